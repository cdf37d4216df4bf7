import { Injectable, inject } from '@angular/core';
import { BATTERY, EstadoBateria } from '../../platform/battery';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';

export const CHAVE_STATUS_BATERIA = 'statusBateria';

/** "85%  " on battery, "85%   - Carregando..." plugged in: the text the position reports carry. */
export function textoBateria({ nivel, carregando }: EstadoBateria) {
  return `${nivel}%  ${carregando ? ' - Carregando...' : ''}`;
}

/** Keeps the phone's latest battery state, as one short text, in key-value storage. */
@Injectable({ providedIn: 'root' })
export class BateriaStatusProvider {
  private readonly bateria = inject(BATTERY);
  private readonly armazenamento = inject(KEY_VALUE_STORE);

  private ouvindo = false;

  /** Starts listening for the rest of the run, once however often it is called; returns at once. */
  ouvirStatus() {
    if (this.ouvindo) return;
    this.ouvindo = true;
    // Never ended: the listener lasts as long as the app.
    this.bateria.estados.subscribe({
      next: (estado) =>
        void this.armazenamento.set(CHAVE_STATUS_BATERIA, textoBateria(estado)).catch((erro) => {
          console.error('BateriaStatusProvider.ouvirStatus gravação', nomeDe(erro));
        }),
      // A battery that cannot be read at all: the reports go on with the last stored text.
      error: (erro) => console.error('BateriaStatusProvider.ouvirStatus leitura', nomeDe(erro)),
    });
  }

  /** The stored battery text, or the empty text when there is none or it cannot be read. */
  async obterStatus(): Promise<string> {
    try {
      return (await this.armazenamento.get(CHAVE_STATUS_BATERIA)) ?? '';
    } catch {
      return '';
    }
  }
}

function nomeDe(erro: unknown) {
  return erro instanceof Error ? erro.name : typeof erro;
}
