import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { EntidadeEnum } from '../../enum/entidade-enum';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { requisicoesDeTeste } from '../../../testing/requisicoes-de-teste';
import { sessaoDeTeste } from '../../../testing/sessao-de-teste';
import { EntidadeProvider } from './entidade.provider';

describe('EntidadeProvider.listaDadosEntidades', () => {
  let http: HttpTestingController;
  let overlays: RecordingOverlays;
  const refreshToken = vi.fn(async () => {
    ApplicationConstantsProvider.objToken = { access_token: 'novo' };
  });

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    refreshToken.mockClear();
    sessaoDeTeste({ usuario: { codUnidade: 3 } });
    ({ http, overlays } = requisicoesDeTeste({ refreshToken }));
  });
  afterEach(() => http.verify());

  it('asks the server each time, with the unit the user record holds at the call', async () => {
    const entidades = TestBed.inject(EntidadeProvider);
    const primeira = entidades.listaDadosEntidades(EntidadeEnum.ACOES_VENDAS);
    (await vi.waitFor(() => http.expectOne('https://srv.test/api/Entidade?codEntidade=70&codUnidade=3'))).flush(
      '[{"codInterno":31,"codigo":"Visita","descreve":"Visita ao cliente"}]',
    );
    expect(await primeira).toEqual([{ codInterno: 31, codigo: 'Visita', descreve: 'Visita ao cliente' }]);

    ApplicationConstantsProvider.objUsuario!.codUnidade = 4;
    const segunda = entidades.listaDadosEntidades(EntidadeEnum.ACOES_VENDAS);
    (await vi.waitFor(() => http.expectOne('https://srv.test/api/Entidade?codEntidade=70&codUnidade=4'))).flush('[]');
    expect(await segunda).toEqual([]);
    expect(overlays.all('loading')).toHaveLength(0);
  });

  it.each([
    { status: [401, 200], fim: { ok: [] }, refresh: 1 },
    {
      status: [401, 401],
      fim: { falha: 'Ocorreu um erro ao carregar dos dados, tente novamente mais tarde!' },
      refresh: 1,
    },
    { status: [500], fim: { falha: 'Ocorreu um erro ao carregar dos dados, tente novamente mais tarde!' }, refresh: 0 },
  ])('answers $status end in $fim', async ({ status, fim, refresh }) => {
    const resultado = TestBed.inject(EntidadeProvider)
      .listaDadosEntidades(EntidadeEnum.FORMAS_PAGAMENTOS_CLIENTE)
      .then(
        (ok) => ({ ok }),
        (falha) => ({ falha }),
      );
    for (const s of status)
      (await vi.waitFor(() => http.expectOne('https://srv.test/api/Entidade?codEntidade=77&codUnidade=3'))).flush(
        s === 200 ? '[]' : 'null',
        { status: s, statusText: '' },
      );
    expect(await resultado).toEqual(fim);
    expect(refreshToken).toHaveBeenCalledTimes(refresh);
  });

  it('declares the codes in their order', () => {
    expect(Object.values(EntidadeEnum).filter((v) => typeof v === 'number')).toEqual([
      6, 68, 69, 70, 77, 274, 270, 218,
    ]);
  });
});
