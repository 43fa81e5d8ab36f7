import { Injectable } from '@angular/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';

import { isNative } from './native-platform';

/**
 * Opens a web page above the app. On the phone: the plugin's web view without
 * location bar and toolbar; on the web build: a new browser window.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  async open(url: string): Promise<void> {
    if (isNative()) {
      await InAppBrowser.openInWebView({
        url,
        options: { ...DefaultWebViewOptions, showURL: false, showToolbar: false },
      });
    } else {
      window.open(url, '_blank', 'noopener');
    }
  }
}
