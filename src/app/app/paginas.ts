import { Type } from '@angular/core';

/**
 * Every screen of the app under its page name (its class name), loaded when first opened.
 * Add a screen here when it exists; a name that is not here is not a screen.
 */
export const PAGINAS: Record<string, () => Promise<Type<unknown>>> = {};
