/*
 * Drives the list page and the detail page through a harness that records requests and lets each
 * test answer, refuse or fail them by hand. The tests then look at statuses, toasts, rendered
 * texts and navigation calls. The list page gets a fixed Clock, so its three-year notices do not
 * depend on the day the tests run.
 */
import { type RiskPageHarness, ok, openRiskPage, refused } from '../../../../testing/risk-page-harness';
import { STATUS_EMPTY, STATUS_FAILED, STATUS_LOADED } from '../../../services/api-models/reply';
import { Clock } from '../../../services/clock';
import { ExceptionDetailPageModule } from '../exception-detail/exception-detail.module';
import { ExceptionDetailPage } from '../exception-detail/exception-detail.page';
import { ExceptionlistPageModule } from './exceptionlist.module';
import { ExceptionlistPage } from './exceptionlist.page';

type Harness = RiskPageHarness<ExceptionlistPage>;

/**
 * Months count from 0, so this is 1 January 2027 at 09:30 local time, one day after a listing of
 * 2024-01-01 runs out.
 */
const TODAY = new Date(2027, 0, 1, 9, 30);
const open = (): Harness =>
  openRiskPage(
    ExceptionlistPageModule,
    ExceptionlistPage,
    { form: 'ex', corpid: 'c1', entName: '苏州某公司' },
    [{ provide: Clock, useValue: { now: () => TODAY } }],
  );

const listed = (id: string, abntime: string) => ({
  id,
  pendecno: `文号${id}`,
  specausecn: '无法联系',
  decorgcn: '市场监督管理局',
  abntime,
});
const removed = (id: string) => ({
  id,
  canOutPenDecNo: `移出${id}`,
  remExcpresCN: '已改正',
  remDate: '2021-10-09',
});

describe('ExceptionlistPage', () => {
  it('posts corpid alone and shows the band and the reply counts, not the list lengths', () => {
    const h = open();
    // The route also carries form and entName, yet neither may show up in the request.
    expect(h.sent.map((r) => [r.method, r.args])).toEqual([['getAbnormalList', [{ corpid: 'c1' }]]]);
    // The buttons are drawn before any reply, with the counts at their initial 0.
    expect(h.texts('ion-segment-button')).toEqual(['列入异常(0)', '移出异常(0)']);
    h.answer(
      ok({ inListCount: 12, outListCount: 3, inList: [listed('a', '2024-02-29')], outList: [removed('b')] }),
    );
    expect(h.texts('.my-focus')).toEqual(['苏州某公司']);
    expect(h.texts('ion-segment-button')).toEqual(['列入异常(12)', '移出异常(3)']);
    expect([h.page.statusLoad, h.page.statusLoad1]).toEqual([STATUS_LOADED, STATUS_LOADED]);
  });

  it('marks listings whose three years are up by today, in order, without leading zeros', () => {
    const h = open();
    h.answer(
      ok({
        inListCount: 4,
        outListCount: 0,
        inList: [
          listed('a', '2024-01-01'),
          listed('b', '2024-02-29'),
          listed('c', '2020-06-08'),
          listed('d', ''),
        ],
        outList: [],
      }),
    );
    // Entry b stays without a notice: 2024-02-29 plus three years rolls over to 1 March 2027, and
    // the day before, 28 February 2027, is still ahead of TODAY. Entry d has no date to count
    // from.
    expect(h.page.inList.map((e) => e.choseDate)).toEqual([
      '企业将于2026年12月31日届满三年',
      '',
      '企业将于2023年6月7日届满三年',
      '',
    ]);
    // An empty choseDate draws no notice element, so four entries give two notices.
    expect(h.texts('.listed .notice')).toEqual([
      '企业将于2026年12月31日届满三年',
      '企业将于2023年6月7日届满三年',
    ]);
  });

  // The removed side opens only when nothing is listed and something is removed. Counts sent as
  // text are converted first, so '0' and '2' behave like 0 and 2.
  it.each([
    ['nothing listed, entries removed', 0, 3, 'RemoveAbnormal'],
    ['counts as text', '0', '2', 'RemoveAbnormal'],
    ['both counts 0', 0, 0, 'IncludedAbnorma'],
    ['entries on both sides', 1, 3, 'IncludedAbnorma'],
    ['listed only', 2, 0, 'IncludedAbnorma'],
  ])('opening side, %s: %s', (_name, inListCount, outListCount, side) => {
    const h = open();
    h.answer(ok({ inListCount, outListCount, inList: [], outList: [] }));
    expect(h.page.slides.segmentcheck.selectedSegment).toBe(side);
  });

  // The second case has counts of 1 and still ends empty on both sides, because the statuses
  // follow the lists and not the counts.
  it.each([
    ['"00" without data', ok(null), [STATUS_EMPTY, STATUS_EMPTY], []],
    ['"00" lacking both lists', ok({ inListCount: 1, outListCount: 1 }), [STATUS_EMPTY, STATUS_EMPTY], []],
    ['a refusal', refused('查询失败'), [STATUS_FAILED, STATUS_FAILED], ['查询失败']],
  ])('%s', (_name, reply, statuses, toasts) => {
    const h = open();
    h.answer(reply);
    expect([h.page.statusLoad, h.page.statusLoad1]).toEqual(statuses);
    expect(h.toasts).toEqual(toasts);
  });

  it('a transport failure: "操作失败！", both sides failed; a good retry replaces them, twice over', () => {
    const h = open();
    h.fail();
    expect(h.toasts).toEqual(['操作失败！']);
    expect([h.page.statusLoad, h.page.statusLoad1]).toEqual([STATUS_FAILED, STATUS_FAILED]);
    const reply = ok({
      inListCount: 1,
      outListCount: 1,
      inList: [listed('a', '2025-03-01')],
      outList: [removed('b')],
    });
    // The same reply is loaded twice after the failure. If entries were appended instead of
    // replaced, each list would hold 2 and the page would show 4 cards.
    h.page.retrytoload();
    h.answer(reply);
    h.page.retrytoload();
    h.answer(reply);
    expect(h.page.inList).toHaveLength(1);
    expect(h.page.outList).toHaveLength(1);
    expect(h.texts('.card-item')).toHaveLength(2);
  });

  it('a card of either side opens the detail with entName and id, in this order', () => {
    const h = open();
    h.answer(ok({ inListCount: 1, outListCount: 1, inList: [listed('a', '')], outList: [removed('b')] }));
    // The removed card is clicked first, so the expected calls name b before a.
    (h.fixture.nativeElement.querySelector('.removed') as HTMLElement).click();
    (h.fixture.nativeElement.querySelector('.listed') as HTMLElement).click();
    expect(h.navigateForward.mock.calls).toEqual([
      [['exception-detail'], { queryParams: { entName: '苏州某公司', id: 'b' } }],
      [['exception-detail'], { queryParams: { entName: '苏州某公司', id: 'a' } }],
    ]);
  });
});

