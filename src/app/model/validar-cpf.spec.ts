import { ValidarCpf } from './validar-cpf';

describe('ValidarCpf', () => {
  it.each([
    { cpf: '52998224725', valido: true },
    { cpf: '11144477735', valido: true },
    { cpf: '52998224724', valido: false }, // second check digit wrong
    { cpf: '52998224735', valido: false }, // first check digit wrong
    { cpf: '11111111111', valido: false }, // right check digits, but all equal
    { cpf: '00000000000', valido: false },
    { cpf: '529.982.247-25', valido: false }, // the caller removes the mask
    { cpf: '5299822472', valido: false },
    { cpf: '', valido: false },
    { cpf: '529982247250000', valido: true }, // nothing after the eleventh is read
  ])('cpf $cpf → $valido', ({ cpf, valido }) => {
    expect(ValidarCpf.cpf(cpf)).toBe(valido);
  });

  it.each([
    { cnpj: '11222333000181', valido: true },
    { cnpj: '11.222.333/0001-81', valido: true },
    { cnpj: '11.222.333/0001-80', valido: false },
    { cnpj: '11.222.333/0001-91', valido: false },
    { cnpj: '00000000000000', valido: false },
    { cnpj: '11.222.333//0001-81', valido: false }, // a second "/" stays and makes it too long
    { cnpj: '11.222.333/0001--81', valido: false },
    { cnpj: '1122233300018', valido: false },
    { cnpj: '1122233300018a', valido: false },
    { cnpj: '', valido: false },
    { cnpj: undefined, valido: false },
  ])('cnpj $cnpj → $valido', ({ cnpj, valido }) => {
    expect(ValidarCpf.cnpj(cnpj as string)).toBe(valido);
  });
});
