import type { ModoSeletor } from './seletor-data';
import { WebSeletorData } from './seletor-data-impl';

describe('WebSeletorData', () => {
  const campo = () => document.querySelector<HTMLInputElement>('input')!;
  const inicio = new Date(2024, 2, 7, 15, 30, 5);
  afterEach(() => document.querySelectorAll('input').forEach((c) => c.remove()));

  it.each<[ModoSeletor, string, string, string, Date]>([
    ['data', 'date', '2024-03-07', '1985-04-12', new Date(1985, 3, 12)],
    ['dataHora', 'datetime-local', '2024-03-07T15:30:05', '2024-03-08T09:15:00', new Date(2024, 2, 8, 9, 15)],
    ['hora', 'time', '15:30:05', '08:45', new Date(2024, 2, 7, 8, 45, 0)],
  ])(
    '%s: opens a %s field at the start and resolves with what was picked',
    async (modo, tipo, aberto, lido, esperado) => {
      const escolha = new WebSeletorData(document).escolhe(modo, inicio);
      expect(campo().type).toBe(tipo);
      // jsdom writes the milliseconds of a date-time field; a browser leaves them out.
      expect(campo().value.replace(/\.000$/, '')).toBe(aberto);
      campo().value = lido;
      campo().dispatchEvent(new Event('change'));
      expect(await escolha).toEqual(esperado);
      expect(document.querySelector('input')).toBeNull();
    },
  );

  it('resolves with null when the picker is cancelled', async () => {
    const escolha = new WebSeletorData(document).escolhe('data', new Date());
    campo().dispatchEvent(new Event('cancel'));
    expect(await escolha).toBeNull();
    expect(document.querySelector('input')).toBeNull();
  });
});
