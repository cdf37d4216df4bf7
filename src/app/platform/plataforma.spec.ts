/*
 * Checks the browser side of the platform bindings, chosen by passing false instead of detecting
 * the platform. Services with a working web version are checked by class; fingerprint, orientation
 * and push are checked by what they answer, since callers rely on those inert results. Each test
 * configures its own injector, so no instance carries over.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, timeout } from 'rxjs';
import { COMUNICACAO, WebComunicacao } from './comunicacao';
import { DEVICE_INFO, WebDeviceInfo } from './device-info';
import { FINGERPRINT } from './fingerprint';
import { KEY_VALUE_STORE, WebKeyValueStore } from './key-value-store';
import { LOCAL_DATABASE, WebLocalDatabase } from './local-database';
import { NETWORK_STATUS, WebNetworkStatus } from './network-status';
import { providePlataforma } from './plataforma';
import { PROTECTED_STORE, WebProtectedStore } from './protected-store';
import { PUSH_SERVICE } from './push';
import { SCREEN_ORIENTATION } from './screen-orientation';

describe('providePlataforma in a browser', () => {
  // The bindings are factories, so a test builds just what it injects and what that needs.
  beforeEach(() => TestBed.configureTestingModule({ providers: providePlataforma(false) }));

  it.each([
    { token: KEY_VALUE_STORE, tipo: WebKeyValueStore },
    { token: PROTECTED_STORE, tipo: WebProtectedStore },
    { token: LOCAL_DATABASE, tipo: WebLocalDatabase },
    { token: DEVICE_INFO, tipo: WebDeviceInfo },
    { token: NETWORK_STATUS, tipo: WebNetworkStatus },
    { token: COMUNICACAO, tipo: WebComunicacao },
  ] as { token: any; tipo: any }[])('binds $tipo.name', ({ token, tipo }) => {
    expect(TestBed.inject(token)).toBeInstanceOf(tipo);
  });

  it('offers no fingerprint: unavailable, and a prompt that always fails', async () => {
    const digital = TestBed.inject(FINGERPRINT);
    expect(await digital.disponivel()).toBe(false);
    await expect(
      digital.autentica({ clientId: 'a', clientSecret: 'b', textoAlternativo: 'Senha', motivo: 'Login' }),
    ).rejects.toBeInstanceOf(Error);
  });

  it('holds no orientation: the lock and its release do nothing and never fail', async () => {
    // The binding loads its class through a dynamic import, so these awaits cover that loading as
    // well as the call.
    const orientacao = TestBed.inject(SCREEN_ORIENTATION);
    await expect(orientacao.travaRetrato()).resolves.toBeUndefined();
    await expect(orientacao.libera()).resolves.toBeUndefined();
  });

  it('offers no push: an empty id, never subscribed, no opened notifications', async () => {
    const push = TestBed.inject(PUSH_SERVICE);
    await push.inicia({ appId: 'x' });
    await push.liga();
    expect(await push.ids()).toEqual({ userId: '' });
    expect(await push.inscrito()).toBe(false);
    // Nothing raises the window event, so abertos stays silent without completing; after 20 ms
    // timeout errors, and that is the expected rejection.
    await expect(firstValueFrom(push.abertos.pipe(timeout(20)))).rejects.toThrow();
  });
});
