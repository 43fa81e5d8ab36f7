import { Component, DestroyRef, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertService } from '../../services/alert.service';
import type { LoginData } from '../../services/api-models/account';
import { CreditService } from '../../services/credit.service';
import { LoginStateService } from '../../services/login-state.service';
import { PageRequests } from '../../services/page-requests';
import { SubmitGuard } from '../../services/submit-guard';
import {
  CONNECT_FAILED_TEXT,
  LOGIN_DELAY,
  LOGIN_FAILED_TEXT,
  isLoginData,
  openHome,
} from '../account-common';

export const CODE_LENGTH = 6;
/** The wait before the hidden input takes the focus (and the keyboard comes up). */
export const FOCUS_DELAY = 150;
export const RESEND_SECONDS = 10;
export const RESEND_TICK = 1000;
/** The resend link at entry (full-width question mark) … */
export const RESEND_TEXT = '没收到验证码？';
/** … and after a countdown (ASCII question mark). */
export const RESEND_AGAIN_TEXT = '没收到验证码?';
export const countdownText = (seconds: number): string => `${seconds}秒后可重新获取`;
/** The kit's event when a busy indicator has closed (it bubbles to the document). */
export const LOADING_CLOSED_EVENT = 'ionLoadingDidDismiss';

/**
 * The code page of the SMS-code login: six boxes drawn over one invisible
 * input; the login goes out as soon as six characters are in. The resend link
 * waits ten seconds after each sending.
 */
@Component({
  selector: 'app-reset-password',
  templateUrl: 'reset-password.page.html',
  styleUrls: ['reset-password.page.scss'],
  standalone: false,
})
export class ResetPasswordPage implements OnInit, OnDestroy {
  mobile = '';
  codeNum = '';
  codeArray: string[] = [];
  resendText = RESEND_TEXT;
  /** The resend link is counting down; taps do nothing meanwhile. */
  counting = false;

  readonly boxes = Array.from({ length: CODE_LENGTH }, (_, i) => i);
  /** One login at a time, whether six characters or Enter started it. */
  readonly submitGuard = new SubmitGuard();

  @ViewChild('codeInput', { static: true }) codeInput?: ElementRef<HTMLInputElement>;

  private readonly route = inject(ActivatedRoute);
  private readonly credit = inject(CreditService);
  private readonly loginState = inject(LoginStateService);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(NavController);
  private readonly requests = new PageRequests();

  private counter = 0;
  private countdown?: ReturnType<typeof setInterval>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The code as last seen by `doFunc`, so a cut that leaves it as it was sends nothing new. */
  private lastCode = '';
  private focusDue = false;

  constructor() {
    // The phone entry's busy indicator may open only after this page has taken the focus; when it
    // closes, the kit gives the focus back to that page's button. Take it back for the code input.
    const onLoadingClosed = () => this.later(0, () => this.focusCode());
    document.addEventListener(LOADING_CLOSED_EVENT, onLoadingClosed);
    inject(DestroyRef).onDestroy(() => document.removeEventListener(LOADING_CLOSED_EVENT, onLoadingClosed));
  }

  ngOnInit(): void {
    this.mobile = this.route.snapshot.queryParamMap.get('mobile') ?? '';
    this.later(FOCUS_DELAY, () => {
      this.focusDue = true;
      this.focusCode();
    });
  }

  ngOnDestroy(): void {
    this.stopCountdown();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  doFunc(): void {
    let code = this.codeNum ?? '';
    if (code.length > CODE_LENGTH) {
      code = code.slice(0, CODE_LENGTH);
      this.codeNum = code;
      // The model may already hold these six, so the field is cut by hand.
      if (this.codeInput) this.codeInput.nativeElement.value = code;
    }
    this.codeArray = Array.from(code);
    const changed = code !== this.lastCode;
    this.lastCode = code;
    if (changed && code.length === CODE_LENGTH) this.login();
  }

  /** Enter in the code input (the keyboard's Go) logs in as the sixth character does: with six, once. */
  loginOnEnter(): void {
    if ((this.codeNum ?? '').length === CODE_LENGTH) this.login();
  }

  login(): void {
    const mobile = this.mobile;
    this.requests.send({
      guard: this.submitGuard,
      request: () => this.credit.mobileLogin({ mobile, code: this.codeNum }),
      failureText: LOGIN_FAILED_TEXT,
      // Stored also when the page is gone: the login has been made.
      outlasting: (data) => {
        if (isLoginData(data)) this.loginState.storeLogin(data, mobile);
      },
      loaded: (data) => this.afterLogin(data),
    });
  }

  private afterLogin(data: LoginData | null | undefined): void {
    if (isLoginData(data)) {
      this.navNext();
      return;
    }
    // "00" without the session: nothing to store, so no login.
    console.log('sms login: reply without session');
    this.alert.presentToast(LOGIN_FAILED_TEXT);
  }

  /** The home tab takes this page's place in the history, a second after the login. */
  navNext(): void {
    this.later(LOGIN_DELAY, () => openHome(this.navCtrl, 'sms login'));
  }

  /** The resend link: sends at once, then counts ten seconds down before it is free again. */
  djs(): void {
    if (this.counting) return;
    this.sendSmsCode();
    this.counting = true;
    this.counter = RESEND_SECONDS;
    this.countdown = setInterval(() => {
      this.counter -= 1;
      if (this.counter > 0) {
        this.resendText = countdownText(this.counter);
      } else {
        this.resendText = RESEND_AGAIN_TEXT;
        this.counting = false;
        this.stopCountdown();
      }
    }, RESEND_TICK);
  }

  /** Whatever the code, the server's msg is the toast. */
  sendSmsCode(): void {
    this.requests.send({
      request: () => this.credit.sendSmsCode({ mobile: this.mobile }),
      failureText: CONNECT_FAILED_TEXT,
      loaded: (_data, reply) => this.alert.presentToast(reply.msg),
    });
  }

  private focusCode(): void {
    const input = this.codeInput?.nativeElement;
    if (!this.focusDue || this.requests.gone || !input || document.activeElement === input) return;
    input.focus();
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
