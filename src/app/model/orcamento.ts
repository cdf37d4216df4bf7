/** The moment of creation, as the phone sends a date-time it sets: ISO-8601 in UTC with the "Z" suffix. */
const agora = () => new Date().toISOString();

/** A product line of `produtos`; the item screens may carry more fields, which travel along. */
export interface OrcamentoProduto {
  [campo: string]: unknown;
  quantidade: number;
  /** Unit sale price. */
  precoVenda: number;
  /** Unit standard cost. */
  custo: number;
  /** Points per unit. */
  pontos: number;
  /** True: charged to the client; false: lent under comodato. */
  cobraLocado: boolean;
  /** The quote group that links products and services. */
  grupoOrcamento?: number | string;
  /** Unit price before the line discount, and the line discount as value and percent (0 on a new line). */
  precoReal?: number;
  desconto?: number;
  pDesconto?: number;
}

/** A one-off service line of `servicos`. */
export interface OrcamentoServicos {
  [campo: string]: unknown;
  quantidade: number;
  /** Unit price after the general discount. */
  precoVenda: number;
  /** Unit value. */
  unitario: number;
  /** Unit price before the general discount; 0 or absent when the line has none. */
  bruto?: number;
  custo: number;
  cobraLocado: boolean;
  /** The quantity follows the quote's points. */
  somaPontos?: boolean;
  /** This line keeps its own quantity whatever the points (false on a new line). */
  ignorarPontos?: boolean;
  grupoOrcamento?: number | string;
}

/** A monthly additional service of the quote (`servicosAdicionais`). */
export interface ServicosAdicionais {
  [campo: string]: unknown;
  descreve?: string;
  /** Monthly value: a number, or a decimal text. */
  valor: number | string;
  /** The least value allowed without a release. */
  valorMinimo?: number;
  /** Discount amount of the line; 0 without discount. */
  descontoTotal: number;
}

/** The insurer plan of a vehicle's insurance service. */
export interface SeguradoraPlano {
  /** 0 when the service carries no insurer plan. */
  codInterno: number;
  descricao: string;
  /** The premium. */
  valor: number;
}

/** A monthly service of one vehicle. */
export interface VeiculoServicosAdicionais {
  [campo: string]: unknown;
  valorServico: number;
  seguradoraPlano?: SeguradoraPlano;
}

/** A vehicle of a tracking quote whose vehicles are recorded one by one. */
export interface Veiculos {
  [campo: string]: unknown;
  placa?: string;
  modelo?: string;
  combustivel?: string;
  ano?: string;
  cor?: string;
  renavam?: string;
  valorRastreamento: number;
  valorSeguro: number;
  valorAssistencia: number;
  valorBloqueio: number;
  valorLocacao: number;
  servicosAdicionais: VeiculoServicosAdicionais[];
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
