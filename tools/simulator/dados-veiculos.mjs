// Seed data of the vehicle form: a seller whose company details each vehicle of a tracking quote,
// and a tracking quote of the demo seller that only counts its vehicles, for the closing walk.

export const usuariosVeiculos = [
  {
    login: 'veic',
    senha: 'veic123',
    unidade: 1,
    registro: {
      codUsuario: 107,
      codVendedor: 11,
      usuario: 'VEIC',
      nomeVendedor: 'VEIC Vendedor Frotas',
      acessoCompleto: false,
      detalhaVeiculo: true,
    },
  },
];

/** A counted tracking quote: two vehicles with unit values and none registered yet. */
export function orcamentosVeiculos(orcamentos) {
  const modelo = orcamentos.find((o) => o.numOrcamento === 106);
  const pagamento = orcamentos.find((o) => o.numOrcamento === 101);
  return [
    {
      ...structuredClone(modelo),
      codInterno: 5071,
      numOrcamento: 71,
      planilha: 90071,
      titulo: 'VEIC Rastreamento - dois veículos',
      status: 'A',
      formaPagamento: pagamento.formaPagamento,
      formaPagamentoDescreve: pagamento.formaPagamentoDescreve,
      condicoesPagamento: structuredClone(pagamento.condicoesPagamento),
      email: 'veic71@exemplo.com.br',
      veiculos: [],
      veiculosQuantidade: 2,
      veiculosMensal: 69.9,
      veiculosComodato: 15,
      veiculosSeguro: 0,
      veiculosAssistencia: 0,
      valorComodato: 30,
      totalRecorrentes: 169.8,
    },
  ];
}
