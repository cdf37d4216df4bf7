// Minimal version; the full service replaces it.
/** A contact of a prospect, as the server lists it. */
export interface Contato {
  codContatoProspect: number;
  codProspect: number;
  nome: string;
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
