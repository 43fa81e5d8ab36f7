/*
 * Runs the enterprise search page with its real module and template against stubbed services.
 * Requests and tracking events are written as text into one array, `sent`, so their order can be
 * compared as well as their content. A request stays unanswered in `replies` until a test calls
 * `answer` or raises an error on it, which lets a test look at the page while a load is still
 * running. The setup opens the page with a keyword, so each test starts with the opening request
 * waiting.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { pendingReply } from '../../../testing/pending-requests';
import { loadingStub } from '../../../testing/service-stubs';
import { AlertService } from '../../services/alert.service';
import type { EntSummary } from '../../services/api-models/home';
import type { ApiReply, PagedList } from '../../services/api-models/reply';
import { CreditService } from '../../services/credit.service';
import { LoadingutilService } from '../../services/loadingutil.service';
import { SupplyService } from '../../services/supply.service';
import { CreditPage } from './credit.page';
import { CreditPageModule } from './credit.module';

/**
 * The number shows in the fields: `ent(7)` has corpid `320500000007` and 第7 in its name, and an
 * odd number gives the state 存续.
 */
const ent = (n: number): EntSummary => ({
  corpid: `3205${String(n).padStart(8, '0')}`,
  entName: `苏州第${n}科技有限公司`,
  entStateDesc: n % 2 ? '存续' : '吊销',
  entLepRep: '王建国',
  entEstDate: '2012-03-15',
  entRegLoc: '江苏省苏州市',
});

describe('CreditPage', () => {
  let replies: Subject<ApiReply<PagedList<EntSummary>>>[];
  let fixture: ComponentFixture<CreditPage>;
  let page: CreditPage;
  let sent: string[];
  const credit = { PAGE_INIT_START: 1, UNKNOW_ERROR_3: '操作失败！', search360: vi.fn() };
  const toasts = { presentToast: vi.fn() };
  // The page chains `then` on the result, so the stub has to return a promise; `false` takes the
  // branch for a profile that did not open.
  const nav = { navigateForward: vi.fn(() => Promise.resolve(false)), back: vi.fn() };

  beforeEach(() => {
    replies = [];
    sent = [];
    // The stubs outlive a single test, so their recorded calls are dropped here; otherwise a tap
    // or toast from an earlier test would be counted again.
    toasts.presentToast.mockClear();
    nav.navigateForward.mockClear();
    credit.search360.mockReset().mockImplementation((req: object) => {
      sent.push(`search360 ${JSON.stringify(req)}`);
      return pendingReply(replies);
    });
    TestBed.configureTestingModule({
      imports: [CreditPageModule],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: CreditService, useValue: credit },
        { provide: AlertService, useValue: toasts },
        { provide: LoadingutilService, useValue: loadingStub() },
        { provide: NavController, useValue: nav },
        {
          provide: SupplyService,
          useValue: {
            searchTypeEnt: 'ent',
            buriedPointSearch: (code: string, type: string, value: string) =>
              sent.push(`track ${code} ${type} ${value}`),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ searchKey: 'A&B 科技' }) } },
        },
      ],
    });
    fixture = TestBed.createComponent(CreditPage);
    page = fixture.componentInstance;
    // The first change detection starts the page's life cycle; after it the opening request must
    // be waiting for `answer`.
    fixture.detectChanges();
  });

  // Answers the oldest waiting request and redraws. The throw makes a request that was never sent
  // fail at this point instead of in a later expectation.
  const answer = (list: EntSummary[], total: number): void => {
    const reply = replies.shift();
    if (!reply) throw new Error('no request waiting');
    reply.next({ code: '00', msg: '', data: { list, total } });
    reply.complete();
    fixture.detectChanges();
  };
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const rows = (): HTMLElement[] => Array.from(el().querySelectorAll('app-enterprise-list-row'));
  const countLine = (): string => el().querySelector('.data-length')?.textContent ?? '';
  const control = () => ({ target: { disabled: false, complete: vi.fn(() => Promise.resolve()) } });

  // The search from `getItems` is left unanswered, so the `retrytoload` after it is dropped, and
  // two requests are expected rather than three.
  it('asks page 1 of 10 with the keyword, then tracks the opening search; later searches are not tracked', () => {
    expect(countLine()).toBe('找到 0 条数据');
    answer([ent(1)], 1);
    page.searchQuery = '苏州';
    page.getItems();
    page.retrytoload();
    expect(sent).toEqual([
      'search360 {"entName":"A&B 科技","pageNum":1,"pageSize":10}',
      'track P000022 ent A&B 科技',
      'search360 {"entName":"苏州","pageNum":1,"pageSize":10}',
    ]);
  });

  // Changing `searchQuery` without searching already moves the highlight, and page 2 then goes out
  // with the changed text. The last check compares element identity, so a list that rebuilt its
  // rows would fail even with equal content.
  it('shows the total, a row per record with the keyword red, and appends pages without redrawing rows', () => {
    answer([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(ent), 25);
    expect(countLine()).toBe('找到 25 条数据');
    const first = rows()[0];
    expect(rows()).toHaveLength(10);
    page.searchQuery = '第1';
    fixture.detectChanges();
    expect(first.querySelector('.keyword-hit')?.textContent).toBe('第1');
    page.doLoadMore(control() as unknown as InfiniteScrollCustomEvent);
    expect(sent.at(-1)).toBe('search360 {"entName":"第1","pageNum":2,"pageSize":10}');
    answer([11, 12].map(ent), 25);
    expect(rows()).toHaveLength(12);
    expect(rows()[0]).toBe(first);
  });

  it('a tap opens the profile with corpid, then entName', () => {
    answer([ent(7)], 1);
    (rows()[0].querySelector('.ent-body') as HTMLElement).click();
    expect(nav.navigateForward.mock.calls).toEqual([
      ['credit-detail', { queryParams: { corpid: '320500000007', entName: '苏州第7科技有限公司' } }],
    ]);
    // `toEqual` passes over keys whose value is undefined, so the keys of the options object are
    // compared separately.
    expect(Object.keys((nav.navigateForward.mock.calls[0] as unknown[])[1] as object)).toEqual([
      'queryParams',
    ]);
  });

  it('a transport failure of page 1 shows "操作失败！" and the error view', () => {
    replies[0].error(new Error('timeout'));
    fixture.detectChanges();
    expect(toasts.presentToast.mock.calls).toEqual([['操作失败！']]);
    expect(page.statusLoad).toBe(3);
  });
});
