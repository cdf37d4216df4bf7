// Seed data of a quote's items: a login of the demo seller whose company breaks kits into their
// items and allows a general discount on services (`permiteDescontoServico` below 0). The other
// logins of unit 1 keep kits whole and may not discount services (0).
export const usuariosItensOrcamento = [
  {
    login: 'itens',
    senha: 'itens123',
    unidade: 1,
    registro: {
      codUsuario: 106,
      codVendedor: 11,
      usuario: 'ITENS',
      nomeVendedor: 'Vendedor Demonstração',
      acessoCompleto: false,
      decomporKitOrcamento: true,
      permiteDescontoServico: -1,
    },
  },
];
