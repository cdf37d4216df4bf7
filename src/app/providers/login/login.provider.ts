import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { DEVICE_INFO } from '../../platform/device-info';
import { FINGERPRINT, opcoesDigital } from '../../platform/fingerprint';
import { PUSH_SERVICE } from '../../platform/push';
import { Token } from '../../model/token';
import { Usuario } from '../../model/usuario';
import { UsuarioLogin } from '../../model/usuario-login';
import { AlertHelper, CLASSE_TOPO } from '../alert-helper/alert.helper';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { Indicador, LoadingHelper } from '../loading-helper/loading.helper';
import { FalhaHttp } from '../requisicao-help/falha-http';
import { Pedido } from '../requisicao-help/pedido';
import { RequisicaoHelpProvider, parseResposta } from '../requisicao-help/requisicao-help.provider';
import { UtilsProvider } from '../utils/utils.provider';
import { LoginStorageProvider } from './login-storage.provider';
import { ehObjeto } from '../../model/json';

const ERRO_SERVIDOR = 'Não foi possível obter o servidor de conexão, tente novamente mais tarde!';
const ERRO_LOGIN = 'Ocorreu um erro ao fazer login, tente novamente mais tarde!';
const ERRO_USUARIO = 'Ops, não foi possível identificar o usuário, tente novamente';
const ERRO_REFRESH = 'Ocorreu um erro ao revalidar login, tente novamente mais tarde!';
const ERRO_LOGOFF = 'Ocorreu um erro ao realizar logoff, tente novamente!';
const SEM_DIGITAIS = 'Sem digitais cadastradas, adicione uma digital para fazer o login!';
const ERRO_DIGITAL = 'Ocorreu um erro ao verificar digital';
const REVALIDACAO_CANCELADA =
  'Revalidação de acesso cancelado, não será possível acessar as funcionalidades do sistema!';
const ERRO_REVALIDACAO = 'Ocorreu um erro ao revalidar o acesso, tente novamente mais tarde!';

/** How long the login waits for the push service's ids. */
const ESPERA_PUSH_MS = 10_000;

/** The registry's "no address for this unit". */
export const SEM_ENDERECO = { code: 100 } as const;

export interface IdsPush {
  userId: string;
}

/** A registry answer that names an address (an HTML page or a bare word does not). */
function ehEndereco(valor: unknown): valor is string {
  return typeof valor === 'string' && /^https?:\/\/[^/]/i.test(valor);
}

/** The server base from the unit server's address: its last path segment becomes "api/". */
export function derivaBase(endereco: string) {
  return endereco.slice(0, endereco.lastIndexOf('/') + 1) + 'api/';
}

/** A form-encoded body, each value encoded once, in the order given. */
function formulario(campos: Record<string, string>) {
  return Object.entries(campos)
    .map(([chave, valor]) => `${chave}=${encodeURIComponent(valor)}`)
    .join('&');
}

/**
 * Connects the app to the company server and keeps it authorized: discovery, token grants,
 * re-authentication, login, logoff, push set-up and the administrator code of the day.
 * Diagnostics carry a tag and a status only: never a password, a token or a request body.
 */
