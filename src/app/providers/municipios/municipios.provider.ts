import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** The app's own states-and-cities file, fetched with the screen that needs it. */
export const ARQUIVO_MUNICIPIOS = 'assets/municipios/estados-cidades';

interface ArquivoMunicipios {
  estados: { sigla: string; nome: string; cidades: string[] }[];
}

/** The municipalities of a state, read from the file at each call: only one state's names are kept. */
@Injectable({ providedIn: 'root' })
export class MunicipiosProvider {
  private readonly http = inject(HttpClient);

  /** The state's names in the file's order; no names for a code the file does not hold. */
  async cidadesDe(sigla: string): Promise<string[]> {
    const arquivo = await firstValueFrom(this.http.get<ArquivoMunicipios>(ARQUIVO_MUNICIPIOS));
    return arquivo?.estados?.find((e) => e.sigla === sigla)?.cidades ?? [];
  }
}
