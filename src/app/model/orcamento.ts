/** The moment of creation, as the phone sends a date-time it sets: ISO-8601 in UTC with the "Z" suffix. */
const agora = () => new Date().toISOString();

/** A company's stock of one kind for a product, as the catalogue lists it. */
export interface EstoqueEmpresa {
  codEmpresa: number;
  tipoEstoque: string;
  quantidade: number;
}

/**
 * A product line of `produtos`: the catalogue's record itself with the fields the item screens set.
 * Fields the catalogue sends and no screen knows stay on the record and go back with the quote.
 * A line read from an answer may lack the defaulted fields; a missing one reads as its default.
 */
export class OrcamentoProduto {
  [campo: string]: unknown;
  declare codProduto?: number;
  declare descricao?: string;
  declare marca?: string;
  /** The maker's own code; "0" stands for none. */
  declare codFabricante?: string;
  declare aplicacao?: string;
  declare estoquePorEmpresa?: EstoqueEmpresa[];
  declare quantidade: number;
  /** Unit price agreed for the line, before the quote's general product discount. */
  declare precoVenda: number;
  /** Reference (list) unit price. */
  declare unitario?: number;
  /** The catalogue's base price before any change; 0 for none. */
  declare precoOriginal?: number;
  /** Unit standard cost. */
  declare custo: number;
  declare custoMedio?: number;
  /** True: charged to the client; false: lent under comodato. */
  declare cobraLocado: boolean;
  /** The catalogue forces the line to be charged. */
  declare forcaCobraLocado?: boolean;
  /** A generic item, whose description the seller may change. */
  declare itemGeral?: boolean;
  /** The quote group (the `descreve` of a group entry) that links products and services. */
  declare grupoOrcamento?: number | string;
  /** Points per unit. */
  declare pontos: number;
  declare kit?: boolean;
  declare produtosKit?: OrcamentoProduto[];
  /** Display flag: the search shows the record's stock table. */
  declare expandido?: boolean;
  /** Base price of the line's discount check. */
  precoReal?: number = 0;
  /** Unit discount of the general product discount, in reais and in percent. */
  desconto?: number = 0;
  pDesconto?: number = 0;
}

/** A one-off service line of `servicos`: the catalogue's record with the fields the screens set. */
export class OrcamentoServicos {
  [campo: string]: unknown;
  declare codServico?: number;
  declare descricao?: string;
  declare quantidade: number;
  /** Unit price after the general discount. */
  declare precoVenda: number;
  /** Unit value. */
  declare unitario: number;
  /** Unit price before the general discount; 0 or absent when the line has none. */
  declare bruto?: number;
  /** Base price of the line's discount check; 0 skips the check. */
  declare precoReal?: number;
  declare precoOriginal?: number;
  declare custo: number;
  declare cobraLocado: boolean;
  declare forcaCobraLocado?: boolean;
  /** The seller may change the description. */
  declare alteraDescricao?: boolean;
  /** The quantity follows the quote's points. */
  declare somaPontos?: boolean;
  declare grupoOrcamento?: number | string;
  /** This line keeps its own quantity whatever the points. */
  ignorarPontos?: boolean = false;
}

/** The insurer plan of an insurance add-on. */
export interface SeguradoraPlano {
  /** Other than 0: the service is an insurance add-on. */
  codInterno: number;
  descricao: string;
  /** The premium. */
  valor: number;
}

/** A monthly additional service of the quote (`servicosAdicionais`), the recurring catalogue's item. */
export interface ServicosAdicionais {
  [campo: string]: unknown;
  codServico?: number;
  descreve?: string;
  /** Net monthly value of the line: a number, or a decimal text while a screen edits it. */
  valor: number | string;
  /** Discount amount of the whole line; 0 without discount. */
  descontoTotal: number;
  quantidade?: number;
  manutencao?: boolean;
  /** The least value allowed without a release. */
  valorMinimo?: number;
  seguradoraPlano?: SeguradoraPlano;
  /** Display flag: the entry being edited. */
  selecionado?: boolean;
}

/** A monthly service of one vehicle. */
export interface VeiculoServicosAdicionais {
  [campo: string]: unknown;
  valorServico: number;
  descricao?: string;
  codVeiculoOrc?: number;
  codServico?: number;
  planilha?: number;
  quantidade?: number;
  descontoTotal?: number;
  seguradoraPlano?: SeguradoraPlano;
}

/** A vehicle type of the vehicle resource (code 289). */
export interface TipoVeiculo {
  [campo: string]: unknown;
  codInterno: number;
  descreve: string;
  valorPadrao: number;
  valorMinimo: number;
  exigePlaca: boolean;
  selecionado?: boolean;
}

/** A kind of remote blocking of the vehicle resource (code 233); the code may come with blanks around it. */
export interface BloqueioVeiculo {
  [campo: string]: unknown;
  codigo: string;
  descreve: string;
  selecionado?: boolean;
}

