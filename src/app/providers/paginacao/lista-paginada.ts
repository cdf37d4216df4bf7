import { signal } from '@angular/core';

/**
 * The cards of one paged list of a screen and the generation they belong to. A new search,
 * filter or reload starts a new generation: the old cards and offset go at once, and an answer
 * (or a failure) still on its way for the old one is dropped, so two searches never mix.
 */
export class ListaPaginada<T> {
  /** The cards, in the order the pages came. */
  readonly itens = signal<T[]>([]);
  private geracao = 0;
  /** The page of the current generation on its way, if any. */
  private emCurso?: { geracao: number; pagina: Promise<unknown> };

  /** The offset of the next page: the number of cards shown. */
  get offset() {
    return this.itens().length;
  }

  /** Starts the list again, empty or with the cards it is handed. */
  recomeca(itens: T[] = []) {
    this.geracao++;
    this.emCurso = undefined;
    this.itens.set(itens);
  }

  /**
   * Asks for the page at the current offset and appends it. Resolves with the page taken, or
   * undefined when the list started again meanwhile, or when a page of this list was already on
   * its way (it would be asked at the same offset). A failure of the current list rejects with
   * its text; one of an older list is dropped.
   */
  async proxima(busca: (offset: number) => Promise<T[]>): Promise<T[] | undefined> {
    const geracao = this.geracao;
    if (this.emCurso?.geracao === geracao) {
      await this.emCurso.pagina.catch(() => undefined);
      return undefined;
    }
    const pedido = busca(this.offset);
    this.emCurso = { geracao, pagina: pedido };
    let pagina: T[];
    try {
      pagina = await pedido;
    } catch (falha) {
      if (geracao !== this.geracao) return undefined;
      throw falha;
    } finally {
      if (this.emCurso?.pagina === pedido) this.emCurso = undefined;
    }
    if (geracao !== this.geracao) return undefined;
    const novos = Array.isArray(pagina) ? pagina : [];
    if (novos.length) this.itens.update((lista) => [...lista, ...novos]);
    return novos;
  }

  /** Takes cards out; the offset follows, so the next page skips none. */
  remove(sai: (item: T) => boolean) {
    this.itens.update((lista) => lista.filter((item) => !sai(item)));
  }
}
