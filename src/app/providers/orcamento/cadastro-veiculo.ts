// The rules of the vehicle form of a tracking quote: how its amounts are read and shown, its
// field checks, the texts of its minimum-value release and how its additional services change.
import type {
  SeguradoraPlano,
  ServicosAdicionais,
  TipoVeiculo,
  VeiculoServicosAdicionais,
  Veiculos,
} from '../../model/orcamento';
import { numeroSimples } from './desconto-geral';
import { duasCasas, duasCasasVirgula } from './desconto-item';
import { dinheiroOuZero } from './numeros-orcamento';

/** The vehicle's values that the form edits as amounts (`valorLocacao` has no field). */
export const VALORES_VEICULO = ['valorSeguro', 'valorAssistencia', 'valorBloqueio', 'valorRastreamento'] as const;
export type ValorVeiculo = (typeof VALORES_VEICULO)[number];

/**
 * An amount field of the form: the money reader of the quote, so ",50" is fifty cents; what holds
 * no number counts as 0.
 */
export const leValorVeiculo = (valor: unknown) => dinheiroOuZero(valor);

/** What an amount field shows of a value: two decimals with a comma; 0 stays 0. */
export const exibeValorVeiculo = (valor: number): string | number => (valor === 0 ? 0 : duasCasasVirgula(valor));

/** The read-only "Valor Mensal": "R$101,90". */
export const textoValorMensal = (valor: number) => `R$${duasCasasVirgula(valor)}`;

/** The read-only "Valor Serviço Adicional", written with a point as the back office shows it: "R$12.00". */
export const textoServicoAdicional = (valor: number) => `R$${duasCasas(valor)}`;

/** The sum of the vehicle's additional services. */
export const somaServicosVeiculo = (veiculo: Veiculos) =>
  (veiculo.servicosAdicionais ?? []).reduce((soma, s) => soma + dinheiroOuZero(s.valorServico), 0);

/** The title of a closing step: "Veículo 2/3". */
export const tituloPasso = (passo: number, total: number) => `Veículo ${passo}/${total}`;

/** A vehicle with its own copy of its additional services, for edits that may be dropped. */
export function copiaVeiculo<T extends Veiculos>(veiculo: T): T {
  return { ...veiculo, servicosAdicionais: (veiculo.servicosAdicionais ?? []).map((s) => ({ ...s })) };
}

/** Turns every value of the vehicle into a number, whatever a screen left in it. */
export function valoresEmNumeros(veiculo: Veiculos) {
  for (const campo of [...VALORES_VEICULO, 'valorLocacao'] as const) veiculo[campo] = leValorVeiculo(veiculo[campo]);
  veiculo.valorServAdicional = Number(duasCasas(somaServicosVeiculo(veiculo)));
}

/** The first field check a save fails, as its toast text; undefined when they pass. */
export function falhaDoVeiculo(veiculo: Veiculos, tipo: TipoVeiculo | undefined): string | undefined {
  const placa = veiculo.placa ?? '';
  if (!tipo) return 'Selecione o tipo do veículo.';
  if (tipo.exigePlaca && !placa) return 'O tipo de veículo selecionado exige que digite a placa.';
  if (placa.length > 9) return 'A placa do veículo não pode ultrapassar o limite máximo de caracteres.';
  if (!veiculo.tipoVeiculo) return 'Por favor, selecione o tipo de veículo.';
  if (!veiculo.modelo) return 'Por favor, digite o modelo do veículo.';
  return undefined;
}

const QUEBRA = '\r\n\n' + ' '.repeat(18);

/** The figures the minimum-value release tells. */
export interface ValorAbaixoMinimo {
  numOrcamento: number;
  nomeCliente: string;
  tipo: TipoVeiculo;
  valorInformado: number;
}

/** The question the seller answers. */
export const perguntaValorMinimo = (tipo: TipoVeiculo) =>
  `Valor mínimo para veículos do tipo ${tipo.descreve} é de R$ ${numeroSimples(tipo.valorMinimo)}! \n Solicita liberação?`;

function detalheValorMinimo(v: ValorAbaixoMinimo) {
  return (
    ` Orçamento: ${v.numOrcamento} ${QUEBRA}Cliente: ${v.nomeCliente} ${QUEBRA}Tipo: ${v.tipo.descreve} ` +
    `${QUEBRA}Valor Mínimo: R$ ${duasCasas(v.tipo.valorMinimo)} ${QUEBRA}Valor Informado: ${duasCasas(v.valorInformado)} `
  );
}

/** The text the approver reads. */
export const liberacaoValorMinimo = (v: ValorAbaixoMinimo) =>
  `Mobile - Liberar veículo com valor abaixo do mínimo no orçameto\r\n ${detalheValorMinimo(v)}`;

/** The text recorded in the quote's history once released. */
export const eventoValorMinimo = (v: ValorAbaixoMinimo) =>
  `MOBILE - nível Vendas para Liberar veículo com valor abaixo do mínimo\r\n ${detalheValorMinimo(v)}`;

/** The recurring service record the service modal changes, made from a vehicle's service. */
export function servicoParaModal(s: VeiculoServicosAdicionais): ServicosAdicionais {
  return {
    descreve: s.descricao,
    valor: s.valorServico,
    codServico: s.codServico,
    planilha: s.planilha,
    quantidade: s.quantidade || 1,
    descontoTotal: s.descontoTotal || 0,
    seguradoraPlano: s.seguradoraPlano,
  };
}

/** What the service modal hands back: the valued service, with the catalogue record it worked on. */
export interface ServicoDoModal {
  valor?: unknown;
  descreve?: string;
  codServico?: number;
  servicosAdicionais?: { seguradoraPlano?: SeguradoraPlano };
}

/** The vehicle's service made from the modal's answer, replacing any of the same code at the end of the list. */
export function aplicaServicoDoModal(veiculo: Veiculos, resposta: ServicoDoModal, planilha: number) {
  const lista = (veiculo.servicosAdicionais ?? []).filter((s) => s.codServico !== resposta.codServico);
  lista.push({
    valorServico: dinheiroOuZero(resposta.valor),
    descricao: resposta.descreve,
    codVeiculoOrc: veiculo.codInterno,
    codServico: resposta.codServico,
    planilha,
    quantidade: 1,
    descontoTotal: 0,
    seguradoraPlano: resposta.servicosAdicionais?.seguradoraPlano,
  });
  veiculo.servicosAdicionais = lista;
}

/** The first insurance service of the vehicle (a plan other than 0), if any. */
export const primeiroSeguro = (veiculo: Veiculos) =>
  (veiculo.servicosAdicionais ?? []).find((s) => (s.seguradoraPlano?.codInterno ?? 0) !== 0);
