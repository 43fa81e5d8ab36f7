/*
 * Sends logins and token refreshes through the real CreditService and TokenInterceptor onto
 * Angular's testing backend, and collects what they print on five console levels. Recognisable
 * values are planted in the stored login, the request bodies and the replies, so a leak from any
 * of these shows up in the collected lines. The clock is faked, which lets a request time out
 * without real waiting.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable } from 'rxjs';

import { TokenInterceptor } from '../inteceptors/token.interceptor';
import { CreditService } from './credit.service';
import { LocalstorageService } from './localstorage.service';

/** Every value below must stay out of the log. */
const SECRETS = {
  storedToken: 'tok-SECRET-stored',
  storedSession: 'ses-SECRET-stored',
  password: 'pw-SECRET-typed',
  newSession: 'ses-SECRET-reply',
  newToken: 'tok-SECRET-reply',
};

describe('logging of a login and a token refresh', () => {
  // One entry per console call with its arguments unconverted, so objects can be searched as well
  // as text.
  let lines: unknown[][];
  let http: HttpTestingController;
  let credit: CreditService;

  beforeEach(() => {
    vi.useFakeTimers();
    lines = [];
    for (const level of ['log', 'error', 'warn', 'debug', 'info'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args);
      });
    }
    const stored: Record<string, string> = { TOKEN: SECRETS.storedToken, SESSION: SECRETS.storedSession };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        { provide: LocalstorageService, useValue: { getString: (key: string) => stored[key] } },
        {
          provide: ToastController,
          useValue: { create: () => Promise.resolve({ present: () => Promise.resolve() }) },
        },
        { provide: NavController, useValue: { navigateForward: () => Promise.resolve(true) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    credit = TestBed.inject(CreditService);
  });

  afterEach(() => {
    // Fails on a request that no case expected, such as a silent repeat. A request taken by
    // `expectOne` is off the open list, so the timed-out one does not trip it.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // An Error turns into '{}' under `JSON.stringify`, which would hide a secret in its message, so
  // name and message are taken out by hand.
  const text = (arg: unknown) =>
    typeof arg === 'string' ? arg : arg instanceof Error ? `${arg.name} ${arg.message}` : JSON.stringify(arg);

  // The refusal carries the stored token in its message and a session in its data, so logging
  // either part of an error body is caught.
  const secretBody = {
    code: '01',
    msg: SECRETS.storedToken,
    data: { session: SECRETS.newSession },
    success: false,
  };
  const scenarios: {
    name: string;
    call: (c: CreditService) => Observable<unknown>;
    end: 'ok' | 'error' | 'timeout';
  }[] = [
    {
      name: 'login answered',
      call: (c) => c.login({ username: 'alice', password: SECRETS.password }),
      end: 'ok',
    },
    {
      name: 'login refused with 401',
      call: (c) => c.login({ username: 'alice', password: SECRETS.password }),
      end: 'error',
    },
    { name: 'refresh answered', call: (c) => c.refresh(c.tokenRequest(SECRETS.storedToken)), end: 'ok' },
    { name: 'refresh failed', call: (c) => c.refresh(c.tokenRequest(SECRETS.storedToken)), end: 'error' },
    {
      name: 'refresh timed out',
      call: (c) => c.refresh(c.tokenRequest(SECRETS.storedToken)),
      end: 'timeout',
    },
  ];

  it.each(scenarios)('$name: no line holds a secret, a URL or a body', async ({ call, end }) => {
    // Without an error handler RxJS would rethrow the expected failures from a timer and break the
    // run.
    call(credit).subscribe({ error: () => undefined });
    const req = http.expectOne(() => true);
    if (end === 'ok')
      req.flush({
        code: '00',
        msg: 'ok',
        data: { session: SECRETS.newSession, userId: 7 },
        token: SECRETS.newToken,
      });
    if (end === 'error') req.flush(secretBody, { status: 401, statusText: 'Unauthorized' });
    // No reply is given in this scenario; only the clock moves on, by 30 s.
    if (end === 'timeout') vi.advanceTimersByTime(30000);
    // Lets pending promise callbacks run, so that lines logged late are collected before the
    // checks.
    await vi.advanceTimersByTimeAsync(0);

    // With nothing logged, the loops below would pass without having checked anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const args of lines) {
      for (const arg of args) {
        const line = text(arg);
        // The planted values share this word, so one check covers them all.
        expect(line).not.toContain('SECRET');
        // Matches a scheme, the start of a query such as '?id=', or the path of the bank
        // interface.
        expect(line).not.toMatch(/https?:|\?\w+=|\/app\/bank/);
        expect(line).not.toContain('alice');
        // A reply body turned into JSON contains this quoted key, even where its values look
        // harmless.
        expect(line).not.toContain('"code"');
      }
    }
  });

  it('the interceptor names itself once per request and the client logs its label', () => {
    credit.login({ username: 'alice', password: SECRETS.password }).subscribe();
    http.expectOne(() => true).flush({ code: '00' });
    const flat = lines.map((args) => args.map(text).join(' '));
    // Comparing the whole filtered list fails on a second line for the same request and on any
    // detail added to the line.
    expect(flat.filter((l) => l.includes('TokenInterceptor'))).toEqual(['TokenInterceptor: request']);
    expect(flat).toContain('http event: Response 200');
    expect(flat).toContain('login');
  });
});
