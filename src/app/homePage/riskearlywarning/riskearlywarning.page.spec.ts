/*
 * Runs the risk search page with its real module in TestBed, while the services around it are
 * stubs. Searches and tracking calls are written to one `events` list, so their order can be
 * checked, and every search waits in `replies` until a test answers it. A test calls `open` first,
 * since that builds the page and empties the records. It then uses `answer` to deliver the oldest
 * waiting reply, or takes the reply out itself to let it fail. The view is read through `rows`,
 * which refreshes it first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { pendingReply } from '../../../testing/pending-requests';
import { loadingStub } from '../../../testing/service-stubs';
import { AlertService } from '../../services/alert.service';
import type { ApiReply, PagedList } from '../../services/api-models/reply';
import type { RiskIndexItem } from '../../services/api-models/risk';
import { CreditService } from '../../services/credit.service';
import { LoadingutilService } from '../../services/loadingutil.service';
import { SupplyService } from '../../services/supply.service';
import { RiskearlywarningPageModule } from './riskearlywarning.module';
import { RiskearlywarningPage } from './riskearlywarning.page';

/**
 * Id, name and event count follow from `i`: `row(7)` has id "c7", name "A&B 企业7" and 7 events. The
 * patch is spread last, so its fields win over these defaults.
 */
const row = (i: number, patch: Partial<RiskIndexItem> = {}): RiskIndexItem => ({
  corpid: `c${i}`,
  entName: `A&B 企业${i}`,
  riskNum: i,
  riskClass: '中风险',
  ...patch,
});

