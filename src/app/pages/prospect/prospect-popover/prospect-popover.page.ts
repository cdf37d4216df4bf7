import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@app/ionic/button';
import { IonContent } from '@app/ionic/content';
import { IonItem } from '@app/ionic/item';
import { IonList } from '@app/ionic/list';
import { IonListHeader } from '@app/ionic/list-header';
import { PopoverController } from '@app/ionic/popover-controller';
import { IonRadio } from '@app/ionic/radio';
import { IonRadioGroup } from '@app/ionic/radio-group';
import { IonSelect } from '@app/ionic/select';
import { IonSelectOption } from '@app/ionic/select-option';
import {
  FiltroProspect,
  OPCOES_EFETIVADO,
  OPCOES_ORDENACAO,
  OPCOES_REPASSADO,
  OPCOES_STATUS,
} from '../../../model/filtro-prospects';

/** The home list's filter. It edits the opener's record in place and hands nothing back. */
@Component({
  selector: 'app-prospect-popover',
  templateUrl: './prospect-popover.page.html',
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProspectPopover {
  private readonly popovers = inject(PopoverController);

  /** Navigation parameter: the opener's own record. */
  filtro = new FiltroProspect();

  protected readonly selecoes = [
    { rotulo: 'Status', campo: 'status', opcoes: OPCOES_STATUS },
    { rotulo: 'Repassados', campo: 'repassado', opcoes: OPCOES_REPASSADO },
    { rotulo: 'Efetivados', campo: 'efetivado', opcoes: OPCOES_EFETIVADO },
  ] as const;
  protected readonly opcoesOrdenacao = OPCOES_ORDENACAO;

  protected altera<K extends keyof FiltroProspect>(campo: K, valor: FiltroProspect[K]) {
    this.filtro[campo] = valor;
  }

  protected aplicar() {
    void this.popovers.dismiss();
  }
}
