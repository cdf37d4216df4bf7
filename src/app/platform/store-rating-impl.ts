import { AppLauncher } from '@capacitor/app-launcher';
import { InAppReview } from '@capacitor-community/in-app-review';
import { StoreRating } from './store-rating';

/** A browser has no rating dialog: the store's page opens in a new tab. */
export class WebStoreRating implements StoreRating {
  constructor(
    private readonly pacoteAndroid: string,
    private readonly janela: Window = window,
  ) {}

  async temDialogo() {
    return false;
  }

  async mostraDialogo() {
    throw new Error('Avaliação na loja indisponível');
  }

  async abreLoja() {
    this.janela.open(
      'https://play.google.com/store/apps/details?id=' + encodeURIComponent(this.pacoteAndroid),
      '_blank',
      'noopener',
    );
  }
}

export class CapacitorStoreRating implements StoreRating {
  constructor(
    private readonly plataforma: string,
    private readonly pacoteAndroid: string,
    private readonly pacoteIos: string,
  ) {}

  async temDialogo() {
    return this.plataforma === 'android' || this.plataforma === 'ios';
  }

  async mostraDialogo() {
    await InAppReview.requestReview();
  }

  async abreLoja() {
    const url =
      this.plataforma === 'ios'
        ? 'itms-apps://itunes.apple.com/app/' + encodeURIComponent(this.pacoteIos)
        : 'market://details?id=' + encodeURIComponent(this.pacoteAndroid);
    await AppLauncher.openUrl({ url });
  }
}
