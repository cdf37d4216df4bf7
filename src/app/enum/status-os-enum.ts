/** The status letters of an installation service order. */
export enum StatusOSEnum {
  ABERTA = 'A',
  FECHADA = 'B',
  CANCELADA = 'C',
  FATURADA = 'F',
}

/** One choice of a service-order filter: the letter sent to the server and its label. */
export interface OpcaoFiltroOs {
  valor: string;
  rotulo: string;
}

/** The installation follow-up's filter, in the order the popover shows it. */
export const OPCOES_STATUS_OS: readonly OpcaoFiltroOs[] = [
  { valor: StatusOSEnum.ABERTA, rotulo: 'Abertas' },
  { valor: StatusOSEnum.FECHADA, rotulo: 'Fechadas' },
  { valor: StatusOSEnum.CANCELADA, rotulo: 'Canceladas' },
  { valor: StatusOSEnum.FATURADA, rotulo: 'Faturadas' },
];

/** The seller's order list's filter: pending (the default) or concluded orders. */
export const OPCOES_FILTRO_LISTA_OS: readonly OpcaoFiltroOs[] = [
  { valor: 'P', rotulo: 'Pendentes' },
  { valor: 'C', rotulo: 'Concluídas' },
];
