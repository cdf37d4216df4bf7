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

@Injectable({ providedIn: 'root' })
export class LoadingHelper {
  private readonly loadings = inject(LoadingController);

  /** Creates and presents an indicator; an empty text shows the spinner alone. */
  async mostra(texto = ''): Promise<IndicadorComTexto> {
    const loading = await this.loadings.create({ message: texto ? escapaHtml(texto) : undefined });
    await loading.present();
    let aberto = true;
    return {
      atualiza: (novo: string) => {
        if (aberto) loading.message = escapaHtml(novo);
      },
      dismiss: async () => {
        if (!aberto) return false;
        aberto = false;
        return loading.dismiss();
      },
    };
  }
}
