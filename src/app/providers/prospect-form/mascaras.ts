import { MaskitoOptions, maskitoTransform } from '@maskito/core';

const d = /\d/;
const FIXO = ['(', /[1-9]/, d, ')', ' ', d, d, d, d, '-', d, d, d, d];
const CELULAR = ['(', /[1-9]/, d, ')', ' ', d, d, d, d, d, '-', d, d, d, d];
const CPF = [d, d, d, '.', d, d, d, '.', d, d, d, '-', d, d];
const CNPJ = [d, d, '.', d, d, d, '.', d, d, d, '/', d, d, d, d, '-', d, d];

const digitos = (texto: string) => texto.replace(/\D/g, '').length;

/** "(XX) XXXX-XXXX", or "(XX) XXXXX-XXXX" once an eleventh digit is typed; no area code starts with 0. */
export const MASCARA_TELEFONE: MaskitoOptions = { mask: ({ value }) => (digitos(value) > 10 ? CELULAR : FIXO) };
/** A CPF up to eleven digits, a CNPJ beyond. */
export const MASCARA_CPF_CNPJ: MaskitoOptions = { mask: ({ value }) => (digitos(value) > 11 ? CNPJ : CPF) };
export const MASCARA_CEP: MaskitoOptions = { mask: [d, d, d, d, d, '-', d, d, d] };

/**
 * A stored phone in the form's own masks: eight digits after the area code when it is short
 * (at most 14 characters and not a bare eleven digits), nine otherwise. Missing digits leave
 * no placeholders.
 */
export function formataTelefoneGuardado(fone: string | undefined) {
  const texto = fone ?? '';
  if (!texto) return texto;
  const curto = texto.length <= 14 && texto.length !== 11;
  return maskitoTransform(texto, { mask: curto ? FIXO : CELULAR });
}

/**
 * An imported client's phone in the form's masks: eleven leading digits as a mobile number, ten
 * digits alone as a landline, so that the save's length check accepts it. Anything else stays as
 * it comes.
 */
export function formataTelefoneCliente(telefone: string | undefined) {
  const texto = telefone ?? '';
  const celular = /^(\d{2})(\d{5})(\d{4})/.exec(texto);
  if (celular) return `(${celular[1]}) ${celular[2]}-${celular[3]}${texto.slice(11)}`;
  const fixo = /^(\d{2})(\d{4})(\d{4})$/.exec(texto);
  return fixo ? `(${fixo[1]}) ${fixo[2]}-${fixo[3]}` : texto;
}

/** A CPF alone: "ddd.ddd.ddd-dd". */
export const MASCARA_CPF: MaskitoOptions = { mask: CPF };
