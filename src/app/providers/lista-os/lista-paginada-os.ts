import { signal } from '@angular/core';
import { ListaPaginada } from '../paginacao/lista-paginada';

/**
 * Whether the infinite scroll stays after a page of `linhas` rows (a failed first page counts
 * as an empty one).
 */
export type RegraPaginacao = (linhas: number, primeira: boolean) => boolean;

/** The seller's order list: only a page of exactly 20 rows is full. */
export const PAGINA_CHEIA_OS: RegraPaginacao = (linhas) => linhas === 20;

/** The installation follow-up: a first page never ends the list; a further one under 20 does. */
export const PAGINA_CHEIA_INSTALACAO: RegraPaginacao = (linhas, primeira) => primeira || linhas >= 20;

/** How a page ended: added, failed (with the request's text), or dropped for a list that is gone. */
export type DesfechoPagina = { tipo: 'pagina' } | { tipo: 'falha'; falha: unknown } | { tipo: 'descartada' };

const DESCARTADA: DesfechoPagina = { tipo: 'descartada' };

/**
 * A list of rows fetched page by page from an offset (the number of rows held), on the app's
 * paged list: starting again drops the rows, the offset and every answer still on its way. What
 * it adds is each screen's rule for keeping the infinite scroll.
 */
export class ListaPaginadaOs<T> {
  private readonly lista = new ListaPaginada<T>();
  readonly itens = this.lista.itens;
  readonly exibeInfiniteScroll = signal(true);

  constructor(
    private readonly regra: RegraPaginacao,
    private readonly busca: (paginacao: number) => Promise<T[]>,
  ) {}

  /** The offset of the next page: the number of rows held. */
  get paginacao() {
    return this.lista.offset;
  }

  /** Loads the first page in place of whatever was held. */
  async primeira(): Promise<DesfechoPagina> {
    this.lista.recomeca();
    this.exibeInfiniteScroll.set(true);
    return this.pagina(true);
  }

  /**
   * Appends the page at the offset. A failed one changes nothing, so the next scroll asks for
   * the same page again; while a page is on its way there is nothing to continue.
   */
  seguinte(): Promise<DesfechoPagina> {
    return this.pagina(false);
  }

  private async pagina(primeira: boolean): Promise<DesfechoPagina> {
    let pagina: T[] | undefined;
    try {
      pagina = await this.lista.proxima(this.busca);
    } catch (falha) {
      // A failed first page counts as an empty one.
      if (primeira) this.exibeInfiniteScroll.set(this.regra(0, true));
      return { tipo: 'falha', falha };
    }
    if (!pagina) return DESCARTADA;
    this.exibeInfiniteScroll.set(this.regra(pagina.length, primeira));
    return { tipo: 'pagina' };
  }
}
