/*
 * Runs one set of checks on the risk feed against both tab pages, since both must behave alike
 * except for the two tab events and the opening of messages. A test first answers the page request
 * left waiting by the set-up, then taps an item, asks for more or publishes on the bus, and looks
 * at the rows drawn, the service calls and the events recorded. Services are fakes whose replies
 * stay pending until a test settles them, which makes the time while a request runs observable.
 * The event bus is not faked, so marks travel between publisher and listener as the page wires
 * them.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { FakeIonInput } from '../../testing/fake-ion-input';
import { pendingReply, settleNext } from '../../testing/pending-requests';
import { loadingStub } from '../../testing/service-stubs';
import { AlertService } from '../services/alert.service';
import type { FeedItem, FeedList } from '../services/api-models/home';
import type { ApiReply } from '../services/api-models/reply';
import { AppEventBus } from '../services/app-event-bus.service';
import { ConfirmDialogService } from '../services/confirm-dialog.service';
import { CreditService } from '../services/credit.service';
import { LoadingutilService } from '../services/loadingutil.service';
import { ScanService } from '../services/scan.service';
import { KeywordHighlightPipe } from '../pipes/keyword-highlight.pipe';
import { KeywordTextComponent } from '../module/networkstatusview/keyword-text.component';
import { SupplyService } from '../services/supply.service';
import { Tab1Page } from '../tab1/tab1.page';
import { Tab2Page } from '../tab2/tab2.page';
import { TapRowDirective } from '../module/tap-row/tap-row.directive';
import { RiskFeedRowComponent } from '../module/risk-feed/risk-feed-row.component';
import type { RiskFeedPage } from './risk-feed-page';

/**
 * A read risk event by default. The patch is spread last, so it wins over these values. The id is
 * built from the kind (kind 2 gives "R2"), so two items of one kind share an id unless a test
 * patches it.
 */
const feedItem = (type: number | string, patch: Partial<FeedItem> = {}): FeedItem => ({
  type,
  status: 1,
  entName: '苏州恒泰精密机械有限公司',
  priPID: 'C001',
  risk_id: `R${String(type)}`,
  risk_date: '2025-09-16',
  ...patch,
});

/** Both feed tabs, as each one is set up. */
const TABS: {
  name: string;
  page: Type<RiskFeedPage>;
  /**
   * The event this tab sends after a mark succeeds. It is the name the other tab listens to, so
   * the two rows below mirror each other.
   */
  published: string;
  /**
   * The event by which this tab learns of a mark made on the other one.
   */
  listens: string;
  /**
   * Whether a tap on kinds 13 and 14 navigates; on the other tab such a tap must do nothing.
   */
  opensMessages: boolean;
}[] = [
  { name: 'home tab', page: Tab1Page, published: 'sendtab2', listens: 'sendtab1', opensMessages: true },
  { name: 'dynamics tab', page: Tab2Page, published: 'sendtab1', listens: 'sendtab2', opensMessages: false },
];

