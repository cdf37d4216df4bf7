// Seed data of the home screen's side menu: a company of another unit, so that a switch to it
// sends the user sync, and the sales ranking of the unit.

export const empresasMenu = [
  { codEmpresa: 3, nomeEmpresa: 'Tervox Serviços Campinas Ltda', codUnidade: 2, conciliadora: 0, usaGR: false },
];

export const ranking = [
  { posicao: 1, codVendedor: 12, nomeVendedor: 'Gerente Comercial', tipo: 'M', quantidade: 14, valor: 48250.5 },
  { posicao: 2, codVendedor: 11, nomeVendedor: 'Vendedor Demonstração', tipo: 'M', quantidade: 9, valor: 31780 },
  { posicao: 1, codVendedor: 11, nomeVendedor: 'Vendedor Demonstração', tipo: 'D', quantidade: 2, valor: 5120 },
  { posicao: 2, codVendedor: 12, nomeVendedor: 'Gerente Comercial', tipo: 'D', quantidade: 1, valor: 2890.9 },
];
