/*
 * Drives the scanner service first with a mocked plugin and then through the bridge script itself,
 * which is imported as plain text and run with a fake native call. The first part settles when a
 * scan may start and that the routines pass through untouched. The second follows one answer along
 * the whole path: service, bridge, native call, the chosen routine, and then `readScan`, which
 * turns the text into pairs or a toast. Both parts share the two window globals, which are removed
 * after each case.
 */
import { TestBed } from '@angular/core/testing';

import bridgeSource from '../../../plugins/com.plugin.goscan/www/ScanPlugin.js' with { loader: 'text' };
import { SCAN_EMPTY_TEXT, type ScanResult, readScan } from '../tab1/qr-scan';
import { ScanError, ScanPluginBridge, ScanService, ScanSuccess } from './scan.service';

describe('ScanService', () => {
  let service: ScanService;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    service = TestBed.inject(ScanService);
  });

  // The service reads both globals anew at each call, so one left behind would make the scanner
  // look available in a later case.
  afterEach(() => {
    delete window.cordova;
    delete window.ScanPlugin;
  });

  const plugin = () => ({ scan: vi.fn<ScanPluginBridge['scan']>() });

  it.each([
    { name: 'no bridge, no plugin', bridge: false, scanner: false, available: false },
    { name: 'plugin without the native bridge', bridge: false, scanner: true, available: false },
    { name: 'native bridge without the plugin', bridge: true, scanner: false, available: false },
    { name: 'both present', bridge: true, scanner: true, available: true },
  ])('$name → available: $available', ({ bridge, scanner, available }) => {
    const scan = plugin();
    if (bridge) window.cordova = { exec: vi.fn() };
    if (scanner) window.ScanPlugin = scan;
    expect(service.isAvailable()).toBe(available);
    // Called even when unavailable, to show that the service then returns without touching the
    // plugin.
    service.scan('扫一扫', vi.fn(), vi.fn());
    expect(scan.scan).toHaveBeenCalledTimes(available ? 1 : 0);
  });

  it('forwards the title and both routines unchanged, and answers reach them as they come', () => {
    const scan = plugin();
    window.cordova = { exec: vi.fn() };
    window.ScanPlugin = scan;
    const success: ScanSuccess = vi.fn();
    const error: ScanError = vi.fn();

    service.scan('扫一扫', success, error);

    expect(scan.scan).toHaveBeenCalledExactlyOnceWith('扫一扫', success, error);
    const [, ok, fail] = scan.scan.mock.calls[0] as [string, ScanSuccess, ScanError];
    ok('qrcodeType=0&uuid=u-1');
    fail('cancelled');
    expect(success).toHaveBeenCalledWith('qrcodeType=0&uuid=u-1');
    expect(error).toHaveBeenCalledWith('cancelled');
  });

  describe('through the committed bridge (plugins/com.plugin.goscan/www/ScanPlugin.js)', () => {
    type NativeExec = (
      success: ScanSuccess,
      error: ScanError,
      service: string,
      action: string,
      args: unknown[],
    ) => void;
    /** One answer of the phone's scanner to the routines it was handed. */
    type Answer = (success: ScanSuccess, error: ScanError) => void;

    /** Loads the bridge as the shell does: a Cordova module given `cordova/exec`, its exports as `ScanPlugin`. */
    const loadBridge = (exec: NativeExec): void => {
      const module = { exports: {} };
      const require = (id: string) => {
        if (id !== 'cordova/exec') throw new Error(`the bridge asked for ${id}`);
        return exec;
      };
      // Wraps the text in a function with the three names a CommonJS module expects, so that its
      // `require` resolves to the one above.
      new Function('require', 'exports', 'module', bridgeSource)(require, module.exports, module);
      // Only makes `isAvailable()` true; the calls checked here go through the `exec` handed out
      // by `require`.
      window.cordova = { exec: vi.fn() };
      // Read from `module` after the script has run, so a bridge that replaces `module.exports`
      // works as well as one that adds to it.
      window.ScanPlugin = module.exports as ScanPluginBridge;
    };

    it('hands the call to the phone\'s scanner service as ScanPlugin / "scan" with the title alone', () => {
      const exec = vi.fn<NativeExec>();
      loadBridge(exec);
      const success: ScanSuccess = vi.fn();
      const error: ScanError = vi.fn();

      expect(service.isAvailable()).toBe(true);
      service.scan('扫一扫', success, error);

      expect(exec).toHaveBeenCalledExactlyOnceWith(success, error, 'ScanPlugin', 'scan', ['扫一扫']);
      expect(success).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    });

    // What the phone's scanner answers, and what the home tab's QR flow then gets: the text it reads, or the
    // message it shows as a toast.
    it.each<{
      name: string;
      answer: Answer;
      read?: ScanResult;
      toast?: string;
    }>([
      {
        name: 'a login code',
        // Three pairs are parsed, `extra` is not among AUTH_KEYS and drops out, and the type '0'
        // reads as kind 0.
        answer: (success) => success('qrcodeType=0&uuid=u-1&extra=x'),
        read: {
          kind: 0,
          pairs: [
            ['qrcodeType', '0'],
            ['uuid', 'u-1'],
          ],
        },
      },
      {
        name: 'an enterprise access code',
        answer: (success) => success('qrcodeType=1&corpid=C-9&uuid=u-2'),
        read: {
          kind: 1,
          pairs: [
            ['qrcodeType', '1'],
            ['corpid', 'C-9'],
            ['uuid', 'u-2'],
          ],
          corpid: 'C-9',
        },
      },
      { name: 'a cancel (no code read)', answer: (success) => success(''), read: { toast: SCAN_EMPTY_TEXT } },
      {
        name: 'a cancel without any text',
        // The cast lets the routine be called with no argument; `readScan` then gets undefined and
        // answers as for empty text.
        answer: (success) => (success as (text?: string) => void)(),
        read: { toast: SCAN_EMPTY_TEXT },
      },
      { name: 'an error', answer: (_success, error) => error('相机不可用'), toast: '相机不可用' },
    ])('$name', ({ answer, read, toast }) => {
      let native: ((answer: Answer) => void) | undefined;
      // Keeps the two routines instead of answering at once, so the answer arrives after `scan`
      // has returned.
      loadBridge((success, error) => (native = (answerWith) => answerWith(success, error)));
      const reads: ScanResult[] = [];
      const toasts: string[] = [];

      service.scan(
        '扫一扫',
        (text) => reads.push(readScan(text)),
        (message) => toasts.push(message),
      );
      expect(native).toBeDefined();
      native?.(answer);

      // A case names either `read` or `toast`; the list for the other must stay empty, so an
      // answer reaching both routines fails.
      expect(reads).toEqual(read ? [read] : []);
      expect(toasts).toEqual(toast ? [toast] : []);
    });
  });
});
