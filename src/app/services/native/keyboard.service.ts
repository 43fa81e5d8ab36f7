import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';

import { isNative } from './native-platform';

export const KEYBOARD_SHOW_EVENT = 'native.keyboardshow';
export const KEYBOARD_HIDE_EVENT = 'native.keyboardhide';

/**
 * The soft keyboard. On the phone the plugin's show and hide notifications are
 * re-sent as the window events `native.keyboardshow` / `native.keyboardhide`,
 * which the app listens to. The web build sends neither and `hide` does nothing.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private forwarding = false;

  /** Starts forwarding the plugin's notifications to the window (once). */
  forwardNotifications(): void {
    if (this.forwarding || !isNative()) return;
    this.forwarding = true;
    void Keyboard.addListener('keyboardDidShow', () => window.dispatchEvent(new Event(KEYBOARD_SHOW_EVENT)));
    void Keyboard.addListener('keyboardDidHide', () => window.dispatchEvent(new Event(KEYBOARD_HIDE_EVENT)));
  }

  async hide(): Promise<void> {
    if (isNative()) await Keyboard.hide();
  }
}
