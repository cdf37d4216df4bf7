import { Injectable, inject } from '@angular/core';
import { GEOLOCATION, Posicao } from '../../platform/geolocation';
import { LOCATION_ACCESS } from '../../platform/location-access';
import { AlertHelper, HtmlConfiavel } from '../alert-helper/alert.helper';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';
import { MENSAGEM_CEP } from '../utils/mensagens';
import { Endereco } from '../../model/endereco';

export const MENSAGEM_ENDERECO_AUTOMATICO = 'Ocorreu um erro ao buscar endereço automaticamente!';
export const MENSAGEM_VERIFICA_LOCALIZACAO =
  'Ocorreu um erro ao verificar se a localização está ativa, não será possível buscar endereço automaticamente';
export const MENSAGEM_LOCALIZACAO_INATIVA = 'Ative a localização para obter a distância.';

/**
 * Addresses from the phone's position or from a CEP or address text, geocoded by the server.
 * Operations that the user declined fail without a message (undefined).
 */
@Injectable({ providedIn: 'root' })
export class EnderecoProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);
  private readonly geolocalizacao = inject(GEOLOCATION);
  private readonly acesso = inject(LOCATION_ACCESS);
  private readonly alertas = inject(AlertHelper);

  /** The address where the phone is, with the position just read as its coordinates. */
  async retornaEndereco(timeout = 5000): Promise<Endereco> {
    await this.validaAcessoLocalizacao();
    let posicao: Posicao;
    try {
      posicao = await this.geolocalizacao.posicaoAtual({ timeout });
    } catch (erro) {
      console.error('EnderecoProvider.retornaEndereco.getCurrentPosition', erro instanceof Error ? erro.message : '');
      throw MENSAGEM_ENDERECO_AUTOMATICO;
    }
    const endereco = await this.requisicao.executa<Endereco>({
      metodo: 'GET',
      recurso: 'Endereco',
      query: { latitude: posicao.latitude, longitude: posicao.longitude },
      padrao: 'novo',
      tag: 'EnderecoProvider.retornaEndereco.http.get',
      resposta: 'registro',
      fallback: MENSAGEM_ENDERECO_AUTOMATICO,
    });
    return { ...endereco, geoLatitude: posicao.latitude, geoLongitude: posicao.longitude };
  }

  /** Looks up a CEP (as typed, with its hyphen) or an address text whose parts are joined by "+". */
  retornaEnderecoCEP(cep: string, isCep: boolean): Promise<Endereco> {
    // Nothing to look up: the server would only refuse it.
    if (!cep?.trim()) return Promise.reject(MENSAGEM_CEP);
    return this.requisicao.executa<Endereco>({
      metodo: 'GET',
      recurso: 'Endereco',
      // "+" separates the parts of an address text and must reach the server as a blank.
      query: { cep: cep.replace(/\+/g, ' '), isCep: isCep ? 'true' : 'false' },
      padrao: 'antigo',
      tag: 'EnderecoProvider.retornaEnderecoCEP.http.get',
      resposta: 'registro',
      loading: 'Carregando endereço...',
      fallback: 'Ocorreu um erro ao buscar endereço, tente novamente mais tarde!',
    });
  }

  /** Completes once location is on and the app may use it, asking the user when it may not. */
  async validaAcessoLocalizacao(): Promise<void> {
    const ativa = await this.pergunta(() => this.acesso.localizacaoAtiva(), 'isLocationEnabled');
    if (!ativa) throw MENSAGEM_LOCALIZACAO_INATIVA;
    if (await this.pergunta(() => this.acesso.autorizado(), 'isLocationAuthorized')) return;
    await this.solicitaAcesso();
  }

  /** Asks the user, then the phone, for the location permission; fails without a message otherwise. */
  async solicitaAcesso(): Promise<void> {
    const sim = await this.alertas.confirma(
      'Sem acesso a localização',
      new HtmlConfiavel(
        'Ops, parece que você não autorizou o uso da geolocalização anteriormente. Para fazer uso desse app é necessário autorizar a geolocalização<br/><br/> Deseja habilitar essa funcionalidade para continuar?',
      ),
      'Cancelar',
      'SIM',
    );
    if (!sim) return Promise.reject();
    let resposta: string;
    try {
      resposta = await this.acesso.solicitaAutorizacao();
    } catch {
      return Promise.reject();
    }
    if (resposta === 'GRANTED') return;
    if (resposta === 'DENIED_ALWAYS')
      await this.alertas.mostra(
        'Autorização recusada',
        'Funcionalidade desabilitada pelo usuário, você pode habilitar o acesso a geolocalização manualmente ou não será possível realizar checkin/deslocamento',
      );
    // A refusal for this time only ends like a refusal for good, without the second alert.
    return Promise.reject();
  }

  private async pergunta(questao: () => Promise<boolean>, etapa: string) {
    try {
      return await questao();
    } catch (erro) {
      console.error(`EnderecoProvider.retornaEndereco.${etapa}`, erro instanceof Error ? erro.message : '');
      throw MENSAGEM_VERIFICA_LOCALIZACAO;
    }
  }
}
