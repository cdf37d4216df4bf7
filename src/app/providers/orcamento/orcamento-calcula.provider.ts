import { Injectable, Injector, inject } from '@angular/core';
import type { Orcamento, OrcamentoServicos } from '../../model/orcamento';
import * as calculos from './calculos-orcamento';
import { usuarioAtual } from './usuario-atual';
import type { MesesRetorno, ProspectCalculo } from './calculos-orcamento';
import { OrcamentoValidacoesProvider, ProspectValidacao } from '../orcamento-validacoes/orcamento-validacoes.provider';

/** The company settings of the user logged in now: a new login or a company switch counts at the next call. */
export function configuracaoAtual(): calculos.ConfiguracaoCalculo {
  return usuarioAtual();
}

/**
 * The arithmetic of a quote for the screens. Each operation does all its work on the quote when
 * it is called; only the result is delivered later, so a caller that starts two operations on
 * one quote without waiting sees the first one's changes in the second.
 */
@Injectable({ providedIn: 'root' })
export class OrcamentoCalculaProvider {
  private readonly injector = inject(Injector);

  // The released rules live with the other quote rule checks; the item screens reach them here.
  private get validacoes() {
    return this.injector.get(OrcamentoValidacoesProvider);
  }

  validaRecorrenciaOrcamento(orcamento: Orcamento, prospect: ProspectValidacao | null | undefined): Promise<void> {
    return this.validacoes.validaRecorrenciaOrcamento(orcamento, prospect);
  }

  validaComodatoZerado(orcamento: Orcamento, nomeProspect: unknown): Promise<void> {
    return this.validacoes.validaComodatoZerado(orcamento, nomeProspect);
  }

  liberacaoGerencial(mensagemAlert: string, mensagemLiberacao: string, orcamento: Orcamento): Promise<void> {
    return this.validacoes.liberacaoGerencial(mensagemAlert, mensagemLiberacao, orcamento);
  }

  async calculaPontos(orcamento: Orcamento): Promise<number> {
    return calculos.calculaPontos(orcamento);
  }

  /** The prospect does not enter the result. */
  async calculaTotalProdutoOrcamento(orcamento: Orcamento, _prospect?: ProspectCalculo): Promise<number> {
    return calculos.calculaTotalProdutoOrcamento(orcamento);
  }

  calcularTotalServico(servico: OrcamentoServicos): number {
    return calculos.calcularTotalServico(servico, configuracaoAtual());
  }

  async calculaTotalServicoLocado(orcamento: Orcamento): Promise<number> {
    return calculos.calculaTotalServicoLocado(orcamento, configuracaoAtual());
  }

  async calculoTotalServico(orcamento: Orcamento): Promise<number> {
    return calculos.calculoTotalServico(orcamento);
  }

  async calculaMensalMinimo(orcamento: Orcamento): Promise<number> {
    return calculos.calculaMensalMinimo(orcamento, configuracaoAtual());
  }

  async calculaValorMonitoramento(
    prospect: ProspectCalculo | null | undefined,
    orcamento: Orcamento,
    custoLocado: number,
  ): Promise<number> {
    return calculos.calculaValorMonitoramento(prospect, orcamento, custoLocado, configuracaoAtual());
  }

  calculaValorComodato(orcamento: Orcamento, custoLocado: number): Orcamento {
    return calculos.calculaValorComodato(orcamento, custoLocado, configuracaoAtual());
  }

  async atualizaMeses(orcamento: Orcamento, txtMesesRetorno: MesesRetorno = '', forcaFatorDivisor = false) {
    return calculos.atualizaMeses(orcamento, configuracaoAtual(), txtMesesRetorno, forcaFatorDivisor);
  }

  async ajustarValoresDescontoGeral(orcamento: Orcamento): Promise<Orcamento> {
    return calculos.ajustarValoresDescontoGeral(orcamento);
  }

  async ajustaValorDesconto(orcamento: Orcamento): Promise<Orcamento> {
    return calculos.ajustaValorDesconto(orcamento);
  }

  async calculaValorRecorrentesRastreamento(orcamento: Orcamento, detalhaVeiculo: boolean, retornaOBJ = false) {
    return calculos.calculaValorRecorrentesRastreamento(orcamento, detalhaVeiculo, retornaOBJ);
  }

  async calculaServicosAdicionaisOrcamento(orcamento: Orcamento): Promise<calculos.TotaisServicosAdicionais> {
    return calculos.calculaServicosAdicionaisOrcamento(orcamento);
  }
}
