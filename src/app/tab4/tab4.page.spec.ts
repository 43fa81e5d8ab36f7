/*
 * Drives Tab4Page through its public methods against stubbed services, while the login state and
 * the event bus are the real ones. The stubs for storage, tracking, browser and navigation write
 * into one shared log, so a test can compare the order of effects across services. User requests
 * and storage flushes stay pending until a test settles them by hand. The stored token has to be
 * set before open(), because the page's constructor decides there whether to ask for the user.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { pendingReply } from '../../testing/pending-requests';
import { loadingStub } from '../../testing/service-stubs';
import { AlertService } from '../services/alert.service';
import type { UserRecord } from '../services/api-models/account';
import type { ApiReply } from '../services/api-models/reply';
import { AppEventBus } from '../services/app-event-bus.service';
import { ConfirmDialogService, type DelAlertOptions } from '../services/confirm-dialog.service';
import { CreditService } from '../services/credit.service';
import { LoadingutilService } from '../services/loadingutil.service';
import { LocalstorageService } from '../services/localstorage.service';
import { InAppBrowserService } from '../services/native/in-app-browser.service';
import { SupplyService } from '../services/supply.service';
import { Tab4Page } from './tab4.page';

const API = 'https://api.example.test';

describe('Tab4Page', () => {
  /** Every observable side effect, in order. */
  let log: string[];
  // Backs the storage stub. A key never set reads as undefined and an emptied one as '', and the
  // page must treat both as logged out.
  let stored: Map<string, string>;
  // Replies still to be given, in request order: userReplies[0] answers the first getUser call, by
  // next or by error.
  let userReplies: Subject<ApiReply<UserRecord>>[];
  // Options of each dialog asked for; a test presses a button by calling the callback stored here.
  let dialogs: DelAlertOptions[];
  /** Ends the protected store's pending writes, as the store reports them flushed. */
  let finishWrites: () => void;
  // The stub objects are built once for the suite, so their spies would carry calls from one test
  // into the next without the clearing in beforeEach.
  const credit = {
    apiUrl: API,
    UNKNOW_ERROR_3: '操作失败！',
    getUser: vi.fn(),
  };
  const alert = { presentToast: vi.fn() };
  const loading = loadingStub();
  const supply = { buriedPointAdd: vi.fn() };
  const browser = { open: vi.fn((_url: string) => Promise.resolve()) };
  const navCtrl = { navigateForward: vi.fn(), navigateRoot: vi.fn() };

  beforeEach(() => {
    log = [];
    stored = new Map();
    userReplies = [];
    dialogs = [];
    // mockClear forgets the calls but keeps the implementations, which the loading stub may rely
    // on.
    for (const spy of [alert.presentToast, loading.show, loading.hide, supply.buriedPointAdd, browser.open]) {
      spy.mockClear();
    }
    // userReplies is read when getUser is called, so the reply lands in the array made for the
    // current test.
    credit.getUser.mockReset().mockImplementation(() => pendingReply(userReplies));
    supply.buriedPointAdd.mockImplementation((code: string) => log.push(`track ${code}`));
    // The page chains catch on the result of open, so the stub has to return a promise.
    browser.open.mockImplementation((url: string) => {
      log.push(`open ${url}`);
      return Promise.resolve();
    });
    navCtrl.navigateForward.mockReset().mockImplementation((url: string) => log.push(`forward ${url}`));
    navCtrl.navigateRoot.mockReset().mockImplementation((url: string) => log.push(`root ${url}`));
    // LoginStateService is not replaced, so isLogin() and signOut() run for real on the storage
    // stub below. The schema lets the template's ion- tags compile without the Ionic components.
    TestBed.configureTestingModule({
      declarations: [Tab4Page],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: CreditService, useValue: credit },
        { provide: AlertService, useValue: alert },
        { provide: LoadingutilService, useValue: loading },
        { provide: SupplyService, useValue: supply },
        { provide: InAppBrowserService, useValue: browser },
        { provide: NavController, useValue: navCtrl },
        {
          provide: ConfirmDialogService,
          useValue: {
            delAlert: vi.fn(async (options: DelAlertOptions) => {
              dialogs.push(options);
            }),
          },
        },
        {
          provide: LocalstorageService,
          useValue: {
            getString: (key: string) => stored.get(key),
            setString: (key: string, value: string) => {
              // An emptied key is logged with nothing after the equals sign, as in "set TOKEN=".
              log.push(`set ${key}=${value}`);
              stored.set(key, value);
            },
            flushed: () =>
              new Promise<void>((resolve) => {
                // Assigned only when flushed() is called, so a test may use finishWrites only
                // after the logout has begun waiting.
                finishWrites = () => {
                  log.push('writes flushed');
                  resolve();
                };
              }),
          },
        },
      ],
    });
    // Reads the store at the moment the event arrives, so the logged line shows what a subscriber
    // would find there.
    TestBed.inject(AppEventBus).subscribe('loginout', () =>
      log.push(
        `loginout with TOKEN=${stored.get('TOKEN')} SESSION=${stored.get('SESSION')} USERID=${stored.get('USERID')}`,
      ),
    );
  });

  // text() runs change detection before each read, so it shows the current state of the page and
  // the store, not that of the first drawing.
  function open(): { fixture: ComponentFixture<Tab4Page>; page: Tab4Page; text: () => string } {
    const fixture = TestBed.createComponent(Tab4Page);
    fixture.detectChanges();
    const text = (): string => {
      fixture.detectChanges();
      return (fixture.nativeElement.querySelector('.me-name') as HTMLElement).textContent ?? '';
    };
    return { fixture, page: fixture.componentInstance, text };
  }

  // Must run before open(): a token stored later changes the header but starts no user request.
  function logIn(): void {
    stored.set('TOKEN', 'token-1');
    stored.set('SESSION', 'session-1');
    stored.set('USERID', '10001');
  }

  describe('logged in (a token is stored)', () => {
    beforeEach(logIn);

    it('asks for the user once behind the busy indicator, with the stored values', () => {
      const { text } = open();
      expect(credit.getUser).toHaveBeenCalledTimes(1);
      expect(credit.getUser).toHaveBeenCalledWith({
        session: 'session-1',
        token: 'token-1',
        userId: '10001',
      });
      expect(loading.show).toHaveBeenCalledTimes(1);
      expect(text()).toBe('用户名:');

      // A Subject delivers synchronously, so the name and the hidden indicator can be checked on
      // the next lines.
      userReplies[0].next({ code: '00', msg: '', data: { realName: '演示用户' } });
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(text()).toBe('用户名:演示用户');
    });

    // Tracking belongs to each entry, the request to the constructor: three entries give three
    // codes and one getUser call.
    it('sends "P000013" on every entry and asks for the user only once', () => {
      const { page } = open();
      page.ionViewDidEnter();
      page.ionViewDidEnter();
      page.ionViewDidEnter();
      expect(supply.buriedPointAdd.mock.calls).toEqual([['P000013'], ['P000013'], ['P000013']]);
      expect(credit.getUser).toHaveBeenCalledTimes(1);
    });

    // toast is the exact text expected; a row without it expects no toast at all.
    const outcomes: { name: string; settle: (r: Subject<ApiReply<UserRecord>>) => void; toast?: string }[] = [
      { name: 'an empty realName', settle: (r) => r.next({ code: '00', msg: '', data: { realName: '' } }) },
      {
        name: 'no data',
        // The type forbids null, hence the cast; the page reads user?.realName, which turns null
        // into an empty name.
        settle: (r) => r.next({ code: '00', msg: '', data: null as unknown as UserRecord }),
      },
      {
        name: 'a refusal',
        // A refusal shows the reply's own msg, whereas a transport failure has none and falls back
        // to UNKNOW_ERROR_3.
        settle: (r) => r.next({ code: '01', msg: '用户未登录', data: null as unknown as UserRecord }),
        toast: '用户未登录',
      },
      { name: 'a transport failure', settle: (r) => r.error(new Error('timeout')), toast: '操作失败！' },
    ];

    it.each(outcomes)('$name leaves "用户名:" alone', ({ settle, toast }) => {
      const { text } = open();
      settle(userReplies[0]);
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(text()).toBe('用户名:');
      // Comparing the whole call list also catches a second toast or one that was not expected.
      expect(alert.presentToast.mock.calls).toEqual(toast ? [[toast]] : []);
    });

    it('opens my messages and the password change', () => {
      const { page } = open();
      page.doMyMessage();
      page.doModifyPassword();
      expect(log).toEqual(['forward /mymessage', 'forward /modifypassword']);
      expect(alert.presentToast).not.toHaveBeenCalled();
    });

    it('does not open the login page from the header', () => {
      const { page } = open();
      page.navigate();
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    });

    // The order matters: a loginout subscriber must already find the credentials empty, and the
    // login page must not open while the writes are pending.
    it('logout, confirmed: empties TOKEN, SESSION, USERID in that order, waits for the writes, then publishes, then the login root', async () => {
      const { page } = open();
      page.doLoginOut();
      expect(dialogs).toHaveLength(1);
      expect(dialogs[0]).toMatchObject({
        header: '退出登录',
        message: '您确定要退出登录吗？',
        cancelText: '取消',
        confirmText: '确认',
      });
      // Asking for confirmation changes nothing by itself.
      expect(log).toEqual([]);

      // The logout runs synchronously up to its first wait, so all three writes are logged by the
      // time confirm() returns.
      dialogs[0].confirm();
      expect(log).toEqual(['set TOKEN=', 'set SESSION=', 'set USERID=']);
      // Nothing more until the protected store holds the emptied values.
      await Promise.resolve();
      expect(log).toHaveLength(3);
      finishWrites();
      // Publishing and navigation follow a few promise steps after the flush; polling for the last
      // entry avoids counting them.
      await vi.waitFor(() => expect(log).toContain('root /login'));
      expect(log).toEqual([
        'set TOKEN=',
        'set SESSION=',
        'set USERID=',
        'writes flushed',
        'loginout with TOKEN= SESSION= USERID=',
        'root /login',
      ]);
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    });

    it('logout, cancelled: nothing changes', () => {
      const { page, text } = open();
      userReplies[0].next({ code: '00', msg: '', data: { realName: '演示用户' } });
      page.doLoginOut();
      // The page passes no cancel callback, so cancelling simply means that confirm is never
      // called.
      dialogs[0].cancel?.();
      expect(log).toEqual([]);
      expect(stored.get('TOKEN')).toBe('token-1');
      expect(text()).toBe('用户名:演示用户');
    });

    // Code 01 would raise a toast on a living page. The indicator still has to be hidden, since
    // the request that showed it outlives the page.
    it('a reply after the tab is gone only hides the busy indicator', () => {
      const { fixture, page } = open();
      fixture.destroy();
      userReplies[0].next({ code: '01', msg: '用户未登录', data: null as unknown as UserRecord });
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(alert.presentToast).not.toHaveBeenCalled();
      expect(page.userName).toBe('');
    });
  });

  describe('no token stored', () => {
    const states: { name: string; token?: string }[] = [
      { name: 'never logged in' },
      { name: 'after a logout (empty text)', token: '' },
    ];

    it.each(states)('$name: "登录/注册", no user request, the header opens /login', ({ token }) => {
      // Compared with undefined rather than tested for truth, so that the empty text of the second
      // row really is stored.
      if (token !== undefined) stored.set('TOKEN', token);
      const { page, text } = open();
      expect(text()).toBe('登录/注册');
      expect(credit.getUser).not.toHaveBeenCalled();
      expect(loading.show).not.toHaveBeenCalled();
      page.navigate();
      expect(log).toEqual(['forward /login']);
    });

    it('the message and password rows say "请先登录！" and open nothing', () => {
      const { page } = open();
      page.doMyMessage();
      page.doModifyPassword();
      expect(alert.presentToast.mock.calls).toEqual([['请先登录！'], ['请先登录！']]);
      expect(log).toEqual([]);
    });

    it('the logout button says "您还未登录！" and shows no dialog', () => {
      const { page } = open();
      page.doLoginOut();
      expect(alert.presentToast.mock.calls).toEqual([['您还未登录！']]);
      expect(dialogs).toEqual([]);
      expect(log).toEqual([]);
    });

    // The header asks isLogin() at each drawing, so no event is needed. The name stays empty
    // because the constructor ran without a token.
    it('the header follows the stored token when the tab is drawn again', () => {
      const { text } = open();
      expect(text()).toBe('登录/注册');
      stored.set('TOKEN', 'token-1');
      expect(text()).toBe('用户名:');
    });
  });

  describe('agreement and privacy pages', () => {
    // Neither page depends on the login, so both rows expect the same log.
    const rows: { name: string; token?: string }[] = [
      { name: 'without a token' },
      { name: 'with a token', token: 't' },
    ];

    it.each(rows)('$name: each sends its event first, then opens its page on the API server', ({ token }) => {
      if (token) stored.set('TOKEN', token);
      const { page } = open();
      page.doUserAgreement();
      page.doPrivacyPolicy();
      expect(log).toEqual([
        'track P000016',
        `open ${API}/appPrivacy/userAgreement.html`,
        'track P000017',
        `open ${API}/appPrivacy/privacyPolicy.html`,
      ]);
    });

    it('a browser that fails to open leaves the tab working', async () => {
      // Only the first open rejects; the second uses the resolving stub from beforeEach.
      browser.open.mockImplementationOnce(() => Promise.reject(new Error('no browser')));
      const { page } = open();
      page.doUserAgreement();
      // Gives the rejection a turn to reach the page's catch before the next page is opened.
      await Promise.resolve();
      page.doPrivacyPolicy();
      expect(browser.open).toHaveBeenCalledTimes(2);
    });
  });
});
