// The catalogue of unit 1: products (with kits and stock per company), one-off services,
// recurring services, and the vehicle types and blockings of tracking quotes.
const NOMES = [
  'CENTRAL DE ALARME 8 ZONAS',
  'SENSOR INFRAVERMELHO',
  'SIRENE 120 DB',
  'TECLADO LCD',
  'BATERIA 12V 7AH',
  'CÂMERA DOME 1080P',
  'CÂMERA BULLET 4MP',
  'GRAVADOR DVR 8 CANAIS',
  'CABO COAXIAL 100M',
  'CABO UTP CAT6 305M',
  'FONTE 12V 5A',
  'CONECTOR BNC',
  'SENSOR MAGNÉTICO',
  'CONTROLE REMOTO',
  'MÓDULO GPRS',
  'MÓDULO ETHERNET',
  'RASTREADOR VEICULAR',
  'ANTENA GPS',
  'BOTÃO DE PÂNICO',
  'RELÉ DE BLOQUEIO',
];

const estoque = (i) =>
  i % 3 === 0
    ? []
    : [
        { codEmpresa: 1, tipoEstoque: 'Loja', quantidade: (i * 7) % 40 },
        { codEmpresa: 2, tipoEstoque: 'Depósito', quantidade: (i * 3) % 25 },
      ];

/** 50 products: the 20 names in up to three lines each ("cabo" matches several pages). */
export const produtos = Array.from({ length: 50 }, (_, i) => {
  const codProduto = i + 1;
  const preco = 20 + ((i * 37) % 480) + 0.9;
  return {
    codProduto,
    descricao: `${NOMES[i % NOMES.length]}${i >= NOMES.length ? ` MOD ${Math.floor(i / NOMES.length) + 1}` : ''}`,
    marca: i % 2 ? 'Tervox' : 'Quadrel',
    codFabricante: i % 4 ? `TX-${1000 + codProduto}` : '0',
    aplicacao: i % 5 === 0 ? 'Residencial e comercial' : '',
    quantidade: 1,
    precoVenda: preco,
    unitario: preco,
    precoOriginal: i % 6 === 0 ? 0 : preco,
    custo: Math.round(preco * 45) / 100,
    custoMedio: Math.round(preco * 50) / 100,
    cobraLocado: i % 2 === 0,
    forcaCobraLocado: i % 10 === 9,
    itemGeral: i % 8 === 7,
    grupoOrcamento: i % 3 === 0 ? 'Equipamentos' : 'Instalação',
    pontos: (i % 4) + 1,
    kit: false,
    produtosKit: [],
    estoquePorEmpresa: estoque(i),
    codigoOrigem: `ERP-${codProduto}`,
  };
});

// Every cable line: a search for "cabo" lists them.
for (let i = 0; i < 45; i++) {
  produtos.push({
    ...produtos[8],
    codProduto: 101 + i,
    descricao: `CABO DE REDE ${String(i + 1).padStart(2, '0')} METROS`,
    precoVenda: 5 + i,
    unitario: 5 + i,
    precoOriginal: 5 + i,
    estoquePorEmpresa: estoque(i),
  });
}

// Two kits of products of the catalogue.
const item = (codProduto, quantidade) => {
  const p = produtos.find((x) => x.codProduto === codProduto);
  return { ...p, quantidade, produtosKit: [] };
};
produtos.push(
  {
    ...produtos[0],
    codProduto: 201,
    descricao: 'KIT ALARME RESIDENCIAL',
    kit: true,
    precoVenda: 899.9,
    unitario: 899.9,
    precoOriginal: 899.9,
    produtosKit: [item(1, 1), item(2, 4), item(3, 1)],
  },
  {
    ...produtos[5],
    codProduto: 202,
    descricao: 'KIT CFTV 4 CÂMERAS',
    kit: true,
    precoVenda: 1590,
    unitario: 1590,
    precoOriginal: 1590,
    produtosKit: [item(6, 4), item(8, 1), item(11, 2)],
  },
);

// A kit priced below its items (180 for 100 + 2 × 50), which a decomposition splits at 90 and 45.
produtos.push({
  ...produtos[1],
  codProduto: 203,
  descricao: 'KIT SENSORES SEM FIO',
  kit: true,
  cobraLocado: true,
  precoVenda: 180,
  unitario: 180,
  precoOriginal: 180,
  produtosKit: [
    { ...item(2, 1), precoVenda: 100, unitario: 100, precoOriginal: 100 },
    { ...item(13, 2), precoVenda: 50, unitario: 50, precoOriginal: 50 },
  ],
});

export const servicos = [
  ['INSTALAÇÃO DE ALARME', 250, true],
  ['INSTALAÇÃO DE CFTV', 400, true],
  ['CONFIGURAÇÃO DE DVR', 120, false],
  ['PASSAGEM DE CABOS', 80, false],
  ['VISITA TÉCNICA', 60, false],
  ['TREINAMENTO DO USUÁRIO', 90, false],
  ['VISTORIA BÁSICA', 150, false],
].map(([descricao, preco, somaPontos], i) => ({
  codServico: i + 1,
  descricao,
  quantidade: 1,
  precoVenda: preco,
  unitario: preco,
  precoOriginal: preco,
  precoReal: 0,
  bruto: 0,
  custo: 0,
  cobraLocado: true,
  forcaCobraLocado: false,
  alteraDescricao: i === 5,
  somaPontos,
  ignorarPontos: false,
  grupoOrcamento: 'Instalação',
}));

export const servicosAdicionais = [
  {
    codServico: 31,
    descreve: 'MONITORAMENTO 24H',
    valor: 89.9,
    descontoTotal: 0,
    quantidade: 1,
    manutencao: false,
    valorMinimo: 79.9,
  },
  {
    codServico: 32,
    descreve: 'MANUTENÇÃO PREVENTIVA',
    valor: 45,
    descontoTotal: 0,
    quantidade: 1,
    manutencao: true,
    valorMinimo: 0,
  },
  {
    codServico: 33,
    descreve: 'SEGURO ROUBO E FURTO',
    valor: 39.9,
    descontoTotal: 0,
    quantidade: 1,
    manutencao: false,
    valorMinimo: 0,
    seguradoraPlano: { codInterno: 5, descricao: 'PLANO BÁSICO', valor: 39.9 },
  },
].map((s) => ({ seguradoraPlano: { codInterno: 0, descricao: '', valor: 0 }, ...s }));

export const tiposVeiculo = [
  { codInterno: 1, descreve: 'CARRO', valorPadrao: 69.9, valorMinimo: 59.9, exigePlaca: true },
  { codInterno: 2, descreve: 'MOTO', valorPadrao: 49.9, valorMinimo: 39.9, exigePlaca: true },
  { codInterno: 3, descreve: 'CAMINHÃO', valorPadrao: 129.9, valorMinimo: 99.9, exigePlaca: true },
  { codInterno: 4, descreve: 'MÁQUINA AGRÍCOLA', valorPadrao: 99.9, valorMinimo: 79.9, exigePlaca: false },
];

export const bloqueiosVeiculo = [
  { codigo: ' 1 ', descreve: 'SEM BLOQUEIO' },
  { codigo: ' 2 ', descreve: 'BLOQUEIO REMOTO' },
  { codigo: ' 3 ', descreve: 'BLOQUEIO POR PÂNICO' },
];

/** Plates of vehicles whose installation is under way. */
export const placasEmInstalacao = ['ABC1D23', 'QWE9R87'];
