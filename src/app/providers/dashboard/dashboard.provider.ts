import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';
import type { PayloadDashboard } from './indicadores-dashboard';

/** The dashboard's raw lists; provided by the dashboard screen, which alone uses them. */
@Injectable()
export class DashboardProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  /** The seller's lists around now; the phone computes the figures from them. */
  carregaDadosDashboard(): Promise<PayloadDashboard> {
    return this.requisicao.executa<PayloadDashboard>({
      metodo: 'GET',
      recurso: 'Dashboard',
      padrao: 'antigo',
      tag: 'DashboardProvider.carregaDadosDashboard.http.get',
      resposta: 'registro',
      query: {
        data: dayjs().format('YYYY-MM-DDTHH:mm:ss'),
        codVendedor: ApplicationConstantsProvider.objUsuario?.codVendedor,
      },
      loading: 'Carregando Dados Dashboard...',
      fallback: 'Ocorreu um erro ao carregar os dados do dashboard, tente novamente mais tarde!',
    });
  }
}
