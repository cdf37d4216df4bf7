import { TestBed } from '@angular/core/testing';
import { DEVICE_FILES, PedidoBaixa } from '../../platform/device-files';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { sessaoDeTeste } from '../../../testing/sessao-de-teste';
import { LoadingHelper } from '../loading-helper/loading.helper';
import { FichaTecnicaProvider } from './ficha-tecnica.provider';
import { RENOVACAO_TOKEN } from '../requisicao-help/renovacao';

const ERRO = 'Ocorreu um erro ao fazer o download do arquivo, tente novamente mais tarde!';

describe('FichaTecnicaProvider downloads', () => {
  let arquivos: { garantePasta: ReturnType<typeof vi.fn>; baixa: ReturnType<typeof vi.fn> };
  let indicador: { atualiza: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let mostra: ReturnType<typeof vi.fn>;
  let fichas: FichaTecnicaProvider;
  let refreshToken: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    sessaoDeTeste({ server: 'https://srv.test/api/', access_token: 'acesso-1' });
    arquivos = {
      garantePasta: vi.fn(async () => undefined),
      baixa: vi.fn(async (p: PedidoBaixa) => {
        for (const recebidos of [0, 250, 251, 1000]) p.progresso?.(recebidos, 1000);
        return { nativeURL: `file:///raiz/${p.caminho}` };
      }),
    };
    indicador = { atualiza: vi.fn(), dismiss: vi.fn(async () => true) };
    mostra = vi.fn(async () => indicador);
    refreshToken = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        new RecordingOverlays().providers,
        { provide: DEVICE_FILES, useValue: arquivos },
        { provide: LoadingHelper, useValue: { mostra } },
        { provide: RENOVACAO_TOKEN, useValue: { refreshToken } },
      ],
    });
    fichas = TestBed.inject(FichaTecnicaProvider);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    { plataforma: 'Android', raiz: 'externo' },
    { plataforma: 'IOS', raiz: 'documentos' },
  ] as const)(
    '$plataforma: saves under the prospect folder of its root, following the progress',
    async ({ plataforma, raiz }) => {
      const item = { caminho: 'https://srv.test/FilesMobile/ficha.pdf', nome: 'ficha.pdf' };
      const baixado =
        plataforma === 'Android'
          ? await fichas.downloadArquivoAndroid(item, 31)
          : await fichas.downloadArquivoIOS(item, '31');

      expect(baixado).toEqual({ nativeURL: 'file:///raiz/Tervox/prospect/31/ficha.pdf', nome: 'ficha.pdf' });
      expect(arquivos.garantePasta).toHaveBeenCalledWith(raiz, 'Tervox/prospect/31/');
      expect(arquivos.baixa).toHaveBeenCalledWith(
        expect.objectContaining({
          url: item.caminho,
          raiz,
          caminho: 'Tervox/prospect/31/ficha.pdf',
          headers: { Authorization: 'Bearer acesso-1' },
        }),
      );
      expect(mostra).toHaveBeenCalledWith('Sincronizando arquivo (0%)');
      expect(indicador.atualiza.mock.calls).toEqual([
        ['Sincronizando arquivo (25%)'],
        ['Sincronizando arquivo (100%)'],
      ]);
      expect(indicador.dismiss).toHaveBeenCalled();
    },
  );

  it.each([
    { nome: '../../etc/passwd', caminho: 'Tervox/prospect/7/passwd' },
    { nome: 'C:\\fotos\\obra.jpg', caminho: 'Tervox/prospect/7/obra.jpg' },
  ])('keeps only the base name of "$nome"', async ({ nome, caminho }) => {
    await fichas.downloadArquivoAndroid({ caminho: 'https://srv.test/f', nome }, 7);
    expect(arquivos.baixa.mock.calls[0][0].caminho).toBe(caminho);
  });

  it.each([
    { nome: '', cod: 7 },
    { nome: '.', cod: 7 },
    { nome: '..', cod: 7 },
    { nome: '/', cod: 7 },
    { nome: '\\', cod: 7 },
    { nome: 'pasta/..', cod: 7 },
    { nome: 'fotos\\', cod: 7 },
    { nome: 'ficha.pdf', cod: '7/../../x' },
    { nome: 'ficha.pdf', cod: '7.5' },
    { nome: 'ficha.pdf', cod: '' },
  ])('refuses name "$nome" with code "$cod" before anything is shown or saved', async ({ nome, cod }) => {
    await expect(fichas.downloadArquivoAndroid({ caminho: 'https://srv.test/f', nome }, cod)).rejects.toBe(ERRO);
    expect(mostra).not.toHaveBeenCalled();
    expect(arquivos.garantePasta).not.toHaveBeenCalled();
    expect(arquivos.baixa).not.toHaveBeenCalled();
  });

  it.each([
    {
      caso: 'a transfer 404 names the missing file',
      falha: { http_status: 404, exception: 'https://srv.test/f/ficha.pdf' },
      texto: 'ficha.pdf',
    },
    { caso: 'another failure gives the download text', falha: { http_status: 500, exception: 'x' }, texto: ERRO },
  ])('$caso and closes the indicator', async ({ falha, texto }) => {
    arquivos.baixa.mockRejectedValue(falha);
    await expect(
      fichas.downloadArquivoIOS({ caminho: 'https://srv.test/f/ficha.pdf', nome: 'ficha.pdf' }, 7),
    ).rejects.toBe(texto);
    expect(indicador.dismiss).toHaveBeenCalled();
  });

  it.each([
    { caso: 'a first 401 refreshes once and repeats with a fresh indicator', status: [401, 200], fim: 'ok' },
    { caso: 'a second 401 ends in the download text', status: [401, 401], fim: ERRO },
  ])('$caso', async ({ status, fim }) => {
    for (const s of status)
      if (s !== 200) arquivos.baixa.mockRejectedValueOnce({ http_status: s, exception: 'https://srv.test/f' });
    const resultado = await fichas.downloadArquivoAndroid({ caminho: 'https://srv.test/f', nome: 'a.pdf' }, 7).then(
      () => 'ok',
      (texto) => texto,
    );
    expect(resultado).toBe(fim);
    expect(refreshToken).toHaveBeenCalledExactlyOnceWith(indicador);
    expect(arquivos.baixa).toHaveBeenCalledTimes(2);
    expect(mostra).toHaveBeenCalledTimes(2);
  });

  it("ends with the refresh's own text when the refresh is refused", async () => {
    arquivos.baixa.mockRejectedValueOnce({ http_status: 401, exception: 'x' });
    refreshToken.mockRejectedValueOnce('Sessão expirada');
    await expect(fichas.downloadArquivoAndroid({ caminho: 'https://srv.test/f', nome: 'a.pdf' }, 7)).rejects.toBe(
      'Sessão expirada',
    );
    expect(arquivos.baixa).toHaveBeenCalledTimes(1);
    expect(indicador.dismiss).toHaveBeenCalled();
  });

  it('sends no bearer to a host other than the company server', async () => {
    await fichas.downloadArquivoAndroid({ caminho: 'https://outro.test/ficha.pdf', nome: 'ficha.pdf' }, 7);
    expect(arquivos.baixa.mock.calls[0][0].headers).toBeUndefined();
  });
});
