import { Injectable } from '@angular/core';
import {
  actionSheetController,
  alertController,
  menuController,
  modalController,
  popoverController,
} from '@ionic/core/components';

/** An open overlay, as far as the back key needs it. */
export interface OpenOverlay {
  dismiss(): Promise<boolean>;
}

/**
 * Asks the kit which overlays and menus are open, for the hardware back key.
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
}
