import {
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, tap, timeout } from 'rxjs';

import { describeFailure, parseJson } from '../services/api-failure';
import { CreditService } from '../services/credit.service';
import { LoginStateService } from '../services/login-state.service';

/** Marks the token refresh, which this interceptor lets pass without time-out, logging or 401 handling. */
export const TOKEN_REFRESH_PATH = 'app/bank/token/refresh';

/** The toast of a 401 whose JSON body says `success: false`. */
export const REFUSED_LOGIN_TOAST = 'Login failed';

/**
 * The one interceptor of the HTTP client: adds the stored session and token
 * as headers to every request, puts the time-out on all but the token
 * refresh, and reacts to HTTP 401. It never changes a reply or a failure.
 * Its log lines hold event kinds and statuses only, never a URL, header or body.
 */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly loginState = inject(LoginStateService);
  private readonly credit = inject(CreditService);
  private readonly injector = inject(Injector);
  private readonly navCtrl = inject(NavController);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    console.log('TokenInterceptor: request');
    const withHeaders = request.clone({ headers: this.headersFor(request) });
    if (request.url.includes(TOKEN_REFRESH_PATH)) {
      return next.handle(withHeaders);
    }
    return next.handle(withHeaders).pipe(
      timeout(this.credit.TIME_OUT),
      tap({
        next: (event) => console.log(`http event: ${eventLine(event)}`),
        error: (err: unknown) => {
          console.log(`http failure: ${describeFailure(err)}`);
          if (err instanceof HttpErrorResponse && err.status === 401) this.onUnauthorized(request, err);
        },
      }),
    );
  }

  /** The four headers in their order, each replacing a header of the same name; values read now, per request. */
  private headersFor(request: HttpRequest<unknown>) {
    const values: [string, string][] = [
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['session', this.loginState.session],
      ['token', this.loginState.token],
      ['Accept', 'application/json;encoding=utf-8'],
    ];
    return values.reduce((headers, [name, value]) => headers.delete(name).set(name, value), request.headers);
  }

  /**
   * A JSON request refused with `success: false` in its body gets the toast;
   * every other 401 (a text reply such as the RSA key, no body, not an object,
   * `success` true or missing) sends the user to the login page.
   */
  private onUnauthorized(request: HttpRequest<unknown>, err: HttpErrorResponse): void {
    if (request.responseType === 'json' && refusedLogin(err.error)) {
      // The toast kit is fetched on the first such refusal, not with the app's start-up code.
      import('@ionic/angular/toast-controller')
        .then((kit) =>
          this.injector
            .get(kit.ToastController)
            .create({ message: REFUSED_LOGIN_TOAST, position: 'top', duration: 2000 }),
        )
        .then((toast) => toast.present())
        .catch(() => console.log('401: toast not shown'));
    } else {
      this.navCtrl.navigateForward('login').catch(() => console.log('401: navigation failed'));
    }
  }
}

/** True for a JSON object body whose `success` is the boolean false; a text body is read as JSON first. */
function refusedLogin(body: unknown): boolean {
  const value = typeof body === 'string' ? parseJson(body)?.value : body;
  return typeof value === 'object' && value !== null && 'success' in value && value.success === false;
}

function eventLine(event: HttpEvent<unknown>): string {
  const kind = HttpEventType[event.type];
  return 'status' in event ? `${kind} ${event.status}` : kind;
}
