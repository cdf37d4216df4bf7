import { ScreenOrientation as Orientacao } from '@capacitor/screen-orientation';
import { ScreenOrientation } from './screen-orientation';

/** A browser tab turns with its window, not with a lock: that side is inert. */
export class WebScreenOrientation implements ScreenOrientation {
  async travaRetrato() {}
  async travaPaisagem() {}
  async libera() {}
}

export class CapacitorScreenOrientation implements ScreenOrientation {
  async travaRetrato() {
    await Orientacao.lock({ orientation: 'portrait' });
  }

  async travaPaisagem() {
    await Orientacao.lock({ orientation: 'landscape' });
  }

  async libera() {
    await Orientacao.unlock();
  }
}
