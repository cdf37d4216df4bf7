import { CamelCasePipe } from './camel-case.pipe';
import { DateFormat } from './dateformat.pipe';
import { MonthFormatPipe } from './month-format.pipe';
import { PhonePipe } from './phone.pipe';

describe('dateformat', () => {
  const pipe = new DateFormat();
  const FORMAS = ['year', 'month', 'monthMin', 'day', 'complete', 'datetime', 'timeComplete', undefined];

  it.each(['', null, undefined, '0001-01-01T00:00:00'])('%s gives "SELECIONE A DATA" with every form', (valor) => {
    for (const forma of FORMAS) expect(pipe.transform(valor, forma)).toBe('SELECIONE A DATA');
  });

  it.each([
    { valor: '2024-03-07T09:05:04', forma: 'complete', texto: '07/03/2024' },
    { valor: '2024-03-07T21:05:04', forma: 'datetime', texto: '07/03/2024 21:05:04' },
    { valor: '2024-03-07T21:05:04', forma: 'timeComplete', texto: '21:05:04' },
    { valor: '2024-03-07T21:05:04', forma: 'year', texto: '2024' },
    { valor: '2024-03-07T21:05:04', forma: 'month', texto: 'março' },
    { valor: '2024-02-07T21:05:04', forma: 'monthMin', texto: 'fev' },
    { valor: '2024-03-07T21:05:04', forma: 'day', texto: '07' },
    { valor: new Date(2024, 11, 31, 23, 59, 58), forma: 'datetime', texto: '31/12/2024 23:59:58' },
    { valor: '1899-12-30T00:00:00', forma: 'complete', texto: '30/12/1899' },
    { valor: '2024-03-07T21:05:04', forma: 'outra', texto: '' },
    { valor: '2024-03-07T21:05:04', forma: undefined, texto: '' },
    { valor: 'não é data', forma: 'complete', texto: '' },
  ])('$valor as $forma gives "$texto"', ({ valor, forma, texto }) => {
    expect(pipe.transform(valor, forma)).toBe(texto);
  });
});

describe('camelCase', () => {
  const pipe = new CamelCasePipe();
  it.each([
    { texto: 'MARIA DA SILVA', endereco: undefined, fim: 'Maria Da Silva' },
    { texto: 'JOSÉ E MARIA DE SÁ', endereco: undefined, fim: 'José e Maria De sá' },
    { texto: '  ANA  PAULA', endereco: undefined, fim: '  Ana  Paula' },
    { texto: '', endereco: undefined, fim: '' },
    { texto: null, endereco: undefined, fim: '' },
    {
      texto: ' RUA DAS FLORES, 10 - CENTRO - CURITIBA/PR ',
      endereco: 'true',
      fim: 'Rua Das Flores, 10 - Centro - CuritibaPR',
    },
    { texto: '  RUA A/B - LONDRINA/Pr', endereco: 'true', fim: 'Rua A/b - LondrinaPr' },
    { texto: '  RUA SEM ESTADO  ', endereco: 'true', fim: 'RUA SEM ESTADO' },
  ])('"$texto" ($endereco) gives "$fim"', ({ texto, endereco, fim }) => {
    expect(pipe.transform(texto, endereco)).toBe(fim);
  });
});

describe('monthFormat', () => {
  const pipe = new MonthFormatPipe();
  it.each([
    { mes: 1, forma: 'desc', nome: 'Janeiro' },
    { mes: '03', forma: 'desc', nome: 'Março' },
    { mes: 12, forma: 'desc', nome: 'Dezembro' },
    { mes: 0, forma: 'desc', nome: '' },
    { mes: 13, forma: 'desc', nome: '' },
    { mes: '', forma: 'desc', nome: '' },
    { mes: 5, forma: undefined, nome: '' },
    { mes: 5, forma: 'short', nome: '' },
  ])('$mes ($forma) gives "$nome"', ({ mes, forma, nome }) => {
    expect(pipe.transform(mes, forma)).toBe(nome);
  });
});

describe('phoneFormat', () => {
  const pipe = new PhonePipe();
  it.each([
    { texto: '1123456789', fim: '(11) 2345-6789' },
    { texto: '11923456789', fim: '(11) 92345-6789' },
    { texto: '(11) 2345.6789', fim: '(11) 2345-6789' },
    { texto: '11', fim: '11' },
    { texto: '112345', fim: '(11) 2345' },
    { texto: '', fim: '' },
    { texto: null, fim: '' },
  ])('$texto gives "$fim"', ({ texto, fim }) => {
    expect(pipe.transform(texto)).toBe(fim);
  });
});
