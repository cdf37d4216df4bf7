/** Published when a quote's items change; the quote editor recomputes its totals (quote, forcaFatorDivisor, atualizaValorMonitoramento). */
export const TOPICO_CALCULA_TOTAIS = 'orcamento:calculaTotais';
