import { centavos } from '../orcamento/numeros-orcamento';

export const FILTRO_DIA = 'diario';
export const FILTRO_SEMANA = 'semanal';
export const FILTRO_MES = 'mensal';

/** The server's raw lists; the phone computes every figure from them. */
export interface PayloadDashboard {
  acaoDeVenda?: { data?: string }[];
  prospect?: { dataCadastro?: string }[];
  orcamentos?: OrcamentoDashboard[];
}

export interface OrcamentoDashboard {
  emissao?: string;
  fechamento?: string;
  status?: string;
  totalRecorrentes?: number;
  totalServicos?: number;
  totalProdutos?: number;
}

/** 0 decreased, 1 unchanged, 2 increased. */
export type Aumento = 0 | 1 | 2;
export type ClasseIndicador = 'positivo2' | 'positivo4' | 'negativo4' | 'negativo5';

export interface Comparacao {
  /** Whole percent against the previous period, "-0" for a fall that rounds to zero. */
  percentMesAnterior: string;
  aumento: Aumento;
  class: ClasseIndicador;
}

export interface Indicador extends Comparacao {
  /** Counts. */
  quantidade?: number;
  /** Sums in reais. */
  valorTotal?: number;
  /** Whole count, or whole reais on the value indicators. */
  tendencia: string;
}

export const CHAVES_INDICADORES = [
  'acaoDeVenda',
  'prospect',
  'fechamento',
  'orcamento',
  'valorRecorrente',
  'valorServicos',
  'valorProduto',
] as const;
export type ChaveIndicador = (typeof CHAVES_INDICADORES)[number];
export type DadosDashboard = Record<ChaveIndicador, Indicador>;

const VALORES: Record<ChaveIndicador, keyof OrcamentoDashboard | undefined> = {
  acaoDeVenda: undefined,
  prospect: undefined,
  fechamento: undefined,
  orcamento: undefined,
  valorRecorrente: 'totalRecorrentes',
  valorServicos: 'totalServicos',
  valorProduto: 'totalProdutos',
};

export const LEGENDAS: Record<string, string> = {
  [FILTRO_DIA]: 'referente ao dia anterior',
  [FILTRO_SEMANA]: 'referente à semana anterior',
  [FILTRO_MES]: 'referente ao mês anterior',
};

/** Any value other than the week and the month is the day. */
export function periodoDe(filtro: string): string {
  return filtro === FILTRO_SEMANA || filtro === FILTRO_MES ? filtro : FILTRO_DIA;
}

export function indicadoresIniciais(): DadosDashboard {
  const dados = {} as DadosDashboard;
  for (const chave of CHAVES_INDICADORES) {
    dados[chave] = {
      ...(VALORES[chave] ? { valorTotal: 0 } : { quantidade: 0 }),
      percentMesAnterior: '0',
      tendencia: '0',
      aumento: 1,
      class: 'positivo2',
    };
  }
  return dados;
}

