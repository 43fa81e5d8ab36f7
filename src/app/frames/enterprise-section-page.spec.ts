/*
 * Drives the section page frame through four small member pages and checks what each outcome of a
 * fetch does to toasts, status, list, busy indicator and busy flag. The members send through
 * `request`, which leaves each request in `sent` until the test answers or fails it by index, so a
 * test decides the order in which replies arrive. `open` creates a page and runs its first fetch,
 * so a test's first page always owns `sent[0]` and later picks and retries follow in sending
 * order. The service stubs are shared by the tests, so `beforeEach` resets what they recorded
 * before each one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, Params } from '@angular/router';
import { Observable } from 'rxjs';

import { answer, pending, Pending } from '../../testing/pending-requests';
import { loadingStub } from '../../testing/service-stubs';
import { AlertService } from '../services/alert.service';
import {
  ApiReply,
  STATUS_EMPTY,
  STATUS_FAILED,
  STATUS_INITIAL,
  STATUS_LOADED,
} from '../services/api-models/reply';
import { CreditService } from '../services/credit.service';
import { LoadingutilService } from '../services/loadingutil.service';
import { EnterpriseListSectionPage, EnterpriseSectionPage, ParamReader } from './enterprise-section-page';

/**
 * List members send only `corpid`; the year members add `year`, which lets a test tell their
 * requests apart.
 */
interface Req {
  corpid: string;
  year?: string;
}
type Sent = Pending<Req, ApiReply<unknown>>;

/**
 * In sending order. `request` reads this variable at call time, so the fresh array set before each
 * test is the one that fills.
 */
let sent: Sent[];
// The test sends whatever reply it likes, well-formed or not.
const request = <T>(req: Req): Observable<ApiReply<T>> =>
  pending(sent, req) as unknown as Observable<ApiReply<T>>;

/** A list member: one list, default texts. */
@Component({ selector: 'app-test-list-section', template: '', standalone: false })
class ListSection extends EnterpriseListSectionPage<{ id: string }> {
  corpid = '';
  protected readParams(read: ParamReader): void {
    this.corpid = read('corpid');
  }
  protected requestList(): Observable<ApiReply<{ id: string }[]>> {
    return request({ corpid: this.corpid });
  }
}

/** A silent list member. */
@Component({ selector: 'app-test-silent-section', template: '', standalone: false })
class SilentSection extends ListSection {
  /**
   * `null` silences a transport failure only; a reply with another code is silenced separately by
   * `toastRefusals`.
   */
  protected override transportFailureText = null;
  protected override toastRefusals = false;
}

/** A record member that fetches again per year, optionally with a busy flag; `shown` is what it drew. */
@Component({ selector: 'app-test-year-section', template: '', standalone: false })
class YearSection extends EnterpriseSectionPage {
  corpid = '';
  year = '2026';
  shown: string[] = [];
  /**
   * Differs from the stubbed `SERVICE_ERROR`, so an expected toast shows that the member's own
   * text replaced the default.
   */
  protected override transportFailureText = '加载失败！';
  protected readParams(read: ParamReader): void {
    this.corpid = read('corpid');
  }
  protected load(): void {
    // The creation fetch goes through `pick` without a channel, so `sent[0]` carries year 2026 on
    // the "main" channel.
    this.pick(this.year);
  }
  /**
   * An omitted `channel` reaches the frame as undefined and becomes "main", while `null` opts out
   * of superseding. The result is false when the busy flag dropped the fetch.
   */
  pick(year: string, channel?: string | null): boolean {
    this.year = year;
    return this.fetch<{ year: string } | null>({
      channel,
      request: () => request({ corpid: this.corpid, year }),
      loaded: (data) => {
        // Reading a field of missing data would throw: the frame must survive it.
        this.shown.push((data as { year: string }).year);
      },
    });
  }
}

/** The same with a busy flag, as the statements keep. */
@Component({ selector: 'app-test-busy-section', template: '', standalone: false })
class BusyYearSection extends YearSection {
  protected override useBusyFlag = true;
}

const ok = (data: unknown): ApiReply<unknown> => ({ code: '00', msg: '', data });
const refused: ApiReply<unknown> = { code: '01', msg: '企业不存在', data: null };

