// Minimal version; the full service replaces it.
/** A contact of a prospect (resource "ProspectsContatos"). */
export interface Contato {
  /** 0 for a contact not yet saved. */
  codContatoProspect: number;
  codProspect: number;
  nome: string;
  /** "1899-12-30T00:00:00" or "0001-01-01T00:00:00" for no date. */
  dataNascimento?: string;
  setorEmpresa?: string;
  cargo?: string;
  fone1?: string;
  fone2?: string;
  celular?: string;
  fax?: string;
  email?: string;
  skype?: string;
  outros?: string;
  observacoes?: string;
  selecionado?: boolean;
  dataMaxNascimento?: string;
}
