// The detail screens of the specialised searches: licence detail, case detail, score report with its
// radar and hand-over, score interpretation, and the relationship graph with its layer choice.
import { HttpErrorResponse } from '@angular/common/http';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject, TimeoutError } from 'rxjs';

import { loadingStub } from '../../testing/service-stubs';
import { CHART_FACTORY } from '../module/chart/chart.directive';
import { AlertService } from '../services/alert.service';
import { ApiFailure } from '../services/api-failure';
import { ApiReply, STATUS_EMPTY, STATUS_FAILED, STATUS_LOADED } from '../services/api-models/reply';
import { CreditService } from '../services/credit.service';
import { LoadingutilService } from '../services/loadingutil.service';
import {
  CertificatedetailsPage,
  licenceFailureText,
  licenceStateClass,
} from './certificateinformation/certificatedetails/certificatedetails.page';
import { CertificatedetailsPageModule } from './certificateinformation/certificatedetails/certificatedetails.module';
import { CrediscorePageModule } from './crediscore/crediscore.module';
import { CrediscorePage, handOverQuery } from './crediscore/crediscore.page';
import { RADAR_AXES, scoreRadarOption } from './crediscore/score-radar';
import { FailthlesDetailPageModule } from './failthles-detail/failthles-detail.module';
import { FailthlesDetailPage } from './failthles-detail/failthles-detail.page';
import { ScoreInterpretationPageModule } from './score-interpretation/score-interpretation.module';
import { ScoreInterpretationPage } from './score-interpretation/score-interpretation.page';

/** Every request sent, as "method {fields}", with its open reply. */
let sent: string[];
/**
 * Requests not answered yet, oldest first. `reply` removes the one it answers, and `afterEach`
 * completes whatever is left.
 */
let replies: Subject<ApiReply<unknown>>[];
/**
 * Filled by the alert stub and emptied in place by `open`, so each test sees only its own
 * messages.
 */
const toasts: string[] = [];
const nav = { navigateForward: vi.fn(() => Promise.resolve(true)), back: vi.fn() };
const popoverResults: ({ popoverData?: string } | undefined)[] = [];
const popover = {
  create: vi.fn(() =>
    Promise.resolve({
      present: () => Promise.resolve(),
      onDidDismiss: () => Promise.resolve({ data: popoverResults.shift() }),
    }),
  ),
  dismiss: vi.fn(),
};

/**
 * Builds a service whose methods all behave alike: note the call, then return a subject that stays
 * open until `reply` answers it. The two failure texts differ, so a test can tell which one a page
 * shows: the licence and case details use "操作失败！", the score report "服务连接异常".
 */
function credit(): Record<string, unknown> {
  const stub: Record<string, unknown> = { UNKNOW_ERROR_3: '操作失败！', SERVICE_ERROR: '服务连接异常' };
  for (const method of [
    'getPubOtherlicence',
    'getDishonestyInfoDetail',
    'entRiskInfoSearchEntCreditScore',
    'getRelationDetail',
  ]) {
    // The call is recorded when the method is called, not on subscription, and the request is kept
    // as JSON, so the tests also pin the order of its fields.
    stub[method] = (req: object) => {
      sent.push(`${method} ${JSON.stringify(req)}`);
      const reply = new Subject<ApiReply<unknown>>();
      replies.push(reply);
      return reply;
    };
  }
  return stub;
}

/**
 * Set by `open` and used by `reply` and `text`, which therefore work on the page opened last.
 */
let fixture: ComponentFixture<unknown>;

/** jsdom has no ResizeObserver; the chart boxes never get a size here, so nothing is drawn. */
class NoResizeObserver {
  observe(): void {
    // no layout in jsdom
  }
  disconnect(): void {
    // nothing observed
  }
}
/**
 * Taken once when the file loads, before any replacement, so that `afterEach` puts back what the
 * environment had, even if that was undefined.
 */
