import { Directive, inject } from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';
import { MASCARA_DINHEIRO } from './mascara-dinheiro';
import { elementoIonInput } from './mascara-telefone';

/** An ion-input typed as money from the cents up (`MASCARA_DINHEIRO`), on the field's own input. */
@Directive({
  selector: 'ion-input[appCampoDinheiro]',
  hostDirectives: [MaskitoDirective],
})
export class CampoDinheiroDirective {
  constructor() {
    const mascara = inject(MaskitoDirective, { self: true });
    mascara.options.set(MASCARA_DINHEIRO);
    mascara.elementPredicate.set(elementoIonInput);
  }
}
