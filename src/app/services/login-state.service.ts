import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import type { GetUserRequest } from './api-endpoints';
import type { LoginData } from './api-models/account';
import { type ApiReply, isEnvelope } from './api-models/reply';
import { CreditService } from './credit.service';
import { LocalstorageService } from './localstorage.service';

/**
 * The one owner of the signed-in state: the app token, the session, the user id and the number of the last SMS
 * login. It creates and refreshes the token, stores a login, answers what pages, the route guard and the
 * interceptor ask of it, and signs out. Nobody else reads or writes these keys; `LocalstorageService` keeps them.
 *
 * An empty text is how a key is emptied (logout, refused token): readers treat it as no value.
 *
 *     private readonly loginState = inject(LoginStateService);
 *
 *     if (this.loginState.hasSession()) this.go();
 */
@Injectable({ providedIn: 'root' })
export class LoginStateService {
  private readonly storage = inject(LocalstorageService);
  private readonly credit = inject(CreditService);

  /** The stored app token, empty when none; read anew on each call. */
  get token(): string {
    return this.storage.getString(LocalstorageService.TOKEN) ?? '';
  }

  /** The stored session, empty when none; read anew on each call. */
  get session(): string {
    return this.storage.getString(LocalstorageService.SESSION) ?? '';
  }

  /** The stored user id (as text), empty when none. */
  get userId(): string {
    return this.storage.getString(LocalstorageService.USERID) ?? '';
  }

  /** The number of the last SMS login, as stored (no length check); undefined when none. */
  get lastPhone(): string | undefined {
    return this.storage.getString(LocalstorageService.Phone);
  }

  /** An app token is stored: the tabs and the me tab count this as logged in. */
  hasToken(): boolean {
    return !!this.token;
  }

  /** A session is stored: the login page resumes it. */
  hasSession(): boolean {
    return !!this.session;
  }

  /** The stored session, token and user id, as the user request carries them. */
  userRequest(): GetUserRequest {
    return { session: this.session, token: this.token, userId: this.userId };
  }

  /** Asks for a new app token; a "00" token is stored as the reply arrives, also when the asking page is gone. */
  create(): Observable<ApiReply<string>> {
    return this.credit.create(this.credit.tokenRequest()).pipe(
      tap((reply) => {
        if (isEnvelope(reply) && reply.code === '00') this.storeToken(reply.data);
      }),
    );
  }

  /** Asks to refresh the stored token (read now). Nothing is stored: the caller keeps a "00" token with `storeToken`. */
  refresh(): Observable<ApiReply<string>> {
    return this.credit.refresh(this.credit.tokenRequest(this.token));
  }

  /**
   * The start-up refresh: a "00" token replaces the stored one, a refusal ends the stored login (token and
   * session emptied). Both as the reply arrives, also when the asking page is gone.
   */
  refreshOrEndLogin(): Observable<ApiReply<string>> {
    return this.refresh().pipe(
      tap((reply) => {
        if (!isEnvelope(reply)) return;
        if (reply.code === '00') {
          this.storeToken(reply.data);
        } else {
          this.storage.setString(LocalstorageService.TOKEN, '');
          this.storage.setString(LocalstorageService.SESSION, '');
        }
      }),
    );
  }

  storeToken(token: string): void {
    this.storage.setString(LocalstorageService.TOKEN, token);
  }

  /** A "00" login: its session and user id (as text); for an SMS login the number first. */
  storeLogin(login: LoginData, phone?: string): void {
    if (phone !== undefined) this.storage.setString(LocalstorageService.Phone, phone);
    this.storage.setString(LocalstorageService.SESSION, login.session);
    this.storage.setString(LocalstorageService.USERID, String(login.userId));
  }

  /**
   * The local logout: token, session and user id emptied, in that order. The server is not told; the number stays.
   * Resolves once the protected store holds the emptied values (or gave up, logged), so that the caller opens the
   * login page only then and the next cold start cannot find the old login.
   */
  signOut(): Promise<void> {
    this.storage.setString(LocalstorageService.TOKEN, '');
    this.storage.setString(LocalstorageService.SESSION, '');
    this.storage.setString(LocalstorageService.USERID, '');
    return this.storage.flushed();
  }
}
