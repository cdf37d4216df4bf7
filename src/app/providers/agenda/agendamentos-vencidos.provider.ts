import { Injectable, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/standalone';
import { EMPTY, Observable, filter, mergeMap } from 'rxjs';
import { PUSH_SERVICE } from '../../platform/push';
import { AlertHelper, textoDe } from '../alert-helper/alert.helper';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { NavegacaoService } from '../navegacao/navegacao.service';
import { AgendaProvider } from './agenda.provider';

/** The tag of the push notification about pending activities. */
export const TAG_ATIVIDADES_PENDENTES = 'ATIVIDADES_PENDENTES';

/** Shows the user's overdue activities in their modal, one modal at a time. */
@Injectable({ providedIn: 'root' })
export class AgendamentosVencidosProvider {
  private readonly agendaProvider = inject(AgendaProvider);
  private readonly navegacao = inject(NavegacaoService);
  private readonly alertas = inject(AlertHelper);
  private readonly push = inject(PUSH_SERVICE, { optional: true });
  /** Set from the listing on, so that a second call meanwhile opens nothing. */
  private abrindo = false;

  /**
   * Lists the logged-in user's overdue activities and presents the modal with them, unless it
   * is already shown; resolves once it has been dismissed. `modals` is the calling screen's.
   */
  async exibeAgendamentosVencidos(modals: ModalController) {
    const usuario = ApplicationConstantsProvider.objUsuario;
    if (!usuario?.codUsuario || this.abrindo || ApplicationConstantsProvider.isShowingAgendamentos) return;
    this.abrindo = true;
    try {
      let agendamentos;
      try {
        agendamentos = await this.agendaProvider.listaTodosAgendamentos(String(usuario.usuario ?? ''), 0, true);
      } catch (mensagem) {
        await this.alertas.toast(textoDe(mensagem), 3000);
        return;
      }
      await this.navegacao.modal(modals, 'AgendamentosVencidosModalPage', { agendamentos });
    } finally {
      this.abrindo = false;
      ApplicationConstantsProvider.isShowingAgendamentos = false;
    }
  }

  /** Each opened notification about pending activities shows them; the caller ends the subscription. */
  pelasNotificacoes(modals: ModalController): Observable<void> {
    if (!this.push) return EMPTY;
    return this.push.abertos.pipe(
      filter((aberto) => aberto.tag === TAG_ATIVIDADES_PENDENTES),
      mergeMap(() => this.exibeAgendamentosVencidos(modals)),
    );
  }
}
