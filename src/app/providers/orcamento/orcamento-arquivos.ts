import type { ArquivoNovo } from '../../model/arquivo-item';
import { nomeDeArquivo, pastaDoProspect } from '../ficha-tecnica/ficha-tecnica.provider';

export type { ArquivoServidor } from '../../model/arquivo-item';
/** A file added on the phone and not sent yet: a document's name carries the quote's key, a picture's is its own. */
export type NovoArquivo = ArquivoNovo;

/** What a download fetches (`caminho`) and the local name it gets. */
export interface ItemDownload {
  caminho: string;
  nome: string;
}

/** The 10 digits of a quote sheet in file names: zero-padded, the last 10 of a longer number. */
export function planilhaDezDigitos(planilha: unknown) {
  return String(Math.trunc(Number(planilha) || 0))
    .padStart(10, '0')
    .slice(-10);
}

/** The server's key of a quote's files: "ORC" and the sheet's 10 digits. */
export function chaveArquivos(planilha: unknown) {
  return 'ORC' + planilhaDezDigitos(planilha);
}

/** "Tervox/prospect/<code>/orcamento/<number>/", or undefined when either is not an integer. */
export function pastaDoOrcamento(codProspect: unknown, numOrcamento: unknown): string | undefined {
  const prospect = pastaDoProspect(codProspect);
  const numero = String(numOrcamento ?? '').trim();
  return prospect && /^\d+$/.test(numero) ? `${prospect}orcamento/${numero}/` : undefined;
}

/**
 * The local file a sent one is copied from: its own name (a document's without the quote's key,
 * so that a name holding "-" of its own stays whole) in its folder. Undefined for a name that is
 * not a plain file name.
 */
export function origemDaCopia(arquivo: NovoArquivo): string | undefined {
  if (!arquivo || nomeDeArquivo(arquivo.name) !== arquivo.name) return undefined;
  const nome = arquivo.tipo === 'imagem' ? arquivo.name : arquivo.name.replace(/^ORC\d{10}-/, '');
  let pasta = String(arquivo.nativePath ?? '').replace(/\/+$/, '');
  if (arquivo.tipo === 'imagem' && pasta.startsWith('/')) pasta = 'file://' + pasta;
  return `${pasta}/${nome}`;
}

/** The name of the copy in the quote's folder: a picture gets the quote's key in front. */
export function destinoDaCopia(arquivo: NovoArquivo, planilha: unknown) {
  return arquivo.tipo === 'imagem' ? `${chaveArquivos(planilha)}-${arquivo.name}` : arquivo.name;
}
