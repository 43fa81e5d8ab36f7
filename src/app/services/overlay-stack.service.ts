import { Injectable } from '@angular/core';
import {
  actionSheetController,
  alertController,
  menuController,
  modalController,
  popoverController,
} from '@ionic/core/components';

/** The overlays a page opens over itself: they go with the page. */
const PAGE_OVERLAYS = 'ion-action-sheet, ion-alert, ion-modal, ion-popover';

/** The overlays that, while shown, hide the app from screen readers and stop its scrolling. */
const LOCKING_OVERLAYS = `${PAGE_OVERLAYS}, ion-loading`;

/** The events the kit sends when one of them has closed. */
const CLOSED_EVENTS = [
  'ionActionSheetDidDismiss',
  'ionAlertDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

/** The class by which the kit stops the page behind an overlay from scrolling. */
export const NO_SCROLL_CLASS = 'backdrop-no-scroll';

/** An overlay element of the kit, open or not. */
interface OverlayElement extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** An open overlay, as far as the back key needs it. */
export interface OpenOverlay {
  dismiss(): Promise<boolean>;
}

/**
 * Asks the kit which overlays and menus are open, for the hardware back key, and closes a page's overlays
 * when the page is left.
 * It uses the kit's core controllers, which only look at the document: the
 * Angular controllers would also define every overlay's element up front and
 * pull them all into the initial bundle.
 */
@Injectable({ providedIn: 'root' })
export class OverlayStackService {
  /** What waits for the last overlay to close. */
  private readonly waiting: (() => void)[] = [];

  topActionSheet(): Promise<OpenOverlay | undefined> {
    return actionSheetController.getTop();
  }

  topModal(): Promise<OpenOverlay | undefined> {
    return modalController.getTop();
  }

  topAlert(): Promise<OpenOverlay | undefined> {
    return alertController.getTop();
  }

  topPopover(): Promise<OpenOverlay | undefined> {
    return popoverController.getTop();
  }

  isMenuOpen(): Promise<boolean> {
    return menuController.isOpen();
  }

  closeMenu(): Promise<boolean> {
    return menuController.close();
  }

  /**
   * Keeps the app reachable after its overlays close. The kit locks the app (`aria-hidden` on the
   * router outlet, `backdrop-no-scroll` on the body) when an overlay opens and lifts the lock when the last
   * one closes, but it counts an overlay still playing its closing animation as open: when a busy
   * indicator ends while a dialog or another indicator is still on its way out, nobody lifts the lock,
   * and the app stays hidden and still. So each time an overlay has closed, the lock is lifted here when
   * none is shown any more, and what waits for that (`afterOverlays`) runs.
   */
  releaseLockWhenClosed(doc: Document = document): void {
    const release = (event: Event) => {
      if (lockingShown(doc, event.target)) return;
      releaseLeftLock(doc);
      for (const then of this.waiting.splice(0)) then();
    };
    for (const name of CLOSED_EVENTS) doc.addEventListener(name, release);
  }

  /**
   * Runs `then` once no locking overlay is shown but `closing` (one that has closed and that the kit has not
   * hidden yet): at once, or when the last one has closed. A dialog gives the focus back this way, so that a
   * busy indicator opened by its choice does not take it along when it closes.
   */
  afterOverlays(then: () => void, closing: Element | null = null, doc: Document = document): void {
    if (lockingShown(doc, closing)) this.waiting.push(then);
    else then();
  }

  /**
   * Closes every open action sheet, alert, modal and popover, as a cancel: their pages are being left. The
   * busy indicator and the toasts are not the page's and stay.
   */
  dismissPageOverlays(): void {
    document.querySelectorAll<OverlayElement>(PAGE_OVERLAYS).forEach((overlay) => {
      // An overlay that is not open (an inline one, or one closing already) answers false.
      overlay.dismiss(undefined, 'cancel').catch(() => undefined);
    });
  }
}

/** A locking overlay is shown, other than `closed` (the kit hides an overlay only after telling that it closed). */
function lockingShown(doc: Document, closed: EventTarget | null): boolean {
  return Array.from(doc.querySelectorAll<HTMLElement>(LOCKING_OVERLAYS)).some(
    (overlay) => overlay !== closed && !overlay.classList.contains('overlay-hidden'),
  );
}

/** Lifts the kit's lock of the app. */
function releaseLeftLock(doc: Document): void {
  doc.body.classList.remove(NO_SCROLL_CLASS);
  doc.querySelector('ion-app ion-router-outlet')?.removeAttribute('aria-hidden');
}
