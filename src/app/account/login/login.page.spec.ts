import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeIonInput } from '../../../testing/fake-ion-input';
import { type Pending, answer, pending } from '../../../testing/pending-requests';
import { FakeTokenCredit, type LoadingStub, loadingStub, toastStub } from '../../../testing/service-stubs';
import { AlertService } from '../../services/alert.service';
import type { LoginRequest } from '../../services/api-endpoints';
import { ApiFailure } from '../../services/api-failure';
import type { LoginData } from '../../services/api-models/account';
import type { ApiReply } from '../../services/api-models/reply';
import { AppEventBus } from '../../services/app-event-bus.service';
import { CreditService } from '../../services/credit.service';
import { LoadingutilService } from '../../services/loadingutil.service';
import { LocalstorageService } from '../../services/localstorage.service';
import { RsaService } from '../../services/rsa.service';
import { LoginPage } from './login.page';

class FakeCredit extends FakeTokenCredit {
  readonly UNKNOW_ERROR = '未知错误！';
  readonly UNKNOW_ERROR_2 = '出错啦！';
  readonly keys: Pending<null, string>[] = [];
  readonly logins: Pending<LoginRequest, ApiReply<LoginData>>[] = [];
  publicRsakey() {
    return pending(this.keys, null);
  }
  login(req: LoginRequest) {
    return pending(this.logins, req);
  }
}

