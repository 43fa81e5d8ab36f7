/*
 * Checks that preloading waits for an idle browser and that a failed load does no harm. Idle
 * callbacks are collected in a list, so a test decides when the browser falls idle by calling the
 * first one. Loading then starts through a promise, so results have to be awaited.
 */
import { Route } from '@angular/router';
import { of, throwError } from 'rxjs';

import { IdlePreloadAllModules } from './idle-preloading.strategy';

describe('IdlePreloadAllModules', () => {
  let idleCallbacks: (() => void)[];

  beforeEach(() => {
    idleCallbacks = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idleCallbacks.push(cb));
    // Runs frame callbacks at once, so the two nested frames pass during `preload` and the idle
    // callback is registered before it returns.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => cb());
  });

  afterEach(() => vi.unstubAllGlobals());

  it('loads every module, but only once the browser is idle', async () => {
    const strategy = new IdlePreloadAllModules();
    const loaded: string[] = [];
    for (const path of ['login', 'mymessage']) {
      strategy
        .preload({ path } as Route, () => {
          loaded.push(path);
          return of(path);
        })
        .subscribe();
    }
    // Lets pending promise callbacks run, so an early load would show up here.
    await Promise.resolve();
    expect(loaded).toEqual([]);
    // One wait for all modules.
    expect(idleCallbacks).toHaveLength(1);

    idleCallbacks[0]();
    await vi.waitFor(() => expect(loaded).toEqual(['login', 'mymessage']));
  });

  it('a module that fails to load ends quietly, for its route to load on demand', async () => {
    const strategy = new IdlePreloadAllModules();
    const seen: unknown[] = [];
    const errors: unknown[] = [];
    strategy
      .preload({ path: 'x' } as Route, () => throwError(() => new Error('chunk missing')))
      .subscribe({
        next: (v) => seen.push(v),
        error: (e: unknown) => errors.push(e),
      });
    idleCallbacks[0]();
    // The failure arrives as a null value, not as an error, so the subscriber sees a normal end.
    await vi.waitFor(() => expect(seen).toEqual([null]));
    expect(errors).toEqual([]);
  });
});
