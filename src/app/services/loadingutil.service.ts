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

/** The second dismiss of `hide`, for an indicator that opened after the first one. */
export const SECOND_DISMISS_DELAY = 500;

/** One `show` whose indicator no `hide` has ended yet. */
interface Shown {
  /** Set once the kit has created it. */
  indicator?: HTMLIonLoadingElement;
  /** Its presentation has finished. */
  open: boolean;
}

/**
 * The modal busy indicator. Screens call `show` when a request starts and
 * `hide` in both outcomes of its reply; neither is awaited.
 *
 * Each `hide` ends one `show`, whatever the order in which the indicators are
 * created, opened and answered: the immediate dismiss takes the topmost open
 * indicator; the dismiss 500 ms later takes the one `loading` holds, and when
 * another `hide` has already ended that one and this `hide` has ended none,
 * the latest indicator still standing. An indicator ended before it exists is
 * never opened.
 */
@Injectable({ providedIn: 'root' })
export class LoadingutilService {
  /** The indicator the latest `show` created; never cleared. */
  loading?: HTMLIonLoadingElement;

  private readonly loadingCtrl = inject(LoadingController);
  /** The shows not ended yet, in the order they were called. */
  private readonly standing: Shown[] = [];

  /** Creates an indicator, remembers it in `loading` and opens it; yields it once open. */
  async show(): Promise<HTMLIonLoadingElement | undefined> {
    const shown: Shown = { open: false };
    this.standing.push(shown);
    try {
      const indicator = await this.loadingCtrl.create(LOADING_OPTIONS);
      shown.indicator = indicator;
      this.loading = indicator;
      void indicator.onDidDismiss().then(() => this.forget(shown));
      // Ended while it was being created: it never opens.
      if (!this.standing.includes(shown)) return indicator;
      await indicator.present();
      shown.open = true;
      return indicator;
    } catch {
      this.forget(shown);
      console.log('busy indicator: not shown');
      return undefined;
    }
  }

  /**
   * Dismisses the topmost open indicator at once, then, 500 ms later, the one
   * `loading` holds at that moment if no `hide` has ended it yet (an indicator
   * shown after this call included). When that one is already ended and this
   * call ended none, it ends the latest indicator still standing instead, so
   * that two replies that came before their indicators opened close both.
   */
  hide(): void {
    const top = [...this.standing].reverse().find((shown) => shown.open);
    if (top) this.end(top);
    setTimeout(() => {
      const latest = this.standing.find((shown) => shown.indicator === this.loading && this.loading);
      const target = latest ?? (top ? undefined : this.standing.at(-1));
      if (target) this.end(target);
    }, SECOND_DISMISS_DELAY);
  }

  /** Takes the show off the standing ones and dismisses its indicator (the kit waits for a running presentation). */
  private end(shown: Shown): void {
    this.forget(shown);
    shown.indicator?.dismiss().catch(() => undefined);
  }

  private forget(shown: Shown): void {
    const at = this.standing.indexOf(shown);
    if (at >= 0) this.standing.splice(at, 1);
  }
}
