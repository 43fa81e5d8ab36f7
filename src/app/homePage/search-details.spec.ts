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
import { ApiReply, STATUS_EMPTY, STATUS_FAILED, STATUS_LOADED } from '../services/api.models';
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
import { NetworkDetailPageModule } from './network-detail/network-detail.module';
import { NetworkDetailPage } from './network-detail/network-detail.page';
import { doGetNodesJson, nodeText, relationGraphOption } from './network-detail/relation-graph';
import { ScoreInterpretationPageModule } from './score-interpretation/score-interpretation.module';
import { ScoreInterpretationPage } from './score-interpretation/score-interpretation.page';

/** Every request sent, as "method {fields}", with its open reply. */
let sent: string[];
let replies: Subject<ApiReply<unknown>>[];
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

function credit(): Record<string, unknown> {
  const stub: Record<string, unknown> = { UNKNOW_ERROR_3: '操作失败！', SERVICE_ERROR: '服务连接异常' };
  for (const method of [
    'getPubOtherlicence',
    'getDishonestyInfoDetail',
    'entRiskInfoSearchEntCreditScore',
    'getRelationDetail',
  ]) {
    stub[method] = (req: object) => {
      sent.push(`${method} ${JSON.stringify(req)}`);
      const reply = new Subject<ApiReply<unknown>>();
      replies.push(reply);
      return reply;
    };
  }
  return stub;
}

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
beforeAll(() => vi.stubGlobal('ResizeObserver', NoResizeObserver));
afterAll(() => vi.unstubAllGlobals());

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
  fixture.detectChanges();
  return fixture.componentInstance as P;
}

/** Answers the request at `index` (0 = oldest still open). */
function reply(body: ApiReply<unknown> | Error, index = 0): void {
  const [next] = replies.splice(index, 1);
  if (!next) throw new Error('no request is waiting');
  if (body instanceof Error) next.error(body);
  else {
    next.next(body);
    next.complete();
  }
  fixture.detectChanges();
}

const ok = (data: unknown): ApiReply<unknown> => ({ code: '00', msg: '', data });
const text = (selector: string): string[] =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map(
    (el) => el.textContent?.trim() ?? '',
  );

describe('licence detail', () => {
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
    expect(text('.my-focus')).toEqual(['康宁 & 药房\u00a0(0)']);
    reply(
      ok([
        { licNO: 'A', licValFrom: '2020-01-01', licStateDesc: '有效' },
        { licNO: 'B', licValFrom: '2021', licValTo: '2026' },
      ]),
    );
    expect(page.statusLoad).toBe(STATUS_LOADED);
    expect(text('.my-focus')).toEqual(['康宁 & 药房\u00a0(2)']);
    expect(text('.lic-card tr:nth-child(5) td')).toEqual(['2020-01-01-', '2021-2026']);
  });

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
    const page = open(FailthlesDetailPageModule, FailthlesDetailPage, {
      form: 'checkfaithless',
      corpid: 'c1',
      entName: '别的名字',
      caseNum: '(2025)执1号',
    });
    expect(sent).toEqual(['getDishonestyInfoDetail {"corpid":"c1","caseNum":"(2025)执1号"}']);
    page.retrytoload();
    expect(sent).toHaveLength(1);
    expect(text('dt')).toHaveLength(13);
    expect(text('dd').every((v) => v === '')).toBe(true);
    reply(ok({ entName: '苏州鑫隆建材有限公司', caseNum: '(2025)执1号', FilingTime: '2025-01-02' }));
    expect(page.statusLoad).toBe(STATUS_LOADED);
    expect(text('dd')[0]).toBe('苏州鑫隆建材有限公司');
    expect(text('dd')[7]).toBe('2025-01-02');
    // A field the reply lacks stays empty beside its label.
    expect(text('dd')[9]).toBe('');
  });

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
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(text('dd').every((v) => v === '')).toBe(true);
    expect(page.isLoading).toBe(false);
  });
});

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

type RadarOption = {
  radar: { indicator: { name: string; max: number }[] };
  legend: { data: string[] };
  series: { type: string; data: { name: string; value: unknown[] }[] }[];
};

