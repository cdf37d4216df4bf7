import { TestBed } from '@angular/core/testing';
import { SELETOR_DATA, seletorDaTela, type ModoSeletor } from './seletor-data';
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

describe('the pickers of a screen', () => {
  afterEach(() => document.querySelectorAll('input').forEach((c) => c.remove()));

  it('a choice still open when its screen goes resolves with null and leaves no field behind', async () => {
    const web = new WebSeletorData(document);
    TestBed.configureTestingModule({ providers: [{ provide: SELETOR_DATA, useValue: web }] });
    const tela = TestBed.runInInjectionContext(() => seletorDaTela());
    const escolha = tela.escolhe('hora', new Date());
    expect(document.querySelectorAll('input')).toHaveLength(1);
    TestBed.resetTestingModule(); // the screen's injector goes, and with it the screen
    expect(await escolha).toBeNull();
    expect(document.querySelector('input')).toBeNull();
  });

  it('a new choice ends the open one, so one field at most is left in the page', async () => {
    const web = new WebSeletorData(document);
    const primeira = web.escolhe('data', new Date());
    const segunda = web.escolhe('hora', new Date());
    expect(await primeira).toBeNull();
    expect([...document.querySelectorAll('input')].map((c) => c.type)).toEqual(['time']);
    document.querySelector('input')!.dispatchEvent(new Event('cancel'));
    expect(await segunda).toBeNull();
  });
});
