/*
 * Checks the enterprise detail page together with its group dialog: the requests on opening, the
 * 24 tiles, the header reply, and following or unfollowing. The stubs write to one shared log, so
 * the tests can compare order across services; navigations go to a list of their own. open()
 * starts a new log, new reply queues and a new page, and each request then waits until reply()
 * answers it. Tests empty the log after setup steps whose entries they do not compare.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject } from 'rxjs';

import { AlertService } from '../../services/alert.service';
import type { ApiReply } from '../../services/api-models/reply';
import { AppEventBus } from '../../services/app-event-bus.service';
import { ConfirmDialogService } from '../../services/confirm-dialog.service';
import { CreditService } from '../../services/credit.service';
import { LoadingutilService } from '../../services/loadingutil.service';
import { SupplyService } from '../../services/supply.service';
import { TapRowDirective } from '../../module/tap-row/tap-row.directive';
import { CreditDetailPage, groupNameProblem } from './credit-detail.page';
import { GROUP_LAYER_LEAVE_MS, GroupChoiceComponent } from './group-choice.component';

/** Everything the page did, in order: requests by method name, busy indicator, tracking, toasts, events. */
let log: string[];
/**
 * Unanswered requests by endpoint name, oldest first; each endpoint has its own queue, so replies
 * can arrive in an order other than the sending order.
 */
let replies: Map<string, Subject<ApiReply<unknown>>[]>;
/**
 * Route and query parameters of each navigation; tapAll takes growth of this list as the sign that
 * a tile opened.
 */
let navigations: [string, Params][];
let fixture: ComponentFixture<CreditDetailPage>;

/** The page's group choice, with the page's rows bound. */
function dialog(): GroupChoiceComponent {
  // Change detection has to run first, as it passes the page's current group to the dialog's
  // input; a getGroup reply alone does not update the dialog.
  fixture.detectChanges();
  return fixture.debugElement.query(By.directive(GroupChoiceComponent))
    .componentInstance as GroupChoiceComponent;
}

/**
 * Builds a stub method that logs its name and request when called, not when subscribed to, and
 * queues a Subject that stays silent until reply() answers it. A call without an argument is
 * logged with {}, as in "getGroup {}". The request is logged as JSON, so the expected lines also
 * fix the order of its keys.
 */
function endpoint(name: string) {
  return vi.fn((req?: unknown) => {
    log.push(`${name} ${JSON.stringify(req ?? {})}`);
    const reply = new Subject<ApiReply<unknown>>();
    replies.set(name, [...(replies.get(name) ?? []), reply]);
    return reply as Observable<ApiReply<unknown>>;
  });
}

/**
 * Answers the oldest waiting request of one endpoint. A refusal such as code "01" still arrives as
 * a value, and only 'transport' makes the Subject fail, so the page has to tell the two apart
 * itself.
 */
function reply(name: string, r: ApiReply<unknown> | 'transport'): void {
  const queue = replies.get(name) ?? [];
  const next = queue.shift();
  // Without this, a test that expects nothing to change would pass even if the page had never sent
  // the request.
  if (!next) throw new Error(`no ${name} request waiting`);
  if (r === 'transport') next.error(new Error('offline'));
  else {
    next.next(r);
    // One value and then completion is how an HttpClient request ends.
    next.complete();
  }
}

const ok = (data: unknown): ApiReply<unknown> => ({ code: '00', msg: '', data });
/**
 * An enterprise that is not followed (status 0). creditScore is a number here, while the
 * navigation tests expect it as the text '86'.
 */
const HEADER = {
  entName: '苏州云澜智能科技有限公司',
  entStateDesc: '存续',
  entLepRep: '王建国',
  entEstDate: '2012-03-15',
  creditScore: 86,
  refreshDate: '2026-12-01',
  status: 0,
};
/**
 * Twelve keys in the first array and eleven in the second make 23: one for each of the 24 tiles
 * except the first, which has no key.
 */
const ALL_ZERO = Object.fromEntries(
  ['bgxx', 'dwtz', 'xkxx', 'fxzs', 'sxxx', 'ycml', 'xzcf', 'sfxx', 'cfxx', 'qfqs', 'qthmd', 'swfzch']
    .concat(['czxx', 'dcdy', 'bdcdy', 'ys', 'yd', 'yq', 'wxyj', 'ns', 'hg', 'zcfzb', 'lrb'])
    .map((k) => [k, 0]),
);

