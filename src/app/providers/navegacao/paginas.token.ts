import { InjectionToken, Type, inject } from '@angular/core';

/** Every screen under its page name, loaded when first opened. */
export type RegistroPaginas = Record<string, () => Promise<Type<unknown>>>;

/**
 * The app's page registry, bound once in app.config.ts: services reach the screens through it,
 * never by importing the page list (which imports the screens, which use the services).
 */
export const PAGINAS_APP = new InjectionToken<RegistroPaginas>('PAGINAS_APP');

/** Whether a screen exists under a page name; what does not exist is not offered. */
export const PAGINA_REGISTRADA = new InjectionToken<(pagina: string) => boolean>('PAGINA_REGISTRADA', {
  providedIn: 'root',
  factory: () => {
    const paginas = inject(PAGINAS_APP);
    return (pagina: string) => pagina in paginas;
  },
});
