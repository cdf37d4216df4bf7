import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@app/ionic/action-sheet-controller';
import { IonBackButton } from '@app/ionic/back-button';
import { IonButton } from '@app/ionic/button';
import { IonButtons } from '@app/ionic/buttons';
import { IonContent } from '@app/ionic/content';
import { IonHeader } from '@app/ionic/header';
import { IonIcon } from '@app/ionic/icon';
import { IonLabel } from '@app/ionic/label';
import { IonSegment } from '@app/ionic/segment';
import { IonSegmentButton } from '@app/ionic/segment-button';
import { IonTitle } from '@app/ionic/title';
import { IonToolbar } from '@app/ionic/toolbar';
import { calendar } from '@app/ionic/icones/calendar';
import { funnel } from '@app/ionic/icones/funnel';
import { time } from '@app/ionic/icones/time';
import { addIcons } from 'ionicons';
import { ItemRanking, METRICAS_RANKING, METRICA_INICIAL } from '../../../model/item-ranking';
import { EventBus } from '../../../providers/event-bus/event-bus';
import { DiarioPage } from '../diario/diario.page';
import { MensalPage } from '../mensal/mensal.page';
import type { MetricaEscolhida } from '../ranking-tab/ranking-tab';

type Aba = 'mensal' | 'diario';

/** "Ranking de Vendas": the unit's monthly and daily rankings, by the metric picked in its sheet. */
@Component({
  selector: 'app-ranking',
  templateUrl: './ranking.page.html',
  styleUrl: './ranking.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    MensalPage,
    DiarioPage,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingPage {
  private readonly folhas = inject(ActionSheetController);
  private readonly bus = inject(EventBus);

  /** Navigation parameter: the rows the home screen loaded. */
  ranking: ItemRanking[] = [];

  protected readonly aba = signal<Aba>('mensal');
  /** A tab is created on its first display and kept from then on. */
  protected readonly criadas = signal<Record<Aba, boolean>>({ mensal: true, diario: false });
  /** The last metric published, which a tab created later starts with. */
  protected readonly metrica = signal<MetricaEscolhida>(METRICA_INICIAL);

  constructor() {
    addIcons({ calendar, funnel, time });
    this.bus
      .onAll('filtro')
      .pipe(takeUntilDestroyed())
      .subscribe(([titulo, codigo]) => this.metrica.set({ titulo: String(titulo), codigo: Number(codigo) }));
  }

  protected mostra(aba: Aba) {
    this.aba.set(aba);
    this.criadas.update((criadas) => ({ ...criadas, [aba]: true }));
  }

  async filter() {
    const folha = await this.folhas.create({
      header: 'Selecione uma opção de listagem',
      buttons: [
        ...METRICAS_RANKING.map((m) => ({
          text: m.texto,
          handler: () => this.bus.publish('filtro', m.titulo, m.codigo),
        })),
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await folha.present();
  }
}
