// The texts the quote editor hands to the release service and to the quote events. Their line
// breaks and runs of blanks are what the back office shows the approver, so they stay exact.
import { ModalidadeOrcamentoEnum } from '../../enum/modalidade-orcamento-enum';
import type { CondicoesPagamento, Orcamento, ServicosAdicionais } from '../../model/orcamento';
import { dinheiroOuZero } from '../orcamento/numeros-orcamento';
import {
  duasCasas,
  formataValidade,
  pedeLiberacao,
  separador,
} from '../orcamento-validacoes/orcamento-validacoes.provider';

/** What the editor's texts read of the prospect. */
export interface ProspectTextos {
  nome?: unknown;
  codClienteGerado?: unknown;
  valorDuplicatasOrcamento?: unknown;
}

/**
 * A number's shortest decimal text with a point and no grouping (150.5, 120, 33.333), without
 * the binary residue of a sum (0.1 + 0.2 is written 0.3).
 */
export function formaCurta(valor: unknown): string {
  const n = dinheiroOuZero(valor);
  return String(Number(n.toPrecision(15)));
}

export const totalLiquido = (o: Orcamento) =>
  dinheiroOuZero(o.totalLiquidoServicos) + dinheiroOuZero(o.totalLiquidoProdutos);
export const totalBruto = (o: Orcamento) => dinheiroOuZero(o.totalProdutos) + dinheiroOuZero(o.totalServicos);

const nome = (p: ProspectTextos | null | undefined) => String(p?.nome ?? '');

export const PERGUNTA_VENCIDO = pedeLiberacao('É necessário liberação para editar orçamento vencido!');
export const PERGUNTA_MAXIMO = pedeLiberacao('O orçamento excede o valor máximo para venda!');
export const PERGUNTA_SEM_SERVICO = pedeLiberacao('Não foi informado serviços no orçamento!');
export const PERGUNTA_ADICIONAL = pedeLiberacao('Serviço Adicional com valor menor que o permitido!');

export function textoVencido(o: Orcamento, p: ProspectTextos | null | undefined) {
  const s = separador(26);
  return `Mobile - Editar orçamento vencido${s}Orçamento: ${o.numOrcamento} Cliente: ${nome(p)}${s}Válido até: ${formataValidade(o.validade)}\r\n`;
}

export function textoValorMaximo(o: Orcamento, p: ProspectTextos | null | undefined, maximo: number) {
  const l = `\n${' '.repeat(16)}\r\n`;
  const liquido = totalLiquido(o);
  const dividas = dinheiroOuZero(p?.valorDuplicatasOrcamento);
  return (
    `\r\nMobile - Liberar orçamento que excede o valor máximo de R$ ${formaCurta(maximo)} para vendas` +
    `${l}Orçamento: ${o.numOrcamento}` +
    `${l}Cliente: ${String(p?.codClienteGerado ?? '')} - ${nome(p)}` +
    `${l}Valor Orçamento: ${liquido.toFixed(2)}` +
    `${l}Dívidas pendentes: R$ ${dividas.toFixed(2)}` +
    `${l}Total: ${(liquido + dividas).toFixed(2)}`
  );
}

export function textoSemServico(o: Orcamento) {
  const l = `\n${' '.repeat(13)}\r\n`;
  return (
    `\r\nMobile - Liberar orçamento de venda sem serviços lançados!` +
    `${l}Cliente: ${o.codCliente} - ${o.clienteNome}` +
    `${l}Tipo de Orçamento: ${o.modalidade}` +
    `${l}Orçamento: ${o.numOrcamento}`
  );
}

export function textoAdicionalAbaixo(o: Orcamento, p: ProspectTextos | null | undefined, linha: ServicosAdicionais) {
  const s = separador(18);
  return (
    `Mobile - Serviço Adicional com valor menor que o permitido` +
    `${s}Orçamento: ${o.numOrcamento} Cliente: ${nome(p)} ` +
    `${s}Serviço Adicional: ${String(linha.descreve ?? '')} ` +
    `${s}Valor Mínimo: R$ ${duasCasas(linha.valorMinimo)} ` +
    `${s}Valor Informado: ${duasCasas(linha.valor)} `
  );
}

export function eventoAdicionalLiberado(o: Orcamento, linha: ServicosAdicionais) {
  return (
    `MOBILE - nível Vendas para Liberar serviço adicional abaixo do mínimo` +
    `\r\n Serviço: ${String(linha.descreve ?? '')} ` +
    `\r\n Valor Mínimo: R$ ${duasCasas(linha.valorMinimo)} ` +
    `\r\n Valor Informado: ${duasCasas(linha.valor)} ` +
    `\r\n Orçamento: ${o.numOrcamento} ` +
    `\r\n Cliente: ${o.codCliente} - ${o.clienteNome} `
  );
}

export function perguntaParcelas(valorMinimoParcela: number, max: number) {
  return (
    `O valor mínimo da parcela é R$ ${formaCurta(valorMinimoParcela)} ! \n\n${' '.repeat(8)}` +
    `Esse orçamento só pode ser dividido no máximo ${max} vez(es)! \n Solicita liberação ? `
  );
}

export function textoParcelas(
  o: Orcamento,
  p: ProspectTextos | null | undefined,
  valorMinimoParcela: number,
  max: number,
  condicoes: string,
) {
  const s = separador(30);
  return (
    `Mobile - Liberar parcelamento de orçamento abaixo do mínimo!` +
    `${s}Orçamento: ${o.numOrcamento} ` +
    `${s}Cliente: ${nome(p)} ` +
    `${s}Parcela mínima: R$ ${valorMinimoParcela.toFixed(2)} ` +
    `${s}Quantidade de parcelas permitidas: ${max} ` +
    `${s}${condicoes}`
  );
}

export const textoCondicoesAcima = (condicoes: CondicoesPagamento[]) =>
  condicoes.map((c) => `Condição: ${String(c.descricao ?? '')} \r\n`).join('');

const PALAVRA_MODALIDADE_EVENTO: Record<string, string> = {
  [ModalidadeOrcamentoEnum.VENDA]: 'Venda',
  [ModalidadeOrcamentoEnum.LOCACAO]: 'Locação',
};

export function eventoGravado(o: Orcamento) {
  const modalidade = PALAVRA_MODALIDADE_EVENTO[o.modalidade] ?? 'Rastreamento';
  return `MOBILE - Orçamento gravado - Modalidade: ${modalidade} - Mensal: R$${formaCurta(o.totalRecorrentes)} - Valor Orçamento: R$${formaCurta(totalBruto(o))} `;
}

/** The below-minimum down-payment message, with both numbers in their shortest form. */
export const mensagemEntradaMinima = (percentual: number, minimo: number) =>
  `Valor de entrada abaixo do mínimo para a condição de pagamento, o mínimo de entrada deve ser de ${formaCurta(percentual)}% (R$ ${formaCurta(minimo)})`;
