import { Injectable, inject, signal } from '@angular/core';
import { LoginSalvo } from '../../model/login-salvo';
import { UsuarioLogin } from '../../model/usuario-login';
import { FINGERPRINT, opcoesDigital } from '../../platform/fingerprint';
import { NETWORK_STATUS } from '../../platform/network-status';
import { AlertHelper, textoDe } from '../alert-helper/alert.helper';
import { Indicador, IndicadorComTexto, LoadingHelper } from '../loading-helper/loading.helper';
import { FalhaHttp } from '../requisicao-help/falha-http';
import { LoginDatabaseProvider } from '../login-database/login-database.provider';
import { NavegacaoService } from '../navegacao/navegacao.service';
import { LoginProvider } from './login.provider';

const REALIZANDO_LOGIN = 'Realizando login...';
const FALHA_LOGIN = 'Ocorreu um erro ao fazer login, tente novamente mais tarde!';
const FORMULARIO_INCOMPLETO = 'Preencha todas as informações de login!';

/** What the login chain needs of the screen that started it. */
export interface TelaDeLogin {
  /** The typed unit, as typed: a saved login's unit is compared with it as text. */
  unidadeDigitada(): string;
  /** Puts a saved login found for the typed user and unit in use, on the record and the form. */
  aplicaLoginSalvo(linha: LoginSalvo): void;
  /** Whether the form is complete; when it is not, its empty fields show their error lines. */
  validaFormulario(): boolean;
}

/**
 * The login chain of "Entrar": saved-login lookup, checks, fingerprint, discovery, token, login,
 * saved-login upkeep and the switch to the home list. One chain at a time: a second "Entrar"
 * while one runs joins it instead of sending a second grant and login.
 */
@Injectable({ providedIn: 'root' })
export class LoginFluxoProvider {
  private readonly loginProvider = inject(LoginProvider);
  private readonly loginDatabase = inject(LoginDatabaseProvider);
  private readonly rede = inject(NETWORK_STATUS);
  private readonly digital = inject(FINGERPRINT);
  private readonly alertas = inject(AlertHelper);
  private readonly loadings = inject(LoadingHelper);
  private readonly navegacao = inject(NavegacaoService);

  private emCurso?: Promise<void>;
  /** The "fill in everything" toast of the last refused press: a new press takes it away. */
  private avisoFormulario?: { dismiss(): Promise<boolean> };
  /** True while a chain runs, so the button shows the run of the first press. */
  readonly entrando = signal(false);

  entra(dadosLogin: UsuarioLogin, tela: TelaDeLogin): Promise<void> {
    this.emCurso ??= this.corre(dadosLogin, tela).finally(() => {
      this.emCurso = undefined;
      this.entrando.set(false);
    });
    return this.emCurso;
  }

  private async corre(dadosLogin: UsuarioLogin, tela: TelaDeLogin) {
    this.entrando.set(true);
    const aviso = this.avisoFormulario;
    this.avisoFormulario = undefined;
    await aviso?.dismiss().catch(() => undefined);
    if (!dadosLogin.id) await this.procuraLoginSalvo(dadosLogin, tela);
    const indicador = await this.loadings.mostra(REALIZANDO_LOGIN);
    if (!tela.validaFormulario()) {
      await indicador.dismiss();
      this.avisoFormulario = await this.alertas.toast(FORMULARIO_INCOMPLETO, 3000);
      return;
    }
    if (!(await this.conectado())) {
      await indicador.dismiss();
      void this.alertas.mostra('Login', 'Não há conexão com a internet, verifique as conexões e tente novamente!');
      return;
    }
    if (dadosLogin.id && dadosLogin.loginDigital) await this.processaLoginDigital(dadosLogin, indicador);
    else await this.processaLogin(dadosLogin, indicador);
  }

  async processaLoginDigital(dadosLogin: UsuarioLogin, indicador: Indicador) {
    const disponivel = await this.digital.disponivel().catch(() => false);
    await indicador.dismiss();
    if (!disponivel) {
      await this.alertas.toast('Sem digitais cadastradas, adicione uma digital para fazer o login!', 5000);
      return;
    }
    try {
      await this.digital.autentica(opcoesDigital('Usar Senha'));
    } catch {
      await this.alertas.toast('Ocorreu um erro ao verificar digital', 5000, { position: 'bottom' });
      return;
    }
    const novo = await this.loadings.mostra(REALIZANDO_LOGIN);
    try {
      dadosLogin.senha = await this.loginDatabase.senhaSalva(dadosLogin.id);
    } catch (erro) {
      // The token step then reports the refused password.
      console.error('LoginFluxoProvider.processaLoginDigital senha salva', erro instanceof Error ? erro.name : 'erro');
      dadosLogin.senha = '';
    }
    await this.processaLogin(dadosLogin, novo);
  }

  async processaLogin(dadosLogin: UsuarioLogin, indicador: Indicador) {
    let passo = await this.trocaTexto(indicador, 'Realizando conexão com servidores da Tervox Sistemas...');
    try {
      await this.loginProvider.listarUrlQuadrel(dadosLogin);
    } catch (falha) {
      // What identifies the failure: a FalhaHttp prints its status and address, never its body.
      console.error('ERROR', falha instanceof FalhaHttp ? String(falha) : falha);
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
      await this.loginProvider.geraToken(dadosLogin);
      await this.loginProvider.login(dadosLogin);
    } catch (mensagem) {
      await passo.dismiss();
      // A failed token store fails without a text: an empty alert would tell the seller nothing.
      void this.alertas.mostra('Login', textoDe(mensagem) || FALHA_LOGIN);
      return;
    }
    void this.validaBancoDadosLogin(dadosLogin);
    await passo.dismiss();
    await this.navegacao.setRoot('ProspectListPage');
  }

  /** Inserts, updates or deletes the saved login after a successful login; never undoes the login. */
  async validaBancoDadosLogin(dados: UsuarioLogin) {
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
      void this.loginDatabase
        .salvaLogin(dados)
        .catch(() =>
          this.avisa('Ocorreu um erro ao salvar login! Por favor, entre em contato com o suporte da Tervox Sistemas.'),
        );
    }
  }

  /** Step 1 of "Entrar": the last saved login of the typed user and unit is put in use. */
  private async procuraLoginSalvo(dadosLogin: UsuarioLogin, tela: TelaDeLogin) {
    const nome = dadosLogin.usuario.toUpperCase();
    if (!nome) return;
    let linhas: LoginSalvo[] | undefined;
    try {
      linhas = await this.loginDatabase.buscaLogin();
    } catch {
      return;
    }
    const unidade = tela.unidadeDigitada();
    // The rows come unordered: the newest of the matches (the highest id) is the one in use.
    let ultimo: LoginSalvo | undefined;
    for (const linha of linhas ?? []) {
      if (String(linha.usuario ?? '').toUpperCase() !== nome || String(linha.unidade) !== unidade) continue;
      if (!ultimo || (linha.id ?? 0) > (ultimo.id ?? 0)) ultimo = linha;
    }
    if (ultimo) tela.aplicaLoginSalvo(ultimo);
  }

  private async conectado() {
    try {
      return await this.rede.conectado();
    } catch {
      return true; // unknown: the requests themselves tell
    }
  }

  private async trocaTexto(indicador: Indicador, texto: string): Promise<IndicadorComTexto> {
    // The next step's indicator first, so the one overlay stays up with the new text.
    const novo = await this.loadings.mostra(texto);
    await indicador.dismiss();
    return novo;
  }

  private avisa(mensagem: string) {
    void this.alertas.mostra('Aviso', mensagem);
  }
}
