/** An entry of the server's list of stored files (a prospect's or a quote's). */
export interface ArquivoServidor {
  /** The stored name: the file's key for removal and its local name. */
  url: string;
  extensaoArquivo: string;
  /** "imagem" for a picture; anything else is a document. */
  tipoArquivo: string;
  mimeType: string;
}

/** One entry of a files grid: a stored file, or one added on the phone. */
export interface ArquivoItem {
  /** Its position in the screen's list when it was made. */
  id: number;
  caminhoTumb: string;
  caminho: string;
  extensao: string;
  nome: string;
  tipo: string;
  /** "not-found" marks a file only on the phone, which opens once it is saved. */
  mimeType: string;
  loaded?: boolean;
  loadedComplete?: boolean;
  /** A file added on the phone: its local file, as its pending entry holds it. */
  origem?: string;
}

/** A file added on the phone and not sent yet. */
export interface ArquivoNovo {
  /** The name it is sent under. */
  name: string;
  /** The local file. */
  src: string;
  tipo: 'imagem' | 'arquivo';
  /** The local folder that holds it, with or without "file://". */
  nativePath: string;
}
