import { Pipe, PipeTransform } from '@angular/core';

/** The digits of a text laid out as a Brazilian phone number: "(11) 2345-6789", "(11) 92345-6789". */
@Pipe({ name: 'phoneFormat' })
export class PhonePipe implements PipeTransform {
  transform(texto: string | number | null | undefined): string {
    let fone = String(texto ?? '').replace(/\D/g, '');
    if (fone.length >= 3) fone = `(${fone.slice(0, 2)}) ${fone.slice(2)}`;
    // At least five digits at the end: the hyphen goes ahead of the last four.
    return fone.replace(/(\d)(\d{4})$/, '$1-$2');
  }
}
