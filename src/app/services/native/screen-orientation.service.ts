import { Injectable } from '@angular/core';
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';

import { isNative } from './native-platform';

/** The orientation lock. The web build keeps whatever the browser does. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  async lock(orientation: OrientationLockType): Promise<void> {
    if (isNative()) await ScreenOrientation.lock({ orientation });
  }
}
