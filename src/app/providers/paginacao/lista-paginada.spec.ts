import { ListaPaginada } from './lista-paginada';

function pendente<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, falha) => ((resolve = ok), (reject = falha)));
  return { promise, resolve, reject };
}

const linhas = (de: number, n: number) => Array.from({ length: n }, (_, i) => de + i);

describe('ListaPaginada', () => {
  it('a filter change whose reload fails leaves the list empty, and the next page is asked from 0', async () => {
    const lista = new ListaPaginada<number>();
    await lista.proxima(async () => linhas(1, 20));
    expect(lista.offset).toBe(20);

    lista.recomeca();
    expect(lista.itens()).toEqual([]);
    await expect(lista.proxima(() => Promise.reject('Sem conexão'))).rejects.toBe('Sem conexão');
    expect(lista.itens()).toEqual([]);

    const busca = vi.fn(async () => linhas(100, 2));
    await lista.proxima(busca);
    expect(busca).toHaveBeenCalledWith(0);
    expect(lista.itens()).toEqual([100, 101]);
  });

  it('search, cancel, scroll: each new list starts from 0 and the scroll asks after its own cards', async () => {
    const lista = new ListaPaginada<number>();
    const busca = vi.fn(async (offset: number) => linhas(offset + 1, offset ? 3 : 20));
    await lista.proxima(busca); // the search
    lista.recomeca(); // its cancel
    await lista.proxima(busca);
    await lista.proxima(busca); // the scroll
    expect(busca.mock.calls.map(([offset]) => offset)).toEqual([0, 0, 20]);
    expect(lista.offset).toBe(23);
  });

  it.each([
    { caso: 'answer', fim: (p: ReturnType<typeof pendente<number[]>>) => p.resolve(linhas(900, 20)) },
    { caso: 'failure', fim: (p: ReturnType<typeof pendente<number[]>>) => p.reject('Tempo esgotado') },
  ])('a late $caso of an older list is dropped without a trace', async ({ fim }) => {
    const lista = new ListaPaginada<number>();
    const velha = pendente<number[]>();
    const tardia = lista.proxima(() => velha.promise);
    lista.recomeca();
    await lista.proxima(async () => linhas(1, 2));

    fim(velha);
    await expect(tardia).resolves.toBeUndefined();
    expect(lista.itens()).toEqual([1, 2]);
    expect(lista.offset).toBe(2);
  });

  it('asks no second page while one is on its way (it would be asked at the same offset)', async () => {
    const lista = new ListaPaginada<number>();
    const primeira = pendente<number[]>();
    const busca = vi.fn(() => primeira.promise);
    const pedida = lista.proxima(busca);
    const rolagem = lista.proxima(busca);
    primeira.resolve(linhas(1, 20));
    await expect(rolagem).resolves.toBeUndefined();
    await expect(pedida).resolves.toHaveLength(20);
    expect(busca).toHaveBeenCalledTimes(1);
    expect(lista.offset).toBe(20);
  });

  it('an empty page keeps the offset; a removed card lowers it; a start with cards counts them', async () => {
    const lista = new ListaPaginada<number>();
    lista.recomeca(linhas(1, 5));
    expect(lista.offset).toBe(5);
    await lista.proxima(async () => []);
    expect(lista.offset).toBe(5);
    lista.remove((n) => n === 3);
    const busca = vi.fn(async () => [6]);
    await lista.proxima(busca);
    expect(busca).toHaveBeenCalledWith(4);
    expect(lista.itens()).toEqual([1, 2, 4, 5, 6]);
  });
});