describe('ExceptionDetailPage', () => {
  const open = () =>
    openRiskPage(ExceptionDetailPageModule, ExceptionDetailPage, { entName: '苏州某公司', id: 'YC1' });

  it('shows every label at once and fills the values from the reply; removal fields may be missing', () => {
    const h = open();
    expect(h.sent.map((r) => [r.method, r.args])).toEqual([['getAbnormalDetail', [{ id: 'YC1' }]]]);
    // Read before the reply is given: the labels must not wait for data.
    expect(h.texts('.label')).toEqual([
      '移出原因',
      '移出机关',
      '移出日期',
      '列入原因',
      '列入机关',
      '列入日期',
    ]);
    expect(h.texts('.my-focus')).toEqual(['苏州某公司', '(原)列入信息']);
    // Only the four listing fields are sent. The first card head and the first three values belong
    // to the removal and therefore stay empty.
    h.answer(ok({ pendecno: '文号', specausecn: '无法联系', decorgcn: '局', abntime: '2024-01-01' }));
    expect(h.texts('.card-head')).toEqual(['', '文号']);
    expect(h.texts('.right-text')).toEqual(['', '', '', '无法联系', '局', '2024-01-01']);
  });

  // A refusal shows the message of the reply, a transport failure the fixed text of the page.
  it.each([
    [
      'a refusal',
      (h: RiskPageHarness<ExceptionDetailPage>) => h.answer(refused('记录不存在')),
      ['记录不存在'],
    ],
    ['a transport failure', (h: RiskPageHarness<ExceptionDetailPage>) => h.fail(), ['操作失败！']],
  ])('%s: its toast, the labels stay with empty values', (_name, failIt, toasts) => {
    const h = open();
    failIt(h);
    expect(h.toasts).toEqual(toasts);
    expect(h.texts('.right-text').every((t) => t === '')).toBe(true);
  });
});