const originalObserver = globalThis.ResizeObserver;
beforeEach(() => {
  globalThis.ResizeObserver = NoResizeObserver as unknown as typeof ResizeObserver;
});
// The tables that test plain functions never call `open`, so `replies` may still be undefined
// here; the fallback to an empty list covers that.
afterEach(() => {
  globalThis.ResizeObserver = originalObserver;
  // Nothing is left running into the next test file.
  for (const open of replies ?? []) open.complete();
  replies = [];
});

/**
 * Opens a page with the given query parameters after emptying the records. A test that opens a
 * second page must call `TestBed.resetTestingModule()` in between, because TestBed refuses new
 * configuration once a component has been created.
 */
function open<P>(module: Type<unknown>, page: Type<P>, params: Params): P {
  sent = [];
  replies = [];
  toasts.length = 0;
  popoverResults.length = 0;
  nav.navigateForward.mockClear();
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      { provide: CreditService, useValue: credit() },
      { provide: AlertService, useValue: { presentToast: (m: string) => toasts.push(m) } },
      { provide: LoadingutilService, useValue: loadingStub() },
      { provide: NavController, useValue: nav },
      { provide: PopoverController, useValue: popover },
      { provide: CHART_FACTORY, useValue: () => ({ setOption: vi.fn(), dispose: vi.fn(), resize: vi.fn() }) },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(params) } } },
    ],
  });
  fixture = TestBed.createComponent(page);
  // The first change detection runs `ngOnInit`; right after `open`, the tests expect a page that
  // fetches to have sent its request.
  fixture.detectChanges();
  return fixture.componentInstance as P;
}

/** Answers the request at `index` (0 = oldest still open). */
function reply(body: ApiReply<unknown> | Error, index = 0): void {
  // The index counts open requests only, since answered ones are taken out. An index past the end
  // gives undefined, which the next line turns into an error.
  const [next] = replies.splice(index, 1);
  if (!next) throw new Error('no request is waiting');
  // An `Error` plays a transport failure; anything else is a reply, even one whose code is a
  // refusal.
  if (body instanceof Error) next.error(body);
  else {
    next.next(body);
    next.complete();
  }
  // Brings the view up to date, so a test can read the page straight after the reply.
  fixture.detectChanges();
}

/**
 * The data is typed unknown on purpose of use: the tests also pass null, an object or a list where
 * the page expects another shape.
 */
const ok = (data: unknown): ApiReply<unknown> => ({ code: '00', msg: '', data });
const text = (selector: string): string[] =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map(
    (el) => el.textContent?.trim() ?? '',
  );

