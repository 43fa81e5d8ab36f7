import { TestBed } from '@angular/core/testing';

import { ScanError, ScanPluginBridge, ScanService, ScanSuccess } from './scan.service';

describe('ScanService', () => {
  let service: ScanService;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    service = TestBed.inject(ScanService);
  });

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
});
