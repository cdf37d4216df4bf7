import { Injectable, inject } from '@angular/core';
import { OsVendedor } from '../../model/os-vendedor';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

const FALLBACK = 'Ocorreu um erro ao carregar as OSs, tente novamente mais tarde!';

/** The seller's service orders: a page of them by status, or one by its internal code. */
@Injectable({ providedIn: 'root' })
export class ListaOsProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  /** A page of the seller's orders with the status letter ("P" pending, "C" concluded), from the offset. */
  listaTodasOS(paginacao: number, status: string): Promise<OsVendedor[]> {
    return this.requisicao.executa<OsVendedor[]>({
      metodo: 'GET',
      recurso: 'OS',
      padrao: 'novo',
      tag: 'ListaOsProvider.listaTodasOS.http.get',
      resposta: 'lista',
      query: { codVendedor: ApplicationConstantsProvider.objUsuario?.codVendedor, filtro: status, paginacao },
      fallback: FALLBACK,
    });
  }

  /** One order by its internal code (a push hands it over). */
  listaOS(codInterno: string | number): Promise<OsVendedor> {
    return this.requisicao.executa<OsVendedor>({
      metodo: 'GET',
      recurso: 'OS',
      padrao: 'novo',
      tag: 'ListaOsProvider.listaOS.http.get',
      resposta: 'registro',
      query: { codInterno },
      fallback: FALLBACK,
    });
  }
}
