// Seed data of the recurring services of tracking quotes: two logins of the seller "Vendedor com
// Aviso" (13), one whose company counts vehicles with unit values and one whose company details
// each vehicle, and one tracking quote of each kind for his prospect FELIPE MARTINS FERREIRA (3388).
// The numbers stay below the list's own (30 to 56) so a new quote still takes 107.
import { orcamento as orcamentoSemeado } from './dados-orcamento.mjs';
import { geraProspects } from './prospects.mjs';

const prospect = geraProspects().find((p) => p.codProspect === 3388);

const usuario = (login, codUsuario, detalhaVeiculo) => ({
  login,
  senha: `${login}123`,
  unidade: 1,
  registro: {
    codUsuario,
    codVendedor: 13,
    usuario: login.toUpperCase(),
    nomeVendedor: 'Vendedor com Aviso',
    acessoCompleto: false,
    detalhaVeiculo,
  },
});

export const usuariosMonitoramento = [usuario('monit', 121, false), usuario('monitdet', 122, true)];

const veiculo = (placa, modelo, ano, valorRastreamento, servicosAdicionais) => ({
  placa,
  tipo: null,
  modelo,
  combustivel: 'G',
  ano,
  cor: 'BRANCO',
  renavam: '',
  chassis: '',
  vencimentoContrato: '2027-06-01 00:00:00Z',
  valorRastreamento,
  valorSeguro: 0,
  valorAssistencia: 0,
  valorBloqueio: 0,
  valorLocacao: 0,
  servicosAdicionais,
});

const adicional = (numero, codServico, descricao, valorServico) => ({
  valorServico,
  descricao,
  codVeiculoOrc: 0,
  codServico,
  planilha: 90000 + numero,
  quantidade: 1,
  descontoTotal: 0,
  seguradoraPlano: { codInterno: 0, descricao: '', valor: 0 },
});

/** A tracking quote of the prospect, as the seller 13 recorded it. */
const orcamento = (numero, titulo, campos) =>
  orcamentoSemeado(numero, prospect, { usuario: 'MONIT', modalidade: 'R', titulo, ...campos });

export const orcamentosMonitoramento = [
  orcamento(25, 'MONIT Rastreamento - contagem', {
    veiculosQuantidade: 2,
    veiculosMensal: 59.9,
    veiculosComodato: 0,
    veiculosSeguro: 0,
    veiculosAssistencia: 0,
    servicosAdicionais: [
      {
        codServico: 43,
        descreve: 'MONIT APP RASTREIO',
        valor: 19.9,
        descontoTotal: 0,
        quantidade: 1,
        manutencao: false,
        valorMinimo: 0,
        seguradoraPlano: { codInterno: 0, descricao: '', valor: 0 },
      },
    ],
    totalRecorrentes: 139.7,
    totalBrutoServicosAdicionais: 139.7,
  }),
  orcamento(26, 'MONIT Rastreamento - veículos', {
    veiculos: [
      veiculo('MNT1A23', 'MONIT STRADA', '22/23', 59.9, [adicional(26, 41, 'BLOQUEIO REMOTO', 10)]),
      veiculo('MNT4B56', 'MONIT SAVEIRO', '20/21', 49.9, [adicional(26, 42, 'TELEMETRIA', 15)]),
    ],
    veiculosQuantidade: 2,
    veiculosMensal: 134.8,
    totalRecorrentes: 134.8,
    totalBrutoServicosAdicionais: 134.8,
  }),
];
