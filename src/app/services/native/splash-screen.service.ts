import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { isNative } from './native-platform';

/** The launch splash screen. The web build has none: `hide` does nothing. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  async hide(): Promise<void> {
    if (isNative()) await SplashScreen.hide();
  }
}
