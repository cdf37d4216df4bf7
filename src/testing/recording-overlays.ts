import {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  PopoverController,
  ToastController,
} from '@ionic/angular/standalone';

export type TipoOverlay = 'alert' | 'toast' | 'loading' | 'modal' | 'popover' | 'actionSheet';

export interface OverlayAberto {
  kind: TipoOverlay;
  options: any;
  dismissed: boolean;
  /** Presses a button by its text, as the user would: runs its handler, then closes unless it returns false. */
  press(texto: string, valores?: Record<string, unknown>): Promise<void>;
  /** Closes without a button (backdrop, back button). */
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Stands in for the overlay controllers in tests: records every overlay created and lets the
 * test answer it by button text. `results` preloads what the next overlays of a kind hand back
 * when they close on their own (modals and popovers).
 */
export class RecordingOverlays {
  readonly opened: OverlayAberto[] = [];
  readonly results: Partial<Record<TipoOverlay, { data?: unknown; role?: string }[]>> = {};
  readonly providers = [
    this.as('alert', AlertController),
    this.as('toast', ToastController),
    this.as('loading', LoadingController),
    this.as('modal', ModalController),
    this.as('popover', PopoverController),
    this.as('actionSheet', ActionSheetController),
  ];

  last(kind: TipoOverlay) {
    return this.opened.filter((o) => o.kind === kind).at(-1);
  }

  all(kind: TipoOverlay) {
    return this.opened.filter((o) => o.kind === kind);
  }

  /** Overlays of a kind still open. */
  open(kind: TipoOverlay) {
    return this.all(kind).filter((o) => !o.dismissed);
  }

  /** Waits for the next overlay of a kind that is still open. */
  async waitFor(kind: TipoOverlay, timeout = 2000): Promise<OverlayAberto> {
    const fim = Date.now() + timeout;
    for (;;) {
      const aberto = this.open(kind).at(-1);
      if (aberto) return aberto;
      if (Date.now() > fim) throw new Error(`No open ${kind}`);
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  private as(kind: TipoOverlay, token: unknown) {
    return {
      provide: token,
      useValue: {
        create: async (options: any) => this.cria(kind, options),
        dismiss: async () => {
          const aberto = this.open(kind).at(-1);
          return aberto ? aberto.dismiss() : false;
        },
        getTop: async () => this.open(kind).at(-1),
      },
    };
  }

  private cria(kind: TipoOverlay, options: any) {
    let resolve!: (r: { data?: unknown; role?: string }) => void;
    const fechou = new Promise<{ data?: unknown; role?: string }>((r) => (resolve = r));
    const preparado = this.results[kind]?.shift();
    const overlay: OverlayAberto = {
      kind,
      options,
      dismissed: false,
      press: async (texto, valores = {}) => {
        const botao = (options.buttons ?? []).find((b: any) => (typeof b === 'string' ? b : b.text) === texto);
        if (!botao) throw new Error(`No button "${texto}" in ${kind}`);
        const data = options.inputs ? { values: valores } : undefined;
        const retorno =
          typeof botao === 'object' && botao.handler ? await botao.handler(data?.values ?? valores) : undefined;
        if (retorno !== false) await overlay.dismiss(data, typeof botao === 'object' ? botao.role : undefined);
      },
      dismiss: async (data?: unknown, role?: string) => {
        if (overlay.dismissed) return false;
        overlay.dismissed = true;
        resolve({ data, role });
        return true;
      },
    };
    this.opened.push(overlay);
    return {
      present: async () => {
        // A modal or popover with a prepared answer closes by itself with it.
        if (preparado) void overlay.dismiss(preparado.data, preparado.role);
      },
      dismiss: (data?: unknown, role?: string) => overlay.dismiss(data, role),
      onWillDismiss: () => fechou,
      onDidDismiss: () => fechou,
      setAttribute: () => undefined,
    };
  }
}
