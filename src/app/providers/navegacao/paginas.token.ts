import { InjectionToken, Type } from '@angular/core';

/** Every screen under its page name, loaded when first opened. */
export type RegistroPaginas = Record<string, () => Promise<Type<unknown>>>;

/**
 * The app's page registry, bound once in app.config.ts: services reach the screens through it,
 * never by importing the page list (which imports the screens, which use the services).
 */
export const PAGINAS_APP = new InjectionToken<RegistroPaginas>('PAGINAS_APP');
