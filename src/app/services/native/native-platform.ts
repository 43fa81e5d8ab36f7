import { Capacitor } from '@capacitor/core';

/** True inside the phone's native shell; false on the web build and in tests. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
