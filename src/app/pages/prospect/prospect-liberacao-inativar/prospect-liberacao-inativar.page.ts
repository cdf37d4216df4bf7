import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@app/ionic/button';
import { IonContent } from '@app/ionic/content';
import { IonHeader } from '@app/ionic/header';
import { IonInput } from '@app/ionic/campos';
import { IonItem } from '@app/ionic/item';
import { IonList } from '@app/ionic/list';
import { ModalController } from '@app/ionic/modal-controller';
import { IonSelect } from '@app/ionic/select';
import { IonSelectOption } from '@app/ionic/select-option';
import { IonTextarea } from '@app/ionic/textarea';
import { IonTitle } from '@app/ionic/title';
import { IonToolbar } from '@app/ionic/toolbar';
import { ItemCadastro, Prospect } from '../../../model/prospect';
import { SCREEN_ORIENTATION } from '../../../platform/screen-orientation';
import { InativacaoProspectProvider } from '../../../providers/inativacao-prospect/inativacao-prospect.provider';

/** A phone that cannot hold the orientation still inactivates. */
function falhaOrientacao(acao: string) {
  console.error('ProspectLiberacaoInativarPage.orientacao', acao);
}

/** Inactivates one prospect with a motive and a note, with a manager's release when required. */
@Component({
  selector: 'app-prospect-liberacao-inativar',
  templateUrl: './prospect-liberacao-inativar.page.html',
  styleUrl: './prospect-liberacao-inativar.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonInput,
    IonButton,
  ],
  // Not root-provided in Ionic standalone; the workflow's state belongs to this screen.
  providers: [ModalController, InativacaoProspectProvider],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProspectLiberacaoInativarPage implements OnInit {
  private readonly modals = inject(ModalController);
  protected readonly inativacao = inject(InativacaoProspectProvider);
  private readonly orientacao = inject(SCREEN_ORIENTATION);
  private readonly destroyRef = inject(DestroyRef);

  /** Navigation parameter: the opener's own record. */
  prospect: Prospect = {};

  ngOnInit() {
    // Upright while the screen is open, however it is left.
    void this.orientacao.travaRetrato().catch(() => falhaOrientacao('trava'));
    this.destroyRef.onDestroy(() => void this.orientacao.libera().catch(() => falhaOrientacao('libera')));
    void this.inativacao.inicia(this.prospect, (resultado) => this.modals.dismiss(resultado));
  }

  protected comparaMotivo = (a?: ItemCadastro, b?: ItemCadastro) => !!a && !!b && a.codInterno === b.codInterno;

  protected escolheMotivo(evento: Event) {
    this.inativacao.escolheMotivo((evento as CustomEvent<{ value?: ItemCadastro }>).detail?.value);
  }

  protected escreveObservacao(evento: Event) {
    this.inativacao.escreveObservacao(String((evento as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  protected escreveSenha(evento: Event) {
    this.inativacao.senha = String((evento as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
