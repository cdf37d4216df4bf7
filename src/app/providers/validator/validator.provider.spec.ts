import { FormControl } from '@angular/forms';
import { ValidatorProvider } from './validator.provider';

describe('ValidatorProvider.emailValidator', () => {
  it.each([
    '',
    null,
    undefined,
    'ana@tervox.com.br',
    'Ana.Souza@Empresa.COM',
    'joão.silva@exemplo.com',
    'a+b-c_d@sub-dominio.exemplo.org',
    '"ana souza"@exemplo.com',
    'ana@[192.168.0.1]',
    'ana@[999.300.1.1]', // any group of one to three digits passes
  ])('accepts %s', (value) => {
    expect(ValidatorProvider.emailValidator({ value })).toBeNull();
  });

  it.each([
    'ana',
    'ana@exemplo',
    'ana@exemplo.c',
    '.ana@exemplo.com',
    'ana.@exemplo.com',
    'ana..souza@exemplo.com',
    'ana souza@exemplo.com',
    'ana@exem plo.com',
    'ana@@exemplo.com',
    'ana@exemplo.com.',
    'ana@exémplo.com',
    "o'brien@exemplo.com",
    'ana(x)@exemplo.com',
  ])('refuses %s', (value) => {
    expect(ValidatorProvider.emailValidator({ value })).toEqual({ invalidEmailAdress: true });
  });

  it('serves as a form-control validator', () => {
    expect(new FormControl('x@y', ValidatorProvider.emailValidator).errors).toEqual({ invalidEmailAdress: true });
  });
});

describe('ValidatorProvider.foneValidator', () => {
  it.each([
    { value: '', valido: true },
    { value: null, valido: true },
    { value: '(__) _____-____', valido: true }, // the untouched mask
    { value: '(11) 2345-6789', valido: true },
    { value: '(11) 92345-6789', valido: true },
    { value: '(11) 2345-6789_', valido: true },
    { value: '+55 11 2345 6789', valido: true }, // only the length counts
    { value: '(11) 2345-678_', valido: false }, // 13 once "_" is gone
    { value: '(11) 2345', valido: false },
    { value: '(11) 923456-78901', valido: false },
  ])('$value → $valido', ({ value, valido }) => {
    expect(ValidatorProvider.foneValidator({ value })).toEqual(valido ? null : { invalidFone: true });
  });
});
