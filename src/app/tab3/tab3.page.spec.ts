/*
 * Tests the class of Tab3Page: its paged enterprise list, its customer groups, the app events that
 * change both, and unfollowing. The template is replaced by an empty one, so methods are called
 * directly and state is read from the fields. Requests wait as Subjects in three queues, one each
 * for pages, groups and unfollows, and tests answer them in the order they choose. The event bus
 * is the real service, so publishing on it reaches the page just as an event from another page
 * would. Creating the page sends the first list request and then the group request.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { answerNext, pendingReply } from '../../testing/pending-requests';
import { entRow } from '../../testing/enterprises';
import { loadingStub } from '../../testing/service-stubs';
import { AlertService } from '../services/alert.service';
import type { CustomerGroup } from '../services/api-models/enterprise';
import type { EntSummary } from '../services/api-models/home';
import {
  type ApiReply,
  type PagedList,
  STATUS_EMPTY,
  STATUS_FAILED,
  STATUS_LOADED,
} from '../services/api-models/reply';
import { AppEventBus, type AppEventName } from '../services/app-event-bus.service';
import { CreditService } from '../services/credit.service';
import { LoadingutilService } from '../services/loadingutil.service';
import { SupplyService } from '../services/supply.service';
import { Tab3Page } from './tab3.page';
import { SwipeOptionsDirective } from '../module/swipe-options/swipe-options.directive';

/**
 * The number decides the identity: ent(5) has corpid c5 and entName 企业5. Two calls with the same n
 * therefore describe the same enterprise.
 */
const ent = (n: number, entStateDesc = '存续'): EntSummary => entRow(n, { entStateDesc });
const group = (id: number, isEdit = 1): CustomerGroup => ({ id, name: `组${id}`, entNum: 0, isEdit });