// The row's `page` is the component class, renamed here because `page` below is the instance under
// test.
describe.each(TABS)('the risk feed on the $name', ({ page: pageType, published, listens, opensMessages }) => {
  // List requests still waiting for a reply, oldest first.
  let pages: Subject<ApiReply<FeedList>>[];
  // Mark-read requests still waiting, kept apart from the list requests so that a test can settle
  // one kind without the other.
  let marks: Subject<ApiReply>[];
  let fixture: ComponentFixture<RiskFeedPage>;
  let page: RiskFeedPage;
  // Name and payload of what went over the bus, in order of arrival.
  let events: [string, unknown][];
  // The page reads its first page number and its toast texts from this object, so the texts
  // expected in the failure tests must match these.
  const credit = {
    PAGE_INIT_START: 1,
    LOAD_ERROR: '加载失败！',
    UNKNOW_ERROR_3: '操作失败！',
    firstTrends: vi.fn(),
    toReadMsgRisk: vi.fn(),
  };
  const alert = { presentToast: vi.fn() };
  const loading = loadingStub();
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };

  // The queues are emptied before the component exists, because creating it already sends a
  // request.
  beforeEach(() => {
    pages = [];
    marks = [];
    events = [];
    // The mocks are shared by the tests of one tab, and several tests compare exact calls or
    // expect none, so calls of an earlier test must not remain.
    alert.presentToast.mockClear();
    nav.navigateForward.mockClear();
    credit.firstTrends.mockReset().mockImplementation(() => pendingReply(pages));
    credit.toReadMsgRisk.mockReset().mockImplementation(() => pendingReply(marks));
    TestBed.configureTestingModule({
      // The row and the highlight are declared here: the page takes its template scope from this module.
      imports: [FormsModule, TapRowDirective],
      declarations: [
        pageType,
        FakeIonInput,
        RiskFeedRowComponent,
        KeywordTextComponent,
        KeywordHighlightPipe,
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: CreditService, useValue: credit },
        { provide: AlertService, useValue: alert },
        { provide: LoadingutilService, useValue: loading },
        { provide: NavController, useValue: nav },
        { provide: SupplyService, useValue: { buriedPointAdd: vi.fn() } },
        { provide: ScanService, useValue: { isAvailable: () => false } },
        { provide: ConfirmDialogService, useValue: { confirmAlert: vi.fn() } },
      ],
    });
    // The bus comes from the same injector as the page, so the recorder hears what the page
    // publishes as well as what a test publishes itself.
    const bus = TestBed.inject(AppEventBus);
    for (const name of ['toReadMsg', 'sendtab1', 'sendtab2'] as const) {
      bus.subscribe(name, (payload) => events.push([name, payload]));
    }
    fixture = TestBed.createComponent(pageType);
    page = fixture.componentInstance;
    // The first change detection runs `ngOnInit`, which asks for page 1. From here one list
    // request is waiting, and tests start by answering it.
    fixture.detectChanges();
  });

  // Settles the oldest list request and redraws. Without an explicit total the list counts as
  // complete: two records give total 2, and a load-more would then send nothing. Tests that need a
  // further page pass a larger total.
  const answerPage = (riskLists: FeedItem[], total = riskLists.length): void => {
    const reply = pages.shift();
    // Stops with a clear message when the page sent no request, for instance because the load was
    // dropped.
    if (!reply) throw new Error('no page request waiting');
    reply.next({ code: '00', msg: '', data: { riskLists, total } });
    reply.complete();
    fixture.detectChanges();
  };
  const answerMark = (reply: ApiReply | Error): void => {
    settleNext(marks, reply);
    fixture.detectChanges();
  };
  // Redraws before reading, so a change that came in over the bus, with no answer helper involved,
  // is visible too.
  const rows = (): HTMLElement[] => {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('.feed-list > li')) as HTMLElement[];
  };
  // One entry for each row, in row order; a row without the unread mark gives an empty string, so
  // positions still match the items.
  const dots = (): string[] => rows().map((row) => row.querySelector('.new-tip')?.textContent?.trim() ?? '');

  // One table for the fifteen kinds: the route, its parameters in order, and the message text.
  it.each([
    [
      0,
      'exceptionlist',
      [
        ['corpid', 'C001'],
        ['entName', '苏州恒泰精密机械有限公司'],
      ],
      '列入异常经营名录',
    ],
    [
      1,
      'tax-exception',
      [
        ['corpid', 'C001'],
        ['entName', '苏州恒泰精密机械有限公司'],
      ],
      '列入税务非正常户',
    ],
    [
      2,
      'general-module',
      [
        ['form', '司法'],
        ['corpid', 'C001'],
        ['entName', '苏州恒泰精密机械有限公司'],
      ],
      '有司法信息',
    ],
    [
      3,
      'general-dettailsec',
      [
        ['form', '欠费'],
        ['corpid', 'C001'],
      ],
      '有欠税记录',
    ],
    [
      4,
      'general-dettailsec',
      [
        ['form', '欠费'],
        ['corpid', 'C001'],
      ],
      '有欠水费记录',
    ],
    [
      5,
      'general-dettailsec',
      [
        ['form', '黑名单'],
        ['corpid', 'C001'],
      ],
      '列入环保黑名单',
    ],
    [
      6,
      'general-dettailsec',
      [
        ['form', '黑名单'],
        ['corpid', 'C001'],
      ],
      '列入税务局稽查局黑名单',
    ],
    [
      7,
      'general-module',
      [
        ['form', '不动产'],
        ['corpid', 'C001'],
        ['entName', '苏州恒泰精密机械有限公司'],
      ],
      '有不动产抵押记录',
    ],
    [
      8,
      'general-module',
      [
        ['form', '动产'],
        ['corpid', 'C001'],
        ['entName', '苏州恒泰精密机械有限公司'],
      ],
      '有动产抵押记录',
    ],
    [
      9,
      'general-module',
      [
        ['form', '出质'],
        ['corpid', 'C001'],
        ['entName', '苏州恒泰精密机械有限公司'],
      ],
      '有出质信息',
    ],
    [
      10,
      'general-module',
      [
        ['form', '查封'],
        ['corpid', 'C001'],
        ['entName', '苏州恒泰精密机械有限公司'],
      ],
      '有不动产查封记录',
    ],
    [
      11,
      'credibility-infor',
      [
        ['corpid', 'C001'],
        ['entName', '苏州恒泰精密机械有限公司'],
      ],
      '有失信信息',
    ],
    [
      12,
      'general-module',
      [
        ['form', '行政'],
        ['corpid', 'C001'],
        ['entName', '苏州恒泰精密机械有限公司'],
      ],
      '有行政处罚记录',
    ],
    [13, 'mymessage', undefined, ''],
    [14, 'mymessage', undefined, ''],
    [15, undefined, undefined, ''],
    [-1, undefined, undefined, ''],
  ] as const)('kind %s opens %s with its parameters in order', (type, route, params, text) => {
    // The default status is read, so this tap sends no mark and the test sees navigation alone.
    const item = feedItem(type);
    answerPage([item]);
    expect(page.getItemStatusStr(item)).toBe(text);
    page.onItem(item);
    // Kinds 13 and 14 have a route in the table but open it only on the tab that opens messages.
    // For 15 and -1 the route is undefined on both tabs.
    const opens = type === 13 || type === 14 ? (opensMessages ? route : undefined) : route;
    if (!opens) {
      expect(nav.navigateForward).not.toHaveBeenCalled();
      return;
    }
    // Takes the arguments of the first navigation; the cast is needed because the mock is declared
    // without parameters.
    const [[url, options]] = nav.navigateForward.mock.calls as unknown as [
      string,
      { queryParams?: object },
    ][];
    expect(url).toBe(opens);
    // Compared as a list of pairs, since comparing the objects themselves would not notice a
    // different order of keys.
    expect(Object.entries(options.queryParams ?? {})).toEqual(params ?? []);
  });

  it('draws each kind in its own layout; an unknown type gives an empty row', () => {
    answerPage([
      feedItem(3, { risk_date: '' }),
      feedItem(13, { ready1: '苏易贷', ready2: '150万元' }),
      feedItem(14, { ready1: '供应链保理融资', ready4: '应收账款融资需求' }),
      feedItem(99, { status: 0 }),
    ]);
    const [risk, loan, demand, unknown] = rows();
    // No date: the status text alone, and an empty date line.
    expect(risk.querySelector('.item-msg')?.textContent?.trim()).toBe('有欠税记录');
    expect(risk.querySelector('.item-time')?.textContent?.trim()).toBe('');
    expect(loan.querySelector('.order-name')?.textContent).toBe('你有新的贷款订单 赶紧去银企对接平台处理吧~');
    expect(Array.from(loan.querySelectorAll('.order-msg')).map((l) => l.textContent)).toEqual([
      '申请对象苏州恒泰精密机械有限公司',
      '申请产品苏易贷',
      '贷款额度150万元',
    ]);
    // A demand takes its title from `ready4` and its name from `ready1`, whereas the loan order
    // above shows `ready1` as the product and `ready2` as the amount.
    expect(demand.querySelector('.order-name')?.textContent).toBe('应收账款融资需求');
    expect(Array.from(demand.querySelectorAll('.order-msg')).map((l) => l.textContent)).toEqual([
      '申请对象苏州恒泰精密机械有限公司',
      '需求名称供应链保理融资',
    ]);
    // Only the home tab's messages carry an arrow (they open something there).
    expect(!!loan.querySelector('.right-arrow')).toBe(opensMessages);
    // The item is unread (status 0), so empty text also shows that an unknown kind gets no unread
    // mark.
    expect(unknown.textContent?.trim()).toBe('');
  });

  // When a tap sends a mark: an unread (0) risk event only, and not while a list load runs.
  it.each([
    { when: 'unread risk event', item: feedItem(2, { status: 0 }), loading: false, sent: true },
    { when: 'unread as the text "0"', item: feedItem(12, { status: '0' }), loading: false, sent: true },
    { when: 'kind given as text', item: feedItem('7', { status: 0 }), loading: false, sent: true },
    { when: 'read', item: feedItem(2, { status: 1 }), loading: false, sent: false },
    { when: 'status 2', item: feedItem(2, { status: 2 }), loading: false, sent: false },
    { when: 'unread loan order', item: feedItem(13, { status: 0 }), loading: false, sent: false },
    { when: 'unread demand', item: feedItem(14, { status: 0 }), loading: false, sent: false },
    { when: 'unread unknown type', item: feedItem(20, { status: 0 }), loading: false, sent: false },
    {
      when: 'unread while the next page loads',
      item: feedItem(2, { status: 0 }),
      loading: true,
      sent: false,
    },
  ])('tap on $when: mark sent $sent', ({ item, loading: busy, sent }) => {
    // One record against a total of 40 leaves the list incomplete (1 < 40), so the load-more below
    // really sends a request and leaves it pending.
    answerPage([item], 40);
    if (busy) page.doLoadMore({ target: { complete: vi.fn(), disabled: false } } as never);
    page.onItem(item);
    // Checks the number of calls and the body together. The kind goes out as it came: '7' stays
    // text.
    expect(credit.toReadMsgRisk.mock.calls).toEqual(
      sent ? [[{ corpid: item.priPID, risk_id: item.risk_id, type: item.type }]] : [],
    );
    // A tap while the page loads still opens the screen of its kind.
    if (busy) expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('"00": the dot goes, then toReadMsg and the other tab\'s event with the item; the flag is free again', () => {
    const item = feedItem(2, { status: 0 });
    // The second item differs only in `risk_id`, so it shows that the mark clears the tapped event
    // and not its whole kind or company.
    answerPage([item, feedItem(2, { status: 0, risk_id: 'other' })]);
    expect(dots()).toEqual(['未读', '未读']);
    page.onItem(item);
    // The mark holds the same flag as list loads, which is why the refresh below is refused.
    expect(page.isLoading).toBe(true);
    expect(loading.show).toHaveBeenCalled();
    // Taps and loads are dropped while the mark runs.
    expect(page.doRefresh()).toBe(false);
    answerMark({ code: '00', msg: '已读', data: null });
    expect(dots()).toEqual(['', '未读']);
    expect(events).toEqual([
      ['toReadMsg', item],
      [published, item],
    ]);
    expect(page.isLoading).toBe(false);
    expect(loading.hide).toHaveBeenCalled();
    // The reply carried a message ("已读"), yet a successful mark shows no toast.
    expect(alert.presentToast).not.toHaveBeenCalled();
  });

  it.each([
    {
      outcome: 'another code',
      reply: { code: '01', msg: '消息不存在', data: null } as ApiReply,
      toast: '消息不存在',
    },
    { outcome: 'a transport failure', reply: new Error('timeout'), toast: '操作失败！' },
  ])('$outcome: the toast, the dot stays, no event', ({ reply, toast }) => {
    const item = feedItem(5, { status: 0 });
    answerPage([item]);
    page.onItem(item);
    answerMark(reply);
    // A refusal shows the server's own message; a transport failure has none and shows the fixed
    // text from `UNKNOW_ERROR_3`.
    expect(alert.presentToast.mock.calls).toEqual([[toast]]);
    expect(dots()).toEqual(['未读']);
    expect(events).toEqual([]);
    expect(page.isLoading).toBe(false);
  });

  it(`a mark from the other tab (${listens}) clears every entry of the same event, and nothing else`, () => {
    // An event is identified by id, company and kind together. The first two entries agree in all
    // three; each of the others differs in exactly one and must stay unread.
    const same = { risk_id: 'R7', priPID: 'C009', type: 7 };
    answerPage([
      feedItem(7, { ...same, status: 0 }),
      feedItem(7, { ...same, status: 0 }),
      feedItem(7, { ...same, risk_id: 'R8', status: 0 }),
      feedItem(7, { ...same, priPID: 'C010', status: 0 }),
      feedItem(8, { ...same, type: 8, status: 0 }),
    ]);
    // The payload has status 1 while the entries have 0, so status plays no part in the match. The
    // cast only satisfies the type; the name sent is the tab's own.
    TestBed.inject(AppEventBus).publish(listens as 'sendtab1', feedItem(7, { ...same, status: 1 }));
    expect(dots()).toEqual(['', '', '未读', '未读', '未读']);
    // A received mark is applied locally: sending or publishing again would bounce it between the
    // tabs.
    expect(credit.toReadMsgRisk).not.toHaveBeenCalled();
    // The recorder also caught the event published by this test, so that name is left out.
    expect(events.filter(([name]) => name !== listens)).toEqual([]);
  });

  it('its own event does not touch its list, and the listener goes with the page', () => {
    const item = feedItem(7, { status: 0 });
    answerPage([item]);
    const bus = TestBed.inject(AppEventBus);
    // A copy is published, so the item in the list could change only through the page's own
    // listener.
    bus.publish(published as 'sendtab1', { ...item });
    expect(dots()).toEqual(['未读']);
    fixture.destroy();
    bus.publish(listens as 'sendtab1', { ...item });
    // The page is destroyed by now, so the item is checked directly instead of its row.
    expect(item.status).toBe(0);
  });

  it('appending a page keeps the rows already drawn', () => {
    // Two of four records: 2 < 4 lets the load-more through, and the second page completes the
    // list.
    answerPage([feedItem(0, { risk_id: 'a' }), feedItem(1, { risk_id: 'b' })], 4);
    const before = rows();
    page.doLoadMore({ target: { complete: vi.fn(), disabled: false } } as never);
    answerPage([feedItem(2, { risk_id: 'c' }), feedItem(3, { risk_id: 'd' })], 4);
    const after = rows();
    expect(after).toHaveLength(4);
    expect(after.slice(0, 2)).toEqual(before);
    // Identity, not equality: a row drawn anew with the same content would fail here.
    expect(after[0]).toBe(before[0]);
  });
});
