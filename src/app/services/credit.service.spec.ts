/*
 * Exercises the query encoder and the credit service against Angular's HTTP testing backend, with
 * no server behind it. A service test subscribes to a call through run, which collects the outcome
 * in one object, takes the captured request through sent, and flushes a reply into it. The
 * assertions follow the flush directly, without awaiting, so the service and the interceptor have
 * to pass requests and replies on synchronously. The backend, the service and the stored values
 * are rebuilt before each service test, and the teardown fails a test that leaves a request
 * unclaimed. The endpoint table also serves as the list of methods that must be covered.
 */
import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable } from 'rxjs';

import { TokenInterceptor } from '../inteceptors/token.interceptor';
import { ApiFailure, toApiFailure } from './api-failure';
import { CreditService, getPara } from './credit.service';
import { LocalstorageService } from './localstorage.service';

/**
 * Serves twice: it replaces the service's base address, and sent uses it as the prefix to
 * recognise requests. It has to be absolute, because the table test parses the request address
 * with new URL, which throws on a relative one.
 */
const API = 'http://api.test';

describe('getPara', () => {
  // Each row gives the whole expected string. In the first, & becomes %26, the blank %20 and 企 its
  // three UTF-8 bytes %E4%BC%81. With nothing to send the result is empty text, without even the
  // question mark, while a missing value keeps its name, as in ?a=&b=. Two rows go beyond the
  // plain language functions: encodeURIComponent throws on a lone surrogate, where %EF%BF%BD is
  // wanted here, and String(1e21) gives 1e+21, where the full decimal digits are wanted.
  it.each([
    {
      name: 'the worked example',
      req: { entName: 'A&B 企业', pageNum: 1, pageSize: 10 },
      want: '?entName=A%26B%20%E4%BC%81%E4%B8%9A&pageNum=1&pageSize=10',
    },
    { name: 'fields of empty text', req: { session: '', token: '' }, want: '?session=&token=' },
    { name: 'no fields', req: {}, want: '' },
    { name: 'no request', req: null, want: '' },
    { name: 'no pairs', req: [], want: '' },
    { name: 'unreserved characters stay', req: { k: "AZaz09-_.!~*'()" }, want: "?k=AZaz09-_.!~*'()" },
    {
      name: 'reserved characters, upper-case hex',
      req: { k: ' &=#+?/%:,;@$' },
      want: '?k=%20%26%3D%23%2B%3F%2F%25%3A%2C%3B%40%24',
    },
    { name: 'a surrogate pair as its 4 UTF-8 bytes', req: { k: '😀' }, want: '?k=%F0%9F%98%80' },
    { name: 'a lone high surrogate as U+FFFD', req: { k: 'a\uD800b' }, want: '?k=a%EF%BF%BDb' },
    { name: 'a lone low surrogate as U+FFFD', req: { k: '\uDC00' }, want: '?k=%EF%BF%BD' },
    {
      name: 'numbers in decimal',
      req: { a: 0, b: -5, c: 1e21, d: 1.5 },
      want: '?a=0&b=-5&c=1000000000000000000000&d=1.5',
    },
    { name: 'a missing value as empty text', req: { a: undefined, b: null }, want: '?a=&b=' },
    {
      name: 'ordered pairs (a QR code) in their order',
      req: [
        ['uuid', 'u 1'],
        ['qrcodeType', '0'],
      ] as const,
      want: '?uuid=u%201&qrcodeType=0',
    },
  ])('$name', ({ req, want }) => {
    // Comparing the finished string pins the order of the fields, the leading question mark and
    // the case of the hex digits together, which a comparison of parsed parameters would let slip.
    expect(getPara(req)).toBe(want);
  });
});

