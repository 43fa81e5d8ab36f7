import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { AlertService } from '../../services/alert.service';
import type { LoginRequest } from '../../services/api-endpoints';
import { APP_EVENTS, AppEventBus } from '../../services/app-event-bus.service';
import { CreditService } from '../../services/credit.service';
import { LoadingutilService } from '../../services/loadingutil.service';
import { LoginStateService } from '../../services/login-state.service';
import { PageRequests } from '../../services/page-requests';
import { RsaService } from '../../services/rsa.service';
import { SubmitGuard } from '../../services/submit-guard';
import { LOGIN_DELAY, LOGIN_FAILED_TEXT, isLoginData, openHome } from '../account-common';

/** What the page shows. */
export const STATUS_NOTHING = 0;
export const STATUS_FORM = 1;
export const STATUS_START = 2;

export const EMPTY_CREDENTIALS_TEXT = '账户或密码不能为空！';

/**
 * The first screen: gets the app token (refresh when one is stored, else
 * create), resumes a stored session on the start page, or logs in with
 * account and password. The password goes out only RSA-encrypted under a key
 * fetched anew for each attempt.
 *
 * A login attempt's one busy indicator spans the token create (when no token
 * is stored), the key and the login; each of its ends hides it, also after
 * the page is gone.
 */
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit, OnDestroy {
  telNum = '';
  password = '';
  status = STATUS_NOTHING;
  /** A token create is running; a further create is refused meanwhile. */
  isLoading = false;
  /** The running token create was started by the login button and goes on into the login. */
  isClickLogin = false;
  /**
   * One login attempt at a time: taps while one runs (a double tap) are
   * ignored, so that each shown busy indicator has its one hide.
   */
  readonly submitGuard = new SubmitGuard();

  readonly STATUS_FORM = STATUS_FORM;
  readonly STATUS_START = STATUS_START;

  private readonly credit = inject(CreditService);
  private readonly loginState = inject(LoginStateService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingutilService);
  private readonly rsa = inject(RsaService);
  private readonly navCtrl = inject(NavController);
  private readonly events = inject(AppEventBus);
  private readonly requests = new PageRequests();
  /** The running attempt; ending it frees the login button. */
  private attempt = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.events.subscribeUntilDestroyed(APP_EVENTS.loginout, () => this.onLoginout());
  }

  ngOnInit(): void {
    this.start();
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  /** After a logout the page starts over; the create guard goes first, so a new create is sent at once. */
  private onLoginout(): void {
    this.attempt.unsubscribe();
    this.isClickLogin = false;
    this.isLoading = false;
    this.start();
  }

  private start(): void {
    this.status = this.isLogin() ? STATUS_START : STATUS_FORM;
    if (this.isHaveToken()) this.refresh();
    else this.create();
  }

  /** The stored token refreshed; a refused one ends the stored session as well, without a toast. */
  refresh(): void {
    this.requests.send({
      request: () => this.loginState.refreshOrEndLogin(),
      busyIndicator: false,
      refusalToast: false,
      failureText: this.credit.UNKNOW_ERROR_2,
      loaded: () => this.resumeOrForm(),
      refused: () => (this.status = STATUS_FORM),
      failed: () => (this.status = STATUS_FORM),
    });
  }

  /** With a token: the stored session opens the home tab, else the form shows. */
  private resumeOrForm(): void {
    if (this.isLogin()) this.go();
    else this.status = STATUS_FORM;
  }

  /**
   * A new token (the service stores a "00" one, also when the page is gone). Started by the login button, it
   * carries on into the login, and its refusal or failure ends the attempt.
   */
  create(): void {
    let clicked = false;
    this.requests.send({
      request: () => this.loginState.create(),
      busyFlag: this,
      busyIndicator: false,
      failureText: this.credit.UNKNOW_ERROR,
      ended: (reply) => {
        clicked = this.isClickLogin;
        this.isClickLogin = false;
        if (clicked && reply?.code !== '00') this.endAttempt();
      },
      outlasting: () => {
        if (clicked) this.doLogin();
      },
      loaded: () => {
        if (!clicked) this.resumeOrForm();
      },
      refused: () => (this.status = STATUS_FORM),
      failed: () => (this.status = STATUS_FORM),
    });
  }

  doClickLogin(): void {
    this.submitGuard.run(() => {
      if (!this.telNum || !this.password) {
        this.alert.presentToast(EMPTY_CREDENTIALS_TEXT);
        return;
      }
      this.attempt = new Subscription();
      void this.loading.show();
      if (this.isHaveToken()) {
        // A refresh that may still be running is not waited for.
        this.doLogin();
      } else {
        // A create already running (the one from start-up) carries the login on.
        this.isClickLogin = true;
        this.create();
      }
      return this.attempt;
    });
  }

  /** The attempt has its outcome: its busy indicator goes and the button takes taps again. */
  private endAttempt(): void {
    this.loading.hide();
    this.attempt.unsubscribe();
  }

  /** Under the busy indicator the tap put up: a fresh key, then the encrypted login. */
  doLogin(): void {
    this.credit.publicRsakey().subscribe({
      next: (key) => void this.encryptAndLogin(key),
      error: () => this.failAttempt(),
    });
  }

  private async encryptAndLogin(publicKey: string): Promise<void> {
    const cipher = await this.rsa.encrypt(publicKey, this.password);
    if (cipher === null) {
      // No ciphertext, no request: the password never goes out in any other form.
      console.log('login: password not encrypted');
      this.failAttempt();
      return;
    }
    this.requestLogin({ username: this.telNum, password: cipher });
  }

  requestLogin(req: LoginRequest): void {
    this.requests.send({
      request: () => this.credit.login(req),
      busyIndicator: false,
      failureText: LOGIN_FAILED_TEXT,
      ended: () => this.endAttempt(),
      // Stored also when the page is gone: the login has been made.
      outlasting: (data) => {
        if (isLoginData(data)) this.loginState.storeLogin(data);
        // "00" without the session: nothing to store, so no login.
        else console.log('login: reply without session');
      },
      loaded: (data) => {
        if (isLoginData(data)) this.delayGo();
        else this.alert.presentToast(LOGIN_FAILED_TEXT);
      },
    });
  }

  private failAttempt(): void {
    this.endAttempt();
    if (!this.requests.gone) this.alert.presentToast(LOGIN_FAILED_TEXT);
  }

  delayGo(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.go();
    }, LOGIN_DELAY);
    this.timers.add(timer);
  }

  go(): void {
    this.navNext();
  }

  /** The home tab takes this page's place in the history, without a transition. */
  navNext(): void {
    openHome(this.navCtrl, 'login');
  }

  gonClick(): void {
    this.navCtrl.navigateForward('register').catch(() => console.log('login: register not opened'));
  }

  isHaveToken(): boolean {
    return this.loginState.hasToken();
  }

  isLogin(): boolean {
    return this.loginState.hasSession();
  }
}
