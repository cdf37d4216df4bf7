import { Subject, firstValueFrom } from 'rxjs';
import { sobDemanda } from './sob-demanda';

interface Exemplo {
  soma(a: number, b: number): Promise<number>;
  readonly eventos: Subject<string>;
}

describe('sobDemanda', () => {
  it('loads the implementation once, on the first call or subscription, and hands calls and values on', async () => {
    const eventos = new Subject<string>();
    const carrega = vi.fn(async (): Promise<Exemplo> => ({ soma: async (a, b) => a + b, eventos }));
    const adaptador = sobDemanda(carrega, ['eventos']);
    expect(carrega).not.toHaveBeenCalled();

    const primeiro = firstValueFrom(adaptador.eventos);
    expect(await adaptador.soma(2, 3)).toBe(5);
    eventos.next('tocou');
    expect(await primeiro).toBe('tocou');
    expect(carrega).toHaveBeenCalledOnce();
    expect(adaptador.eventos).toBe(adaptador.eventos);
  });

  it('is not mistaken for a promise, nor for a service with a destroy hook, and loads nothing for either', async () => {
    const carrega = vi.fn(async () => ({ soma: async () => 0 }));
    const adaptador = sobDemanda(carrega) as object as Record<string, unknown>;
    expect(await Promise.resolve(adaptador)).toBe(adaptador);
    expect(adaptador['ngOnDestroy']).toBeUndefined();
    expect(carrega).not.toHaveBeenCalled();
  });
});
