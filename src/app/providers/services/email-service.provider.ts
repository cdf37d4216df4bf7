import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { DEVICE_INFO } from '../../platform/device-info';
import { RequisicaoBaseProvider } from '../requisicao-base/requisicao-base.provider';

/** The e-mails that the company server sends on the app's behalf. */
@Injectable({ providedIn: 'root' })
export class EmailServiceProvider extends RequisicaoBaseProvider {
  private readonly dispositivo = inject(DEVICE_INFO);

  /** The feedback e-mail to the maker's mailbox (to the sender itself in a debug build). */
  async enviarEmail(nomeRemetente: string, mensagem: string): Promise<unknown> {
    const versao = await this.dispositivo.versao().catch(() => '');
    return this.post<unknown>(
      'Email',
      {
        destinatario: environment.debug ? environment.feedbackRemetente : environment.feedbackDestinatario,
        remetente: environment.feedbackRemetente,
        assunto: `Feedback do Orbelia ${versao}`,
        mensagem,
        nomeRemetente,
      },
      'Enviar email',
    );
  }
}
