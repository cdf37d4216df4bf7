/** A client (or a commercial manager) as the client lookups list it. Other fields travel along. */
export interface ClienteConsulta {
  codCliente: number;
  nomeCliente: string;
  /** The chosen entry of a chooser. */
  selecionado?: boolean;
  [campo: string]: unknown;
}

/** An additional service the client pays for. */
export interface ServicoContratado {
  descreveServico: string;
  valorServico: number;
}

/** A product installed at the client. */
export interface ItemInstalado {
  codProduto: number;
  descreveProduto: string;
  quantidade: number;
  /** "YYYY-MM-DDTHH:mm:ss". */
  data: string;
  modalidade: string;
  /** "locado" for a rented item; any other value for a sold one. */
  motivo: string;
}

/** One of the client's bills. */
export interface ContaReceber {
  numeroDuplicata: number;
  letra: string;
  emissao: string;
  vencimento: string;
  dataPagamento: string;
  diasAtraso: number;
  valorDuplicata: number;
  situacao: string;
}

/** The commercial and financial data of a client, handed unchanged to the client-data tabs. */
export interface DadosCliente {
  nomeCliente: string;
  /** The monitored account is active; when false the tabs show "DESATIVADO". */
  faturaLote: boolean;
  listaChaves: string;
  empresa: string;
  diaVencimento: number;
  valorMonitoramento: number;
  valorComodato: number;
  servicosContratados: ServicoContratado[];
  itensInstalados: ItemInstalado[];
  contasReceber: ContaReceber[];
  [campo: string]: unknown;
}
