import { TestBed } from '@angular/core/testing';
import { COMUNICACAO } from '../../platform/comunicacao';
import { PAGINAS } from '../../app/paginas';
import { NavegacaoService } from '../navegacao/navegacao.service';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { AcaoVendaLigacaoProvider } from './acao-venda-ligacao.provider';

describe('AcaoVendaLigacaoProvider', () => {
  const comunicacao = { discar: vi.fn(), mensagem: vi.fn(), email: vi.fn(), abreUrl: vi.fn() };
  const push = vi.fn();
  let overlays: RecordingOverlays;
  let provider: AcaoVendaLigacaoProvider;
  const prospect = { codProspect: 1, nome: 'ANA' };

  beforeEach(() => {
    vi.useFakeTimers();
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