describe('licence detail', () => {
  // The state must match exactly: " 有效" with a leading blank counts as unknown and gets the plain
  // class, like an empty or absent state.
  it.each([
    { state: '有效', cls: 'state-valid' },
    { state: '失效', cls: 'state-invalid' },
    { state: '无效', cls: 'state-invalid' },
    { state: '注销', cls: 'state-plain' },
    { state: '', cls: 'state-plain' },
    { state: undefined, cls: 'state-plain' },
    { state: ' 有效', cls: 'state-plain' },
  ])('state "$state" is $cls', ({ state, cls }) => {
    expect(licenceStateClass(state)).toBe(cls);
  });

  // The status text is shown only where it tells the user something about a failed call. "OK", an
  // empty text, a time-out and unreadable JSON under status 200 all fall back to the given text.
  it.each([
    {
      name: 'a 500',
      error: new ApiFailure('http', 500, 'Internal Server Error'),
      toast: 'Internal Server Error',
    },
    {
      name: 'no connection',
      error: new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }),
      toast: 'Unknown Error',
    },
    { name: 'a status line read as "OK"', error: new ApiFailure('http', 502, 'OK'), toast: '操作失败！' },
    { name: 'an empty status text', error: new ApiFailure('http', 503, ''), toast: '操作失败！' },
    { name: 'a time-out', error: new TimeoutError(), toast: '操作失败！' },
    { name: 'bad JSON with status 200', error: new ApiFailure('invalid', 200, 'OK'), toast: '操作失败！' },
  ])('$name toasts "$toast"', ({ error, toast }) => {
    expect(licenceFailureText(error, '操作失败！')).toBe(toast);
  });

  it('asks by id, heads the cards with the name and count, and shows a missing end date as nothing after "-"', () => {
    const page = open(CertificatedetailsPageModule, CertificatedetailsPage, {
      id: 'c1',
      name: '康宁 & 药房',
    });
    expect(sent).toEqual(['getPubOtherlicence {"corpid":"c1"}']);
    // Before the reply the name from the query is already shown, with a count of 0.
    expect(text('.my-focus')).toEqual(['康宁 & 药房\u00a0(0)']);
    reply(
      ok([
        { licNO: 'A', licValFrom: '2020-01-01', licStateDesc: '有效' },
        { licNO: 'B', licValFrom: '2021', licValTo: '2026' },
      ]),
    );
    expect(page.statusLoad).toBe(STATUS_LOADED);
    expect(text('.my-focus')).toEqual(['康宁 & 药房\u00a0(2)']);
    // The first licence has no end date and gives "2020-01-01-"; the second gives "2021-2026". The
    // word "undefined" must not appear in the cell.
    expect(text('.lic-card tr:nth-child(5) td')).toEqual(['2020-01-01-', '2021-2026']);
  });

  // A wrong shape under code "00" is treated as no data, not as a failure, so the page ends in the
  // empty state.
  it.each([
    { name: 'an empty list', data: [] },
    { name: 'no data', data: null },
    { name: 'an object in place of a list', data: { licNO: 'A' } },
  ])('"00" with $name shows the no-data view and 0', ({ data }) => {
    const page = open(CertificatedetailsPageModule, CertificatedetailsPage, { id: 'c1', name: 'n' });
    reply(ok(data));
    expect(page.statusLoad).toBe(STATUS_EMPTY);
    expect(text('.my-focus')).toEqual(['n\u00a0(0)']);
  });

  // Each retry sends one new request, and `reply` answers it as the only open one. The three
  // rounds go from refusal through transport failure to success, so a failed state must not block
  // a later load.
  it('a refusal toasts its msg; a transport failure its status text; the retry fetches again', () => {
    const page = open(CertificatedetailsPageModule, CertificatedetailsPage, { id: 'c1', name: 'n' });
    reply({ code: '99', msg: '查询失败', data: null });
    expect(page.statusLoad).toBe(STATUS_FAILED);
    page.retrytoload();
    reply(new ApiFailure('http', 500, 'Internal Server Error'));
    expect(toasts).toEqual(['查询失败', 'Internal Server Error']);
    page.retrytoload();
    reply(ok([{ licNO: 'A' }]));
    expect(page.statusLoad).toBe(STATUS_LOADED);
  });
});

describe('dishonesty case detail', () => {
  it('reads only corpid and caseNum, drops a retry while a fetch runs, and shows the thirteen labels', () => {
    // `form` and `entName` are passed to show that they are ignored: neither is in the request,
    // and the name shown later is the one from the reply.
    const page = open(FailthlesDetailPageModule, FailthlesDetailPage, {
      form: 'checkfaithless',
      corpid: 'c1',
      entName: '别的名字',
      caseNum: '(2025)执1号',
    });
    expect(sent).toEqual(['getDishonestyInfoDetail {"corpid":"c1","caseNum":"(2025)执1号"}']);
    // The first request is still open, so this retry must not send a second one.
    page.retrytoload();
    expect(sent).toHaveLength(1);
    expect(text('dt')).toHaveLength(13);
    // The labels are there from the start, with empty values until the record arrives.
    expect(text('dd').every((v) => v === '')).toBe(true);
    reply(ok({ entName: '苏州鑫隆建材有限公司', caseNum: '(2025)执1号', FilingTime: '2025-01-02' }));
    expect(page.statusLoad).toBe(STATUS_LOADED);
    expect(text('dd')[0]).toBe('苏州鑫隆建材有限公司');
    expect(text('dd')[7]).toBe('2025-01-02');
    // A field the reply lacks stays empty beside its label.
    expect(text('dd')[9]).toBe('');
  });

  // Failures show a message and end in the failed state. A "00" reply without a usable record, be
  // it null or a list, ends in the empty state without a message.
  it.each([
    {
      name: 'a refusal',
      body: { code: '99', msg: '案件不存在', data: null },
      toast: '案件不存在',
      status: STATUS_FAILED,
    },
    { name: 'a transport failure', body: new Error('timeout'), toast: '操作失败！', status: STATUS_FAILED },
    { name: '"00" without a record', body: ok(null), toast: undefined, status: STATUS_EMPTY },
    { name: '"00" with a list', body: ok([1, 2]), toast: undefined, status: STATUS_EMPTY },
  ])('$name: status and toast', ({ body, toast, status }) => {
    const page = open(FailthlesDetailPageModule, FailthlesDetailPage, { corpid: 'c1', caseNum: 'n' });
    reply(body as ApiReply<unknown> | Error);
    expect(page.statusLoad).toBe(status);
    // A case with no toast expects an empty list, so an unwanted message fails the test too.
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(text('dd').every((v) => v === '')).toBe(true);
    // The loading flag must be cleared after every one of these outcomes, not only after success.
    expect(page.isLoading).toBe(false);
  });
});

