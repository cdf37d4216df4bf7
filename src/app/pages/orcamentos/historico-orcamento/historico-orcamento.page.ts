import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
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

/** One event of a quote's history as the server keeps it. */
export interface EventoOrcamento {
  usuario?: string;
  dataHora?: string;
  /** What was done, one line per "\n". */
  acoes?: string;
}

/** An event as shown: its actions one per line. */
export interface EventoExibido {
  usuario: string;
  dataHora: string;
  acoes: string[];
}

/** Each event with its actions split at every "\n", an empty piece an empty line; none for a missing text. */
export function eventosExibidos(eventos: unknown): EventoExibido[] {
  return (Array.isArray(eventos) ? eventos : []).map((e: EventoOrcamento) => ({
    usuario: String(e?.usuario ?? ''),
    dataHora: String(e?.dataHora ?? ''),
    acoes: typeof e?.acoes === 'string' ? e.acoes.split('\n') : [],
  }));
}

/** The history of one quote, from the timeline entry its opener hands over; read-only. */
@Component({
  selector: 'app-historico-orcamento',
  templateUrl: './historico-orcamento.page.html',
  styleUrl: './historico-orcamento.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoricoOrcamentoPage implements OnInit {
  private readonly modals = inject(ModalController);

  /** Navigation parameter. */
  eventos: unknown = [];

  protected lista: EventoExibido[] = [];

  constructor() {
    addIcons({ close });
  }

  ngOnInit() {
    this.lista = eventosExibidos(this.eventos);
  }

  protected fechar() {
    void this.modals.dismiss();
  }
}
