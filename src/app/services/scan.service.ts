import { Injectable } from '@angular/core';

/** The answer routines of one scan: the decoded text, or the scanner's failure message. */
export type ScanSuccess = (text: string) => void;
export type ScanError = (message: string) => void;

/** The JavaScript side of the native scanner bridge (plugins/com.plugin.goscan). */
export interface ScanPluginBridge {
  scan(arg0: string, success: ScanSuccess, error: ScanError): void;
}

/** The part of the native bridge the scanner needs. */
export interface NativeExecBridge {
  exec(...args: unknown[]): void;
}

declare global {
  interface Window {
    cordova?: NativeExecBridge;
    ScanPlugin?: ScanPluginBridge;
  }
}

/** The phone's QR scanner. Only present inside the native shell. */
@Injectable({ providedIn: 'root' })
export class ScanService {
  /** True only when both the native bridge and the scanner module are loaded. */
  isAvailable(): boolean {
    const w: Window | undefined = typeof window === 'undefined' ? undefined : window;
    return typeof w?.cordova?.exec === 'function' && typeof w?.ScanPlugin?.scan === 'function';
  }

  /**
   * Opens the scanner with `title` on its screen; exactly one of the routines is called later.
   * Callers check `isAvailable()` first; without the bridge this is a no-op.
   */
  scan(title: string, success: ScanSuccess, error: ScanError): void {
    if (!this.isAvailable()) return;
    window.ScanPlugin?.scan(title, success, error);
  }
}
