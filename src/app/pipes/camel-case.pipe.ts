import { Pipe, PipeTransform } from '@angular/core';

/**
 * Names with their words capitalised. With any argument, a full address whose part after the
 * last "/" (the state's code) is kept as it came and the "/" left out.
 */
@Pipe({ name: 'camelCase' })
export class CamelCasePipe implements PipeTransform {
  transform(texto: string | null | undefined, endereco?: unknown): string {
    if (!texto) return '';
    if (!endereco) return capitaliza(texto);
    const limpo = texto.trim();
    const barra = limpo.lastIndexOf('/');
    if (barra < 0) return limpo;
    return capitaliza(limpo.slice(0, barra)) + limpo.slice(barra + 1);
  }
}

// A word with its trailing blanks counts; runs of up to two characters ("e ", "de" at the end) stay lower case.
function capitaliza(texto: string) {
  return texto.toLowerCase().replace(/\S+\s*/g, (run) => (run.length > 2 ? run[0].toUpperCase() + run.slice(1) : run));
}
