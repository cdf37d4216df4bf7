// The discount check of one quote line in the price and quantity modal, and the texts its
// managerial releases send to the approver.

/** Two decimals, halves away from zero, with a point (1.005 gives 1.01, not the binary 1.00). */
export function duasCasas(valor: number): string {
  const centavos = Math.round(Math.abs(valor) * 100 * (1 + Number.EPSILON));
  return (valor < 0 && centavos ? '-' : '') + (centavos / 100).toFixed(2);
}

/** Two decimals with a decimal comma and no thousands point, as money fields show an amount. */
export function duasCasasVirgula(valor: number): string {
  return duasCasas(valor).replace('.', ',');
}

export interface PercentualDesconto {
  /** Reference − price. */
  desconto: number;
  /**
   * Over the new price (100 → 80 is 25%). A zero price against a positive reference is above every
   * limit; `percentual` then holds 100, the figure the texts show.
   */
  percentual: number;
  semLimite: boolean;
}

/** The discount a price gives against its reference, each rounded to the cent first. */
export function calculaPercentualDesconto(referencia: number, preco: number): PercentualDesconto {
  const desconto = Number(duasCasas(referencia)) - preco;
  if (preco === 0) return { desconto, percentual: desconto > 0 ? 100 : 0, semLimite: desconto > 0 };
  const percentual = (desconto * 100) / preco;
  return { desconto, percentual: Number.isNaN(percentual) ? 0 : percentual, semLimite: false };
}

export function excedeLimite(calculo: PercentualDesconto, limite: number): boolean {
  return calculo.semLimite || calculo.percentual > limite;
}

export interface DadosTextoDesconto {
  nomeVendedor: string;
  codProspect: number | string | undefined;
  nomeProspect: string;
  /** The modal's title. */
  tela: string;
  preco: number;
  calculo: PercentualDesconto;
  /** The user's own limit, also when the quote's limit decided the check. */
  limiteUsuario: number;
  numOrcamento: number;
  /** The quote's general discount percentage of the line's kind. */
  descontoGeral: number;
  justificativa: string;
}

const SEIS = ' '.repeat(6);

/** A prospect code as six digits: zeros in front of a shorter one, the last six of a longer one. */
function seisDigitos(codigo: number | string | undefined) {
  return String(codigo ?? 0)
    .padStart(6, '0')
    .slice(-6);
}

/** The approver's text of a discount release; its line breaks and blanks are what the back office shows. */
export function textoLiberacaoDesconto(d: DadosTextoDesconto): string {
  return [
    `Mobile - Solicitação de ${d.nomeVendedor} nível Vendas para Efetuar desconto em produto do orçamento!`,
    `\r\n \n${SEIS}Cliente: ${seisDigitos(d.codProspect)} - ${d.nomeProspect} `,
    `\r\n\n${SEIS}Valor do ${d.tela}: R$ ${d.preco}`,
    `\r\n\n${SEIS}Desconto: R$ ${duasCasasVirgula(d.calculo.desconto)} (${duasCasas(d.calculo.percentual)}%) `,
    `\r\n\n${SEIS}Limite Desconto: R$ ${duasCasas((d.preco * d.limiteUsuario) / 100)} (${d.limiteUsuario}%)`,
    `\r\n\n${SEIS}Orçamento: ${d.numOrcamento} com desconto adicional de ${duasCasas(d.descontoGeral)}%`,
    `\r\n\n${SEIS}Desconto final de: ${duasCasas(d.calculo.percentual + d.descontoGeral)}%`,
    '\r\n',
    d.justificativa ? `Justificativa: ${d.justificativa}` : '',
  ].join('');
}

const VINTE_E_DOIS = ' '.repeat(22);

/** The approver's text of a service quantity other than the quote's points. */
export function textoLiberacaoPontos(d: {
  numOrcamento: number;
  nomeProspect: string;
  nomeServico: string;
  quantidade: number;
  pontos: number;
}): string {
  return (
    'Mobile - Alterar quantidade de serviços menor que a calculada para os produtos' +
    `\r\n\n${VINTE_E_DOIS}Orçamento: ${d.numOrcamento} Cliente: ${d.nomeProspect}` +
    `\r\n\n${VINTE_E_DOIS}Serviço: ${d.nomeServico}` +
    `\r\n\n${VINTE_E_DOIS}Quantidade informada: ${d.quantidade}` +
    `\r\n\n${VINTE_E_DOIS}Quantidade calculada: ${d.pontos}`
  );
}
