// Seed data of the post-sale notes: a client prospect of the demo seller with two notes, the
// suggested titles and the unit's vehicles that the post-sale vehicle lookup pages through.

/** A prospect that became a client: the hub's "Pós Venda" entry opens its notes. */
export const prospectsPosVenda = [
  {
    codProspect: 900,
    nome: 'POS VENDA AUTO CENTER LTDA',
    fone: '(11) 3456-7890',
    emailUrl: 'contato900@exemplo.com.br',
    cpf: '000.000.000-00',
    cep: '01310-100',
    endereco: 'AVENIDA PAULISTA',
    numeroEndereco: '900',
    complemento: '',
    bairro: 'BELA VISTA',
    cidade: 'SÃO PAULO',
    estado: 'SP',
    enderecoCompleto: 'AVENIDA PAULISTA, 900 - BELA VISTA - SÃO PAULO / SP',
    geoLatitude: 0,
    geoLongitude: 0,
    ativo: true,
    status: 'C',
    repassado: false,
    dataCadastro: '2024-03-11T09:30:00',
    codUnidade: 1,
    codVendedor: 11,
    nomeVendedor: 'Vendedor Demonstração',
    usuario: 'Vendedor Demonstração',
    codClienteGerado: 70900,
    codCliente: 70900,
    totalAcaoVendas: 2,
    valorDuplicatas: 0,
    valorDuplicatasOrcamento: 0,
    fichaCadastral: '',
  },
];

/** The notes by client code; the dates as the back office writes them. */
export const posVendas = {
  70900: [
    {
      codInterno: 1,
      codCliente: 70900,
      contato: 'MARCOS',
      titulo: 'INSTALAÇÃO',
      descricao: 'Rastreador instalado no caminhão da frota.',
      data: '2026-11-20T10:15:00',
      usuario: 'DEMO',
      executor: 70900,
      clienteNome: 'POS VENDA AUTO CENTER LTDA',
      codVeiculo: 3,
      veiculoModelo: 'VOLKSWAGEN DELIVERY',
    },
    {
      codInterno: 2,
      codCliente: 70900,
      contato: 'JULIANA',
      titulo: 'VISITA TÉCNICA',
      descricao: 'Cliente pediu revisão do bloqueio.',
      data: '2026-12-02T16:40:00',
      usuario: 'DEMO',
    },
  ],
};

export const titulosPosVenda = [
  { codInterno: 1, descreve: 'INSTALAÇÃO' },
  { codInterno: 2, descreve: 'MANUTENÇÃO' },
  { codInterno: 3, descreve: 'VISITA TÉCNICA' },
  { codInterno: 4, descreve: 'RECLAMAÇÃO' },
];

const MODELOS = ['FIAT STRADA', 'CHEVROLET ONIX', 'VOLKSWAGEN DELIVERY', 'FORD RANGER', 'RENAULT MASTER'];

/** 45 vehicles of unit 1, more than two pages of the lookup. */
export const veiculosPosVenda = Array.from({ length: 45 }, (_, i) => ({
  codInterno: i + 1,
  modelo: MODELOS[i % MODELOS.length],
  placa: `POS${String(i + 1).padStart(4, '0')}`,
}));
