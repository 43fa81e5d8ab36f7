import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { type Pending, answer, pending } from '../../../testing/pending-requests';
import { type LoadingStub, loadingStub, storageStub, toastStub } from '../../../testing/service-stubs';
import { AlertService } from '../../services/alert.service';
import type { MobileLoginRequest, SendSmsCodeRequest } from '../../services/api-endpoints';
import { ApiFailure } from '../../services/api-failure';
import type { LoginData } from '../../services/api-models/account';
import type { ApiReply } from '../../services/api-models/reply';
import { CreditService } from '../../services/credit.service';
import { LoadingutilService } from '../../services/loadingutil.service';
import { LocalstorageService } from '../../services/localstorage.service';
import { ResetPasswordPage } from './reset-password.page';

class FakeCredit {
  readonly logins: Pending<MobileLoginRequest, ApiReply<LoginData>>[] = [];
  readonly codes: Pending<SendSmsCodeRequest, ApiReply>[] = [];
  mobileLogin(req: MobileLoginRequest) {
    return pending(this.logins, req);
  }
  sendSmsCode(req: SendSmsCodeRequest) {
    return pending(this.codes, req);
  }
}

const MOBILE = '13800138000';

describe('ResetPasswordPage', () => {
  let credit: FakeCredit;
  let stored: Map<string, string>;
  let toasts: string[];
  let loading: LoadingStub;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<ResetPasswordPage>;
  let page: ResetPasswordPage;

  const el = () => fixture.nativeElement as HTMLElement;
  const input = () => el().querySelector('input.code-input') as HTMLInputElement;
  const boxes = () =>
    Array.from(el().querySelectorAll('.code-box')).map((b) => [
      b.textContent?.trim() ?? '',
      b.classList.contains('filled'),
    ]);
  const link = () => el().querySelector('.resend-link') as HTMLButtonElement;
  const linkState = () => [
    link().textContent?.trim(),
    link().classList.contains('counting') ? 'grey' : 'green',
  ];
  const homeNavigations = () => nav.navigateForward.mock.calls.filter(([url]) => url === '/tabs/tab1');

  async function open(mobile: string | null = MOBILE): Promise<void> {
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { snapshot: { queryParamMap: convertToParamMap(mobile === null ? {} : { mobile }) } },
    });
    fixture = TestBed.createComponent(ResetPasswordPage);
    page = fixture.componentInstance;
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
  }

  /** Types into the hidden input as the keyboard would: the whole new value, then an input event. */
  async function typeCode(value: string): Promise<void> {
    input().value = value;
    input().dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    credit = new FakeCredit();
    stored = new Map();
    toasts = [];
    loading = loadingStub();
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [FormsModule],
      declarations: [ResetPasswordPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: ActivatedRoute, useValue: {} },
        { provide: CreditService, useValue: credit },
        { provide: LocalstorageService, useValue: storageStub(stored) },
        { provide: AlertService, useValue: toastStub(toasts) },
        { provide: LoadingutilService, useValue: loading },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    (fixture?.nativeElement as HTMLElement | undefined)?.remove();
    vi.useRealTimers();
  });

  describe('entry', () => {
    it('shows the title, the heading and the number the code went to', async () => {
      await open();
      expect(el().querySelector('ion-title')?.textContent?.trim()).toBe('输入验证码');
      expect(el().querySelector('ion-back-button')?.getAttribute('text')).toBe('返回');
      // Under the title, which is the page's level-1 heading.
      expect(el().querySelector('h2')?.textContent?.trim()).toBe('输入验证码');
      expect(el().querySelector('h1')).toBeNull();
      expect(el().querySelector('.code-sent')?.textContent).toBe('验证码已发送至 13800138000');
      expect(input().getAttribute('placeholder')).toBe('请输入验证码');
      expect(input().getAttribute('inputmode')).toBe('numeric');
      expect(boxes()).toEqual(Array(6).fill(['', false]));
      // The link is free at entry: no countdown of its own.
      expect(linkState()).toEqual(['没收到验证码？', 'green']);
    });

    it('without a number in the route the line ends after the blank', async () => {
      await open(null);
      expect(page.mobile).toBe('');
    });

    it('the hidden input takes the focus 150 ms after the page opens', async () => {
      await open();
      await vi.advanceTimersByTimeAsync(149);
      expect(document.activeElement).not.toBe(input());
      await vi.advanceTimersByTimeAsync(1);
      expect(document.activeElement).toBe(input());
    });

    it('a busy indicator closing later gives the focus back to the input, not before the 150 ms', async () => {
      await open();
      const other = document.createElement('button');
      document.body.appendChild(other);
      other.focus();
      document.dispatchEvent(new CustomEvent('ionLoadingDidDismiss'));
      await vi.advanceTimersByTimeAsync(10);
      expect(document.activeElement).toBe(other);

      await vi.advanceTimersByTimeAsync(140);
      expect(document.activeElement).toBe(input());
      // The earlier page's indicator opens over the input and, closing, hands the focus elsewhere.
      other.focus();
      document.dispatchEvent(new CustomEvent('ionLoadingDidDismiss'));
      await vi.advanceTimersByTimeAsync(0);
      expect(document.activeElement).toBe(input());

      fixture.destroy();
      other.focus();
      document.dispatchEvent(new CustomEvent('ionLoadingDidDismiss'));
      await vi.advanceTimersByTimeAsync(0);
      expect(document.activeElement).toBe(other);
      other.remove();
    });
  });

  describe('the six boxes', () => {
    it('show the typed characters, underlined green when filled', async () => {
      await open();
      await typeCode('24');
      expect(boxes()).toEqual([
        ['2', true],
        ['4', true],
        ['', false],
        ['', false],
        ['', false],
        ['', false],
      ]);
      expect(credit.logins).toHaveLength(0);
    });

    it('the sixth character sends the login at once, under the busy indicator', async () => {
      await open();
      await typeCode('24681');
      expect(credit.logins).toHaveLength(0);
      await typeCode('246810');
      expect(loading.show).toHaveBeenCalledTimes(1);
      expect(credit.logins.map((l) => l.req)).toEqual([{ mobile: MOBILE, code: '246810' }]);
    });

    it.each([
      ['typed one by one', ['2', '24', '246', '2468', '24681', '246810', '2468101']],
      ['pasted at once', ['24681099']],
    ])('beyond six (%s) the value is cut to its first six and the boxes show those', async (_l, steps) => {
      await open();
      for (const step of steps) await typeCode(step);
      expect(input().value).toBe('246810');
      expect(page.codeNum).toBe('246810');
      expect(boxes().map(([c]) => c)).toEqual(['2', '4', '6', '8', '1', '0']);
      expect(credit.logins.map((l) => l.req.code)).toEqual(['246810']);
    });

    it('a seventh character after six is cut off and sends nothing new', async () => {
      await open();
      await typeCode('246810');
      await typeCode('2468109');
      expect(input().value).toBe('246810');
      expect(credit.logins).toHaveLength(1);
    });

    it('Enter logs in as the sixth character does: not before six, and not while a login runs', async () => {
      await open();
      const pressEnter = () => input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      await typeCode('12345');
      pressEnter();
      expect(credit.logins).toHaveLength(0);
      await typeCode('123456');
      pressEnter();
      expect(credit.logins).toHaveLength(1);
      answer(credit.logins[0], { code: '01', msg: '验证码错误', data: undefined as never });
      fixture.detectChanges();
      pressEnter();
      expect(credit.logins.map((l) => l.req.code)).toEqual(['123456', '123456']);
      expect(loading.show).toHaveBeenCalledTimes(2);
    });

    it('a refused login keeps the six; deleting one and typing another sends a new login', async () => {
      await open();
      await typeCode('123456');
      answer(credit.logins[0], { code: '01', msg: '验证码错误', data: undefined as never });
      fixture.detectChanges();
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual(['验证码错误']);
      expect(boxes().map(([c]) => c)).toEqual(['1', '2', '3', '4', '5', '6']);
      expect(stored.size).toBe(0);

      await typeCode('12345');
      expect(credit.logins).toHaveLength(1);
      await typeCode('123450');
      expect(credit.logins.map((l) => l.req.code)).toEqual(['123456', '123450']);
    });
  });

  describe('the login reply', () => {
    it('"00": Phone, SESSION and USERID stored, no toast, home tab 1000 ms later in place of this page', async () => {
      await open();
      await typeCode('246810');
      answer(credit.logins[0], { code: '00', msg: '', data: { session: 'sess', userId: 10001 } });
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(Object.fromEntries(stored)).toEqual({ Phone: MOBILE, SESSION: 'sess', USERID: '10001' });
      expect(toasts).toEqual([]);
      await vi.advanceTimersByTimeAsync(999);
      expect(homeNavigations()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(homeNavigations()).toEqual([['/tabs/tab1', { replaceUrl: true, animated: false }]]);
    });

    it.each([
      ['a transport failure', null],
      ['a "00" without session', { code: '00', msg: '', data: null as unknown as LoginData }],
    ])('%s: "登录失败！", no key stored, no home tab', async (_label, reply) => {
      await open();
      await typeCode('246810');
      if (reply) answer(credit.logins[0], reply);
      else credit.logins[0].reply.error(new ApiFailure('timeout', 0, ''));
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual(['登录失败！']);
      expect(stored.size).toBe(0);
      await vi.advanceTimersByTimeAsync(2000);
      expect(homeNavigations()).toEqual([]);
    });

    it('the page closed during the pause opens nothing', async () => {
      await open();
      await typeCode('246810');
      answer(credit.logins[0], { code: '00', msg: '', data: { session: 'sess', userId: 1 } });
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(1000);
      expect(homeNavigations()).toEqual([]);
      expect(stored.get('SESSION')).toBe('sess');
    });
  });

  describe('the resend link', () => {
    it('one tap: one code request, then 9 … 1 in grey, tick by tick, then the ASCII "?" in green', async () => {
      await open();
      link().click();
      fixture.detectChanges();
      expect(credit.codes.map((c) => c.req)).toEqual([{ mobile: MOBILE }]);
      expect(loading.show).toHaveBeenCalledTimes(1);
      const seen: (string | undefined)[][] = [];
      for (let tick = 1; tick <= 10; tick++) {
        await vi.advanceTimersByTimeAsync(1000);
        fixture.detectChanges();
        seen.push(linkState());
      }
      expect(seen).toEqual([
        ...[9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => [`${n}秒后可重新获取`, 'grey']),
        ['没收到验证码?', 'green'],
      ]);
      // The ticking has stopped.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('taps during the countdown send nothing; after it the link is free again', async () => {
      await open();
      link().click();
      for (let s = 0; s < 10; s++) {
        link().click();
        await vi.advanceTimersByTimeAsync(999);
        link().click();
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(credit.codes).toHaveLength(1);
      link().click();
      expect(credit.codes).toHaveLength(2);
    });

    it.each([
      ['"00"', { code: '00', msg: '验证码已发送', data: null }, '验证码已发送'],
      ['another code', { code: '01', msg: '发送过于频繁', data: null }, '发送过于频繁'],
      ['a transport failure', null, '连接服务失败'],
    ])(
      'on %s the busy indicator goes and the toast says so; the countdown runs all the same',
      async (_l, reply, text) => {
        await open();
        link().click();
        if (reply) answer(credit.codes[0], reply);
        else credit.codes[0].reply.error(new ApiFailure('transport', 0, ''));
        expect(loading.hide).toHaveBeenCalledTimes(1);
        expect(toasts).toEqual([text]);
        await vi.advanceTimersByTimeAsync(1000);
        fixture.detectChanges();
        expect(linkState()).toEqual(['9秒后可重新获取', 'grey']);
      },
    );

    it('the countdown stops when the page is destroyed', async () => {
      await open();
      await vi.advanceTimersByTimeAsync(150);
      link().click();
      await vi.advanceTimersByTimeAsync(3000);
      expect(vi.getTimerCount()).toBe(1);
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
