/*
 * Runs `AppComponent` against stub services and fake timers, covering start-up, navigation events,
 * the keyboard flag and the back key. `create()` wires the stubs, builds the component and catches
 * the back handler it registers. A test then fills the overlay stacks or sends events, presses
 * back, and reads in `closed` what was dismissed and in which order. The stacks, `closed`,
 * `menuOpen` and `url` are shared by the stubs and the tests and are set afresh before each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { Platform } from '@ionic/angular/platform';

import { AppComponent } from './app.component';
import { OverlayStackService } from './services/overlay-stack.service';
import { AppMinimizeService } from './services/native/app-minimize.service';
import { BackKeyService } from './services/native/back-key.service';
import {
  KEYBOARD_HIDE_EVENT,
  KEYBOARD_SHOW_EVENT,
  KeyboardService,
} from './services/native/keyboard.service';
import { ScreenOrientationService } from './services/native/screen-orientation.service';
import { SplashScreenService } from './services/native/splash-screen.service';
import { StatusBarService } from './services/native/status-bar.service';
import { WayBackService } from './services/way-back.service';

type OverlayKind = 'actionSheet' | 'modal' | 'alert' | 'popover';

/** The topmost open overlay of one kind, as the kit reports it. */
function topOf(kind: OverlayKind, stacks: Record<OverlayKind, string[]>, closed: string[]) {
  // The stack is read anew on each call, so one stub serves several presses. With `['alert']` it
  // returns an overlay whose `dismiss` empties the stack and adds `alert` to `closed`; the next
  // call returns undefined, meaning that nothing of this kind is open.
  return vi.fn(async () => {
    const top = stacks[kind].at(-1);
    if (!top) return undefined;
    return {
      dismiss: vi.fn(async () => {
        stacks[kind].pop();
        closed.push(top);
        return true;
      }),
    };
  });
}

