import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@app/ionic/loading-controller';
import { escapaHtml } from '../alert-helper/alert.helper';

/** A loading indicator that a request shows and dismisses. Dismissing twice is harmless. */
export interface Indicador {
  dismiss(): Promise<unknown>;
}

/** An indicator whose text can change while it is shown (a transfer's percentage). */
export interface IndicadorComTexto extends Indicador {
  atualiza(texto: string): void;
}

/** One indicator some caller asked for, and the Ionic overlay that shows it while it may be seen. */
interface Exibicao {
  texto: string;
  /** Its owner has not dismissed it yet. */
  aberto: boolean;
  /** Hidden for good: a re-authentication under it failed, so the operation it stood for is over. */
  descartado: boolean;
  loading?: HTMLIonLoadingElement;
  /** Showing and hiding run one after another, so a late `present` never outlives a `dismiss`. */
  fila: Promise<void>;
}

/**
 * Every loading indicator of the app, the ones screens open themselves included. Ionic draws
 * indicators above every alert, so while a prompt that must take the seller's taps is up
 * (`acimaDeTudo`) they are taken off the screen and those asked for meanwhile are held.
 */
@Injectable({ providedIn: 'root' })
export class LoadingHelper {
  private readonly loadings = inject(LoadingController);
  private readonly pedidos = new Set<Exibicao>();
  private suspensoes = 0;

  /** Creates and presents an indicator; an empty text shows the spinner alone. */
  async mostra(texto = ''): Promise<IndicadorComTexto> {
    const pedido: Exibicao = { texto, aberto: true, descartado: false, fila: Promise.resolve() };
    this.pedidos.add(pedido);
    try {
      await this.sincroniza(pedido);
    } catch (erro) {
      // The caller gets no handle to dismiss it, so it must not come back with a later re-sync.
      pedido.aberto = false;
      this.pedidos.delete(pedido);
      await this.sincroniza(pedido).catch(() => undefined);
      throw erro;
    }
    return {
      atualiza: (novo: string) => {
        pedido.texto = novo;
        if (pedido.loading) pedido.loading.message = escapaHtml(novo);
      },
      dismiss: async () => {
        if (!pedido.aberto) return false;
        pedido.aberto = false;
        this.pedidos.delete(pedido);
        await this.sincroniza(pedido);
        return true;
      },
    };
  }

  /**
   * Runs a re-authentication (its prompt and its grant) with no indicator on the screen. When it
   * succeeds, the indicators still open come back for the requests that repeat; when it fails,
   * they stay off: the operations they stand for end with its failure.
   */
  async acimaDeTudo<T>(reautenticacao: () => Promise<T>): Promise<T> {
    this.suspensoes++;
    let passou = false;
    try {
      await Promise.all([...this.pedidos].map((p) => this.sincroniza(p)));
      const resultado = await reautenticacao();
      passou = true;
      return resultado;
    } finally {
      this.suspensoes--;
      if (!passou) for (const p of this.pedidos) p.descartado = true;
      await Promise.all([...this.pedidos].map((p) => this.sincroniza(p)));
    }
  }

  /** Brings the Ionic overlay in line with what the indicator should be now. */
  private sincroniza(pedido: Exibicao): Promise<void> {
    pedido.fila = pedido.fila.then(async () => {
      const visivel = pedido.aberto && !pedido.descartado && this.suspensoes === 0;
      if (visivel && !pedido.loading) {
        const loading = await this.loadings.create({ message: pedido.texto ? escapaHtml(pedido.texto) : undefined });
        pedido.loading = loading;
        await loading.present();
      } else if (!visivel && pedido.loading) {
        const loading = pedido.loading;
        pedido.loading = undefined;
        await loading.dismiss();
      }
    });
    // A failed overlay call must not jam the queue of later calls; the caller still hears of it.
    const feito = pedido.fila;
    pedido.fila = feito.catch(() => undefined);
    return feito;
  }
}
