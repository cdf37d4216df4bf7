import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@app/ionic/button';
import { IonIcon } from '@app/ionic/icon';
import { IonItem } from '@app/ionic/item';
import { IonItemOption } from '@app/ionic/item-option';
import { IonItemOptions } from '@app/ionic/item-options';
import { IonItemSliding } from '@app/ionic/item-sliding';
import { IonLabel } from '@app/ionic/label';
import { ellipsisVertical } from '@app/ionic/icones/ellipsis-vertical';
import { addIcons } from 'ionicons';
import { PressaoLongaDirective } from '../../../directives/pressao-longa.directive';
import { ModalidadeOrcamentoEnum } from '../../../enum/modalidade-orcamento-enum';
import { ReaisPipe } from '../../../pipes/reais.pipe';

/**
 * The card of one product or service line of a quote: whether it is charged, its headings (given
 * by the screen), its unit value, quantity and total. A tap edits it, a long press or its "more"
 * button asks what to do, and sliding it to the left shows "Editar" and "Eliminar".
 */
@Component({
  selector: 'app-linha-orcamento',
  templateUrl: './linha-orcamento.component.html',
  styleUrl: './linha-orcamento.component.scss',
  imports: [
    IonItemSliding,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonItemOptions,
    IonItemOption,
    PressaoLongaDirective,
    ReaisPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinhaOrcamentoComponent {
  readonly modalidade = input.required<string>();
  readonly cobraLocado = input<boolean | undefined>(false);
  /** The unit value the line is charged at. */
  readonly valor = input.required<number>();
  readonly quantidade = input.required<number>();
  readonly editar = output<void>();
  readonly acoes = output<void>();
  readonly eliminar = output<void>();

  /** Every line of a sale is charged; of the other modalities, the lines marked so. */
  protected readonly cobrada = computed(
    () => this.modalidade() === ModalidadeOrcamentoEnum.VENDA || this.cobraLocado() === true,
  );
  /** A lent line of a rental shows a value of nothing; one of a tracking quote shows no value. */
  protected readonly locacao = computed(() => this.modalidade() === ModalidadeOrcamentoEnum.LOCACAO);

  constructor() {
    addIcons({ ellipsisVertical });
  }

  protected abreAcoes(evento: Event) {
    // The card's menu button is not also a tap on the card.
    evento.stopPropagation();
    this.acoes.emit();
  }

  protected opcao(deslizante: IonItemSliding, saida: 'editar' | 'eliminar') {
    void deslizante.close();
    this[saida].emit();
  }
}
