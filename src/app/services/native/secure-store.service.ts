import { Injectable, InjectionToken, inject } from '@angular/core';
import { KeychainAccess, SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

import { isNative } from './native-platform';

/** The secure storage plugin, and whether the app runs where it is (the phone); tests stand in for both. */
export const SECURE_STORAGE = new InjectionToken<{ plugin: SecureStoragePlugin; native: () => boolean }>(
  'secure storage plugin',
  { providedIn: 'root', factory: () => ({ plugin: SecureStorage, native: isNative }) },
);

/**
 * The platform's protected store for credentials: the keychain / keystore on
 * the phone. The web build has no protected store and uses plain local storage.
 *
 * On iOS every item is written "when unlocked, this device only": it never
 * travels with a backup to another phone, and it is not synced to iCloud.
 */
@Injectable({ providedIn: 'root' })
export class SecureStoreService {
  private readonly secure = inject(SECURE_STORAGE);
  private access?: Promise<void>;

  async getItem(key: string): Promise<string | null> {
    if (this.secure.native()) return this.secure.plugin.getItem(key);
    return window.localStorage.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.secure.native()) {
      await this.keepOnThisDevice();
      await this.secure.plugin.setItem(key, value);
    } else {
      window.localStorage.setItem(key, value);
    }
  }

  async removeItem(key: string): Promise<void> {
    if (this.secure.native()) await this.secure.plugin.removeItem(key);
    else window.localStorage.removeItem(key);
  }

  /** The access class the plugin gives every item it writes from now on (its own default travels with backups). */
  private keepOnThisDevice(): Promise<void> {
    this.access ??= this.secure.plugin.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    return this.access;
  }
}
