/** A change of a quote in its history, as the history modal shows it. */
export interface EventoOrcamento {
  usuario: string;
  /** Shown as sent. */
  dataHora: string;
  /** Action lines separated by line feeds. */
  acoes: string;
}

/**
 * One entry of a prospect's timeline ("TimelineProspect"). `tipo` says which fields it carries:
 * "Orçamento", "Histórico Alteração", "Ação de Venda" or "Consulta Serasa".
 */
export interface EntradaTimeline {
  tipo: string;
  /** "YYYY-MM-DDTHH:mm:ss", local time. */
  data: string;
  status?: string;
  numOrcamento?: number;
  codProspect?: number;
  nomeContato?: string;
  celular?: string;
  fone1?: string;
  fone2?: string;
  totalOrcamentos?: number;
  modalidade?: string;
  totalVeiculosMensal?: number;
  totalRecorrentes?: number;
  aceDigitalStatus?: string;
  eventosOrcamento?: EventoOrcamento[];
  totalProdutos?: number;
  totalServicos?: number;
  porcentagemDesconto?: number;
  valorDesconto?: number;
  usuario?: string;
  codAcaoDeVenda?: number;
  duracao?: string;
  descreveInteresse?: string;
  descreveAcao?: string;
  documento?: string;
  restricao?: string;
  [campo: string]: unknown;
}

export interface MesTimeline {
  /** The month's full name in pt-BR. */
  mes: string;
  item: EntradaTimeline[];
}

export interface AnoTimeline {
  /** Four digits. */
  ano: string;
  mes: MesTimeline[];
}
