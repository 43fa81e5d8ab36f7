/*
 * Drives the toast service with a fake controller and fake timers, checking the options given to
 * `create` and the calls of each toast's own `present`. The service's methods return nothing to
 * wait for, so each test advances the fake clock by 0 ms, which lets the pending promise steps
 * run, before it looks at the results.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { AlertService } from './alert.service';

describe('AlertService', () => {
  let presents: ReturnType<typeof vi.fn>[];
  let toastCtrl: { create: ReturnType<typeof vi.fn> };
  let alerts: AlertService;

  beforeEach(() => {
    vi.useFakeTimers();
    presents = [];
    toastCtrl = {
      create: vi.fn(async () => {
        // A separate mock for each toast tells three toasts presented once from one toast
        // presented three times.
        const present = vi.fn(() => Promise.resolve());
        presents.push(present);
        return { present };
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: toastCtrl }] });
    alerts = TestBed.inject(AlertService);
  });

  afterEach(() => vi.useRealTimers());

  it('three quick calls give three toasts, each presented at once (no queue)', async () => {
    alerts.presentToast('one');
    alerts.presentToast('two');
    alerts.presentToast('three');
    await vi.advanceTimersByTimeAsync(0);
    expect(toastCtrl.create.mock.calls.map(([options]) => options.message)).toEqual(['one', 'two', 'three']);
    expect(presents).toHaveLength(3);
    presents.forEach((present) => expect(present).toHaveBeenCalledTimes(1));
  });

  // These characters must reach `create` unchanged, neither stripped nor escaped by the service.
  const markup = '<b>done</b> & <img src=x onerror="alert(1)">';

  it.each([
    { name: 'presentToast', show: (a: AlertService) => a.presentToast(markup), classes: ['cus-toast'] },
    {
      name: 'successToast',
      show: (a: AlertService) => a.successToast(markup),
      classes: ['cus-toast', 'cus-toast-success'],
    },
    {
      name: 'errorToast',
      show: (a: AlertService) => a.errorToast(markup),
      classes: ['cus-toast', 'cus-toast-error'],
    },
  ])('$name: plain text with the markup characters intact, middle, 2000 ms', async ({ show, classes }) => {
    show(alerts);
    await vi.advanceTimersByTimeAsync(0);
    expect(toastCtrl.create).toHaveBeenCalledWith({
      message: markup,
      cssClass: classes,
      position: 'middle',
      duration: 2000,
    });
  });

  it.each([undefined, null, ''])('a missing message (%s) still shows an empty box', async (msg) => {
    // The cast is needed because the parameter is typed as string, while a missing message can
    // still arrive at run time.
    alerts.presentToast(msg as unknown as string);
    await vi.advanceTimersByTimeAsync(0);
    expect(toastCtrl.create.mock.calls[0][0].message).toBe('');
    expect(presents).toHaveLength(1);
  });

  it('a toast that cannot be created is logged, not thrown', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection comes from `create`, so `present` is never reached; the catch that ends the
    // chain turns it into one log line.
    toastCtrl.create.mockRejectedValueOnce(new Error('x'));
    alerts.errorToast('操作失败');
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toHaveBeenCalledWith('toast: not shown');
  });
});
