/** A payback-month choice with the percent of the comodato base it yields. */
export interface IndiceComodato {
  indice: number;
  valorIndice: number;
  /** Marks the quote's current choice while its screen is open. */
  selecionado?: boolean;
}

/** A warning that the login answer asks the app to show. */
export interface ErroLogin {
  nome: string;
  mensagem: string;
}

/**
 * The logged-in user with the company settings that switch features on and off.
 * The login copies every key of the server's answer over a new record, so keys the
 * answer lacks keep these defaults and keys not declared here are kept as well.
 */
export class Usuario {
  [chave: string]: unknown;
  arquivosOrcamento: any[] = [];
  textoEnvioEmail: any[] = [];
  acessoCompleto = false;
  alteraPreco = false;
  alteraQuantidadePontos = false;
  baseValorMinimo = 0;
  codEmpresa = 0;
  codUnidade = 0;
  codUsuario = 0;
  codVendedor = 0;
  conciliadora = 0;
  contrato = 0;
  descontoServicos = false;
  exigeGecom = false;
  fatorDivisor = 0;
  gecom = 0;
  gecomNome = '';
  limiteDesconto = 0;
  bloqueiaAlteracaoAcaoVenda = false;
  mobileDistancia = 0;
  modelErrorMessage = '';
  nomeEmpresa = '';
  nomeVendedor = '';
  osEditaAcessos = false;
  osEditaProdutos = false;
  osEditaServicos = false;
  osEditaSetores = false;
  osEditaUsuario = false;
  osLiberaSemCobranca = false;
  preencheFator = false;
  tabelasPreco: { codTabela: number; nomeTabela: string; selecionado?: boolean }[] = [];
  tempoMaximoRetorno = 0;
  tiposServico: { codigo: number | string; descricao: string }[] = [];
  usaCustoPadrao = false;
  usaGR = false;
  usuario = '';
  valorMinimoComodato = 0;
  valorMinimoMonitoramento = 0;
  valorMinimoVeiculo = 0;
  cadastroCompletoVeiculo = false;
  permiteDescontoServico = 0;
  ocultaRankingMobile = false;
  permiteProdutosServicosZerados = false;
  obrigaCpfCadProspect = false;
  consultaSerasa = false;
  obrigaConsultaOrcamento = false;
  usaAceite = false;
  usaIndiceComodato = false;
  indiceComodato: IndiceComodato[] = [];
  tamanhoImagensMobile = 1080;
  ocultaValoresPdfOrcamento = false;
  detalhaVeiculo = false;
  naoSolicitarRepresentanteLegalContratos = false;
  somaServicos = false;
  liberacaoCancelarProspect = false;
  valorMinimoParcelaOrcamento = 0;
  naoPermitirOrcamentoSemAcao = false;
  naoFecharOrcamentoSemAcao100 = false;
  permiteConsultaSerasaFechamentoOrcamento = false;
  orcamentoExigeDataNasc = false;
  decomporKitOrcamento = false;
  acompanhaInstalacao = false;
  osSupervisorNotificaVendedor = false;
  bloqueiaAlterarDataHoraAcaoVenda = true;
  pedeLiberacaoImportarClienteInadimplente = true;
  precoMaximoVendaOrcamento = 0;
  gerarAcaoVendaEmail = false;
  calculaPontosGrupoOrcamento = false;
  gravarOrcamentoSemServico = true;
  validarTelefoneProspect = true;
  vendaDireta = false;
  /** Warnings of the login answer (not declared by the server's record type, but carried). */
  erroLogin?: ErroLogin[];
  /** True once the user answered the rating prompt. */
  feedbackUsuario?: boolean;
  /** The user's recently used product codes. */
  codProdutosUsadosRecentemente?: number[];
}
