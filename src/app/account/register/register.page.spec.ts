import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeIonInput } from '../../../testing/fake-ion-input';
import { type Pending, answer, pending } from '../../../testing/pending-requests';
import {
  type LoadingStub,
  FakeTokenCredit,
  loadingStub,
  storageStub,
  toastStub,
} from '../../../testing/service-stubs';
import { AlertService } from '../../services/alert.service';
import type { SendSmsCodeRequest } from '../../services/api-endpoints';
import { ApiFailure } from '../../services/api-failure';
import type { ApiReply } from '../../services/api-models/reply';
import { CreditService } from '../../services/credit.service';
import { LoadingutilService } from '../../services/loadingutil.service';
import { LocalstorageService } from '../../services/localstorage.service';
import { WayBackService } from '../../services/way-back.service';
import { RegisterPage } from './register.page';

class FakeCredit extends FakeTokenCredit {
  readonly codes: Pending<SendSmsCodeRequest, ApiReply>[] = [];
  sendSmsCode(req: SendSmsCodeRequest) {
    return pending(this.codes, req);
  }
}

const ok = <T>(data: T): ApiReply<T> => ({ code: '00', msg: '验证码已发送', data });
const refused = (msg: string): ApiReply<never> => ({ code: '01', msg, data: undefined as never });