describe('CreditService', () => {
  let http: HttpTestingController;
  let credit: CreditService;
  // The storage stub looks this variable up at each getString call, so a test can change an entry
  // after the service has been created and the next read sees it.
  let stored: Record<string, string | undefined>;

  beforeEach(() => {
    // Comes before the service is created, so timers started by it or during a call land on the
    // fake clock. No test advances that clock, so an outcome that needed a timer to arrive would
    // never be filled.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Both values are non-empty on purpose of the check: rows such as getGroup expect
    // session=&token=, so a method that copied the stored pair into its query or body would fail
    // there.
    stored = { TOKEN: 'tok', SESSION: 'ses' };
    // The interceptor registered under HTTP_INTERCEPTORS is consulted because of
    // withInterceptorsFromDi; without that option the token would be ignored.
    // provideHttpClientTesting has to follow provideHttpClient, since the later provider replaces
    // the real backend. The toast and navigation stubs return promises, so code that awaits them
    // or chains on them keeps working.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        { provide: LocalstorageService, useValue: { getString: (key: string) => stored[key] } },
        {
          provide: ToastController,
          useValue: { create: vi.fn(() => Promise.resolve({ present: vi.fn() })) },
        },
        { provide: NavController, useValue: { navigateForward: vi.fn(() => Promise.resolve(true)) } },
      ],
    });
    // The first inject instantiates the testing module, after which TestBed refuses further
    // configuration, so the providers must be complete by now.
    credit = TestBed.inject(CreditService);
    // defineProperty sets the value on this instance whatever modifier TypeScript puts on the
    // field. It has to happen before the first call, or the request would go to another address
    // and sent would not find it.
    Object.defineProperty(credit, 'apiUrl', { value: API });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request is still open that neither expectOne nor match has claimed, so
    // a call that sends something extra is noticed even where the test itself does not look for
    // it.
    http.verify();
    vi.useRealTimers();
    // Gives the console its own log and debug back, which the setup had silenced.
    vi.restoreAllMocks();
  });

  // Subscribing is what sends the request, as HttpClient observables are cold. The returned object
  // is the one the callbacks write to, so a test holds it while it is still empty and reads it
  // again after the flush.
  function run<T>(call: Observable<T>) {
    const outcome: { value?: T; failure?: ApiFailure; errors: number } = { errors: 0 };
    call.subscribe({
      next: (value) => (outcome.value = value),
      // The counter rises for an error of whatever type, but failure is filled only by an
      // ApiFailure. A raw HttpErrorResponse leaking through would therefore leave errors at 1 and
      // failure undefined, and the checks on its kind would fail.
      error: (err: unknown) => {
        outcome.errors++;
        if (err instanceof ApiFailure) outcome.failure = err;
      },
    });
    return outcome;
  }

  // expectOne throws unless exactly one open request matches, and it takes that request off the
  // open list, so the later verify no longer counts it. It must be called after run, and a test
  // that sends two requests at once has to use match instead.
  function sent(): TestRequest {
    return http.expectOne((req) => req.url.startsWith(API));
  }

  // toMatchObject compares the named fields and tolerates others, so a new setting does not break
  // this test, while a changed text or number does.
  it('holds the settings', () => {
    expect(credit).toMatchObject({
      TIME_OUT: 30000,
      PAGE_INIT_START: 1,
      LOAD_ERROR: '加载失败！',
      UNKNOW_ERROR: '未知错误！',
      UNKNOW_ERROR_2: '出错啦！',
      UNKNOW_ERROR_3: '操作失败！',
    });
    expect(credit.appId).toMatch(/^[0-9a-f]{32}$/);
    expect(credit.appSecret).toMatch(/^[0-9a-f]{32}$/);
  });

  describe('every endpoint: path and query fields in wire order; where a row pins them, the exact query and JSON body', () => {
    // Holds the characters that would damage a query if left raw: & would start a new field, #
    // would cut the query off and + is read as a blank by form decoding. The encoded twin has %20,
    // %26, %3D, %23 and %2B in their places; the JSON body is expected to carry the keyword
    // unencoded.
    const keyword = 'a b&c=d#e+f 企业';
    const encoded = 'a%20b%26c%3Dd%23e%2Bf%20%E4%BC%81%E4%B8%9A';
    const k = { content: 'k', pageNum: 1, pageSize: 20 };
    const cy = { corpid: 'c', year: 2024 };
    // The pair most endpoints share, in wire order, session first. Rows spread it at the position
    // where the endpoint expects it, which is not the same for all: searchDishonesty has it after
    // content, searchShareholder before.
    const SS = ['session', 'token'];
    const P = ['pageNum', 'pageSize'];
    // Each method has one row under its own name giving the path and the query's field names in
    // wire order; a described row after it pins one call's exact query and JSON body.
    type Case = { name: string; call: (c: CreditService) => Observable<unknown>; path: string } & (
      { fields: string[] } | { query: string; body: string }
    );
    // The presence of fields decides how a row is checked and whether it counts as a method's own
    // row. The names of those rows are compared with the service's methods at the end, so they
    // must be spelled exactly like the method and occur once; a row that pins a query is free in
    // its name.
    const cases: Case[] = [
      {
        name: 'create',
        call: (c) => c.create(),
        path: '/app/bank/token/create',
        fields: ['appId', 'appSecret', ...SS],
      },
      {
        name: 'token create: credentials, session and token empty',
        // The caller's token and session are set over those of tokenRequest and still must not
        // reach the wire: create sends both empty in the query and in the body.
        call: (c) => c.create({ ...c.tokenRequest(), token: 'ignored', session: 'ignored' }),
        path: '/app/bank/token/create',
        query: `?appId=${'a'.repeat(32)}&appSecret=${'b'.repeat(32)}&session=&token=`,
        body: `{"appId":"${'a'.repeat(32)}","appSecret":"${'b'.repeat(32)}","session":"","token":""}`,
      },
      {
        name: 'refresh',
        call: (c) => c.refresh(c.tokenRequest('t')),
        path: '/app/bank/token/refresh',
        fields: ['appId', 'appSecret', ...SS],
      },
      {
        name: 'token refresh: credentials, session empty, the stored token',
        // Unlike create, refresh passes the given token on. The plus sign shows the two encodings
        // side by side: t%2B1 in the query, t+1 in the JSON body.
        call: (c) => c.refresh(c.tokenRequest('t+1')),
        path: '/app/bank/token/refresh',
        query: `?appId=${'a'.repeat(32)}&appSecret=${'b'.repeat(32)}&session=&token=t%2B1`,
        body: `{"appId":"${'a'.repeat(32)}","appSecret":"${'b'.repeat(32)}","session":"","token":"t+1"}`,
      },
      {
        name: 'login',
        call: (c) => c.login({ username: 'u', password: 'p' }),
        path: '/app/bank/user/login',
        fields: ['username', 'password'],
      },
      {
        name: 'mobileLogin',
        call: (c) => c.mobileLogin({ mobile: 'm', code: '1' }),
        path: '/app/bank/user/mobileLogin',
        fields: ['mobile', 'code'],
      },
      {
        name: 'sendSmsCode',
        call: (c) => c.sendSmsCode({ mobile: 'm' }),
        path: '/app/bank/user/sendSmsCode',
        fields: ['mobile'],
      },
      {
        name: 'getUser',
        call: (c) => c.getUser({ session: 's', token: 't', userId: 'u' }),
        path: '/app/bank/user/getUser',
        fields: [...SS, 'userId'],
      },
      {
        name: 'getUser: the stored values the caller gives',
        // The argument lists userId, token, session, but the wire order is session, token, userId,
        // so the method has to pick its fields by name and cannot simply pass the object on.
        call: (c) => c.getUser({ userId: '42', token: 'tok', session: 'ses' }),
        path: '/app/bank/user/getUser',
        query: '?session=ses&token=tok&userId=42',
        body: '{"session":"ses","token":"tok","userId":"42"}',
      },
      {
        name: 'modifyPassword',
        // The caller gives three fields and four are sent: userId is added by the method and goes
        // first, with empty text as the next row shows.
        call: (c) => c.modifyPassword({ oldPassword: 'o', password: 'p', passwordAgain: 'p' }),
        path: '/app/bank/user/updatePassword',
        fields: ['userId', 'oldPassword', 'password', 'passwordAgain'],
      },
      {
        name: 'modifyPassword: userId empty, passwords as typed',
        call: (c) => c.modifyPassword({ oldPassword: 'o&1', password: 'n 2', passwordAgain: 'n 2' }),
        path: '/app/bank/user/updatePassword',
        query: '?userId=&oldPassword=o%261&password=n%202&passwordAgain=n%202',
        body: '{"userId":"","oldPassword":"o&1","password":"n 2","passwordAgain":"n 2"}',
      },
      {
        name: 'myMsg',
        call: (c) => c.myMsg({ pageNum: 1, pageSize: 20 }),
        path: '/app/bank/user/myMsg',
        fields: [...SS, ...P],
      },
      {
        name: 'hasUnreadMsg',
        call: (c) => c.hasUnreadMsg(),
        path: '/app/bank/user/hasUnreadMsg',
        fields: SS,
      },
      {
        name: 'toReadMsg',
        call: (c) => c.toReadMsg({ id: 1 }),
        path: '/app/bank/user/toReadMsg',
        fields: [...SS, 'id'],
      },
      { name: 'authLogin', call: (c) => c.authLogin([]), path: '/app/bank/user/qrCodeLogin', fields: [] },
      {
        name: 'QR login: the scanned pairs in the query, the empty pair as body',
        // The scanned pairs keep the order of the code and go into the query alone, with u=1&x
        // encoded as u%3D1%26x so that it stays one value. The body does not depend on them and is
        // the empty session and token.
        call: (c) =>
          c.authLogin([
            ['uuid', 'u=1&x'],
            ['qrcodeType', '0'],
          ]),
        path: '/app/bank/user/qrCodeLogin',
        query: '?uuid=u%3D1%26x&qrcodeType=0',
        body: '{"session":"","token":""}',
      },
      {
        name: 'search360',
        call: (c) => c.search360({ entName: 'e', pageNum: 1, pageSize: 10 }),
        path: '/app/bank/index/search360',
        fields: ['entName', ...P],
      },
      {
        name: 'the enterprise search',
        call: (c) => c.search360({ entName: 'A&B 企业', pageNum: 1, pageSize: 10 }),
        path: '/app/bank/index/search360',
        query: '?entName=A%26B%20%E4%BC%81%E4%B8%9A&pageNum=1&pageSize=10',
        body: '{"entName":"A&B 企业","pageNum":1,"pageSize":10}',
      },
      {
        name: 'fields given in another order still go in wire order',
        // Given as pageSize, pageNum, entName and sent as entName, pageNum, pageSize, in the query
        // and in the JSON text alike.
        call: (c) => c.search360({ pageSize: 10, pageNum: 2, entName: 'x' }),
        path: '/app/bank/index/search360',
        query: '?entName=x&pageNum=2&pageSize=10',
        body: '{"entName":"x","pageNum":2,"pageSize":10}',
      },
      {
        name: 'firstTrends',
        call: (c) => c.firstTrends(k),
        path: '/app/bank/index/firstTrends',
        fields: [...SS, 'content', ...P],
      },
      {
        name: 'firstTrends from the home tab: empty content still present',
        call: (c) => c.firstTrends({ content: '', pageNum: 1, pageSize: 20 }),
        path: '/app/bank/index/firstTrends',
        query: '?session=&token=&content=&pageNum=1&pageSize=20',
        body: '{"session":"","token":"","content":"","pageNum":1,"pageSize":20}',
      },
      {
        name: 'toReadMsgRisk',
        // The last path segment is readMsg and does not follow the method's name. The same holds
        // for getRiskIndexGroup, queryBasicInfo and others below, so a path must not be derived
        // from the name.
        call: (c) => c.toReadMsgRisk({ corpid: 'c', risk_id: 'r', type: 3 }),
        path: '/app/bank/index/readMsg',
        fields: [...SS, 'corpid', 'risk_id', 'type'],
      },
      {
        name: 'authDetails3',
        call: (c) => c.authDetails3([]),
        path: '/app/bank/index/updateAuth',
        fields: [],
      },
      {
        name: 'QR access: the same form on updateAuth',
        call: (c) =>
          c.authDetails3([
            ['qrcodeType', '1'],
            ['corpid', 'c 1'],
            ['uuid', 'u'],
            ['authType', '2'],
          ]),
        path: '/app/bank/index/updateAuth',
        query: '?qrcodeType=1&corpid=c%201&uuid=u&authType=2',
        body: '{"session":"","token":""}',
      },
      {
        name: 'getEntMsgCount',
        call: (c) => c.getEntMsgCount({ corpid: 'c' }),
        path: '/app/bank/index/getEntMsgCount',
        fields: ['corpid'],
      },
      {
        name: 'searchRiskIndex',
        call: (c) => c.searchRiskIndex(k),
        path: '/app/bank/index/searchRiskIndex',
        fields: [...SS, 'content', ...P],
      },
      {
        name: 'a keyword with blanks, & = # + and Chinese: encoded in the query, raw in the body',
        call: (c) => c.searchRiskIndex({ content: keyword, pageNum: 3, pageSize: 20 }),
        path: '/app/bank/index/searchRiskIndex',
        query: `?session=&token=&content=${encoded}&pageNum=3&pageSize=20`,
        body: `{"session":"","token":"","content":"${keyword}","pageNum":3,"pageSize":20}`,
      },
      {
        name: 'getRiskIndexGroup',
        call: (c) => c.getRiskIndexGroup({ corpid: 'c' }),
        path: '/app/bank/index/getRiskWarn',
        fields: [...SS, 'corpid'],
      },
      {
        name: 'searchDishonesty',
        call: (c) => c.searchDishonesty(k),
        path: '/app/bank/index/searchDishonesty',
        fields: ['content', ...SS, ...P],
      },
      {
        name: 'searchDishonesty: content before the empty pair',
        call: (c) => c.searchDishonesty({ content: 'k', pageNum: 1, pageSize: 20 }),
        path: '/app/bank/index/searchDishonesty',
        query: '?content=k&session=&token=&pageNum=1&pageSize=20',
        body: '{"content":"k","session":"","token":"","pageNum":1,"pageSize":20}',
      },
      {
        name: 'searchShareholder',
        call: (c) => c.searchShareholder(k),
        path: '/app/bank/index/searchShareholder',
        fields: [...SS, 'content', ...P],
      },
      {
        name: 'searchShareholder: content after the empty pair',
        call: (c) => c.searchShareholder({ content: 'k', pageNum: 1, pageSize: 20 }),
        path: '/app/bank/index/searchShareholder',
        query: '?session=&token=&content=k&pageNum=1&pageSize=20',
        body: '{"session":"","token":"","content":"k","pageNum":1,"pageSize":20}',
      },
      {
        name: 'searchRelation',
        call: (c) => c.searchRelation(k),
        path: '/app/bank/index/searchRelation',
        fields: ['content', ...P],
      },
      {
        name: 'searchEntCreditScore',
        call: (c) => c.searchEntCreditScore(k),
        path: '/app/bank/index/searchEntCreditScore',
        fields: ['content', ...P],
      },
      {
        name: 'searchPubOtherlicence',
        call: (c) => c.searchPubOtherlicence(k),
        path: '/app/bank/index/searchPubOtherlicence',
        fields: [...SS, 'content', ...P],
      },
      {
        name: 'getEntDetail',
        call: (c) => c.getEntDetail({ corpid: 'c' }),
        path: '/app/bank/entBaseInfo/getEntDetail',
        fields: ['corpid'],
      },
      {
        name: 'queryBasicInfo',
        call: (c) => c.queryBasicInfo({ corpid: 'c' }),
        path: '/app/bank/entBaseInfo/getBaseInfo',
        fields: ['corpid'],
      },
      {
        name: 'getCsMidAltitem',
        call: (c) => c.getCsMidAltitem({ corpid: 'c' }),
        path: '/app/bank/entBaseInfo/getCsMidAltitem',
        fields: ['corpid'],
      },
      {
        name: 'getInvest',
        call: (c) => c.getInvest({ entName: 'e' }),
        path: '/app/bank/entBaseInfo/getInvest',
        fields: ['entName'],
      },
      {
        name: 'getRelationDetail',
        call: (c) => c.getRelationDetail({ corpid: 'c', entName: 'e', isGxcsSlt: 2 }),
        path: '/app/bank/entBaseInfo/getRelationDetail',
        fields: ['corpid', 'entName', 'isGxcsSlt'],
      },
      {
        name: 'getPubOtherlicence',
        call: (c) => c.getPubOtherlicence({ corpid: 'c' }),
        path: '/app/bank/entBaseInfo/getPubOtherlicence',
        fields: [...SS, 'corpid'],
      },
      {
        name: 'getDishonestyInfo',
        call: (c) => c.getDishonestyInfo({ corpid: 'c' }),
        path: '/app/bank/entRiskInfo/getDishonestyInfo',
        fields: ['corpid'],
      },
      {
        name: 'getDishonestyInfoDetail',
        call: (c) => c.getDishonestyInfoDetail({ corpid: 'c', caseNum: 'n' }),
        path: '/app/bank/entRiskInfo/getDishonestyInfoDetail',
        fields: [...SS, 'corpid', 'caseNum'],
      },
      {
        name: 'getAbnormalList',
        call: (c) => c.getAbnormalList({ corpid: 'c' }),
        path: '/app/bank/entRiskInfo/getAbnormalList',
        fields: ['corpid'],
      },
      {
        name: 'getAbnormalDetail',
        call: (c) => c.getAbnormalDetail({ id: 'i' }),
        path: '/app/bank/entRiskInfo/getAbnormalDetail',
        fields: ['id'],
      },
      {
        name: 'getUnusualTaxLis',
        call: (c) => c.getUnusualTaxLis({ corpid: 'c' }),
        path: '/app/bank/entRiskInfo/getUnusualTaxList',
        fields: ['corpid'],
      },
      {
        name: 'gennerlModule',
        // The second argument becomes the last segment of the path, here getOwn, so one method
        // serves several risk lists; it does not appear among the query fields.
        call: (c) => c.gennerlModule({ corpid: 'c' }, 'getOwn'),
        path: '/app/bank/entRiskInfo/getOwn',
        fields: ['corpid'],
      },
      {
        name: 'a risk list by its segment',
        call: (c) => c.gennerlModule({ corpid: 'c1' }, 'getMortEstateInfo'),
        path: '/app/bank/entRiskInfo/getMortEstateInfo',
        query: '?corpid=c1',
        body: '{"corpid":"c1"}',
      },
      {
        name: 'entRiskInfoSearchEntCreditScore',
        call: (c) => c.entRiskInfoSearchEntCreditScore({ corpid: 'c' }),
        path: '/app/bank/entRiskInfo/searchEntCreditScore',
        fields: ['corpid'],
      },
      {
        name: 'getBalanceTable',
        call: (c) => c.getBalanceTable({ corpid: 'c', year: '2024', jd: 1 }),
        path: '/app/bank/entOperateInfo/getBalanceTable',
        fields: [...SS, 'corpid', 'year', 'jd'],
      },
      {
        name: 'getIncomeTable',
        call: (c) => c.getIncomeTable({ corpid: 'c', year: '2024', jd: 4 }),
        path: '/app/bank/entOperateInfo/getIncomeTable',
        fields: [...SS, 'corpid', 'year', 'jd'],
      },
      {
        name: 'getCustoms',
        call: (c) => c.getCustoms(cy),
        path: '/app/bank/entOperateInfo/getCustoms',
        fields: ['corpid', 'year'],
      },
      {
        name: 'getImportDeclaForm',
        call: (c) => c.getImportDeclaForm(cy),
        path: '/app/bank/entOperateInfo/getImportDeclaForm',
        fields: ['corpid', 'year'],
      },
      {
        name: 'getExportDeclaForm',
        call: (c) => c.getExportDeclaForm(cy),
        path: '/app/bank/entOperateInfo/getExportDeclaForm',
        fields: ['corpid', 'year'],
      },
      {
        name: 'getWater',
        call: (c) => c.getWater(cy),
        path: '/app/bank/entOperateInfo/getWater',
        fields: ['corpid', 'year'],
      },
      {
        name: 'getHouseNo',
        call: (c) => c.getHouseNo({ corpid: 'c' }),
        path: '/app/bank/entOperateInfo/getHouseNo',
        fields: ['corpid'],
      },
      {
        name: 'getElectricity',
        call: (c) => c.getElectricity({ ...cy, household: 'h' }),
        path: '/app/bank/entOperateInfo/getElectricity',
        fields: ['corpid', 'year', 'household'],
      },
      {
        name: 'getFiveRisksAndOneFund',
        call: (c) => c.getFiveRisksAndOneFund(cy),
        path: '/app/bank/entOperateInfo/getFiveRisksAndOneFund',
        fields: ['corpid', 'year'],
      },
      {
        name: 'getGas',
        call: (c) => c.getGas(cy),
        path: '/app/bank/entOperateInfo/getGas',
        fields: ['corpid', 'year'],
      },
      {
        name: 'getTax',
        call: (c) => c.getTax(cy),
        path: '/app/bank/entOperateInfo/getTax',
        fields: ['corpid', 'year'],
      },
      {
        name: 'customerSearchEnt',
        call: (c) => c.customerSearchEnt({ groupId: 'g', pageNum: 1, pageSize: 20 }),
        path: '/app/bank/myCustomer/searchEnt',
        fields: [...SS, 'groupId', ...P],
      },
      {
        name: 'customerSearchEnt with groupId third',
        // The third field depends on which property the caller gives: groupId here, entName in the
        // next row, where even empty text is sent as entName= and is not dropped. The number 7
        // stays a number in the JSON body.
        call: (c) => c.customerSearchEnt({ groupId: 7, pageNum: 1, pageSize: 20 }),
        path: '/app/bank/myCustomer/searchEnt',
        query: '?session=&token=&groupId=7&pageNum=1&pageSize=20',
        body: '{"session":"","token":"","groupId":7,"pageNum":1,"pageSize":20}',
      },
      {
        name: 'customerSearchEnt with entName third',
        call: (c) => c.customerSearchEnt({ entName: '', pageNum: 1, pageSize: 20 }),
        path: '/app/bank/myCustomer/searchEnt',
        query: '?session=&token=&entName=&pageNum=1&pageSize=20',
        body: '{"session":"","token":"","entName":"","pageNum":1,"pageSize":20}',
      },
      {
        name: 'addFocus',
        call: (c) => c.addFocus({ groupId: 'g', corpid: 'c' }),
        path: '/app/bank/myCustomer/addFocus',
        fields: ['groupId', 'corpid'],
      },
      {
        name: 'deleteFocus',
        // The second argument selects the form of the request and is not sent. With hub the query
        // is corpid alone; with list the empty session and token follow it, as the two pinned rows
        // show.
        call: (c) => c.deleteFocus({ corpid: 'c' }, 'hub'),
        path: '/app/bank/myCustomer/deleteFocus',
        fields: ['corpid'],
      },
      {
        name: 'deleteFocus from the profile hub: corpid alone',
        call: (c) => c.deleteFocus({ corpid: 'c1' }, 'hub'),
        path: '/app/bank/myCustomer/deleteFocus',
        query: '?corpid=c1',
        body: '{"corpid":"c1"}',
      },
      {
        name: 'deleteFocus from the lists: corpid, then the empty pair',
        call: (c) => c.deleteFocus({ corpid: 'c1' }, 'list'),
        path: '/app/bank/myCustomer/deleteFocus',
        query: '?corpid=c1&session=&token=',
        body: '{"corpid":"c1","session":"","token":""}',
      },
      { name: 'getGroup', call: (c) => c.getGroup(), path: '/app/bank/myCustomer/getGroup', fields: SS },
      {
        name: 'getGroup: only the empty pair',
        call: (c) => c.getGroup(),
        path: '/app/bank/myCustomer/getGroup',
        query: '?session=&token=',
        body: '{"session":"","token":""}',
      },
      {
        name: 'addGroup',
        call: (c) => c.addGroup({ name: 'n' }),
        path: '/app/bank/myCustomer/addGroup',
        fields: [...SS, 'name'],
      },
      {
        name: 'updateGroup',
        call: (c) => c.updateGroup({ id: 1, name: 'n' }),
        path: '/app/bank/myCustomer/updateGroup',
        fields: [...SS, 'id', 'name'],
      },
      {
        name: 'deleteGroup',
        call: (c) => c.deleteGroup({ id: 1 }),
        path: '/app/bank/myCustomer/deleteGroup',
        fields: [...SS, 'id'],
      },
    ];

    it.each(cases)('$name', (row) => {
      // Fixed credentials make the exact query and body of the create and refresh rows
      // predictable. They are set before the call is built, since the row's function reads them
      // through tokenRequest.
      Object.defineProperty(credit, 'appId', { value: 'a'.repeat(32) });
      Object.defineProperty(credit, 'appSecret', { value: 'b'.repeat(32) });
      const outcome = run(row.call(credit));
      const req = sent();
      expect(req.request.method).toBe('POST');
      expect(req.request.responseType).toBe('json');
      const url = new URL(req.request.url);
      expect(url.pathname).toBe(row.path);
      if ('fields' in row) {
        // slice drops the question mark. A call without fields leaves empty text, which split
        // turns into one empty entry; the filter removes it, so that authLogin([]) compares as an
        // empty list.
        const names = url.search
          .slice(1)
          .split('&')
          .filter(Boolean)
          .map((pair) => pair.split('=')[0]);
        // The comparison is sensitive to order, so a right set of names in the wrong sequence
        // fails.
        expect(names).toEqual(row.fields);
      } else {
        expect(req.request.url).toBe(API + row.path + row.query);
        // toBe against text means the service hands over JSON it has already serialised; an object
        // with the same content would fail. This also fixes the order of the properties in the
        // body.
        expect(req.request.body).toBe(row.body);
      }
      req.flush({ code: '00', msg: 'ok', data: null });
      expect(outcome.value).toEqual({ code: '00', msg: 'ok', data: null });
    });

    // This endpoint stands outside the table because the shared check there demands a POST with a
    // JSON reply. A key in PEM form is not JSON, so the response type has to be text for the
    // client to deliver it.
    it('the RSA key: a GET without query or body, taken as text', () => {
      const outcome = run(credit.publicRsakey());
      const req = sent();
      expect([req.request.method, req.request.url, req.request.body]).toEqual([
        'GET',
        API + '/rsakey/public',
        null,
      ]);
      expect(req.request.responseType).toBe('text');
      req.flush('-----BEGIN PUBLIC KEY-----');
      expect(outcome.value).toBe('-----BEGIN PUBLIC KEY-----');
    });

    it('no method is missing from the table', () => {
      // The prototype holds the class's methods, private ones too, since TypeScript's private
      // leaves no trace at run time; hence the helpers have to be excluded by name. publicRsakey
      // is left out because it has its own test above.
      const methods = Object.getOwnPropertyNames(CreditService.prototype).filter(
        (name) =>
          !['constructor', 'tokenRequest', 'getPara', 'handleError', 'log', 'post', 'publicRsakey'].includes(
            name,
          ),
      );
      const perMethod = cases.filter((row) => 'fields' in row).map((row) => row.name);
      // Both lists are sorted and compared whole. A new endpoint method without a row fails, and
      // so does a row left behind after a method is removed or a second fields row for the same
      // method.
      expect(methods.sort()).toEqual(perMethod.sort());
    });
  });

  describe('failures and replies', () => {
    type Flush = (req: TestRequest) => void;
    // Has to be given along with a null body to keep the status at 200: the testing backend turns
    // a bare flush(null) into 204 No Content, which is the separate HTTP 204 row.
    const ok = { status: 200, statusText: 'OK' };

    // The testing backend delivers a text body as it is, so for the texts null and {"code": the
    // decision between empty and invalid falls in the code under test. Two rows raise the same
    // ProgressEvent and differ in status alone: 200 means a reply arrived but could not be read,
    // giving invalid, while the default 0 means none arrived, giving transport.
    it.each<{ name: string; flush: Flush; kind: string; status: number; statusText?: string }>([
      { name: 'HTTP 200 with an empty body', flush: (r) => r.flush(null, ok), kind: 'empty', status: 200 },
      { name: 'HTTP 200 with empty text', flush: (r) => r.flush('', ok), kind: 'empty', status: 200 },
      {
        name: 'HTTP 200 with the JSON value null',
        flush: (r) => r.flush('null', ok),
        kind: 'empty',
        status: 200,
      },
      { name: 'HTTP 204', flush: (r) => r.flush(null), kind: 'empty', status: 204 },
      {
        name: 'HTTP 200 with invalid JSON text',
        flush: (r) => r.flush('{"code":', ok),
        kind: 'invalid',
        status: 200,
      },
      {
        name: 'a parse error reported by the HTTP client',
        flush: (r) => r.error(new ProgressEvent('error'), ok),
        kind: 'invalid',
        status: 200,
      },
      {
        name: 'an error status',
        flush: (r) => r.flush({ code: '500' }, { status: 500, statusText: 'Server Error' }),
        kind: 'http',
        status: 500,
        statusText: 'Server Error',
      },
      { name: 'no network', flush: (r) => r.error(new ProgressEvent('error')), kind: 'transport', status: 0 },
    ])('$name → failure $kind', ({ flush, kind, status, statusText }) => {
      const outcome = run(credit.getEntDetail({ corpid: 'c' }));
      flush(sent());
      // A failing call must end in the error channel exactly once and deliver no value first, so a
      // caller never handles an empty reply as data.
      expect(outcome.value).toBeUndefined();
      expect(outcome.errors).toBe(1);
      expect(outcome.failure).toMatchObject({ kind, status });
      if (statusText) expect(outcome.failure?.statusText).toBe(statusText);
    });

    it('an error status keeps its body for the caller', () => {
      const outcome = run(credit.getPubOtherlicence({ corpid: 'c' }));
      sent().flush({ msg: 'gone' }, { status: 404, statusText: 'Not Found' });
      expect(outcome.failure).toMatchObject({
        kind: 'http',
        status: 404,
        statusText: 'Not Found',
        body: { msg: 'gone' },
      });
    });

    // The service does not judge the reply's code: 99, or no code at all, still arrives as a value
    // and not as a failure, and the caller has to look at it. In the last row the body is JSON
    // text, and the caller must receive the parsed object, which is why that row has a separate
    // expectation.
    it.each([
      { name: 'code 00', body: { code: '00', msg: '', data: { entName: 'E' } } },
      { name: 'another code', body: { code: '99', msg: '失败', data: null } },
      { name: 'no code at all', body: { msg: 'x' } },
      { name: 'a JSON text body', body: '{"code":"01","msg":"m"}', parsed: { code: '01', msg: 'm' } },
    ])('a parsed reply is delivered unchanged: $name', ({ body, parsed }) => {
      const outcome = run(credit.getEntDetail({ corpid: 'c' }));
      sent().flush(body);
      expect(outcome.failure).toBeUndefined();
      expect(outcome.value).toEqual(parsed ?? body);
    });

    // Calls the mapping directly with the error HttpClient itself builds when JSON parsing fails,
    // an object holding the exception and the raw text. The failure's body must be that text, here
    // <html>, and not the wrapping object.
    it('the real client shape of a parse failure maps to invalid with the text', () => {
      const err = new HttpErrorResponse({
        status: 200,
        statusText: 'OK',
        error: { error: new SyntaxError('x'), text: '<html>' },
      });
      expect(toApiFailure(err)).toMatchObject({ kind: 'invalid', status: 200, body: '<html>' });
    });

    it('two identical calls send two requests; nothing is cached', () => {
      run(credit.getGroup());
      run(credit.getGroup());
      // match accepts several requests where expectOne would throw, and claims them as well, so
      // verify passes afterwards. It compares by prefix because the query is part of the request's
      // address.
      const reqs = http.match((req) => req.url.startsWith(API + '/app/bank/myCustomer/getGroup'));
      expect(reqs.length).toBe(2);
      reqs.forEach((r) => r.flush({ code: '00' }));
    });

    it('a failure is not retried', () => {
      const outcome = run(credit.getGroup());
      sent().flush(null, { status: 503, statusText: 'Unavailable' });
      // The first request was claimed by sent, so whatever matches here could only be a second one
      // sent in answer to the 503.
      http.expectNone(() => true);
      expect(outcome.errors).toBe(1);
    });
  });
});
