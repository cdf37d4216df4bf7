/** Published when a quote's items change; the quote editor recomputes its totals (quote, forcaFatorDivisor, atualizaValorMonitoramento). */
export const TOPICO_CALCULA_TOTAIS = 'orcamento:calculaTotais';

/** Published by the vehicle form when it saves a vehicle; the tracking services page recomputes its vehicle totals. */
export const TOPICO_CALCULA_TOTAIS_VEICULOS = 'calcula-totais-veiculos';
