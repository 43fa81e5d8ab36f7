import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import {
  Observable,
  Subscription,
  catchError,
  finalize,
  from,
  map,
  of,
  share,
  switchMap,
  take,
  throwError,
} from 'rxjs';

import { AlertService } from '../../services/alert.service';
import type { LoginRequest } from '../../services/api-endpoints';
import type { LoginData } from '../../services/api-models/account';
import { type ApiReply, isEnvelope } from '../../services/api-models/reply';
import { APP_EVENTS, AppEventBus } from '../../services/app-event-bus.service';
import { CreditService } from '../../services/credit.service';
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

/** A login attempt that ended without a token: the token create has told the user already. */
class NoToken extends Error {}

/**
 * The first screen: gets the app token (refresh when one is stored, else
 * create), resumes a stored session on the start page, or logs in with
 * account and password. The password goes out only RSA-encrypted under a key
 * fetched anew for each attempt.
 *
 * A login attempt is one request of the page's road, under the form's submit
 * guard and one busy indicator: the token create when no token is stored (or
 * the create already running), then the key, then the login. A step that has
 * not started when the page goes is not started.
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
  /** A login attempt waits for the running token create and goes on into the login when it answers "00". */
  isClickLogin = false;
  /** One login attempt at a time: taps while one runs (a double tap) are ignored. */
  readonly submitGuard = new SubmitGuard();

  readonly STATUS_FORM = STATUS_FORM;
  readonly STATUS_START = STATUS_START;

  private readonly credit = inject(CreditService);
  private readonly loginState = inject(LoginStateService);
  private readonly alert = inject(AlertService);
  private readonly rsa = inject(RsaService);
  private readonly navCtrl = inject(NavController);
  private readonly events = inject(AppEventBus);
  private readonly requests = new PageRequests();
  /** The running token create's reply, shared with the attempt that waits for it. */
  private tokenCreate?: Observable<ApiReply<string>>;
  /** The running attempt. */
  private attempt?: Subscription;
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
    this.attempt?.unsubscribe();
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
   * A new token (the service stores a "00" one, also when the page is gone), with its own toasts. A login
   * attempt waiting for it goes on from its "00".
   */
  create(): void {
    this.requests.send({
      request: () => {
        const reply: Observable<ApiReply<string>> = this.loginState.create().pipe(
          finalize(() => {
            if (this.tokenCreate === reply) this.tokenCreate = undefined;
          }),
          share(),
        );
        return (this.tokenCreate = reply);
      },
      busyFlag: this,
      busyIndicator: false,
      failureText: this.credit.UNKNOW_ERROR,
      loaded: () => {
        if (!this.isClickLogin) this.resumeOrForm();
      },
      refused: () => (this.status = STATUS_FORM),
      failed: () => (this.status = STATUS_FORM),
    });
  }

  /** "登录": the whole attempt, once at a time, under one busy indicator. */
  doClickLogin(): void {
    if (this.submitGuard.busy) return;
    if (!this.telNum || !this.password) {
      this.alert.presentToast(EMPTY_CREDENTIALS_TEXT);
      return;
    }
    this.attempt = this.requests.send({
      request: () => this.token().pipe(switchMap(() => this.doLogin())),
      guard: this.submitGuard,
      label: 'login',
      failureText: null,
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
      failed: (error) => {
        if (!(error instanceof NoToken)) this.alert.presentToast(LOGIN_FAILED_TEXT);
      },
    });
  }

  /**
   * The token the login goes out under: the stored one at once (a refresh that may still be running is not
   * waited for), else the "00" of the running create, or of a new one.
   */
  private token(): Observable<unknown> {
    if (this.isHaveToken()) return of(null);
    if (!this.tokenCreate) this.create();
    const created = this.tokenCreate;
    if (!created) return throwError(() => new NoToken());
    this.isClickLogin = true;
    return created.pipe(
      take(1),
      map((reply) => {
        if (!isEnvelope(reply) || reply.code !== '00') throw new NoToken();
        return reply;
      }),
      catchError(() => throwError(() => new NoToken())),
      finalize(() => (this.isClickLogin = false)),
    );
  }

  /** A fresh key, then the login with the password encrypted under it. */
  doLogin(): Observable<ApiReply<LoginData>> {
    return this.whileHere(() => this.credit.publicRsakey()).pipe(
      switchMap((key) => from(this.rsa.encrypt(key, this.password))),
      switchMap((cipher) => {
        if (cipher === null) {
          // No ciphertext, no request: the password never goes out in any other form.
          console.log('login: password not encrypted');
          return throwError(() => new Error('password not encrypted'));
        }
        return this.whileHere(() => this.requestLogin({ username: this.telNum, password: cipher }));
      }),
    );
  }

  requestLogin(req: LoginRequest): Observable<ApiReply<LoginData>> {
    return this.credit.login(req);
  }

  /** A step of the attempt, unless the page has gone meanwhile. */
  private whileHere<T>(step: () => Observable<T>): Observable<T> {
    return this.requests.gone ? throwError(() => new Error('page gone')) : step();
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
