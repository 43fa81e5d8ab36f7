/*
 * Drives the group details page against stubbed services whose requests stay open until a test
 * answers them. Creating the page sends the first list request into `pages`; an unfollow adds one
 * to `unfollows`. A test then settles the oldest open request and reads the band, the list, the
 * load status and the toasts. The event bus is the real one, so what an unfollow publishes is
 * caught by a subscriber, and a shared log shows the order of toast and event.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { answerNext, pendingReply } from '../../../testing/pending-requests';
import { entRow } from '../../../testing/enterprises';
import { loadingStub } from '../../../testing/service-stubs';
import { AlertService } from '../../services/alert.service';
import type { EntSummary } from '../../services/api-models/home';
import { type ApiReply, type PagedList, STATUS_EMPTY, STATUS_LOADED } from '../../services/api-models/reply';
import { AppEventBus } from '../../services/app-event-bus.service';
import { CreditService } from '../../services/credit.service';
import { LoadingutilService } from '../../services/loadingutil.service';
import { SupplyService } from '../../services/supply.service';
import { GroupdetailsPage } from './groupdetails.page';
import { SwipeOptionsDirective } from '../../module/swipe-options/swipe-options.directive';

/**
 * The tests count on record n having the corpid `c` plus n: unfollowing ent(1) must send 'c1'.
 */
const ent = (n: number): EntSummary => entRow(n, { entStateDesc: '注销' });

describe('GroupdetailsPage', () => {
  // One Subject per request still open, so a test decides when and how each one ends.
  let pages: Subject<ApiReply<PagedList<EntSummary>>>[];
  let unfollows: Subject<ApiReply>[];
  let fixture: ComponentFixture<GroupdetailsPage>;
  let page: GroupdetailsPage;
  let heard: EntSummary[];
  let order: string[];
  // Made once for all tests, with the texts and constants the page reads from the service; the
  // calls and replies are renewed before each test.
  const credit = {
    PAGE_INIT_START: 1,
    UNKNOW_ERROR_3: '操作失败！',
    customerSearchEnt: vi.fn(),
    deleteFocus: vi.fn(),
  };
  // Writes into the same log as the event subscriber below, which makes their order comparable.
  const alert = { presentToast: vi.fn((msg: string) => order.push(`toast ${msg}`)) };
  const loading = loadingStub();
  const supply = { buriedPointAdd: vi.fn() };

  beforeEach(() => {
    pages = [];
    unfollows = [];
    heard = [];
    order = [];
    for (const spy of [alert.presentToast, loading.show, supply.buriedPointAdd]) spy.mockClear();
    // A reset drops the implementation along with the calls, so it is set again before the page is
    // created and sends its first request.
    credit.customerSearchEnt.mockReset().mockImplementation(() => pendingReply(pages));
    credit.deleteFocus.mockReset().mockImplementation(() => pendingReply(unfollows));
    TestBed.configureTestingModule({
      declarations: [GroupdetailsPage],
      imports: [SwipeOptionsDirective],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: CreditService, useValue: credit },
        { provide: AlertService, useValue: alert },
        { provide: LoadingutilService, useValue: loading },
        { provide: SupplyService, useValue: supply },
        { provide: NavController, useValue: { navigateForward: vi.fn(() => Promise.resolve(true)) } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ id: '2', name: '重点客户' }) } },
        },
      ],
    });
    // Notes the total at the moment of the event: a subscriber must already find the count
    // lowered. `page` is read only when the event arrives, so subscribing before it is assigned
    // works.
    TestBed.inject(AppEventBus).subscribe('cancelAttention', (item) => {
      heard.push(item);
      order.push(`event, total ${page.total}`);
    });
    fixture = TestBed.createComponent(GroupdetailsPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which reads the group from the route and requests
    // page 1.
    fixture.detectChanges();
  });

  // Renders after the reply, since the band is read from the DOM.
  const answer = <T>(queue: Subject<T>[], reply: T): void => {
    answerNext(queue, reply);
    fixture.detectChanges();
  };
  const band = (): string | null | undefined =>
    (fixture.nativeElement as HTMLElement).querySelector('.my-focus')?.textContent;

  it('asks for page 1 of the group from the route; the band reads (0) until the reply, then the total', () => {
    expect(credit.customerSearchEnt.mock.calls).toEqual([[{ groupId: '2', pageNum: 1, pageSize: 20 }]]);
    expect(page.group).toEqual({ id: '2', name: '重点客户' });
    expect(band()).toBe('本组关注企业(0)');
    // Opening this page sends no tracking code; the unfollow below does.
    expect(supply.buriedPointAdd).not.toHaveBeenCalled();
    answer(pages, { code: '00', msg: '', data: { list: [ent(1), ent(2)], total: 2 } });
    expect(band()).toBe('本组关注企业(2)');
  });

  it('an empty group: (0) and the no-data view', () => {
    answer(pages, { code: '00', msg: '', data: { list: [], total: 0 } });
    expect(band()).toBe('本组关注企业(0)');
    expect(page.statusLoad).toBe(STATUS_EMPTY);
  });

  it('unfollow "00": msg, the row gone, total down, then cancelAttention with the record', () => {
    answer(pages, { code: '00', msg: '', data: { list: [ent(1), ent(2)], total: 2 } });
    // Kept before the unfollow, because the row leaves the list and the event must still carry it.
    const row = page.list[0];
    page.cancelAttention(row, 0);
    expect(supply.buriedPointAdd.mock.calls).toEqual([['P000012']]);
    expect(credit.deleteFocus.mock.calls).toEqual([[{ corpid: 'c1' }, 'list']]);
    answer(unfollows, { code: '00', msg: '取消关注成功', data: null });
    expect(order).toEqual(['toast 取消关注成功', 'event, total 1']);
    expect(heard).toEqual([row]);
    expect(page.list.map((e) => e.corpid)).toEqual(['c2']);
    expect(band()).toBe('本组关注企业(1)');
    expect(page.statusLoad).toBe(STATUS_LOADED);

    // The remaining row has moved up to position 0. Unfollowing it takes the total from 1 to 0,
    // which must also bring up the no-data view.
    page.cancelAttention(page.list[0], 0);
    answer(unfollows, { code: '00', msg: '取消关注成功', data: null });
    expect(band()).toBe('本组关注企业(0)');
    expect(page.statusLoad).toBe(STATUS_EMPTY);
  });

  // A refusal shows the server's own msg, while a transport failure has none and falls back to the
  // fixed text of the credit service.
  it.each([
    [
      'another code',
      (r: Subject<ApiReply>) => r.next({ code: '01', msg: '未关注该企业', data: null }),
      '未关注该企业',
    ],
    ['a transport failure', (r: Subject<ApiReply>) => r.error(new Error('down')), '操作失败！'],
  ])('unfollow with %s: its toast, the row stays, nothing published', (_n, settle, toast) => {
    answer(pages, { code: '00', msg: '', data: { list: [ent(1)], total: 1 } });
    page.cancelAttention(page.list[0], 0);
    settle(unfollows[0]);
    expect(alert.presentToast.mock.calls).toEqual([[toast]]);
    expect(page.list).toHaveLength(1);
    expect(heard).toEqual([]);
  });
});
