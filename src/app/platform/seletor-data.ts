import { InjectionToken } from '@angular/core';

/** The phone's date picker. */
export interface SeletorData {
  /** Opens at `inicial`; resolves with the picked day at midnight, or null when cancelled. */
  seleciona(inicial: Date): Promise<Date | null>;
}

const paraInput = (data: Date) =>
  `${data.getFullYear()}-${String(data.getMonth() + 1).padStart(2, '0')}-${String(data.getDate()).padStart(2, '0')}`;

/**
 * A date input's picker: the browser's, and in the phone's web view the system's own, in the
 * device's language and theme.
 */
export class WebSeletorData implements SeletorData {
  constructor(private readonly doc: Document) {}

  seleciona(inicial: Date): Promise<Date | null> {
    const campo = this.doc.createElement('input');
    campo.type = 'date';
    campo.value = paraInput(inicial);
    campo.style.cssText = 'position:fixed;bottom:0;left:0;width:1px;height:1px;opacity:0;';
    this.doc.body.appendChild(campo);
    return new Promise<Date | null>((resolve) => {
      const fim = (data: Date | null) => {
        campo.remove();
        resolve(data);
      };
      campo.addEventListener('change', () => {
        const [ano, mes, dia] = campo.value.split('-').map(Number);
        fim(ano ? new Date(ano, mes - 1, dia) : null);
      });
      campo.addEventListener('cancel', () => fim(null));
      try {
        campo.showPicker();
      } catch {
        campo.click();
      }
    });
  }
}

// Picked on first use, so no bootstrap wiring is needed; a test provides its own.
export const SELETOR_DATA = new InjectionToken<SeletorData>('SELETOR_DATA', {
  providedIn: 'root',
  factory: () => new WebSeletorData(document),
});
