/*
 * Sends tracking events through Angular's HTTP client, with the token interceptor in the chain and
 * a testing backend at its end, and checks the exact URL, the headers and what a failure leaves
 * behind. Storage, toasts and navigation are replaced with fakes. `verify` runs after each case,
 * so a request not accounted for fails it. The last cases pin the search types and the set of
 * tracking codes.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { TokenInterceptor } from '../inteceptors/token.interceptor';
import { CreditService } from './credit.service';
import { LocalstorageService } from './localstorage.service';
import { SupplyService } from './supply.service';
import { TRACK } from './tracking-codes';

describe('SupplyService', () => {
  let http: HttpTestingController;
  let supply: SupplyService;
  let api: string;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Must be on before a request goes out, so that the 30-second time-out runs on the fake clock.
    vi.useFakeTimers();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        { provide: LocalstorageService, useValue: { getString: () => 'v' } },
        {
          provide: ToastController,
          useValue: { create: () => Promise.resolve({ present: () => Promise.resolve() }) },
        },
        { provide: NavController, useValue: { navigateForward: () => Promise.resolve(true) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    supply = TestBed.inject(SupplyService);
    api = TestBed.inject(CreditService).apiUrl;
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    {
      name: 'a screen opened',
      send: (s: SupplyService) => s.buriedPointAdd(TRACK.myGroups),
      url: '/common/buriedPoint/add?code=P000010',
    },
    {
      name: 'an enterprise profile opened',
      send: (s: SupplyService) => s.buriedPointEntDetail('id 1&2'),
      url: '/common/buriedPoint/entDetail?channel=app&code=P000019&pripid=id%201%262',
    },
    {
      name: 'a search with & = blanks and Chinese',
      // Reserved characters are escaped inside the value, so `&` becomes %26 and cannot start a
      // new pair; the two Chinese characters become three UTF-8 bytes each.
      send: (s: SupplyService) => s.buriedPointSearch(TRACK.searchRisk, s.searchTypeRisk, 'a&b=c 企业'),
      url: '/common/buriedPoint/search?channel=app&code=P000025&searchType=risk&searchValue=a%26b%3Dc%20%E4%BC%81%E4%B8%9A',
    },
    {
      name: 'a search with an empty keyword',
      send: (s: SupplyService) => s.buriedPointSearch(TRACK.searchBoss, s.searchTypeEntBoss, ''),
      url: '/common/buriedPoint/search?channel=app&code=P000023&searchType=boss&searchValue=',
    },
  ])('$name: one GET with the pairs in order', ({ send, url }) => {
    send(supply);
    const req = http.expectOne(api + url);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    // The service passes no headers of its own, so these four come from the interceptor.
    expect(req.request.headers.keys()).toEqual(['Content-Type', 'session', 'token', 'Accept']);
    req.flush({ code: '00' });
  });

  it.each([
    {
      name: 'an error status',
      fail: () => http.expectOne(() => true).flush('', { status: 500, statusText: 'E' }),
      line: 'http 500',
    },
    {
      name: 'no network',
      fail: () => http.expectOne(() => true).error(new ProgressEvent('error')),
      line: 'transport',
    },
    { name: 'the time-out', fail: () => vi.advanceTimersByTime(30000), line: 'timeout' },
  ])('$name is only logged', ({ fail, line }) => {
    expect(() => {
      supply.buriedPointAdd(TRACK.meTab);
      fail();
    }).not.toThrow();
    expect(log).toHaveBeenCalledWith(`tracking buriedPointAdd failed: ${line}`);
    // Not sent again.
    expect(http.match(() => true).filter((req) => !req.cancelled)).toHaveLength(0);
  });

  it('has the search types', () => {
    expect(supply).toMatchObject({
      searchTypeEnt: 'ent',
      searchTypeEntBoss: 'boss',
      searchTypeRisk: 'risk',
      searchTypeRelation: 'relation',
      searchTypeLicence: 'licence',
      searchTypeDishonesty: 'dishonesty',
      searchTypeCreditScore: 'creditScore',
    });
  });

  it('the tracking codes are P0000 + 1…28 without 18, 20 and 21, each once', () => {
    const numbers = Object.values(TRACK).map((code) => {
      expect(code).toMatch(/^P0000[1-9]\d*$/);
      // 'P0000' is five characters, so 'P000010' gives 10 and 'P00001' gives 1.
      return Number(code.slice(5));
    });
    const expected = Array.from({ length: 28 }, (_, i) => i + 1).filter((n) => ![18, 20, 21].includes(n));
    // Compares 25 numbers (28 less 3). The comparer matters because a plain sort goes by text and
    // puts 10 before 2; a code used twice would show up as a repeated number.
    expect(numbers.sort((a, b) => a - b)).toEqual(expected);
  });
});
