/** One service call of an installation order, as the server sends it. */
export interface AtendimentoInstalacao {
  data?: string;
  usuario?: string;
  hrInicio?: string;
  hrFim?: string;
  responsavel?: string;
  observacoes?: string;
}

/**
 * One installation service order of the seller's quotes, as the server sends it;
 * "0001-01-01T00:00:00" is the server's "no date".
 */
export interface OsInstalacao {
  numOrcamento?: number;
  ordem?: number;
  tecnico?: string;
  nomeCliente?: string;
  dataAbertura?: string;
  dataFechamento?: string;
  dataEntrega?: string;
  status?: string;
  empresa?: number;
  atendimentos?: AtendimentoInstalacao[];
}
