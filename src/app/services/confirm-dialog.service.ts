import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';

import { OverlayStackService } from './overlay-stack.service';

export const ALERT_CLASS = 'cus-alert';
export const AGREE_BUTTON_CLASS = 'agreeAlertBtn';
export const CANCEL_BUTTON_CLASS = 'cancelAlertBtn';
/** The name of the input of the edit form, under which the kit hands its text to the confirm button. */
export const EDIT_INPUT_NAME = 'name';

interface DialogButtons {
  cancelText: string;
  confirmText: string;
  /** Runs on a tap on the cancel button only (a screen may log the choice); a tap outside runs nothing. */
  cancel?: () => void;
  /**
   * Runs once the dialog has closed, whichever way, and the busy indicator of its choice too: a screen puts
   * the focus back on the control that stood for the dialog when the one that opened it is gone.
   */
  closed?: () => void;
}

/** A message and two buttons, no header. */
export interface ConfirmAlertOptions extends DialogButtons {
  message: string;
  confirm: () => void;
}

/** A header, a message and two buttons. */
export interface DelAlertOptions extends DialogButtons {
  header: string;
  message: string;
  confirm: () => void;
}

/** A header and one text input; the confirm action gets the typed text. */
export interface EditAlertOptions extends DialogButtons {
  header: string;
  /** The input's initial text (empty, or the current name when renaming). */
  value?: string;
  placeholder: string;
  confirm: (text: string) => void;
}

/**
 * The confirmation dialog in its three forms, on the kit's alert. The cancel
 * button comes first, the confirm button second; every button closes the
 * dialog, and so does a tap outside it or the back key, without action.
 * Each method returns once the dialog is shown; nobody waits for the choice.
 * In the edit form, Enter in the input (the phone keyboard's Go or Done) taps the confirm button.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmDialogService {
  private readonly alertCtrl = inject(AlertController);
  private readonly overlays = inject(OverlayStackService);

  confirmAlert(options: ConfirmAlertOptions): Promise<void> {
    return this.open(options, 'confirmAlert', {
      message: options.message,
      buttons: this.buttons(options, AGREE_BUTTON_CLASS, () => options.confirm()),
    });
  }

  delAlert(options: DelAlertOptions): Promise<void> {
    return this.open(options, 'delAlert', {
      header: options.header,
      message: options.message,
      buttons: this.buttons(options, CANCEL_BUTTON_CLASS, () => options.confirm()),
    });
  }

  editAlert(options: EditAlertOptions): Promise<void> {
    return this.open(options, 'editAlert', {
      header: options.header,
      inputs: [
        { name: EDIT_INPUT_NAME, type: 'text', value: options.value ?? '', placeholder: options.placeholder },
      ],
      buttons: this.buttons(options, CANCEL_BUTTON_CLASS, (values) => options.confirm(typedText(values))),
    });
  }

  private buttons(
    options: DialogButtons,
    cancelClass: string,
    confirm: (values: unknown) => void,
  ): AlertButton[] {
    return [
      {
        text: options.cancelText,
        role: 'cancel',
        cssClass: cancelClass,
        handler: () => {
          guard(() => options.cancel?.());
        },
      },
      {
        text: options.confirmText,
        cssClass: AGREE_BUTTON_CLASS,
        // Returns nothing, so the dialog closes after the action, also after a validation toast.
        handler: (values: unknown) => {
          guard(() => confirm(values));
        },
      },
    ];
  }

  private async open(dialog: DialogButtons, variant: string, options: AlertOptions): Promise<void> {
    try {
      const alert = await this.alertCtrl.create({
        ...options,
        cssClass: [ALERT_CLASS, variant],
        backdropDismiss: true,
      });
      if (options.inputs?.length) alert.addEventListener('keydown', (event) => confirmOnEnter(alert, event));
      const closed = dialog.closed;
      if (closed)
        void alert.onDidDismiss().then(() => this.overlays.afterOverlays(() => guard(closed), alert));
      await alert.present();
    } catch {
      console.log('dialog: not shown');
    }
  }
}

/**
 * Enter in an input of the dialog taps its confirm button: the same handler, checks and closing as a tap.
 * An Enter that ends a composition (a Chinese input method choosing its characters) is the method's own.
 */
function confirmOnEnter(alert: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.isComposing || !(event.target instanceof HTMLInputElement)) return;
  event.preventDefault();
  // The confirm button is the last one; in the confirmation form the cancel button has its class too.
  Array.from(alert.querySelectorAll<HTMLButtonElement>(`button.${AGREE_BUTTON_CLASS}`))
    .at(-1)
    ?.click();
}

/** The text of the edit form's input, from the values the kit hands to a button. */
function typedText(values: unknown): string {
  if (typeof values === 'object' && values !== null && EDIT_INPUT_NAME in values) {
    const text = (values as Record<string, unknown>)[EDIT_INPUT_NAME];
    return typeof text === 'string' ? text : '';
  }
  return '';
}

/** A failing action must not keep the dialog open or break the kit's handler. */
function guard(action: () => void): void {
  try {
    action();
  } catch {
    console.log('dialog: action failed');
  }
}
