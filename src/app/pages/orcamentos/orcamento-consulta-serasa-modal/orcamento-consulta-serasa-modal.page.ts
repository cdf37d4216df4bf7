import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IonButton } from '@app/ionic/button';
import { IonButtons } from '@app/ionic/buttons';
import { IonCard } from '@app/ionic/card';
import { IonCardContent } from '@app/ionic/card-content';
import { IonContent } from '@app/ionic/content';
import { IonHeader } from '@app/ionic/header';
import { IonIcon } from '@app/ionic/icon';
import { ModalController } from '@app/ionic/modal-controller';
import { IonTitle } from '@app/ionic/title';
import { IonToolbar } from '@app/ionic/toolbar';
import { addIcons } from 'ionicons';
import { close } from '@app/ionic/icones/close';
import { DateFormat } from '../../../pipes/dateformat.pipe';
import type { ConsultaCredito } from '../../../model/orcamento';
import { documentoRelatorio } from './relatorio-serasa';

/** One credit check's result; the bureau's report is shown in a frame where nothing runs. */
@Component({
  selector: 'app-orcamento-consulta-serasa-modal',
  templateUrl: './orcamento-consulta-serasa-modal.page.html',
  styleUrl: './orcamento-consulta-serasa-modal.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    DateFormat,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrcamentoConsultaSerasaModalPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly sanitizer = inject(DomSanitizer);

  /** Navigation parameter: the result as the caller keeps it in the quote (its report without the head); shown, never changed. */
  resultado?: ConsultaCredito;
  protected resultadoSerasa?: ConsultaCredito;
  protected relatorio?: SafeHtml;

  constructor() {
    addIcons({ close });
  }

  ngOnInit() {
    const resultado = this.resultado;
    this.resultadoSerasa = resultado;
    if (!resultado) return;
    const html = typeof resultado.htmlRetorno === 'string' ? resultado.htmlRetorno : '';
    // Trusted only as the document of a frame with every sandbox restriction and a policy that
    // forbids scripts and requests: the report's markup cannot reach the app.
    this.relatorio = this.sanitizer.bypassSecurityTrustHtml(documentoRelatorio(html));
  }

  protected fecha() {
    void this.modals.dismiss();
  }
}
