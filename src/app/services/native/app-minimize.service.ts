import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { isNative } from './native-platform';

/** Sends the app to the background (never closes it). The web build stays as it is. */
@Injectable({ providedIn: 'root' })
export class AppMinimizeService {
  async minimize(): Promise<void> {
    if (isNative()) await App.minimizeApp();
  }
}
