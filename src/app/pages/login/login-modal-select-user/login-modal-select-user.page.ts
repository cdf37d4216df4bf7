import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@app/ionic/button';
import { IonButtons } from '@app/ionic/buttons';
import { IonContent } from '@app/ionic/content';
import { IonHeader } from '@app/ionic/header';
import { IonIcon } from '@app/ionic/icon';
import { IonItem } from '@app/ionic/item';
import { IonLabel } from '@app/ionic/label';
import { IonList } from '@app/ionic/list';
import { ModalController } from '@app/ionic/modal-controller';
import { IonTitle } from '@app/ionic/title';
import { IonToolbar } from '@app/ionic/toolbar';
import { addIcons } from 'ionicons';
import { close } from '@app/ionic/icones/close';
import { fileTrayOutline } from '@app/ionic/icones/file-tray-outline';
import { personCircleOutline } from '@app/ionic/icones/person-circle-outline';
import { refreshOutline } from '@app/ionic/icones/refresh-outline';
import { trashOutline } from '@app/ionic/icones/trash-outline';
import { alertasDaTela } from '../../../providers/alert-helper/alert.helper';
import { LoginDatabaseProvider } from '../../../providers/login-database/login-database.provider';
import { LoginSalvo } from '../../../model/login-salvo';

/** The empty row of "Limpar Formulário": no saved login in use, empty fields. */
const LOGIN_VAZIO: LoginSalvo = { usuario: '', senha: '', unidade: '', acessoInterno: false, loginDigital: false };

/** The saved logins, for picking one on the login screen or deleting it. */
@Component({
  selector: 'app-login-modal-select-user',
  templateUrl: './login-modal-select-user.page.html',
  styleUrl: './login-modal-select-user.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
  providers: [ModalController], // not root-provided in Ionic standalone
})
export class LoginModalSelectUserPage implements OnInit {
  private readonly loginDatabase = inject(LoginDatabaseProvider);
  private readonly alertas = alertasDaTela();
  private readonly modals = inject(ModalController);

  protected readonly listaLoginSalvo = signal<LoginSalvo[]>([]);

  constructor() {
    addIcons({ close, personCircleOutline, trashOutline, refreshOutline, fileTrayOutline });
  }

  async ngOnInit() {
    try {
      const linhas = await this.loginDatabase.buscaLogin();
      if (linhas) this.listaLoginSalvo.set(linhas);
    } catch {
      await this.alertas.toast('Ocorreu um erro ao buscar os logins salvos!', 3000);
    }
  }

  protected close() {
    void this.modals.dismiss();
  }

  protected selecionaUsuario(usuario: LoginSalvo) {
    void this.modals.dismiss({ event: 'usuario', usuario });
  }

  protected limpaFormulario() {
    this.selecionaUsuario({ ...LOGIN_VAZIO });
  }

  protected async removeUsuario(usuario: LoginSalvo, evento: Event) {
    evento.stopPropagation(); // the trash icon deletes without picking
    try {
      await this.loginDatabase.deletaLogin(usuario);
    } catch {
      await this.alertas.toast('Ocorreu um erro ao excluir o login!', 3000);
      return;
    }
    this.listaLoginSalvo.update((lista) => lista.filter((l) => l !== usuario));
    await this.alertas.toast('Login excluido com sucesso!', 3000);
  }
}
