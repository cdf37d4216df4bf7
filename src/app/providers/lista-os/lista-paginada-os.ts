import { signal } from '@angular/core';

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
 * A list of rows fetched page by page from an offset (the number of rows held). One generation
 * at a time: starting again drops the rows, the offset and every answer still on its way.
 */
export class ListaPaginadaOs<T> {
  readonly itens = signal<T[]>([]);
  readonly exibeInfiniteScroll = signal(true);
  /** The offset of the next page: the number of rows held. */
  paginacao = 0;
  private geracao = 0;
  private primeiraEmCurso = false;

  constructor(
    private readonly regra: RegraPaginacao,
    private readonly busca: (paginacao: number) => Promise<T[]>,
  ) {}

  /** Loads the first page in place of whatever was held. */
  async primeira(): Promise<DesfechoPagina> {
    const geracao = ++this.geracao;
    this.itens.set([]);
    this.paginacao = 0;
    this.exibeInfiniteScroll.set(true);
    this.primeiraEmCurso = true;
    let pagina: T[];
    try {
      pagina = await this.busca(0);
    } catch (falha) {
      if (geracao !== this.geracao) return DESCARTADA;
      this.primeiraEmCurso = false;
      this.exibeInfiniteScroll.set(this.regra(0, true));
      return { tipo: 'falha', falha };
    }
    if (geracao !== this.geracao) return DESCARTADA;
    this.primeiraEmCurso = false;
    this.itens.set(pagina);
    this.paginacao = pagina.length;
    this.exibeInfiniteScroll.set(this.regra(pagina.length, true));
    return { tipo: 'pagina' };
  }

  /**
   * Appends the page at the offset. A failed one changes nothing, so the next scroll asks for
   * the same page again; while a first page loads there is nothing to continue.
   */
  async seguinte(): Promise<DesfechoPagina> {
    if (this.primeiraEmCurso) return DESCARTADA;
    const geracao = this.geracao;
    let pagina: T[];
    try {
      pagina = await this.busca(this.paginacao);
    } catch (falha) {
      return geracao === this.geracao ? { tipo: 'falha', falha } : DESCARTADA;
    }
    if (geracao !== this.geracao) return DESCARTADA;
    this.itens.update((itens) => [...itens, ...pagina]);
    this.paginacao = this.itens().length;
    this.exibeInfiniteScroll.set(this.regra(pagina.length, false));
    return { tipo: 'pagina' };
  }
}
