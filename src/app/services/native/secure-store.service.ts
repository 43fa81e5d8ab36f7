import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { isNative } from './native-platform';

/**
 * The platform's protected store for credentials: the keychain / keystore on
 * the phone. The web build has no protected store and uses plain local storage.
 */
@Injectable({ providedIn: 'root' })
export class SecureStoreService {
  async getItem(key: string): Promise<string | null> {
    if (isNative()) return SecureStorage.getItem(key);
    return window.localStorage.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (isNative()) {
      await SecureStorage.setItem(key, value);
    } else {
      window.localStorage.setItem(key, value);
    }
  }
}
