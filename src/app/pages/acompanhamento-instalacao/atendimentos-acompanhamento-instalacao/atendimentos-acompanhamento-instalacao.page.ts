import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@app/ionic/back-button';
import { IonButtons } from '@app/ionic/buttons';
import { IonCard } from '@app/ionic/card';
import { IonCardContent } from '@app/ionic/card-content';
import { IonContent } from '@app/ionic/content';
import { IonHeader } from '@app/ionic/header';
import { IonTitle } from '@app/ionic/title';
import { IonToolbar } from '@app/ionic/toolbar';
import { AtendimentoInstalacao } from '../../../model/os-instalacao';
import { DateFormat } from '../../../pipes/dateformat.pipe';

/** "Histórico de Atendimentos": the service calls of one installation order, in the server's order. */
@Component({
  selector: 'app-atendimentos-acompanhamento-instalacao',
  templateUrl: './atendimentos-acompanhamento-instalacao.page.html',
  styleUrl: './atendimentos-acompanhamento-instalacao.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    DateFormat,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AtendimentosAcompanhamentoInstalacaoPage {
  /** Navigation parameter: the order's calls. */
  atendimentos: AtendimentoInstalacao[] = [];
}
