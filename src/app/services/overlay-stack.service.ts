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
