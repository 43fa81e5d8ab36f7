import { Injectable, inject } from '@angular/core';

import { SecureStoreService } from './native/secure-store.service';

/**
 * The app's only persistent state on the device. `TOKEN` and `SESSION` live in
 * the protected store, every other key in plain local storage. Readers call
 * `getString` synchronously, so the protected keys are kept in memory: `load`
 * fills that copy before the first screen starts and every write goes through.
 * Empty text is a stored value (the app empties a key by writing it); a key
 * never written has no value.
 *
 * The protected store outlives the app on iOS (keychain items stay after the
 * app is deleted), the web view's storage does not: a first start after an
 * install (nothing of the app in plain storage) removes the protected keys
 * instead of reading them, so that a reinstalled app starts logged out.
 * A failed protected write is logged with its key and tried again; `flushed`
 * tells when every write so far has been made (or given up).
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

  /** How often a failed protected write is tried in all, and the pause before each further try. */
  static readonly WRITE_TRIES = 3;
  static readonly WRITE_RETRY_DELAY = 500;

  private readonly secure = inject(SecureStoreService);
  private readonly protectedValues = new Map<string, string>();
  /** The protected store's writes run one after the other, so the last write of a key is the one that stays. */
  private protectedWrites: Promise<void> = Promise.resolve();

  /**
   * Reads the protected keys into memory; run once at start-up, before anything reads them. On a first start
   * after an install they are removed from the protected store instead and stay unset; the start does not wait
   * for the removal, and a write made later goes after it.
   */
  async load(): Promise<void> {
    if (this.isFirstStart()) {
      for (const key of LocalstorageService.PROTECTED)
        this.queueProtected(key, 'removal', () => this.secure.removeItem(key));
      return;
    }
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

  /** Resolves once every protected write asked for so far has been made or given up after its last try. */
  flushed(): Promise<void> {
    return this.protectedWrites;
  }

  setString(key: string, value: string): void {
    if (this.isProtected(key)) {
      this.protectedValues.set(key, value);
      this.queueProtected(key, 'write', () => this.secure.setItem(key, value));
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

  /** Nothing of the app in plain storage: the web view's storage is new, the app was (re)installed. */
  private isFirstStart(): boolean {
    try {
      return window.localStorage.length === 0;
    } catch {
      return false;
    }
  }

  /** One write to the protected store, after the ones before it; a failure is logged with the key and tried again. */
  private queueProtected(key: string, kind: string, write: () => Promise<void>): void {
    this.protectedWrites = this.protectedWrites.then(async () => {
      for (let attempt = 1; attempt <= LocalstorageService.WRITE_TRIES; attempt++) {
        try {
          await write();
          return;
        } catch {
          const last = attempt === LocalstorageService.WRITE_TRIES;
          console.log(
            `storage: protected ${kind} of ${key} failed (try ${attempt} of ${LocalstorageService.WRITE_TRIES})${last ? ', given up' : ''}`,
          );
          if (!last) await pause(LocalstorageService.WRITE_RETRY_DELAY);
        }
      }
    });
  }

  private isProtected(key: string): boolean {
    return LocalstorageService.PROTECTED.includes(key);
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