describe('CreditDetailPage', () => {
  // Set when the page opens the name prompt; calling it plays the user who typed a name and
  // confirmed.
  let editConfirm: ((text: string) => void) | undefined;

  function open(params: Params = { corpid: 'c1', entName: '云澜' }): CreditDetailPage {
    // These are replaced before the page is created, because the first change detection already
    // sends requests. The stubs look up log at each call, so a test can later assign a new array
    // and they write to that one.
    log = [];
    replies = new Map();
    navigations = [];
    editConfirm = undefined;
    TestBed.configureTestingModule({
      declarations: [CreditDetailPage, GroupChoiceComponent],
      imports: [TapRowDirective],
      providers: [
        {
          provide: CreditService,
          useValue: {
            SERVICE_ERROR: '服务连接异常',
            UNKNOW_ERROR_3: '操作失败！',
            getEntDetail: endpoint('getEntDetail'),
            getEntMsgCount: endpoint('getEntMsgCount'),
            getGroup: endpoint('getGroup'),
            addFocus: endpoint('addFocus'),
            deleteFocus: endpoint('deleteFocus'),
            addGroup: endpoint('addGroup'),
          },
        },
        { provide: AlertService, useValue: { presentToast: (m: string) => log.push(`toast ${m}`) } },
        {
          provide: LoadingutilService,
          useValue: {
            show: () => (log.push('show'), Promise.resolve()),
            hide: () => log.push('hide'),
            // Not logged, so a call to it does not disturb the ordered comparisons.
            hideAll: () => undefined,
          },
        },
        {
          provide: SupplyService,
          useValue: {
            // Opening is tracked with the enterprise id and taps with a code, so the two give
            // different log lines.
            buriedPointEntDetail: (id: string) => log.push(`track entDetail ${id}`),
            buriedPointAdd: (code: string) => log.push(`track ${code}`),
          },
        },
        { provide: AppEventBus, useValue: { publish: (name: string) => log.push(`event ${name}`) } },
        {
          provide: ConfirmDialogService,
          useValue: {
            editAlert: (o: { header: string; placeholder: string; confirm: (t: string) => void }) => {
              log.push(`editAlert ${o.header} ${o.placeholder}`);
              editConfirm = o.confirm;
              return Promise.resolve();
            },
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateForward: (commands: string[], extras: { queryParams: Params }) => {
              // Keeps the queryParams object as passed, so a test can check the order of its keys
              // too.
              navigations.push([commands.join(''), extras.queryParams]);
              return Promise.resolve(true);
            },
          },
        },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(params) } } },
      ],
    });
    // A minimal template with the dialog alone, its two events wired to the page's methods. Header
    // and tiles are therefore checked through the page's members, not through rendered elements.
    TestBed.overrideTemplate(
      CreditDetailPage,
      '<app-group-choice [groups]="group" (chosen)="addFocus($event)" (newGroup)="presentAlertPrompt()" />',
    );
    fixture = TestBed.createComponent(CreditDetailPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Taps every tile in screen order; what each did: a route with its parameters, or a toast. */
  function tapAll(page: CreditDetailPage): string[] {
    const out: string[] = [];
    page.gridList.forEach((tiles, j) =>
      tiles.forEach((tile, i) => {
        // A tile that navigates is reported as open; otherwise the log lines of its tap are the
        // result, so a tap that did nothing leaves only the number and a blank.
        const before = navigations.length;
        // Emptied for each tile, so that one tile's toast is not counted for the next; whatever
        // the caller had logged before is gone too.
        log = [];
        // The position within the row comes first, then the row. The first row holds four tiles,
        // so onClick(2, 0) is tile 3 and onClick(1, 1) is tile 6.
        page.onClick(i, j);
        out.push(navigations.length > before ? `${tile.no} open` : `${tile.no} ${log.join()}`);
      }),
    );
    return out;
  }

  it('opens with the header, the counts behind the busy indicator, the groups, then the tracking event', () => {
    open();
    // Nothing has been answered yet, hence no hide: the three requests and the tracking go out
    // without waiting for one another.
    expect(log).toEqual([
      'getEntDetail {"corpid":"c1"}',
      'show',
      'getEntMsgCount {"corpid":"c1"}',
      'getGroup {}',
      'track entDetail c1',
    ]);
  });

  it('opens each tile on its route with its parameters in order, from the values held at the tap', () => {
    const page = open();
    // The route opened with the name 云澜; from this reply on the tiles must send the reply's name,
    // and tile 3 the score as well.
    reply('getEntDetail', ok(HEADER));
    // Every key gets the count 2, so no tile is held back by the "暂无数据" rule.
    reply(
      'getEntMsgCount',
      ok({ ...ALL_ZERO, ...Object.fromEntries(Object.keys(ALL_ZERO).map((k) => [k, 2])) }),
    );
    const name = HEADER.entName;
    // The targets differ in how they take the enterprise: tiles 4, 5, 23 and 24 send its id as id,
    // tile 3 sends only name and score, and the others use corpid. Tiles 8 to 10 and 14 to 16
    // share one route and are told apart by form, as are tiles 11 and 12 on theirs.
    const table: [number, string, Params][] = [
      [1, '/basicinfo', { corpid: 'c1' }],
      [2, '/changeinfo', { corpid: 'c1' }],
      [3, '/investment', { entName: name, creditScore: '86' }],
      [4, '/certificatedetails', { id: 'c1', name }],
      [5, '/riskearlydetails', { id: 'c1', name }],
      [6, '/credibility-infor', { corpid: 'c1', entName: name }],
      [7, '/exceptionlist', { corpid: 'c1', entName: name }],
      [8, '/general-module', { form: '行政', corpid: 'c1', entName: name }],
      [9, '/general-module', { form: '司法', corpid: 'c1', entName: name }],
      [10, '/general-module', { form: '查封', corpid: 'c1', entName: name }],
      [11, '/general-dettailsec', { form: '欠费', corpid: 'c1', entName: name }],
      [12, '/general-dettailsec', { form: '黑名单', corpid: 'c1', entName: name }],
      [13, '/tax-exception', { corpid: 'c1', entName: name }],
      [14, '/general-module', { form: '出质', corpid: 'c1', entName: name }],
      [15, '/general-module', { form: '动产', corpid: 'c1', entName: name }],
      [16, '/general-module', { form: '不动产', corpid: 'c1', entName: name }],
      [17, '/water', { corpid: 'c1' }],
      [18, '/electricity', { corpid: 'c1' }],
      [19, '/gas', { corpid: 'c1' }],
      [20, '/fiveinsurance', { corpid: 'c1' }],
      [21, '/tax', { corpid: 'c1' }],
      [22, '/customs', { corpid: 'c1' }],
      [23, '/assets-list', { from: 'zichanfuzhai', name: '资产负债表', id: 'c1' }],
      [24, '/assets-list', { from: 'lirun', name: '利润表', id: 'c1' }],
    ];
    expect(tapAll(page).every((t) => t.endsWith('open'))).toBe(true);
    // Order matters on the wire: compare the key order too.
    expect(navigations.map(([route, params]) => [route, Object.entries(params)])).toEqual(
      table.map(([, route, params]) => [route, Object.entries(params)]),
    );
    // Pins number, label and count key together, since a key on the wrong tile would show another
    // section's count. Tile 1 has no key, because the reply carries no count for it.
    expect(page.gridList.flat().map((t) => [t.no, t.name, t.key])).toEqual([
      [1, '基本信息', undefined],
      [2, '变更信息', 'bgxx'],
      [3, '对外投资', 'dwtz'],
      [4, '证照信息', 'xkxx'],
      [5, '风险指数', 'fxzs'],
      [6, '失信信息', 'sxxx'],
      [7, '异常名录', 'ycml'],
      [8, '行政处罚', 'xzcf'],
      [9, '司法信息', 'sfxx'],
      [10, '查封信息', 'cfxx'],
      [11, '欠费欠税', 'qfqs'],
      [12, '其他黑名单', 'qthmd'],
      [13, '税务非正常户', 'swfzch'],
      [14, '出质信息', 'czxx'],
      [15, '动产抵押', 'dcdy'],
      [16, '不动产抵押', 'bdcdy'],
      [17, '用水', 'ys'],
      [18, '用电', 'yd'],
      [19, '用气', 'yq'],
      [20, '五险一金', 'wxyj'],
      [21, '纳税', 'ns'],
      [22, '海关', 'hg'],
      [23, '资产负债表', 'zcfzb'],
      [24, '利润表', 'lrb'],
    ]);
  });

  // Turns a rule on the tile number into the expected result of all 24 taps; the index starts at
  // 0, the tile numbers at 1.
  const tiles = (f: (no: number) => string) => Array.from({ length: 24 }, (_, i) => f(i + 1));
  const NO_DATA = 'toast 暂无数据';
  // A count of 0 holds a tile back with a toast, while a count above 0 or an undefined one lets it
  // open; tiles 23 and 24 open whatever their count. Tile 1 opens only after a reply with data, so
  // it is held back before the counts, after a failure and after a "00" without data. In the third
  // case xzcf is undefined and czxx is 3, so tiles 8 and 14 open besides 1, 23 and 24.
  it.each<{ name: string; counts?: ApiReply<unknown> | 'transport'; expected: string[]; toasts?: string[] }>([
    {
      name: 'before the counts reply every tile but the statements answers "暂无数据"',
      expected: tiles((n) => (n >= 23 ? `${n} open` : `${n} ${NO_DATA}`)),
    },
    {
      name: 'all counts 0: basic information opens, the statements open, the rest answer "暂无数据"',
      counts: ok(ALL_ZERO),
      expected: tiles((n) => (n === 1 || n >= 23 ? `${n} open` : `${n} ${NO_DATA}`)),
    },
    {
      name: 'a key missing from the reply: that tile opens',
      counts: ok({ ...ALL_ZERO, xzcf: undefined, czxx: 3 }),
      expected: tiles((n) => ([1, 8, 14, 23, 24].includes(n) ? `${n} open` : `${n} ${NO_DATA}`)),
    },
    {
      name: 'counts refused: its msg, then as before the reply',
      counts: { code: '01', msg: '企业不存在', data: null },
      expected: tiles((n) => (n >= 23 ? `${n} open` : `${n} ${NO_DATA}`)),
      toasts: ['toast 企业不存在'],
    },
    {
      name: 'counts failed: "服务连接异常", then as before the reply',
      counts: 'transport',
      expected: tiles((n) => (n >= 23 ? `${n} open` : `${n} ${NO_DATA}`)),
      toasts: ['toast 服务连接异常'],
    },
    {
      name: 'a "00" reply without data leaves every count 0',
      counts: ok(null),
      expected: tiles((n) => (n >= 23 ? `${n} open` : `${n} ${NO_DATA}`)),
    },
  ])('tile rule: $name', ({ counts, expected, toasts }) => {
    const page = open();
    // The first case leaves the request unanswered, which is the state of a page still waiting for
    // its counts.
    if (counts) {
      log = [];
      reply('getEntMsgCount', counts);
      // The busy indicator goes away on success, refusal and failure alike, and before the toast.
      expect(log).toEqual(['hide', ...(toasts ?? [])]);
    }
    expect(tapAll(page)).toEqual(expected);
  });

  it('a count above 0 shows the active picture and the badge; 0 or absent the plain picture', () => {
    const page = open();
    reply('getEntMsgCount', ok({ ...ALL_ZERO, czxx: 3, xzcf: undefined }));
    // The picture is picked as a template would pick it, with isActive choosing between the two
    // paths of a tile.
    const shown = page.gridList.flat().map((t) => [t.no, page.isActive(t) ? t.iconActive : t.icon, t.num]);
    expect(shown[0]).toEqual([1, '/assets/img/detail-icon-01-active.png', 1]);
    // An undefined count has the plain picture although the tile opens on a tap, so the picture
    // does not tell whether a tile can be opened. Tile 24 below, with its count of 0, is another
    // such case.
    expect(shown[7]).toEqual([8, '/assets/img/detail-icon-08.png', undefined]);
    expect(shown[13]).toEqual([14, '/assets/img/detail-icon-14-active.png', 3]);
    expect(shown[23]).toEqual([24, '/assets/img/detail-icon-24.png', 0]);
  });

  // The entries of before follow the four steps of the test: 对外投资, 失信信息, the score report and the
  // network detail. Those of after are the first two steps repeated once the header is in. A route
  // without entName and one with an empty entName must stay distinguishable until then, and no
  // creditScore is expected before the header brings one.
  it.each<{ name: string; params: Params; before: Params[]; after: Params[] }>([
    {
      name: 'the person search (no entName): left out until the header reply',
      params: { corpid: 'c1', id: 'p9', name: '王建国' },
      before: [{}, { corpid: 'c1' }, { corpid: 'c1' }, { corpid: 'c1' }],
      after: [
        { entName: HEADER.entName, creditScore: '86' },
        { corpid: 'c1', entName: HEADER.entName },
      ],
    },
    {
      name: 'the QR road (empty entName): sent as ""',
      params: { corpid: 'c1', entName: '' },
      before: [
        { entName: '' },
        { corpid: 'c1', entName: '' },
        { corpid: 'c1' },
        { corpid: 'c1', entName: '' },
      ],
      after: [
        { entName: HEADER.entName, creditScore: '86' },
        { corpid: 'c1', entName: HEADER.entName },
      ],
    },
  ])('$name', ({ params, before, after }) => {
    const page = open(params);
    expect(page.entName).toBe(params['entName']);
    // Both tiles need a count above 0, or their taps would end in a toast and the navigations
    // would not line up with the expected list.
    reply('getEntMsgCount', ok({ ...ALL_ZERO, dwtz: 1, sxxx: 1 }));
    page.onClick(2, 0); // 对外投资
    page.onClick(1, 1); // 失信信息
    page.GoCrediscore();
    page.goSeachDetail();
    reply('getEntDetail', ok(HEADER));
    page.onClick(2, 0);
    page.onClick(1, 1);
    expect(navigations.map(([, p]) => p)).toEqual([...before, ...after]);
    // Entries 2 and 3 are those of GoCrediscore and goSeachDetail.
    expect(navigations.slice(2, 4).map(([r]) => r)).toEqual(['/crediscore', '/network-detail']);
  });

  // The page opens with the route name 云澜, so finding it in shown means that the reply did not
  // touch the name. A "00" reply with data replaces the name even with an empty one; a reply
  // without data, another code or a transport failure keeps it. The status counts as followed for
  // both 1 and "1", and "0" must not pass as true merely for being a non-empty string.
  it.each<{
    name: string;
    header: ApiReply<unknown> | 'transport';
    shown: Partial<CreditDetailPage>;
    toasts: string[];
  }>([
    {
      name: '"00": name, values, refresh line with "已更新"',
      header: ok(HEADER),
      shown: {
        entName: HEADER.entName,
        entLepRep: '王建国',
        creditScore: 86,
        refreshDate: '2026-12-01已更新',
        attention: false,
      },
      toasts: [],
    },
    {
      name: '"00" with status 1: followed',
      header: ok({ ...HEADER, status: 1 }),
      shown: { attention: true },
      toasts: [],
    },
    {
      name: '"00" with status "1" as text: followed',
      header: ok({ ...HEADER, status: '1' }),
      shown: { attention: true },
      toasts: [],
    },
    {
      name: '"00" with status "0": not followed',
      header: ok({ ...HEADER, status: '0' }),
      shown: { attention: false },
      toasts: [],
    },
    {
      name: '"00" without status: not followed',
      header: ok({ ...HEADER, status: undefined }),
      shown: { attention: false },
      toasts: [],
    },
    {
      name: '"00" with an empty refreshDate: no "已更新" alone',
      header: ok({ ...HEADER, refreshDate: '' }),
      shown: { refreshDate: '' },
      toasts: [],
    },
    {
      name: '"00" with an empty name: the name is replaced',
      header: ok({ ...HEADER, entName: '' }),
      shown: { entName: '' },
      toasts: [],
    },
    {
      name: '"00" without data: as it was',
      header: ok(null),
      shown: { entName: '云澜', entLepRep: '', creditScore: undefined, refreshDate: '', attention: false },
      toasts: [],
    },
    {
      name: 'another code: its msg; the route name kept, not followed',
      header: { code: '01', msg: '企业不存在', data: null },
      shown: { entName: '云澜', entStateDesc: '', attention: false },
      toasts: ['toast 企业不存在'],
    },
    {
      name: 'a transport failure: nothing shown',
      header: 'transport',
      shown: { entName: '云澜', attention: false },
      toasts: [],
    },
  ])('header reply, $name', ({ header, shown, toasts }) => {
    const page = open();
    log = [];
    reply('getEntDetail', header);
    // Compares only the members a case lists, so each case names just what its reply is about.
    expect(page).toMatchObject(shown);
    // For the transport case the empty list matters: a failed header request stays silent, while
    // the counts request toasts on the same failure.
    expect(log).toEqual(toasts);
  });

  describe('follow control', () => {
    // The ids 11 to 13 differ from the row indexes 0 to 2, so a request that sent the index in
    // place of the id would be noticed.
    const GROUPS = [
      { id: 11, name: '重点客户' },
      { id: 12, name: '贷后' },
      { id: 13, name: '潜在客户' },
    ];

    it('followed: one tap sends "P00007" and unfollows at once; "取消成功" only on "00"', () => {
      const page = open();
      reply('getEntDetail', ok({ ...HEADER, status: 1 }));
      log = [];
      page.FocusOn();
      reply('deleteFocus', { code: '01', msg: '操作太频繁', data: null });
      // A refused unfollow leaves the enterprise followed and frees the control, so the next tap
      // sends the request again.
      expect(page.attention).toBe(true);
      page.FocusOn();
      reply('deleteFocus', ok(null));
      // Each tap is tracked before its request, whatever the answer. The event comes only after
      // the success, and it has the same name as the one for a follow.
      expect(log).toEqual([
        'track P00007',
        'deleteFocus {"corpid":"c1"}',
        'toast 操作太频繁',
        'track P00007',
        'deleteFocus {"corpid":"c1"}',
        'toast 取消成功',
        'event addAttention',
      ]);
      expect(page.attention).toBe(false);
      expect(dialog().shown).toBe(false);
    });

    it('not followed: the dialog opens with the first group chosen; the choice is kept; "确定" follows into it', () => {
      const page = open();
      reply('getGroup', ok(GROUPS));
      log = [];
      page.FocusOn();
      expect(dialog().shown).toBe(true);
      expect(dialog().chosenIndex).toBe(0);
      dialog().choose(2);
      // Choosing the chosen row again must not clear the choice.
      dialog().choose(2);
      dialog().cancel();
      // Cancelling sends nothing, yet row 2 stays chosen for the next opening.
      expect(log).toEqual(['track P00007']);
      page.FocusOn();
      expect(dialog().chosenIndex).toBe(2);
      dialog().confirm();
      expect(dialog().shown).toBe(false);
      // The two skipped entries are the tracking lines of the two FocusOn taps. Row index 2 stands
      // for the group with id 13.
      expect(log.slice(2)).toEqual(['addFocus {"groupId":13,"corpid":"c1"}']);
      reply('addFocus', ok(null));
      expect(page.attention).toBe(true);
      // A successful follow publishes the event without a toast, unlike an unfollow, which says
      // "取消成功".
      expect(log.slice(3)).toEqual(['event addAttention']);
    });

    it('a closed dialog takes no second "确定" or "取消"; a page left while its layer fades leaves no timer', () => {
      // The clock has to be faked before the dialog starts its fade timer, and the finally block
      // restores it so that a failed expectation does not leave later tests on fake time.
      vi.useFakeTimers();
      try {
        const page = open();
        reply('getGroup', ok(GROUPS));
        log = [];
        page.FocusOn();
        dialog().confirm();
        dialog().confirm();
        dialog().cancel();
        // Of two confirms and a cancel only the first confirm counts; untouched, the choice is row
        // 0 with id 11.
        expect(log).toEqual(['track P00007', 'addFocus {"groupId":11,"corpid":"c1"}']);
        // Taken before destroy, because dialog() runs change detection on the fixture and searches
        // it.
        const choice = dialog();
        expect(choice.leaving).toBe(true);
        fixture.destroy();
        // Its fade timer went with it.
        vi.advanceTimersByTime(GROUP_LAYER_LEAVE_MS);
        // After the full fade time the flag is still as it was at destroy, which shows that no
        // timer changed it.
        expect(choice.leaving).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    });

    // A refused follow shows its msg. A transport failure shows UNKNOW_ERROR_3, not the
    // SERVICE_ERROR text that the counts request uses.
    it.each([
      {
        name: 'another code',
        r: { code: '01', msg: '关注失败', data: null } as ApiReply<unknown>,
        toast: 'toast 关注失败',
      },
      { name: 'a transport failure', r: 'transport' as const, toast: 'toast 操作失败！' },
    ])('a follow answered with $name stays not followed', ({ r, toast }) => {
      const page = open();
      reply('getGroup', ok(GROUPS));
      page.FocusOn();
      dialog().confirm();
      log = [];
      reply('addFocus', r);
      expect(log).toEqual([toast]);
      expect(page.attention).toBe(false);
    });

    it('a follow, an unfollow or a group creation ignores taps while its own request runs', () => {
      const page = open();
      // The groups request is still unanswered here, so the dialog has no rows and confirm sends
      // an empty groupId.
      page.FocusOn();
      dialog().confirm();
      page.FocusOn();
      dialog().confirm();
      // The follow is still waiting at this point, and the creation goes out all the same: each
      // action is blocked only by its own request.
      page.doAdd('新组');
      page.doAdd('新组');
      expect(log.filter((l) => /^(addFocus|addGroup)/.test(l))).toEqual([
        'addFocus {"groupId":"","corpid":"c1"}',
        'addGroup {"name":"新组"}',
      ]);
      // Both ways of failing have to release their action: the follow ends in a transport failure,
      // the creation in a refusal.
      reply('addFocus', 'transport');
      reply('addGroup', { code: '01', msg: '分组名称已存在', data: null });
      page.FocusOn();
      dialog().confirm();
      page.doAdd('新组');
      // Two requests from the first round and two from the second, so both actions can be sent
      // again.
      expect(log.filter((l) => /^(addFocus|addGroup)/.test(l))).toHaveLength(4);
    });

    it('groups failed: no rows, and "确定" follows into the default group', () => {
      const page = open();
      log = [];
      reply('getGroup', 'transport');
      expect(page.group).toEqual([]);
      page.FocusOn();
      dialog().confirm();
      // The toast comes from the failed groups request, before any tap; the follow itself still
      // goes out, with an empty groupId.
      expect(log).toEqual(['toast 操作失败！', 'track P00007', 'addFocus {"groupId":"","corpid":"c1"}']);
    });

    it('a new group is appended, not chosen, and the chosen row stays chosen', () => {
      const page = open();
      reply('getGroup', ok(GROUPS.slice(0, 1)));
      page.FocusOn();
      page.presentAlertPrompt();
      expect(log.at(-1)).toBe('editAlert 新建分组 请输入8个字内的组名');
      // The name is passed on with its blanks: four characters and two blanks make six, within the
      // limit of eight. If no prompt had been opened, the optional call would do nothing and the
      // next expectation would fail.
      editConfirm?.(' 新的组名 ');
      expect(log.at(-1)).toBe('addGroup {"name":" 新的组名 "}');
      reply('addGroup', ok({ id: 21, name: ' 新的组名 ' }));
      // The new row goes to the end, so the indexes of the existing rows do not shift and
      // chosenIndex 0 still means 重点客户.
      expect(page.group).toEqual([
        { name: '重点客户', id: 11 },
        { name: ' 新的组名 ', id: 21 },
      ]);
      expect(dialog().chosenIndex).toBe(0);
      expect(dialog().shown).toBe(true);
      expect(log).not.toContain('event addgroup');
    });

    // The limit lies between 8 and 9: eight digits or eight Chinese characters pass and nine of
    // either are refused, while an empty name has a message of its own.
    it.each([
      { name: '', problem: '组名为空' },
      { name: '12345678', problem: null },
      { name: '123456789', problem: '名称过长' },
      { name: '八个字的分组名称', problem: null },
      { name: '九个字的分组名称呀', problem: '名称过长' },
      // Counted in UTF-16 code units: four emoji are eight, five are ten.
      { name: '😀😀😀😀', problem: null },
      { name: '😀😀😀😀😀', problem: '名称过长' },
    ])('group name "$name": $problem', ({ name, problem }) => {
      expect(groupNameProblem(name)).toBe(problem);
      const page = open();
      log = [];
      page.doAdd(name);
      // The log must hold exactly one entry, so a refused name gives its toast and no request, and
      // an accepted one its request and no toast.
      expect(log).toEqual([problem ? `toast ${problem}` : `addGroup ${JSON.stringify({ name })}`]);
    });
  });
});