/** Halves away from zero (Math.round takes −2.5 to −2). */
export function arredondaInteiro(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function textoInteiro(x: number): string {
  const inteiro = arredondaInteiro(x);
  return Object.is(inteiro, -0) ? '0' : String(inteiro);
}

/** The current figure against the previous one: percent, arrow and colour class. */
export function calculaPorcentagens(valorAtual: number, valorAnterior: number): Comparacao {
  let percent: string;
  let aumento: Aumento;
  if (valorAtual === 0 && valorAnterior === 0) [percent, aumento] = ['0', 1];
  else if (valorAtual === 0) [percent, aumento] = ['-100', 0];
  else if (valorAnterior === 0) [percent, aumento] = ['100', 2];
  else {
    // Multiplied first: (399 − 200) × 100 ÷ 200 is exactly 99.5, which rounds up.
    const p = ((valorAtual - valorAnterior) * 100) / valorAnterior;
    const inteiro = arredondaInteiro(p);
    percent = p < 0 && inteiro === 0 ? '-0' : String(inteiro);
    aumento = p > 0 ? 2 : p < 0 ? 0 : 1;
  }
  return { percentMesAnterior: percent, aumento, class: classeDe(Number(percent)) };
}

function classeDe(percent: number): ClasseIndicador {
  if (percent >= 100) return 'positivo2';
  if (percent > 0) return 'positivo4';
  if (percent < 0 && percent >= -100) return 'negativo4';
  if (percent < -100) return 'negativo5';
  return 'positivo2';
}

/** First and last day of a window, as "YYYY-MM-DD" texts (inclusive). */
export interface Janela {
  de: string;
  ate: string;
}

export interface Janelas {
  atual: Janela;
  anterior: Janela;
  /** None for the day, which shows no trend. */
  tendencia?: Janela;
  /** Of the trend. */
  divisor: number;
}

function dia(ano: number, mes: number, d: number): Date {
  return new Date(ano, mes, d);
}

function somaDias(data: Date, dias: number): Date {
  return dia(data.getFullYear(), data.getMonth(), data.getDate() + dias);
}

export function textoDia(data: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${data.getFullYear()}-${p(data.getMonth() + 1)}-${p(data.getDate())}`;
}

function janela(de: Date, ate: Date): Janela {
  return { de: textoDia(de), ate: textoDia(ate) };
}

/**
 * The windows of a period on a local date. The two weeks meet without overlap, Sunday to
 * Saturday, and the trend ends the day before the current period, so no day counts twice.
 */
export function janelasDe(filtro: string, hoje: Date): Janelas {
  const ano = hoje.getFullYear();
  const mes = hoje.getMonth();
  const hojeDia = dia(ano, mes, hoje.getDate());
  switch (periodoDe(filtro)) {
    case FILTRO_SEMANA: {
      const domingo = somaDias(hojeDia, -hojeDia.getDay());
      return {
        atual: janela(domingo, somaDias(domingo, 6)),
        anterior: janela(somaDias(domingo, -7), somaDias(domingo, -1)),
        tendencia: janela(somaDias(domingo, -28), somaDias(domingo, -1)),
        divisor: 4,
      };
    }
    case FILTRO_MES:
      return {
        atual: janela(dia(ano, mes, 1), dia(ano, mes + 1, 0)),
        anterior: janela(dia(ano, mes - 1, 1), dia(ano, mes, 0)),
        tendencia: janela(dia(ano, mes - 6, 1), dia(ano, mes, 0)),
        divisor: 6,
      };
    default: {
      const ontem = somaDias(hojeDia, -1);
      return { atual: janela(hojeDia, hojeDia), anterior: janela(ontem, ontem), divisor: 4 };
    }
  }
}

const DATA_HORA = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/** The calendar day of a local date-time text, or undefined when it is not a date. */
export function diaDe(texto: unknown): string | undefined {
  if (typeof texto !== 'string') return undefined;
  const partes = DATA_HORA.exec(texto);
  if (!partes) return undefined;
  const [ano, mes, d] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const data = dia(ano, mes - 1, d);
  // 2026-02-30 rolls into March: not a date.
  return data.getMonth() === mes - 1 && data.getDate() === d ? `${partes[1]}-${partes[2]}-${partes[3]}` : undefined;
}

function dentro(diaTexto: string | undefined, j: Janela | undefined): boolean {
  return !!diaTexto && !!j && diaTexto >= j.de && diaTexto <= j.ate;
}

/** A total that is not a finite number counts nothing. */
function centavosDe(valor: unknown): number {
  return typeof valor === 'number' && Number.isFinite(valor) ? centavos(valor) : 0;
}

function lista<T>(valor: T[] | undefined): T[] {
  return Array.isArray(valor) ? valor : [];
}

/** Figures of one indicator over the three windows; sums in cents. */
interface Contagem {
  atual: number;
  anterior: number;
  tendencia: number;
}

const zero = (): Contagem => ({ atual: 0, anterior: 0, tendencia: 0 });

function conta(contagem: Contagem, diaTexto: string | undefined, janelas: Janelas, quanto = 1) {
  if (!diaTexto) return;
  if (dentro(diaTexto, janelas.atual)) contagem.atual += quanto;
  if (dentro(diaTexto, janelas.anterior)) contagem.anterior += quanto;
  if (dentro(diaTexto, janelas.tendencia)) contagem.tendencia += quanto;
}

/**
 * The seven indicators of a period on a date. Closed quotes are those neither open ("A") nor
 * cancelled ("C"), placed by their closing day; their count, sums and trends all go by that day.
 * Issued quotes go by their issue day. Money is summed in whole cents.
 */
export function calculaIndicadores(payload: PayloadDashboard, filtro: string, hoje: Date): DadosDashboard {
  const janelas = janelasDe(filtro, hoje);
  const contagens = Object.fromEntries(CHAVES_INDICADORES.map((c) => [c, zero()])) as Record<ChaveIndicador, Contagem>;
  for (const acao of lista(payload.acaoDeVenda)) conta(contagens.acaoDeVenda, diaDe(acao?.data), janelas);
  for (const prospect of lista(payload.prospect)) conta(contagens.prospect, diaDe(prospect?.dataCadastro), janelas);
  for (const orcamento of lista(payload.orcamentos)) {
    if (!orcamento) continue;
    conta(contagens.orcamento, diaDe(orcamento.emissao), janelas);
    if (orcamento.status === 'A' || orcamento.status === 'C') continue;
    const fechado = diaDe(orcamento.fechamento);
    conta(contagens.fechamento, fechado, janelas);
    conta(contagens.valorRecorrente, fechado, janelas, centavosDe(orcamento.totalRecorrentes));
    conta(contagens.valorServicos, fechado, janelas, centavosDe(orcamento.totalServicos));
    conta(contagens.valorProduto, fechado, janelas, centavosDe(orcamento.totalProdutos));
  }
  const dados = {} as DadosDashboard;
  for (const chave of CHAVES_INDICADORES) {
    const { atual, anterior, tendencia } = contagens[chave];
    const emReais = !!VALORES[chave];
    const escala = emReais ? 100 : 1;
    dados[chave] = {
      ...(emReais ? { valorTotal: atual / 100 } : { quantidade: atual }),
      ...calculaPorcentagens(atual, anterior),
      tendencia: janelas.tendencia ? textoInteiro(tendencia / (janelas.divisor * escala)) : '0',
    };
  }
  return dados;
}
