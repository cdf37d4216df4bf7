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

/** The browser's private file system, in memory: folders of folders and files. */
function areaEmMemoria() {
  const pasta = (): any => {
    const filhos = new Map<string, any>();
    return {
      async getDirectoryHandle(nome: string, { create = false } = {}) {
        if (!filhos.has(nome)) {
          if (!create) throw new DOMException('ausente', 'NotFoundError');
          filhos.set(nome, pasta());
        }
        return filhos.get(nome);
      },
      async getFileHandle(nome: string, { create = false } = {}) {
        if (!filhos.has(nome)) {
          if (!create) throw new DOMException('ausente', 'NotFoundError');
          let conteudo = new Blob([]);
          filhos.set(nome, {
            async createWritable() {
              return { write: async (b: Blob) => void (conteudo = b), close: async () => undefined };
            },
            async getFile() {
              return new File([conteudo], nome, { type: conteudo.type });
            },
          });
        }
        return filhos.get(nome);
      },
      async removeEntry(nome: string) {
        if (!filhos.delete(nome)) throw new DOMException('ausente', 'NotFoundError');
      },
    };
  };
  const raiz = pasta();
  return { getDirectory: async () => raiz };
}

describe('WebDeviceFiles local files', () => {
  const pdf = () => new Blob(['%PDF-1.4'], { type: 'application/pdf' });

  it('keeps a chosen file, copies it below a root, tells it exists and removes it', async () => {
    const arquivos = new WebDeviceFiles(vi.fn(), areaEmMemoria());
    const origem = await arquivos.grava('externo', 'Download/proposta.pdf', pdf());
    expect(origem).toBe('/externo/Download/proposta.pdf');

    await arquivos.copia('file://' + origem, 'externo', 'Tervox/prospect/15/orcamento/300/ORC0000000077-proposta.pdf');
    expect(await arquivos.existe('externo', 'Tervox/prospect/15/orcamento/300/ORC0000000077-proposta.pdf')).toBe(true);
    expect(await arquivos.existe('documentos', 'Tervox/prospect/15/orcamento/300/ORC0000000077-proposta.pdf')).toBe(
      false,
    );

    await arquivos.remove('externo', 'Tervox/prospect/15/orcamento/300/ORC0000000077-proposta.pdf');
    expect(await arquivos.existe('externo', 'Tervox/prospect/15/orcamento/300/ORC0000000077-proposta.pdf')).toBe(false);
    await expect(arquivos.copia('/externo/Download/outro.pdf', 'externo', 'x/outro.pdf')).rejects.toThrow();
  });

  it('uploads a kept file as a form field under the name given, with the headers', async () => {
    const busca = vi.fn(async () => new Response('OK'));
    const arquivos = new WebDeviceFiles(busca as unknown as typeof fetch, areaEmMemoria());
    const origem = await arquivos.grava('externo', 'Download/proposta.pdf', pdf());

    await arquivos.envia({
      url: 'https://srv.test/uploadFile.ashx',
      origem,
      nome: 'ORC0000000077-proposta.pdf',
      campo: 'file',
      headers: { unidade: '3', planilha: '77', tipo: 'ORC' },
    });

    const [url, init] = busca.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://srv.test/uploadFile.ashx');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ unidade: '3', planilha: '77', tipo: 'ORC' });
    const enviado = (init.body as FormData).get('file') as File;
    expect(enviado.name).toBe('ORC0000000077-proposta.pdf');
    expect(enviado.size).toBe('%PDF-1.4'.length);
  });

  it.each([
    { caso: 'the server refuses it', busca: async () => new Response('não', { status: 401 }), status: 401 },
    {
      caso: 'there is no connection',
      busca: async () => {
        throw new TypeError('Failed to fetch');
      },
      status: 0,
    },
  ])('fails an upload with a transfer failure when $caso', async ({ busca, status }) => {
    const arquivos = new WebDeviceFiles(busca as typeof fetch, areaEmMemoria());
    const origem = await arquivos.grava('externo', 'Pictures/img_1.jpg', new Blob(['x']));
    await expect(
      arquivos.envia({ url: 'https://srv.test/u', origem, nome: 'img_1.jpg', campo: 'file', headers: {} }),
    ).rejects.toEqual({ http_status: status, exception: 'img_1.jpg' });
  });
});
