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

  /** Starts listening for the rest of the run; returns at once. */
  ouvirStatus() {
    // Never ended: the listener lasts as long as the app.
    this.bateria.estados.subscribe((estado) => {
      console.log('ouviu status', estado);
      void this.armazenamento.set(CHAVE_STATUS_BATERIA, textoBateria(estado)).catch(() => undefined);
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
