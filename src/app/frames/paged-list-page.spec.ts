/*
 * Runs the paged list through loads, scrolls, refreshes, retries and failures and checks what the
 * user would see: rows, total, status, toasts and the state of the scroll controls. `FakeEndpoint`
 * keeps each request open until the test answers it, which makes the time while a load runs
 * testable. `open` returns with page 1 already asked, so a test answers or fails that request
 * before it can scroll. `isLoading` is shared by list loads and the member's own `markRead`, and
 * whatever comes while it is set is dropped.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { Observable, of, Subject } from 'rxjs';

import { AlertService } from '../services/alert.service';
import {
  ApiReply,
  LoadStatus,
  STATUS_EMPTY,
  STATUS_FAILED,
  STATUS_INITIAL,
  STATUS_LOADED,
} from '../services/api-models/reply';
import { CreditService } from '../services/credit.service';
import { LoadingutilService } from '../services/loadingutil.service';
import { loadingStub } from '../../testing/service-stubs';
import { ListPayload, PagedListPage } from './paged-list-page';

interface Row {
  id: string;
}

/** A list endpoint whose replies the test sends when it likes, oldest request first. */
class FakeEndpoint {
  /**
   * Grows with each request and never shrinks, while `pending` loses an entry with each reply;
   * `answer` relies on the difference.
   */
  readonly asked: { pageNum: number; pageSize: number }[] = [];
  private readonly pending: Subject<ApiReply<ListPayload<Row> | null>>[] = [];

  request(pageNum: number, pageSize: number): Observable<ApiReply<ListPayload<Row> | null>> {
    this.asked.push({ pageNum, pageSize });
    const reply = new Subject<ApiReply<ListPayload<Row> | null>>();
    this.pending.push(reply);
    return reply;
  }

  get open(): number {
    return this.pending.length;
  }

  /** "00" with `rows` records of the page asked and the given total, under `field`. */
  answer(rows: number, total: number, field: 'list' | 'riskLists' = 'list'): void {
    // Requests are settled oldest first, so the number already settled is the index of the oldest
    // open one: with 3 asked and 1 pending it is 3 - 1 = 2, the third request. At least one
    // request must be waiting, otherwise the index lies past the end and the destructuring throws.
    const { pageNum } = this.asked[this.asked.length - this.pending.length];
    // The id holds the page and the place in it, such as "2-0", so a test can see from the rows
    // alone which request brought them and in what order.
    const list = Array.from({ length: rows }, (_, i) => ({ id: `${pageNum}-${i}` }));
    this.send({ code: '00', msg: '', data: { [field]: list, total } });
  }

  send(reply: ApiReply<ListPayload<Row> | null>): void {
    const subject = this.next();
    // One value and then completion, as an HTTP call behaves.
    subject.next(reply);
    subject.complete();
  }

  fail(): void {
    // An error on the stream, unlike a refused code, which comes as an ordinary reply through
    // `send`.
    this.next().error(new Error('timeout'));
  }

  private next(): Subject<ApiReply<ListPayload<Row> | null>> {
    const subject = this.pending.shift();
    if (!subject) throw new Error('no request is waiting');
    return subject;
  }
}

@Component({ selector: 'app-test-list', template: '', standalone: false })
class TestListPage extends PagedListPage<Row> {
  readonly PER_PAGE_COUNT = 20;
  /**
   * The `string` annotation is needed: without it the type would be this literal text, and the
   * feed subclass could not override it with another one.
   */
  protected readonly transportFailureText: string = '操作失败！';
  /**
   * Created with the page, so it is ready before the first request, and no test sees the requests
   * of another.
   */
  readonly endpoint = new FakeEndpoint();

  protected requestPage(pageNum: number, pageSize: number): Observable<ApiReply<ListPayload<Row> | null>> {
    return this.endpoint.request(pageNum, pageSize);
  }

  /** A member's own request under the same busy flag (a mark-read). */
  markRead(reply$: Observable<ApiReply>, onReply: (r: ApiReply) => void, onFailure: () => void): boolean {
    // Goes through the page's own request sender with the page as busy flag, so it takes part in
    // the same exclusion as the list loads. No text for a failure and no toast for a refusal: the
    // callbacks alone report the outcome.
    const sent = this.requests.send({
      request: () => reply$,
      busyFlag: this,
      failureText: null,
      refusalToast: false,
      // An accepted and a refused reply end in the same callback, which gets the whole reply and
      // can tell them apart by `code`.
      loaded: (_data, reply) => onReply(reply),
      refused: onReply,
      failed: onFailure,
    });
    // `send` gives `undefined` when the request was dropped because the flag was set.
    return sent !== undefined;
  }
}