describe('RegisterPage', () => {
  let credit: FakeCredit;
  let stored: Map<string, string>;
  let toasts: string[];
  let loading: LoadingStub;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let wayBack: { back: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<RegisterPage>;
  let page: RegisterPage;

  const el = () => fixture.nativeElement as HTMLElement;
  const field = () => fixture.debugElement.query(By.directive(FakeIonInput)).injector.get(FakeIonInput);
  const sendButton = () => el().querySelector('ion-button') as HTMLElement;
  /** The bound `disabled` of the kit's button (a property of the element). */
  const isDisabled = () => (sendButton() as HTMLElement & { disabled?: boolean }).disabled === true;

  async function open(phone?: string): Promise<void> {
    if (phone !== undefined) stored.set('Phone', phone);
    fixture = TestBed.createComponent(RegisterPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  function typePhone(text: string): void {
    field().type(text);
    fixture.detectChanges();
  }

  function tapSend(): void {
    sendButton().dispatchEvent(new Event('click'));
  }

  beforeEach(() => {
    vi.useFakeTimers();
    credit = new FakeCredit();
    stored = new Map();
    toasts = [];
    loading = loadingStub();
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    wayBack = { back: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [FormsModule],
      declarations: [RegisterPage, FakeIonInput],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: CreditService, useValue: credit },
        { provide: LocalstorageService, useValue: storageStub(stored) },
        { provide: AlertService, useValue: toastStub(toasts) },
        { provide: LoadingutilService, useValue: loading },
        { provide: NavController, useValue: nav },
        { provide: WayBackService, useValue: wayBack },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('shows the title, the heading, the phone field, the button and the link', async () => {
    await open();
    const html = el();
    expect(html.querySelector('ion-title')?.textContent?.trim()).toBe('短信验证码登录');
    expect(html.querySelector('ion-back-button')?.getAttribute('text')).toBe('返回');
    // Under the title, which is the page's level-1 heading.
    expect(html.querySelector('h2')?.textContent?.trim()).toBe('短信验证码登录');
    expect(html.querySelector('h1')).toBeNull();
    expect(html.querySelector('img[src$="phoneIocn.svg"]')).not.toBeNull();
    const input = html.querySelector('ion-input') as HTMLElement;
    expect(input.getAttribute('type')).toBe('tel');
    expect(input.getAttribute('placeholder')).toBe('请输入手机号');
    expect(sendButton().textContent?.trim()).toBe('发送验证码');
    expect(html.querySelector('.text-link')?.textContent?.trim()).toBe('密码登录');
  });

  describe('the send button', () => {
    it('is off for an empty field and follows the length: 10 off, 11 on, deleting one off again', async () => {
      await open();
      expect(page.phoneNum).toBe('');
      expect(isDisabled()).toBe(true);
      typePhone('1380013800');
      expect(isDisabled()).toBe(true);
      typePhone('13800138000');
      expect(page.disabled).toBe(false);
      expect(isDisabled()).toBe(false);
      typePhone('1380013800');
      expect(isDisabled()).toBe(true);
    });

    it.each([
      ['an 11-digit number', '13800138000'],
      // The stored number is offered as it is, without a length check.
      ['a shorter number', '138'],
    ])('is on at once with %s from the last SMS login in the field', async (_label, phone) => {
      await open(phone);
      expect(page.phoneNum).toBe(phone);
      expect(field().value).toBe(phone);
      expect(isDisabled()).toBe(false);
    });

    it('an empty stored number counts as none', async () => {
      await open('');
      expect(page.phoneNum).toBe('');
      expect(isDisabled()).toBe(true);
    });
  });

  it('Enter in the field is the send button: nothing while it is off, then one send at a time', async () => {
    await open();
    const pressEnter = () =>
      el()
        .querySelector('ion-input')
        ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    typePhone('1380013800');
    pressEnter();
    expect(credit.creates).toHaveLength(0);
    typePhone('13800138000');
    pressEnter();
    pressEnter();
    tapSend();
    expect(credit.creates).toHaveLength(1);
    answer(credit.creates[0], refused('应用认证失败'));
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['应用认证失败']);
    pressEnter();
    expect(credit.creates).toHaveLength(2);
  });

  describe('sending', () => {
    beforeEach(async () => {
      await open();
      typePhone('13800138000');
    });

    it('creates a token on every tap, whatever is stored, with no busy indicator', async () => {
      stored.set('TOKEN', 'old');
      tapSend();
      answer(credit.creates[0], refused('应用认证失败'));
      await vi.advanceTimersByTimeAsync(0);
      tapSend();
      expect(credit.creates.map((c) => c.req)).toEqual([
        { appId: 'id', appSecret: 'secret', session: '', token: '' },
        { appId: 'id', appSecret: 'secret', session: '', token: '' },
      ]);
      expect(loading.show).not.toHaveBeenCalled();
    });

    it.each<{ name: string; end: () => void }>([
      { name: 'refused create', end: () => answer(credit.creates[0], refused('应用认证失败')) },
      {
        name: 'create failed in transport',
        end: () => credit.creates[0].reply.error(new ApiFailure('transport', 0, '')),
      },
      {
        name: 'refused code request',
        end: () => {
          answer(credit.creates[0], ok('tok'));
          tapSend();
          answer(credit.codes[0], refused('手机号未注册'));
        },
      },
      {
        name: 'code request failed in transport',
        end: () => {
          answer(credit.creates[0], ok('tok'));
          credit.codes[0].reply.error(new ApiFailure('http', 500, 'Server Error'));
        },
      },
    ])('a double tap sends once; after the $name the next tap sends again', async ({ end }) => {
      tapSend();
      tapSend();
      expect(credit.creates).toHaveLength(1);
      end();
      await vi.advanceTimersByTimeAsync(0);
      expect(page.submitGuard.busy).toBe(false);
      tapSend();
      expect(credit.creates).toHaveLength(2);
    });

    it('"00": the token is stored, the code is requested under the busy indicator, the code page opens', () => {
      tapSend();
      answer(credit.creates[0], ok('tok'));
      expect(stored.get('TOKEN')).toBe('tok');
      expect(loading.show).toHaveBeenCalledTimes(1);
      expect(credit.codes.map((c) => c.req)).toEqual([{ mobile: '13800138000' }]);
      answer(credit.codes[0], ok(null));
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(nav.navigateForward).toHaveBeenCalledWith('reset-password', {
        queryParams: { mobile: '13800138000' },
      });
      expect(toasts).toEqual([]);
    });

    it.each([
      ['refused', '应用认证失败'],
      ['transport', '连接服务失败'],
    ])('a token create %s: the toast, no code requested, the page as it was', (how, text) => {
      tapSend();
      if (how === 'refused') answer(credit.creates[0], refused('应用认证失败'));
      else credit.creates[0].reply.error(new ApiFailure('transport', 0, ''));
      expect(toasts).toEqual([text]);
      expect(credit.codes).toHaveLength(0);
      expect(stored.has('TOKEN')).toBe(false);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(page.phoneNum).toBe('13800138000');
    });

    it.each([
      ['refused', '手机号未注册'],
      ['transport', '连接服务失败'],
    ])('a code request %s: busy indicator hidden, the toast, no code page', (how, text) => {
      tapSend();
      answer(credit.creates[0], ok('tok'));
      if (how === 'refused') answer(credit.codes[0], refused('手机号未注册'));
      else credit.codes[0].reply.error(new ApiFailure('http', 500, 'Server Error'));
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([text]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  it('"密码登录" goes back one page; opened first, to the login page its back button names', async () => {
    await open();
    (el().querySelector('.text-link') as HTMLElement).click();
    expect(wayBack.back.mock.calls).toEqual([['/login']]);
  });
});
