import { Observable, defer, from, switchMap } from 'rxjs';

/**
 * An adapter whose implementation loads on first use, so that its plugin and libraries stay out
 * of the start-up code. Every method answers a promise; the names in `fluxos` are observables,
 * which load the implementation when first subscribed.
 */
export function sobDemanda<T extends object>(carrega: () => Promise<T>, fluxos: readonly (keyof T)[] = []): T {
  let carregado: Promise<T> | undefined;
  const implementacao = () => (carregado ??= carrega());
  const prontos = new Map<PropertyKey, Observable<unknown>>();
  return new Proxy({} as T, {
    get(_, nome) {
      const chave = nome as keyof T;
      if (fluxos.includes(chave)) {
        if (!prontos.has(nome))
          prontos.set(nome, defer(() => from(implementacao())).pipe(switchMap((i) => i[chave] as Observable<unknown>)));
        return prontos.get(nome);
      }
      // Not a promise itself: an await on the adapter must not call through. Nor a service with a
      // destroy hook: the injector calls any `ngOnDestroy` it finds when it is torn down.
      if (nome === 'then' || nome === 'ngOnDestroy') return undefined;
      return (...argumentos: unknown[]) =>
        implementacao().then((i) => (i[chave] as (...a: unknown[]) => unknown).apply(i, argumentos));
    },
  });
}
