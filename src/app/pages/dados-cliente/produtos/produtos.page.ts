import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonBadge, IonCard, IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { cartOutline, keyOutline } from 'ionicons/icons';
import { ItemInstalado } from '../../../model/cliente';
import { ANALYTICS } from '../../../platform/analytics';
import { PipesModule } from '../../../pipes/pipes.module';

/** "locado" marks a rented item; anything else (an empty text too) was sold. */
export const itemLocado = (item: Pick<ItemInstalado, 'motivo'>) => item.motivo === 'locado';

/** The products installed at the client. */
@Component({
  selector: 'app-produtos',
  templateUrl: './produtos.page.html',
  styleUrl: './produtos.page.scss',
  imports: [IonContent, IonList, IonCard, IonItem, IonLabel, IonIcon, IonBadge, PipesModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProdutosPage implements OnInit {
  private readonly analytics = inject(ANALYTICS, { optional: true });

  /** Navigation parameter: the record's `itensInstalados`. */
  @Input() itensInstalados: ItemInstalado[] = [];

  protected readonly itemLocado = itemLocado;

  constructor() {
    addIcons({ keyOutline, cartOutline });
  }

  ngOnInit() {
    this.analytics?.registraTela('ProdutosPage');
  }
}
