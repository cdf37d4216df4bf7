import { TestBed } from '@angular/core/testing';
import type { ModalController } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';
import { PUSH_SERVICE, PushAberto } from '../../platform/push';
import { RecordingOverlays } from '../../../testing/recording-overlays';
import { sessaoDeTeste } from '../../../testing/sessao-de-teste';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { NavegacaoService } from '../navegacao/navegacao.service';
import { AgendaProvider } from './agenda.provider';
import { AgendamentosVencidosProvider } from './agendamentos-vencidos.provider';

describe('AgendamentosVencidosProvider', () => {
  const listaTodosAgendamentos = vi.fn();
  const modal = vi.fn();
  const abertos = new Subject<PushAberto>();
  const modals = {} as ModalController;
  let overlays: RecordingOverlays;
  let fechaModal: () => void;

  beforeEach(() => {
    sessaoDeTeste({ usuario: { usuario: 'DEMO' } });
    listaTodosAgendamentos.mockReset().mockResolvedValue([{ codAtividade: 1 }]);
    modal.mockReset().mockImplementation(() => {
      ApplicationConstantsProvider.isShowingAgendamentos = true;
      return new Promise((ok) => (fechaModal = () => ok({})));
    });
    overlays = new RecordingOverlays();
    TestBed.configureTestingModule({
      providers: [
        overlays.providers,
        { provide: AgendaProvider, useValue: { listaTodosAgendamentos } },
        { provide: NavegacaoService, useValue: { modal } },
        { provide: PUSH_SERVICE, useValue: { abertos } },
      ],
    });
  });

  it('lists the own overdue activities, shows one modal at a time, and clears the flag when it closes', async () => {
    const provider = TestBed.inject(AgendamentosVencidosProvider);
    const primeira = provider.exibeAgendamentosVencidos(modals);
    await provider.exibeAgendamentosVencidos(modals);
    await vi.waitFor(() => expect(modal).toHaveBeenCalledTimes(1));
    await provider.exibeAgendamentosVencidos(modals);
    expect(listaTodosAgendamentos).toHaveBeenCalledTimes(1);
    expect(listaTodosAgendamentos).toHaveBeenCalledWith('DEMO', 0, true);
    expect(modal).toHaveBeenCalledWith(modals, 'AgendamentosVencidosModalPage', {
      agendamentos: [{ codAtividade: 1 }],
    });
    fechaModal();
    await primeira;
    expect(ApplicationConstantsProvider.isShowingAgendamentos).toBe(false);
  });

  it('opens for a pending-activities notification only, and not without a user', async () => {
    const provider = TestBed.inject(AgendamentosVencidosProvider);
    const assinatura = provider.pelasNotificacoes(modals).subscribe();
    abertos.next({ tag: 'PROSPECT_ATENDIMENTO_OS_SUPERVISOR', dados: {} });
    ApplicationConstantsProvider.objUsuario = null;
    abertos.next({ tag: 'ATIVIDADES_PENDENTES', dados: {} });
    expect(listaTodosAgendamentos).not.toHaveBeenCalled();
    sessaoDeTeste({ usuario: { usuario: 'DEMO' } });
    abertos.next({ tag: 'ATIVIDADES_PENDENTES', dados: {} });
    await vi.waitFor(() => expect(modal).toHaveBeenCalledTimes(1));
    assinatura.unsubscribe();
  });

  it('a failed listing is told in a toast and opens nothing', async () => {
    listaTodosAgendamentos.mockRejectedValue('Sem conexão');
    await TestBed.inject(AgendamentosVencidosProvider).exibeAgendamentosVencidos(modals);
    expect(overlays.last('toast')!.options.message).toBe('Sem conexão');
    expect(modal).not.toHaveBeenCalled();
  });
});
