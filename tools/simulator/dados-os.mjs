// Seed data of the service orders: the demo seller's (codVendedor 11) orders, pending ("P")
// and concluded ("C"), and the installation orders of the seller's quotes by status letter,
// some with service calls and some without. "0001-01-01T00:00:00" is the server's "no date".

const SEM_DATA = '0001-01-01T00:00:00';
const CLIENTES = ['Mercado Bom Preço', 'Padaria Pão Quente', 'Auto Peças Rodovia', 'Clínica Sorriso', 'Posto Estrela'];
const TIPOS = ['Instalação', 'Manutenção', 'Retirada'];

const dia = (n) => `2026-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 28) + 1).padStart(2, '0')}`;

function ordemVendedor(i, status) {
  const n = status === 'P' ? i : 100 + i;
  return {
    codInterno: `OS-${n + 1}`,
    codVendedor: 11,
    situacao: status,
    ordem: 4200 + n,
    tipoAtendimento: TIPOS[n % TIPOS.length],
    statusOS: status === 'P' ? 'Pendente' : 'Concluída',
    cliente: CLIENTES[n % CLIENTES.length],
    fantasia: n % 3 === 0 ? '' : `${CLIENTES[n % CLIENTES.length]} Filial`,
    responsavel: n % 4 === 0 ? '' : 'Carlos Responsável',
    tipoOSDescricao: 'Ordem de Serviço Técnica',
    parecer: status === 'P' ? '' : 'Serviço realizado sem pendências.',
    tecnico: 'Técnico Supervisor',
    observacao: n % 2 ? 'Cliente pede visita pela manhã.' : '',
    data: `${dia(n)}T00:00:00`,
    horaInicial: `${dia(n)}T08:${String(n % 60).padStart(2, '0')}:00`,
    horaFinal: status === 'P' ? SEM_DATA : `${dia(n)}T11:30:00`,
  };
}

const atendimentos = (n) =>
  n % 3 === 0
    ? []
    : Array.from({ length: (n % 3) + 1 }, (_, j) => ({
        data: `${dia(n + j)}T00:00:00`,
        usuario: ['TECNICO1', 'TECNICO2'][j % 2],
        hrInicio: `${dia(n + j)}T09:00:00`,
        hrFim: j === 0 && n % 2 ? SEM_DATA : `${dia(n + j)}T10:15:00`,
        responsavel: j % 2 ? '' : 'Ana Responsável',
        observacoes: j % 2 ? 'Retorno agendado.' : '',
      }));

// Rows per status: A pages 20 + 7, the others a short page.
const QUANTIDADES = { A: 27, B: 12, C: 4, F: 9 };
const NOMES_STATUS = { A: 'Aberta', B: 'Fechada', C: 'Cancelada', F: 'Faturada' };

function ordemInstalacao(i, status) {
  const n = Object.keys(QUANTIDADES).indexOf(status) * 100 + i;
  return {
    codVendedor: 11,
    letra: status,
    numOrcamento: 9000 + n,
    ordem: 700 + n,
    tecnico: 'Técnico Instalador',
    nomeCliente: CLIENTES[n % CLIENTES.length],
    dataAbertura: `${dia(n)}T00:00:00`,
    dataFechamento: status === 'A' ? SEM_DATA : `${dia(n + 3)}T00:00:00`,
    dataEntrega: i % 4 === 0 ? SEM_DATA : `${dia(n + 5)}T00:00:00`,
    status: NOMES_STATUS[status],
    empresa: i % 2 ? 7 : 12345,
    atendimentos: atendimentos(n),
  };
}

export const dadosOs = {
  osVendedor: [
    ...Array.from({ length: 45 }, (_, i) => ordemVendedor(i, 'P')),
    ...Array.from({ length: 25 }, (_, i) => ordemVendedor(i, 'C')),
  ],
  osInstalacao: Object.entries(QUANTIDADES).flatMap(([status, quantos]) =>
    Array.from({ length: quantos }, (_, i) => ordemInstalacao(i, status)),
  ),
};