/** A vehicle of a tracking quote (`veiculos`); the vehicle form starts one from `Veiculo` (model/veiculo). */
export interface Veiculos {
  [campo: string]: unknown;
  /** The empty text: no plate. */
  placa?: string;
  tipo?: TipoVeiculo | null | '';
  modelo?: string;
  /** One letter: "A", "G", "B", "D" or "N"; empty for none. */
  combustivel?: string;
  ano?: string;
  cor?: string;
  renavam?: string;
  chassis?: string;
  vencimentoContrato?: string;
  valorRastreamento: number;
  valorSeguro: number;
  valorAssistencia: number;
  valorBloqueio: number;
  valorLocacao: number;
  servicosAdicionais: VeiculoServicosAdicionais[];
  /** The vehicle's code on the server; 0 or absent before it is saved there. */
  codInterno?: number;
  tipoVeiculo?: number;
  bloqueio?: string | number;
  bloqueioDescreve?: string;
  bloqueioVeiculo?: BloqueioVeiculo;
  panico?: number | boolean;
  voltagem?: string;
  observacao?: string;
  valorServAdicional?: number | string;
  seguroNomeSegurado?: string;
  seguroCPFSegurado?: string;
  seguroNascimentoSegurado?: string;
  seguroInicioVigencia?: string;
  seguroFimVigencia?: string;
}

/** A payment condition of a payment form, and of the conditions the seller ticked. */
export interface CondicoesPagamento {
  [campo: string]: unknown;
  codCondicao: number;
  descricao: string;
  quantidadeParcela: number;
}

/** A credit-bureau check made for the quote. */
export interface ConsultaCredito {
  documento: string;
  restricao: boolean;
  dataConsulta: string;
  htmlRetorno: string;
}

/** The document text that stands for none. */
export const SEM_DOCUMENTO = '000.000.000-00';

/** No document: nothing written, or only zeros whatever the punctuation ("000.000.000-00"). */
export function semDocumento(documento: string | null | undefined): boolean {
  return !/[1-9]/.test(documento ?? '');
}

/** States of a quote's digital acceptance (`aceDigitalStatus`), as the server writes them. */
export const AceiteDigitalStatus = {
  SEM_ACEITE: 'Sem Aceite',
  ABERTO: 'Aberto',
  FECHADO: 'Fechado',
  CANCELADO: 'Cancelado',
} as const;

/**
 * The quote, created empty with its defaults and sent whole to the server, which hands it back
 * with the same keys. Fields are declared in the order the server's record has them, so a new
 * record serialises in that order. Keys the server adds stay in the record and go back with the
 * next save; the `declare`d ones are set by some screens only and are absent on a new record.
 */
export class Orcamento {
  [campo: string]: unknown;
  // Identity and header.
  codInterno = 0;
  numOrcamento = 0;
  codCliente = 0;
  codProspect = 0;
  codContato = 0;
  nomeContato = '';
  codEmpresa = 0;
  clienteNovo = false;
  emissao = agora();
  clienteNome = '';
  codVendedor = 0;
  gecom = 0;
  gecomNome = '';
  usuario = '';
  // Payment form, model, notes and status.
  formaPagamento = 0;
  limiteDescontoProduto = 0;
  limiteDescontoServico = 0;
  formaPagamentoDescreve = '';
  condicaoPagamento = 0;
  preOrcamento = 0;
  preOrcamentoDescreve = '';
  observacoes = '';
  status = '';
  // Totals, monthly values and general discounts.
  pDesconto = 0;
  desconto = 0;
  valorMonitoramento = 0;
  totalProdutos = 0;
  totalOrcamentos = 0;
  totalServicos = 0;
  totalRecorrentes = 0;
  planilha = 0;
  modalidade = '';
  valorComodato = 0;
  pDescontoServ = 0;
  descontoServ = 0;
  // Item lists.
  produtos: OrcamentoProduto[] = [];
  servicos: OrcamentoServicos[] = [];
  servicosAdicionais: ServicosAdicionais[] = [];
  veiculos: Veiculos[] = [];
  // Client data and address.
  CGCCPF = '';
  fantasia = '';
  inscricao = '';
  inscricaoMunicipal = '';
  endereco = '';
  complEndereco = '';
  numCasa = '';
  bairro = '';
  cidade = '';
  estado = '';
  telefone = '';
  fax = '';
  celular = '';
  cep = '';
  email = '';
  // Points and tracking add-ons.
  pontosOrcamento = 0;
  veiculosSeguro: number | string = 0;
  veiculosAssistencia: number | string = 0;
  totalBrutoServicosAdicionais = 0;
  totalDescontoServicosAdicionais = 0;
  // Personal data of a person client.
  orgaoEmissorRG = '';
  dataEmissaoRG = agora();
  naturalidade = '';
  estadoCivil = '';
  genero = '';
  nascimento = agora();
  pai = '';
  mae = '';
  estadoNaturalidade = '';
  // Digital acceptance.
  aceDigitalCodigo = 0;
  aceDigitalStatus = '';
  aceDigitalPdf = '';
  aceDigitalEmail = '';
  // The seller's position when the quote was started.
  latitudeVendedor = 0;
  longitudeVendedor = 0;
  precisaoVendedor = 0;
  // Payback, down payment and net totals.
  mesesRetornoLocacao = 0;
  mesRetorno: number | string = 0;
  valorEntrada: number | string = 0;
  totalLiquidoServicos = 0;
  totalLiquidoProdutos = 0;
  // Billing address.
  cobEndereco = '';
  cobNumCasa = '';
  cobComplEndereco = '';
  cobBairro = '';
  cobCidade = '';
  cobEstado = '';
  cobCEP = '';
  cobFone = '';
  cobEmail = '';
  // Invoice address and flags.
  nfEndereco = '';
  nfNumCasa = '';
  nfComplEndereco = '';
  nfBairro = '';
  nfCidade = '';
  nfEstado = '';
  nfCEP = '';
  nfEmail = '';
  nfEmiteMonitoramento = false;
  nfEmiteVenda = false;
  // Legal representative.
  representante = '';
  repRG = '';
  repCPF = '';
  repEndereco = '';
  repNumCasa = '';
  repBairro = '';
  repCidade = '';
  repEstado = '';
  repCEP = '';
  // Contract communication.
  comuFone = false;
  comuFoneHoraTeste = '';
  comuRadio = false;
  comuTesteRadio = 0;
  comuGPRS = false;
  comuInternet = false;
  comuTipoInternet = '';
  comuArea = '';
  comuFormaPagto = '';
  // Card.
  cardNum1 = '';
  cardNum2 = '';
  cardNum3 = '';
  cardNum4 = '';
  cardNome = '';
  cardValidade = '';
  cardCCV = '';
  // Validity and header choices.
  validade = agora();
  codTabelaPrecos = 0;
  nomeTabelaPrecos = '';
  titulo = '';
  tipoServico = 0;
  descreveTipoServico = '';
  // Tracking without vehicle detail.
  veiculosQuantidade: number | string = 0;
  veiculosMensal: number | string = 0;
  veiculosComodato: number | string = 0;
  // Due day.
  diaVencimento = 0;
  // Credit checks.
  consultaSerasa: ConsultaCredito[] = [];

