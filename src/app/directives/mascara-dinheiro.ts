import type { MaskitoOptions } from '@maskito/core';
import { maskitoNumberOptionsGenerator } from '@maskito/kit';

/** An amount as it is typed in a money field: a decimal comma, at most two decimals, no thousands point. */
export const MASCARA_DINHEIRO: MaskitoOptions = maskitoNumberOptionsGenerator({
  decimalSeparator: ',',
  thousandSeparator: '',
  maximumFractionDigits: 2,
  min: 0,
});
