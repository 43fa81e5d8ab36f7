import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/core/components';

export const LOADING_OPTIONS: LoadingOptions = {
  cssClass: 'cus-loading',
  spinner: 'lines',
  backdropDismiss: false,
  // It shows no message: screen readers need its name.
  htmlAttributes: { 'aria-label': '加载中' },
};

/**
 * What a show is made under: a `hide` ends only a show of its own key. A page's request road gives each request
 * a key of its own; requests that share one indicator share a key.
 */
export type BusyKey = object;

/** The key of the shows and hides that name none. */
const APP_KEY: BusyKey = {};

/** One `show` whose indicator no `hide` has ended yet. */
interface Shown {
  key: BusyKey;
  /** Set once the kit has created it. */
  indicator?: HTMLIonLoadingElement;
  /** Its presentation has started. */
  opening: boolean;
  /** Its presentation has finished. */
  open: boolean;
}

/**
 * The modal busy indicator. Screens call `show` when a request starts and `hide` in both outcomes of its reply;
 * neither is awaited.
 *
 * Each `hide` ends one `show` of its own key, whatever the order in which the indicators are created, opened and
 * answered, and never touches another key's indicator. An indicator ended before it exists is never opened; one
 * ended while it opens closes without taking the focus from the page.
 */
@Injectable({ providedIn: 'root' })
export class LoadingutilService {
  /** The indicator the latest `show` created; never cleared. */
  loading?: HTMLIonLoadingElement;

  private readonly loadingCtrl = inject(LoadingController);
  /** The shows not ended yet, in the order they were called. */
  private readonly standing: Shown[] = [];

  /** Creates an indicator, remembers it in `loading` and opens it; yields it once open. */
  async show(key: BusyKey = APP_KEY): Promise<HTMLIonLoadingElement | undefined> {
    const shown: Shown = { key, opening: false, open: false };
    this.standing.push(shown);
    let stopWatchingFocus: (() => void) | undefined;
    try {
      const indicator = await this.loadingCtrl.create(LOADING_OPTIONS);
      shown.indicator = indicator;
      this.loading = indicator;
      void indicator.onDidDismiss().then(() => this.forget(shown));
      // Ended while it was being created: it never opens, and leaves the page.
      if (!this.standing.includes(shown)) {
        indicator.remove();
        return indicator;
      }
      stopWatchingFocus = this.keepFocusIfEnded(shown, indicator);
      shown.opening = true;
      await indicator.present();
      shown.open = true;
      return indicator;
    } catch {
      stopWatchingFocus?.();
      this.forget(shown);
      console.log('busy indicator: not shown');
      return undefined;
    }
  }

  /** Ends the latest show of this key that no `hide` has ended yet; with none, nothing happens. */
  hide(key: BusyKey = APP_KEY): void {
    const latest = [...this.standing].reverse().find((shown) => shown.key === key);
    if (latest) this.end(latest);
  }

  /** Ends every show of this key: the page that showed them is gone. */
  hideAll(key: BusyKey): void {
    this.standing.filter((shown) => shown.key === key).forEach((shown) => this.end(shown));
  }

  /** Takes the show off the standing ones and dismisses its indicator (the kit waits for a running presentation). */
  private end(shown: Shown): void {
    this.forget(shown);
    const indicator = shown.indicator;
    if (!indicator) return;
    if (shown.opening && !shown.open) {
      // Still opening: it goes at once, and leaves the focus where the page has it.
      indicator.animated = false;
      indicator.keyboardClose = false;
    }
    indicator.dismiss().catch(() => undefined);
  }

  /**
   * The kit takes the focus off the page as the presentation starts. When the show has been ended by then, the
   * element that lost the focus gets it back at once, so that what the user types into it is kept. Hands back
   * the end of the watch.
   */
  private keepFocusIfEnded(shown: Shown, indicator: HTMLIonLoadingElement): () => void {
    // The last element to lose the focus before the presentation: the kit's own blur, or the field of a page
    // opened meanwhile (the code input of the SMS page), not one the user had already left for another.
    let blurred: EventTarget | null = null;
    const onFocusOut = (event: FocusEvent) => (blurred = event.target);
    const stop = () => document.removeEventListener('focusout', onFocusOut, true);
    document.addEventListener('focusout', onFocusOut, true);
    indicator.addEventListener(
      'ionLoadingWillPresent',
      () => {
        stop();
        if (
          this.standing.includes(shown) ||
          !(blurred instanceof HTMLElement) ||
          !blurred.isConnected ||
          !blurred.checkVisibility({ visibilityProperty: true })
        )
          return;
        if (document.activeElement === null || document.activeElement === document.body) blurred.focus();
      },
      { once: true },
    );
    void indicator.onDidDismiss().then(stop);
    return stop;
  }

  private forget(shown: Shown): void {
    const at = this.standing.indexOf(shown);
    if (at >= 0) this.standing.splice(at, 1);
  }
}
