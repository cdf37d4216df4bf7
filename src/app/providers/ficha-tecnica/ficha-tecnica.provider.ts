import { Injectable } from '@angular/core';

/** A file saved in the device folder; `nativeURL` is what the file opener takes. */
export interface ArquivoBaixado {
  nativeURL: string;
  nome: string;
}

// Placeholder contract; the full service replaces this file.
@Injectable({ providedIn: 'root' })
export class FichaTecnicaProvider {
  async downloadArquivoAndroid(
    _item: { caminho: string; nome: string },
    _codProspect: number | string,
  ): Promise<ArquivoBaixado> {
    throw new Error('not built');
  }
  async downloadArquivoIOS(
    _item: { caminho: string; nome: string },
    _codProspect: number | string,
  ): Promise<ArquivoBaixado> {
    throw new Error('not built');
  }
}