describe('Tab3Page', () => {
  let pages: Subject<ApiReply<PagedList<EntSummary>>>[];
  let groupReplies: Subject<ApiReply<CustomerGroup[]>>[];
  let unfollows: Subject<ApiReply>[];
  let fixture: ComponentFixture<Tab3Page>;
  let page: Tab3Page;
  let bus: AppEventBus;
  const credit = {
    PAGE_INIT_START: 1,
    UNKNOW_ERROR_3: '操作失败！',
    customerSearchEnt: vi.fn(),
    getGroup: vi.fn(),
    deleteFocus: vi.fn(),
  };
  const alert = { presentToast: vi.fn() };
  const loading = loadingStub();
  const supply = { buriedPointAdd: vi.fn() };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };

  // The queues are replaced and the stubs cleared before the page is created, because creation
  // itself sends two requests and shows the busy indicator, and tests count those.
  beforeEach(() => {
    pages = [];
    groupReplies = [];
    unfollows = [];
    for (const spy of [
      alert.presentToast,
      loading.show,
      loading.hide,
      supply.buriedPointAdd,
      nav.navigateForward,
    ])
      spy.mockClear();
    credit.customerSearchEnt.mockReset().mockImplementation(() => pendingReply(pages));
    credit.getGroup.mockReset().mockImplementation(() => pendingReply(groupReplies));
    credit.deleteFocus.mockReset().mockImplementation(() => pendingReply(unfollows));
    TestBed.configureTestingModule({
      declarations: [Tab3Page],
      imports: [SwipeOptionsDirective],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: CreditService, useValue: credit },
        { provide: AlertService, useValue: alert },
        { provide: LoadingutilService, useValue: loading },
        { provide: SupplyService, useValue: supply },
        { provide: NavController, useValue: nav },
      ],
    });
    // The template's two-way binding of the bar is a kit control; the class is what is tested here.
    TestBed.overrideTemplate(Tab3Page, '');
    // Must come after the template override: the first inject instantiates the testing module, and
    // TestBed refuses overrides from then on. The bus is not among the providers above, so this is
    // the same real instance that the page receives.
    bus = TestBed.inject(AppEventBus);
    fixture = TestBed.createComponent(Tab3Page);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const answer = answerNext;
  // A successful page reply. total is the server's full count, not the length of list, so a total
  // above the rows given leaves more to load.
  const answerPage = (list: EntSummary[], total: number): void =>
    answer(pages, { code: '00', msg: '', data: { list, total } });
  const corpids = (): string[] => page.list.map((e) => e.corpid);

  it('on creation asks for page 1 with the empty bar under the busy indicator, then the groups', () => {
    expect(credit.customerSearchEnt.mock.calls).toEqual([[{ entName: '', pageNum: 1, pageSize: 20 }]]);
    expect(credit.getGroup).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across all mocks, which makes the order of calls to two different
    // stubs comparable.
    expect(credit.customerSearchEnt.mock.invocationCallOrder[0]).toBeLessThan(
      credit.getGroup.mock.invocationCallOrder[0],
    );
    // Two requests went out but the indicator was shown once: the group request runs without it.
    expect(loading.show).toHaveBeenCalledTimes(1);
  });

  it('"P00009" on every entry into the tab, and only then', () => {
    expect(supply.buriedPointAdd).not.toHaveBeenCalled();
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(supply.buriedPointAdd.mock.calls).toEqual([['P00009'], ['P00009']]);
  });

  it('every page, load-more included, sends the bar text of that moment', () => {
    // Frees the page for the load-more and, with 1 row of 30, leaves a second page to ask for.
    answerPage([ent(1)], 30);
    page.search.key = '科技';
    const control = { target: { disabled: false, complete: vi.fn(() => Promise.resolve()) } };
    page.doLoadMore(control as never);
    // The bar was edited without a new search, yet page 2 goes out with the new text, not with the
    // '' that page 1 was asked with.
    expect(credit.customerSearchEnt.mock.calls[1]).toEqual([{ entName: '科技', pageNum: 2, pageSize: 20 }]);
  });

  // The group request fails quietly. Only a "00" reply may change the groups, and one without data
  // empties them rather than keeping the old ones.
  describe('groups', () => {
    it.each([
      ['"00" with groups', { code: '00', msg: '', data: [group(1, 0), group(2)] }, [1, 2]],
      ['"00" without data', { code: '00', msg: '', data: null }, []],
      ['another code', { code: '01', msg: '失败', data: [group(9)] }, [5]],
    ] as const)('%s', (_name, reply, ids) => {
      // A known group is put in place first, so that replaced ([1, 2]), emptied ([]) and kept
      // ([5]) can be told apart. The "01" reply carries group 9, which must be ignored.
      page.groups = [group(5)];
      answer(groupReplies, reply as unknown as ApiReply<CustomerGroup[]>);
      expect(page.groups.map((g) => g.id)).toEqual(ids);
      expect(alert.presentToast).not.toHaveBeenCalled();
    });

    it('a transport failure keeps the count and shows no toast', () => {
      page.groups = [group(5)];
      groupReplies[0].error(new Error('down'));
      expect(page.groups).toEqual([group(5)]);
      expect(alert.presentToast).not.toHaveBeenCalled();
    });

    it('pull-to-refresh reloads the groups only when it reloads the list', () => {
      const refresher = { target: { complete: vi.fn(() => Promise.resolve()) } };
      // The first page is still loading, so this pull reloads neither the list nor the groups. The
      // refresher is completed all the same, otherwise its spinner would stay.
      page.doRefresh(refresher as never);
      expect(credit.getGroup).toHaveBeenCalledTimes(1);
      expect(refresher.target.complete).toHaveBeenCalledTimes(1);
      answerPage([ent(1)], 1);
      page.doRefresh(refresher as never);
      // One group request from creation and one from the second pull, which found the page idle.
      expect(credit.getGroup).toHaveBeenCalledTimes(2);
      expect(credit.customerSearchEnt).toHaveBeenCalledTimes(2);
    });
  });

  describe('app events', () => {
    // One event and the complete state expected right after it, before any request it caused is
    // answered.
    interface EventCase {
      name: string;
      event: AppEventName;
      payload?: unknown;
      /** A page load is still running when the event comes. */
      busy: boolean;
      /** Page requests sent after the event. */
      requests: number;
      /**
       * Expected corpids in order, repeated rows included.
       */
      rows: string[];
      total: number;
      status: number;
      groups: number[];
    }
    // Before each: rows c1, c2 (twice, as a server may repeat a row), c3 of total 40; groups 1 and 2.
    const ROWS = ['c1', 'c2', 'c2', 'c3'];
    // addAttention goes through the normal reload: it empties the list and sets total to 0 while
    // the status stays loaded, and it is lost if a load is running. The other events change the
    // state in place, so they also work during a load. cancelAttention lowers total by the rows it
    // removed, not by one: c2 is listed twice, so 40 becomes 38, while c1 gives 39 and the
    // unlisted c9 leaves 40.
    const cases: EventCase[] = [
      {
        name: 'addAttention reloads page 1',
        event: 'addAttention',
        busy: false,
        requests: 1,
        rows: [],
        total: 0,
        status: STATUS_LOADED,
        groups: [1, 2],
      },
      {
        name: 'addAttention during a load is lost',
        event: 'addAttention',
        busy: true,
        requests: 0,
        rows: ROWS,
        total: 40,
        status: STATUS_LOADED,
        groups: [1, 2],
      },
      {
        name: 'cancelAttention drops every row of the corpid',
        event: 'cancelAttention',
        payload: ent(2),
        busy: false,
        requests: 0,
        rows: ['c1', 'c3'],
        total: 38,
        status: STATUS_LOADED,
        groups: [1, 2],
      },
      {
        name: 'cancelAttention runs during a load too',
        event: 'cancelAttention',
        payload: ent(1),
        busy: true,
        requests: 0,
        rows: ['c2', 'c2', 'c3'],
        total: 39,
        status: STATUS_LOADED,
        groups: [1, 2],
      },
      {
        name: 'cancelAttention of an enterprise not listed changes nothing',
        event: 'cancelAttention',
        payload: ent(9),
        busy: false,
        requests: 0,
        rows: ROWS,
        total: 40,
        status: STATUS_LOADED,
        groups: [1, 2],
      },
      {
        name: 'addgroup appends the group',
        event: 'addgroup',
        payload: group(7),
        busy: true,
        requests: 0,
        rows: ROWS,
        total: 40,
        status: STATUS_LOADED,
        groups: [1, 2, 7],
      },
      {
        name: 'delgroup removes the group of that id',
        event: 'delgroup',
        payload: group(1),
        busy: true,
        requests: 0,
        rows: ROWS,
        total: 40,
        status: STATUS_LOADED,
        groups: [2],
      },
      {
        name: 'delgroup of an unknown id changes nothing',
        event: 'delgroup',
        payload: group(8),
        busy: false,
        requests: 0,
        rows: ROWS,
        total: 40,
        status: STATUS_LOADED,
        groups: [1, 2],
      },
    ];

    it.each(cases)('$name', (c) => {
      answer(groupReplies, { code: '00', msg: '', data: [group(1), group(2)] });
      answerPage([ent(1), ent(2), ent(2), ent(3)], 40);
      // Set after the first page, so a reload that sends "苏州" proves that the event uses the bar's
      // current text.
      page.search.key = '苏州';
      // Starts a load-more and leaves it unanswered, which keeps the page busy while the event
      // arrives.
      if (c.busy)
        page.doLoadMore({ target: { disabled: false, complete: () => Promise.resolve() } } as never);
      // Taken after the optional load-more, so the difference below counts only requests caused by
      // the event.
      const sent = credit.customerSearchEnt.mock.calls.length;

      // The cast drops the typing that ties a payload to its event name; the table holds them as
      // independent values.
      (bus.publish as (name: AppEventName, payload?: unknown) => void)(c.event, c.payload);

      expect(credit.customerSearchEnt.mock.calls.length - sent).toBe(c.requests);
      if (c.requests)
        expect(credit.customerSearchEnt.mock.calls.at(-1)).toEqual([
          { entName: '苏州', pageNum: 1, pageSize: 20 },
        ]);
      expect(corpids()).toEqual(c.rows);
      expect(page.total).toBe(c.total);
      expect(page.statusLoad).toBe(c.status);
      expect(page.groups.map((g) => g.id)).toEqual(c.groups);
      // cancelAttention reports an unfollow that has already happened, so the page must not send
      // one of its own.
      expect(credit.deleteFocus).not.toHaveBeenCalled();
    });

    it('cancelAttention of the last row shows the no-data view; listeners go with the page', () => {
      answerPage([ent(1)], 1);
      bus.publish('cancelAttention', ent(1));
      // The single row is gone and total falls from 1 to 0, so nothing is left to load and the
      // page turns to the no-data status.
      expect(page.statusLoad).toBe(STATUS_EMPTY);
      expect(page.total).toBe(0);

      // Events published after destruction must find no listener: the request count stays at the
      // one from creation, and groups stays empty because its reply was never given and addgroup
      // is not heard.
      fixture.destroy();
      bus.publish('addAttention');
      bus.publish('addgroup', group(3));
      expect(credit.customerSearchEnt).toHaveBeenCalledTimes(1);
      expect(page.groups).toEqual([]);
    });
  });

  describe('unfollow by swipe', () => {
    // Runs after the outer beforeEach, so the page exists and its first request is waiting. Three
    // rows of a total of 25 leave more to load, which the total and status checks below rely on.
    beforeEach(() => answerPage([ent(1), ent(2, '注销'), ent(3)], 25));

    it('"P000012" before the request with the row corpid; "00": its msg, the row leaves, total drops', () => {
      // The second row is in state "注销", which must not stop it from being unfollowed.
      page.cancelAttention(page.list[1], 1);
      expect(supply.buriedPointAdd.mock.invocationCallOrder[0]).toBeLessThan(
        credit.deleteFocus.mock.invocationCallOrder[0],
      );
      expect(supply.buriedPointAdd.mock.calls).toEqual([['P000012']]);
      expect(credit.deleteFocus.mock.calls).toEqual([[{ corpid: 'c2' }, 'list']]);
      // This one show is from the first page load at creation; the unfollow request adds none.
      expect(loading.show).toHaveBeenCalledTimes(1);
      // Subscribed before the reply arrives, so a cancelAttention published by the page on success
      // would be recorded. The list stays empty: the page updates its own rows without announcing
      // the change on the bus.
      const heard: unknown[] = [];
      bus.subscribe('cancelAttention', (p) => heard.push(p));
      answer(unfollows, { code: '00', msg: '取消关注成功', data: null });
      expect(alert.presentToast.mock.calls).toEqual([['取消关注成功']]);
      expect(corpids()).toEqual(['c1', 'c3']);
      expect(page.total).toBe(24);
      expect(page.statusLoad).toBe(STATUS_LOADED);
      expect(heard).toEqual([]);
    });

    // A refusal toasts the server's own msg, a transport failure the fixed text. In both cases the
    // row has to stay, since the enterprise is still followed.
    it.each([
      [
        'another code',
        (r: Subject<ApiReply>) => r.next({ code: '01', msg: '未关注该企业', data: null }),
        '未关注该企业',
      ],
      ['a transport failure', (r: Subject<ApiReply>) => r.error(new Error('down')), '操作失败！'],
    ])('%s: its toast; the row and total stay', (_n, settle, toast) => {
      page.cancelAttention(page.list[0], 0);
      settle(unfollows[0]);
      expect(alert.presentToast.mock.calls).toEqual([[toast]]);
      expect(corpids()).toEqual(['c1', 'c2', 'c3']);
      expect(page.total).toBe(25);
    });

    it('the last row unfollowed shows the no-data view; every loaded row gone while more remain shows nothing', () => {
      // Iterates over a copy, so the loop does not depend on when page.list changes. The three
      // requests wait side by side; one pending unfollow does not block the next.
      for (const row of [...page.list]) page.cancelAttention(row, 0);
      for (let i = 0; i < 3; i++) answer(unfollows, { code: '00', msg: 'ok', data: null });
      expect(page.list).toEqual([]);
      // 25 - 3 = 22 enterprises remain on the server, so an empty list here does not mean no data
      // and the status stays loaded.
      expect(page.total).toBe(22);
      expect(page.statusLoad).toBe(STATUS_LOADED);

      // A new search sets up the opposite case: with 1 row of 1, removing it brings total to 0 and
      // the no-data status.
      page.doSearch();
      answerPage([ent(4)], 1);
      page.cancelAttention(ent(4), 0);
      answer(unfollows, { code: '00', msg: 'ok', data: null });
      expect(page.total).toBe(0);
      expect(page.statusLoad).toBe(STATUS_EMPTY);
    });
  });

  it('a row tap opens the profile with corpid and entName', () => {
    // The row tap hands over the name as well as the corpid, under the query keys corpid and
    // entName.
    page.switch(ent(5));
    expect(nav.navigateForward).toHaveBeenCalledWith('/credit-detail', {
      queryParams: { corpid: 'c5', entName: '企业5' },
    });
  });

  it('"我的分组" opens my groups; a failed first page shows the error view and retry searches again', () => {
    page.navigate(page.groupUrl);
    expect(nav.navigateForward).toHaveBeenCalledWith('/mygroup');
    // Fails the request sent at creation. Besides giving the toast and the failed status it frees
    // the page, which the retry below needs.
    pages[0].error(new Error('down'));
    expect(alert.presentToast.mock.calls).toEqual([['操作失败！']]);
    expect(page.statusLoad).toBe(STATUS_FAILED);
    // The ampersand has to reach the service as typed, so the page must neither escape nor cut the
    // text.
    page.search.key = 'A&B';
    page.retrytoload();
    expect(credit.customerSearchEnt.mock.calls[1]).toEqual([{ entName: 'A&B', pageNum: 1, pageSize: 20 }]);
  });
});
