import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/core/components';

export const LOADING_OPTIONS: LoadingOptions = {
  cssClass: 'cus-loading',
  spinner: 'lines',
  backdropDismiss: false,
};

/** The second dismiss of `hide`, for an indicator that opened after the first one. */
export const SECOND_DISMISS_DELAY = 500;

/**
 * The modal busy indicator. Screens call `show` when a request starts and
 * `hide` in both outcomes of its reply; neither is awaited.
 */
@Injectable({ providedIn: 'root' })
export class LoadingutilService {
  /** The indicator the latest `show` created; never cleared. */
  loading?: HTMLIonLoadingElement;

  private readonly loadingCtrl = inject(LoadingController);
  /** Indicators that have been dismissed (their didDismiss fired) or will never open. */
  private readonly closed = new WeakSet<HTMLIonLoadingElement>();
  private showsStarted = 0;
  /** Shows whose indicator is still being created, by their number. */
  private readonly creating = new Set<number>();
  /** Shows whose indicator must not open: a `hide` came and went while it was being created. */
  private readonly cancelled = new Set<number>();

  /** Creates an indicator, remembers it in `loading` and opens it; yields it once open. */
  async show(): Promise<HTMLIonLoadingElement | undefined> {
    const number = ++this.showsStarted;
    this.creating.add(number);
    try {
      const indicator = await this.loadingCtrl.create(LOADING_OPTIONS);
      this.creating.delete(number);
      this.loading = indicator;
      void indicator.onDidDismiss().then(() => this.closed.add(indicator));
      if (this.cancelled.delete(number)) {
        this.closed.add(indicator);
        return indicator;
      }
      await indicator.present();
      return indicator;
    } catch {
      this.creating.delete(number);
      console.log('busy indicator: not shown');
      return undefined;
    }
  }

  /**
   * Dismisses the topmost open indicator at once, then, 500 ms later, the one
   * `loading` holds at that moment if it is still open. When neither found an
   * indicator and one of the shows before this call is still being created
   * (a slow first creation), that indicator is not opened at all, so no
   * indicator is left covering the screen after its request has ended.
   */
  hide(): void {
    const showsBefore = this.showsStarted;
    let closedOne = false;
    this.loadingCtrl
      .getTop()
      .then((top) => {
        if (!top) return;
        closedOne = true;
        return top.dismiss().then(() => undefined);
      })
      .catch(() => undefined);
    setTimeout(() => {
      const latest = this.loading;
      if (latest && !this.closed.has(latest)) {
        closedOne = true;
        latest.dismiss().catch(() => undefined);
      }
      if (!closedOne) {
        const pending = [...this.creating].filter((n) => n <= showsBefore);
        if (pending.length) this.cancelled.add(Math.max(...pending));
      }
    }, SECOND_DISMISS_DELAY);
  }
}
