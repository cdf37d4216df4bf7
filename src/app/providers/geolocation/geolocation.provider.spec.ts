import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { sessaoDeTeste } from '../../../testing/sessao-de-teste';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { BateriaStatusProvider } from '../bateria-status/bateria-status.provider';
import { LoginProvider } from '../login/login.provider';
import { FalhaHttp } from '../requisicao-help/falha-http';
import { GeolocationProvider } from './geolocation.provider';

describe('GeolocationProvider.enviaLocalizacao', () => {
  const refreshToken = vi.fn();
  let obterStatus: ReturnType<typeof vi.fn>;
  let http: HttpTestingController;

  beforeEach(() => {
    sessaoDeTeste({ server: 'https://srv.test/api/', access_token: 'tk', usuario: { codVendedor: 7 } });
    obterStatus = vi.fn(async () => '85%   - Carregando...');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoginProvider, useValue: { refreshToken } },
        { provide: BateriaStatusProvider, useValue: { obterStatus } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  const envia = () => TestBed.inject(GeolocationProvider).enviaLocalizacao('-23,55', '-46,63', -1, 12.5);

  it('sends the position and the battery text, in order and encoded once, with an empty body', async () => {
    const resultado = envia();
    const req = await vi.waitFor(() => http.expectOne(() => true));
    expect(req.request.method).toBe('PUT');
    expect(req.request.url).toBe(
      'https://srv.test/api/Geolocation?codFuncionario=7&latitude=-23%2C55&longitude=-46%2C63&atividade=-1' +
        '&precisao=12.5&evento=V&informacaoBateria=85%25%20%20%20-%20Carregando...',
    );
    expect(req.request.headers.get('Authorization')).toBe('Bearer tk');
    expect(req.request.body).toEqual({});
    req.flush('{"ok":true}');
    expect(await resultado).toEqual({ ok: true });
  });

  it('still sends the position when the battery text cannot be read', async () => {
    obterStatus.mockResolvedValue('');
    const resultado = envia();
    const req = await vi.waitFor(() => http.expectOne(() => true));
    expect(req.request.url).toMatch(/&informacaoBateria=$/);
    req.flush('true');
    expect(await resultado).toBe(true);
  });

  it.each([
    { nome: 'a 401, without a refresh or a repeat', corpo: 'null', status: 401 },
    { nome: 'a server error', corpo: '{"Message":"An error has occurred."}', status: 500 },
  ])('fails with the failure itself on $nome', async ({ corpo, status }) => {
    const resultado = envia().catch((f: FalhaHttp) => f);
    (await vi.waitFor(() => http.expectOne(() => true))).flush(corpo, { status, statusText: '' });
    const falha = (await resultado) as FalhaHttp;
    expect(falha).toBeInstanceOf(FalhaHttp);
    expect(falha.status).toBe(status);
    expect(refreshToken).not.toHaveBeenCalled();
  });

  it('counts an empty answer as a failure', async () => {
    const resultado = envia().then(
      () => 'ok',
      () => 'falhou',
    );
    (await vi.waitFor(() => http.expectOne(() => true))).flush('');
    expect(await resultado).toBe('falhou');
  });

  it('sends nothing while no session is loaded (just after a logoff)', async () => {
    ApplicationConstantsProvider.objUsuario = null;
    await expect(envia()).rejects.toBeInstanceOf(Error);
    http.expectNone(() => true);
  });
});
