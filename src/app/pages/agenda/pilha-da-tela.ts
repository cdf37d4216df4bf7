import { ElementRef, InjectionToken, inject } from '@angular/core';

/** What the agenda screens do with the stack they were pushed on. */
export type Pilha = Pick<HTMLIonNavElement, 'push' | 'pop' | 'getLength' | 'removeIndex'>;

/** A stack handed in from outside (a test); screens otherwise use the one that holds them. */
export const PILHA = new InjectionToken<Pilha>('PILHA');

/**
 * The navigation stack that holds the calling screen: the app's, or the overdue modal's own.
 * Found from the screen's element when it is used, since screens are created before they are
 * attached. Call in an injection context.
 */
export function pilhaDaTela(): Pilha {
  const dada = inject(PILHA, { optional: true });
  if (dada) return dada;
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const pilha = () => {
    const elemento = host.closest('ion-nav');
    if (!elemento) throw new Error('Tela fora de uma pilha de navegação');
    return elemento;
  };
  return {
    push: (...args) => pilha().push(...args),
    pop: (...args) => pilha().pop(...args),
    getLength: () => pilha().getLength(),
    removeIndex: (...args) => pilha().removeIndex(...args),
  };
}
