import type { MaskitoOptions } from '@maskito/core';
import { dinheiroDosDigitos } from '../providers/orcamento/numeros-orcamento';

/**
 * A money field typed from the cents up, as on a till: each digit enters at the right and the
 * comma stays before the last two ("15000" shows "150,00"); no thousands separator. The text it
 * leaves is what the quote's money reader (`leDinheiro`) reads.
 */
export const MASCARA_DINHEIRO: MaskitoOptions = {
  mask: /^[\d,]*$/,
  postprocessors: [
    ({ value }) => {
      const texto = dinheiroDosDigitos(value);
      return { value: texto, selection: [texto.length, texto.length] };
    },
  ],
};