@Injectable({ providedIn: 'root' })
export class LoginProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);
  private readonly storage = inject(LoginStorageProvider);
  private readonly utils = inject(UtilsProvider);
  private readonly alertas = inject(AlertHelper);
  private readonly loadings = inject(LoadingHelper);
  private readonly dispositivo = inject(DEVICE_INFO);
  private readonly digital = inject(FINGERPRINT);
  private readonly push = inject(PUSH_SERVICE);

  /** The refresh under way: requests that meet 401 together share one grant and one prompt. */
  private renovacao?: Promise<void>;
  /** The indicators of those requests, closed before a re-authentication prompt. */
  private readonly indicadores = new Set<Indicador>();

  /** Finds the server base for the unit: the stored setting, or the unit registry. */
  async listarUrlQuadrel(dadosLogin: UsuarioLogin): Promise<void> {
    const configuracoes = await this.storage.retornaConfiguracoesLogin();
    ApplicationConstantsProvider.liberaDispositivo = configuracoes.liberarDispositivo === true;
    if (typeof configuracoes.url === 'string' && configuracoes.url) {
      ApplicationConstantsProvider.server = configuracoes.url;
      return;
    }
    const interno = dadosLogin.acessoInterno === true;
    const endereco = await this.requisicao.executa<unknown>(this.pedidoRegistro(dadosLogin.unidade, interno));
    if (!ehEndereco(endereco)) throw { ...SEM_ENDERECO };
    const base = derivaBase(endereco);
    ApplicationConstantsProvider.server = base;
    if (interno) ApplicationConstantsProvider.serverInterno = base;
    else ApplicationConstantsProvider.serverExterno = base;
    // The other address is only kept for the reconnection race: nobody waits for it.
    this.requisicao.executa<unknown>(this.pedidoRegistro(dadosLogin.unidade, !interno)).then(
      (outro: unknown) => {
        if (!ehEndereco(outro)) return;
        if (interno) ApplicationConstantsProvider.serverExterno = derivaBase(outro);
        else ApplicationConstantsProvider.serverInterno = derivaBase(outro);
      },
      () => undefined,
    );
  }

  /** Password grant: stores the token record, then puts it in use. */
  async geraToken(dadosLogin: Pick<UsuarioLogin, 'usuario' | 'senha'>): Promise<void> {
    const corpo = formulario({
      grant_type: 'password',
      username: dadosLogin.usuario ?? '',
      password: dadosLogin.senha ?? '',
    });
    const token = await this.requisicao.executa<Token>(
      this.pedidoToken(corpo, 'LoginProvider.geraToken.http.post', ERRO_LOGIN),
    );
    await this.storage.salvaTokenLogin(token);
    ApplicationConstantsProvider.objToken = token;
  }

  /** Logs the user in; the answer becomes the session's user record. */
  async login(dadosLogin: UsuarioLogin, sincronizandoUsuario?: boolean): Promise<void> {
    const { userId } = await new Promise<IdsPush>((resolve) => this.configuraPush(resolve));
    const corpo = {
      user: dadosLogin.usuario,
      password: dadosLogin.senha,
      guiId: dadosLogin.guiId,
      idFcm: userId ?? '',
      idPacote: this.android ? environment.pacoteAndroid : environment.pacoteIos,
      liberaDispositivo: ApplicationConstantsProvider.liberaDispositivo,
      unidade: dadosLogin.unidade,
      empresa: ApplicationConstantsProvider.objUsuario?.codEmpresa ?? 0,
      ...(sincronizandoUsuario ? { sincronizandoUsuario: true } : {}),
      appVersion: await this.appVersion(),
    };
    let dados = await this.requisicao.executa<unknown>({
      metodo: 'POST',
      recurso: 'v2/login',
      corpo,
      // The password grant has just run: a 401 here is the server's answer, not an old token.
      semRenovacao: true,
      padrao: 'novo',
      tag: 'LoginProvider.login.http.post',
      resposta: ['registro', 'texto'],
      fallback: ERRO_LOGIN,
    });
    // The answer is a JSON text whose content is the user record's JSON.
    if (typeof dados === 'string') dados = parseResposta(dados);
    if (!ehObjeto(dados)) throw ERRO_LOGIN;
    this.utils.processaErrosLogin(dados);
    const usuario = Object.assign(new Usuario(), dados);
    if (!usuario.codUsuario) throw ERRO_USUARIO;
    await this.storage.salvaObjUsuarioLogado(usuario, dadosLogin);
    ApplicationConstantsProvider.objUsuario = usuario;
    ApplicationConstantsProvider.objUsuarioLogin = dadosLogin;
  }

  /**
   * Logs off; the session ends whatever the outcome. A 401 is refreshed and the logoff repeated
   * once (unless this call is itself the repeat), as every request of the app does.
   */
  async logout(codUsuario: number, guiId: string, refreshToken = false): Promise<unknown> {
    try {
      return await this.requisicao.executa<unknown>({
        metodo: 'POST',
        recurso: 'login/logoff',
        query: { idPacote: environment.pacoteAndroid, myGuid: guiId, appVersao: await this.appVersion() },
        corpo: JSON.stringify(codUsuario),
        cabecalhos: { 'Content-Type': 'application/json' },
        semAutorizacao: true,
        semRenovacao: refreshToken,
        padrao: 'antigo',
        loading: 'Realizando logoff...',
        tag: 'LoginProvider.logout.http.post',
        fallback: ERRO_LOGOFF,
      });
    } finally {
      await this.encerraSessao();
    }
  }

  /**
   * Refresh grant. Concurrent callers share one grant (and at most one re-authentication);
   * the next call after it settles starts a new one.
   */
  refreshToken(loader?: Indicador): Promise<void> {
    if (loader) this.indicadores.add(loader);
    this.renovacao ??= this.renova().finally(() => {
      this.renovacao = undefined;
      this.indicadores.clear();
    });
    return this.renovacao;
  }

  /**
   * Obtains a new token for the session's login data, by fingerprint or by a password prompt.
   * The prompt is the top layer: no indicator, toast or action sheet stands between it and the seller.
   */
  revalidaToken(): Promise<void> {
    return this.loadings.acimaDeTudo(() => this.reautentica());
  }

  private async reautentica(): Promise<void> {
    const dadosLogin = ApplicationConstantsProvider.objUsuarioLogin;
    if (dadosLogin?.loginDigital) {
      if (!(await this.digital.disponivel().catch(() => false))) throw SEM_DIGITAIS;
      try {
        await this.digital.autentica(opcoesDigital('Usar Pin'));
      } catch {
        throw ERRO_DIGITAL;
      }
      try {
        await this.geraToken(dadosLogin);
      } catch {
        throw ERRO_REVALIDACAO;
      }
      return;
    }
    const valores = await this.alertas.pergunta(
      {
        header: 'Revalidando Login',
        cssClass: CLASSE_TOPO,
        message: 'Digite a senha do seu usuário novamente para revalidarmos o login!',
        inputs: [{ name: 'senha', type: 'password', placeholder: 'Digite a senha' }],
      },
      'Cancelar',
      'validar',
    );
    if (!valores) throw REVALIDACAO_CANCELADA;
    const senha = String(valores['senha'] ?? '');
    try {
      // A copy: a mistyped password must not replace the one the session knows.
      await this.geraToken({ usuario: dadosLogin?.usuario ?? '', senha });
    } catch {
      throw ERRO_REVALIDACAO;
    }
    if (dadosLogin) dadosLogin.senha = senha;
    await this.storage.salvaSenha(senha).catch(() => undefined);
  }

  /** Sets the push service up and hands the device's push ids to `callback`, once and in time; never fails. */
  configuraPush(callback: (ids: IdsPush) => void): void {
    const config = this.android
      ? { appId: environment.pushAppIdAndroid, remetente: environment.pushSenderAndroid }
      : { appId: environment.pushAppIdIos };
    // A push service that never answers must not hold the login: it goes on without a push id.
    let entregue = false;
    const entrega = (ids: IdsPush) => {
      if (entregue) return;
      entregue = true;
      clearTimeout(limite);
      callback(ids);
    };
    const limite = setTimeout(() => entrega({ userId: '' }), ESPERA_PUSH_MS);
    this.push
      .inicia(config)
      .then(() => this.push.ids())
      .then(
        (ids) => entrega({ ...ids, userId: ids?.userId ?? '' }),
        // Without a push id the login still goes on.
        () => entrega({ userId: '' }),
      );
  }

  /** The administrator code of the day, or whether `senhaUser` is it. Never shown, logged or stored. */
  validaSenha(): string;
  validaSenha(senhaUser: string): boolean;
  validaSenha(senhaUser?: string): string | boolean {
    const hoje = new Date();
    const digitos = String(hoje.getDate()).padStart(2, '0') + String(hoje.getMonth() + 1).padStart(2, '0');
    const codigo = Array.from(digitos, (c) =>
      String.fromCharCode(c.charCodeAt(0) + environment.deslocamentoCodigoDia),
    ).join('');
    return senhaUser === undefined ? codigo : senhaUser === codigo;
  }

  private get android() {
    return this.dispositivo.plataforma === 'android';
  }

  private async appVersion() {
    const versao = await this.dispositivo.versao().catch(() => '');
    return `${versao}-${this.android ? 'Android' : 'iOS'}`;
  }

  private async renova(): Promise<void> {
    const corpo = formulario({
      grant_type: 'refresh_token',
      refresh_token: ApplicationConstantsProvider.objToken?.refresh_token ?? '',
    });
    let token: Token;
    try {
      token = await this.requisicao.executa<Token>({
        ...this.pedidoToken(corpo, 'LoginProvider.refreshToken.http.post', ERRO_REFRESH),
        falhaBruta: true,
      });
    } catch (falha) {
      if (falha instanceof FalhaHttp && ehObjeto(falha.json) && falha.json['error'] === 'invalid_grant') {
        await Promise.all([...this.indicadores].map((indicador) => indicador.dismiss()));
        return this.revalidaToken();
      }
      return this.utils.lancaMensagem(falha, ERRO_REFRESH);
    }
    try {
      await this.storage.salvaTokenLogin(token);
    } catch {
      throw ERRO_REFRESH;
    }
    ApplicationConstantsProvider.objToken = token;
  }

  /** POST to the token service; the answer is the token record, a JSON object. */
  private pedidoToken(corpo: string, tag: string, fallback: string): Pedido {
    return {
      metodo: 'POST',
      recurso: 'token',
      corpo,
      cabecalhos: { 'Content-Type': 'application/x-www-form-urlencoded' },
      semAutorizacao: true,
      semRenovacao: true,
      resposta: 'registro',
      padrao: 'novo',
      tag,
      fallback,
    };
  }

  /** GET "UrlMobile" on the registry; the answer is the unit server's address as a JSON text. */
  private pedidoRegistro(unidade: number, interno: boolean): Pedido {
    return {
      metodo: 'GET',
      recurso: 'UrlMobile',
      base: environment.registroBase,
      query: { unidade, interno: interno ? 1 : undefined },
      cabecalhos: { 'cache-control': 'no-cache' },
      semAutorizacao: true,
      semRenovacao: true,
      padrao: 'novo',
      tag: 'LoginProvider.listarUrlQuadrel.http.get',
      fallback: ERRO_SERVIDOR,
    };
  }

  /** Ends the session, on the phone and in memory: the one place a session ends. */
  async encerraSessao() {
    // The token of an ended session must not outlive it in memory either.
    ApplicationConstantsProvider.objToken = {};
    ApplicationConstantsProvider.objUsuario = null;
    ApplicationConstantsProvider.objUsuarioLogin = null;
    await this.storage.removeBanco().catch((erro) => {
      console.error('LoginProvider.encerraSessao', erro instanceof Error ? erro.name : typeof erro);
    });
  }
}
