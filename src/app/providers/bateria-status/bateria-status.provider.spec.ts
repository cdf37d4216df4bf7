import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { BATTERY, EstadoBateria } from '../../platform/battery';
import { KEY_VALUE_STORE, KeyValueStore } from '../../platform/key-value-store';
import { BateriaStatusProvider, textoBateria } from './bateria-status.provider';

describe('textoBateria', () => {
  it.each([
    { estado: { nivel: 85, carregando: false }, texto: '85%  ' },
    { estado: { nivel: 100, carregando: true }, texto: '100%   - Carregando...' },
    { estado: { nivel: 0, carregando: false }, texto: '0%  ' },
  ])('$texto', ({ estado, texto }) => {
    expect(textoBateria(estado)).toBe(texto);
  });
});

describe('BateriaStatusProvider', () => {
  let estados: Subject<EstadoBateria>;
  let guardado: Map<string, string>;
  let loja: KeyValueStore;

  beforeEach(() => {
    estados = new Subject();
    guardado = new Map();
    loja = {
      get: vi.fn(async (k: string) => guardado.get(k) ?? null),
      set: vi.fn(async (k: string, v: string) => void guardado.set(k, v)),
      remove: vi.fn(),
      clear: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: BATTERY, useValue: { estados } },
        { provide: KEY_VALUE_STORE, useValue: loja },
      ],
    });
  });

  it('overwrites the stored text at every event, and a failed write does not stop the listener', async () => {
    const bateria = TestBed.inject(BateriaStatusProvider);
    bateria.ouvirStatus();
    expect(await bateria.obterStatus()).toBe(''); // nothing until the first event

    vi.mocked(loja.set).mockRejectedValueOnce(new Error('cheio'));
    estados.next({ nivel: 50, carregando: false });
    estados.next({ nivel: 85, carregando: true });
    await vi.waitFor(() => expect(guardado.get('statusBateria')).toBe('85%   - Carregando...'));
    expect(await bateria.obterStatus()).toBe('85%   - Carregando...');
  });

  it('listens once however often it is started, and a battery that cannot be read ends nothing but a diagnostic', async () => {
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bateria = TestBed.inject(BateriaStatusProvider);
    bateria.ouvirStatus();
    bateria.ouvirStatus();
    expect(estados.observed).toBe(true);
    estados.next({ nivel: 50, carregando: false });
    await vi.waitFor(() => expect(loja.set).toHaveBeenCalledTimes(1));
    estados.error(new Error('sem bateria'));
    expect(erro).toHaveBeenCalledWith('BateriaStatusProvider.ouvirStatus leitura', 'Error');
    expect(await bateria.obterStatus()).toBe('50%  ');
  });

  it('reads an unreadable store as the empty text', async () => {
    vi.mocked(loja.get).mockRejectedValue(new Error('indisponível'));
    expect(await TestBed.inject(BateriaStatusProvider).obterStatus()).toBe('');
  });
});
