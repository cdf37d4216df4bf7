import { ChangeDetectionStrategy, Component, ElementRef, signal, viewChild } from '@angular/core';
import { IonButton } from '@app/ionic/button';
import { IonButtons } from '@app/ionic/buttons';
import { IonSpinner } from '@app/ionic/campos';
import { IonContent } from '@app/ionic/content';
import { IonHeader } from '@app/ionic/header';
import { IonIcon } from '@app/ionic/icon';
import { IonToolbar } from '@app/ionic/toolbar';
import { addIcons } from 'ionicons';
import { close } from '@app/ionic/icones/close';
import { navegacaoDaTela } from '../../providers/navegacao/navegacao.service';

/** A picture tile of the opener's list; the slider marks it loaded once its picture has arrived. */
export interface TileImagem {
  caminho: string;
  id: number;
  loadedComplete?: boolean;
}

/** The opener's pictures full screen, one slide each, with a pager; it hands nothing back. */
@Component({
  selector: 'app-slider-imagem',
  templateUrl: './slider-imagem.page.html',
  styleUrl: './slider-imagem.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SliderImagemPage {
  private readonly navegacao = navegacaoDaTela();
  private readonly trilho = viewChild<ElementRef<HTMLElement>>('trilho');

  /** Navigation parameters. */
  listaImagem: TileImagem[] = [];
  imagemSelecionada = 0;

  protected readonly atual = signal(0);
  // The caller's tiles are changed in place; this only redraws the slide whose picture arrived.
  protected readonly carregadas = signal(0);

  constructor() {
    addIcons({ close });
  }

  /** Each time the slider comes to the top it shows the picture it was asked for. */
  ionViewDidEnter() {
    this.vaiPara(this.imagemSelecionada);
  }

  protected pronta(tile: TileImagem) {
    this.carregadas();
    return tile.loadedComplete === true;
  }

  protected carregou(tile: TileImagem) {
    const alvo = this.listaImagem[tile.id];
    if (alvo) alvo.loadedComplete = true;
    this.carregadas.update((n) => n + 1);
  }

  protected vaiPara(posicao: number) {
    const trilho = this.trilho()?.nativeElement;
    const total = this.listaImagem.length;
    if (!total) return;
    const alvo = Math.min(Math.max(0, Math.trunc(Number(posicao) || 0)), total - 1);
    this.atual.set(alvo);
    trilho?.scrollTo?.({ left: alvo * trilho.clientWidth, behavior: 'instant' as ScrollBehavior });
  }

  /** The pager follows the seller's swipes. */
  protected rolou(trilho: HTMLElement) {
    if (trilho.clientWidth > 0) this.atual.set(Math.round(trilho.scrollLeft / trilho.clientWidth));
  }

  protected fecha() {
    void this.navegacao.pop();
  }
}
