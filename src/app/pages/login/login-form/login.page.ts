import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { IonButton } from '@app/ionic/button';
import { IonCheckbox } from '@app/ionic/checkbox';
import { IonContent } from '@app/ionic/content';
import { IonIcon } from '@app/ionic/icon';
import { IonInput } from '@app/ionic/input';
import { IonItem } from '@app/ionic/item';
import { IonList } from '@app/ionic/list';
import { ModalController } from '@app/ionic/modal-controller';
import { IonNote } from '@app/ionic/note';
import { addIcons } from 'ionicons';
import { chevronDown, eye, eyeOff, informationCircleOutline } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { UsuarioLogin } from '../../../model/usuario-login';
import { DEVICE_INFO } from '../../../platform/device-info';
import { FINGERPRINT } from '../../../platform/fingerprint';
import { NETWORK_STATUS } from '../../../platform/network-status';
import { AlertHelper, textoDe } from '../../../providers/alert-helper/alert.helper';
import { Indicador, LoadingHelper } from '../../../providers/loading-helper/loading.helper';
import { LoginDatabaseProvider } from '../../../providers/login-database/login-database.provider';
import { LoginSalvo, flagSalva } from '../../../providers/login-database/login-salvo';
import { LoginStorageProvider } from '../../../providers/login/login-storage.provider';
import { LoginProvider } from '../../../providers/login/login.provider';
import { NavegacaoService } from '../../../providers/navegacao/navegacao.service';

/** What the settings dialog hands back through "Salvar". */
interface ResultadoConfiguracoes {
  event: 'senha';
  url: string;
  liberarDispositivo: boolean;
}