describe('EnterpriseSectionPage', () => {
  // Emptied in place before each test, because the alert stub pushes into this same array.
  const toasts: string[] = [];
  const loading = loadingStub();
  let query: ParamMap;
  const route = {
    snapshot: {
      // A getter, because `route` is built once while `query` is set later by each `open`; a plain
      // property would keep the value from before any page was opened.
      get queryParamMap() {
        return query;
      },
    },
  };

  beforeEach(() => {
    sent = [];
    toasts.length = 0;
    loading.show.mockClear();
    loading.hide.mockClear();
    TestBed.configureTestingModule({
      declarations: [ListSection, SilentSection, YearSection, BusyYearSection],
      providers: [
        { provide: CreditService, useValue: { SERVICE_ERROR: '服务连接异常' } },
        { provide: AlertService, useValue: { presentToast: (msg: string) => toasts.push(msg) } },
        { provide: LoadingutilService, useValue: loading },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
  });

  function open<P extends EnterpriseSectionPage>(type: new () => P, params: Params = { corpid: 'c1' }) {
    // Must be set before `detectChanges`, which runs `ngOnInit`: that reads the parameters and
    // sends the first request.
    query = convertToParamMap(params);
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture };
  }

  it('reads its parameters once: a retry sends what the route held at creation, a missing one as ""', () => {
    const { page } = open(ListSection);
    // The route now holds "other", so a retry that read it again would send that instead of "c1".
    query = convertToParamMap({ corpid: 'other' });
    answer(sent[0], refused);
    page.retrytoload();
    expect(sent.map((s) => s.req)).toEqual([{ corpid: 'c1' }, { corpid: 'c1' }]);

    // A second page in the same test: its creation request comes after the first page's two, hence
    // `sent[2]`.
    open(ListSection, {});
    expect(sent[2].req).toEqual({ corpid: '' });
  });

  it.each([
    { outcome: 'a "00" reply', end: (s: Sent) => answer(s, ok([{ id: 'a' }])) },
    { outcome: 'another code', end: (s: Sent) => answer(s, refused) },
    { outcome: 'a transport failure', end: (s: Sent) => s.reply.error(new Error('timeout')) },
    { outcome: 'a reply that is no envelope', end: (s: Sent) => answer(s, null as unknown as ApiReply) },
  ])('shows the busy indicator while it fetches and hides it after $outcome', ({ end }) => {
    open(ListSection);
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.hide).not.toHaveBeenCalled();
    end(sent[0]);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  // Each row gives one reply and the toasts, status and row count it must leave. `{ list: [] }` is
  // not an array, so `listOf` turns it into an empty list and the status is empty, not failed.
  it.each([
    {
      member: 'a list member',
      type: ListSection,
      reply: ok([{ id: 'a' }]),
      toasts: [],
      status: STATUS_LOADED,
      rows: 1,
    },
    { member: 'a list member', type: ListSection, reply: ok([]), toasts: [], status: STATUS_EMPTY, rows: 0 },
    {
      member: 'a list member',
      type: ListSection,
      reply: ok(null),
      toasts: [],
      status: STATUS_EMPTY,
      rows: 0,
    },
    {
      member: 'a list member',
      type: ListSection,
      reply: ok({ list: [] }),
      toasts: [],
      status: STATUS_EMPTY,
      rows: 0,
    },
    {
      member: 'a list member',
      type: ListSection,
      reply: refused,
      toasts: ['企业不存在'],
      status: STATUS_FAILED,
      rows: 0,
    },
    {
      member: 'a list member',
      type: ListSection,
      reply: 'transport',
      toasts: ['服务连接异常'],
      status: STATUS_FAILED,
      rows: 0,
    },
    {
      member: 'a silent member',
      type: SilentSection,
      reply: refused,
      toasts: [],
      status: STATUS_FAILED,
      rows: 0,
    },
    {
      member: 'a silent member',
      type: SilentSection,
      reply: 'transport',
      toasts: [],
      status: STATUS_FAILED,
      rows: 0,
    },
  ] as const)('$member after $reply.code$reply: toasts $toasts, status $status', (c) => {
    const { page } = open(c.type);
    expect(page.statusLoad).toBe(STATUS_INITIAL);
    if (c.reply === 'transport') sent[0].reply.error(new Error('offline'));
    else answer(sent[0], c.reply);
    expect(toasts).toEqual(c.toasts);
    expect(page.statusLoad).toBe(c.status);
    expect(page.entList.length).toBe(c.rows);
  });

  it('retry after a failure: a failing retry keeps the error view and toasts again; a good one replaces it', () => {
    const { page } = open(ListSection);
    answer(sent[0], refused);
    page.retrytoload();
    expect(page.statusLoad).toBe(STATUS_FAILED); // nothing cleared before the new reply
    sent[1].reply.error(new Error('offline'));
    expect(page.statusLoad).toBe(STATUS_FAILED);
    page.retrytoload();
    answer(sent[2], ok([{ id: 'a' }, { id: 'b' }]));
    expect(toasts).toEqual(['企业不存在', '服务连接异常']);
    expect(page.statusLoad).toBe(STATUS_LOADED);
    expect(page.entList).toEqual([{ id: 'a' }, { id: 'b' }]);
  });

  it('a failure keeps the list held', () => {
    const { page } = open(ListSection);
    answer(sent[0], ok([{ id: 'a' }]));
    page.retrytoload();
    sent[1].reply.error(new Error('offline'));
    expect(page.entList).toEqual([{ id: 'a' }]);
  });

  // Creation sends 2026 as `sent[0]` and the pick sends 2025 as `sent[1]`, which becomes the
  // latest on "main". In either order of arrival only 2025 may be drawn.
  it.each([
    { order: 'newer reply first', replies: [1, 0] },
    { order: 'older reply first', replies: [0, 1] },
  ])('drops the reply to a superseded request ($order)', ({ replies }) => {
    const { page } = open(YearSection);
    page.pick('2025');
    // Each reply echoes the year of its own request, so `shown` tells which replies were applied.
    for (const i of replies) answer(sent[i], ok({ year: sent[i].req.year }));
    expect(page.shown).toEqual(['2025']);
    // The dropped reply must hide its busy indicator too, hence two calls.
    expect(loading.hide).toHaveBeenCalledTimes(2);
  });

  it('drops a superseded failure too, but keeps fetches of other channels apart', () => {
    const { page } = open(YearSection);
    page.pick('2025');
    sent[0].reply.error(new Error('timeout'));
    expect(toasts).toEqual([]);
    // The "accounts" fetch is recorded under its own key, so 2025 stays the latest on "main" and
    // its later reply still counts.
    page.pick('2024', 'accounts');
    answer(sent[2], ok({ year: '2024' }));
    answer(sent[1], ok({ year: '2025' }));
    expect(page.shown).toEqual(['2024', '2025']);
  });

  it('fetches of no channel are never superseded: every reply is applied in its order', () => {
    const { page } = open(YearSection);
    page.pick('2025', null);
    page.pick('2024', null);
    answer(sent[2], ok({ year: '2024' }));
    answer(sent[1], ok({ year: '2025' }));
    expect(page.shown).toEqual(['2024', '2025']);
  });

  it('with a busy flag, a fetch asked while one runs is dropped, and every outcome frees the flag', () => {
    const { page } = open(BusyYearSection);
    expect(page.isLoading).toBe(true);
    // The creation fetch still holds the flag, so this one is refused.
    expect(page.pick('2025')).toBe(false);
    answer(sent[0], ok({ year: '2026' }));
    expect(page.pick('2025')).toBe(true);
    expect(page.isLoading).toBe(true);
    expect(page.pick('2024')).toBe(false);
    // The creation fetch and the accepted 2025; the two dropped picks sent nothing.
    expect(sent.length).toBe(2);
    sent[1].reply.error(new Error('timeout'));
    expect(page.isLoading).toBe(false);
    expect(page.pick('2024')).toBe(true);
    answer(sent[2], refused);
    expect(page.isLoading).toBe(false);
    expect(toasts).toEqual(['加载失败！', '企业不存在']);
  });

  it('a "00" reply whose data the member cannot read crashes nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page } = open(BusyYearSection);
    // `loaded` reads `year` of null and throws; the flag must still be freed and the error logged.
    answer(sent[0], ok(null));
    expect(page.isLoading).toBe(false);
    expect(page.shown).toEqual([]);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('a reply after the page is gone only hides the busy indicator', () => {
    const { page, fixture } = open(ListSection);
    fixture.destroy();
    answer(sent[0], refused);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    // Still the initial status: the refusal never reached the member's `failed`, which would have
    // set the failed one.
    expect(page.statusLoad).toBe(STATUS_INITIAL);
  });
});
