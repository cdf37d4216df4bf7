import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@app/ionic/button';
import { IonButtons } from '@app/ionic/buttons';
import { IonCheckbox, IonInput } from '@app/ionic/campos';
import { IonContent } from '@app/ionic/content';
import { IonHeader } from '@app/ionic/header';
import { IonIcon } from '@app/ionic/icon';
import { IonItem } from '@app/ionic/item';
import { IonList } from '@app/ionic/list';
import { ModalController } from '@app/ionic/modal-controller';
import { IonTitle } from '@app/ionic/title';
import { IonToolbar } from '@app/ionic/toolbar';
import { addIcons } from 'ionicons';
import { close } from '@app/ionic/icones/close';
import { environment } from '../../../../environments/environment';
import { alertasDaTela } from '../../../providers/alert-helper/alert.helper';
import { LoginProvider } from '../../../providers/login/login.provider';
import { normalizaUrl } from './normaliza-url';

/** The login settings, behind the administrator code of the day. */
@Component({
  selector: 'app-configuracoes-login-dialog',
  templateUrl: './configuracoes-login-dialog.page.html',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
  ],
  providers: [ModalController], // not root-provided in Ionic standalone
})
export class ConfiguracoesLoginDialogPage implements OnInit {
  private readonly loginProvider = inject(LoginProvider);
  private readonly alertas = alertasDaTela();
  private readonly modals = inject(ModalController);

  /** Parameters: the stored address ('' for none) and the stored flag. */
  url = '';
  liberarDispositivo = false;

  protected readonly objWebService = { senhaAdmin: '', url: '', liberarDispositivo: false };

  constructor() {
    addIcons({ close });
  }

  ngOnInit() {
    this.objWebService.url = this.url ?? '';
    this.objWebService.liberarDispositivo = !!this.liberarDispositivo;
    // Only a debug build starts with the code filled in (masked).
    if (environment.debug === true) this.objWebService.senhaAdmin = String(this.loginProvider.validaSenha());
  }

  protected close() {
    void this.modals.dismiss();
  }

  protected async salvar() {
    const digitada = (this.objWebService.senhaAdmin ?? '').toUpperCase();
    if (!digitada || this.loginProvider.validaSenha(digitada) !== true) {
      await this.alertas.toast('Senha Incorreta', 3000, { position: 'bottom' });
      return;
    }
    await this.modals.dismiss({
      event: 'senha',
      url: normalizaUrl(this.objWebService.url ?? ''),
      liberarDispositivo: this.objWebService.liberarDispositivo,
    });
  }
}
