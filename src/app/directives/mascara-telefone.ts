import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

const D = /\d/;
const DEZ_DIGITOS = ['(', D, D, ')', ' ', D, D, D, D, '-', D, D, D, D];
const ONZE_DIGITOS = ['(', D, D, ')', ' ', D, D, D, D, D, '-', D, D, D, D];

/**
 * A Brazilian phone as it is typed: "(XX) XXXX-XXXX", or with five digits before the hyphen
 * once an eleventh digit is typed; at most 15 characters.
 */
export const MASCARA_TELEFONE: MaskitoOptions = {
  mask: ({ value }) => (value.replace(/\D/g, '').length > 10 ? ONZE_DIGITOS : DEZ_DIGITOS),
};

/** A fax as it is typed: "(X9) 9999-9999", the area code not starting with 0. */
export const MASCARA_FAX: MaskitoOptions = {
  mask: ['(', /[1-9]/, D, ')', ' ', D, D, D, D, '-', D, D, D, D],
};

/** Ionic's input keeps the real input element inside it. */
export const elementoIonInput: MaskitoElementPredicate = (el) =>
  (el as HTMLElement & { getInputElement(): Promise<HTMLInputElement> }).getInputElement();
