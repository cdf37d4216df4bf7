import { FILTRO_DIA, FILTRO_SEMANA } from '../../../providers/dashboard/indicadores-dashboard';

interface Ajuda {
  titulo: string;
  cabeca: string;
  observacao?: string;
  isQuantidade: boolean;
}

const AJUDAS: Record<string, Ajuda> = {
  acaoVendas: { titulo: 'Ação de Vendas', cabeca: 'Quantidade de Ações de Vendas executadas', isQuantidade: true },
  prospect: { titulo: 'Total de Prospects', cabeca: 'Quantidade de Novos Prospects gerados', isQuantidade: true },
  fechamentos: {
    titulo: 'Quantidade de Fechamentos',
    cabeca: 'Quantidade de Orçamentos Fechados',
    observacao:
      '(Pode ser comparado com o Relatório Consulta de Orçamentos, filtrando por Período “Fechado”, Status: “Todos”)',
    isQuantidade: true,
  },
  orcamentos: {
    titulo: 'Orçamentos Abertos',
    cabeca: 'Quantidade de Orçamentos Emitidos',
    observacao:
      '(Pode ser comparado, no Relatório Consulta de Orçamentos, filtrando por Período “Emissão”, Status: “Todos”)',
    isQuantidade: true,
  },
  servicosMensais: {
    titulo: 'Total de Serviços Mensais',
    cabeca: 'Totais de Serviços Mensais nos Orçamentos Fechados',
    observacao:
      '(Pode ser comparado com o Relatório Consulta de Orçamentos, filtrando por Período “Fechado”, Status: “Todos” , campo: “Mensalidade”)',
    isQuantidade: false,
  },
  servicosUnitarios: {
    titulo: 'Total de Serviços Unitários',
    cabeca: 'Totais de Serviços Unitários nos Orçamentos Fechados',
    isQuantidade: false,
  },
  vendaEquipamentos: {
    titulo: 'Total de Venda de Equipamentos',
    cabeca: 'Totais de Equipamentos Vendidos nos Orçamentos Fechados',
    isQuantidade: false,
  },
};

function fraseDoPeriodo(filtro: string) {
  if (filtro === FILTRO_DIA) return 'no dia';
  if (filtro === FILTRO_SEMANA) return 'na semana';
  return 'no mês';
}

/** The help of a dashboard card for a period; an unknown card has no texts and the count picture. */
export function ajudaDashboard(item: string, filtro: string): { title: string; msg: string; isQuantidade: boolean } {
  const ajuda = Object.hasOwn(AJUDAS, item) ? AJUDAS[item] : undefined;
  if (!ajuda) return { title: '', msg: '', isQuantidade: true };
  const partes = [ajuda.cabeca, fraseDoPeriodo(filtro), ...(ajuda.observacao ? [ajuda.observacao] : [])];
  return { title: ajuda.titulo, msg: `${partes.join(' ')}.`, isQuantidade: ajuda.isQuantidade };
}
