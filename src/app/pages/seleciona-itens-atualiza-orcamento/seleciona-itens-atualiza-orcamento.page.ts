import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@app/ionic/button';
import { IonButtons } from '@app/ionic/buttons';
import { IonCheckbox } from '@app/ionic/campos';
import { IonContent } from '@app/ionic/content';
import { IonHeader } from '@app/ionic/header';
import { IonIcon } from '@app/ionic/icon';
import { IonItem } from '@app/ionic/item';
import { IonList } from '@app/ionic/list';
import { ModalController } from '@app/ionic/modal-controller';
import { IonTitle } from '@app/ionic/title';
import { IonToolbar } from '@app/ionic/toolbar';
import { addIcons } from 'ionicons';
import { checkmark } from '@app/ionic/icones/checkmark';
import { OpcoesAtualizarOrcamento } from '../../model/prospect';

type Itens = NonNullable<OpcoesAtualizarOrcamento['itens']>;

const ROTULOS: { campo: keyof Itens; rotulo: string }[] = [
  { campo: 'nome', rotulo: 'Nome' },
  { campo: 'cpf', rotulo: 'CPF' },
  { campo: 'endereco', rotulo: 'Endereço' },
  { campo: 'email', rotulo: 'E-mail' },
  { campo: 'telefone', rotulo: 'Telefone' },
];

/** Which of an edited prospect's data the server also writes into its open quotes. */
@Component({
  selector: 'app-seleciona-itens-atualiza-orcamento',
  templateUrl: './seleciona-itens-atualiza-orcamento.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonCheckbox],
  providers: [ModalController], // not root-provided in Ionic standalone
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelecionaItensAtualizaOrcamentoPage {
  private readonly modals = inject(ModalController);

  protected readonly rotulos = ROTULOS;
  protected readonly itens = signal<Itens>({ nome: false, cpf: false, endereco: false, email: false, telefone: false });

  constructor() {
    addIcons({ checkmark });
  }

  protected marca(campo: keyof Itens, evento: Event) {
    const marcado = !!(evento as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.itens.update((itens) => ({ ...itens, [campo]: marcado }));
  }

  protected aplicar() {
    const resultado: OpcoesAtualizarOrcamento = { itens: { ...this.itens() } };
    void this.modals.dismiss(resultado);
  }
}
