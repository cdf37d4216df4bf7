/** An entry of the registration lists (interest, line of business, origin) and of the inactivation motives. */
export interface ItemCadastro {
  codInterno: number;
  descreve: string;
}

/**
 * A prospect as the server hands it out and takes it back: a plain JSON object, passed whole
 * between screens, so a field one screen changes is seen by its opener. Fields the app does not
 * know travel along untouched.
 */
export interface Prospect {
  /** Absent on a record not yet saved. */
  codProspect?: number;
  nome?: string;
  /** "(11) 91234-5678". */
  fone?: string;
  emailUrl?: string;
  /** CPF or CNPJ with punctuation; "000.000.000-00" means no document. */
  cpf?: string;
  cep?: string;
  endereco?: string;
  numeroEndereco?: string;
  complemento?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  enderecoCompleto?: string;
  /** Decimal degrees; 0 means no position. */
  geoLatitude?: number;
  geoLongitude?: number;
  latitudeVendedor?: number;
  longitudeVendedor?: number;
  precisaoVendedor?: number;
  /** An inactive prospect is read-only. */
  ativo?: boolean;
  /** "A" while it has not become a client. */
  status?: string;
  repassado?: boolean;
  /** "YYYY-MM-DDTHH:mm:ss". */
  dataCadastro?: string;
  codUnidade?: number;
  codVendedor?: number;
  nomeVendedor?: string;
  usuario?: string;
  /** The client this prospect became or was imported from; 0 while only a prospect. */
  codClienteGerado?: number;
  codCliente?: number;
  totalAcaoVendas?: number;
  codDEInteresse?: number;
  descreveInteresse?: string;
  codDEAtividade?: number;
  descreveAtividade?: string;
  codDEOrigem?: number;
  descreveOrigem?: string;
  interesse?: ItemCadastro;
  atividade?: ItemCadastro;
  origem?: ItemCadastro;
  clienteIndicante?: { codCliente: number; nomeCliente?: string };
  indicante?: number;
  /** Filled from an imported client: the save sends "duplicaProspect=true". */
  duplicaProspect?: boolean;
  valorDuplicata?: number;
  valorDuplicatas?: number;
  valorDuplicatasOrcamento?: number;
  fichaCadastral?: string;
  codIBGE?: string;
  fax?: string;
  codDEMotivoInativacao?: number;
  inativadoMotivoDescreve?: string;
  [campo: string]: unknown;
}

/** A company the user may work for (answer of "Empresa"). */
export interface Empresa {
  codEmpresa: number;
  nomeEmpresa: string;
  codUnidade: number;
  conciliadora: unknown;
  usaGR: unknown;
}

/** A client found by the client search, for importing it as a prospect. */
export interface ClienteBusca {
  codCliente: number;
  nomeCliente: string;
  telefone: string;
  emailUrl: string;
  cpf: string;
  endereco: string;
  numCasa: string;
  bairro: string;
  cidade: string;
  estado: string;
  cep: string;
  complemento: string;
  latitude: number;
  longitude: number;
  valorDuplicata: number;
  /** The prospect already made of this client; 0 when none. */
  codProspect: number;
  codVendedor: number;
  nomeVendedor: string;
  dataUltimoEvento: string;
  diasVencimentoCliente: number;
}

/** The registration lists of the prospect form. */
export interface InformacoesCadastro {
  interesse: ItemCadastro[];
  ramo: ItemCadastro[];
  origem: ItemCadastro[];
}

/** What the chooser "Atualizar Orçamentos" returns: which data to carry into open quotes. */
export interface OpcoesAtualizarOrcamento {
  itens?: { nome: boolean; cpf: boolean; endereco: boolean; email: boolean; telefone: boolean };
}
