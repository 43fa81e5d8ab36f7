/*
 * Tests the token interceptor inside Angular's HTTP client: the four headers it sets, its
 * time-out, and its reaction to status 401. Most requests go out through the real `CreditService`,
 * so its own handling of failures takes part in the results. `run` sends a call and records its
 * outcome, `only` picks up the matching request, and the test then flushes a reply or moves the
 * fake clock. Stored values, toasts and navigation are stubs, which show what the interceptor read
 * and which reaction it chose.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable } from 'rxjs';

import { ApiFailure } from '../services/api-failure';
import { CreditService } from '../services/credit.service';
import { LocalstorageService } from '../services/localstorage.service';
import { SupplyService } from '../services/supply.service';
import { TokenInterceptor } from './token.interceptor';

/**
 * The order in which the interceptor's headers must appear; the tests compare lists, so the order
 * counts.
 */
const HEADER_ORDER = ['Content-Type', 'session', 'token', 'Accept'];

describe('TokenInterceptor', () => {
  // The storage stub looks this variable up on each read, so a test can assign a new object at any
  // time, even between two requests.
  let stored: Record<string, string | undefined>;
  let toastCtrl: { create: ReturnType<typeof vi.fn> };
  let present: ReturnType<typeof vi.fn>;
  let navCtrl: { navigateForward: ReturnType<typeof vi.fn> };
  let http: HttpTestingController;
  let credit: CreditService;

  beforeEach(() => {
    // The clock must be fake before a request is sent, because the time-out timers start then and
    // the tests move them on by hand.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    stored = {};
    present = vi.fn(() => Promise.resolve());
    toastCtrl = { create: vi.fn(() => Promise.resolve({ present })) };
    navCtrl = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    // `withInterceptorsFromDi` is what makes the client use interceptors registered under
    // `HTTP_INTERCEPTORS`; without it the class under test would not run.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        { provide: LocalstorageService, useValue: { getString: (key: string) => stored[key] } },
        { provide: ToastController, useValue: toastCtrl },
        { provide: NavController, useValue: navCtrl },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    credit = TestBed.inject(CreditService);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it never picked up with `expectOne`.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Subscribes like a screen does and records the one outcome. */
  function run<T>(call: Observable<T>) {
    // `error` takes whatever arrives, while `failure` is filled only for an `ApiFailure`. An
    // undefined `error` therefore means that the call has not failed so far.
    const outcome: { value?: T; failure?: ApiFailure; error?: unknown } = {};
    call.subscribe({
      next: (value) => (outcome.value = value),
      error: (err: unknown) => {
        outcome.error = err;
        if (err instanceof ApiFailure) outcome.failure = err;
      },
    });
    return outcome;
  }

  function only(path: string): TestRequest {
    // Compares the beginning only, since a query may follow the path. `expectOne` throws when no
    // request matches or more than one does.
    return http.expectOne((req) => req.url.startsWith(credit.apiUrl + path));
  }

  function headersOf(req: TestRequest): [string, string | null][] {
    return req.request.headers.keys().map((name) => [name, req.request.headers.get(name)]);
  }

  describe('headers', () => {
    // A value never stored and one emptied at logout must look the same to the server: the header
    // is sent in both cases, with an empty text.
    it.each([
      { name: 'nothing stored (first start)', token: undefined, session: undefined, want: ['', ''] },
      { name: 'after logout (empty text)', token: '', session: '', want: ['', ''] },
      { name: 'token and session stored', token: 't-1', session: 's-1', want: ['s-1', 't-1'] },
    ])('$name: four headers in order on POST and GET', ({ token, session, want }) => {
      stored = { TOKEN: token, SESSION: session };
      run(credit.getGroup());
      run(credit.publicRsakey());
      for (const req of [only('/app/bank/myCustomer/getGroup'), only('/rsakey/public')]) {
        expect(headersOf(req)).toEqual([
          ['Content-Type', 'application/x-www-form-urlencoded'],
          ['session', want[0]],
          ['token', want[1]],
          ['Accept', 'application/json;encoding=utf-8'],
        ]);
        // The key request expects plain text and the other one JSON, so the body is chosen by the
        // request's own response type.
        req.flush(req.request.responseType === 'text' ? 'KEY' : { code: '00', msg: '', data: [] });
      }
    });

    it('replaces headers of the same name and keeps the order', () => {
      stored = { TOKEN: 't-new', SESSION: 's-new' };
      // Uses the client directly because the test has to supply headers of its own.
      run(
        TestBed.inject(HttpClient).get('/x', {
          headers: { Accept: 'text/plain', token: 'stale', 'X-Other': '1' },
        }),
      );
      const req = http.expectOne('/x');
      // `Accept` and `token` came before `X-Other` in the request but are expected after it. The
      // interceptor's four headers thus have to form one block at the end, not take over the old
      // positions.
      expect(req.request.headers.keys()).toEqual(['X-Other', ...HEADER_ORDER]);
      expect(req.request.headers.getAll('token')).toEqual(['t-new']);
      expect(req.request.headers.get('Accept')).toBe('application/json;encoding=utf-8');
      req.flush({});
    });

    // Both requests are sent before either is looked at: the first must keep "old" although the
    // store has changed by then.
    it('reads the store per request: a token written later applies to later requests only', () => {
      stored = { TOKEN: 'old' };
      run(credit.getGroup());
      stored = { TOKEN: 'refreshed' };
      run(credit.hasUnreadMsg());
      const first = only('/app/bank/myCustomer/getGroup');
      const second = only('/app/bank/user/hasUnreadMsg');
      expect(first.request.headers.get('token')).toBe('old');
      expect(second.request.headers.get('token')).toBe('refreshed');
      first.flush({ code: '00' });
      second.flush({ code: '00' });
    });
  });

  describe('token refresh', () => {
    it('keeps the headers and is not timed out by the interceptor', () => {
      stored = { TOKEN: 't-1', SESSION: 's-1' };
      const outcome = run(TestBed.inject(HttpClient).post('http://h/app/bank/token/refresh?x=1', '{}'));
      const req = http.expectOne('http://h/app/bank/token/refresh?x=1');
      expect(req.request.headers.keys()).toEqual(HEADER_ORDER);
      // Four times the 30000 ms after which a normal request fails.
      vi.advanceTimersByTime(120000);
      expect(req.cancelled).toBe(false);
      expect(outcome.error).toBeUndefined();
      req.flush({ code: '00', data: 't-2' });
      expect(outcome.value).toEqual({ code: '00', data: 't-2' });
    });

    // The interceptor leaves this path without a limit, as the test above shows, so the limit seen
    // here belongs to the `refresh` method. It is checked on both sides: nothing at 29999 ms,
    // failure 1 ms later.
    it('fails after 30000 ms through its own method', () => {
      const outcome = run(credit.refresh(credit.tokenRequest('t-1')));
      const req = only('/app/bank/token/refresh');
      vi.advanceTimersByTime(29999);
      expect(outcome.error).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(outcome.failure?.kind).toBe('timeout');
      expect(req.cancelled).toBe(true);
    });

    // On other requests the first body would bring the toast and the other two the login page, so
    // together they show that both reactions are off for the refresh.
    it.each([{ success: false }, null, 'text'])(
      'a 401 (body %j) shows no toast and opens no route',
      async (body) => {
        const outcome = run(credit.refresh(credit.tokenRequest('t-1')));
        only('/app/bank/token/refresh').flush(body, { status: 401, statusText: 'Unauthorized' });
        // A toast would come only once the toast kit's import has resolved.
        await vi.dynamicImportSettled();
        expect(outcome.failure).toMatchObject({ kind: 'http', status: 401 });
        expect(toastCtrl.create).not.toHaveBeenCalled();
        expect(navCtrl.navigateForward).not.toHaveBeenCalled();
      },
    );

    it('is recognised by its path only: the words inside an encoded query value do not exempt a request', () => {
      const outcome = run(credit.search360({ entName: 'app/bank/token/refresh', pageNum: 1, pageSize: 10 }));
      const req = only('/app/bank/index/search360');
      // Makes sure that the words really are in the address, with their slashes encoded as %2F,
      // before the time-out is checked.
      expect(req.request.url).toContain('app%2Fbank%2Ftoken%2Frefresh');
      vi.advanceTimersByTime(30000);
      expect(outcome.failure?.kind).toBe('timeout');
    });
  });

  describe('HTTP 401', () => {
    // Pairs a path with the call that requests it, so a table row can name both at once.
    const json = (path: string, call: (c: CreditService) => Observable<unknown>) => ({ path, call });
    const login = json('/app/bank/user/login', (c) => c.login({ username: 'u', password: 'p' }));
    const create = json('/app/bank/token/create', (c) => c.create());

    // The toast needs a JSON object whose `success` is the boolean false, also when it arrives as
    // text. Everything else opens the login page: an empty body, the text "false", an array or
    // unreadable text.
    it.each([
      { name: 'login, success false', req: login, body: { success: false, code: '401' }, toast: true },
      { name: 'token create, success false', req: create, body: { success: false }, toast: true },
      { name: 'success false in a text body', req: login, body: '{"success":false}', toast: true },
      { name: 'empty body', req: login, body: null, toast: false },
      { name: 'empty text body', req: login, body: '', toast: false },
      { name: 'success true', req: login, body: { success: true }, toast: false },
      { name: 'success missing', req: login, body: { code: '401' }, toast: false },
      { name: 'success not a boolean', req: login, body: { success: 'false' }, toast: false },
      { name: 'an array body', req: login, body: [{ success: false }], toast: false },
      { name: 'a text body that is not JSON', req: login, body: 'Unauthorized', toast: false },
    ])('$name → toast: $toast, and the caller still gets the failure', async ({ req, body, toast }) => {
      const outcome = run(req.call(credit));
      only(req.path).flush(body, { status: 401, statusText: 'Unauthorized' });
      // Lets the promises behind the toast finish without moving the fake clock on.
      await vi.advanceTimersByTimeAsync(0);
      expect(outcome.failure).toMatchObject({ kind: 'http', status: 401, statusText: 'Unauthorized' });
      // The two reactions exclude each other, so each branch also checks that the other one did
      // not happen.
      if (toast) {
        expect(toastCtrl.create).toHaveBeenCalledWith({
          message: 'Login failed',
          position: 'top',
          duration: 2000,
        });
        expect(present).toHaveBeenCalledTimes(1);
        expect(navCtrl.navigateForward).not.toHaveBeenCalled();
      } else {
        expect(toastCtrl.create).not.toHaveBeenCalled();
        expect(navCtrl.navigateForward).toHaveBeenCalledWith('login');
      }
    });

    // The same text body that gives a toast on the login request opens the login page here,
    // because this request asks for text and its body is not searched for `success`.
    it.each([{ success: false }, '{"success":false}', ''])(
      'on the RSA key (a text reply) opens login whatever the body (%j)',
      (body) => {
        const outcome = run(credit.publicRsakey());
        only('/rsakey/public').flush(body, { status: 401, statusText: 'Unauthorized' });
        expect(outcome.failure?.status).toBe(401);
        expect(toastCtrl.create).not.toHaveBeenCalled();
        expect(navCtrl.navigateForward).toHaveBeenCalledWith('login');
      },
    );

    // The tracking call is not passed to `run`, so only the side effects are checked: exactly one
    // of toast and login page, depending on the body.
    it.each([
      { body: { success: false }, toast: true },
      { body: null, toast: false },
    ])('on a usage-tracking request is handled like any other (toast: $toast)', async ({ body, toast }) => {
      TestBed.inject(SupplyService).buriedPointAdd('P00008');
      only('/common/buriedPoint/add').flush(body, { status: 401, statusText: 'Unauthorized' });
      await vi.advanceTimersByTimeAsync(0);
      expect(toastCtrl.create).toHaveBeenCalledTimes(toast ? 1 : 0);
      expect(navCtrl.navigateForward).toHaveBeenCalledTimes(toast ? 0 : 1);
    });

    // The 403 carries the very body that would bring a toast under 401, so it is the status that
    // decides. A network error has no HTTP status from the server at all.
    it.each([
      {
        name: '403',
        flush: (r: TestRequest) => r.flush({ success: false }, { status: 403, statusText: 'Forbidden' }),
      },
      { name: 'no network', flush: (r: TestRequest) => r.error(new ProgressEvent('error')) },
    ])('$name: no 401 reaction', async ({ flush }) => {
      const outcome = run(credit.getGroup());
      flush(only('/app/bank/myCustomer/getGroup'));
      // A toast would come only once the toast kit's import has resolved.
      await vi.dynamicImportSettled();
      expect(outcome.failure).toBeDefined();
      expect(toastCtrl.create).not.toHaveBeenCalled();
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('time-out', () => {
    it('fails a normal request 30000 ms after sending, with no 401 reaction', () => {
      const outcome = run(credit.getGroup());
      const req = only('/app/bank/myCustomer/getGroup');
      vi.advanceTimersByTime(29999);
      expect(outcome.error).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(outcome.failure?.kind).toBe('timeout');
      // The time-out must also abort the request, not merely report a failure while it goes on.
      expect(req.cancelled).toBe(true);
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    });

    // Code "99" is a refusal inside a successful HTTP reply. It must arrive as a value, so that
    // the caller can read its `msg`.
    it('passes a reply with another code unchanged', () => {
      const outcome = run(credit.getGroup());
      only('/app/bank/myCustomer/getGroup').flush({ code: '99', msg: 'no', data: null });
      expect(outcome.value).toEqual({ code: '99', msg: 'no', data: null });
    });
  });
});
