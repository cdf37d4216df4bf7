import { AfterViewInit, Directive, ElementRef, HostListener, Injector, OnDestroy, inject } from '@angular/core';
import { type ControlValueAccessor, NgControl } from '@angular/forms';
import type { Subscription } from 'rxjs';

/**
 * How an Ionic field takes part in an Angular form, as Ionic's own `ValueAccessor` does: only the
 * field components import it, so Angular's forms come with the screens that have fields (see
 * `ProxyCmp` for why it is written here).
 */
@Directive()
export class ValueAccessor implements ControlValueAccessor, AfterViewInit, OnDestroy {
  protected onChange: (value: unknown) => void = () => undefined;
  protected onTouched: () => void = () => undefined;
  protected lastValue: unknown;
  private statusChanges?: Subscription;
  protected readonly injector = inject(Injector);
  protected readonly elementRef = inject(ElementRef);

  writeValue(value: unknown) {
    this.elementRef.nativeElement.value = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }

  /** Hands the field's new value to the form, and marks the field (and its item) with the form's state. */
  handleValueChange(el: HTMLElement, value: unknown) {
    if (el !== this.elementRef.nativeElement) return;
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(value);
    }
    setIonicClasses(this.elementRef);
  }

  @HostListener('ionBlur', ['$any($event.target)'])
  _handleBlurEvent(el: HTMLElement) {
    if (el === this.elementRef.nativeElement) {
      this.onTouched();
      setIonicClasses(this.elementRef);
      // A radio's blur comes from the radio, not from the group that holds the value.
    } else if (el.closest('ion-radio-group') === this.elementRef.nativeElement) {
      this.onTouched();
    }
  }

  registerOnChange(fn: (value: unknown) => void) {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void) {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean) {
    this.elementRef.nativeElement.disabled = isDisabled;
  }

  ngOnDestroy() {
    this.statusChanges?.unsubscribe();
  }

  ngAfterViewInit() {
    let ngControl: NgControl | null = null;
    try {
      ngControl = this.injector.get(NgControl);
    } catch {
      // A field bound to no form control.
    }
    if (!ngControl) return;
    if (ngControl.statusChanges)
      this.statusChanges = ngControl.statusChanges.subscribe(() => setIonicClasses(this.elementRef));
    // The form marks a control touched or dirty without an event the field could hear.
    const control = ngControl.control as unknown as Record<string, ((...args: unknown[]) => void) | undefined> | null;
    if (!control) return;
    for (const metodo of ['markAsTouched', 'markAllAsTouched', 'markAsUntouched', 'markAsDirty', 'markAsPristine']) {
      const original = control[metodo]?.bind(control);
      if (!original) continue;
      control[metodo] = (...args: unknown[]) => {
        original(...args);
        setIonicClasses(this.elementRef);
      };
    }
  }
}

// After the frame's own class changes, as Ionic does it; a test page may have no frames.
const quadro = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(fn);

const ESTADOS = ['ion-valid', 'ion-invalid', 'ion-touched', 'ion-untouched', 'ion-dirty', 'ion-pristine'];

/** Copies the form's `ng-` state classes to the field as `ion-` classes, and to its item. */
export function setIonicClasses(element: ElementRef) {
  quadro(() => {
    const input: HTMLElement & { value?: unknown } = element.nativeElement;
    const hasValue = input.value != null && input.value.toString().length > 0;
    const classes = [...input.classList].filter((c) => c.startsWith('ng-')).map((c) => `ion-${c.slice(3)}`);
    defineClasses(input, classes);
    const item = input.closest('ion-item');
    if (item) defineClasses(item, hasValue ? [...classes, 'item-has-value'] : classes);
  });
}

function defineClasses(el: Element, classes: string[]) {
  el.classList.remove(...ESTADOS);
  el.classList.add(...classes);
}
