import { InjectionToken } from '@angular/core';

/**
 * Protected storage (keychain / keystore on a phone). Holds secrets such as passwords;
 * nothing written here ever reaches the plain key-value storage.
 */
export interface ProtectedStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
export const PROTECTED_STORE = new InjectionToken<ProtectedStore>('PROTECTED_STORE');
