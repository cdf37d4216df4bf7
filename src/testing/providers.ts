import { Provider } from '@angular/core';
import { PAGINAS } from '../app/app/paginas';
import { PAGINAS_APP } from '../app/providers/navegacao/paginas.token';

// Bound for every unit test as the app binds it: the same registry object, so a test may add a
// screen to PAGINAS and remove it again.
export default [{ provide: PAGINAS_APP, useValue: PAGINAS }] satisfies Provider[];
