import { ListaPaginadaOs, PAGINA_CHEIA_INSTALACAO, PAGINA_CHEIA_OS, RegraPaginacao } from './lista-paginada-os';

const linhas = (de: number, quantas: number) => Array.from({ length: quantas }, (_, i) => de + i);

/** A promise the test settles when it wants. */
function adiada<T>() {
  let resolve!: (valor: T) => void;
  const promessa = new Promise<T>((r) => (resolve = r));
  return { promessa, resolve };
}

const REGRAS: Record<string, RegraPaginacao> = { os: PAGINA_CHEIA_OS, instalacao: PAGINA_CHEIA_INSTALACAO };

describe('ListaPaginadaOs', () => {
  // `pagina` is the rows of the page under test, or 'falha'; a further page follows a full first one.
  it.each([
    { tela: 'os', qual: 'primeira', pagina: 0, scroll: false, offset: 0 },
    { tela: 'os', qual: 'primeira', pagina: 7, scroll: false, offset: 7 },
    { tela: 'os', qual: 'primeira', pagina: 19, scroll: false, offset: 19 },
    { tela: 'os', qual: 'primeira', pagina: 20, scroll: true, offset: 20 },
    { tela: 'os', qual: 'primeira', pagina: 21, scroll: false, offset: 21 },
    { tela: 'os', qual: 'primeira', pagina: 'falha', scroll: false, offset: 0 },
    { tela: 'os', qual: 'seguinte', pagina: 0, scroll: false, offset: 20 },
    { tela: 'os', qual: 'seguinte', pagina: 7, scroll: false, offset: 27 },
    { tela: 'os', qual: 'seguinte', pagina: 19, scroll: false, offset: 39 },
    { tela: 'os', qual: 'seguinte', pagina: 20, scroll: true, offset: 40 },
    { tela: 'os', qual: 'seguinte', pagina: 21, scroll: false, offset: 41 },
    { tela: 'os', qual: 'seguinte', pagina: 'falha', scroll: true, offset: 20 },
    { tela: 'instalacao', qual: 'primeira', pagina: 0, scroll: true, offset: 0 },
    { tela: 'instalacao', qual: 'primeira', pagina: 7, scroll: true, offset: 7 },
    { tela: 'instalacao', qual: 'primeira', pagina: 19, scroll: true, offset: 19 },
    { tela: 'instalacao', qual: 'primeira', pagina: 20, scroll: true, offset: 20 },
    { tela: 'instalacao', qual: 'primeira', pagina: 21, scroll: true, offset: 21 },
    { tela: 'instalacao', qual: 'primeira', pagina: 'falha', scroll: true, offset: 0 },
    { tela: 'instalacao', qual: 'seguinte', pagina: 0, scroll: false, offset: 20 },
    { tela: 'instalacao', qual: 'seguinte', pagina: 7, scroll: false, offset: 27 },
    { tela: 'instalacao', qual: 'seguinte', pagina: 19, scroll: false, offset: 39 },
    { tela: 'instalacao', qual: 'seguinte', pagina: 20, scroll: true, offset: 40 },
    { tela: 'instalacao', qual: 'seguinte', pagina: 21, scroll: true, offset: 41 },
    { tela: 'instalacao', qual: 'seguinte', pagina: 'falha', scroll: true, offset: 20 },
  ] as const)('$tela: a $qual page of $pagina → scroll $scroll, offset $offset', async (caso) => {
    const busca = vi.fn(async (paginacao: number) => linhas(paginacao, 20));
    const lista = new ListaPaginadaOs<number>(REGRAS[caso.tela], busca);
    const resposta = async (paginacao: number) => {
      if (caso.pagina === 'falha') throw 'sem rede';
      return linhas(paginacao, caso.pagina);
    };
    if (caso.qual === 'seguinte') await lista.primeira();
    busca.mockImplementationOnce(resposta);

    const desfecho = await (caso.qual === 'primeira' ? lista.primeira() : lista.seguinte());

    expect(desfecho).toEqual(caso.pagina === 'falha' ? { tipo: 'falha', falha: 'sem rede' } : { tipo: 'pagina' });
    expect(lista.exibeInfiniteScroll()).toBe(caso.scroll);
    expect(lista.paginacao).toBe(caso.offset);
    expect(lista.itens()).toEqual(linhas(0, caso.offset));
    expect(busca).toHaveBeenLastCalledWith(caso.qual === 'primeira' ? 0 : 20);
  });

  it('a failed further page is asked for again at the same offset', async () => {
    const busca = vi.fn(async (paginacao: number) => linhas(paginacao, 20));
    const lista = new ListaPaginadaOs<number>(PAGINA_CHEIA_INSTALACAO, busca);
    await lista.primeira();
    busca.mockRejectedValueOnce('sem rede');
    await lista.seguinte();
    await lista.seguinte();
    expect(busca.mock.calls).toEqual([[0], [20], [20]]);
    expect(lista.itens()).toEqual(linhas(0, 40));
  });

  it.each(['pagina', 'falha'] as const)(
    'a late %s of the old list is dropped when the list starts again',
    async (fim) => {
      const atrasada = adiada<number[]>();
      const busca = vi.fn(async (paginacao: number) => linhas(paginacao, 20));
      const lista = new ListaPaginadaOs<number>(PAGINA_CHEIA_OS, busca);
      await lista.primeira();
      busca.mockImplementationOnce(() => atrasada.promessa.then((r) => (fim === 'falha' ? Promise.reject('x') : r)));
      const seguinte = lista.seguinte();
      busca.mockImplementationOnce(async () => linhas(100, 3));
      await lista.primeira();

      atrasada.resolve(linhas(20, 20));

      expect(await seguinte).toEqual({ tipo: 'descartada' });
      expect(lista.itens()).toEqual(linhas(100, 3));
      expect(lista.paginacao).toBe(3);
      expect(lista.exibeInfiniteScroll()).toBe(false);
    },
  );

  it('an older first page answering after a newer one is dropped, and nothing continues while one loads', async () => {
    const velha = adiada<number[]>();
    const busca = vi.fn().mockImplementationOnce(() => velha.promessa);
    const lista = new ListaPaginadaOs<number>(PAGINA_CHEIA_OS, busca);
    const primeira = lista.primeira();
    // A scroll while the first page loads waits for it and asks for nothing itself.
    const durante = lista.seguinte();
    busca.mockResolvedValueOnce(linhas(50, 2));
    await lista.primeira();

    velha.resolve(linhas(0, 20));

    expect(await primeira).toEqual({ tipo: 'descartada' });
    expect(await durante).toEqual({ tipo: 'descartada' });
    expect(lista.itens()).toEqual([50, 51]);
    expect(busca).toHaveBeenCalledTimes(2);
  });
});
