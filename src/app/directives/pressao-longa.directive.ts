import { Directive, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';

const TEMPO = 500;
/** A finger that moves this far is scrolling or sliding, not holding. */
const TOLERANCIA = 10;
/** How soon after the long press the browser's click arrives, if it comes at all. */
const JANELA_CLIQUE = 400;

/**
 * A long press on the element: `pressaoLonga` fires after 500 ms of a still finger, and the click
 * that ends it is not a tap. A press that starts on a button inside the element is that button's.
 */
@Directive({ selector: '[appPressaoLonga]' })
export class PressaoLongaDirective implements OnInit, OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly pressaoLonga = output<void>();

  private pressao?: { temporizador: ReturnType<typeof setTimeout>; x: number; y: number };
  private ignoraCliqueAte = 0;

  private readonly ouvintes: [string, (e: Event) => void, boolean][] = [
    ['pointerdown', (e) => this.inicio(e as PointerEvent), false],
    ['pointermove', (e) => this.move(e as PointerEvent), false],
    ['pointerup', () => this.cancela(), false],
    ['pointercancel', () => this.cancela(), false],
    ['contextmenu', (e) => e.preventDefault(), false],
    ['click', (e) => this.clique(e), true],
  ];

  ngOnInit() {
    for (const [tipo, f, captura] of this.ouvintes) this.el.addEventListener(tipo, f, captura);
  }

  ngOnDestroy() {
    for (const [tipo, f, captura] of this.ouvintes) this.el.removeEventListener(tipo, f, captura);
    this.cancela();
  }

  private inicio(e: PointerEvent) {
    this.cancela();
    if (!e.isPrimary || (e.target as Element).closest('ion-button, button')) return;
    this.pressao = {
      x: e.clientX,
      y: e.clientY,
      temporizador: setTimeout(() => {
        this.pressao = undefined;
        this.ignoraCliqueAte = performance.now() + JANELA_CLIQUE;
        this.pressaoLonga.emit();
      }, TEMPO),
    };
  }

  private move(e: PointerEvent) {
    const p = this.pressao;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOLERANCIA) this.cancela();
  }

  private cancela() {
    if (this.pressao) clearTimeout(this.pressao.temporizador);
    this.pressao = undefined;
  }

  private clique(e: Event) {
    if (performance.now() >= this.ignoraCliqueAte) return;
    this.ignoraCliqueAte = 0;
    e.stopPropagation();
    e.preventDefault();
  }
}
