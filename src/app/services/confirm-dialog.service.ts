import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';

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
 */
@Injectable({ providedIn: 'root' })
export class ConfirmDialogService {
  private readonly alertCtrl = inject(AlertController);

  confirmAlert(options: ConfirmAlertOptions): Promise<void> {
    return this.open('confirmAlert', {
      message: options.message,
      buttons: this.buttons(options, AGREE_BUTTON_CLASS, () => options.confirm()),
    });
  }

  delAlert(options: DelAlertOptions): Promise<void> {
    return this.open('delAlert', {
      header: options.header,
      message: options.message,
      buttons: this.buttons(options, CANCEL_BUTTON_CLASS, () => options.confirm()),
    });
  }

  editAlert(options: EditAlertOptions): Promise<void> {
    return this.open('editAlert', {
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

  private async open(variant: string, options: AlertOptions): Promise<void> {
    try {
      const alert = await this.alertCtrl.create({
        ...options,
        cssClass: [ALERT_CLASS, variant],
        backdropDismiss: true,
      });
      await alert.present();
    } catch {
      console.log('dialog: not shown');
    }
  }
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
