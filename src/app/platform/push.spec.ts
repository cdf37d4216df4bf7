/*
 * Counts native registrations to show that starts share one promise, which turning off or failing
 * clears.
 */
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { CapacitorPushService } from './push';

describe('CapacitorPushService', () => {
  const register = vi.fn();
  const nativo = {
    checkPermissions: async () => ({ receive: 'granted' }),
    register,
    unregister: async () => undefined,
    // The listeners never fire, so the token stays pending, but a start does not wait for it.
    addListener: async () => ({ remove: async () => undefined }),
  } as unknown as PushNotificationsPlugin;

  beforeEach(() => register.mockReset().mockResolvedValue(undefined));

  it('registers the device once however often it is started, and again after it is turned off', async () => {
    const push = new CapacitorPushService(nativo);
    // Both starts overlap, so the second gets the first's pending promise; the later one finds it
    // already resolved.
    await Promise.all([push.inicia(), push.inicia()]);
    await push.inicia();
    expect(register).toHaveBeenCalledOnce();
    await push.desliga();
    await push.inicia();
    expect(register).toHaveBeenCalledTimes(2);
  });

  it('tries again after a failed start', async () => {
    register.mockRejectedValueOnce(new Error('sem rede'));
    const push = new CapacitorPushService(nativo);
    await expect(push.inicia()).rejects.toThrow('sem rede');
    await push.inicia();
    expect(register).toHaveBeenCalledTimes(2);
  });
});
