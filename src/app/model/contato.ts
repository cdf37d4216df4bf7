/**
 * A contact of a prospect (resource "ProspectsContatos"), as the server hands it out and takes
 * it back on a save and a delete. Texts are empty when the contact has none.
 */
export interface Contato {
  /** 0 for a contact not yet saved: a save with 0 creates, a save with a key changes. */
  codContatoProspect: number;
  codProspect: number;
  nome: string;
  /** "YYYY-MM-DDTHH:mm:ss"; "1899-12-30T00:00:00" and "0001-01-01T00:00:00" mean no date. */
  dataNascimento: string;
  setorEmpresa: string;
  cargo: string;
  /** Masked "(XX) XXXX-XXXX"; "() -" is the bare mask, which counts as none. */
  fone1: string;
  fone2: string;
  celular: string;
  /** "(XX) XXXX-XXXX". */
  fax: string;
  /** At most 100 characters. */
  email: string;
  skype: string;
  outros: string;
  observacoes: string;
  /** The chosen entry of a contact chooser. */
  selecionado?: boolean;
  /** The latest date the contact form's date input offers. */
  dataMaxNascimento?: string;
}
