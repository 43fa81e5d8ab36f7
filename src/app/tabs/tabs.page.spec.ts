/*
 * Drives the tabs page through its unread dot, its tab icons and its hourly token refresh, with
 * the server and the clock both in the test's hands. Each test gets a fresh page whose two
 * endpoints hand out replies that stay open until answered or failed, and a map in place of local
 * storage. Creating the page already sends one unread request, so call counts start at one and the
 * first answer settles that request. The hourly interval fires only when the fake timers are
 * advanced.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { pendingReply } from '../../testing/pending-requests';
import { fakeTokenRequest, storageStub } from '../../testing/service-stubs';
import type { LoanOrderMessage } from '../services/api-models/account';
import type { ApiReply } from '../services/api-models/reply';
import { AppEventBus } from '../services/app-event-bus.service';
import { CreditService } from '../services/credit.service';
import { LocalstorageService } from '../services/localstorage.service';
import { TOKEN_REFRESH_PERIOD, TabsPage } from './tabs.page';

/** Requests of one endpoint whose replies the test sends when it likes, oldest first. */
class Pending<T> {
  readonly open: Subject<ApiReply<T>>[] = [];
  readonly fn = vi.fn(() => pendingReply(this.open));

  /**
   * Completes after its one value, as an HTTP reply does. Subjects deliver synchronously, so a
   * test can check the page's state right after this call.
   */
  answer(code: string, data: T): void {
    const reply = this.take();
    reply.next({ code, msg: '', data });
    reply.complete();
  }

  fail(): void {
    this.take().error(new Error('transport'));
  }

  /**
   * Removes the oldest waiting reply, so none is settled twice. Throwing when nothing waits makes
   * a test fail at once if the page did not send the request it was meant to.
   */
  private take(): Subject<ApiReply<T>> {
    const reply = this.open.shift();
    if (!reply) throw new Error('no request is waiting');
    return reply;
  }
}

/** A message the my-messages page has just marked read. */
const READ_MESSAGE: LoanOrderMessage = {
  id: 1,
  isRead: 1,
  publishDate: '',
  subString: '',
  optName: '',
  pnName: '',
  loanAmount: 1,
};

