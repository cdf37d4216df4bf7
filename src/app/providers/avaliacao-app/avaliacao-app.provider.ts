// Minimal version; the full service replaces it.
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class AvaliacaoAppProvider {
  async exibirAvaliacao(origemMenu = false): Promise<void> {
    void origemMenu;
  }
}
