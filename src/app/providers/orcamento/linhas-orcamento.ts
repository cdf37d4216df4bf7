// The product and service lines of a quote as the item screens change them: a kit broken into its
// items at proportional prices, and the figures of the price and quantity modal copied into a line.
import { ModalidadeOrcamentoEnum } from '../../enum/modalidade-orcamento-enum';
import type { Orcamento, OrcamentoProduto, OrcamentoServicos } from '../../model/orcamento';
import { leDinheiro } from './numeros-orcamento';

/** What the price and quantity modal hands back, as far as the lines read it. */
export interface FigurasItem {
  nome: string;
  precoVenda: string | number;
  quantidade: number | null;
  cobrar: boolean;
  forcaCobrar: boolean;
  grupo?: { descreve: string };
  codProduto?: number;
  codServico?: number;
  custoMedio?: number;
  ignorarPontos?: boolean;
}

const numero = (x: unknown) => {
  const n = leDinheiro(x);
  return Number.isFinite(n) ? n : 0;
};

const venda = (o: Pick<Orcamento, 'modalidade'>) => o.modalidade === ModalidadeOrcamentoEnum.VENDA;

/** An absent original price counts as one: only a 0 says the catalogue has none. */
const temPrecoOriginal = (linha: { precoOriginal?: number }) => linha.precoOriginal !== 0;

/** The kit's reference value: the sum of its items when that differs from the kit's price. */
export function validarPrecoVendaKit(kit: OrcamentoProduto): void {
  const soma = (kit.produtosKit ?? []).reduce((s, i) => s + numero(i.precoVenda) * numero(i.quantidade), 0);
  if (soma !== numero(kit.precoVenda)) kit.unitario = soma;
}

/** An item's unit price in the kit: its share of the kit's reference value, less the kit's own discount. */
export function validaPrecoVenda(item: OrcamentoProduto, kit: OrcamentoProduto): number {
  const referencia = numero(kit.unitario);
  const descontoKit = 100 - (100 * numero(kit.precoVenda)) / referencia;
  const parte = (numero(item.unitario) * 100) / referencia;
  const descontoItem = (descontoKit * parte) / 100;
  return (referencia * (parte - descontoItem)) / 100;
}

/**
 * The kit as lines of its items, or null when it has no proportional price (a reference value of
 * 0 would price its items as NaN): such a kit is added whole.
 */
export function decompoeKit(kit: OrcamentoProduto): OrcamentoProduto[] | null {
  validarPrecoVendaKit(kit);
  const itens = kit.produtosKit ?? [];
  if (!itens.length || !Number.isFinite(numero(kit.unitario)) || numero(kit.unitario) === 0) return null;
  const linhas = itens.map((item) => ({
    ...item,
    quantidade: numero(item.quantidade) * numero(kit.quantidade),
    cobraLocado: kit.cobraLocado,
    grupoOrcamento: kit.grupoOrcamento,
    precoVenda: validaPrecoVenda(item, kit),
  }));
  kit.produtosKit = linhas;
  return linhas;
}

/** An edited product line takes the modal's figures; the reference prices read the line's old price. */
export function aplicaEdicaoProduto(linha: OrcamentoProduto, obj: FigurasItem, o: Pick<Orcamento, 'modalidade'>) {
  const preco = numero(obj.precoVenda);
  linha.descricao = obj.nome;
  linha.quantidade = obj.quantidade ?? 0;
  linha.cobraLocado = obj.forcaCobrar ? true : obj.cobrar;
  if (temPrecoOriginal(linha) && linha.precoVenda !== preco) {
    linha.unitario = linha.precoVenda;
    if (!numero(linha.precoReal) && (linha.cobraLocado || venda(o))) linha.precoReal = linha.precoVenda;
  }
  linha.precoVenda = preco;
  linha.custoMedio = obj.custoMedio;
  if (obj.grupo) linha.grupoOrcamento = obj.grupo.descreve;
}

/** The unit price less the quote's general service discount, unrounded. */
const semDescontoGeral = (preco: number, o: Pick<Orcamento, 'pDescontoServ'>) =>
  preco - (preco * numero(o.pDescontoServ)) / 100;

/** A service chosen in the search becomes a line: the modal's figures, priced with the general service discount. */
export function completaServicoEscolhido(
  servico: OrcamentoServicos,
  obj: FigurasItem,
  o: Pick<Orcamento, 'modalidade' | 'pDescontoServ'>,
) {
  const preco = numero(obj.precoVenda);
  if (obj.grupo) servico.grupoOrcamento = obj.grupo.descreve;
  servico.descricao = obj.nome;
  servico.quantidade = obj.quantidade ?? 0;
  if (temPrecoOriginal(servico) && servico.precoVenda !== preco) {
    servico.unitario = servico.precoVenda;
    if (!numero(servico.precoReal) && (servico.cobraLocado || venda(o))) servico.precoReal = servico.precoVenda;
  }
  servico.precoVenda = preco;
  servico.bruto = preco;
  servico.cobraLocado = obj.cobrar;
  servico.ignorarPontos = obj.ignorarPontos ?? false;
  if (venda(o) || servico.cobraLocado) servico.precoVenda = semDescontoGeral(preco, o);
}

/**
 * An edited service line takes the modal's figures. A billed line takes the general discount off
 * its new gross price when the price changed, and always when it already had a gross price: its
 * price was then a net one, which the gross offered by the modal may equal by chance.
 */
export function aplicaEdicaoServico(
  linha: OrcamentoServicos,
  obj: FigurasItem,
  o: Pick<Orcamento, 'modalidade' | 'pDescontoServ'>,
) {
  let preco = numero(obj.precoVenda);
  const tinhaBruto = numero(linha.bruto) !== 0;
  linha.descricao = obj.nome;
  linha.quantidade = obj.quantidade ?? 0;
  if (temPrecoOriginal(linha) && linha.precoVenda !== preco) {
    linha.unitario = linha.precoVenda;
    if (!numero(linha.precoReal) && (linha.cobraLocado || venda(o))) linha.precoReal = linha.precoVenda;
  }
  linha.bruto = preco;
  linha.cobraLocado = obj.forcaCobrar ? true : obj.cobrar;
  if ((linha.precoVenda !== preco || tinhaBruto) && (venda(o) || linha.cobraLocado)) preco = semDescontoGeral(preco, o);
  linha.precoVenda = preco;
  linha.ignorarPontos = obj.ignorarPontos ?? false;
  if (obj.grupo) linha.grupoOrcamento = obj.grupo.descreve;
}
