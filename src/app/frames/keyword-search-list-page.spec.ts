/*
 * Checks when a keyword list tracks its searches and which keyword and page each request carries.
 * The tracking stub and `requestPage` write to one log, `sent`, so a plain array comparison proves
 * the order between the two. `open` resets that log, sets the tracking settings and creates the
 * page, which searches at once; the request then waits in `replies` until `answer` settles it.
 * Until then the page is busy and drops new searches.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject } from 'rxjs';

import { AlertService } from '../services/alert.service';
import { ApiReply, STATUS_LOADED } from '../services/api-models/reply';
import { CreditService } from '../services/credit.service';
import { LoadingutilService } from '../services/loadingutil.service';
import { loadingStub } from '../../testing/service-stubs';
import { SupplyService } from '../services/supply.service';
import { WayBackService } from '../services/way-back.service';
import { KeywordSearchListPage, SearchTracking } from './keyword-search-list-page';
import { ListPayload } from './paged-list-page';

interface Row {
  corpid: string;
}

/** Everything the page sends, in order: list requests and tracking events. */
let sent: string[];
/**
 * Unanswered requests, oldest first; `answer` takes from the front.
 */
let replies: Subject<ApiReply<ListPayload<Row> | null>>[];
/**
 * Angular creates the component, so the settings cannot be passed as an argument. `open` must
 * assign them before creation, because the page copies them in a field initializer.
 */
let tracking: SearchTracking;

@Component({ selector: 'app-test-search', template: '', standalone: false })
class TestSearchPage extends KeywordSearchListPage<Row> {
  readonly PER_PAGE_COUNT = 10;
  protected readonly transportFailureText = '操作失败！';
  protected readonly tracking = tracking;

  protected requestPage(pageNum: number, pageSize: number): Observable<ApiReply<ListPayload<Row> | null>> {
    // The text is logged as it stands at the call, so an edit of the bar shows up from the next
    // request on.
    sent.push(`request ${pageNum}/${pageSize} "${this.searchQuery}"`);
    const reply = new Subject<ApiReply<ListPayload<Row> | null>>();
    replies.push(reply);
    return reply;
  }
}

/**
 * `rows` and `total` are independent: 10 rows of 25 leave more to load, 5 of 5 complete the list.
 * Row ids start at c0 in each reply.
 */
function answer(rows: number, total: number): void {
  const reply = replies.shift();
  // Fails loudly when the search under test was dropped and nothing was sent.
  if (!reply) throw new Error('no request is waiting');
  reply.next({
    code: '00',
    msg: '',
    data: { list: Array.from({ length: rows }, (_, i) => ({ corpid: `c${i}` })), total },
  });
  reply.complete();
}

const loadMoreControl = () => ({ target: { disabled: false, complete: vi.fn(() => Promise.resolve()) } });

