/*
 * Drives the browser network adapter with a stubbed navigator and with events dispatched on the
 * real window.
 */
import { WebNetworkStatus } from './network-status';

describe('WebNetworkStatus', () => {
  it.each([true, false])('reads the browser state (online: %s)', async (onLine) => {
    expect(await new WebNetworkStatus(window, { onLine } as Navigator).conectado()).toBe(onLine);
  });

  it('reports each drop and return once', () => {
    const rede = new WebNetworkStatus(window, navigator);
    const vistos: boolean[] = [];
    const assinatura = rede.mudancas.subscribe((v) => vistos.push(v));
    // The second 'offline' repeats the last value and is dropped, so four events give three
    // emissions.
    for (const evento of ['offline', 'offline', 'online', 'offline']) window.dispatchEvent(new Event(evento));
    assinatura.unsubscribe();
    window.dispatchEvent(new Event('online'));
    expect(vistos).toEqual([false, true, false]);
  });
});
