/** One metric of one seller: the month's value and the day's. */
export interface ValorRanking {
  mensal: number;
  diario: number;
}

/** The row fields of the ranking's metrics. */
export type CampoRanking =
  | 'prospects'
  | 'acoes'
  | 'servicosMensais'
  | 'servicosUnitarios'
  | 'equipamentos'
  | 'fechamentos'
  | 'propostas'
  | 'produtosServicos';

/** One seller's row of the unit's ranking, as the server sends it; the app only reorders rows. */
export type ItemRanking = { nome: string } & Record<CampoRanking, ValorRanking>;

/** Which of a metric's two values ranks. */
export type AtributoRanking = keyof ValorRanking;

/** One entry of the metric sheet: the code it publishes, its title and what it ranks. */
export interface MetricaRanking {
  texto: string;
  codigo: number;
  titulo: string;
  campo: CampoRanking;
  monetario: boolean;
}

/** In the sheet's order; the codes follow the row fields, so the sixth entry is code 8. */
export const METRICAS_RANKING: readonly MetricaRanking[] = [
  {
    texto: 'Quantidade de Prospects',
    codigo: 1,
    titulo: 'Quantidade de Prospects',
    campo: 'prospects',
    monetario: false,
  },
  {
    texto: 'Quantidade de Ações de Vendas',
    codigo: 2,
    titulo: 'Quantidade de Ações de Vendas',
    campo: 'acoes',
    monetario: false,
  },
  { texto: 'Valores Recorrentes', codigo: 3, titulo: 'Valores Recorrentes', campo: 'servicosMensais', monetario: true },
  { texto: 'Valor de Serviços', codigo: 4, titulo: 'Valor de Serviços', campo: 'servicosUnitarios', monetario: true },
  { texto: 'Valor de Produtos', codigo: 5, titulo: 'Vendas de Equipamentos', campo: 'equipamentos', monetario: true },
  {
    texto: 'Valor de Produtos e Serviços',
    codigo: 8,
    titulo: 'Vendas de Equipamentos e Serviços',
    campo: 'produtosServicos',
    monetario: true,
  },
  {
    texto: 'Quantidade de Fechamentos',
    codigo: 6,
    titulo: 'Quantidade de Fechamentos',
    campo: 'fechamentos',
    monetario: false,
  },
  {
    texto: 'Quantidade de Propostas',
    codigo: 7,
    titulo: 'Quantidade de Propostas',
    campo: 'propostas',
    monetario: false,
  },
];

/** What the tabs show before any pick: the prospects count, under its singular title. */
export const METRICA_INICIAL = { titulo: 'Quantidade de Prospect', codigo: 1 };
