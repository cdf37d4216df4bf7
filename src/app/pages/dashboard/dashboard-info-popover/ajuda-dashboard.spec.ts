import { ajudaDashboard } from './ajuda-dashboard';

describe('ajudaDashboard', () => {
  it.each([
    ['acaoVendas', 'Ação de Vendas', 'Quantidade de Ações de Vendas executadas no dia.', true],
    ['prospect', 'Total de Prospects', 'Quantidade de Novos Prospects gerados no dia.', true],
    [
      'fechamentos',
      'Quantidade de Fechamentos',
      'Quantidade de Orçamentos Fechados no dia (Pode ser comparado com o Relatório Consulta de Orçamentos, filtrando por Período “Fechado”, Status: “Todos”).',
      true,
    ],
    [
      'orcamentos',
      'Orçamentos Abertos',
      'Quantidade de Orçamentos Emitidos no dia (Pode ser comparado, no Relatório Consulta de Orçamentos, filtrando por Período “Emissão”, Status: “Todos”).',
      true,
    ],
    [
      'servicosMensais',
      'Total de Serviços Mensais',
      'Totais de Serviços Mensais nos Orçamentos Fechados no dia (Pode ser comparado com o Relatório Consulta de Orçamentos, filtrando por Período “Fechado”, Status: “Todos” , campo: “Mensalidade”).',
      false,
    ],
    [
      'servicosUnitarios',
      'Total de Serviços Unitários',
      'Totais de Serviços Unitários nos Orçamentos Fechados no dia.',
      false,
    ],
    [
      'vendaEquipamentos',
      'Total de Venda de Equipamentos',
      'Totais de Equipamentos Vendidos nos Orçamentos Fechados no dia.',
      false,
    ],
  ])('%s', (item, title, msg, isQuantidade) => {
    expect(ajudaDashboard(item, 'diario')).toEqual({ title, msg, isQuantidade });
  });

  it.each([
    ['diario', 'no dia'],
    ['semanal', 'na semana'],
    ['mensal', 'no mês'],
    ['outro', 'no mês'],
  ])('the period %s reads "%s"', (filtro, frase) => {
    expect(ajudaDashboard('prospect', filtro).msg).toBe(`Quantidade de Novos Prospects gerados ${frase}.`);
  });

  it('an unknown key has no texts and the count picture', () => {
    expect(ajudaDashboard('toString', 'diario')).toEqual({ title: '', msg: '', isQuantidade: true });
  });
});
