/*
 * Checks which store `SecureStoreService` uses on the phone and on the web build, and in what
 * order it calls the plugin. `create` injects a plugin that writes each call into `calls`, while
 * `native` decides the platform; a test sets it first, then compares the log and the browser's
 * local storage with what it expects.
 */
import { TestBed } from '@angular/core/testing';
import { KeychainAccess, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

import { SECURE_STORAGE, SecureStoreService } from './secure-store.service';

describe('SecureStoreService', () => {
  let calls: string[];
  let native: boolean;

  function create(): SecureStoreService {
    calls = [];
    const plugin = {
      setDefaultKeychainAccess: async (access: KeychainAccess) => void calls.push(`access ${access}`),
      setItem: async (key: string, value: string) => void calls.push(`set ${key}=${value}`),
      // The comma expression logs the call first and then answers 'kept' for any key, so the value
      // read shows that it came from the plugin.
      getItem: async (key: string) => (calls.push(`get ${key}`), 'kept'),
      removeItem: async (key: string) => void calls.push(`remove ${key}`),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SECURE_STORAGE,
          useValue: { plugin: plugin as unknown as SecureStoragePlugin, native: () => native },
        },
      ],
    });
    return TestBed.inject(SecureStoreService);
  }

  beforeEach(() => window.localStorage.clear());

  it('on the phone: every item is written "when unlocked, this device only", set once before the first write', async () => {
    native = true;
    const store = create();
    await store.setItem('TOKEN', 't-1');
    await store.setItem('SESSION', 's-1');
    await store.removeItem('TOKEN');
    expect(await store.getItem('SESSION')).toBe('kept');
    // Two writes but one `access` entry, ahead of the first: the service keeps the promise of that
    // call and awaits the same one for the second write.
    expect(calls).toEqual([
      `access ${KeychainAccess.whenUnlockedThisDeviceOnly}`,
      'set TOKEN=t-1',
      'set SESSION=s-1',
      'remove TOKEN',
      'get SESSION',
    ]);
    expect(window.localStorage.length).toBe(0);
  });

  it('on the web build: plain local storage, the plugin untouched', async () => {
    native = false;
    const store = create();
    await store.setItem('TOKEN', 't-1');
    expect(await store.getItem('TOKEN')).toBe('t-1');
    await store.removeItem('TOKEN');
    expect(window.localStorage.getItem('TOKEN')).toBeNull();
    expect(calls).toEqual([]);
  });
});
