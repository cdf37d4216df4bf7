import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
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
import { FalhaHttp, statusDe } from '../requisicao-help/falha-http';
import { ValorQuery } from '../requisicao-help/pedido';
import { montaQuery, parseResposta } from '../requisicao-help/requisicao-help.provider';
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
  private readonly http = inject(HttpClient);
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
    let endereco: unknown;
    try {
      endereco = await this.pedeRegistro(dadosLogin.unidade, interno);
    } catch (falha) {
      console.error('LoginProvider.listarUrlQuadrel.http.get', statusDe(falha) ?? 'erro');
      return this.falha(falha, ERRO_SERVIDOR);
    }
    if (typeof endereco !== 'string' || !endereco) throw { ...SEM_ENDERECO };
    const base = derivaBase(endereco);
    ApplicationConstantsProvider.server = base;
    if (interno) ApplicationConstantsProvider.serverInterno = base;
    else ApplicationConstantsProvider.serverExterno = base;
    // The other address is only kept for the reconnection race: nobody waits for it.
    this.pedeRegistro(dadosLogin.unidade, !interno).then(
      (outro) => {
        if (typeof outro !== 'string' || !outro) return;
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
    let token: Token;
    try {
      token = await this.pedeToken(corpo);
    } catch (falha) {
      console.error('LoginProvider.geraToken.http.post', statusDe(falha) ?? 'erro');
      return this.falha(falha, ERRO_LOGIN);
    }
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
    let resposta: string;
    try {
      resposta = await firstValueFrom(
        this.http.post(ApplicationConstantsProvider.server + 'v2/login', corpo, {
          headers: new HttpHeaders({
            Authorization: 'Bearer ' + (ApplicationConstantsProvider.objToken?.access_token ?? ''),
          }),
          responseType: 'text',
        }),
      );
    } catch (erro) {
      const falha = FalhaHttp.de(erro);
      console.error('LoginProvider.login.http.post', statusDe(falha) ?? 'erro');
      return this.falha(falha, ERRO_LOGIN);
    }
    // The answer is a JSON text whose content is the user record's JSON.
    let dados = parseResposta(resposta);
    if (typeof dados === 'string') dados = parseResposta(dados);
    if (!ehObjeto(dados)) throw ERRO_LOGIN;
    this.utils.processaErrosLogin(dados);
    const usuario = Object.assign(new Usuario(), dados);
    if (!usuario.codUsuario) throw ERRO_USUARIO;
    await this.storage.salvaObjUsuarioLogado(usuario, dadosLogin);
    ApplicationConstantsProvider.objUsuario = usuario;
    ApplicationConstantsProvider.objUsuarioLogin = dadosLogin;
  }

  /** Logs off; the stored session is erased whatever the outcome. */
  async logout(codUsuario: number, guiId: string, refreshToken = false): Promise<unknown> {
    const indicador = await this.loadings.mostra('Realizando logoff...');
    let resposta: string;
    try {
      const query: Record<string, ValorQuery> = {
        idPacote: environment.pacoteAndroid,
        myGuid: guiId,
        appVersao: await this.appVersion(),
      };
      resposta = await firstValueFrom(
        this.http.post(
          ApplicationConstantsProvider.server + 'login/logoff' + montaQuery(query),
          JSON.stringify(codUsuario),
          {
            headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
            responseType: 'text',
          },
        ),
      );
    } catch (erro) {
      const falha = FalhaHttp.de(erro);
      console.error('LoginProvider.logout.http.post', statusDe(falha) ?? 'erro');
      if (statusDe(falha) === 401 && !refreshToken) {
        try {
          await this.refreshToken(indicador);
        } catch (mensagem) {
          await indicador.dismiss();
          await this.encerraSessao();
          throw mensagem;
        }
        await indicador.dismiss();
        return this.logout(codUsuario, guiId, true);
      }
      await indicador.dismiss();
      await this.encerraSessao();
      return this.falha(falha, ERRO_LOGOFF);
    }
    await this.encerraSessao();
    await indicador.dismiss();
    return parseResposta(resposta);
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
      token = await this.pedeToken(corpo);
    } catch (falha) {
      console.error('LoginProvider.refreshToken.http.post', statusDe(falha) ?? 'erro');
      if (falha instanceof FalhaHttp && ehObjeto(falha.json) && falha.json['error'] === 'invalid_grant') {
        await Promise.all([...this.indicadores].map((indicador) => indicador.dismiss()));
        return this.revalidaToken();
      }
      return this.falha(falha, ERRO_REFRESH);
    }
    try {
      await this.storage.salvaTokenLogin(token);
    } catch {
      throw ERRO_REFRESH;
    }
    ApplicationConstantsProvider.objToken = token;
  }

  /** POST to the token service; the answer is the token record. */
  private async pedeToken(corpo: string): Promise<Token> {
    let resposta: string;
    try {
      resposta = await firstValueFrom(
        this.http.post(ApplicationConstantsProvider.server + 'token', corpo, {
          headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
          responseType: 'text',
        }),
      );
    } catch (erro) {
      throw FalhaHttp.de(erro);
    }
    const token = parseResposta(resposta);
    if (!ehObjeto(token)) throw new FalhaHttp(200, ApplicationConstantsProvider.server + 'token', '');
    return token as Token;
  }

  /** GET "UrlMobile" on the registry; the answer is the unit server's address as a JSON text. */
  private async pedeRegistro(unidade: number, interno: boolean): Promise<unknown> {
    const url = environment.registroBase + 'UrlMobile' + montaQuery({ unidade, interno: interno ? 1 : undefined });
    try {
      const resposta = await firstValueFrom(
        this.http.get(url, { headers: new HttpHeaders({ 'cache-control': 'no-cache' }), responseType: 'text' }),
      );
      try {
        return JSON.parse(resposta);
      } catch {
        return undefined;
      }
    } catch (erro) {
      throw FalhaHttp.de(erro);
    }
  }

  private async encerraSessao() {
    await this.storage.removeBanco();
    // The token of an ended session must not outlive it in memory either.
    ApplicationConstantsProvider.objToken = {};
  }

  private falha(falha: unknown, fallback: string): Promise<never> {
    return new Promise((_, reject) => this.utils.processaRetornoHttp(falha, reject, fallback));
  }
}