/** The feed's settings: records under `riskLists`, no busy indicator, its own failure text. */
@Component({ selector: 'app-test-feed', template: '', standalone: false })
class TestFeedPage extends TestListPage {
  /**
   * Rows sent under `list` are not seen by this page; such a reply counts as one without records.
   */
  protected override readonly recordsField = 'riskLists';
  protected override readonly showBusyIndicator = false;
  protected override readonly transportFailureText = '加载失败！';
}

interface Control {
  target: { disabled: boolean; complete: ReturnType<typeof vi.fn> };
}
/**
 * A new object per call, so the calls of `complete` can be counted for each control separately.
 */
const control = (): Control => ({ target: { disabled: false, complete: vi.fn(() => Promise.resolve()) } });
/**
 * The cast goes through `unknown` because the object has only the two target members used here,
 * not the whole Ionic event.
 */
const asInfinite = (c: Control): InfiniteScrollCustomEvent => c as unknown as InfiniteScrollCustomEvent;
const asRefresher = (c: Control): RefresherCustomEvent => c as unknown as RefresherCustomEvent;

describe('PagedListPage', () => {
  const alert = { presentToast: vi.fn() };
  const loading = loadingStub();

  // `alert` and `loading` live as long as the block, and the tests count their calls exactly, so
  // the counts start again here.
  beforeEach(() => {
    alert.presentToast.mockReset();
    loading.show.mockClear();
    loading.hide.mockReset();
    TestBed.configureTestingModule({
      declarations: [TestListPage, TestFeedPage],
      providers: [
        { provide: CreditService, useValue: { PAGE_INIT_START: 1 } },
        { provide: AlertService, useValue: alert },
        { provide: LoadingutilService, useValue: loading },
      ],
    });
  });

  // The page comes back busy: until page 1 is settled, a pull, scroll or retry is dropped.
  function open<P extends TestListPage>(type: new () => P): { fixture: ComponentFixture<P>; page: P } {
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges(); // creation: page 1 is requested
    return { fixture, page: fixture.componentInstance };
  }

  /**
   * The scenarios below drive one page through a script against the fake endpoint. `scroll` uses one
   * load-more control for the whole script (the kit keeps one element); each `pull` a new refresher.
   */
  type Step =
    ['answer', number, number] | ['code', string, string] | ['fail'] | ['scroll'] | ['pull'] | ['retry'];

  interface Scenario {
    name: string;
    steps: Step[];
    /**
     * Page numbers in the order they were sent; a dropped action adds nothing here.
     */
    asked: number[];
    /**
     * The page to ask next, not the last one loaded: 2 after page 1 brought records, still 1 after
     * an empty or failed page 1.
     */
    page: number;
    total: number;
    rows: number;
    status: LoadStatus;
    loadMoreDisabled: boolean;
    /**
     * Left out when no toast is expected; the check then compares with an empty list.
     */
    toasts?: string[];
  }

  // Three rules run through the table. `page` moves on only when a reply brought records, while an
  // accepted reply replaces `total` even when it is empty. A scrolled load disables the control
  // when it brings nothing or fills the list up to the total. A refresh or retry that is not
  // dropped sets page 1, total 0 and an empty list before its reply comes, so a failure after it
  // shows the error view, while a failure on a later page leaves the rows alone.
  const scenarios: Scenario[] = [
    {
      name: 'empty first page: no-data, page stays 1, total taken',
      steps: [['answer', 0, 7]],
      asked: [1],
      page: 1,
      total: 7,
      rows: 0,
      status: STATUS_EMPTY,
      loadMoreDisabled: false,
    },
    {
      name: 'first page already complete: control untouched, next scroll disables it without a request',
      steps: [['answer', 5, 5], ['scroll']],
      asked: [1],
      page: 2,
      total: 5,
      rows: 5,
      status: STATUS_LOADED,
      loadMoreDisabled: true,
    },
    {
      name: 'later page empty: disabled although total promised more, new total taken',
      steps: [['answer', 20, 45], ['scroll'], ['answer', 0, 44]],
      asked: [1, 2],
      page: 2,
      total: 44,
      rows: 20,
      status: STATUS_LOADED,
      loadMoreDisabled: true,
    },
    {
      name: 'exact total reached by a scrolled load: disabled at once',
      steps: [['answer', 20, 25], ['scroll'], ['answer', 5, 25]],
      asked: [1, 2],
      page: 3,
      total: 25,
      rows: 25,
      status: STATUS_LOADED,
      loadMoreDisabled: true,
    },
    {
      name: 'records still missing after a scrolled load: stays enabled',
      steps: [['answer', 20, 45], ['scroll'], ['answer', 20, 45]],
      asked: [1, 2],
      page: 3,
      total: 45,
      rows: 40,
      status: STATUS_LOADED,
      loadMoreDisabled: false,
    },
    {
      name: 'transport failure on a later page: toast only, the same page is asked again',
      steps: [['answer', 20, 45], ['scroll'], ['fail'], ['scroll'], ['answer', 20, 45]],
      asked: [1, 2, 2],
      page: 3,
      total: 45,
      rows: 40,
      status: STATUS_LOADED,
      loadMoreDisabled: false,
      toasts: ['操作失败！'],
    },
    {
      name: 'refused code on a later page: msg toast, records and status kept',
      steps: [['answer', 20, 45], ['scroll'], ['code', '99', '查询过于频繁']],
      asked: [1, 2],
      page: 2,
      total: 45,
      rows: 20,
      status: STATUS_LOADED,
      loadMoreDisabled: false,
      toasts: ['查询过于频繁'],
    },
    {
      name: 'refused code on page 1: msg toast, error view',
      steps: [['code', '01', '会话已过期']],
      asked: [1],
      page: 1,
      total: 0,
      rows: 0,
      status: STATUS_FAILED,
      loadMoreDisabled: false,
      toasts: ['会话已过期'],
    },
    {
      name: 'transport failure on page 1: fixed toast, error view',
      steps: [['fail']],
      asked: [1],
      page: 1,
      total: 0,
      rows: 0,
      status: STATUS_FAILED,
      loadMoreDisabled: false,
      toasts: ['操作失败！'],
    },
    {
      name: 'pull and retry while page 1 loads are dropped',
      steps: [['pull'], ['retry'], ['answer', 20, 45]],
      asked: [1],
      page: 2,
      total: 45,
      rows: 20,
      status: STATUS_LOADED,
      loadMoreDisabled: false,
    },
    {
      name: 'retry after a short result re-enables load-more; the new result pages on',
      steps: [['answer', 5, 5], ['scroll'], ['retry'], ['answer', 20, 30], ['scroll'], ['answer', 10, 30]],
      asked: [1, 1, 2],
      page: 3,
      total: 30,
      rows: 30,
      status: STATUS_LOADED,
      loadMoreDisabled: true,
    },
    {
      name: 'pull-to-refresh after the end re-enables load-more, and its own reply never disables it',
      steps: [['answer', 20, 25], ['scroll'], ['answer', 5, 25], ['pull'], ['answer', 20, 20]],
      asked: [1, 2, 1],
      page: 2,
      total: 20,
      rows: 20,
      status: STATUS_LOADED,
      loadMoreDisabled: false,
    },
    {
      name: 'failed refresh: list emptied, error view',
      steps: [['answer', 20, 45], ['pull'], ['fail']],
      asked: [1, 1],
      page: 1,
      total: 0,
      rows: 0,
      status: STATUS_FAILED,
      loadMoreDisabled: false,
      toasts: ['操作失败！'],
    },
    {
      name: 'three pages appended in order up to the total',
      steps: [['answer', 20, 41], ['scroll'], ['answer', 20, 41], ['scroll'], ['answer', 1, 41]],
      asked: [1, 2, 3],
      page: 4,
      total: 41,
      rows: 41,
      status: STATUS_LOADED,
      loadMoreDisabled: true,
    },
  ];

  it.each(scenarios)('$name', (s) => {
    const { page } = open(TestListPage);
    // Shared by all scroll steps, so a disabled state set by one step is still there for the next,
    // and a refresh or retry has to undo it.
    const loadMore = control();
    const refreshers: Control[] = [];
    for (const step of s.steps) {
      switch (step[0]) {
        case 'answer':
          page.endpoint.answer(step[1], step[2]);
          break;
        case 'code':
          page.endpoint.send({ code: step[1], msg: step[2], data: null });
          break;
        case 'fail':
          page.endpoint.fail();
          break;
        case 'scroll':
          // The kit never fires a disabled control.
          if (loadMore.target.disabled) throw new Error('scrolled a disabled load-more control');
          page.doLoadMore(asInfinite(loadMore));
          break;
        case 'pull': {
          const refresher = control();
          refreshers.push(refresher);
          page.doRefresh(asRefresher(refresher));
          break;
        }
        case 'retry':
          page.retrytoload();
          break;
      }
    }
    // Compared as a sequence, so a page asked twice after a failure, [1, 2, 2], differs from one
    // that was skipped.
    expect(page.endpoint.asked.map((a) => a.pageNum)).toEqual(s.asked);
    expect(page.endpoint.asked.every((a) => a.pageSize === 20)).toBe(true);
    // A script must settle what it sends; a request left open would mean that the state below is
    // not final.
    expect(page.endpoint.open).toBe(0);
    expect(page.page).toBe(s.page);
    expect(page.total).toBe(s.total);
    expect(page.list.length).toBe(s.rows);
    // Row i must come from page floor(i / 20) + 1 at place i % 20: row 25 has to be "2-5". A page
    // appended twice, out of order or on top of old rows breaks the match. The formula holds
    // because only the last page of a script may be short.
    expect(page.list.map((r) => r.id)).toEqual(
      page.list.map((_, i) => `${Math.floor(i / 20) + 1}-${i % 20}`),
    );
    expect(page.statusLoad).toBe(s.status);
    expect(loadMore.target.disabled).toBe(s.loadMoreDisabled);
    expect(page.isLoading).toBe(false);
    expect(alert.presentToast.mock.calls.map((c) => c[0])).toEqual(s.toasts ?? []);
    // Every control that asked was brought back to rest, dropped or not; a refresher is never disabled.
    for (const r of refreshers) {
      // Exactly once, whether the pull was dropped as busy, answered or failed.
      expect(r.target.complete).toHaveBeenCalledTimes(1);
      expect(r.target.disabled).toBe(false);
    }
    // The busy indicator is shown and hidden once per request sent.
    expect(loading.show).toHaveBeenCalledTimes(s.asked.length);
    // A dropped pull or retry must not touch the indicator, or the counts would exceed the
    // requests sent.
    expect(loading.hide).toHaveBeenCalledTimes(s.asked.length);
  });

  describe('the asking control', () => {
    it('is completed by the reply, and a load-more dropped while busy is completed at once', () => {
      const { page } = open(TestListPage);
      page.endpoint.answer(20, 45);
      const first = control();
      page.doLoadMore(asInfinite(first));
      const second = control();
      page.doLoadMore(asInfinite(second)); // page 2 still loading
      // The dropped scroll gets no reply of its own, so nothing later would complete its control;
      // the first one still waits for page 2.
      expect(second.target.complete).toHaveBeenCalledTimes(1);
      expect(first.target.complete).not.toHaveBeenCalled();
      expect(page.endpoint.asked).toHaveLength(2);
      page.endpoint.fail();
      expect(first.target.complete).toHaveBeenCalledTimes(1);
      // A failure leaves the control enabled, so that the next scroll can ask for page 2 again.
      expect(first.target.disabled).toBe(false);
    });

    it('a scroll while a new search runs (list emptied, total reset) is dropped, not taken for a complete list', () => {
      const { page } = open(TestListPage);
      page.endpoint.answer(8, 8);
      const loadMore = control();
      page.doLoadMore(asInfinite(loadMore));
      expect(loadMore.target.disabled).toBe(true);
      // The reset leaves 0 rows and a total of 0, which taken alone looks like a complete list.
      // The busy test therefore has to come before the completeness test, or the scroll below
      // would disable the control during the new search.
      expect(page.reload()).toBe(true);
      // The emptied list moves the scroll position: the kit fires while page 1 of the new search loads.
      page.doLoadMore(asInfinite(loadMore));
      expect(loadMore.target.disabled).toBe(false);
      page.endpoint.answer(10, 30);
      page.doLoadMore(asInfinite(loadMore));
      // After 10 of 30 rows the same control can ask for page 2, which would fail had the scroll
      // in between disabled it.
      expect(page.endpoint.asked.map((a) => a.pageNum)).toEqual([1, 1, 2]);
    });

    it('is remembered even when the first scroll finds the list complete, so a reset enables it', () => {
      const { page } = open(TestListPage);
      page.endpoint.answer(5, 5);
      const loadMore = control();
      page.doLoadMore(asInfinite(loadMore));
      expect(loadMore.target.disabled).toBe(true);
      // Brought back to rest as well: the kit's control stays mute after re-enabling until it is completed.
      expect(loadMore.target.complete).toHaveBeenCalledTimes(1);
      // The refresh brings its own control, so load-more can be enabled again only through the
      // reference kept from the earlier scroll. That scroll sent no request, so the reference has
      // to be stored before the completeness test ends the call.
      expect(page.doRefresh(asRefresher(control()))).toBe(true);
      expect(loadMore.target.disabled).toBe(false);
    });

    it('keeps the status of a reset until page 1 answers', () => {
      const { page } = open(TestListPage);
      page.endpoint.fail();
      page.retrytoload();
      // The error view stays while the retry runs, although the list is already reset; only the
      // reply changes the status.
      expect(page.statusLoad).toBe(STATUS_FAILED);
      expect(page.list).toEqual([]);
      page.endpoint.answer(3, 3);
      expect(page.statusLoad).toBe(STATUS_LOADED);
    });

    it('re-enables load-more on retry even when it was disabled by an empty later page', () => {
      const { page } = open(TestListPage);
      const loadMore = control();
      page.endpoint.answer(20, 45);
      page.doLoadMore(asInfinite(loadMore));
      // An empty page ends the list although 20 rows of 45 are loaded; otherwise each scroll would
      // ask for the same empty page again.
      page.endpoint.answer(0, 45);
      expect(loadMore.target.disabled).toBe(true);
      expect(page.reload()).toBe(true);
      expect(loadMore.target.disabled).toBe(false);
      // Page and total are reset at once, before the reply to the reload.
      expect(page.page).toBe(1);
      expect(page.total).toBe(0);
    });
  });

  describe('replies it cannot use', () => {
    // Accepted replies without usable records count as an empty result, not as a failure, so the
    // user sees the no-data view and not the error view.
    it.each([
      { name: '"00" without data', data: null },
      { name: '"00" without the records field', data: { total: 3 } },
    ])('$name on page 1 → no-data view', ({ data }) => {
      const { page } = open(TestListPage);
      page.endpoint.send({ code: '00', msg: '', data });
      expect(page.statusLoad).toBe(STATUS_EMPTY);
      expect(page.isLoading).toBe(false);
    });

    it('a null reply counts as a transport failure', () => {
      const { page } = open(TestListPage);
      // Here the reply itself is null, not just its data, so there is no code to judge; it ends
      // like a broken connection, with the fixed text and the error view.
      page.endpoint.send(null as unknown as ApiReply<ListPayload<Row> | null>);
      expect(page.statusLoad).toBe(STATUS_FAILED);
      expect(alert.presentToast).toHaveBeenCalledWith('操作失败！');
      expect(page.isLoading).toBe(false);
    });
  });

  it('reads the records field, busy indicator and failure text of the member', () => {
    const { page } = open(TestFeedPage);
    page.endpoint.answer(20, 40, 'list'); // wrong field for the feed: no records
    expect(page.statusLoad).toBe(STATUS_EMPTY);
    page.retrytoload();
    page.endpoint.answer(20, 40, 'riskLists');
    expect(page.list).toHaveLength(20);
    page.doLoadMore(asInfinite(control()));
    page.endpoint.fail();
    // Exactly one toast for the whole run: the reply under the wrong field ended in the no-data
    // view without one, and the failed page 2 shows the feed's own text.
    expect(alert.presentToast).toHaveBeenCalledExactlyOnceWith('加载失败！');
    expect(loading.show).not.toHaveBeenCalled();
    expect(loading.hide).not.toHaveBeenCalled();
  });

  describe('after the page is destroyed', () => {
    // The three ways a request can end; none of them may reach the state of a page that is gone.
    it.each([
      { name: 'a reply with records', act: (p: TestListPage) => p.endpoint.answer(20, 45) },
      {
        name: 'a refused code',
        act: (p: TestListPage) => p.endpoint.send({ code: '01', msg: 'x', data: null }),
      },
      { name: 'a transport failure', act: (p: TestListPage) => p.endpoint.fail() },
    ])('$name changes nothing but hides the busy indicator', ({ act }) => {
      const { fixture, page } = open(TestListPage);
      page.endpoint.answer(20, 45);
      const loadMore = control();
      page.doLoadMore(asInfinite(loadMore));
      // Clears the hide that belongs to page 1, so the single call expected below is the one for
      // page 2.
      loading.hide.mockReset();
      fixture.destroy();

      act(page);

      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(alert.presentToast).not.toHaveBeenCalled();
      expect(page.list).toHaveLength(20);
      // These are the values left by page 1. Had the late reply with records been taken, there
      // would be 40 rows and page 3.
      expect(page.page).toBe(2);
      expect(page.total).toBe(45);
      expect(page.statusLoad).toBe(STATUS_LOADED);
      expect(loadMore.target.disabled).toBe(false);
      // The control belongs to the destroyed view and is left alone, while the busy indicator is a
      // shared service and must still be hidden.
      expect(loadMore.target.complete).not.toHaveBeenCalled();
    });
  });

  describe('a member request sharing the busy flag', () => {
    it('drops list loads while it runs and is dropped while a list load runs', () => {
      const { page } = open(TestListPage);
      const onReply = vi.fn();
      // Page 1 is loading: the mark-read is dropped.
      expect(page.markRead(of({ code: '00', msg: '', data: null }), onReply, vi.fn())).toBe(false);
      expect(onReply).not.toHaveBeenCalled();
      page.endpoint.answer(20, 45);

      // A Subject holds the mark-read open, so the list actions below meet a busy page.
      const markReply = new Subject<ApiReply>();
      expect(page.markRead(markReply, onReply, vi.fn())).toBe(true);
      expect(page.isLoading).toBe(true);
      const refresher = control();
      expect(page.doRefresh(asRefresher(refresher))).toBe(false);
      expect(refresher.target.complete).toHaveBeenCalledTimes(1);
      expect(page.reload()).toBe(false);
      // Still only the request for page 1: neither the refresh nor the reload reached the
      // endpoint.
      expect(page.endpoint.asked).toHaveLength(1);

      markReply.next({ code: '00', msg: '已读', data: null });
      expect(onReply).toHaveBeenCalledExactlyOnceWith({ code: '00', msg: '已读', data: null });
      // The Subject has sent a value but has not completed, so the reply alone frees the flag.
      expect(page.isLoading).toBe(false);
      expect(page.reload()).toBe(true);
    });

    it('frees the flag on a transport failure and on a request that ends without a reply', () => {
      const { page } = open(TestListPage);
      page.endpoint.answer(1, 1);
      const onFailure = vi.fn();
      const failing = new Subject<ApiReply>();
      page.markRead(failing, vi.fn(), onFailure);
      failing.error(new Error('offline'));
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(page.isLoading).toBe(false);

      const silent = new Subject<ApiReply>();
      page.markRead(silent, vi.fn(), onFailure);
      // Completion without a value runs the failure callback; otherwise the flag would stay set
      // and block each later load.
      silent.complete();
      expect(onFailure).toHaveBeenCalledTimes(2);
      expect(page.isLoading).toBe(false);
      // Page 1 and the two mark-reads make three. `markRead` does not turn the indicator off, so
      // it shows it like a list load.
      expect(loading.show).toHaveBeenCalledTimes(3);
      expect(loading.hide).toHaveBeenCalledTimes(3);
    });
  });

  it('starts at page 1, empty, in the initial state before the first reply', () => {
    const { page } = open(TestListPage);
    // The page is busy but has no result yet, so the initial status must differ from the empty and
    // failed views, which only a settled request may bring up.
    expect(page.statusLoad).toBe(STATUS_INITIAL);
    expect(page.isLoading).toBe(true);
    expect(page.endpoint.asked).toEqual([{ pageNum: 1, pageSize: 20 }]);
  });
});
