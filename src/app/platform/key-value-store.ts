/*
 * Puts one promise-based text store in front of two back ends, the browser's synchronous Storage
 * area and Capacitor's Preferences plugin. The injection token has no default factory, so a
 * provider has to bind an implementation before anything can inject it.
 */
import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The device's key-value storage: one JSON-able text per key. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KEY_VALUE_STORE');

// The browser has this service, so the web build behaves like a phone.
export class WebKeyValueStore implements KeyValueStore {
  constructor(private readonly area: Storage) {}
  async get(key: string) {
    return this.area.getItem(key);
  }
  /**
   * An exception from `setItem`, such as an exceeded quota, reaches the caller as a rejected
   * promise because the method is async.
   */
  async set(key: string, value: string) {
    this.area.setItem(key, value);
  }
  async remove(key: string) {
    this.area.removeItem(key);
  }
  async clear() {
    this.area.clear();
  }
}

export class CapacitorKeyValueStore implements KeyValueStore {
  async get(key: string) {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  }
  async remove(key: string) {
    await Preferences.remove({ key });
  }
  async clear() {
    await Preferences.clear();
  }
}
