// Seed data of the client-data tabs: installed products and bills in every state (paid,
// overdue, due today, to fall due) for clients of the demo seller's portfolio.
import { dadosContatos } from './dados-contatos.mjs';

const duplicata = (numeroDuplicata, letra, vencimento, diasAtraso, situacao, campos = {}) => ({
  numeroDuplicata,
  letra,
  emissao: vencimento.replace(/-\d\dT/, '-01T'),
  vencimento,
  dataPagamento: '0001-01-01T00:00:00',
  diasAtraso,
  valorDuplicata: 269.8,
  situacao,
  ...campos,
});

const contasEmCadaEstado = (base) => [
  duplicata(base, 'A', '2025-12-10T00:00:00', 0, 'Pago', { dataPagamento: '2025-12-09T00:00:00' }),
  duplicata(base + 1, 'A', '2026-01-10T00:00:00', 12, 'EM ABERTO'),
  duplicata(base + 2, 'B', '2026-01-22T00:00:00', 0, 'EM ABERTO', { valorDuplicata: 1234.5 }),
  duplicata(base + 3, 'A', '2026-02-10T00:00:00', -19, 'A VENCER'),
];

/** By client code, laid over the hub's seed. */
export const dadosClientes = {
  52294: { ...dadosContatos.dadosCliente[52294], contasReceber: contasEmCadaEstado(70011) },
  50014: {
    nomeCliente: 'ALINE LIMA SOARES',
    faturaLote: false,
    listaChaves: '2040',
    empresa: 'Tervox Rastreamento Veicular Ltda',
    diaVencimento: 20,
    valorMonitoramento: 99.9,
    valorComodato: 1250,
    servicosContratados: [],
    itensInstalados: [
      {
        codProduto: 410,
        descreveProduto: 'RASTREADOR VEICULAR',
        quantidade: 2,
        data: '2025-03-18T14:25:00',
        modalidade: 'Locação',
        motivo: 'locado',
      },
      {
        codProduto: 411,
        descreveProduto: 'BLOQUEADOR',
        quantidade: 2,
        data: '2025-03-18T14:40:00',
        modalidade: 'Venda',
        motivo: '',
      },
    ],
    contasReceber: contasEmCadaEstado(123),
  },
};
