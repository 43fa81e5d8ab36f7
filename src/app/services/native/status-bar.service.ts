import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { isNative } from './native-platform';

/** The phone's status bar. The web build has none: every call does nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  async styleDefault(): Promise<void> {
    if (isNative()) await StatusBar.setStyle({ style: Style.Default });
  }

  async overlaysWebView(overlay: boolean): Promise<void> {
    if (isNative()) await StatusBar.setOverlaysWebView({ overlay });
  }
}
