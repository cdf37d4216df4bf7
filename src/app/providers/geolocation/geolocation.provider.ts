import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { BateriaStatusProvider } from '../bateria-status/bateria-status.provider';
import { FalhaHttp } from '../requisicao-help/falha-http';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

const TAG = 'GeolocationProvider.enviaLocalizacao.POST';

/** Sends the seller's positions, each with the battery text, to the company server. */
@Injectable({ providedIn: 'root' })
export class GeolocationProvider {
  private readonly http = inject(HttpClient);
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
    const url = this.requisicao.url('Geolocation', {
      codFuncionario: usuario.codVendedor,
      latitude,
      longitude,
      atividade,
      precisao,
      evento: 'V',
      informacaoBateria,
    });
    try {
      // The report has no refresh and no repeat, so it does not go through `executa`.
      const resposta = await firstValueFrom(
        this.http.put(url, {}, { ...this.requisicao.montaRequestOptions(), responseType: 'text' }),
      );
      return JSON.parse(resposta); // an empty or non-JSON answer counts as a failure
    } catch (erro) {
      const falha = FalhaHttp.de(erro);
      console.error(TAG, falha instanceof FalhaHttp ? String(falha) : 'resposta inválida');
      throw falha;
    }
  }
}
