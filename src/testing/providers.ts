import { Injector, Provider, inject } from '@angular/core';
import { PAGINAS } from '../app/app/paginas';
import { PAGINAS_APP } from '../app/providers/navegacao/paginas.token';
import { RENOVACAO_TOKEN, RenovacaoToken } from '../app/providers/requisicao-help/renovacao';
import type { Indicador } from '../app/providers/loading-helper/loading.helper';

/**
 * The refresh as app.config.ts binds it: whatever LoginProvider the test provides (often a
 * stand-in with `refreshToken` alone). Loaded when first asked for, so that setting the test
 * environment up does not load the login service and its dependencies.
 */
function renovacaoDoTeste(): RenovacaoToken {
  const injector = inject(Injector);
  return {
    async refreshToken(loader?: Indicador) {
      const { LoginProvider } = await import('../app/providers/login/login.provider');
      return injector.get(LoginProvider).refreshToken(loader);
    },
  };
}

// Bound for every unit test as the app binds them. The page registry is the same object, so a
// test may add a screen to PAGINAS and remove it again.
export default [
  { provide: PAGINAS_APP, useValue: PAGINAS },
  { provide: RENOVACAO_TOKEN, useFactory: renovacaoDoTeste },
] satisfies Provider[];
