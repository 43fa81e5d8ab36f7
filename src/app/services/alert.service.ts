import { Injectable } from '@angular/core';

/** Short messages (toasts) in the middle of the screen. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  presentToast(_msg: string): void {}
  successToast(_msg: string): void {}
  errorToast(_msg: string): void {}
}
