import { Injectable, inject } from '@angular/core';

import { SecureStoreService } from './native/secure-store.service';

/**
 * The app's only persistent state on the device. `TOKEN` and `SESSION` live in
 * the protected store, every other key in plain local storage. Readers call
 * `getString` synchronously, so the protected keys are kept in memory: `load`
 * fills that copy before the first screen starts and every write goes through.
 */
@Injectable({ providedIn: 'root' })
export class LocalstorageService {
  static readonly TOKEN = 'TOKEN';
  static readonly SESSION = 'SESSION';
  static readonly USERID = 'USERID';
  static readonly Phone = 'Phone';

  readonly TOKEN = LocalstorageService.TOKEN;
  readonly SESSION = LocalstorageService.SESSION;
  readonly USERID = LocalstorageService.USERID;
  readonly Phone = LocalstorageService.Phone;

  private static readonly PROTECTED: readonly string[] = [LocalstorageService.TOKEN, LocalstorageService.SESSION];

  private readonly secure = inject(SecureStoreService);
  private readonly protectedValues = new Map<string, string>();

  /** Reads the protected keys into memory; run once at start-up. */
  async load(): Promise<void> {
    for (const key of LocalstorageService.PROTECTED) {
      try {
        const value = await this.secure.getItem(key);
        if (value !== null && !this.protectedValues.has(key)) this.protectedValues.set(key, value);
      } catch {
        console.log('storage: protected store unavailable');
      }
    }
  }

  setString(key: string, value: string): void {
    if (this.isProtected(key)) {
      this.protectedValues.set(key, value);
      this.secure.setItem(key, value).catch(() => console.log('storage: protected write failed'));
    } else {
      window.localStorage.setItem(key, value);
    }
  }

  /** The text stored under `key`, or `undefined` when it was never written. */
  getString(key: string): string | undefined {
    if (this.isProtected(key)) return this.protectedValues.get(key);
    return window.localStorage.getItem(key) ?? undefined;
  }

  private isProtected(key: string): boolean {
    return LocalstorageService.PROTECTED.includes(key);
  }
}
