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

const API = 'http://api.test';

describe('getPara', () => {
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
    expect(getPara(req)).toBe(want);
  });
});

describe('CreditService', () => {
  let http: HttpTestingController;
  let credit: CreditService;
  let stored: Record<string, string | undefined>;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    stored = { TOKEN: 'tok', SESSION: 'ses' };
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
    credit = TestBed.inject(CreditService);
    Object.defineProperty(credit, 'apiUrl', { value: API });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function run<T>(call: Observable<T>) {
    const outcome: { value?: T; failure?: ApiFailure; errors: number } = { errors: 0 };
    call.subscribe({
      next: (value) => (outcome.value = value),
      error: (err: unknown) => {
        outcome.errors++;
        if (err instanceof ApiFailure) outcome.failure = err;
      },
    });
    return outcome;
  }

  function sent(): TestRequest {
    return http.expectOne((req) => req.url.startsWith(API));
  }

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

  describe('wire form: path + query, and the same fields as the JSON body', () => {
    const keyword = 'a b&c=d#e+f 企业';
    const encoded = 'a%20b%26c%3Dd%23e%2Bf%20%E4%BC%81%E4%B8%9A';
    const cases: {
      name: string;
      call: (c: CreditService) => Observable<unknown>;
      url: string;
      body: string;
    }[] = [
      {
        name: 'the enterprise search',
        call: (c) => c.search360({ entName: 'A&B 企业', pageNum: 1, pageSize: 10 }),
        url: '/app/bank/index/search360?entName=A%26B%20%E4%BC%81%E4%B8%9A&pageNum=1&pageSize=10',
        body: '{"entName":"A&B 企业","pageNum":1,"pageSize":10}',
      },
      {
        name: 'fields given in another order still go in wire order',
        call: (c) => c.search360({ pageSize: 10, pageNum: 2, entName: 'x' }),
        url: '/app/bank/index/search360?entName=x&pageNum=2&pageSize=10',
        body: '{"entName":"x","pageNum":2,"pageSize":10}',
      },
      {
        name: 'getGroup: only the empty pair',
        call: (c) => c.getGroup(),
        url: '/app/bank/myCustomer/getGroup?session=&token=',
        body: '{"session":"","token":""}',
      },
      {
        name: 'a keyword with blanks, & = # + and Chinese: encoded in the query, raw in the body',
        call: (c) => c.searchRiskIndex({ content: keyword, pageNum: 3, pageSize: 20 }),
        url: `/app/bank/index/searchRiskIndex?session=&token=&content=${encoded}&pageNum=3&pageSize=20`,
        body: `{"session":"","token":"","content":"${keyword}","pageNum":3,"pageSize":20}`,
      },
      {
        name: 'searchDishonesty: content before the empty pair',
        call: (c) => c.searchDishonesty({ content: 'k', pageNum: 1, pageSize: 20 }),
        url: '/app/bank/index/searchDishonesty?content=k&session=&token=&pageNum=1&pageSize=20',
        body: '{"content":"k","session":"","token":"","pageNum":1,"pageSize":20}',
      },
      {
        name: 'searchShareholder: content after the empty pair',
        call: (c) => c.searchShareholder({ content: 'k', pageNum: 1, pageSize: 20 }),
        url: '/app/bank/index/searchShareholder?session=&token=&content=k&pageNum=1&pageSize=20',
        body: '{"session":"","token":"","content":"k","pageNum":1,"pageSize":20}',
      },
      {
        name: 'deleteFocus from the profile hub: corpid alone',
        call: (c) => c.deleteFocus({ corpid: 'c1' }, 'hub'),
        url: '/app/bank/myCustomer/deleteFocus?corpid=c1',
        body: '{"corpid":"c1"}',
      },
      {
        name: 'deleteFocus from the lists: corpid, then the empty pair',
        call: (c) => c.deleteFocus({ corpid: 'c1' }, 'list'),
        url: '/app/bank/myCustomer/deleteFocus?corpid=c1&session=&token=',
        body: '{"corpid":"c1","session":"","token":""}',
      },
      {
        name: 'customerSearchEnt with groupId third',
        call: (c) => c.customerSearchEnt({ groupId: 7, pageNum: 1, pageSize: 20 }),
        url: '/app/bank/myCustomer/searchEnt?session=&token=&groupId=7&pageNum=1&pageSize=20',
        body: '{"session":"","token":"","groupId":7,"pageNum":1,"pageSize":20}',
      },
      {
        name: 'customerSearchEnt with entName third',
        call: (c) => c.customerSearchEnt({ entName: '', pageNum: 1, pageSize: 20 }),
        url: '/app/bank/myCustomer/searchEnt?session=&token=&entName=&pageNum=1&pageSize=20',
        body: '{"session":"","token":"","entName":"","pageNum":1,"pageSize":20}',
      },
      {
        name: 'firstTrends from the home tab: empty content still present',
        call: (c) => c.firstTrends({ content: '', pageNum: 1, pageSize: 20 }),
        url: '/app/bank/index/firstTrends?session=&token=&content=&pageNum=1&pageSize=20',
        body: '{"session":"","token":"","content":"","pageNum":1,"pageSize":20}',
      },
      {
        name: 'modifyPassword: userId empty, passwords as typed',
        call: (c) => c.modifyPassword({ oldPassword: 'o&1', password: 'n 2', passwordAgain: 'n 2' }),
        url: '/app/bank/user/updatePassword?userId=&oldPassword=o%261&password=n%202&passwordAgain=n%202',
        body: '{"userId":"","oldPassword":"o&1","password":"n 2","passwordAgain":"n 2"}',
      },
      {
        name: 'getUser: the stored values the caller gives',
        call: (c) => c.getUser({ userId: '42', token: 'tok', session: 'ses' }),
        url: '/app/bank/user/getUser?session=ses&token=tok&userId=42',
        body: '{"session":"ses","token":"tok","userId":"42"}',
      },
      {
        name: 'token create: credentials, session and token empty',
        call: (c) => c.create({ ...c.tokenRequest(), token: 'ignored', session: 'ignored' }),
        url: `/app/bank/token/create?appId=${'a'.repeat(32)}&appSecret=${'b'.repeat(32)}&session=&token=`,
        body: `{"appId":"${'a'.repeat(32)}","appSecret":"${'b'.repeat(32)}","session":"","token":""}`,
      },
      {
        name: 'token refresh: credentials, session empty, the stored token',
        call: (c) => c.refresh(c.tokenRequest('t+1')),
        url: `/app/bank/token/refresh?appId=${'a'.repeat(32)}&appSecret=${'b'.repeat(32)}&session=&token=t%2B1`,
        body: `{"appId":"${'a'.repeat(32)}","appSecret":"${'b'.repeat(32)}","session":"","token":"t+1"}`,
      },
      {
        name: 'QR login: the scanned pairs in the query, the empty pair as body',
        call: (c) =>
          c.authLogin([
            ['uuid', 'u=1&x'],
            ['qrcodeType', '0'],
          ]),
        url: '/app/bank/user/qrCodeLogin?uuid=u%3D1%26x&qrcodeType=0',
        body: '{"session":"","token":""}',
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
        url: '/app/bank/index/updateAuth?qrcodeType=1&corpid=c%201&uuid=u&authType=2',
        body: '{"session":"","token":""}',
      },
      {
        name: 'a risk list by its segment',
        call: (c) => c.gennerlModule({ corpid: 'c1' }, 'getMortEstateInfo'),
        url: '/app/bank/entRiskInfo/getMortEstateInfo?corpid=c1',
        body: '{"corpid":"c1"}',
      },
    ];

    it.each(cases)('$name', ({ call, url, body }) => {
      Object.defineProperty(credit, 'appId', { value: 'a'.repeat(32) });
      Object.defineProperty(credit, 'appSecret', { value: 'b'.repeat(32) });
      const outcome = run(call(credit));
      const req = sent();
      expect(req.request.method).toBe('POST');
      expect(req.request.url).toBe(API + url);
      expect(req.request.body).toBe(body);
      expect(req.request.responseType).toBe('json');
      req.flush({ code: '00', msg: 'ok', data: null });
      expect(outcome.value).toEqual({ code: '00', msg: 'ok', data: null });
    });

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
  });

  describe('every endpoint: path and fields in wire order', () => {
    const k = { content: 'k', pageNum: 1, pageSize: 20 };
    const cy = { corpid: 'c', year: 2024 };
    const SS = ['session', 'token'];
    const P = ['pageNum', 'pageSize'];
    const cases: [string, (c: CreditService) => Observable<unknown>, string, string[]][] = [
      ['create', (c) => c.create(), '/app/bank/token/create', ['appId', 'appSecret', ...SS]],
      [
        'refresh',
        (c) => c.refresh(c.tokenRequest('t')),
        '/app/bank/token/refresh',
        ['appId', 'appSecret', ...SS],
      ],
      [
        'login',
        (c) => c.login({ username: 'u', password: 'p' }),
        '/app/bank/user/login',
        ['username', 'password'],
      ],
      [
        'mobileLogin',
        (c) => c.mobileLogin({ mobile: 'm', code: '1' }),
        '/app/bank/user/mobileLogin',
        ['mobile', 'code'],
      ],
      ['sendSmsCode', (c) => c.sendSmsCode({ mobile: 'm' }), '/app/bank/user/sendSmsCode', ['mobile']],
      [
        'getUser',
        (c) => c.getUser({ session: 's', token: 't', userId: 'u' }),
        '/app/bank/user/getUser',
        [...SS, 'userId'],
      ],
      [
        'modifyPassword',
        (c) => c.modifyPassword({ oldPassword: 'o', password: 'p', passwordAgain: 'p' }),
        '/app/bank/user/updatePassword',
        ['userId', 'oldPassword', 'password', 'passwordAgain'],
      ],
      ['myMsg', (c) => c.myMsg({ pageNum: 1, pageSize: 20 }), '/app/bank/user/myMsg', [...SS, ...P]],
      ['hasUnreadMsg', (c) => c.hasUnreadMsg(), '/app/bank/user/hasUnreadMsg', SS],
      ['toReadMsg', (c) => c.toReadMsg({ id: 1 }), '/app/bank/user/toReadMsg', [...SS, 'id']],
      ['authLogin', (c) => c.authLogin([]), '/app/bank/user/qrCodeLogin', []],
      [
        'search360',
        (c) => c.search360({ entName: 'e', pageNum: 1, pageSize: 10 }),
        '/app/bank/index/search360',
        ['entName', ...P],
      ],
      ['firstTrends', (c) => c.firstTrends(k), '/app/bank/index/firstTrends', [...SS, 'content', ...P]],
      [
        'toReadMsgRisk',
        (c) => c.toReadMsgRisk({ corpid: 'c', risk_id: 'r', type: 3 }),
        '/app/bank/index/readMsg',
        [...SS, 'corpid', 'risk_id', 'type'],
      ],
      ['authDetails3', (c) => c.authDetails3([]), '/app/bank/index/updateAuth', []],
      [
        'getEntMsgCount',
        (c) => c.getEntMsgCount({ corpid: 'c' }),
        '/app/bank/index/getEntMsgCount',
        ['corpid'],
      ],
      [
        'searchRiskIndex',
        (c) => c.searchRiskIndex(k),
        '/app/bank/index/searchRiskIndex',
        [...SS, 'content', ...P],
      ],
      [
        'getRiskIndexGroup',
        (c) => c.getRiskIndexGroup({ corpid: 'c' }),
        '/app/bank/index/getRiskWarn',
        [...SS, 'corpid'],
      ],
      [
        'searchDishonesty',
        (c) => c.searchDishonesty(k),
        '/app/bank/index/searchDishonesty',
        ['content', ...SS, ...P],
      ],
      [
        'searchShareholder',
        (c) => c.searchShareholder(k),
        '/app/bank/index/searchShareholder',
        [...SS, 'content', ...P],
      ],
      ['searchRelation', (c) => c.searchRelation(k), '/app/bank/index/searchRelation', ['content', ...P]],
      [
        'searchEntCreditScore',
        (c) => c.searchEntCreditScore(k),
        '/app/bank/index/searchEntCreditScore',
        ['content', ...P],
      ],
      [
        'searchPubOtherlicence',
        (c) => c.searchPubOtherlicence(k),
        '/app/bank/index/searchPubOtherlicence',
        [...SS, 'content', ...P],
      ],
      [
        'getEntDetail',
        (c) => c.getEntDetail({ corpid: 'c' }),
        '/app/bank/entBaseInfo/getEntDetail',
        ['corpid'],
      ],
      [
        'queryBasicInfo',
        (c) => c.queryBasicInfo({ corpid: 'c' }),
        '/app/bank/entBaseInfo/getBaseInfo',
        ['corpid'],
      ],
      [
        'getCsMidAltitem',
        (c) => c.getCsMidAltitem({ corpid: 'c' }),
        '/app/bank/entBaseInfo/getCsMidAltitem',
        ['corpid'],
      ],
      ['getInvest', (c) => c.getInvest({ entName: 'e' }), '/app/bank/entBaseInfo/getInvest', ['entName']],
      [
        'getRelationDetail',
        (c) => c.getRelationDetail({ corpid: 'c', entName: 'e', isGxcsSlt: 2 }),
        '/app/bank/entBaseInfo/getRelationDetail',
        ['corpid', 'entName', 'isGxcsSlt'],
      ],
      [
        'getPubOtherlicence',
        (c) => c.getPubOtherlicence({ corpid: 'c' }),
        '/app/bank/entBaseInfo/getPubOtherlicence',
        [...SS, 'corpid'],
      ],
      [
        'getDishonestyInfo',
        (c) => c.getDishonestyInfo({ corpid: 'c' }),
        '/app/bank/entRiskInfo/getDishonestyInfo',
        ['corpid'],
      ],
      [
        'getDishonestyInfoDetail',
        (c) => c.getDishonestyInfoDetail({ corpid: 'c', caseNum: 'n' }),
        '/app/bank/entRiskInfo/getDishonestyInfoDetail',
        [...SS, 'corpid', 'caseNum'],
      ],
      [
        'getAbnormalList',
        (c) => c.getAbnormalList({ corpid: 'c' }),
        '/app/bank/entRiskInfo/getAbnormalList',
        ['corpid'],
      ],
      [
        'getAbnormalDetail',
        (c) => c.getAbnormalDetail({ id: 'i' }),
        '/app/bank/entRiskInfo/getAbnormalDetail',
        ['id'],
      ],
      [
        'getUnusualTaxLis',
        (c) => c.getUnusualTaxLis({ corpid: 'c' }),
        '/app/bank/entRiskInfo/getUnusualTaxList',
        ['corpid'],
      ],
      [
        'gennerlModule',
        (c) => c.gennerlModule({ corpid: 'c' }, 'getOwn'),
        '/app/bank/entRiskInfo/getOwn',
        ['corpid'],
      ],
      [
        'entRiskInfoSearchEntCreditScore',
        (c) => c.entRiskInfoSearchEntCreditScore({ corpid: 'c' }),
        '/app/bank/entRiskInfo/searchEntCreditScore',
        ['corpid'],
      ],
      [
        'getBalanceTable',
        (c) => c.getBalanceTable({ corpid: 'c', year: '2024', jd: 1 }),
        '/app/bank/entOperateInfo/getBalanceTable',
        [...SS, 'corpid', 'year', 'jd'],
      ],
      [
        'getIncomeTable',
        (c) => c.getIncomeTable({ corpid: 'c', year: '2024', jd: 4 }),
        '/app/bank/entOperateInfo/getIncomeTable',
        [...SS, 'corpid', 'year', 'jd'],
      ],
      ['getCustoms', (c) => c.getCustoms(cy), '/app/bank/entOperateInfo/getCustoms', ['corpid', 'year']],
      [
        'getImportDeclaForm',
        (c) => c.getImportDeclaForm(cy),
        '/app/bank/entOperateInfo/getImportDeclaForm',
        ['corpid', 'year'],
      ],
      [
        'getExportDeclaForm',
        (c) => c.getExportDeclaForm(cy),
        '/app/bank/entOperateInfo/getExportDeclaForm',
        ['corpid', 'year'],
      ],
      ['getWater', (c) => c.getWater(cy), '/app/bank/entOperateInfo/getWater', ['corpid', 'year']],
      ['getHouseNo', (c) => c.getHouseNo({ corpid: 'c' }), '/app/bank/entOperateInfo/getHouseNo', ['corpid']],
      [
        'getElectricity',
        (c) => c.getElectricity({ ...cy, household: 'h' }),
        '/app/bank/entOperateInfo/getElectricity',
        ['corpid', 'year', 'household'],
      ],
      [
        'getFiveRisksAndOneFund',
        (c) => c.getFiveRisksAndOneFund(cy),
        '/app/bank/entOperateInfo/getFiveRisksAndOneFund',
        ['corpid', 'year'],
      ],
      ['getGas', (c) => c.getGas(cy), '/app/bank/entOperateInfo/getGas', ['corpid', 'year']],
      ['getTax', (c) => c.getTax(cy), '/app/bank/entOperateInfo/getTax', ['corpid', 'year']],
      [
        'customerSearchEnt',
        (c) => c.customerSearchEnt({ groupId: 'g', pageNum: 1, pageSize: 20 }),
        '/app/bank/myCustomer/searchEnt',
        [...SS, 'groupId', ...P],
      ],
      [
        'addFocus',
        (c) => c.addFocus({ groupId: 'g', corpid: 'c' }),
        '/app/bank/myCustomer/addFocus',
        ['groupId', 'corpid'],
      ],
      [
        'deleteFocus',
        (c) => c.deleteFocus({ corpid: 'c' }, 'hub'),
        '/app/bank/myCustomer/deleteFocus',
        ['corpid'],
      ],
      ['getGroup', (c) => c.getGroup(), '/app/bank/myCustomer/getGroup', SS],
      ['addGroup', (c) => c.addGroup({ name: 'n' }), '/app/bank/myCustomer/addGroup', [...SS, 'name']],
      [
        'updateGroup',
        (c) => c.updateGroup({ id: 1, name: 'n' }),
        '/app/bank/myCustomer/updateGroup',
        [...SS, 'id', 'name'],
      ],
      ['deleteGroup', (c) => c.deleteGroup({ id: 1 }), '/app/bank/myCustomer/deleteGroup', [...SS, 'id']],
    ];

    it.each(cases)('%s', (_name, call, path, fields) => {
      run(call(credit));
      const req = sent();
      const url = new URL(req.request.url);
      expect(url.pathname).toBe(path);
      const names = url.search
        .slice(1)
        .split('&')
        .filter(Boolean)
        .map((pair) => pair.split('=')[0]);
      expect(names).toEqual(fields);
      req.flush({ code: '00' });
    });

    it('no method is missing from the table', () => {
      const methods = Object.getOwnPropertyNames(CreditService.prototype).filter(
        (name) =>
          !['constructor', 'tokenRequest', 'getPara', 'handleError', 'log', 'post', 'publicRsakey'].includes(
            name,
          ),
      );
      expect(methods.sort()).toEqual(cases.map(([name]) => name).sort());
    });
  });

  describe('failures and replies', () => {
    type Flush = (req: TestRequest) => void;
    const ok = { status: 200, statusText: 'OK' };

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
      const reqs = http.match((req) => req.url.startsWith(API + '/app/bank/myCustomer/getGroup'));
      expect(reqs.length).toBe(2);
      reqs.forEach((r) => r.flush({ code: '00' }));
    });

    it('a failure is not retried', () => {
      const outcome = run(credit.getGroup());
      sent().flush(null, { status: 503, statusText: 'Unavailable' });
      http.expectNone(() => true);
      expect(outcome.errors).toBe(1);
    });
  });
});
