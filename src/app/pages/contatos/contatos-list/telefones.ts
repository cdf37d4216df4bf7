import { Contato } from '../../../model/contato';

/** What an empty phone mask leaves in a field. */
export const MASCARA_VAZIA = '() -';

const vazio = (fone: string | undefined) => !fone || fone === MASCARA_VAZIA;

/**
 * The phone lines of a contact's card, in order: the mobile, the first phone, and the second
 * one only when one of the other two is missing.
 */
export function telefonesDoCard(c: Partial<Contato>): string[] {
  const linhas: string[] = [];
  if (c.celular) linhas.push(c.celular);
  if (!vazio(c.fone1)) linhas.push(c.fone1!);
  if (c.fone2 && (vazio(c.fone1) || !c.celular)) linhas.push(c.fone2);
  return linhas;
}

/** The numbers the phone chooser offers: complete ones only (longer than 10 characters). */
export function telefonesDoSeletor(c: Partial<Contato>, mensagem: boolean): string[] {
  const campos = mensagem ? [c.celular] : [c.fone1, c.fone2, c.celular];
  return campos.filter((fone): fone is string => !!fone && fone.length > 10);
}
