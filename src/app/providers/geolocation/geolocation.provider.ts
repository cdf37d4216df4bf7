import { Injectable, inject } from '@angular/core';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { BateriaStatusProvider } from '../bateria-status/bateria-status.provider';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

/** Sends the seller's positions, each with the battery text, to the company server. */
@Injectable({ providedIn: 'root' })
export class GeolocationProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);
  private readonly bateria = inject(BateriaStatusProvider);

  /**
   * Sends one position as it is given (decimal texts with a comma). Fails with the failure itself:
   * a lost report is only logged by the caller, so it is never refreshed, repeated or shown.
   */
  async enviaLocalizacao(latitude: string, longitude: string, atividade: number, precisao: number): Promise<unknown> {
    const usuario = ApplicationConstantsProvider.objUsuario;
    // Just after a logoff there is nobody to report for: the position is dropped unsent.
    if (!usuario?.codUsuario || !ApplicationConstantsProvider.objToken?.access_token) {
      throw new Error('Sem sessão: localização não enviada');
    }
    const informacaoBateria = await this.bateria.obterStatus();
    // A lost report is only logged by the caller: it is never refreshed, repeated or shown.
    return this.requisicao.executa<unknown>({
      metodo: 'PUT',
      recurso: 'Geolocation',
      query: {
        codFuncionario: usuario.codVendedor,
        latitude,
        longitude,
        atividade,
        precisao,
        evento: 'V',
        informacaoBateria,
      },
      corpo: {},
      semRenovacao: true,
      falhaBruta: true,
      resposta: 'json', // an empty or non-JSON answer counts as a failure
      padrao: 'novo',
      tag: 'GeolocationProvider.enviaLocalizacao.POST',
      fallback: '',
    });
  }
}
