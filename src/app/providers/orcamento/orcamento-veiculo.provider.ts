import { Injectable, inject } from '@angular/core';
import type { Orcamento } from '../../model/orcamento';
import { LoadingHelper } from '../loading-helper/loading.helper';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';
import { orcamentoParaEnvio } from './orcamento-envio';

/** The server's answer when a plate of the quote belongs to a vehicle being installed. */
export const PLACAS_EM_INSTALACAO = 'Existem veículos com placas que já estão em instalação!';

/** The plates check of tracking quotes. */
@Injectable({ providedIn: 'root' })
export class OrcamentoVeiculoProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);
  private readonly loadings = inject(LoadingHelper);

  /**
   * The server's text about the quote's plates; no request (and no value) when no vehicle has one.
   * The body is the whole quote, card data included: the request layer never logs it.
   */
  async listaVeiculosInstalacao(orcamento: Orcamento): Promise<string | undefined> {
    const indicador = await this.loadings.mostra('Validando veículos em instalação, aguarde...');
    const comPlaca = (orcamento.veiculos ?? []).some((v) => (v.placa ?? '') !== '');
    if (!comPlaca) {
      await indicador.dismiss();
      return undefined;
    }
    return this.requisicao.executa<string>({
      metodo: 'POST',
      recurso: 'Veiculo',
      corpo: orcamentoParaEnvio(orcamento),
      padrao: 'antigo',
      tag: 'OrcamentoVeiculoProvider.listaVeiculosInstalacao.POST',
      resposta: 'texto',
      loader: indicador,
      fallback: 'Ocorreu um erro ao verificar veículos em instalação, tente novamente mais tarde!',
    });
  }
}
