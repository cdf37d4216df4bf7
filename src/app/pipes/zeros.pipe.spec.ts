import { ZerosPipe } from './zeros.pipe';

describe('zeros', () => {
  it.each([
    { valor: 42, largura: 6, texto: '000042' },
    { valor: 1234567, largura: 6, texto: '234567' },
    { valor: 7, largura: 4, texto: '0007' },
    { valor: 12345, largura: 4, texto: '2345' },
    { valor: undefined, largura: 6, texto: '000000' },
  ])('$valor in $largura gives $texto', ({ valor, largura, texto }) => {
    expect(new ZerosPipe().transform(valor, largura)).toBe(texto);
  });
});