describe('RiskearlywarningPage', () => {
  let replies: Subject<ApiReply<PagedList<RiskIndexItem>>>[];
  let events: string[];
  let toasts: string[];
  let fixture: ComponentFixture<RiskearlywarningPage>;
  let page: RiskearlywarningPage;
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)), back: vi.fn() };
  const loading = loadingStub();

  // Call it before anything else in a test: the other helpers read the variables it sets. The two
  // mocks it clears are shared by the whole suite, so calls counted in an earlier test would
  // otherwise add to this one's.
  function open(searchKey: string | null): void {
    replies = [];
    events = [];
    toasts = [];
    nav.navigateForward.mockClear();
    loading.show.mockClear();
    // The page reads its failure text from this service in a field initialiser, so the value must
    // be there before the component is created.
    const credit = {
      PAGE_INIT_START: 1,
      UNKNOW_ERROR_3: '操作失败！',
      searchRiskIndex: (req: { content: string; pageNum: number; pageSize: number }) => {
        events.push(`searchRiskIndex ${JSON.stringify(req)}`);
        return pendingReply(replies);
      },
    };
    TestBed.configureTestingModule({
      imports: [RiskearlywarningPageModule],
      providers: [
        { provide: CreditService, useValue: credit },
        { provide: AlertService, useValue: { presentToast: (m: string) => toasts.push(m) } },
        { provide: LoadingutilService, useValue: loading },
        {
          provide: SupplyService,
          useValue: {
            searchTypeRisk: 'risk',
            // Writes to the same list as the search stub; with two separate lists, "tracked before
            // requested" could not be tested.
            buriedPointSearch: (code: string, type: string, value: string) =>
              events.push(`track ${code} ${type} ${value}`),
          },
        },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap(searchKey === null ? {} : { searchKey }) },
          },
        },
      ],
    });
    // Must come after the module is configured. The first `detectChanges` runs the page's
    // `ngOnInit`, and the tests expect the opening search to be waiting in `replies` once `open`
    // returns.
    fixture = TestBed.createComponent(RiskearlywarningPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Delivers one page to the oldest waiting request and completes it, as an HTTP call does after
  // its single value. It throws when nothing waits, so a search that was never sent fails here
  // with a clear message.
  const answer = (list: RiskIndexItem[] | undefined, total: number): void => {
    const reply = replies.shift();
    if (!reply) throw new Error('no request waiting');
    reply.next({ code: '00', msg: '', data: { list, total } as PagedList<RiskIndexItem> });
    reply.complete();
    fixture.detectChanges();
  };
  // Carries only the two members of the scroll element that the tests look at, which is why
  // `loadMore` casts it to the full event type.
  const control = () => ({ target: { disabled: false, complete: vi.fn(() => Promise.resolve()) } });
  const loadMore = (c: ReturnType<typeof control>) =>
    page.doLoadMore(c as unknown as InfiniteScrollCustomEvent);
  const rows = (): HTMLElement[] => {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('.risk-row'));
  };

  // An empty keyword and an absent `searchKey` are separate cases, because the query map gives ""
  // for the one and null for the other; both must send an empty text.
  it.each([
    ['the keyword', 'A&B 企业', 'A&B 企业'],
    ['an empty keyword', '', ''],
    ['no searchKey', null, ''],
  ])(
    'opens with %s: tracks "P000025" risk first, then asks page 1 of 20 under the busy indicator',
    (_n, key, sent) => {
      open(key);
      // Comparing the whole list checks the order and also that no second request was sent.
      expect(events).toEqual([
        `track P000025 risk ${sent}`,
        `searchRiskIndex ${JSON.stringify({ content: sent, pageNum: 1, pageSize: 20 })}`,
      ]);
      expect(loading.show).toHaveBeenCalledTimes(1);
      expect(page.searchQuery).toBe(sent);
    },
  );

  it('45 matches come as 20, 20 and 5, each under the busy indicator; then the scroll is disabled', () => {
    open('A&B');
    answer(
      Array.from({ length: 20 }, (_, i) => row(i)),
      45,
    );
    // One control serves both loads, so its `complete` calls add up to 2. After the second page 40
    // of 45 rows are held and the scroll stays enabled; the third page brings 40 + 5 = 45 and
    // disables it.
    const c = control();
    loadMore(c);
    answer(
      Array.from({ length: 20 }, (_, i) => row(20 + i)),
      45,
    );
    expect(c.target.disabled).toBe(false);
    loadMore(c);
    answer(
      Array.from({ length: 5 }, (_, i) => row(40 + i)),
      45,
    );
    expect(page.list).toHaveLength(45);
    expect(c.target.disabled).toBe(true);
    expect(c.target.complete).toHaveBeenCalledTimes(2);
    expect(loading.show).toHaveBeenCalledTimes(3);
    // The first 16 characters are "searchRiskIndex" and its blank; what follows is the request as
    // JSON.
    expect(
      events.filter((e) => e.startsWith('searchRiskIndex')).map((e) => JSON.parse(e.slice(16)).pageNum),
    ).toEqual([1, 2, 3]);
    expect(rows()).toHaveLength(45);
  });

  // The opening request is left unanswered throughout, so the page is busy for both attempts.
  it('a search submitted while a page loads is tracked and dropped; a dropped load-more is completed', () => {
    open('A');
    page.searchQuery = 'B';
    expect(page.doSearch()).toBe(false);
    const c = control();
    // With no rows held and a total of 99 there is more to load, so the running request is what
    // makes the page drop this load-more. The scroll element must still be told that it is
    // complete, or its spinner would go on turning.
    page.total = 99;
    loadMore(c);
    expect(c.target.complete).toHaveBeenCalledTimes(1);
    expect(events).toEqual([
      'track P000025 risk A',
      `searchRiskIndex ${JSON.stringify({ content: 'A', pageNum: 1, pageSize: 20 })}`,
      'track P000025 risk B',
    ]);
  });

  it('a later page sends the bar text of that moment; a failed later page keeps the rows', () => {
    open('A');
    // One row out of 30 leaves more to load, so the load-more below does send a request.
    answer([row(1)], 30);
    page.searchQuery = 'AB';
    loadMore(control());
    expect(events.at(-1)).toBe(
      `searchRiskIndex ${JSON.stringify({ content: 'AB', pageNum: 2, pageSize: 20 })}`,
    );
    replies.shift()?.error(new Error('offline'));
    expect(toasts).toEqual(['操作失败！']);
    expect(rows()).toHaveLength(1);
    // The page number stays at the page that failed; it is not set back to 1.
    expect(page.page).toBe(2);
  });

  it('rows: highlighted name, event count, the level only for the three levels, the caption always', () => {
    open('企业');
    // "较高风险" is a level text that must get no label, and the second name contains markup to show
    // that names are displayed as text.
    answer([row(1, { riskClass: '高风险' }), row(2, { riskClass: '较高风险', entName: '<b>企业</b>' })], 2);
    const [first, second] = rows();
    expect(first.querySelector('.risk-name')?.textContent).toBe('A&B 企业1');
    expect(first.querySelector('.keyword-hit')?.textContent).toBe('企业');
    expect(first.querySelector('.risk-num')?.textContent).toBe('• 历史风险事件数1');
    expect(first.querySelector('.risk-level')?.textContent).toBe('高风险');
    expect(second.querySelector('.risk-level')).toBeNull();
    expect(second.querySelector('.risk-name')?.textContent).toBe('<b>企业</b>');
    // The tags appear in the text above, and no element was made from them.
    expect(second.querySelector('b')).toBeNull();
    expect(
      Array.from(fixture.nativeElement.querySelectorAll('.risk-caption')).map(
        (e) => (e as HTMLElement).textContent,
      ),
    ).toEqual(['风险等级', '风险等级']);
  });

  it('a tap opens the risk index with id, name, riskClass and num, in this order', () => {
    open('A');
    answer([row(7, { riskClass: '' })], 1);
    rows()[0].click();
    expect(nav.navigateForward).toHaveBeenCalledWith(['riskearlydetails'], {
      queryParams: { id: 'c7', name: 'A&B 企业7', riskClass: '', num: 7 },
    });
    // `toHaveBeenCalledWith` ignores the order of object keys, so the order is checked on its own.
    // The cast is needed because the mock is declared without parameters.
    const calls = nav.navigateForward.mock.calls as unknown as [unknown, { queryParams: object }][];
    expect(Object.keys(calls[0][1].queryParams)).toEqual(['id', 'name', 'riskClass', 'num']);
  });
});