/**
 * The enterprise's scores run 80, 70, 60, 50, 40 and the averages 61 to 65. No value occurs twice
 * among these ten, so a swapped axis or a mix-up of the two series shows in the radar test.
 */
const REPORT = {
  entName: '苏州锦鲤科技有限公司',
  mc: '批发业',
  zf: 81.5,
  hypjf: 71.6,
  hypm: 120,
  hyqys: 2200,
  jd: '良好',
  zbsl: 80,
  yynl: 70,
  ylnl: 60,
  cznl: 50,
  fznl: 40,
  zbpjf: 61,
  yypjf: 62,
  ylpjf: 63,
  czpjf: 64,
  fzpjf: 65,
  zbjd: 'a',
  yyjd: 'b',
  yljd: 'c',
  czjd: 'd',
  fzjd: 'e',
};

/**
 * Just the parts of the chart option that the tests read; the option is cast to it through
 * unknown.
 */
type RadarOption = {
  radar: { indicator: { name: string; max: number }[] };
  legend: { data: string[] };
  series: { type: string; data: { name: string; value: unknown[] }[] }[];
};

describe('credit score report', () => {
  it('the radar: five axes to 100 (two names end in a blank), the legend, and values only with a report', () => {
    // Without a report the axes and the legend are still there, so an empty radar can be drawn,
    // and both series hold no values.
    const empty = scoreRadarOption(null) as unknown as RadarOption;
    expect(empty.radar.indicator.map((a) => a.name)).toEqual([
      '资本实力',
      '运营能力',
      '盈利能力 ',
      '偿付能力 ',
      '发展潜力',
    ]);
    expect(empty.radar.indicator.every((a) => a.max === 100)).toBe(true);
    expect(empty.legend.data).toEqual(['行业平均', '当前企业']);
    expect(empty.series[0].data.map((d) => d.value)).toEqual([[], []]);
    // Two odd fields in one report: the text "60" must come out as the number 60, and the null
    // average as "-" in fourth place, so the values after it keep their axes.
    const full = scoreRadarOption({ ...REPORT, ylnl: '60', czpjf: null }) as unknown as RadarOption;
    expect(full.series[0].data.map((d) => [d.name, d.value])).toEqual([
      ['行业平均', [61, 62, 63, '-', 65]],
      ['当前企业', [80, 70, 60, 50, 40]],
    ]);
    expect(RADAR_AXES).toHaveLength(5);
  });

  // The query keeps the report's own field order. `creditScore` is added at the end with the value
  // of `zf`, but a report that already has the field keeps it in place and only its value changes:
  // 1 becomes 2e21 in the third case.
  it.each([
    {
      name: 'a score other than the list’s: the report’s zf goes as creditScore, after the server’s fields',
      report: { corpid: 'c1', zf: 88, jd: '好' },
      query: '?corpid=c1&zf=88&jd=%E5%A5%BD&creditScore=88',
    },
    {
      name: 'a null and an extra field: empty text, never "null"; the extra field goes too',
      report: { zf: 70.25, yljd: null, pjrq: '2026-12-01' },
      query: '?zf=70.25&yljd=&pjrq=2026-12-01&creditScore=70.25',
    },
    {
      name: 'a creditScore of its own keeps its place and takes zf',
      report: { creditScore: 1, zf: 2e21, zbsl: 5 },
      query: '?creditScore=2000000000000000000000&zf=2000000000000000000000&zbsl=5',
    },
  ])('hand-over: $name', ({ report, query }) => {
    // JavaScript writes 2e21 as "2e+21" by default; the expected query has all the digits instead,
    // so the number must be written out in full.
    expect(handOverQuery(report)).toBe(query);
  });

  it('reads only corpid, shows the reply’s score, redraws the radar with the reply, and hands over on "评分解读"', () => {
    // The query's `creditScore` of 60 must not be shown: the figures checked below, 81.5 and 71.6,
    // come from the reply.
    const page = open(CrediscorePageModule, CrediscorePage, { corpid: 'c1', creditScore: '60' });
    expect(sent).toEqual(['entRiskInfoSearchEntCreditScore {"corpid":"c1"}']);
    const before = page.radarOption as unknown as RadarOption;
    expect(before.series[0].data.map((d) => d.value)).toEqual([[], []]);
    // No report is held yet, so there is nothing to hand over and the page must not navigate.
    page.checkAll();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    reply(ok(REPORT));
    expect(text('.score-figures strong')).toEqual(['81.5', '71.6']);
    const after = page.radarOption as unknown as RadarOption;
    // Index 1 is the enterprise's own series; index 0 holds the industry average.
    expect(after.series[0].data[1].value).toEqual([80, 70, 60, 50, 40]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.score-more')?.click();
    // The expected address is built with `handOverQuery` itself, whose exact format the table
    // above pins.
    expect(nav.navigateForward).toHaveBeenCalledWith('/score-interpretation' + handOverQuery(REPORT));
  });

  // The `toasts` column is renamed to `expected` in the test, since it would otherwise hide the
  // recorder of the same name. A list under "00" counts as no record here, even if it contains a
  // complete report.
  it.each([
    { name: 'a refusal', body: { code: '99', msg: '暂无评分', data: null }, toasts: ['暂无评分'] },
    { name: 'a transport failure', body: new Error('down'), toasts: ['服务连接异常'] },
    { name: '"00" without a record', body: ok(null), toasts: [] },
    { name: '"00" with a list', body: ok([REPORT]), toasts: [] },
  ])('$name holds no record: "评分解读" does nothing', ({ body, toasts: expected }) => {
    const page = open(CrediscorePageModule, CrediscorePage, { corpid: 'c1' });
    reply(body as ApiReply<unknown> | Error);
    expect(toasts).toEqual(expected);
    page.checkAll();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // Both figures stay in the view but are empty, with no 0 or "undefined" in their place.
    expect(text('.score-figures strong')).toEqual(['', '']);
  });
});

describe('score interpretation', () => {
  it('shows the twelve fields as received, in the radar’s order, and empty without parameters', () => {
    // `zf` is not one of the fields the page reads, so it has no effect. The tags in `zbsl` must
    // show as plain text, and the fields left out must give empty texts.
    open(ScoreInterpretationPageModule, ScoreInterpretationPage, {
      creditScore: '81.5',
      zbsl: '<b>80</b>',
      fzjd: '发展',
      zf: 'ignored',
    });
    expect(text('.total-score')).toEqual(['81.5']);
    expect(text('.dim-line')).toEqual([
      '资本实力：<b>80</b>',
      '运营能力：',
      '盈利能力：',
      '偿付能力：',
      '发展潜力：',
    ]);
    // `fzjd` belongs to the fifth dimension, hence index 4.
    expect(text('.dimension .text')[4]).toBe('发展');
    // Needed before the second `open`, which configures TestBed anew.
    TestBed.resetTestingModule();
    open(ScoreInterpretationPageModule, ScoreInterpretationPage, {});
    expect(text('.total-score')).toEqual(['']);
  });
});
