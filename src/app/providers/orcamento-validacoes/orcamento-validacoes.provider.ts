import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { ModalidadeOrcamentoEnum } from '../../enum/modalidade-orcamento-enum';
import type { Orcamento, OrcamentoResumo } from '../../model/orcamento';
import { AlertHelper } from '../alert-helper/alert.helper';
import { usuarioAtual } from '../orcamento/usuario-atual';
import { LiberacaoGerencialLiberaProvider } from '../liberacao-gerencial/liberacao-gerencial-libera.provider';
import { arredondaParaCimaCentavo, dinheiroOuZero } from '../orcamento/numeros-orcamento';

const { VENDA, LOCACAO, RASTREAMENTO } = ModalidadeOrcamentoEnum;

/** Line separator of the approver's texts: CR, LF, a second LF, then the indent of that rule. */
export const separador = (brancos: number) => `\r\n\n${' '.repeat(brancos)}`;

/** Amounts in the approver's texts: a point and two decimals, no grouping (89.90). */
export const duasCasas = (valor: unknown) => dinheiroOuZero(valor).toFixed(2);

export const pedeLiberacao = (motivo: string) => `${motivo} \n Solicita liberação?`;

/** The one unit that runs without the zero-comodato rule, by the last four digits of its code. */
const unidadeIsenta = (codUnidade: unknown) => `0000${codUnidade ?? ''}`.endsWith('0987');

/** What the rules read of the quote's prospect. */
export interface ProspectValidacao {
  nome?: unknown;
}

/**
 * The quote rules a seller may break only with a manager's consent. Every release goes through
 * the release workflow, which shows its own alerts; a refusal or a cancel reaches the caller as
 * a failure without a value. Settings are read at each call.
 */
@Injectable({ providedIn: 'root' })
export class OrcamentoValidacoesProvider {
  private readonly alertas = inject(AlertHelper);
  private readonly liberacoes = inject(LiberacaoGerencialLiberaProvider);

  /** A company may forbid quotes of a prospect without a sales action; the seller is told why. */
  validaAcoesVenda(totalAcoes: number): boolean {
    if (usuarioAtual().naoPermitirOrcamentoSemAcao && !(totalAcoes > 0)) {
      void this.alertas.toast(
        'É necessário primeiro gerar a ação de vendas da visita antes da geração do orçamento!',
        5000,
      );
      return false;
    }
    return true;
  }

  /** Asks the release and completes without a value once it is granted. */
  async liberacaoGerencial(
    mensagemAlert: string,
    mensagemLiberacao: string,
    orcamento: Pick<Orcamento, 'numOrcamento'>,
  ) {
    await this.liberacoes.geraAlertLiberacaoGerencial(mensagemAlert, mensagemLiberacao, orcamento.numOrcamento);
  }

  /**
   * The monthly values against the company minimums and the payback against its limit, in
   * their order; the first release refused ends the check with a failure.
   */
  async validaRecorrenciaOrcamento(orcamento: Orcamento, prospect: ProspectValidacao | null | undefined) {
    const u = usuarioAtual();
    const nome = String(prospect?.nome ?? '');
    const cabecalho = (s: string) => `${s}Orçamento: ${orcamento.numOrcamento} Cliente: ${nome}`;
    const monitoramento = dinheiroOuZero(orcamento.valorMonitoramento);

    if (orcamento.modalidade === VENDA) {
      const minimo = u.valorMinimoMonitoramento;
      if (monitoramento > 0 && monitoramento < minimo && minimo > 0) {
        const s = separador(32);
        await this.liberacaoGerencial(
          pedeLiberacao('Monitoramento abaixo do mínimo!'),
          `Mobile - Monitoramento abaixo do mínimo permitido${cabecalho(s)}${s}Valor Mínimo: R$ ${duasCasas(minimo)}${s}Valor Informado: ${duasCasas(monitoramento)}`,
          orcamento,
        );
      }
      return;
    }

    if (orcamento.modalidade === LOCACAO) {
      const minimo = u.valorMinimoComodato;
      if (monitoramento > 0 && monitoramento < minimo && minimo > 0) {
        const s = separador(36);
        await this.liberacaoGerencial(
          pedeLiberacao('Locação abaixo do mínimo!'),
          `Mobile - Locação abaixo do mínimo permitido${cabecalho(s)}${s}Valor Mínimo: R$ ${duasCasas(minimo)}${s}Valor Informado: ${duasCasas(monitoramento)}`,
          orcamento,
        );
      }
      const meses = dinheiroOuZero(u.usaIndiceComodato ? orcamento.mesesRetornoLocacao : orcamento.mesRetorno);
      if (u.tempoMaximoRetorno > 0 && meses > u.tempoMaximoRetorno) {
        const s = separador(46);
        await this.liberacaoGerencial(
          pedeLiberacao('Tempo de retorno excede o limite!'),
          `Mobile - Tempo de retorno acima do permitido${cabecalho(s)}${s}Tempo Máximo: ${u.tempoMaximoRetorno} meses${s}Tempo Orçamento: ${meses} meses`,
          orcamento,
        );
      }
      if (!unidadeIsenta(u.codUnidade) && !u.detalhaVeiculo) await this.validaComodatoZerado(orcamento, nome);
      return;
    }

    if (orcamento.modalidade === RASTREAMENTO) {
      const mensal = dinheiroOuZero(orcamento.veiculosMensal);
      if (mensal > 0 && mensal < u.valorMinimoVeiculo) {
        const s = separador(38);
        await this.liberacaoGerencial(
          pedeLiberacao('Valor do veículo abaixo do mínimo!'),
          `Mobile - Valor mínimo de veículo${cabecalho(s)}${s}Valor Mínimo: R$ ${duasCasas(u.valorMinimoVeiculo)}${s}Valor Informado: ${duasCasas(mensal)}`,
          orcamento,
        );
        return;
      }
      if (!unidadeIsenta(u.codUnidade) && !u.detalhaVeiculo) await this.validaComodatoZerado(orcamento, nome);
    }
  }