describe('TabsPage', () => {
  let unread: Pending<unknown>;
  let refresh: Pending<unknown>;
  // Backs the storage stub: tests write here to change what the services read, and look here for
  // what they stored.
  let stored: Map<string, string>;
  let fixture: ComponentFixture<TabsPage>;
  let page: TabsPage;

  beforeEach(() => {
    // Must come before the first change detection, or the page's interval would be set on the real
    // clock and advancing the fake one would not fire it.
    vi.useFakeTimers();
    unread = new Pending();
    refresh = new Pending();
    stored = new Map([['TOKEN', 'token-1']]);
    // The schema lets the kit's tags stand as plain elements. `LoginStateService` is not replaced,
    // so the refresh tests run its own code over the two stubs.
    TestBed.configureTestingModule({
      declarations: [TabsPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        {
          provide: CreditService,
          useValue: {
            hasUnreadMsg: unread.fn,
            refresh: refresh.fn,
            tokenRequest: fakeTokenRequest,
          },
        },
        { provide: LocalstorageService, useValue: storageStub(stored) },
      ],
    });
    fixture = TestBed.createComponent(TabsPage);
    page = fixture.componentInstance;
    // Runs `ngOnInit`, which starts the interval, subscribes to `toReadMsg` and sends the first
    // unread request.
    fixture.detectChanges();
  });

  afterEach(() => {
    // Destroyed first, so that `ngOnDestroy` clears the interval while the fake clock that made it
    // is still installed.
    fixture.destroy();
    vi.useRealTimers();
  });

  // Renders before looking, since setting `messageTabBadge` alone does not update the DOM.
  const dotShown = (): boolean => {
    fixture.detectChanges();
    return !!fixture.nativeElement.querySelector('.tab-dot');
  };

  describe('unread dot', () => {
    it('sends exactly one unread request at start, none before', () => {
      expect(unread.fn).toHaveBeenCalledTimes(1);
      expect(unread.fn).toHaveBeenCalledWith();
      expect(dotShown()).toBe(false);
    });

    it('shows the dot on the dynamics tab only, for data true', () => {
      unread.answer('00', true);
      expect(page.messageTabBadge).toBe(1);
      expect(dotShown()).toBe(true);
      const buttons = Array.from(fixture.nativeElement.querySelectorAll('ion-tab-button')) as HTMLElement[];
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(['首页', '动态', '关注', '我的']);
      expect(buttons.map((b) => !!b.querySelector('.tab-dot'))).toEqual([false, true, false, false]);
    });

    // Each case catches a looser check: the string "true" would light the dot under a truthiness
    // test, null would clear it under a falsy one, and false under "01" would clear it if the code
    // were ignored.
    const keeps: { name: string; settle: (p: Pending<unknown>) => void }[] = [
      { name: '"00" with data neither true nor false', settle: (p) => p.answer('00', 'true') },
      { name: '"00" with null data', settle: (p) => p.answer('00', null) },
      { name: 'another code', settle: (p) => p.answer('01', false) },
      { name: 'a transport failure', settle: (p) => p.fail() },
    ];

    it.each(keeps)('$name leaves the dot as it was (shown, and not shown)', ({ settle }) => {
      unread.answer('00', true);
      page.doGetNew();
      settle(unread);
      expect(page.messageTabBadge).toBe(1);
      expect(page.isLoading).toBe(false);

      page.messageTabBadge = 0;
      page.doGetNew();
      settle(unread);
      expect(page.messageTabBadge).toBe(0);
    });

    // The first answer matters: while the starting request was open, the event would be dropped
    // and the count would stay at 1.
    it('asks again on toReadMsg; "00" with false removes the dot', () => {
      unread.answer('00', true);
      TestBed.inject(AppEventBus).publish('toReadMsg', READ_MESSAGE);
      expect(unread.fn).toHaveBeenCalledTimes(2);
      unread.answer('00', false);
      expect(dotShown()).toBe(false);
    });

    // The request sent at start is left open here, so both events meet a busy page and the count
    // stays at 1.
    it('drops toReadMsg events while a request runs; the running answer decides the dot', () => {
      const bus = TestBed.inject(AppEventBus);
      const feedItem = { type: 13, status: 1, entName: '', priPID: '', risk_id: 1, risk_date: '' };
      bus.publish('toReadMsg', feedItem);
      bus.publish('toReadMsg', feedItem);
      expect(unread.fn).toHaveBeenCalledTimes(1);
      unread.answer('00', true);
      expect(dotShown()).toBe(true);
      // Free again once answered.
      bus.publish('toReadMsg', feedItem);
      expect(unread.fn).toHaveBeenCalledTimes(2);
    });

    it('frees the busy flag after a failure, so the next event asks again', () => {
      unread.fail();
      page.doGetNew();
      expect(unread.fn).toHaveBeenCalledTimes(2);
    });

    // The reply outlives the page, so it can still be answered after the destroy; neither it nor
    // the later event may reach the page.
    it('stops listening when destroyed, and a late answer changes nothing', () => {
      fixture.destroy();
      unread.answer('00', true);
      expect(page.messageTabBadge).toBe(0);
      TestBed.inject(AppEventBus).publish('toReadMsg', READ_MESSAGE);
      expect(unread.fn).toHaveBeenCalledTimes(1);
    });
  });

  describe('tab bar', () => {
    it('shows the active icon of the tab the bar reports, the plain icon for the others', () => {
      const icons = (): string[] => {
        fixture.detectChanges();
        return (
          Array.from(fixture.nativeElement.querySelectorAll('ion-tab-button img')) as HTMLElement[]
        ).map((img) => (img as HTMLImageElement).getAttribute('src') ?? '');
      };
      expect(icons()).toEqual([
        '/assets/img/tab-icon-01-active.png',
        '/assets/img/tab-icon-02.png',
        '/assets/img/tab-icon-03.png',
        '/assets/img/tab-icon-04.png',
      ]);
      // Called directly, as the plain element standing in for the bar reports no changes itself.
      page.onTabsDidChange({ tab: 'tab4' });
      expect(page.selectedTab).toBe('tab4');
      expect(icons()).toEqual([
        '/assets/img/tab-icon-01.png',
        '/assets/img/tab-icon-02.png',
        '/assets/img/tab-icon-03.png',
        '/assets/img/tab-icon-04-active.png',
      ]);
    });
  });

  describe('hourly token refresh', () => {
    it('sends nothing before one hour, then one refresh with the stored token', () => {
      // Stops at 3,599,999 ms; the single millisecond below completes the hour.
      vi.advanceTimersByTime(TOKEN_REFRESH_PERIOD - 1);
      expect(refresh.fn).not.toHaveBeenCalled();
      // Changed after the page was created, to show that the token is read when the refresh fires
      // and not when the interval is set.
      stored.set('TOKEN', 'token-2');
      vi.advanceTimersByTime(1);
      expect(refresh.fn).toHaveBeenCalledTimes(1);
      expect(refresh.fn).toHaveBeenCalledWith({
        appId: 'id',
        appSecret: 'secret',
        session: '',
        token: 'token-2',
      });
    });

    it('replaces TOKEN on "00" and nothing else changes', () => {
      stored.set('SESSION', 'session-1');
      vi.advanceTimersByTime(TOKEN_REFRESH_PERIOD);
      refresh.answer('00', 'token-new');
      expect(stored.get('TOKEN')).toBe('token-new');
      expect(stored.get('SESSION')).toBe('session-1');
      // The next hour sends the new token.
      vi.advanceTimersByTime(TOKEN_REFRESH_PERIOD);
      expect(refresh.fn).toHaveBeenLastCalledWith(expect.objectContaining({ token: 'token-new' }));
    });

    const keeps: { name: string; settle: (p: Pending<unknown>) => void }[] = [
      { name: 'a refusal', settle: (p) => p.answer('02', '') },
      { name: 'a transport failure', settle: (p) => p.fail() },
    ];

    it.each(keeps)('keeps TOKEN and SESSION on $name', ({ settle }) => {
      stored.set('SESSION', 'session-1');
      vi.advanceTimersByTime(TOKEN_REFRESH_PERIOD);
      settle(refresh);
      expect(stored.get('TOKEN')).toBe('token-1');
      expect(stored.get('SESSION')).toBe('session-1');
    });

    it('repeats every hour while the shell lives and stops when it is destroyed', () => {
      // None of the three refreshes is answered, yet each hour sends another: unlike the unread
      // request, `refresh` passes no busy flag, so a hanging one does not block the next.
      vi.advanceTimersByTime(3 * TOKEN_REFRESH_PERIOD);
      expect(refresh.fn).toHaveBeenCalledTimes(3);
      fixture.destroy();
      vi.advanceTimersByTime(5 * TOKEN_REFRESH_PERIOD);
      expect(refresh.fn).toHaveBeenCalledTimes(3);
    });

    // The order is the point: the request leaves while the shell lives, the token is cleared and
    // the shell destroyed, and only then does the answer arrive.
    it('does not bring a token back when the answer comes after the shell is gone (logout)', () => {
      vi.advanceTimersByTime(TOKEN_REFRESH_PERIOD);
      stored.set('TOKEN', '');
      fixture.destroy();
      refresh.answer('00', 'token-late');
      expect(stored.get('TOKEN')).toBe('');
    });
  });
});
