import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import dayjs from 'dayjs';
import { environment } from '../../../environments/environment';
import { DEVICE_INFO } from '../../platform/device-info';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { PROTECTED_STORE } from '../../platform/protected-store';
import { STORE_RATING } from '../../platform/store-rating';
import { Usuario } from '../../model/usuario';
import { UsuarioLogin } from '../../model/usuario-login';
import { LoginProvider } from '../login/login.provider';
import { LoginStorageProvider } from '../login/login-storage.provider';
import { LojaEmMemoria } from '../../../testing/loja-em-memoria';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { sessaoDeTeste } from '../../../testing/sessao-de-teste';
import { AvaliacaoAppProvider } from './avaliacao-app.provider';

const BASE = 'https://srv.test/api/';

describe('AvaliacaoAppProvider', () => {
  let overlays: RecordingOverlays;
  let valores: LojaEmMemoria;
  let http: HttpTestingController;
  let avaliacao: AvaliacaoAppProvider;
  const loja = { temDialogo: vi.fn(), mostraDialogo: vi.fn(), abreLoja: vi.fn() };

  const usuario = (extra: Partial<Usuario> = {}) =>
    Object.assign(new Usuario(), {
      codUsuario: 101,
      codUnidade: 1,
      usuario: 'DEMO',
      nomeVendedor: 'Vendedor <Demo> & Cia',
      ...extra,
    });

  async function guarda(extra: Partial<Usuario> = {}) {
    const login = Object.assign(new UsuarioLogin(), { usuario: 'demo', senha: 'demo123', unidade: 1 });
    await TestBed.inject(LoginStorageProvider).salvaObjUsuarioLogado(usuario(extra), login);
  }

  const guardado = () => JSON.parse(valores.valores.get('objUsuario')!);
  const proximo = () => valores.valores.get('proximoPedido');
  const alertas = () => overlays.all('alert').map((a) => a.options.header);

  beforeEach(() => {
    sessaoDeTeste({ server: BASE });
    overlays = new RecordingOverlays();
    valores = new LojaEmMemoria();
    loja.temDialogo.mockReset().mockResolvedValue(true);
    loja.mostraDialogo.mockReset().mockResolvedValue(undefined);
    loja.abreLoja.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        overlays.providers,
        { provide: KEY_VALUE_STORE, useValue: valores },
        { provide: PROTECTED_STORE, useValue: new LojaEmMemoria() },
        { provide: STORE_RATING, useValue: loja },
        { provide: DEVICE_INFO, useValue: { versao: async () => '2.4.1', plataforma: 'android' } },
        { provide: LoginProvider, useValue: { refreshToken: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    avaliacao = TestBed.inject(AvaliacaoAppProvider);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  describe('whether the question shows', () => {
    it.each([
      { nome: 'automatic, free', menu: false, marca: false, proximo: undefined, mostra: 'Lembrar Mais Tarde' },
      { nome: 'automatic, rated', menu: false, marca: true, proximo: undefined, mostra: null },
      { nome: 'automatic, postponed to now', menu: false, marca: false, proximo: 0, mostra: null },
      { nome: 'automatic, postponed to a day later', menu: false, marca: false, proximo: 86_400_000, mostra: null },
      {
        nome: 'automatic, postponement 1 ms past',
        menu: false,
        marca: false,
        proximo: -1,
        mostra: 'Lembrar Mais Tarde',
      },
      { nome: 'automatic, unreadable date', menu: false, marca: false, proximo: 'x', mostra: 'Lembrar Mais Tarde' },
      { nome: 'menu, rated and postponed', menu: true, marca: true, proximo: 86_400_000, mostra: 'Fechar' },
    ])('$nome', async ({ menu, marca, proximo: desvio, mostra }) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-05-10T12:00:00.000Z'));
      await guarda({ feedbackUsuario: marca });
      if (desvio !== undefined)
        valores.valores.set(
          'proximoPedido',
          typeof desvio === 'string' ? desvio : new Date(Date.now() + desvio).toISOString(),
        );
      await avaliacao.exibirAvaliacao(menu);
      if (!mostra) return expect(overlays.all('alert')).toEqual([]);
      const { options } = overlays.last('alert')!;
      expect(options.header).toBe('Avaliação da Aplicação');
      expect(options.message).toBe('Você está gostando de usar nosso aplicativo?');
      expect(options.buttons.map((b: any) => b.text)).toEqual(['Sim', 'Não', mostra]);
    });

    it.each([false, true])('does not show without a stored session (menu: %s)', async (menu) => {
      await avaliacao.exibirAvaliacao(menu);
      expect(overlays.all('alert')).toEqual([]);
    });
  });

  it('"Lembrar Mais Tarde" postpones by 3 calendar days at the same local time; "Fechar" changes nothing', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 10, 9, 30));
    await guarda();
    await avaliacao.exibirAvaliacao(true);
    await overlays.last('alert')!.press('Fechar');
    expect(proximo()).toBeUndefined();
    await avaliacao.exibirAvaliacao();
    await overlays.last('alert')!.press('Lembrar Mais Tarde');
    await vi.waitFor(() => expect(proximo()).toBeDefined());
    expect(dayjs(proximo()).format('YYYY-MM-DD HH:mm')).toBe('2026-05-13 09:30');
    expect(proximo()).toMatch(/Z$/);
  });

  describe('the complaint', () => {
    async function reclama(texto: string, menu = false) {
      await guarda();
      await avaliacao.exibirAvaliacao(menu);
      await overlays.last('alert')!.press('Não');
      const pedido = await overlays.waitFor('alert');
      expect(pedido.options.header).toBe('Conte-nos o que é preciso ajustar no aplicativo para melhor lhe atender.');
      expect(pedido.options.inputs).toEqual([{ name: 'justificativa', type: 'textarea' }]);
      await pedido.press('Enviar', { justificativa: texto });
    }

    it.each(['', 'ab'])('refuses %j: the toast, the complaint alert again, nothing sent', async (texto) => {
      await reclama(texto);
      await vi.waitFor(() => expect(overlays.all('toast')).toHaveLength(1));
      expect(overlays.last('toast')!.options).toMatchObject({
        message: 'Por favor, escreva no mínimo 3 caracteres',
        duration: 4000,
      });
      await vi.waitFor(() => expect(overlays.open('alert')).toHaveLength(1));
      expect(overlays.open('alert')[0].options.header).toMatch(/^Conte-nos/);
      http.expectNone(() => true);
      expect(proximo()).toBeUndefined();
    });

    it.each([false, true])(
      'sends 3 characters by "Email"; thanks and postpones 90 days once the server took it (menu: %s)',
      async (menu) => {
        await reclama('a<b', menu);
        const req = await vi.waitFor(() => http.expectOne(`${BASE}Email`));
        expect(req.request.method).toBe('POST');
        expect(req.request.body).toMatchObject({
          destinatario: 'feedback@tervox.test',
          remetente: 'app@tervox.test',
          assunto: 'Feedback do Orbelia 2.4.1',
          nomeRemetente: 'Vendedor <Demo> & Cia',
        });
        expect(req.request.body.mensagem).toMatch(/<strong>Texto Descrito:<\/strong><br\/>a&lt;b$/);
        expect(alertas()).not.toContain('Sugestão Enviada!');
        expect(overlays.open('loading').map((l) => l.options.message)).toEqual(['Enviando comentário...']);
        req.flush(true);
        await vi.waitFor(() => expect(alertas()).toContain('Sugestão Enviada!'));
        expect(overlays.open('loading')).toEqual([]);
        const obrigado = overlays.last('alert')!.options;
        expect(obrigado.subHeader).toBe('Sua avaliação é fundamental para a melhoria contínua do nosso aplicativo.');
        expect(obrigado.message).toBe(
          'Você pode continuar a contribuir enviando seus comentários a qualquer momento, por meio da opção ' +
            '"Enviar Comentário" no menu do aplicativo<br/><br/>Obrigado!<br/>Time Tervox',
        );
        expect(obrigado.buttons).toEqual(['Fechar']);
        await vi.waitFor(() => expect(proximo()).toBeDefined());
        expect(dayjs(proximo()).diff(dayjs(), 'day')).toBe(89); // 90 days ahead, less the moments passed
      },
    );

    it('shows a refused e-mail with its message, without the thank-you or a postponement', async () => {
      await reclama('não gostei');
      const req = await vi.waitFor(() => http.expectOne(`${BASE}Email`));
      req.flush(
        { Message: 'An error has occurred.', ExceptionMessage: 'Caixa cheia' },
        { status: 500, statusText: '' },
      );
      await vi.waitFor(() => expect(alertas()).toContain('Enviar Comentário'));
      expect(overlays.last('alert')!.options.message).toBe(
        'Ocorreu um erro ao Enviar email. Tente novamente mais tarde!',
      );
      expect(overlays.all('loading').map((l) => l.dismissed)).toEqual([true]);
      expect(alertas()).not.toContain('Sugestão Enviada!');
      expect(proximo()).toBeUndefined();
    });

    it('goes to the sender address in a debug build', async () => {
      const debug = environment.debug;
      environment.debug = true;
      try {
        await guarda();
        void avaliacao.enviarEmailNegativo('abc');
        const req = await vi.waitFor(() => http.expectOne(`${BASE}Email`));
        expect(req.request.body.destinatario).toBe('app@tervox.test');
        req.flush(true);
      } finally {
        environment.debug = debug;
      }
    });
  });

  it('escapes every value of the e-mail body, the user fields too', () => {
    const corpo = avaliacao.montarMensagem(usuario({ usuario: '<b>x</b>', codUnidade: 1 }), `"eu" & 'tu'`);
    expect(corpo).toMatch(
      /^<strong>Unidade:<\/strong> 1<br\/><strong>Usuário:<\/strong> &lt;b&gt;x&lt;\/b&gt;<br\/><strong>Aplicação que foi avaliada:<\/strong> Orbelia<br\/><strong>Data:<\/strong> \d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d<br\/><br\/><strong>Texto Descrito:<\/strong><br\/>&quot;eu&quot; &amp; &#39;tu&#39;$/,
    );
  });

  describe('the store path', () => {
    it('a first rating: in-app dialog, thanks 3000 ms later, "AtualizaFeedback" and the stored mark', async () => {
      await guarda();
      vi.useFakeTimers();
      const fim = avaliacao.irParaLoja(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(loja.mostraDialogo).toHaveBeenCalledOnce();
      expect(loja.abreLoja).not.toHaveBeenCalled();
      const req = http.expectOne(`${BASE}AtualizaFeedback?codUsuario=101`);
      expect(req.request.method).toBe('POST');
      await fim; // done before the server answers
      expect(guardado().objUsuario.feedbackUsuario).toBe(true);
      expect(guardado().objUsuarioLogin.usuario).toBe('demo');
      await vi.advanceTimersByTimeAsync(2999);
      expect(alertas()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(alertas()).toEqual(['Sugestão Enviada!']);
      req.flush(null, { status: 500, statusText: '' });
      expect(proximo()).toBeUndefined();
    });

    it.each([
      { nome: 'a rated user gets the store page and no "AtualizaFeedback"', marca: true, dialogo: true, falha: false },
      { nome: 'without the in-app dialog the store page opens', marca: false, dialogo: false, falha: false },
      { nome: 'a store that fails to open still thanks', marca: true, dialogo: true, falha: true },
    ])('$nome', async ({ marca, dialogo, falha }) => {
      await guarda({ feedbackUsuario: marca });
      loja.temDialogo.mockResolvedValue(dialogo);
      if (falha) loja.abreLoja.mockRejectedValue(new Error('sem loja'));
      await avaliacao.exibirAvaliacao(true);
      vi.useFakeTimers(); // the thank-you waits 3000 ms; waitFor moves the clock on
      await overlays.last('alert')!.press('Sim');
      await vi.waitFor(() => expect(alertas()).toContain('Sugestão Enviada!'), { timeout: 4000 });
      expect(loja.abreLoja).toHaveBeenCalledOnce();
      expect(loja.mostraDialogo).not.toHaveBeenCalled();
      if (marca) http.expectNone(() => true);
      else http.expectOne(`${BASE}AtualizaFeedback?codUsuario=101`).flush(true);
    });
  });
});
