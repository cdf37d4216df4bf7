import type { Orcamento } from '../../../model/orcamento';

/** The address types by which the state change, the city pick and the lookup name a section. */
export enum TipoEndereco {
  CLIENTE = 1,
  COBRANCA = 2,
  NF = 3,
}

export type ControleEndereco =
  | 'inputEndereco'
  | 'inputNumero'
  | 'inputReferencia'
  | 'inputBairro'
  | 'selectEstado'
  | 'inputCidade'
  | 'inputCep'
  | 'inputEmail';

/** A text field of the quote. */
type CampoTexto = keyof Orcamento & string;

export interface SecaoEndereco {
  tipo: TipoEndereco;
  /** Index in `showItem`. */
  indice: number;
  titulo: string;
  /** The quote's field of each control. */
  campos: Partial<Record<ControleEndereco, CampoTexto>>;
  /** Texts of a missing state and of a missing city. */
  semEstado: string;
  semCidade: string;
}

export const SECOES: readonly SecaoEndereco[] = [
  {
    tipo: TipoEndereco.CLIENTE,
    indice: 0,
    titulo: 'Endereço do cliente',
    campos: {
      inputEndereco: 'endereco',
      inputNumero: 'numCasa',
      inputReferencia: 'complEndereco',
      inputBairro: 'bairro',
      selectEstado: 'estado',
      inputCidade: 'cidade',
      inputCep: 'cep',
    },
    semEstado: 'Campo obrigatório',
    semCidade: 'Selecione uma cidade',
  },
  {
    tipo: TipoEndereco.COBRANCA,
    indice: 1,
    titulo: 'Endereço de Cobrança',
    campos: {
      inputEndereco: 'cobEndereco',
      inputNumero: 'cobNumCasa',
      inputReferencia: 'cobComplEndereco',
      inputBairro: 'cobBairro',
      selectEstado: 'cobEstado',
      inputCidade: 'cobCidade',
      inputCep: 'cobCEP',
      inputEmail: 'cobEmail',
    },
    semEstado: 'Selecione um estado',
    semCidade: 'Informe uma cidade',
  },
  {
    tipo: TipoEndereco.NF,
    indice: 2,
    titulo: 'Endereço de nota Fiscal',
    campos: {
      inputEndereco: 'nfEndereco',
      inputNumero: 'nfNumCasa',
      inputReferencia: 'nfComplEndereco',
      inputBairro: 'nfBairro',
      selectEstado: 'nfEstado',
      inputCidade: 'nfCidade',
      inputCep: 'nfCEP',
      inputEmail: 'nfEmail',
    },
    semEstado: 'Selecione um estado',
    semCidade: 'Selecione uma cidade',
  },
];

/** The controls `avancar` marks: the reference and the e-mail are left as they are. */
export const MARCADOS: readonly ControleEndereco[] = [
  'inputEndereco',
  'inputBairro',
  'inputCep',
  'inputCidade',
  'selectEstado',
  'inputNumero',
];

/**
 * A CEP's digits laid into "XXXXX-XXX": other characters and digits past the eighth are dropped,
 * and fewer digits leave it short.
 */
export function formataCep(cep: string) {
  const digitos = cep.replace(/\D/g, '').slice(0, 8);
  return digitos.length > 5 ? `${digitos.slice(0, 5)}-${digitos.slice(5)}` : digitos;
}

/** The names holding the typed text, compared in lower case; accents count as typed. */
export function filtraCidades(cidades: readonly string[], texto: string) {
  const procura = texto.toLowerCase();
  return cidades.filter((c) => c.toLowerCase().includes(procura));
}
