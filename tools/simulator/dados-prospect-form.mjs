// Seed data of the prospect form: referral clients, clients not yet made prospects (one with
// overdue bills, one held by a seller within the service deadline) and a user whose company
// asks for a release to inactivate a prospect.
import { dia } from './datas.mjs';

const hoje = dia();

const indicacoesClientes = [
  { codCliente: 70001, nomeCliente: 'CONDOMÍNIO JARDIM DAS FLORES' },
  { codCliente: 70002, nomeCliente: 'PADARIA BOM PÃO' },
  { codCliente: 70003, nomeCliente: 'AUTO PEÇAS RODOVIA' },
];

const cliente = (campos) => ({
  telefone: '11987654321',
  emailUrl: '',
  cpf: '',
  endereco: 'Avenida Paulista',
  numCasa: '1000',
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  estado: 'SP',
  cep: '01310-100',
  complemento: '',
  latitude: -23.5613,
  longitude: -46.6565,
  valorDuplicata: 0,
  codProspect: 0,
  codVendedor: 0,
  nomeVendedor: '',
  dataUltimoEvento: '0001-01-01T00:00:00',
  diasVencimentoCliente: 90,
  ...campos,
});

const clientesSemProspect = [
  cliente({ codCliente: 80001, nomeCliente: 'MERCADO SOL NASCENTE', cpf: '11.222.333/0001-81' }),
  cliente({
    codCliente: 80002,
    nomeCliente: 'MERCADO DEVEDOR LTDA',
    telefone: '1133334444',
    cpf: '45.723.174/0001-10',
    valorDuplicata: 1520.5,
  }),
  cliente({
    codCliente: 80003,
    nomeCliente: 'MERCADO ATENDIDO',
    codProspect: 99001,
    codVendedor: 42,
    nomeVendedor: 'Vendedora Ana',
    dataUltimoEvento: `${hoje}T09:00:00`,
    diasVencimentoCliente: 30,
  }),
];

export const usuariosProspectForm = [
  {
    login: 'supervisor',
    senha: 'supervisor123',
    unidade: 1,
    registro: {
      codUsuario: 104,
      codVendedor: 11,
      usuario: 'SUPERVISOR',
      nomeVendedor: 'Vendedor Demonstração',
      acessoCompleto: false,
      liberacaoCancelarProspect: true,
    },
  },
];

/** Spread into the seed data. */
export const dadosProspectForm = { indicacoesClientes, clientesSemProspect };
