/*
 * Runs the real LocalstorageService against a protected store faked by a map and against the
 * window's own plain storage, so a case can seed either side before the start and look at both
 * afterwards. The mocks in `secure` work on `secureValues`, and a case overrides one of them to
 * delay or reject a call. `load` takes empty plain storage for a first start, so cases that want
 * the protected keys read put a plain key there first. A second service built over the same two
 * stores plays the next start. Cases about retries use fake timers, because the pause between
 * tries is a `setTimeout`.
 */
import { TestBed } from '@angular/core/testing';

import { CreditService } from './credit.service';
import { LocalstorageService } from './localstorage.service';
import { LoginStateService } from './login-state.service';
import { SecureStoreService } from './native/secure-store.service';

describe('LocalstorageService', () => {
  let secureValues: Map<string, string>;
  let secure: {
    getItem: ReturnType<typeof vi.fn>;
    setItem: ReturnType<typeof vi.fn>;
    removeItem: ReturnType<typeof vi.fn>;
  };

  // Callable once per case, because the test bed refuses to be configured after its first inject.
  // A LoginStateService injected later shares the instance returned here. The empty CreditService
  // is enough, as no case here sends a request.
  function create(): LocalstorageService {
    TestBed.configureTestingModule({
      providers: [
        { provide: SecureStoreService, useValue: secure },
        { provide: CreditService, useValue: {} },
      ],
    });
    return TestBed.inject(LocalstorageService);
  }

  /** The store of the next cold start: a new process reading the same protected store and plain storage. */
  async function nextStart(): Promise<LocalstorageService> {
    // Injecting again would hand back the same instance with its values still in memory;
    // constructing a new one starts with an empty copy, so whatever it returns for a protected key
    // must have come from the store.
    const store = TestBed.runInInjectionContext(() => new LocalstorageService());
    await store.load();
    return store;
  }

  beforeEach(() => {
    // A key left over from an earlier case would make `load` read the protected keys where a first
    // start is expected to remove them.
    window.localStorage.clear();
    secureValues = new Map();
    // A missing key answers null, which `load` leaves unset, while empty text passes through `??`
    // unchanged and counts as a value.
    secure = {
      getItem: vi.fn(async (key: string) => secureValues.get(key) ?? null),
      setItem: vi.fn(async (key: string, value: string) => {
        secureValues.set(key, value);
      }),
      removeItem: vi.fn(async (key: string) => {
        secureValues.delete(key);
      }),
    };
  });

  // This puts `console.log` back but leaves fake timers running, so the cases that install them
  // switch back to real ones themselves.
  afterEach(() => vi.restoreAllMocks());

  it.each(['TOKEN', 'SESSION', 'USERID', 'Phone', 'searchhistory42'])(
    '%s never written → undefined',
    (key) => {
      expect(create().getString(key)).toBeUndefined();
    },
  );

  // The first write makes sure that the empty text has to replace something; a read that treated
  // empty as missing would give undefined here.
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
    // The protected write is chained with `then` on a resolved promise, so `setItem` is called one
    // microtask after `setString` returns, whereas memory and plain storage are already up to
    // date.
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
    // One plain key is enough to make this an ordinary start, so `load` reads the protected keys
    // and does not remove them.
    window.localStorage.setItem('USERID', '7');
    secureValues.set('TOKEN', 't-1');
    secureValues.set('SESSION', '');
    const store = create();
    expect(store.getString('TOKEN')).toBeUndefined();
    await store.load();
    expect(store.getString('TOKEN')).toBe('t-1');
    expect(store.getString('SESSION')).toBe('');
  });

  it('a write made while load is reading wins over the value read', async () => {
    window.localStorage.setItem('Phone', '13800138000');
    secureValues.set('TOKEN', 'old');
    const store = create();
    // `load` runs up to its first await, so the read of TOKEN has already picked up 'old' when
    // 'new' is written. On resuming, it finds the key in memory and drops the value it read.
    const loading = store.load();
    store.setString('TOKEN', 'new');
    await loading;
    expect(store.getString('TOKEN')).toBe('new');
  });

  it('an unavailable protected store leaves the keys unset', async () => {
    window.localStorage.setItem('USERID', '7');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The reads of both keys reject. `load` catches each one separately, so the start goes on with
    // the keys unset.
    secure.getItem.mockRejectedValue(new Error('locked'));
    const store = create();
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.getString('TOKEN')).toBeUndefined();
  });

  it('protected writes reach the store in order, so the last one stays', async () => {
    // Set once the first write has begun; calling it completes that write, which stays open until
    // then.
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
    // The second write waits behind the open one. Were both started at once, the slow empty value
    // could land after 't-2' and stay.
    expect(secure.setItem).toHaveBeenCalledTimes(1);
    finishFirst();
    await vi.waitFor(() => expect(secure.setItem).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    expect(secureValues.get('TOKEN')).toBe('t-2');
    expect(store.getString('TOKEN')).toBe('t-2');
  });

  it('a failed protected write is logged with its key, tried again, and later writes still go through', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    secure.setItem.mockRejectedValueOnce(new Error('denied'));
    const store = create();
    store.setString('SESSION', 's-1');
    store.setString('SESSION', 's-2');
    // Advancing by zero lets the first try reject and be logged but leaves the 500 ms pause
    // pending, so 's-2' is still queued and `setItem` has been called once.
    await vi.advanceTimersByTimeAsync(0);
    expect(log.mock.calls).toEqual([['storage: protected write of SESSION failed (try 1 of 3)']]);
    expect(secure.setItem).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(LocalstorageService.WRITE_RETRY_DELAY);
    // The retry repeats the value it was queued with, so 's-1' is tried twice before 's-2' gets
    // its turn, and the newer value is written last.
    expect(secure.setItem.mock.calls).toEqual([
      ['SESSION', 's-1'],
      ['SESSION', 's-1'],
      ['SESSION', 's-2'],
    ]);
    expect(secureValues.get('SESSION')).toBe('s-2');
    expect(store.getString('SESSION')).toBe('s-2');
    vi.useRealTimers();
  });

  describe('the first start after an install', () => {
    // Each row holds a label, the plain storage before the start, and whether the protected keys
    // get removed. The number of keys decides, not their content: an emptied USERID still gives a
    // length of 1, so that start is not a first one.
    const plainKeys: [string, Record<string, string>, boolean][] = [
      ['nothing of the app in plain storage', {}, true],
      ['a user id (even emptied by a logout)', { USERID: '' }, false],
      ['the number of the last SMS login', { Phone: '13800138000' }, false],
      ['a search history', { searchhistory7: '科技' }, false],
    ];

    it.each(plainKeys.map(([name, plain, wiped]) => ({ name, plain, wiped })))(
      '$name → the protected keys removed: $wiped',
      async ({ plain, wiped }) => {
        for (const [key, value] of Object.entries(plain)) window.localStorage.setItem(key, value);
        // What a deleted app leaves in the iOS keychain.
        secureValues.set('TOKEN', 't-old');
        secureValues.set('SESSION', 's-old');
        const store = create();
        await store.load();
        // On a first start `load` returns with the removals still queued, so the fake store can be
        // checked only after the queue has drained.
        await store.flushed();
        if (wiped) {
          expect(secure.getItem).not.toHaveBeenCalled();
          expect(secure.removeItem.mock.calls).toEqual([['TOKEN'], ['SESSION']]);
          expect([store.getString('TOKEN'), store.getString('SESSION')]).toEqual([undefined, undefined]);
          expect([...secureValues.keys()]).toEqual([]);
        } else {
          expect(secure.removeItem).not.toHaveBeenCalled();
          expect([store.getString('TOKEN'), store.getString('SESSION')]).toEqual(['t-old', 's-old']);
        }
      },
    );

    it('a reinstalled app starts logged out, and a login right after the start is kept', async () => {
      secureValues.set('SESSION', 's-old');
      let finishRemoval: () => void = () => undefined;
      secure.removeItem.mockImplementationOnce(
        (key: string) =>
          new Promise<void>((resolve) => {
            finishRemoval = () => {
              secureValues.delete(key);
              resolve();
            };
          }),
      );
      const store = create();
      await store.load();
      const state = TestBed.inject(LoginStateService);
      // 's-old' is still in the protected store at this point; the session is missing because
      // `load` put nothing in memory.
      expect(state.hasSession()).toBe(false);
      // The start does not wait for the removal; a write made now lands after it.
      store.setString('TOKEN', 't-new');
      // The queue now runs in order: TOKEN removed, SESSION removed, TOKEN written as 't-new'. A
      // write that overtook the open removal would be deleted by it.
      finishRemoval();
      await store.flushed();
      expect(secureValues.get('TOKEN')).toBe('t-new');
      expect(secureValues.has('SESSION')).toBe(false);
    });

    it('a failed removal is logged with its key and tried again', async () => {
      vi.useFakeTimers();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      secureValues.set('TOKEN', 't-old');
      secure.removeItem.mockRejectedValueOnce(new Error('locked'));
      const store = create();
      await store.load();
      // Covers the single pause after the rejected try; the second try uses the default mock,
      // which deletes the key.
      await vi.advanceTimersByTimeAsync(LocalstorageService.WRITE_RETRY_DELAY);
      await store.flushed();
      expect(log).toHaveBeenCalledWith('storage: protected removal of TOKEN failed (try 1 of 3)');
      expect(secureValues.has('TOKEN')).toBe(false);
      vi.useRealTimers();
    });
  });

  describe('logout: the next start finds no session', () => {
    /** A logged-in phone: the login in both stores, as a start reads it. */
    async function loggedIn(): Promise<LoginStateService> {
      // Besides completing the login, this key keeps `load` from treating the start as a first one
      // and wiping the two values below.
      window.localStorage.setItem('USERID', '7');
      secureValues.set('TOKEN', 't-1');
      secureValues.set('SESSION', 's-1');
      await create().load();
      const state = TestBed.inject(LoginStateService);
      expect(state.hasSession()).toBe(true);
      return state;
    }

    const cases: {
      name: string;
      setItem: (key: string, value: string) => Promise<void>;
      logged: string[];
    }[] = [
      {
        name: 'the writes go through',
        setItem: async (key, value) => void secureValues.set(key, value),
        logged: [],
      },
      {
        name: 'the first write of each key fails',
        setItem: (() => {
          // Remembers which keys have been refused once, so TOKEN and SESSION each fail their
          // first try and succeed on the second, giving one logged line per key.
          const failed = new Set<string>();
          return async (key: string, value: string) => {
            if (!failed.has(key)) {
              failed.add(key);
              throw new Error('interaction not allowed');
            }
            secureValues.set(key, value);
          };
        })(),
        logged: [
          'storage: protected write of TOKEN failed (try 1 of 3)',
          'storage: protected write of SESSION failed (try 1 of 3)',
        ],
      },
      {
        name: 'a write takes 5 s',
        // The queue runs one write at a time, so the two emptied keys take 5 s + 5 s = 10 s
        // together.
        setItem: (key, value) =>
          new Promise<void>((resolve) =>
            setTimeout(() => {
              secureValues.set(key, value);
              resolve();
            }, 5000),
          ),
        logged: [],
      },
    ];

    it.each(cases)('$name: signOut resolves only once the store holds the emptied values', async (c) => {
      const state = await loggedIn();
      vi.useFakeTimers();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Replaced only after the login is in place, so that the case's behaviour applies to the
      // writes of the logout alone.
      secure.setItem.mockImplementation(c.setItem);
      let done = false;
      void state.signOut().then(() => (done = true));
      expect(state.hasSession()).toBe(false);
      // Until the writes are made the login page must not count as reached.
      await vi.advanceTimersByTimeAsync(0);
      // SESSION is emptied after TOKEN, so once it is empty both are. When writes succeed at once
      // this is already true and `done` must be too; in the failing and slow cases both must still
      // be false.
      const written = secureValues.get('SESSION') === '';
      expect(done).toBe(written);
      // Longer than the slowest case needs, which is 10 s for the two slow writes; the two retry
      // pauses add up to just 1 s.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(done).toBe(true);
      expect(log.mock.calls.map(([line]) => line)).toEqual(c.logged);
      vi.useRealTimers();
      const next = await nextStart();
      // The logout leaves USERID in plain storage as an empty entry, so this start reads the
      // protected store. Empty text, not undefined, shows that the emptied values were really
      // written there.
      expect([next.getString('TOKEN'), next.getString('SESSION')]).toEqual(['', '']);
    });

    it('a store that refuses every try: each is logged with its key, and the logout still ends', async () => {
      const state = await loggedIn();
      vi.useFakeTimers();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      secure.setItem.mockRejectedValue(new Error('broken'));
      const ended = state.signOut();
      // Three tries have two pauses between them, so two keys need four pauses: 4 × 500 ms = 2 s.
      await vi.advanceTimersByTimeAsync(4 * LocalstorageService.WRITE_RETRY_DELAY);
      // Giving up resolves the queue and does not reject it; a rejected promise would make the
      // `then` of later writes skip them.
      await expect(ended).resolves.toBeUndefined();
      expect(log.mock.calls.map(([line]) => line)).toEqual([
        'storage: protected write of TOKEN failed (try 1 of 3)',
        'storage: protected write of TOKEN failed (try 2 of 3)',
        'storage: protected write of TOKEN failed (try 3 of 3), given up',
        'storage: protected write of SESSION failed (try 1 of 3)',
        'storage: protected write of SESSION failed (try 2 of 3)',
        'storage: protected write of SESSION failed (try 3 of 3), given up',
      ]);
      vi.useRealTimers();
    });
  });
});
