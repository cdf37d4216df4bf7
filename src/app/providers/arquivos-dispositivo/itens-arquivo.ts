import type { ArquivoItem, ArquivoServidor } from '../../model/arquivo-item';

export const EXTENSOES_IMAGEM = ['jpg', 'jpeg', 'gif', 'png'];

export const depoisDaUltima = (texto: string, marca: string) => texto.slice(texto.lastIndexOf(marca) + 1);
export const antesDaUltima = (texto: string, marca: string) => texto.slice(0, Math.max(0, texto.lastIndexOf(marca)));

/** A grid entry's caption: its name after the first "-" (the stored name's key). */
export function legenda(nome: string) {
  const i = nome.indexOf('-');
  return i < 0 ? nome : nome.slice(i + 1);
}

/**
 * The entries of the server's list, in its order. Both addresses are the stored-files base and the
 * encoded name, whatever else a row carries, so a row cannot point the grid at another place.
 */
export function tilesDoServidor(lista: ArquivoServidor[], server: string): ArquivoItem[] {
  const base = server.replace('/api/', '/TempFiles/');
  return lista.map((e, id) => ({
    id,
    caminhoTumb: `${base}Thumb/${encodeURIComponent(e.url)}`,
    caminho: base + encodeURIComponent(e.url),
    extensao: e.extensaoArquivo,
    nome: e.url,
    tipo: e.tipoArquivo,
    mimeType: e.mimeType,
  }));
}

/** Pictures before documents ("imagem" after "arquivo" in descending order), each kind in its order. */
export function ordenaPorTipo(lista: ArquivoItem[]) {
  return [...lista].sort((a, b) => (a.tipo < b.tipo ? 1 : a.tipo > b.tipo ? -1 : 0));
}
