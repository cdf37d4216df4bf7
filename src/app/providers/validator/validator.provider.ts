import { ValidationErrors } from '@angular/forms';

/** Anything with a `value`: a form control, or a plain record when a text is checked directly. */
export interface ComValor {
  value: unknown;
}

const EMAIL =
  /^(?:[^<>()[\]\\.,;:´`'/\s@"]+(?:\.[^<>()[\]\\.,;:´`'/\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;
/** The phone mask with nothing typed in it, once its "_" are gone. */
const MASCARA_VAZIA = '() -';

/** Form-field validators; an empty field is valid (forms that need it add their own required rule). */
export class ValidatorProvider {
  static emailValidator(control: ComValor): ValidationErrors | null {
    if (vazio(control?.value)) return null;
    return EMAIL.test(String(control.value)) ? null : { invalidEmailAdress: true };
  }

  /** Only the length counts: 14 characters for eight digits after the area code, 15 for nine. */
  static foneValidator(control: ComValor): ValidationErrors | null {
    if (vazio(control?.value)) return null;
    const texto = String(control.value).replace(/_/g, '');
    return texto === MASCARA_VAZIA || (texto.length >= 14 && texto.length <= 16) ? null : { invalidFone: true };
  }
}

function vazio(valor: unknown) {
  return valor === null || valor === undefined || valor === '';
}
