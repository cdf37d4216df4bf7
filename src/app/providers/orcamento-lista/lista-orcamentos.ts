import { signal } from '@angular/core';
import { OrcamentoResumo } from '../../model/orcamento';
import { ListaPaginada } from '../paginacao/lista-paginada';

/** The server sends at most this many rows a page; a shorter page is the last. */
export const PAGINA_ORCAMENTOS = 20;

/**
 * The rows of a quote list and its load-more control. A reload starts a new generation, so a page
 * still on its way for an older search or filter is dropped; the offset is the number of rows held,
 * so a row taken out (an inactivated quote) moves it back and the next page skips none.
 */
export class ListaOrcamentos {
  private readonly lista = new ListaPaginada<OrcamentoResumo>();
  readonly orcamentos = this.lista.itens;
  readonly exibeInfiniteScroll = signal(true);
  /** A first page has answered (or failed): only then may an empty list say it is empty. */
  readonly respondeu = signal(false);

  constructor(private readonly busca: (paginacao: number) => Promise<OrcamentoResumo[]>) {}

  get paginacao() {
    return this.lista.offset;
  }

  /** From the first page, with an empty list. Resolves with the failure's text, if any. */
  recarrega(): Promise<unknown> {
    this.lista.recomeca();
    this.respondeu.set(false);
    this.exibeInfiniteScroll.set(true);
    return this.seguinte();
  }

  /** The page at the offset, appended; a failure keeps rows and control as they were. */
  async seguinte(): Promise<unknown> {
    try {
      const pagina = await this.lista.proxima(this.busca);
      if (!pagina) return undefined;
      if (pagina.length < PAGINA_ORCAMENTOS) this.exibeInfiniteScroll.set(false);
    } catch (falha) {
      return falha ?? '';
    } finally {
      this.respondeu.set(true);
    }
    return undefined;
  }

  /** Shows a row changed in place (its card reads a new record). */
  atualiza(linha: OrcamentoResumo) {
    this.orcamentos.update((lista) => lista.map((o) => (o === linha ? { ...o } : o)));
  }

  remove(linha: OrcamentoResumo) {
    this.lista.remove((o) => o === linha);
  }
}
