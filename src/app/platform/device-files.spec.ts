import { WebDeviceFiles } from './device-files';

describe('WebDeviceFiles', () => {
  beforeEach(() => {
    // jsdom has no object URLs.
    URL.createObjectURL = vi.fn(() => 'blob:arquivo-1');
  });

  const resposta = (pedacos: string[], init: ResponseInit = {}) =>
    new Response(
      new ReadableStream({
        start(controle) {
          pedacos.forEach((p) => controle.enqueue(new TextEncoder().encode(p)));
          controle.close();
        },
      }),
      { headers: { 'content-length': String(pedacos.join('').length) }, ...init },
    );

  it('downloads with the headers, reports progress and hands back an object URL', async () => {
    const busca = vi.fn(async () => resposta(['abc', 'defgh']));
    const progresso = vi.fn();
    const arquivos = new WebDeviceFiles(busca, undefined);

    const salvo = await arquivos.baixa({
      url: 'https://srv.test/f/a.pdf',
      raiz: 'externo',
      caminho: 'Tervox/prospect/1/a.pdf',
      headers: { Authorization: 'Bearer x' },
      progresso,
    });

    expect(salvo).toEqual({ nativeURL: 'blob:arquivo-1' });
    expect(busca).toHaveBeenCalledWith('https://srv.test/f/a.pdf', { headers: { Authorization: 'Bearer x' } });
    expect(progresso.mock.calls).toEqual([
      [3, 8],
      [8, 8],
    ]);
  });

  it.each([
    { caso: 'an HTTP error', busca: async () => new Response('não achei', { status: 404 }), falha: 404 },
    {
      caso: 'no connection',
      busca: async () => {
        throw new TypeError('Failed to fetch');
      },
      falha: 0,
    },
  ])('fails with a transfer failure on $caso', async ({ busca, falha }) => {
    const arquivos = new WebDeviceFiles(busca as typeof fetch, undefined);
    await expect(
      arquivos.baixa({ url: 'https://srv.test/f/a.pdf', raiz: 'documentos', caminho: 'Tervox/prospect/1/a.pdf' }),
    ).rejects.toEqual({ http_status: falha, exception: 'https://srv.test/f/a.pdf' });
  });
});
