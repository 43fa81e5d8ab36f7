import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export const TOAST_CLASS = 'cus-toast';
/** The global styles draw the success / error picture above the text for these. */
export const TOAST_SUCCESS_CLASS = 'cus-toast-success';
export const TOAST_ERROR_CLASS = 'cus-toast-error';
export const TOAST_DURATION = 2000;

/**
 * Short messages (toasts) in the middle of the screen. Toasts are not queued:
 * each call shows its own at once. The message is always plain text, whatever
 * characters it holds (the pictures of the variants come from css classes).
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly toastCtrl = inject(ToastController);

  presentToast(msg: string): void {
    this.show(msg, []);
  }

  /** With the success picture above the text. */
  successToast(msg: string): void {
    this.show(msg, [TOAST_SUCCESS_CLASS]);
  }

  /** With the error picture above the text. */
  errorToast(msg: string): void {
    this.show(msg, [TOAST_ERROR_CLASS]);
  }

  private show(msg: unknown, extraClasses: string[]): void {
    this.toastCtrl
      .create({
        // A server `msg` may be missing or not text; the box shows all the same.
        message: typeof msg === 'string' ? msg : msg === null || msg === undefined ? '' : String(msg),
        cssClass: [TOAST_CLASS, ...extraClasses],
        position: 'middle',
        duration: TOAST_DURATION,
      })
      .then((toast) => toast.present())
      .catch(() => console.log('toast: not shown'));
  }
}
