import { ChangeDetectorRef, Directive, ElementRef, NgZone, inject } from '@angular/core';
import { fromEvent } from 'rxjs';

/** The component's events as observables named after them, as Ionic's own proxies offer them. */
export function saidasDe(instancia: object, el: EventTarget, eventos: readonly string[]) {
  for (const evento of eventos) (instancia as Record<string, unknown>)[evento] = fromEvent(el, evento);
}

/**
 * What an Ionic proxy keeps: its element (its inputs and methods are forwarded to it by `ProxyCmp`)
 * and the zone those run outside of. The proxy itself never needs change detection.
 */
@Directive()
export abstract class ProxyIonic<E = HTMLElement> {
  protected readonly z = inject(NgZone);
  protected readonly el: E = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
