import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LoginProvider } from '../login/login.provider';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { sessaoDeTeste } from '../../../testing/sessao-de-teste';
import { PesquisaPrecoProvider } from '../pesquisa-preco/pesquisa-preco.provider';
import { DashboardProvider } from './dashboard.provider';

describe('insight requests', () => {
  let http: HttpTestingController;
  let overlays: RecordingOverlays;

  beforeEach(() => {
    sessaoDeTeste({ usuario: { codVendedor: 11, codEmpresa: 3 } });
    overlays = new RecordingOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        overlays.providers,
        DashboardProvider,
        PesquisaPrecoProvider,
        { provide: LoginProvider, useValue: { refreshToken: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('the dashboard asks its lists at the local now for the seller', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 11, 9, 5, 7));
    const resultado = TestBed.inject(DashboardProvider).carregaDadosDashboard();
    const req = await vi.waitFor(() =>
      http.expectOne('https://srv.test/api/Dashboard?data=2026-03-11T09%3A05%3A07&codVendedor=11'),
    );
    expect(overlays.last('loading')!.options.message).toBe('Carregando Dados Dashboard...');
    req.flush({ acaoDeVenda: [] });
    expect(await resultado).toEqual({ acaoDeVenda: [] });
  });

  it('a dashboard answer that is not a record fails with its text', async () => {
    const resultado = TestBed.inject(DashboardProvider)
      .carregaDadosDashboard()
      .catch((m) => m);
    (await vi.waitFor(() => http.expectOne(() => true))).flush([]);
    expect(await resultado).toBe('Ocorreu um erro ao carregar os dados do dashboard, tente novamente mais tarde!');
  });

  it('a price search sends its four keys in order, the text encoded once', async () => {
    const resultado = TestBed.inject(PesquisaPrecoProvider).pesquisaPrecoProduto(
      { codTabela: 2, textoPesquisa: 'Câmera & sensor' },
      20,
    );
    const req = await vi.waitFor(() =>
      http.expectOne(
        'https://srv.test/api/PesquisaPreco?paginacao=20&empresa=3&codTabela=2&filtro=C%C3%A2mera%20%26%20sensor',
      ),
    );
    expect(overlays.last('loading')!.options.message).toBe('Buscando produto...');
    req.flush([{ codProduto: 1 }]);
    expect(await resultado).toEqual([{ codProduto: 1 }]);
  });
});
