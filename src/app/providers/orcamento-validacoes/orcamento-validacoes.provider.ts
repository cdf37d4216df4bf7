import { Injectable, inject } from '@angular/core';
import { AlertHelper } from '../alert-helper/alert.helper';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';

/** The quote rules that answer at once, without a request. */
@Injectable({ providedIn: 'root' })
export class OrcamentoValidacoesProvider {
  private readonly alertas = inject(AlertHelper);

  /** A company may forbid quotes of a prospect without a sales action; the seller is told why. */
  validaAcoesVenda(totalAcoes: number): boolean {
    if (ApplicationConstantsProvider.objUsuario?.naoPermitirOrcamentoSemAcao && !(totalAcoes > 0)) {
      void this.alertas.toast(
        'É necessário primeiro gerar a ação de vendas da visita antes da geração do orçamento!',
        5000,
      );
      return false;
    }
    return true;
  }
}
