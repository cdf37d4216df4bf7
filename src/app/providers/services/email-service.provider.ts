import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { DEVICE_INFO } from '../../platform/device-info';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

/** The e-mails that the company server sends on the app's behalf. */
@Injectable({ providedIn: 'root' })
export class EmailServiceProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);
  private readonly dispositivo = inject(DEVICE_INFO);

  /** The feedback e-mail to the maker's mailbox (to the sender itself in a debug build). */
  async enviarEmail(nomeRemetente: string, mensagem: string): Promise<unknown> {
    const versao = await this.dispositivo.versao().catch(() => '');
    return this.requisicao.executa<unknown>({
      metodo: 'POST',
      recurso: 'Email',
      corpo: {
        destinatario: environment.debug ? environment.feedbackRemetente : environment.feedbackDestinatario,
        remetente: environment.feedbackRemetente,
        assunto: `Feedback do Orbelia ${versao}`,
        mensagem,
        nomeRemetente,
      },
      padrao: 'novo',
      tag: 'EmailServiceProvider.enviarEmail.http.post',
      fallback: 'Ocorreu um erro ao Enviar email. Tente novamente mais tarde!',
    });
  }
}
