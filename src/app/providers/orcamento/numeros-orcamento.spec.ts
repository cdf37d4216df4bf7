import {
  arredondaDuasCasas,
  arredondaParaCimaCentavo,
  centavos,
  dinheiroOuZero,
  leDinheiro,
  leInteiro,
  leNumero,
  mesmoValor,
  teto,
} from './numeros-orcamento';

describe('quote number conventions', () => {
  it.each([
    [69.9, 69.9],
    [1.1, 1.1],
    [0.07, 0.07],
    [0.1 + 0.2, 0.3],
    [89.9 * 3, 269.7],
    [10.001, 10.01],
    [10.011, 10.02],
    [0.001, 0.01],
    [19.999999, 20],
    [1000 / 24, 41.67],
    [55, 55],
    [0, 0],
    [-1.234, -1.23],
    [123456789.01, 123456789.01],
  ])('rounds %s up to the cent as %s', (valor, esperado) => {
    expect(arredondaParaCimaCentavo(valor)).toBe(esperado);
  });

  it.each([69.9, 1.1, 0.07, 33.33, 123456.78, 1000 / 24])('leaves %s where it is however often it is rounded', (v) => {
    let x = v;
    const primeira = arredondaParaCimaCentavo(x);
    for (let i = 0; i < 20; i++) x = arredondaParaCimaCentavo(x);
    expect(x).toBe(primeira);
  });

  it.each([
    ['7 × 0.08 ÷ 0.08', (7 * 0.08) / 0.08, 7],
    ['1320 ÷ 55', 1320 / 55, 24],
    ['1320 ÷ 50', 1320 / 50, 27],
    ['0.3 ÷ 0.1', 0.3 / 0.1, 3],
    ['24.000001', 24.000001, 25],
    ['-0.5', -0.5, -0],
  ])('takes the ceiling of %s as %s', (_nome, valor, esperado) => {
    expect(teto(valor)).toBe(esperado);
  });

  it.each([
    [1.005, 1],
    [0.125, 0.13],
    [-0.125, -0.13],
    [2.675, 2.67],
    [80.456, 80.46],
    [120, 120],
  ])('rounds %s to two decimals as %s, on the stored double', (valor, esperado) => {
    expect(arredondaDuasCasas(valor)).toBe(esperado);
  });

  it('compares money by cents', () => {
    expect(mesmoValor(41.67, 1000 / 24)).toBe(true);
    expect(mesmoValor(0.1 + 0.2, 0.3)).toBe(true);
    expect(mesmoValor(55, 55.01)).toBe(false);
    expect(centavos(69.9)).toBe(6990);
  });

  it.each([
    ['R$ 89,90', 89.9],
    ['R$\u00a01.234,56', 1234.56],
    ['1.234,56', 1234.56],
    ['1234,56', 1234.56],
    ['12,5', 12.5],
    ['89.90', 89.9],
    ['  150 ', 150],
    ['-3,50', -3.5],
    ['12abc', 12],
    [42.5, 42.5],
    ['', 0],
    ['R$', 0],
    ['   ', 0],
    [null, 0],
    [undefined, 0],
  ])('reads the money text %j as %s', (texto, esperado) => {
    expect(leDinheiro(texto)).toBe(esperado);
  });

  it('reads a text without a number as NaN, and shows it as 0', () => {
    expect(leDinheiro('abc')).toBeNaN();
    expect(dinheiroOuZero('abc')).toBe(0);
    expect(dinheiroOuZero(Number.NaN)).toBe(0);
    expect(dinheiroOuZero('R$ 7,25')).toBe(7.25);
  });

  it.each([
    [' 12.5abc', 12.5, 12],
    ['2.7', 2.7, 2],
    [2.7, 2.7, 2],
    ['abc', Number.NaN, Number.NaN],
    ['', Number.NaN, Number.NaN],
  ])('reads %j as the number %s and the integer %s', (texto, numero, inteiro) => {
    expect(leNumero(texto)).toBe(numero);
    expect(leInteiro(texto)).toBe(inteiro);
  });
});