  /**
   * Lent products with no monthly comodato. The minimum the approver sees is the comodato that
   * pays the lent goods back within the company's payback limit.
   */
  async validaComodatoZerado(orcamento: Orcamento, nomeProspect: unknown) {
    const u = usuarioAtual();
    const emprestados = orcamento.produtos.filter((p) => p.cobraLocado === false);
    const comodato = dinheiroOuZero(orcamento.valorComodato);
    if (comodato !== 0 || !emprestados.length || !(u.tempoMaximoRetorno > 0)) return;
    const custo = emprestados.reduce(
      (soma, p) => soma + dinheiroOuZero(p.quantidade) * dinheiroOuZero(u.usaCustoPadrao ? p.custo : p.precoVenda),
      0,
    );
    const minimo = arredondaParaCimaCentavo(custo / u.tempoMaximoRetorno);
    const s = separador(26);
    await this.liberacaoGerencial(
      pedeLiberacao('Existem produtos em locação e o valor de comodato mensal está zerado!'),
      `Mobile - valor de comodato mensal zerado${s}Orçamento: ${orcamento.numOrcamento} Cliente: ${String(nomeProspect ?? '')}${s}Valor Mínimo: R$ ${duasCasas(minimo)}${s}Valor Informado: ${duasCasas(comodato)}`,
      orcamento,
    );
  }

  /**
   * An expired quote (now, to the second, at or after its validity) is e-mailed or shown as PDF
   * only with a release.
   */
  async validaVencimentoOrcamento(orcamento: Orcamento | OrcamentoResumo, nomeProspect: unknown, isEmail = false) {
    if (!orcamentoVencido(orcamento.validade)) return;
    const [acao, titulo] = isEmail ? ['enviar email', 'Enviar email de'] : ['visualizar PDF', 'Visualizar PDF'];
    const s = separador(26);
    await this.liberacoes.geraAlertLiberacaoGerencial(
      pedeLiberacao(`É necessário liberação para ${acao} de um orçamento vencido!`),
      `Mobile - ${titulo} orçamento vencido${s}Orçamento: ${orcamento.numOrcamento} Cliente: ${String(nomeProspect ?? '')}${s}Válido até: ${formataValidade(orcamento.validade)}\r\n`,
      orcamento.numOrcamento,
    );
  }
}

/** A validity as the release texts write it: "YYYY-MM-DD HH:mm:ss", local time. */
export function formataValidade(validade: unknown) {
  return dayjs(String(validade ?? '')).format('YYYY-MM-DD HH:mm:ss');
}

/** Expired from the validity's own second on; both moments compared in the same text form. */
export function orcamentoVencido(validade: unknown, agora = dayjs()) {
  return agora.format('YYYY-MM-DD HH:mm:ss') >= formataValidade(validade);
}
