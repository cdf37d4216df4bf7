import { ChangeDetectionStrategy, Component, ElementRef, OnChanges, inject, input } from '@angular/core';
import { ColorGenerator } from './color-generator';

/** A round badge with the first letter of `text`, on `color` or the palette's colour. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the screens' templates use
  selector: 'text-avatar',
  template: '',
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      color: #fff;
      background-color: #472957;
      font-size: 1.2em;
    }
    :host::before {
      content: attr(value);
    }
  `,
  providers: [ColorGenerator],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextAvatarDirective implements OnChanges {
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cores = inject(ColorGenerator);
  readonly text = input<string | null | undefined>('');
  readonly color = input<string | null | undefined>();

  ngOnChanges() {
    const letra = (this.text() ?? '').charAt(0);
    const elemento = this.elemento.nativeElement;
    elemento.setAttribute('value', letra);
    elemento.style.backgroundColor = this.color() || this.cores.getColor(letra);
  }
}