class FakeStore {
  readonly values = new Map<string, string>();
  getString(key: string): string | undefined {
    return this.values.get(key);
  }
  setString(key: string, value: string): void {
    this.values.set(key, value);
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

const ok = <T>(data: T): ApiReply<T> => ({ code: '00', msg: '', data });
const refused = (msg: string, code = '01'): ApiReply<never> => ({ code, msg, data: undefined as never });
const transport = () => new ApiFailure('transport', 0, '');

function fail<Req, Res>(p: Pending<Req, Res> | undefined): void {
  if (!p) throw new Error('no such request');
  p.reply.error(transport());
}

const PEM = '-----BEGIN PUBLIC KEY-----\nKEY\n-----END PUBLIC KEY-----';

describe('LoginPage', () => {
  let credit: FakeCredit;
  let store: FakeStore;
  let toasts: string[];
  let loading: LoadingStub;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let rsa: { encrypt: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;

  /** Lets the encryption's promise and the forms' writes settle. */
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };

  function start(stored: Record<string, string> = {}): void {
    for (const [k, v] of Object.entries(stored)) store.values.set(k, v);
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const inputs = () =>
    fixture.debugElement.queryAll(By.directive(FakeIonInput)).map((d) => d.injector.get(FakeIonInput));
  const tapLogin = () => {
    const button = Array.from(el().querySelectorAll('ion-button')).find(
      (b) => b.textContent?.trim() === '登录',
    );
    if (!button) throw new Error('no login button');
    button.dispatchEvent(new Event('click'));
    fixture.detectChanges();
  };
  const typeCredentials = async (account: string, password: string) => {
    const [user, pass] = inputs();
    user.type(account);
    pass.type(password);
    await settle();
  };
  const homeNavigations = () => nav.navigateForward.mock.calls.filter(([url]) => url === '/tabs/tab1');

  beforeEach(() => {
    vi.useFakeTimers();
    credit = new FakeCredit();
    store = new FakeStore();
    toasts = [];
    loading = loadingStub();
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    rsa = { encrypt: vi.fn(async (_key: string, plain: string) => `b64(${plain})`) };
    TestBed.configureTestingModule({
      declarations: [LoginPage, FakeIonInput],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: CreditService, useValue: credit },
        { provide: LocalstorageService, useValue: store },
        { provide: AlertService, useValue: toastStub(toasts) },
        { provide: LoadingutilService, useValue: loading },
        { provide: NavController, useValue: nav },
        { provide: RsaService, useValue: rsa },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('start-up: token call and the choice between start page and form', () => {
    type Reply = 'ok' | 'refused' | 'transport';
    const cases: {
      token?: string;
      session?: string;
      reply: Reply;
      call: 'create' | 'refresh';
      before: number;
      after: number;
      stored: Record<string, string>;
      toast: string[];
      home: boolean;
    }[] = [
      // No token: a create.
      { reply: 'ok', call: 'create', before: 1, after: 1, stored: { TOKEN: 'new' }, toast: [], home: false },
      {
        reply: 'refused',
        call: 'create',
        before: 1,
        after: 1,
        stored: {},
        toast: ['应用认证失败'],
        home: false,
      },
      {
        reply: 'transport',
        call: 'create',
        before: 1,
        after: 1,
        stored: {},
        toast: ['未知错误！'],
        home: false,
      },
      {
        session: 's',
        reply: 'ok',
        call: 'create',
        before: 2,
        after: 2,
        stored: { SESSION: 's', TOKEN: 'new' },
        toast: [],
        home: true,
      },
      {
        session: 's',
        reply: 'refused',
        call: 'create',
        before: 2,
        after: 1,
        stored: { SESSION: 's' },
        toast: ['应用认证失败'],
        home: false,
      },
      {
        session: 's',
        reply: 'transport',
        call: 'create',
        before: 2,
        after: 1,
        stored: { SESSION: 's' },
        toast: ['未知错误！'],
        home: false,
      },
      // A stored token: a refresh.
      {
        token: 't',
        reply: 'ok',
        call: 'refresh',
        before: 1,
        after: 1,
        stored: { TOKEN: 'new' },
        toast: [],
        home: false,
      },
      {
        token: 't',
        reply: 'refused',
        call: 'refresh',
        before: 1,
        after: 1,
        stored: { TOKEN: '', SESSION: '' },
        toast: [],
        home: false,
      },
      {
        token: 't',
        reply: 'transport',
        call: 'refresh',
        before: 1,
        after: 1,
        stored: { TOKEN: 't' },
        toast: ['出错啦！'],
        home: false,
      },
      {
        token: 't',
        session: 's',
        reply: 'ok',
        call: 'refresh',
        before: 2,
        after: 2,
        stored: { TOKEN: 'new', SESSION: 's' },
        toast: [],
        home: true,
      },
      {
        token: 't',
        session: 's',
        reply: 'refused',
        call: 'refresh',
        before: 2,
        after: 1,
        stored: { TOKEN: '', SESSION: '' },
        toast: [],
        home: false,
      },
      {
        token: 't',
        session: 's',
        reply: 'transport',
        call: 'refresh',
        before: 2,
        after: 1,
        stored: { TOKEN: 't', SESSION: 's' },
        toast: ['出错啦！'],
        home: false,
      },
    ];

    it.each(cases)(
      'TOKEN $token, SESSION $session, $call answers $reply → status $after, home $home, toast $toast',
      ({ token, session, reply, call, before, after, stored, toast, home }) => {
        start({ ...(token ? { TOKEN: token } : {}), ...(session ? { SESSION: session } : {}) });
        expect(page.status).toBe(before);
        const sent = call === 'create' ? credit.creates : credit.refreshes;
        const other = call === 'create' ? credit.refreshes : credit.creates;
        expect(sent).toHaveLength(1);
        expect(other).toHaveLength(0);
        expect(sent[0].req).toEqual({ appId: 'id', appSecret: 'secret', session: '', token: token ?? '' });

        if (reply === 'ok') answer(sent[0], ok('new'));
        else if (reply === 'refused')
          answer(sent[0], refused(call === 'create' ? '应用认证失败' : '令牌已失效'));
        else fail(sent[0]);
        fixture.detectChanges();

        expect(page.status).toBe(after);
        expect(store.snapshot()).toEqual(stored);
        expect(toasts).toEqual(toast);
        // The resumed session opens the home tab at once, with no pause and in place of this page.
        expect(homeNavigations()).toEqual(
          home ? [['/tabs/tab1', { replaceUrl: true, animated: false }]] : [],
        );
        // A refused refresh creates no token by itself; nothing else goes out either.
        expect(credit.creates.length + credit.refreshes.length).toBe(1);
        expect(credit.keys).toHaveLength(0);
        expect(page.isLoading).toBe(false);
      },
    );

    it('after a refused refresh the next tap creates a token first, then logs in', async () => {
      start({ TOKEN: 't', SESSION: 's' });
      answer(credit.refreshes[0], refused('令牌已失效', '02'));
      fixture.detectChanges();
      await typeCredentials('demo', 'pw');
      tapLogin();
      expect(credit.creates).toHaveLength(1);
      expect(credit.keys).toHaveLength(0);
      answer(credit.creates[0], ok('fresh'));
      expect(store.getString('TOKEN')).toBe('fresh');
      expect(credit.keys).toHaveLength(1);
    });
  });

  describe('the views', () => {
    it('status 0 (before initialisation) shows nothing', () => {
      fixture = TestBed.createComponent(LoginPage);
      expect(fixture.componentInstance.status).toBe(0);
      start();
      page.status = 0;
      fixture.detectChanges();
      expect(el().querySelector('ion-content')?.children).toHaveLength(0);
    });

    it('the form: band with icon and name, the two fields, the button and the link', () => {
      start();
      const html = el();
      expect(html.querySelector('.login-band')).not.toBeNull();
      expect(html.querySelector('img[src$="icon-01.png"]')).not.toBeNull();
      expect(html.querySelector('.login-name')?.textContent?.trim()).toBe('Tolvane');
      expect(html.querySelector('img[src$="login-user.png"]')).not.toBeNull();
      expect(html.querySelector('img[src$="login-pass.png"]')).not.toBeNull();
      const fields = Array.from(html.querySelectorAll('ion-input'));
      expect(fields.map((f) => [f.getAttribute('type'), f.getAttribute('placeholder')])).toEqual([
        ['text', '请输入账号'],
        ['password', '请输入密码'],
      ]);
      expect(html.querySelector('ion-button')?.getAttribute('expand')).toBe('block');
      expect(html.querySelector('.sms-link')?.textContent?.trim()).toBe('短信验证码登录');
      expect(html.querySelector('img[src$="start.png"]')).toBeNull();
    });

    it('the start page: the picture and the maker line, no control', () => {
      start({ SESSION: 's' });
      const html = el();
      expect(html.querySelector('img[src$="start.png"]')).not.toBeNull();
      expect(html.querySelector('.start-maker')?.textContent?.trim()).toBe('Quorvell');
      expect(html.querySelectorAll('ion-input, ion-button, button')).toHaveLength(0);
    });

    it('the link opens the SMS-code login forward', () => {
      start();
      (el().querySelector('.sms-link') as HTMLElement).click();
      expect(nav.navigateForward).toHaveBeenCalledWith('register');
    });
  });

  describe('the login button', () => {
    it.each([
      ['', ''],
      ['demo', ''],
      ['', 'pw'],
    ])('account %j and password %j: the toast and nothing else', async (account, password) => {
      start({ TOKEN: 't' });
      await typeCredentials(account, password);
      tapLogin();
      expect(toasts).toEqual(['账户或密码不能为空！']);
      expect(loading.show).not.toHaveBeenCalled();
      expect(credit.keys).toHaveLength(0);
      expect(credit.creates).toHaveLength(0);
    });

    it('blanks are not trimmed: an account of spaces goes on', async () => {
      start({ TOKEN: 't' });
      await typeCredentials('  ', ' ');
      tapLogin();
      expect(toasts).toEqual([]);
      expect(loading.show).toHaveBeenCalledTimes(1);
      expect(credit.keys).toHaveLength(1);
    });

    it('a tap during the start-up create sends no second create; its "00" goes on into the login with the new token', async () => {
      start();
      await typeCredentials('demo', 'Credit#2027');
      tapLogin();
      tapLogin();
      expect(credit.creates).toHaveLength(1);
      // The second tap of a double tap is ignored: one indicator, hidden once at the end.
      expect(loading.show).toHaveBeenCalledTimes(1);
      expect(page.isClickLogin).toBe(true);

      answer(credit.creates[0], ok('new-token'));
      expect(store.getString('TOKEN')).toBe('new-token');
      expect(page.isLoading).toBe(false);
      expect(page.isClickLogin).toBe(false);
      expect(credit.keys).toHaveLength(1);
      answer(credit.keys[0], PEM);
      await settle();
      expect(rsa.encrypt).toHaveBeenCalledWith(PEM, 'Credit#2027');
      expect(credit.logins.map((l) => l.req)).toEqual([{ username: 'demo', password: 'b64(Credit#2027)' }]);
      answer(credit.logins[0], refused('账号或密码错误'));
      expect(loading.hide).toHaveBeenCalledTimes(1);
    });

    it.each<{ name: string; end: () => void }>([
      { name: 'a refused login', end: () => answer(credit.logins[0], refused('账号或密码错误')) },
      { name: 'a failed login request', end: () => fail(credit.logins[0]) },
      {
        name: 'a "00" login (the button stays live during the pause)',
        end: () => answer(credit.logins[0], ok({ session: 's', userId: 7 })),
      },
    ])(
      'with a stored token a double tap sends one attempt; after $name the next tap sends again',
      async ({ end }) => {
        start({ TOKEN: 't' });
        await typeCredentials('demo', 'pw');
        tapLogin();
        tapLogin();
        expect(credit.keys).toHaveLength(1);
        expect(loading.show).toHaveBeenCalledTimes(1);
        answer(credit.keys[0], PEM);
        await settle();
        tapLogin();
        expect(credit.logins).toHaveLength(1);
        end();
        expect(loading.hide).toHaveBeenCalledTimes(1);
        tapLogin();
        expect(credit.keys).toHaveLength(2);
      },
    );

    it.each<{ name: string; stored: Record<string, string>; fail: () => void; sent: () => unknown[] }>([
      {
        name: 'a failed key fetch',
        stored: { TOKEN: 't' },
        fail: () => fail(credit.keys[0]),
        sent: () => credit.keys,
      },
      {
        name: 'a failed token create',
        stored: {},
        fail: () => fail(credit.creates[0]),
        sent: () => credit.creates,
      },
    ])(
      '$name ends the attempt: the indicator hidden, the next tap sends again',
      async ({ stored, fail, sent }) => {
        start(stored);
        await typeCredentials('demo', 'pw');
        tapLogin();
        fail();
        expect(loading.hide).toHaveBeenCalledTimes(1);
        tapLogin();
        expect(loading.show).toHaveBeenCalledTimes(2);
        expect(sent()).toHaveLength(2);
      },
    );

    it.each([
      ['refused', '应用认证失败'],
      ['transport', '未知错误！'],
    ])('a create started by the tap and %s: busy indicator hidden, toast, no login', async (how, text) => {
      start();
      await typeCredentials('demo', 'pw');
      tapLogin();
      if (how === 'refused') answer(credit.creates[0], refused('应用认证失败'));
      else fail(credit.creates[0]);
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([text]);
      expect(credit.keys).toHaveLength(0);
      expect(page.status).toBe(1);
    });

    it('with a stored token the login goes at once, without waiting for the running refresh', async () => {
      start({ TOKEN: 't' });
      await typeCredentials('demo', 'pw');
      tapLogin();
      expect(credit.refreshes).toHaveLength(1);
      expect(credit.creates).toHaveLength(0);
      expect(credit.keys).toHaveLength(1);
    });

    it('each attempt fetches the key anew', async () => {
      start({ TOKEN: 't' });
      await typeCredentials('demo', 'pw');
      tapLogin();
      answer(credit.keys[0], 'KEY-1');
      await settle();
      answer(credit.logins[0], refused('账号或密码错误'));
      tapLogin();
      expect(credit.keys).toHaveLength(2);
      answer(credit.keys[1], 'KEY-2');
      await settle();
      expect(rsa.encrypt.mock.calls.map(([key]) => key)).toEqual(['KEY-1', 'KEY-2']);
      expect(credit.logins).toHaveLength(2);
    });
  });

  describe('the login reply', () => {
    async function loginWith(reply: ApiReply<LoginData> | 'transport'): Promise<void> {
      start({ TOKEN: 't' });
      await typeCredentials('demo', 'Credit#2027');
      tapLogin();
      answer(credit.keys[0], PEM);
      await settle();
      if (reply === 'transport') fail(credit.logins[0]);
      else answer(credit.logins[0], reply);
      fixture.detectChanges();
    }

    it('"00": session and user id (as text) stored, no toast, home tab exactly 1000 ms later in place of this page', async () => {
      await loginWith(ok({ session: 'sess-1', userId: 10001 }));
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(store.getString('SESSION')).toBe('sess-1');
      expect(store.getString('USERID')).toBe('10001');
      expect(toasts).toEqual([]);
      // The form stays during the pause.
      expect(page.status).toBe(1);
      await vi.advanceTimersByTimeAsync(999);
      expect(homeNavigations()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(homeNavigations()).toEqual([['/tabs/tab1', { replaceUrl: true, animated: false }]]);
    });

    it("another code: the server's msg, the typed account and password stay", async () => {
      await loginWith(refused('账号或密码错误'));
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual(['账号或密码错误']);
      expect(page.telNum).toBe('demo');
      expect(page.password).toBe('Credit#2027');
      expect(store.getString('SESSION')).toBeUndefined();
      await vi.advanceTimersByTimeAsync(2000);
      expect(homeNavigations()).toEqual([]);
    });

    it.each([
      ['a transport failure', 'transport' as const],
      ['a "00" without session', ok(null as unknown as LoginData)],
    ])('%s: "登录失败！" and nothing stored', async (_label, reply) => {
      await loginWith(reply);
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual(['登录失败！']);
      expect(store.getString('SESSION')).toBeUndefined();
      await vi.advanceTimersByTimeAsync(2000);
      expect(homeNavigations()).toEqual([]);
    });

    it('a key fetch that fails: busy indicator hidden, "登录失败！", no login request', async () => {
      start({ TOKEN: 't' });
      await typeCredentials('demo', 'pw');
      tapLogin();
      fail(credit.keys[0]);
      await settle();
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual(['登录失败！']);
      expect(rsa.encrypt).not.toHaveBeenCalled();
      expect(credit.logins).toHaveLength(0);
    });

    it('an encryption that yields nothing: busy indicator hidden, "登录失败！", no login request', async () => {
      rsa.encrypt.mockResolvedValue(null);
      start({ TOKEN: 't' });
      await typeCredentials('demo', 'pw');
      tapLogin();
      answer(credit.keys[0], 'not a key');
      await settle();
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual(['登录失败！']);
      expect(credit.logins).toHaveLength(0);
    });

    it('a reply after the page is gone still hides the busy indicator and touches nothing else', async () => {
      start({ TOKEN: 't' });
      await typeCredentials('demo', 'pw');
      tapLogin();
      answer(credit.keys[0], PEM);
      await settle();
      fixture.destroy();
      answer(credit.logins[0], refused('账号或密码错误'));
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([]);
    });

    it('no log line holds the password, the token or the session', async () => {
      const lines: string[] = [];
      for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
          lines.push(args.map(String).join(' '));
        });
      }
      rsa.encrypt.mockResolvedValueOnce(null);
      start();
      await typeCredentials('demo', 'Secret#Pass');
      tapLogin();
      answer(credit.creates[0], ok('tok-XYZ'));
      answer(credit.keys[0], PEM);
      await settle();
      tapLogin();
      answer(credit.keys[1], PEM);
      await settle();
      answer(credit.logins[0], ok({ session: 'sess-XYZ', userId: 1 }));
      await vi.advanceTimersByTimeAsync(1000);
      nav.navigateForward.mockRejectedValueOnce(new Error('x'));
      page.navNext();
      await settle();
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join('\n')).not.toMatch(/Secret#Pass|tok-XYZ|sess-XYZ|b64\(/);
    });
  });

  describe('an attempt cut short by the end of the page or a logout', () => {
    it.each<{ at: 'token create' | 'key'; cut: 'destroy' | 'loginout' }>([
      { at: 'token create', cut: 'destroy' },
      { at: 'key', cut: 'destroy' },
      { at: 'token create', cut: 'loginout' },
      { at: 'key', cut: 'loginout' },
    ])('$cut while the $at runs: its indicator goes, and no later step is sent', async ({ at, cut }) => {
      start(at === 'key' ? { TOKEN: 't' } : {});
      await typeCredentials('demo', 'pw');
      tapLogin();
      expect(loading.show).toHaveBeenCalledTimes(1);
      const [key] = loading.show.mock.calls[0] as unknown[];
      if (cut === 'destroy') fixture.destroy();
      else TestBed.inject(AppEventBus).publish('loginout');
      const ended = cut === 'destroy' ? loading.hideAll : loading.hide;
      expect(ended.mock.calls).toEqual([[key]]);
      if (at === 'key') answer(credit.keys[0], PEM);
      else answer(credit.creates[0], ok('fresh'));
      await vi.advanceTimersByTimeAsync(0);
      expect(credit.keys).toHaveLength(at === 'key' ? 1 : 0);
      expect(credit.logins).toHaveLength(0);
      expect(loading.show).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([]);
    });
  });

  describe('logout (loginout)', () => {
    it('clears both flags first, so a new create starts while the old one still runs', async () => {
      start();
      await typeCredentials('demo', 'pw');
      tapLogin();
      expect(page.isLoading).toBe(true);
      expect(page.isClickLogin).toBe(true);

      TestBed.inject(AppEventBus).publish('loginout');
      expect(page.isClickLogin).toBe(false);
      expect(credit.creates).toHaveLength(2);
      expect(page.status).toBe(1);

      // The old create's answer no longer carries a login on.
      answer(credit.creates[0], ok('old'));
      expect(credit.keys).toHaveLength(0);
    });

    it.each([
      [{}, 'create', 1],
      [{ TOKEN: 't' }, 'refresh', 1],
      [{ TOKEN: 't', SESSION: 's' }, 'refresh', 2],
    ] as const)('with %j stored at the event: %s, status %i', (stored, call, status) => {
      start({ TOKEN: 'boot' });
      answer(credit.refreshes[0], ok('boot2'));
      store.values.clear();
      for (const [k, v] of Object.entries(stored)) store.values.set(k, v);
      TestBed.inject(AppEventBus).publish('loginout');
      expect(page.status).toBe(status);
      expect(call === 'create' ? credit.creates : credit.refreshes.slice(1)).toHaveLength(1);
    });

    it('a destroyed page no longer listens', () => {
      start();
      fixture.destroy();
      TestBed.inject(AppEventBus).publish('loginout');
      expect(credit.creates).toHaveLength(1);
    });
  });
});