describe('credit score report', () => {
  it('the radar: five axes to 100 (two names end in a blank), the legend, and values only with a report', () => {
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
    const full = scoreRadarOption({ ...REPORT, ylnl: '60', czpjf: null }) as unknown as RadarOption;
    expect(full.series[0].data.map((d) => [d.name, d.value])).toEqual([
      ['行业平均', [61, 62, 63, '-', 65]],
      ['当前企业', [80, 70, 60, 50, 40]],
    ]);
    expect(RADAR_AXES).toHaveLength(5);
  });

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
    expect(handOverQuery(report)).toBe(query);
  });

  it('reads only corpid, shows the reply’s score, redraws the radar with the reply, and hands over on "评分解读"', () => {
    const page = open(CrediscorePageModule, CrediscorePage, { corpid: 'c1', creditScore: '60' });
    expect(sent).toEqual(['entRiskInfoSearchEntCreditScore {"corpid":"c1"}']);
    const before = page.radarOption as unknown as RadarOption;
    expect(before.series[0].data.map((d) => d.value)).toEqual([[], []]);
    page.checkAll();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    reply(ok(REPORT));
    expect(text('.score-figures strong')).toEqual(['81.5', '71.6']);
    const after = page.radarOption as unknown as RadarOption;
    expect(after.series[0].data[1].value).toEqual([80, 70, 60, 50, 40]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.score-more')?.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/score-interpretation' + handOverQuery(REPORT));
  });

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
    expect(text('.score-figures strong')).toEqual(['', '']);
  });
});

describe('score interpretation', () => {
  it('shows the twelve fields as received, in the radar’s order, and empty without parameters', () => {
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
    expect(text('.dimension .text')[4]).toBe('发展');
    TestBed.resetTestingModule();
    open(ScoreInterpretationPageModule, ScoreInterpretationPage, {});
    expect(text('.total-score')).toEqual(['']);
  });
});

