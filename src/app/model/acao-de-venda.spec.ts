import { SEM_RETORNO, formaDuracao, formaEscolhida, formaOffset, formaRelogio, semRetorno } from './acao-de-venda';

// Node's own environment, under jsdom: a zone set there applies to every later Date.
const ambiente = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('the date-text forms of a sales action', () => {
  const fusoOriginal = ambiente['TZ'];
  // The offset form carries the phone's zone: a zone without summer time keeps it fixed.
  beforeAll(() => (ambiente['TZ'] = 'America/Sao_Paulo'));
  afterAll(() => (ambiente['TZ'] = fusoOriginal));

  const lida = '2024-03-07T21:05:42'; // the server's form, read as local time

  it.each([
    { forma: 'offset', fn: formaOffset, texto: '2024-03-07T21:05:00-03:00' },
    { forma: 'picked', fn: formaEscolhida, texto: '2024-03-07 21:05:42' },
    { forma: 'clock', fn: formaRelogio, texto: '2024-03-07 21:05:00' },
    { forma: 'duration', fn: formaDuracao, texto: '2024-03-07T21:05:42' },
  ])('writes the $forma form', ({ fn, texto }) => {
    expect(fn(lida)).toBe(texto);
  });

  it('reads an offset text back at the same minute', () => {
    expect(formaEscolhida(formaOffset(lida))).toBe('2024-03-07 21:05:00');
    expect(formaOffset('2024-03-07T23:30:00Z')).toBe('2024-03-07T20:30:00-03:00');
  });

  it.each([
    { valor: SEM_RETORNO, sem: true },
    { valor: '1899-12-30T00:00:00-03:06', sem: true },
    { valor: '', sem: true },
    { valor: undefined, sem: true },
    { valor: '2024-03-08T10:00:00', sem: false },
  ])('takes $valor as no return: $sem', ({ valor, sem }) => {
    expect(semRetorno(valor)).toBe(sem);
  });
});
