import { TestBed } from '@angular/core/testing';

import { LocalstorageService } from './localstorage.service';
import { SecureStoreService } from './native/secure-store.service';

describe('LocalstorageService', () => {
  let secureValues: Map<string, string>;
  let secure: { getItem: ReturnType<typeof vi.fn>; setItem: ReturnType<typeof vi.fn> };

  function create(): LocalstorageService {
    TestBed.configureTestingModule({ providers: [{ provide: SecureStoreService, useValue: secure }] });
    return TestBed.inject(LocalstorageService);
  }

  beforeEach(() => {
    window.localStorage.clear();
    secureValues = new Map();
    secure = {
      getItem: vi.fn(async (key: string) => secureValues.get(key) ?? null),
      setItem: vi.fn(async (key: string, value: string) => {
        secureValues.set(key, value);
      }),
    };
  });

  afterEach(() => vi.restoreAllMocks());

  it.each(['TOKEN', 'SESSION', 'USERID', 'Phone', 'searchhistory42'])(
    '%s never written → undefined',
    (key) => {
      expect(create().getString(key)).toBeUndefined();
    },
  );

  it.each(['TOKEN', 'SESSION', 'USERID', 'Phone'])('%s: empty text is a stored value', (key) => {
    const store = create();
    store.setString(key, 'x');
    store.setString(key, '');
    expect(store.getString(key)).toBe('');
  });

  it.each([
    { key: 'TOKEN', protectedKey: true },
    { key: 'SESSION', protectedKey: true },
    { key: 'USERID', protectedKey: false },
    { key: 'Phone', protectedKey: false },
    { key: 'searchhistory7', protectedKey: false },
  ])('$key goes to the protected store: $protectedKey', async ({ key, protectedKey }) => {
    const store = create();
    store.setString(key, 'value-1');
    await Promise.resolve();
    expect(store.getString(key)).toBe('value-1');
    if (protectedKey) {
      expect(secure.setItem).toHaveBeenCalledWith(key, 'value-1');
      expect(window.localStorage.getItem(key)).toBeNull();
    } else {
      expect(secure.setItem).not.toHaveBeenCalled();
      expect(window.localStorage.getItem(key)).toBe('value-1');
    }
  });

  it('load reads the protected keys into memory', async () => {
    secureValues.set('TOKEN', 't-1');
    secureValues.set('SESSION', '');
    const store = create();
    expect(store.getString('TOKEN')).toBeUndefined();
    await store.load();
    expect(store.getString('TOKEN')).toBe('t-1');
    expect(store.getString('SESSION')).toBe('');
  });

  it('a write made while load is reading wins over the value read', async () => {
    secureValues.set('TOKEN', 'old');
    const store = create();
    const loading = store.load();
    store.setString('TOKEN', 'new');
    await loading;
    expect(store.getString('TOKEN')).toBe('new');
  });

  it('an unavailable protected store leaves the keys unset', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    secure.getItem.mockRejectedValue(new Error('locked'));
    const store = create();
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.getString('TOKEN')).toBeUndefined();
  });

  it('protected writes reach the store in order, so the last one stays', async () => {
    let finishFirst: () => void = () => undefined;
    secure.setItem.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          finishFirst = () => {
            secureValues.set(key, value);
            resolve();
          };
        }),
    );
    const store = create();
    store.setString('TOKEN', '');
    store.setString('TOKEN', 't-2');
    await Promise.resolve();
    expect(secure.setItem).toHaveBeenCalledTimes(1);
    finishFirst();
    await vi.waitFor(() => expect(secure.setItem).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    expect(secureValues.get('TOKEN')).toBe('t-2');
    expect(store.getString('TOKEN')).toBe('t-2');
  });

  it('a failed protected write is logged and later writes still go through', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    secure.setItem.mockRejectedValueOnce(new Error('denied'));
    const store = create();
    store.setString('SESSION', 's-1');
    store.setString('SESSION', 's-2');
    await vi.waitFor(() => expect(secure.setItem).toHaveBeenCalledTimes(2));
    expect(log).toHaveBeenCalledWith('storage: protected write failed');
    expect(store.getString('SESSION')).toBe('s-2');
  });
});
