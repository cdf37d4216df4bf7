// Seeded sales actions: prospect 1000 has 25 of them (more than one page), the others none.

const dois = (n) => String(n).padStart(2, '0');

const INTERESSES = [
  { codDEInteresse: 11, descreveInteresse: 'Alarme monitorado' },
  { codDEInteresse: 12, descreveInteresse: 'Rastreamento veicular' },
  { codDEInteresse: 13, descreveInteresse: 'CFTV' },
];
const ACOES = [
  { codDEAcao: 31, descreveAcao: 'Visita' },
  { codDEAcao: 32, descreveAcao: 'Ligação' },
  { codDEAcao: 33, descreveAcao: 'E-mail' },
];
const CONTATOS = [
  { codContatoProspect: 100001, nomeContato: 'MARIA SOUZA' },
  { codContatoProspect: 100002, nomeContato: 'JOSÉ LIMA' },
];
const PROBABILIDADES = [0, 1, 2, 50, 51, 80, 81, 100];

function acao(i) {
  const dia = `2026-${dois(1 + (i % 12))}-${dois(1 + (i % 28))}`;
  const comRetorno = i % 3 === 0;
  const retorno = comRetorno ? `2027-${dois(1 + (i % 12))}-${dois(1 + (i % 28))}` : '1899-12-30';
  return {
    codAcaoVendas: 500 + i,
    codProspect: 1000,
    ...CONTATOS[i % CONTATOS.length],
    ...INTERESSES[i % INTERESSES.length],
    ...ACOES[i % ACOES.length],
    data: `${dia}T${dois(8 + (i % 10))}:${dois((i * 7) % 60)}:00`,
    hora: `${dia}T${dois(8 + (i % 10))}:${dois((i * 7) % 60)}:00`,
    duracaoAcao: `1899-12-30T00:${dois(10 + (i % 40))}:00`,
    proximoContato: `${retorno}T00:00:00`,
    proximoContatoHora: comRetorno ? `1899-12-30T${dois(9 + (i % 8))}:30:00` : '1899-12-30T00:00:00',
    probabilidadeFechamento: PROBABILIDADES[i % PROBABILIDADES.length],
    descricao: `Conversa número ${i + 1} com o prospect.`,
    codVendedor: 11,
    nomeVendedor: 'Vendedor Demonstração',
    usuario: 'DEMO',
  };
}

export const acoesDeVenda = Array.from({ length: 25 }, (_, i) => acao(i));