describe('KeywordSearchListPage', () => {
  const wayBack = { back: vi.fn(async () => undefined) };

  // Call it once per test: TestBed refuses new configuration after a component has been created.
  // `track` overrides single settings of the defaults below.
  function open(params: Params, track: Partial<SearchTracking> = {}): TestSearchPage {
    sent = [];
    replies = [];
    tracking = {
      code: 'P000025',
      searchType: 'risk',
      opening: 'beforeRequest',
      newSearch: 'beforeBusyTest',
      ...track,
    };
    // The mock outlives a single test, and the `goBack` test counts its calls.
    wayBack.back.mockClear();
    TestBed.configureTestingModule({
      declarations: [TestSearchPage],
      providers: [
        { provide: CreditService, useValue: { PAGE_INIT_START: 1 } },
        { provide: AlertService, useValue: { presentToast: vi.fn() } },
        { provide: LoadingutilService, useValue: loadingStub() },
        {
          provide: SupplyService,
          useValue: {
            buriedPointSearch: (code: string, type: string, value: string) =>
              sent.push(`track ${code} ${type} "${value}"`),
          },
        },
        { provide: NavController, useValue: {} },
        { provide: WayBackService, useValue: wayBack },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(params) } } },
      ],
    });
    const fixture = TestBed.createComponent(TestSearchPage);
    // Runs `ngOnInit`, so the first request, and the tracking of the opening search if it is set,
    // are already in `sent` when `open` returns.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each([
    { name: 'the given keyword', params: { searchKey: '<科技>' }, keyword: '<科技>' },
    { name: 'an empty keyword', params: { searchKey: '' }, keyword: '' },
    { name: 'no searchKey at all', params: {}, keyword: '' },
  ])('opens with $name and searches at once', ({ params, keyword }) => {
    // A missing `searchKey` and an empty one both give "", and the page has no guard against it:
    // the empty keyword is tracked and requested too.
    const page = open(params);
    expect(page.searchQuery).toBe(keyword);
    expect(sent).toEqual([`track P000025 risk "${keyword}"`, `request 1/10 "${keyword}"`]);
  });

  it('sends the edited bar text with the next load-more, without a search or tracking', () => {
    const page = open({ searchKey: 'abc' });
    answer(10, 25);
    page.searchQuery = 'abd';
    page.doLoadMore(loadMoreControl() as unknown as InfiniteScrollCustomEvent);
    // The first two entries belong to the opening search. Page 2 is asked because 10 of 25 rows
    // are there, and it carries "abd" although page 1 was asked with "abc".
    expect(sent.slice(2)).toEqual(['request 2/10 "abd"']);
  });

  it('a new search re-enables load-more, empties the list and asks page 1 with the current text', () => {
    const page = open({ searchKey: 'a' });
    // Five rows of five complete the list, so the scroll below disables its control and sends no
    // request.
    answer(5, 5);
    const control = loadMoreControl();
    page.doLoadMore(control as unknown as InfiniteScrollCustomEvent);
    expect(control.target.disabled).toBe(true);
    page.searchQuery = 'b';
    expect(page.doSearch()).toBe(true);
    // Checked while page 1 is still unanswered: the reset itself enables the control and empties
    // the list, not the reply.
    expect(control.target.disabled).toBe(false);
    expect(page.list).toEqual([]);
    expect(page.total).toBe(0);
    expect(page.statusLoad).toBe(STATUS_LOADED); // kept until page 1 answers
    expect(sent.slice(2)).toEqual(['track P000025 risk "b"', 'request 1/10 "b"']);
  });

  // Each script: open, a search submitted while page 1 loads, the answer, a search when idle, the retry button.
  it.each<{ name: string; track: Partial<SearchTracking>; expected: string[] }>([
    {
      name: 'opening only, after the first request (enterprise search list)',
      track: { code: 'P000022', searchType: 'ent', opening: 'afterRequest', newSearch: 'none' },
      expected: [
        'request 1/10 "k"',
        'track P000022 ent "k"',
        '-- busy',
        '-- idle',
        'request 1/10 "k"',
        '-- retry',
        'request 1/10 "k"',
      ],
    },
    {
      name: 'every search before the busy test (risk, licence, person searches)',
      track: { opening: 'beforeRequest', newSearch: 'beforeBusyTest' },
      expected: [
        'track P000025 risk "k"',
        'request 1/10 "k"',
        '-- busy',
        'track P000025 risk "k"',
        '-- idle',
        'track P000025 risk "k"',
        'request 1/10 "k"',
        '-- retry',
        'track P000025 risk "k"',
        'request 1/10 "k"',
      ],
    },
    {
      name: 'opening after its request, later searches before the busy test (credit score, relation searches)',
      track: { opening: 'afterRequest', newSearch: 'beforeBusyTest' },
      expected: [
        'request 1/10 "k"',
        'track P000025 risk "k"',
        '-- busy',
        'track P000025 risk "k"',
        '-- idle',
        'track P000025 risk "k"',
        'request 1/10 "k"',
        '-- retry',
        'track P000025 risk "k"',
        'request 1/10 "k"',
      ],
    },
    {
      name: 'every fetch, after the busy test (dishonesty search)',
      track: { opening: 'beforeRequest', newSearch: 'afterBusyTest' },
      expected: [
        'track P000025 risk "k"',
        'request 1/10 "k"',
        '-- busy',
        '-- idle',
        'track P000025 risk "k"',
        'request 1/10 "k"',
        '-- retry',
        'track P000025 risk "k"',
        'request 1/10 "k"',
      ],
    },
  ])('tracking: $name', ({ track, expected }) => {
    const page = open({ searchKey: 'k' }, track);
    // The markers go into the same log and split it into phases. Page 1 is still open here, so the
    // search is refused, and only `beforeBusyTest` leaves a tracking line between "busy" and
    // "idle".
    sent.push('-- busy');
    expect(page.doSearch()).toBe(false);
    answer(3, 3);
    sent.push('-- idle');
    page.doSearch();
    // Without this answer the page would still be busy and the retry below would be dropped.
    answer(3, 3);
    sent.push('-- retry');
    // The retry goes through `doSearch`, so it is expected to log the same lines as the idle
    // search.
    page.retrytoload();
    expect(sent).toEqual(expected);
  });

  it('pull-to-refresh is not a search: no tracking', () => {
    const page = open({ searchKey: 'k' });
    answer(3, 3);
    const refresher = loadMoreControl();
    expect(page.doRefresh(refresher as unknown as RefresherCustomEvent)).toBe(true);
    // The refresh asks for page 1 like a new search, but it does not pass through `doSearch`,
    // where later searches are tracked.
    expect(sent.slice(2)).toEqual(['request 1/10 "k"']);
  });

  it('goBack takes the way back (one page, or home when the list was opened first)', () => {
    const page = open({ searchKey: 'k' });
    page.goBack();
    expect(wayBack.back).toHaveBeenCalledTimes(1);
  });
});
