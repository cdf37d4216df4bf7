import { Injectable } from '@angular/core';
import type { Indicador } from '../loading-helper/loading.helper';

// Placeholder contract; the full service replaces this file.
@Injectable({ providedIn: 'root' })
export class LoginProvider {
  /** Renews the token; concurrent callers share one refresh. Fails with a message text. */
  async refreshToken(_loader?: Indicador): Promise<void> {
    throw 'Ocorreu um erro ao revalidar login, tente novamente mais tarde!';
  }
}