describe('relationship graph', () => {
  it('the node filter keeps the first record per name as text, drops empty names, keeps the order', () => {
    const kept = doGetNodesJson([
      { name: 'a', label: 'first' },
      { name: '', label: 'empty' },
      { label: 'no name' },
      { name: 'a', label: 'second' },
      { name: 7, label: 'number' },
      { name: '7', label: 'text seven' },
      { name: 'b' },
      { name: 'a', label: 'third' },
    ]);
    expect(kept.map((n) => n['label'] ?? String(n.name))).toEqual(['first', 'number', 'b']);
    expect(doGetNodesJson(undefined)).toEqual([]);
  });

  it('chart data: names and link ends as text, categories as numbers, the label as node text, styles per link', () => {
    const option = relationGraphOption(
      [
        { name: 1, category: 0, label: '中心' },
        { name: 'p', category: '1', mc: '张三' },
        { name: 'e', category: 'x', label: '其他' },
      ],
      [
        { source: 1, target: 'p', lineStyle: { normal: { color: '#F5A623', width: 2 } } },
        { source: 'p', target: 'ghost', lineStyle: { normal: { color: '#2670FF', width: 1 } } },
      ],
    ) as unknown as {
      animation: boolean;
      series: {
        data: { name: unknown; category: unknown; labelText: string; label?: unknown }[];
        links: { source: unknown; target: unknown; lineStyle: object }[];
        label: { formatter: (p: object) => string };
        emphasis: object;
        scaleLimit: object;
        force: object;
        tooltip: object;
      }[];
    };
    const [series] = option.series;
    expect(series.data.map((d) => [d.name, d.category, d.labelText])).toEqual([
      ['1', 0, '中心'],
      ['p', 1, ''],
      ['e', undefined, '其他'],
    ]);
    expect(series.data.every((d) => d.label === undefined)).toBe(true);
    expect(series.links).toEqual([
      { source: '1', target: 'p', lineStyle: { color: '#F5A623', width: 2 } },
      { source: 'p', target: 'ghost', lineStyle: { color: '#2670FF', width: 1 } },
    ]);
    expect(series.label.formatter({ data: series.data[1] })).toBe('');
    expect(series.emphasis).toEqual({ focus: 'adjacency' });
    expect(series.scaleLimit).toEqual({ min: 0.6, max: 2.8 });
    expect(series.force).toEqual({ repulsion: 110, edgeLength: 110, gravity: 0.1, layoutAnimation: true });
    expect(series.tooltip).toEqual({ show: false });
    expect(option.animation).toBe(false);
    expect(nodeText({ data: { label: undefined } })).toBe('');
  });

  const layers = () => sent.map((s) => JSON.parse(s.slice(s.indexOf('{')))['isGxcsSlt']);

  async function graphPage(
    params: Params = { corpid: 'c1', entName: '天工', entLepRep: 'x', legalNum: '1', naturalNum: '2' },
  ) {
    return open(NetworkDetailPageModule, NetworkDetailPage, params);
  }

  it('opens with one layer, sending only corpid, entName and isGxcsSlt', async () => {
    const page = await graphPage();
    expect(sent).toEqual(['getRelationDetail {"corpid":"c1","entName":"天工","isGxcsSlt":1}']);
    expect([page.popoverData, page.tipsTitle, page.isShow]).toEqual(['一层关系圈', '一键展开', true]);
  });

  it('an empty entName is sent empty', async () => {
    await graphPage({ corpid: 'c1' });
    expect(sent).toEqual(['getRelationDetail {"corpid":"c1","entName":"","isGxcsSlt":1}']);
  });

  type Step = ['pick', string | undefined] | ['toggle'] | ['refresh'];
  it.each<{ name: string; steps: Step[]; sent: number[]; selector: string; toggle: string }>([
    {
      name: 'toggle twice',
      steps: [['toggle'], ['toggle']],
      sent: [1, 3, 1],
      selector: '一层关系圈',
      toggle: '一键展开',
    },
    {
      name: 'toggle, "二层关系网", toggle',
      steps: [['toggle'], ['pick', '二层关系网'], ['toggle']],
      sent: [1, 3, 2, 1],
      selector: '二层关系圈',
      toggle: '一键展开',
    },
    {
      name: '"二层关系网" twice',
      steps: [
        ['pick', '二层关系网'],
        ['pick', '二层关系网'],
      ],
      sent: [1, 2, 2],
      selector: '二层关系圈',
      toggle: '一键展开',
    },
    {
      name: 'closed without a choice',
      steps: [['pick', undefined]],
      sent: [1],
      selector: '一层关系圈',
      toggle: '一键展开',
    },
    {
      name: '"刷新" at once',
      steps: [['refresh']],
      sent: [1, 1],
      selector: '一层关系圈',
      toggle: '一键展开',
    },
    {
      name: '"三层关系网", then "刷新"',
      steps: [['pick', '三层关系网'], ['refresh']],
      sent: [1, 3, 3],
      selector: '三层关系圈',
      toggle: '一键展开',
    },
    {
      name: 'toggle then "一层关系网"',
      steps: [['toggle'], ['pick', '一层关系网']],
      sent: [1, 3, 1],
      selector: '一层关系圈',
      toggle: '一键收起',
    },
  ])('layers: $name', async ({ steps, sent: expected, selector, toggle }) => {
    const page = await graphPage();
    for (const step of steps) {
      if (step[0] === 'pick') {
        popoverResults.push(step[1] === undefined ? undefined : { popoverData: step[1] });
        await page.moreChoseOnClick(new Event('click'));
      } else if (step[0] === 'toggle') page.openClick();
      else page.refreshClick();
    }
    expect(layers()).toEqual(expected);
    expect([page.popoverData, page.tipsTitle]).toEqual([selector, toggle]);
  });

  it('only the reply to the latest request draws or toasts; a refusal keeps the drawing; a transport failure is silent', async () => {
    const page = await graphPage();
    reply(ok({ nodeList: [{ name: 'a', category: 0, label: 'A' }], linkList: [] }));
    const first = page.graphOption;
    expect(first).toBeDefined();
    page.openClick();
    page.refreshClick();
    // The newer answers first and draws; the older answers last and is dropped.
    reply(ok({ nodeList: [{ name: 'a' }, { name: 'b' }], linkList: [{ source: 'a', target: 'b' }] }), 1);
    reply({ code: '99', msg: '旧的', data: null }, 0);
    expect(toasts).toEqual([]);
    expect(page.nodeList).toHaveLength(2);
    const second = page.graphOption;
    page.refreshClick();
    reply({ code: '99', msg: '服务繁忙', data: null });
    expect(toasts).toEqual(['服务繁忙']);
    expect(page.graphOption).toBe(second);
    page.refreshClick();
    reply(new Error('timeout'));
    expect(toasts).toEqual(['服务繁忙']);
    expect(page.graphOption).toBe(second);
  });

  it('a failed first load leaves the box empty and silent; "00" without lists draws an empty graph', async () => {
    const page = await graphPage();
    reply(new Error('timeout'));
    expect(page.graphOption).toBeUndefined();
    expect(toasts).toEqual([]);
    page.refreshClick();
    reply(ok({}));
    expect(page.nodeList).toEqual([]);
    expect(page.linkList).toEqual([]);
    expect(page.graphOption).toBeDefined();
  });

  it('the hint bar, once closed, stays closed', async () => {
    const page = await graphPage();
    page.closeShow();
    page.openClick();
    fixture.detectChanges();
    expect(page.isShow).toBe(false);
    expect((fixture.nativeElement as HTMLElement).querySelector('.hint-bar')).toBeNull();
  });
});