describe('AppComponent', () => {
  let backHandler: (() => Promise<void> | void) | undefined;
  // Set inside `create()`, so it can be called only after that. The platform counts as not ready
  // until a test calls it.
  let readyResolve: () => void;
  let stacks: Record<OverlayKind, string[]>;
  let closed: string[];
  let menuOpen: boolean;
  let url: string;
  const statusBar = {
    styleDefault: vi.fn(async () => undefined),
    overlaysWebView: vi.fn(async () => undefined),
  };
  const splash = { hide: vi.fn(async () => undefined) };
  const keyboard = { forwardNotifications: vi.fn(), hide: vi.fn(async () => undefined) };
  const minimize = { minimize: vi.fn(async () => undefined) };
  const orientation = { lock: vi.fn(async () => undefined) };
  const wayBack = { back: vi.fn(async () => undefined) };
  // Keyed by the service's public members, so the type check asks for a stub here as soon as the
  // service gains a method.
  let overlays: Record<keyof OverlayStackService, ReturnType<typeof vi.fn>>;
  let subscribeWithPriority: ReturnType<typeof vi.fn>;
  let routerEvents: Subject<unknown>;

  // The overlay stubs keep the arrays that exist at this moment. Tests must therefore push into
  // `stacks` and not replace it after this call, while `menuOpen` and `url` are read late and may
  // be reassigned at any time.
  function create(): AppComponent {
    routerEvents = new Subject<unknown>();
    const ready = new Promise<string>((resolve) => (readyResolve = () => resolve('dom')));
    subscribeWithPriority = vi.fn((_priority: number, handler: () => Promise<void>) => {
      backHandler = handler;
    });
    overlays = {
      topActionSheet: topOf('actionSheet', stacks, closed),
      topModal: topOf('modal', stacks, closed),
      topAlert: topOf('alert', stacks, closed),
      topPopover: topOf('popover', stacks, closed),
      isMenuOpen: vi.fn(async () => menuOpen),
      closeMenu: vi.fn(async () => {
        menuOpen = false;
        closed.push('menu');
        return true;
      }),
      dismissPageOverlays: vi.fn(),
      releaseLockWhenClosed: vi.fn(),
      afterOverlays: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => ready } },
        { provide: BackKeyService, useValue: { subscribeWithPriority } },
        {
          provide: Router,
          useValue: {
            events: routerEvents,
            // A getter, so that the component sees a `url` set after `create()`; a plain property
            // would keep the value from construction.
            get url() {
              return url;
            },
          },
        },
        { provide: WayBackService, useValue: wayBack },
        { provide: OverlayStackService, useValue: overlays },
        { provide: StatusBarService, useValue: statusBar },
        { provide: SplashScreenService, useValue: splash },
        { provide: KeyboardService, useValue: keyboard },
        { provide: AppMinimizeService, useValue: minimize },
        { provide: ScreenOrientationService, useValue: orientation },
      ],
    });
    // The constructor calls `inject`, which works only in an injection context. No template is
    // rendered and no lifecycle hook runs, so what the tests observe has to be set going by the
    // constructor.
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  async function pressBack(): Promise<void> {
    await backHandler?.();
  }

  beforeEach(() => {
    // Must come before `create()`, so that timers started by the constructor are fake as well.
    vi.useFakeTimers();
    vi.clearAllMocks();
    stacks = { actionSheet: [], modal: [], alert: [], popover: [] };
    closed = [];
    menuOpen = false;
    // Neither a tab nor the login page, so a back press with nothing open goes to `wayBack` unless
    // a test sets another address.
    url = '/credit-detail';
    backHandler = undefined;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('start-up', () => {
    it('starts with the keyboard closed and registers one back handler at priority 100', () => {
      const app = create();
      expect(app.keyValue).toBe(false);
      expect(subscribeWithPriority).toHaveBeenCalledTimes(1);
      expect(subscribeWithPriority.mock.calls[0][0]).toBe(100);
    });

    it('waits for the platform, then styles the status bar, locks portrait and hides the splash 2000 ms later', async () => {
      create();
      // Longer than the 2000 ms splash delay, which shows that time alone starts nothing before
      // the platform is ready.
      await vi.advanceTimersByTimeAsync(5000);
      expect(statusBar.styleDefault).not.toHaveBeenCalled();

      readyResolve();
      // Advancing by 0 ms lets the pending promise steps run without moving the clock, so the
      // splash delay is still counted in full from here.
      await vi.advanceTimersByTimeAsync(0);
      expect(statusBar.styleDefault).toHaveBeenCalled();
      expect(statusBar.overlaysWebView).toHaveBeenCalledWith(true);
      expect(orientation.lock).toHaveBeenCalledWith('portrait-primary');
      expect(splash.hide).not.toHaveBeenCalled();

      // 1999 ms and then 1 ms pin the delay to exactly 2000 ms.
      await vi.advanceTimersByTimeAsync(1999);
      expect(splash.hide).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(splash.hide).toHaveBeenCalledTimes(1);
    });

    it('goes on when the orientation lock is refused or the status bar fails', async () => {
      // The two failures are independent: the status bar overlay call must still follow the failed
      // styling, and the splash must still go away on time.
      orientation.lock.mockRejectedValueOnce(new Error('not supported'));
      statusBar.styleDefault.mockRejectedValueOnce(new Error('no status bar'));
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      create();
      readyResolve();
      await vi.advanceTimersByTimeAsync(2000);
      expect(statusBar.overlaysWebView).toHaveBeenCalledWith(true);
      expect(splash.hide).toHaveBeenCalledTimes(1);
    });
  });

  it('logs a failed navigation by its path alone', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    create();
    // The query is cut off before logging, so values such as `corpid` stay out of the log.
    routerEvents.next(new NavigationError(1, '/nowhere?corpid=1', new Error('no match')));
    expect(log).toHaveBeenCalledWith('navigation failed: /nowhere');
  });

  it("closes the page's overlays when a navigation away starts, the browser's Back included", () => {
    create();
    // The end of a navigation closes nothing. Each start does, whether it came from the browser's
    // history (`popstate`) or from code (`imperative`), so the count goes from 0 to 1 to 2.
    routerEvents.next(new NavigationEnd(1, '/network-seach', '/network-seach'));
    expect(overlays.dismissPageOverlays).not.toHaveBeenCalled();
    routerEvents.next(new NavigationStart(2, '/network-seach', 'popstate', { navigationId: 1 }));
    expect(overlays.dismissPageOverlays).toHaveBeenCalledTimes(1);
    routerEvents.next(new NavigationStart(3, '/network-detail', 'imperative'));
    expect(overlays.dismissPageOverlays).toHaveBeenCalledTimes(2);
  });

  describe('keyboard flag', () => {
    it('opens at once on show and closes 500 ms after hide', async () => {
      const app = create();
      window.dispatchEvent(new Event(KEYBOARD_SHOW_EVENT));
      expect(app.keyValue).toBe(true);
      window.dispatchEvent(new Event(KEYBOARD_HIDE_EVENT));
      await vi.advanceTimersByTimeAsync(499);
      expect(app.keyValue).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(app.keyValue).toBe(false);
    });

    it('a hide followed by a show within 500 ms still ends closed, and the next back press skips the keyboard', async () => {
      const app = create();
      window.dispatchEvent(new Event(KEYBOARD_SHOW_EVENT));
      window.dispatchEvent(new Event(KEYBOARD_HIDE_EVENT));
      // The hide at 0 ms sets the closing for 500 ms. The show at 200 ms sets the flag again but
      // leaves that timer running, so 300 ms later the flag turns false.
      await vi.advanceTimersByTimeAsync(200);
      window.dispatchEvent(new Event(KEYBOARD_SHOW_EVENT));
      expect(app.keyValue).toBe(true);
      await vi.advanceTimersByTimeAsync(300);
      expect(app.keyValue).toBe(false);

      stacks.alert.push('alert');
      await pressBack();
      expect(keyboard.hide).not.toHaveBeenCalled();
      expect(closed).toEqual(['alert']);
    });
  });

  describe('hardware back key', () => {
    it('with the keyboard open over an alert: first press hides the keyboard, second dismisses the alert', async () => {
      const app = create();
      window.dispatchEvent(new Event(KEYBOARD_SHOW_EVENT));
      stacks.alert.push('alert');

      await pressBack();
      expect(keyboard.hide).toHaveBeenCalledTimes(1);
      // No time has passed, so the back press clears the flag itself and does not wait for the 500
      // ms of a hide event. Otherwise the second press would go to the keyboard again and not
      // reach the alert.
      expect(app.keyValue).toBe(false);
      expect(closed).toEqual([]);

      await pressBack();
      expect(closed).toEqual(['alert']);
      expect(wayBack.back).not.toHaveBeenCalled();
    });

    it('closes one overlay per press in the order action sheet, modal, alert, popover, menu', async () => {
      create();
      // Filled in the reverse of the expected order, so the result shows the handler's own ranking
      // and not the order of opening.
      stacks.popover.push('popover');
      stacks.alert.push('alert');
      stacks.modal.push('modal');
      stacks.actionSheet.push('actionSheet');
      menuOpen = true;

      // Each press is awaited, so the next one already finds the previous overlay gone. The sixth
      // press below finds nothing open and goes back.
      for (let i = 0; i < 5; i++) await pressBack();
      expect(closed).toEqual(['actionSheet', 'modal', 'alert', 'popover', 'menu']);
      expect(wayBack.back).not.toHaveBeenCalled();
      expect(minimize.minimize).not.toHaveBeenCalled();

      await pressBack();
      expect(wayBack.back).toHaveBeenCalledTimes(1);
    });

    it('an error in one step is logged and the next step runs', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      create();
      // Within a single press the action sheet stack is empty, the modal lookup fails and is
      // logged, and the alert is still dismissed.
      overlays.topModal.mockRejectedValueOnce(new Error('boom'));
      stacks.alert.push('alert');
      await pressBack();
      expect(log).toHaveBeenCalled();
      expect(closed).toEqual(['alert']);
    });

    // The address is compared as a whole: a query on `/login` or a trailing slash on a tab makes
    // the press go back instead of sending the app to the background.
    it.each([
      ['/tabs/tab1', 'background'],
      ['/tabs/tab2', 'background'],
      ['/tabs/tab3', 'background'],
      ['/tabs/tab4', 'background'],
      ['/tabs', 'background'],
      ['/login', 'background'],
      ['/login?x=1', 'back'],
      ['/credit-detail', 'back'],
      ['/tabs/tab1/', 'back'],
    ])('on %s with nothing open: %s', async (current, expected) => {
      create();
      url = current;
      await pressBack();
      // The two outcomes exclude each other, so each row checks one call on one stub and none on
      // the other.
      expect(minimize.minimize).toHaveBeenCalledTimes(expected === 'background' ? 1 : 0);
      expect(wayBack.back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    });
  });
});
