import { Injectable } from '@angular/core';

/** The avatar palette; a text always picks the same colour. */
@Injectable()
export class ColorGenerator {
  static readonly COLORS: readonly string[] = ['#472957'];

  getColor(texto: string) {
    const cores = ColorGenerator.COLORS;
    return cores[Math.abs(this.toNumber(texto)) % cores.length];
  }

  /** The text's 31-based hash, wrapped to a signed 32-bit integer. */
  toNumber(texto: string) {
    let hash = 0;
    for (let i = 0; i < texto.length; i++) hash = (Math.imul(hash, 31) + texto.charCodeAt(i)) | 0;
    return hash;
  }
}
