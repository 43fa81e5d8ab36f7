import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';

/** How long preloading waits at most for the browser to fall idle. */
export const PRELOAD_IDLE_TIMEOUT = 2000;

/**
 * Preloads every lazily loaded page module, like the router's PreloadAllModules,
 * but only once the browser is idle after start-up: fetching and compiling all
 * modules at once would otherwise hold up the first screen on a slow phone.
 * A module that fails to load is left for its route to load on demand.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadAllModules implements PreloadingStrategy {
  private idle?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.idle ??= whenIdle();
    return from(this.idle).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}

/** Resolves after the next frames have been drawn (the first screen among them) and the browser is idle. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (): void => {
      if (typeof window.requestIdleCallback === 'function') {
        window.requestIdleCallback(() => resolve(), { timeout: PRELOAD_IDLE_TIMEOUT });
      } else {
        setTimeout(resolve, 200);
      }
    };
    requestAnimationFrame(() => requestAnimationFrame(idle));
  });
}
