// Minimal version; the full service replaces it.
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class BackButtonProvider {
  // Until the policy exists the screen framework's own handling of the button stays.
  replaceBackButton(_navCtrl: unknown, _app?: unknown): void {}
}
