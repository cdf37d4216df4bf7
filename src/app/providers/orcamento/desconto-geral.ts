// The general discount of a quote over its products or its one-off services: reading the two
// figures the seller types, converting one into the other, spreading a products discount over the
// lines, and the texts a released discount sends to the approver and to the quote's history.
import { DescontoEnum } from '../../enum/desconto-enum';
import { ModalidadeOrcamentoEnum } from '../../enum/modalidade-orcamento-enum';
import type { Orcamento } from '../../model/orcamento';
import { duasCasas, duasCasasVirgula } from './desconto-item';
import { leDinheiro } from './numeros-orcamento';

/** The quote fields of each kind of general discount. */
export const CAMPOS_DESCONTO = {
  [DescontoEnum.PRODUTOS]: {
    total: 'totalProdutos',
    limite: 'limiteDescontoProduto',
    valor: 'desconto',
    porcentagem: 'pDesconto',
  },
  [DescontoEnum.SERVICOS]: {
    total: 'totalServicos',
    limite: 'limiteDescontoServico',
    valor: 'descontoServ',
    porcentagem: 'pDescontoServ',
  },
} as const;

/** A figure that is unreadable or below 0 discounts nothing (a negative one would raise the prices). */
const figura = (x: number) => (Number.isFinite(x) && x > 0 ? x : 0);

/** The amount field: money as shown or masked; empty, unreadable or negative is 0. */
export function leValorDesconto(texto: unknown): number {
  return figura(leDinheiro(texto));
}

/** The percentage field: a decimal number with a comma or a point; empty, unreadable or negative is 0. */
export function lePorcentagemDesconto(texto: unknown): number {
  if (typeof texto === 'number') return figura(texto);
  const limpo = String(texto ?? '')
    .trim()
    .replace(',', '.');
  return figura(limpo && /^[+-]?(\d+\.?\d*|\.\d+)$/.test(limpo) ? Number(limpo) : NaN);
}

/** A number in its shortest decimal form with a point, without the binary residue of a product (0.1 × 3). */
export function numeroSimples(x: number): string {
  return String(Number(Number(x).toPrecision(15)));
}

/** What the amount field shows: nothing for 0, else two decimals with a comma. */
export function textoValorDesconto(valor: number): string {
  return valor ? duasCasasVirgula(valor) : '';
}

/** What the percentage field shows: nothing for 0, else the plain number. */
export function textoPorcentagemDesconto(porcentagem: number): string {
  return porcentagem ? numeroSimples(porcentagem) : '';
}

/** The percentage an amount is of the total, for the field: rounded to two decimals. */
export function porcentagemDoValor(valor: number, total: number): string {
  return total ? textoPorcentagemDesconto(Number(duasCasas((valor / total) * 100))) : '';
}

/** The amount a percentage is of the total, for the field. */
export function valorDaPorcentagem(porcentagem: number, total: number): string {
  const valor = (porcentagem * total) / 100;
  return Number(duasCasas(valor)) ? duasCasasVirgula(valor) : '';
}

const cobrada = (o: Orcamento, linha: { cobraLocado?: boolean }) =>
  o.modalidade === ModalidadeOrcamentoEnum.VENDA || linha.cobraLocado === true;

const numero = (x: unknown) => {
  const n = leDinheiro(x);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Each product line the client pays for gets its own discount: its price reduction against the
 * list price plus the general percentage of its price, and that over its base price. Lent lines
 * and the prices themselves stay as they are.
 */
export function calculaPorcentagemDescontoUnitarioProduto(o: Orcamento, porcentagem: number): void {
  for (const p of o.produtos) {
    if (!cobrada(o, p)) continue;
    const preco = numero(p.precoVenda);
    const desconto = numero(p.unitario) - preco + (preco * porcentagem) / 100;
    p.desconto = desconto < 0 ? 0 : desconto;
    const base = numero(p.precoReal) || preco;
    p.pDesconto = base ? (p.desconto / base) * 100 : 0;
  }
}

export interface DadosLiberacaoGeral {
  tipo: DescontoEnum;
  numOrcamento: number;
  nomeProspect: string;
  total: number;
  limite: number;
  porcentagem: number;
  justificativa: string;
}

/** The approver's text of a general discount above the limit; its breaks and blanks are what the back office shows. */
export function textoLiberacaoDescontoGeral(d: DadosLiberacaoGeral): string {
  const produtos = d.tipo === DescontoEnum.PRODUTOS;
  return [
    'Mobile - Executar desconto acima do permitido',
    '\r\n \n',
    ' '.repeat(6),
    `Orçamento: ${d.numOrcamento} Cliente: ${d.nomeProspect} \r\n`,
    produtos ? ' ' : '',
    `Valor Total: R$ ${numeroSimples(d.total)} Max Desc.: R$ ${numeroSimples((d.total * d.limite) / 100)}`,
    ` (${numeroSimples(d.limite)}%)`,
    '\r\n\n',
    ' '.repeat(produtos ? 10 : 8),
    `Valor Informado: ${duasCasasVirgula((d.porcentagem * d.total) / 100)} \r\n`,
    d.justificativa ? `Justificativa: ${d.justificativa}` : '',
  ].join('');
}

/** The history line of a released general discount, with every line of its kind as it stands before the change. */
export function textoEventoDescontoGeral(
  o: Orcamento,
  tipo: DescontoEnum,
  usuario: string,
  porcentagem: number,
  justificativa: string,
): string {
  const p = numeroSimples(porcentagem);
  const linhas =
    tipo === DescontoEnum.PRODUTOS
      ? o.produtos.map(
          (l) =>
            `Produto ${l.codProduto} - ${l.descricao}  Preço: R$${numeroSimples(numero(l.unitario))} - Desconto Total: ${p}% `,
        )
      : o.servicos.map(
          (l) =>
            `Serviço ${l.codServico} - ${l.descricao}  Preço: R$${numeroSimples(numero(l.bruto) || numero(l.precoVenda))} - Desconto Total: ${p}% `,
        );
  return (
    `MOBILE - Solicitação de ${usuario} nível Vendas para Efetuar desconto em orçamento!  ` +
    `Cliente: ${o.codCliente}-${o.clienteNome}  ` +
    `Valor do Orçamento: R$ ${numeroSimples(numero(o.totalProdutos) + numero(o.totalServicos))}  ` +
    `Desconto: ${p}%  Orçamento: ${o.numOrcamento} ` +
    linhas.join('') +
    ` Justificativa do usuário: ${justificativa}`
  );
}

/** A services discount taken away: every line with a gross price gets it back. */
export function restauraBrutoServicos(o: Orcamento): void {
  for (const s of o.servicos) {
    const bruto = numero(s.bruto);
    if (bruto !== 0) s.precoVenda = bruto;
  }
}
