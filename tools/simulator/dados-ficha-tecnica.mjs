// The technical sheets: a client of the demo seller with a description, pictures and a PDF (names
// with a blank and a "#", so their addresses must be encoded), and an inactive prospect whose sheet
// only opens. Both join unit 1's portfolio; their files are stored under the eight-digit code.
const base = {
  codUnidade: 1,
  codVendedor: 11,
  nomeVendedor: 'Vendedor Demonstração',
  usuario: 'Vendedor Demonstração',
  fone: '(11) 98888-7766',
  emailUrl: 'ficha@exemplo.com.br',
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
  repassado: false,
  dataCadastro: '2025-03-10T09:30:00',
  totalAcaoVendas: 0,
  valorDuplicatas: 0,
  valorDuplicatasOrcamento: 0,
};

export const prospectsFicha = [
  {
    ...base,
    codProspect: 24993,
    nome: 'FICHA CLIENTE MONITORADO LTDA',
    cpf: '11.222.333/0001-81',
    ativo: true,
    status: 'C',
    codClienteGerado: 77001,
    codCliente: 77001,
    fichaCadastral: 'Central de alarme no depósito; senha com o gerente.',
  },
  {
    ...base,
    codProspect: 24994,
    nome: 'FICHA PROSPECT INATIVO',
    cpf: '123.456.789-09',
    ativo: false,
    status: 'A',
    codClienteGerado: 0,
    codCliente: 0,
    fichaCadastral: 'Cliente desistiu da instalação.',
  },
];

const imagem = (url) => ({ url, extensaoArquivo: 'jpg', tipoArquivo: 'imagem', mimeType: 'image/jpeg' });
const documento = (url) => ({ url, extensaoArquivo: 'pdf', tipoArquivo: 'arquivo', mimeType: 'application/pdf' });

export const arquivosDasFichas = {
  '00024993': [
    documento('00024993-planta do depósito.pdf'),
    imagem('00024993-fachada #1.jpg'),
    imagem('00024993-central.jpg'),
  ],
  '00024994': [imagem('00024994-portao.jpg')],
};
