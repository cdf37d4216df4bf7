import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';

/** The typed characters are padded to this many before they are laid into the pattern. */
const TAMANHO_MINIMO = 10;

/** Lays the text of an input field into a pattern whose places are "*", on each key release. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the name the screens' templates use
  selector: '[mask]',
})
export class Mask {
  private readonly elemento = inject<ElementRef<HTMLInputElement>>(ElementRef);
  readonly mask = input.required<string>();

  @HostListener('keyup')
  protected aplica() {
    const campo = this.elemento.nativeElement;
    campo.value = aplicaMascara(this.mask(), String(campo.value ?? ''));
  }
}

/** The field text without dividers, laid into the pattern's places; extra characters are dropped. */
export function aplicaMascara(padrao: string, texto: string) {
  const divisores = new Set([...padrao.replace(/\*/g, ''), ' ']);
  const caracteres = [...texto].filter((c) => !divisores.has(c));
  while (caracteres.length < TAMANHO_MINIMO) caracteres.push(' ');
  let lugar = 0;
  return [...padrao].map((c) => (c === '*' ? (caracteres[lugar++] ?? '') : c)).join('');
}
