import { TestBed } from '@angular/core/testing';
import { COMUNICACAO } from '../../platform/comunicacao';
import { NavegacaoService } from '../navegacao/navegacao.service';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { sessaoDeTeste } from '../../../testing/sessao-de-teste';
import { UsuarioLogin } from '../../model/usuario-login';
import { AcaoVendaLigacaoProvider, SEM_DISCADOR, SEM_EMAIL, SEM_MENSAGENS } from './acao-venda-ligacao.provider';

describe('AcaoVendaLigacaoProvider', () => {
  const comunicacao = { discar: vi.fn(), mensagem: vi.fn(), email: vi.fn(), abreUrl: vi.fn() };
  const push = vi.fn();
  let overlays: RecordingOverlays;
  let provider: AcaoVendaLigacaoProvider;
  const prospect = { codProspect: 1, nome: 'ANA' };

  beforeEach(() => {
    vi.useFakeTimers();
    sessaoDeTeste();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const f of Object.values(comunicacao)) f.mockReset().mockResolvedValue(undefined);
    push.mockReset();
    overlays = new RecordingOverlays();
    TestBed.configureTestingModule({
      providers: [
        overlays.providers,
        { provide: COMUNICACAO, useValue: comunicacao },
        { provide: NavegacaoService, useValue: { push } },
      ],
    });
    provider = TestBed.inject(AcaoVendaLigacaoProvider);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { fone: '+55 (11) 91234-5678', numero: '5511912345678' },
    { fone: 'sem número', numero: '' },
    { fone: undefined, numero: '' },
  ])('keeps the digits of $fone', ({ fone, numero }) => {
    expect(provider.novoTelefone(fone)).toBe(numero);
  });

  it.each([
    { operacao: 'onCall' as const, fone: 'ramal', chamada: 'discar' as const },
    { operacao: 'onSms' as const, fone: '', chamada: 'mensagem' as const },
  ])('$operacao of a number without digits opens nothing and offers nothing', async ({ operacao, fone, chamada }) => {
    const fim = provider[operacao](prospect, fone);
    await vi.runAllTimersAsync();
    await fim;
    expect(comunicacao[chamada]).not.toHaveBeenCalled();
    expect(overlays.all('alert')).toEqual([]);
  });

  type Falhas = Partial<Record<keyof typeof comunicacao, true>>;
  it.each<{ acao: string; falham: Falhas; toast?: string; abre: string[] }>([
    { acao: 'Ligar', falham: { discar: true }, toast: SEM_DISCADOR, abre: [] },
    { acao: 'Mensagem', falham: { mensagem: true }, abre: ['sms:1133334444'] },
    { acao: 'Mensagem', falham: { mensagem: true, abreUrl: true }, toast: SEM_MENSAGENS, abre: ['sms:1133334444'] },
    { acao: 'E-mail', falham: { email: true }, abre: ['mailto:ana%40x.com'] },
    { acao: 'E-mail', falham: { email: true, abreUrl: true }, toast: SEM_EMAIL, abre: ['mailto:ana%40x.com'] },
    { acao: 'E-mail', falham: {}, abre: [] },
  ])('$acao when $falham fail: the seller sees $toast', async ({ acao, falham, toast, abre }) => {
    for (const nome of Object.keys(falham) as (keyof typeof comunicacao)[])
      comunicacao[nome].mockRejectedValue(new Error('sem aplicativo'));
    const fim = {
      Ligar: () => provider.onCall(prospect, '(11) 3333-4444'),
      Mensagem: () => provider.onSms(prospect, '(11) 3333-4444'),
      'E-mail': () => provider.onEmail(prospect, 'ana@x.com'),
    }[acao]!();
    await vi.runAllTimersAsync();
    // A failed dialer is still followed by the offer: the seller may have called all the same.
    for (const alerta of overlays.open('alert')) await alerta.press('Não');
    await expect(fim).resolves.toBeUndefined();
    expect(overlays.all('toast').map((t) => t.options.message)).toEqual(toast ? [toast] : []);
    expect(comunicacao.abreUrl.mock.calls.map(([url]) => url)).toEqual(abre);
  });

  it.each([
    { caminho: 'the composer', falha: false, gera: true },
    { caminho: 'the mailto: fallback', falha: true, gera: true },
    { caminho: 'the composer', falha: false, gera: false },
    { caminho: 'the mailto: fallback', falha: true, gera: false },
  ])(
    'after an e-mail through $caminho offers the sales action only when the user settings ask for it ($gera)',
    async ({ falha, gera }) => {
      ApplicationConstantsProvider.objUsuario!.gerarAcaoVendaEmail = gera;
      if (falha) comunicacao.email.mockRejectedValue(new Error('sem composer'));
      const fim = provider.onEmail(prospect, 'ana@x.com');
      await vi.advanceTimersByTimeAsync(falha ? 4499 : 1499);
      expect(overlays.all('alert')).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      if (gera) await overlays.last('alert')!.press('Não');
      await vi.runAllTimersAsync();
      await fim;
      expect(overlays.all('alert')).toHaveLength(gera ? 1 : 0);
    },
  );

  it.each([{ discador: 'opens' }, { discador: 'fails' }])(
    'after a call the offer comes 2000 + 1500 ms after the dialer $discador; "Sim" opens the form with the prospect',
    async ({ discador }) => {
      if (discador === 'fails') comunicacao.discar.mockRejectedValue(new Error('Nenhum aplicativo para tel'));
      const fim = provider.onCall(prospect, '(11) 3333-4444');
      await vi.advanceTimersByTimeAsync(3499);
      expect(comunicacao.discar).toHaveBeenCalledWith('1133334444');
      expect(overlays.all('alert')).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      const alerta = overlays.last('alert')!;
      expect(alerta.options).toMatchObject({
        header: 'Nova Ação de Venda',
        message: 'Detectamos que você entrou em contato com o prospect, deseja cadastrar a ação de Venda?',
      });
      await alerta.press('Sim');
      await fim;
      expect(push).toHaveBeenCalledWith('AcoesDeVendasFormPage', { prospect });
    },
  );

  it('"Não" leaves everything as it was; the e-mail offer is the same', async () => {
    const fim = provider.novaAcaoDeVenda('email', prospect);
    await vi.advanceTimersByTimeAsync(1500);
    expect(overlays.last('alert')!.options.header).toBe('Nova Ação de Venda');
    await overlays.last('alert')!.press('Não');
    await fim;
    expect(push).not.toHaveBeenCalled();
  });

  it('after a message the offer comes 1500 ms later; a failed composer opens sms: and offers nothing', async () => {
    const fim = provider.onSms(prospect, '11 3333-4444');
    await vi.advanceTimersByTimeAsync(1500);
    expect(comunicacao.mensagem).toHaveBeenCalledWith('1133334444');
    expect(overlays.all('alert')).toHaveLength(1);
    await overlays.last('alert')!.press('Não');
    await fim;

    comunicacao.mensagem.mockRejectedValue(new Error('none'));
    const falha = provider.onSms(prospect, '(11) 3333-4444');
    await vi.runAllTimersAsync();
    await falha;
    expect(comunicacao.abreUrl).toHaveBeenCalledWith('sms:1133334444');
    expect(overlays.all('alert')).toHaveLength(1);
  });

  it.each([
    { nome: 'a call', inicia: (p: AcaoVendaLigacaoProvider) => p.onCall(prospect, '1133334444'), meio: 2500 },
    { nome: 'a message', inicia: (p: AcaoVendaLigacaoProvider) => p.onSms(prospect, '1133334444'), meio: 1000 },
    {
      nome: 'an e-mail through mailto:',
      inicia: (p: AcaoVendaLigacaoProvider) => p.onEmail(prospect, 'ana@x.com'),
      meio: 2000,
      semComposer: true,
    },
  ])('after $nome a logoff meanwhile ends the offer; a new login does not bring it back', async (caso) => {
    ApplicationConstantsProvider.objUsuario!.gerarAcaoVendaEmail = true;
    if (caso.semComposer) comunicacao.email.mockRejectedValue(new Error('sem composer'));
    const fim = caso.inicia(provider);
    await vi.advanceTimersByTimeAsync(caso.meio);
    ApplicationConstantsProvider.objUsuarioLogin = null;
    ApplicationConstantsProvider.objUsuarioLogin = new UsuarioLogin();
    await vi.runAllTimersAsync();
    await fim;
    expect(overlays.all('alert')).toEqual([]);
  });

  it('the offer outlives the screen that asked: only the session counts, a user sync keeps it', async () => {
    const fim = provider.onCall(prospect, '1133334444');
    await vi.advanceTimersByTimeAsync(2500);
    // The user sync sends the same login data again and leaves them in place.
    ApplicationConstantsProvider.objUsuarioLogin!.unidade = 2;
    await vi.advanceTimersByTimeAsync(1000);
    await overlays.last('alert')!.press('Sim');
    await fim;
    expect(push).toHaveBeenCalledWith('AcoesDeVendasFormPage', { prospect });
  });

  it('each call runs its own timers: two quick calls give two offers', async () => {
    const uma = provider.onCall(prospect, '1133334444');
    const outra = provider.onCall(prospect, '1133334444');
    await vi.advanceTimersByTimeAsync(3500);
    expect(overlays.open('alert')).toHaveLength(2);
    for (const alerta of overlays.open('alert')) await alerta.press('Não');
    await Promise.all([uma, outra]);
  });
});