  // Set by the editor and the closing screens, or by the server only.
  declare condicoesPagamento?: CondicoesPagamento[];
  declare formaPgto?: FormaPagamento;
  declare minPercentualEntrada?: number;
  declare totalLocados?: number;
  declare usuarioLogado?: string;
  declare mensagemEmail?: string;
  declare encodeAssinatura?: string;
  declare codUnidade?: number;
  declare faturarVendaDireta?: boolean;
  declare cardNum?: string;
  declare cardNumber?: string;
  declare cardMes?: string;
  declare cardAno?: string;
  declare totalRastreamento?: number;

  /** A fresh record with the server's answer laid over the defaults: keys it lacks keep their default. */
  static de(resposta: object | null | undefined): Orcamento {
    return Object.assign(new Orcamento(), resposta ?? {});
  }
}

/**
 * A payment form of the company with the conditions it allows, as the server lists it; the
 * quote holds the chosen one whole in `formaPgto`.
 */
export interface FormaPagamento {
  [campo: string]: unknown;
  codFormaPagamento: number;
  descreve: string;
  condicoes: CondicoesPagamento[];
  /** Discount limits in percent; above 0 they take the place of the seller's own. */
  limiteDescontoProduto: number;
  limiteDescontoServico: number;
  /** Minimum down payment in percent of the quote's net total; 0 for none. */
  minPercentualEntrada: number;
  /** Set by the editor on the form the quote already holds. */
  selecionado?: boolean;
}

/** Status words of a quote list row. */
export type PalavraStatusOrcamento = 'ativo' | 'cancelado' | 'fechado' | 'liberado' | 'pendenteLiberacao' | string;

/**
 * A quote as the list query sends it: a summary that carries `status` and `modalidade` as
 * words ("ativo", "Venda", ...) where a full quote carries letters. Handed whole to the quote
 * actions, so unknown keys travel along.
 */
export interface OrcamentoResumo {
  [campo: string]: unknown;
  numOrcamento: number;
  codInterno: number;
  codProspect: number;
  codCliente: number;
  codContato: number;
  formaPagamento: number;
  nomeContato?: string;
  clienteNome?: string;
  titulo?: string;
  descreveTipoServico?: string;
  status: PalavraStatusOrcamento;
  modalidade: string;
  /** Singular here, unlike the full quote's `totalRecorrentes`. */
  totalRecorrente?: number;
  totalVeiculosMensal?: number;
  totalServicos?: number;
  totalProdutos?: number;
  totalOrcamentos?: number;
  aceDigitalStatus?: string;
  emissao?: string;
  validade?: string;
  valorMonitoramento?: number;
  valorComodato?: number;
  produtos?: Pick<OrcamentoProduto, 'quantidade' | 'precoVenda' | 'custo' | 'cobraLocado'>[];
  email?: string;
  CGCCPF?: string;
  aceDigitalEmail?: string;
  aceDigitalPdf?: string;
}

/** The status filter of the quote lists, one flag per status letter; only open quotes at first. */
export class ArrayStatus {
  abertos = true;
  cancelados = false;
  encerrados = false;
  fechados = false;
  liberados = false;
  pendenteLiberacao = false;
}
