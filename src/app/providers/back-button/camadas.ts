import { InjectionToken, getDebugNode } from '@angular/core';

/** The three layers of the application root, each a stack whose top element is its active one. */
export type Camada = 'loading' | 'modal' | 'overlay';

/** One open element of a layer. */
export interface ElementoCamada {
  readonly camada: Camada;
  /** Closes it without a result, as a tap outside it would. */
  fecha(): Promise<unknown>;
}

/** The application root as the back-button policy sees it. */
export interface RaizAplicacao {
  /** Every open loading indicator, modal and overlay, from the bottom of the screen to the top. */
  abertos(): ElementoCamada[];
}

const CAMADA_DA_TAG: Record<string, Camada> = {
  'ION-LOADING': 'loading',
  'ION-MODAL': 'modal',
  'ION-ALERT': 'overlay',
  'ION-ACTION-SHEET': 'overlay',
  'ION-POPOVER': 'overlay',
};

interface ElementoOverlay extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The framework's overlays as they stand in the page: each is added to the document when it is
 * created, so document order is stacking order; a closed or not yet presented one is hidden.
 */
export class RaizAplicacaoIonic implements RaizAplicacao {
  constructor(private readonly documento: Document = document) {}

  abertos(): ElementoCamada[] {
    const seletor = Object.keys(CAMADA_DA_TAG).join(', ').toLowerCase();
    return [...this.documento.querySelectorAll<ElementoOverlay>(seletor)]
      .filter((el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function')
      .map((el) => ({ camada: CAMADA_DA_TAG[el.tagName], fecha: () => el.dismiss(undefined, 'backdrop') }));
  }
}

/** The screen instance on top of the root navigation stack, or undefined. */
export const TELA_ATIVA = new InjectionToken<() => unknown>('TELA_ATIVA', {
  providedIn: 'root',
  factory: () => telaNoTopoDaPilha,
});

function telaNoTopoDaPilha(): unknown {
  const paginas = document.querySelectorAll('ion-app > ion-nav > .ion-page');
  const topo = paginas[paginas.length - 1];
  return topo ? getDebugNode(topo)?.componentInstance : undefined;
}
