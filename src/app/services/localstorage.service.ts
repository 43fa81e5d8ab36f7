import { Injectable, inject } from '@angular/core';

import { SecureStoreService } from './native/secure-store.service';

/**
 * The app's only persistent state on the device. `TOKEN` and `SESSION` live in
 * the protected store, every other key in plain local storage. Readers call
 * `getString` synchronously, so the protected keys are kept in memory: `load`
 * fills that copy before the first screen starts and every write goes through.
 * Empty text is a stored value (the app empties a key by writing it); a key
 * never written has no value.
 */
@Injectable({ providedIn: 'root' })
export class LocalstorageService {
  static readonly TOKEN = 'TOKEN';
  static readonly SESSION = 'SESSION';
  static readonly USERID = 'USERID';
  static readonly Phone = 'Phone';

  private static readonly PROTECTED: readonly string[] = [
    LocalstorageService.TOKEN,
    LocalstorageService.SESSION,
  ];

  private readonly secure = inject(SecureStoreService);
  private readonly protectedValues = new Map<string, string>();
  /** The protected store's writes run one after the other, so the last write of a key is the one that stays. */
  private protectedWrites: Promise<void> = Promise.resolve();

  /** Reads the protected keys into memory; run once at start-up. */
  async load(): Promise<void> {
    for (const key of LocalstorageService.PROTECTED) {
      try {
        const value = await this.secure.getItem(key);
        // A write made while the read was on its way is newer than what was read.
        if (value !== null && !this.protectedValues.has(key)) this.protectedValues.set(key, value);
      } catch {
        console.log('storage: protected store unavailable');
      }
    }
  }

  setString(key: string, value: string): void {
    if (this.isProtected(key)) {
      this.protectedValues.set(key, value);
      this.protectedWrites = this.protectedWrites
        .then(() => this.secure.setItem(key, value))
        .catch(() => console.log('storage: protected write failed'));
    } else {
      try {
        window.localStorage.setItem(key, value);
      } catch {
        console.log('storage: write failed');
      }
    }
  }

  /** The text stored under `key`, or `undefined` when it was never written. */
  getString(key: string): string | undefined {
    if (this.isProtected(key)) return this.protectedValues.get(key);
    try {
      return window.localStorage.getItem(key) ?? undefined;
    } catch {
      console.log('storage: read failed');
      return undefined;
    }
  }

  private isProtected(key: string): boolean {
    return LocalstorageService.PROTECTED.includes(key);
  }
}