const REALIZANDO_LOGIN = 'Realizando login...';
const FALHA_LOGIN = 'Ocorreu um erro ao fazer login, tente novamente mais tarde!';
/** How long the version text must be held to open the settings dialog. */
const PRESSAO_LONGA_MS = 600;

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [ReactiveFormsModule, IonContent, IonList, IonItem, IonInput, IonButton, IonIcon, IonCheckbox, IonNote],
  providers: [ModalController], // not root-provided in Ionic standalone
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly loginProvider = inject(LoginProvider);
  private readonly loginStorage = inject(LoginStorageProvider);
  private readonly loginDatabase = inject(LoginDatabaseProvider);
  private readonly dispositivo = inject(DEVICE_INFO);
  private readonly rede = inject(NETWORK_STATUS);
  private readonly digital = inject(FINGERPRINT);
  private readonly alertas = inject(AlertHelper);
  private readonly loadings = inject(LoadingHelper);
  private readonly modals = inject(ModalController);
  private readonly navegacao = inject(NavegacaoService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The login record handed to discovery, token and login; it becomes the session's login data. */
  readonly dadosLogin = new UsuarioLogin();
  protected readonly showOptionFingerPrint = signal(false);
  protected readonly showPass = signal(false);
  protected readonly version = signal('');
  protected readonly guiId = signal('');

  protected readonly formLogin = new FormGroup({
    inputUsuario: new FormControl('', { nonNullable: true, validators: Validators.required }),
    // A saved fingerprint login brings its own password, opened only after the prompt.
    inputPassword: new FormControl('', { nonNullable: true, validators: (c) => this.senhaExigida(c) }),
    inputUnidade: new FormControl<number | string | null>(null, Validators.required),
    saveUser: new FormControl(false, { nonNullable: true }),
    checkUrl: new FormControl(false, { nonNullable: true }),
    useFingerPrint: new FormControl(false, { nonNullable: true }),
  });

  private pressao?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ chevronDown, eye, eyeOff, informationCircleOutline });
  }

  ngOnInit() {
    void this.carregaDadosTela();
  }

  ngOnDestroy() {
    this.cancelaPressao();
  }

  /** The three required fields show their error line once edited or after a press of "Entrar". */
  protected mostraErro(campo: 'inputUsuario' | 'inputPassword' | 'inputUnidade') {
    const controle = this.formLogin.controls[campo];
    return controle.invalid && (controle.dirty || controle.touched);
  }

  /** A saved fingerprint login is in use: the form counts as filled without a typed password. */
  protected get loginDigitalSalvo() {
    return !!this.dadosLogin.id && this.dadosLogin.loginDigital;
  }

  async carregaDadosTela() {
    try {
      const { fabricante, uuid } = await this.dispositivo.identidade();
      this.dadosLogin.guiId = `${fabricante}-${uuid}`;
      this.guiId.set(this.dadosLogin.guiId);
    } catch (erro) {
      console.error('LoginPage.carregaDadosTela identidade', erro);
    }
    try {
      this.dadosLogin.version = await this.dispositivo.versao();
      this.version.set(this.dadosLogin.version);
    } catch (erro) {
      console.error('LoginPage.carregaDadosTela versao', erro);
    }
    try {
      this.showOptionFingerPrint.set(await this.digital.disponivel());
    } catch (erro) {
      console.log('LoginPage.carregaDadosTela digital indisponível', erro);
    }
  }

  protected alternaSenha() {
    this.showPass.update((visivel) => !visivel);
  }

  async onLogin() {
    this.leFormulario();
    if (!this.dadosLogin.id) await this.procuraLoginSalvo();
    const indicador = await this.loadings.mostra(REALIZANDO_LOGIN);
    if (this.formLogin.invalid) {
      for (const campo of ['inputUsuario', 'inputPassword', 'inputUnidade'] as const) {
        this.formLogin.controls[campo].markAsDirty();
      }
      this.cdr.markForCheck();
      await indicador.dismiss();
      await this.alertas.toast('Preencha todas as informações de login!', 3000);
      return;
    }
    if (!(await this.conectado())) {
      await indicador.dismiss();
      void this.alertas.mostra('Login', 'Não há conexão com a internet, verifique as conexões e tente novamente!');
      return;
    }
    if (this.loginDigitalSalvo) await this.processaLoginDigital(indicador);
    else await this.processaLogin(indicador);
  }

  async processaLoginDigital(indicador: Indicador) {
    const disponivel = await this.digital.disponivel().catch(() => false);
    await indicador.dismiss();
    if (!disponivel) {
      await this.alertas.toast('Sem digitais cadastradas, adicione uma digital para fazer o login!', 5000);
      return;
    }
    try {
      await this.digital.autentica({
        clientId: 'Fingerprint-Orbelia',
        clientSecret: environment.segredoDigital,
        textoAlternativo: 'Usar Senha',
        motivo: 'Por favor, autentique!',
      });
    } catch {
      await this.alertas.toast('Ocorreu um erro ao verificar digital', 5000, { position: 'bottom' });
      return;
    }
    const novo = await this.loadings.mostra(REALIZANDO_LOGIN);
    try {
      this.dadosLogin.senha = await this.loginDatabase.senhaSalva(this.dadosLogin.id);
    } catch (erro) {
      // The token step then reports the refused password.
      console.error('LoginPage.processaLoginDigital senha salva', erro instanceof Error ? erro.name : 'erro');
      this.dadosLogin.senha = '';
    }
    await this.processaLogin(novo);
  }

  async processaLogin(indicador: Indicador) {
    let passo = await this.trocaTexto(indicador, 'Realizando conexão com servidores da Tervox Sistemas...');
    try {
      await this.loginProvider.listarUrlQuadrel(this.dadosLogin);
    } catch (falha) {
      console.error('ERROR', falha);
      await passo.dismiss();
      if (String((falha as { code?: unknown } | null)?.code) === '100') {
        void this.alertas.mostra(
          'Aviso!',
          'Unidade inválida ou unidade sem URL interna cadastrada no Quadrel, por favor abra um chamado para que possamos adicionar esta informação!',
        );
      } else {
        void this.alertas.mostra('Login', 'Ocorreu um erro verificar a URL de acesso!');
      }
      return;
    }
    passo = await this.trocaTexto(passo, 'Realizando conexão com os servidores da sua empresa, aguarde');
    try {
      await this.loginProvider.geraToken(this.dadosLogin);
      await this.loginProvider.login(this.dadosLogin);
    } catch (mensagem) {
      await passo.dismiss();
      // A failed token store fails without a text: an empty alert would tell the seller nothing.
      void this.alertas.mostra('Login', textoDe(mensagem) || FALHA_LOGIN);
      return;
    }
    void this.validaBancoDadosLogin();
    await passo.dismiss();
    await this.navegacao.setRoot('ProspectListPage');
  }

  /** Inserts, updates or deletes the saved login after a successful login; never undoes the login. */
  async validaBancoDadosLogin() {
    const dados = this.dadosLogin;
    if (dados.saveUser && dados.id) {
      await this.loginDatabase
        .atualizaLogin(dados)
        .catch(() =>
          this.avisa(
            'Ocorreu um erro ao atualizar login! Por favor, entre em contato com o suporte da Tervox Sistemas.',
          ),
        );
    } else if (dados.id) {
      await this.loginDatabase
        .deletaLogin(dados)
        .catch(() =>
          this.avisa(
            'Ocorreu um erro ao remover login salvo! Por favor, entre em contato com o suporte da Tervox Sistemas.',
          ),
        );
    } else if (dados.saveUser) {
      this.loginDatabase
        .salvaLogin(dados)
        .catch(() =>
          this.avisa('Ocorreu um erro ao salvar login! Por favor, entre em contato com o suporte da Tervox Sistemas.'),
        );
    }
  }

  async abrirSelectUsuario() {
    const { data } = await this.navegacao.modal<{ event?: string; usuario?: LoginSalvo }>(
      this.modals,
      'LoginModalSelectUserPage',
    );
    if (data?.event !== 'usuario' || !data.usuario) return;
    const linha = data.usuario;
    this.aplica({
      id: linha.id,
      usuario: linha.usuario ?? '',
      unidade: linha.unidade,
      acessoInterno: flagSalva(linha.acessoInterno),
      loginDigital: flagSalva(linha.loginDigital),
    });
    // A saved password never reaches the field: the seller types one, or the fingerprint opens it.
    this.dadosLogin.senha = '';
    this.formLogin.controls.inputPassword.setValue('');
    this.cdr.markForCheck();
  }

  async pressEvent() {
    const configuracoes = await this.loginStorage.retornaConfiguracoesLogin();
    await this.criaAlertConfiguracoes(configuracoes);
  }

  async criaAlertConfiguracoes(configuracoes: { url?: unknown; liberarDispositivo?: unknown } | null | undefined) {
    const { data } = await this.navegacao.modal<ResultadoConfiguracoes>(this.modals, 'ConfiguracoesLoginDialogPage', {
      url: typeof configuracoes?.url === 'string' ? configuracoes.url : '',
      liberarDispositivo: configuracoes?.liberarDispositivo === true,
    });
    if (data?.event !== 'senha') return;
    try {
      await this.loginStorage.salvaConfiguracoesLogin(JSON.stringify(data));
      await this.alertas.toast('Configurações salvas com sucesso!', 3000, { position: 'bottom' });
    } catch {
      await this.alertas.toast('Ocorreu um erro ao salvar as configurações!', 3000, { position: 'bottom' });
    }
  }

  protected abrirInfo() {
    void this.alertas.mostra(
      'Acesso Interno!',
      'O acesso interno é o login intranet, feito através do wifi da empresa',
    );
  }

  protected iniciaPressao() {
    this.cancelaPressao();
    this.pressao = setTimeout(() => {
      this.pressao = undefined;
      void this.pressEvent();
    }, PRESSAO_LONGA_MS);
  }

  protected cancelaPressao() {
    if (this.pressao !== undefined) clearTimeout(this.pressao);
    this.pressao = undefined;
  }

  private senhaExigida(controle: AbstractControl): ValidationErrors | null {
    return this.loginDigitalSalvo || controle.value ? null : { required: true };
  }

  private async conectado() {
    try {
      return await this.rede.conectado();
    } catch {
      return true; // unknown: the requests themselves tell
    }
  }

  /** The typed values into the login record; what a saved login set stays. */
  private leFormulario() {
    const valores = this.formLogin.getRawValue();
    this.dadosLogin.usuario = valores.inputUsuario;
    const unidade = valores.inputUnidade;
    this.dadosLogin.unidade = unidade === null || unidade === '' ? 0 : Number(unidade);
    this.dadosLogin.saveUser = valores.saveUser;
    this.dadosLogin.acessoInterno = valores.checkUrl;
    this.dadosLogin.loginDigital = valores.useFingerPrint;
    // A saved fingerprint login sends its saved password, opened after the prompt.
    if (!this.loginDigitalSalvo) this.dadosLogin.senha = valores.inputPassword;
  }

  /** Step 1 of "Entrar": the last saved login of the typed user and unit is put in use. */
  private async procuraLoginSalvo() {
    const nome = this.dadosLogin.usuario.toUpperCase();
    if (!nome) return;
    let linhas: LoginSalvo[] | undefined;
    try {
      linhas = await this.loginDatabase.buscaLogin();
    } catch {
      return;
    }
    const unidade = String(this.formLogin.controls.inputUnidade.value ?? '');
    for (const linha of linhas ?? []) {
      if (String(linha.usuario ?? '').toUpperCase() !== nome || String(linha.unidade) !== unidade) continue;
      this.aplica({
        id: linha.id,
        usuario: this.dadosLogin.usuario,
        unidade: linha.unidade,
        acessoInterno: this.dadosLogin.acessoInterno,
        loginDigital: flagSalva(linha.loginDigital),
      });
    }
  }

  /** Puts a saved login (or the empty one of "Limpar Formulário") in use, on the record and the form. */
  private aplica(login: {
    id?: number;
    usuario: string;
    unidade: string | number;
    acessoInterno: boolean;
    loginDigital: boolean;
  }) {
    const unidade =
      login.unidade === '' || login.unidade === null || login.unidade === undefined ? null : login.unidade;
    Object.assign(this.dadosLogin, {
      id: login.id ?? 0,
      usuario: login.usuario,
      unidade: unidade === null ? 0 : Number(unidade),
      acessoInterno: login.acessoInterno,
      loginDigital: login.loginDigital,
      saveUser: true,
    });
    this.formLogin.patchValue({
      inputUsuario: login.usuario,
      inputUnidade: unidade === null ? null : Number(unidade),
      saveUser: true,
      checkUrl: login.acessoInterno,
      useFingerPrint: login.loginDigital,
    });
    this.formLogin.controls.inputPassword.updateValueAndValidity();
  }

  private async trocaTexto(indicador: Indicador, texto: string) {
    await indicador.dismiss();
    return this.loadings.mostra(texto);
  }

  private avisa(mensagem: string) {
    void this.alertas.mostra('Aviso', mensagem);
  }
}
