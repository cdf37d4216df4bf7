import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

const D = /\d/;
const FONE_8 = ['(', D, D, ')', ' ', D, D, D, D, '-', D, D, D, D];
const FONE_9 = ['(', D, D, ')', ' ', D, D, D, D, D, '-', D, D, D, D];

/** "(XX) XXXX-XXXX", or "(XX) XXXXX-XXXX" once a ninth digit after the area code is typed. */
export const MASCARA_FONE: MaskitoOptions = {
  mask: ({ value }) => (value.replace(/\D/g, '').length > 10 ? FONE_9 : FONE_8),
};

/** "(X9) 9999-9999": the area code does not start with 0. */
export const MASCARA_FAX: MaskitoOptions = {
  mask: ['(', /[1-9]/, D, ')', ' ', D, D, D, D, '-', D, D, D, D],
};

/** The native input inside an Ionic input. */
export const inputDoIonInput: MaskitoElementPredicate = (el) =>
  (el as HTMLElement & { getInputElement(): Promise<HTMLInputElement> }).getInputElement();
