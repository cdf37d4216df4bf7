// Minimal version; the full service replaces it.
import { Injectable } from '@angular/core';
import type { NavegacaoService } from '../navegacao/navegacao.service';

@Injectable({ providedIn: 'root' })
export class BackButtonProvider {
  replaceBackButton(_navCtrl: NavegacaoService, _app?: unknown): void {}
}
