import { TestBed } from '@angular/core/testing';
import { COMUNICACAO } from '../../platform/comunicacao';
import { PAGINAS } from '../../app/paginas';
import { NavegacaoService } from '../navegacao/navegacao.service';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { sessaoDeTeste } from '../../../testing/sessao-de-teste';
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
  afterEach(() => {
    vi.useRealTimers();
    delete PAGINAS['AcoesDeVendasFormPage'];
  });

  it.each([
    { fone: '(11) 91234-5678', numero: '11912345678' },
    { fone: 'sem número', numero: undefined },
    { fone: undefined, numero: undefined },
  ])('dials only the digits of $fone', async ({ fone, numero }) => {
    const fim = provider.onCall(prospect, fone);
    await vi.runAllTimersAsync();
    await fim;
    expect(comunicacao.discar.mock.calls).toEqual(numero ? [[numero]] : []);
  });

  it('falls back to an sms: address when no messaging app opens, and asks nothing', async () => {
    PAGINAS['AcoesDeVendasFormPage'] = async () => class {};
    comunicacao.mensagem.mockRejectedValue(new Error('none'));
    const fim = provider.onSms(prospect, '(11) 3333-4444');
    await vi.runAllTimersAsync();
    await fim;
    expect(comunicacao.abreUrl).toHaveBeenCalledWith('sms:1133334444');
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
    await expect(fim).resolves.toBeUndefined();
    expect(overlays.all('toast').map((t) => t.options.message)).toEqual(toast ? [toast] : []);
    expect(comunicacao.abreUrl.mock.calls.map(([url]) => url)).toEqual(abre);
  });

  it.each([
    { caminho: 'the composer', falha: false },
    { caminho: 'the mailto: fallback', falha: true },
  ])(
    'after an e-mail through $caminho offers the sales action when the user settings ask for it',
    async ({ falha }) => {
      PAGINAS['AcoesDeVendasFormPage'] = async () => class {};
      ApplicationConstantsProvider.objUsuario!.gerarAcaoVendaEmail = true;
      if (falha) comunicacao.email.mockRejectedValue(new Error('sem composer'));
      const fim = provider.onEmail(prospect, 'ana@x.com');
      await vi.advanceTimersByTimeAsync(falha ? 4600 : 1600);
      await overlays.last('alert')!.press('Não');
      await fim;
      expect(overlays.all('alert')).toHaveLength(1);
    },
  );

  it('after a call offers the sales action and opens its form on "Sim"', async () => {
    PAGINAS['AcoesDeVendasFormPage'] = async () => class {};
    const fim = provider.onCall(prospect, '(11) 3333-4444');
    await vi.advanceTimersByTimeAsync(3500);
    const alerta = overlays.last('alert')!;
    expect(alerta.options.header).toBe('Nova Ação de Venda');
    await alerta.press('Sim');
    await fim;
    expect(push).toHaveBeenCalledWith('AcoesDeVendasFormPage', { prospect });
  });

  it('offers nothing while the sales-action form does not exist', async () => {
    const fim = provider.onSms(prospect, '11 3333-4444');
    await vi.runAllTimersAsync();
    await fim;
    expect(comunicacao.mensagem).toHaveBeenCalledWith('1133334444');
    expect(overlays.all('alert')).toEqual([]);
  });
});
