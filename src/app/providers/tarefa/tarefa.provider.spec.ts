import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { novaTarefa } from '../../model/tarefa';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { LoginProvider } from '../login/login.provider';
import { sessaoDeTeste } from '../../../testing/sessao-de-teste';
import { TarefaProvider } from './tarefa.provider';

const BASE = 'https://srv.test/api/';

describe('TarefaProvider', () => {
  let http: HttpTestingController;
  let provider: TarefaProvider;
  const refreshToken = vi.fn();

  beforeEach(() => {
    sessaoDeTeste({ server: BASE, usuario: { codUnidade: 3 } });
    refreshToken.mockReset().mockImplementation(async () => {
      ApplicationConstantsProvider.objToken = { access_token: 'novo' };
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoginProvider, useValue: { refreshToken } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    provider = TestBed.inject(TarefaProvider);
  });
  afterEach(() => http.verify());

  const desfecho = (p: Promise<unknown>) =>
    p.then(
      (ok) => ({ ok }),
      (falha) => ({ falha }),
    );
  const proximo = () => vi.waitFor(() => http.expectOne((r) => r.url.startsWith(BASE)));

  it.each([
    {
      nome: 'the responsible names',
      chamada: (p: TarefaProvider) => p.buscarResponsavel(),
      metodo: 'GET',
      url: 'Tarefa',
      corpo: null,
      fallback: 'Ocorreu um erro ao carregar os responsáveis. Tente novamente mais tarde!',
    },
    {
      nome: 'a client search with spaces, accents and "&" as one value',
      chamada: (p: TarefaProvider) => p.buscarCliente('João & Filhos', 20),
      metodo: 'GET',
      url: 'Tarefa?cliente=Jo%C3%A3o%20%26%20Filhos&pagina=20&unidade=3',
      corpo: null,
      fallback: 'Ocorreu um erro ao carregar clientes. Tente novamente mais tarde!',
    },
    {
      nome: 'the save with the whole record',
      chamada: (p: TarefaProvider) => p.salvarTarefa({ ...novaTarefa(), descricao: 'Ligar' }),
      metodo: 'POST',
      url: 'Tarefa',
      corpo: { ...novaTarefa(), descricao: 'Ligar' },
      fallback: 'Ocorreu um erro ao gravar tarefa. Tente novamente mais tarde!',
    },
  ])(
    '$nome: request shape, one refresh on 401, then the fallback text',
    async ({ chamada, metodo, url, corpo, fallback }) => {
      const ok = desfecho(chamada(provider));
      const req = await proximo();
      expect([req.request.method, req.request.url.slice(BASE.length), req.request.body]).toEqual([metodo, url, corpo]);
      expect(req.request.headers.get('Authorization')).toBe('Bearer velho');
      req.flush(JSON.stringify(['X']));
      expect(await ok).toEqual({ ok: ['X'] });

      const falha = desfecho(chamada(provider));
      (await proximo()).flush('null', { status: 401, statusText: '' });
      const repetido = await proximo();
      expect(repetido.request.headers.get('Authorization')).toBe('Bearer novo');
      repetido.flush('null', { status: 401, statusText: '' });
      expect(await falha).toEqual({ falha: fallback });
      expect(refreshToken).toHaveBeenCalledOnce();
    },
  );
});
