import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';

/** The kit's question to the handlers of one back-key press, sent to the document. */
export const BACK_KEY_EVENT = 'ionBackButton';

/** What the kit hands each listener of its question: a way to offer a handler for this press. */
export interface BackKeyQuestion {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/**
 * The phone's back key, as the kit passes it on.
 *
 * On each press the kit sends `ionBackButton` to the document, every listener offers its handlers with a
 * priority, and the kit runs the one with the highest priority; between equal priorities it takes the one
 * offered last. Its own overlay handler offers itself at priority 100 from a document listener that it adds
 * when the page makes its first overlay, so after any listener added at start-up (the kit's `Platform` among
 * them): at the same priority 100 it would win over the app's handler and close a dialog before the app
 * could hide the keyboard. Here the app's listener is moved behind every other before each press (in the
 * window's capture phase, which runs before the document's listeners are read), so the handler offered
 * here is offered last and the app's order holds at its own priority.
 */
@Injectable({ providedIn: 'root' })
export class BackKeyService {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  /** Offers `handler` on every press at `priority`, after every other handler of the same priority. */
  subscribeWithPriority(priority: number, handler: () => Promise<unknown> | void): void {
    const offer = (event: Event) =>
      (event as CustomEvent<BackKeyQuestion>).detail.register(priority, () => this.zone.run(handler));
    const win = this.document.defaultView;
    win?.addEventListener(
      BACK_KEY_EVENT,
      (event) => {
        if (event.target !== this.document) return;
        this.document.removeEventListener(BACK_KEY_EVENT, offer);
        this.document.addEventListener(BACK_KEY_EVENT, offer);
      },
      { capture: true },
    );
    this.document.addEventListener(BACK_KEY_EVENT, offer);
  }
}
