/*
 * Tests the two-sided page in both its modes, arrears and blacklists, as chosen by the form
 * parameter. Each test opens the page through the harness, and most then answer or fail its
 * request and check statuses, cards or the selected side. A test that opens a second page resets
 * TestBed first, because a test module cannot be configured again once it has been used.
 */
import { TestBed } from '@angular/core/testing';

import { type RiskPageHarness, ok, openRiskPage, refused } from '../../../../testing/risk-page-harness';
import {
  type LoadStatus,
  STATUS_EMPTY,
  STATUS_FAILED,
  STATUS_INITIAL,
  STATUS_LOADED,
} from '../../../services/api-models/reply';
import { GeneralDettailsecPageModule } from './general-dettailsec.module';
import { GeneralDettailsecPage } from './general-dettailsec.page';

type Harness = RiskPageHarness<GeneralDettailsecPage>;

/**
 * Without form the parameter is left out altogether rather than passed as undefined. In the other
 * case entName is handed over too, to show that the page makes no use of it.
 */
const open = (form?: string): Harness =>
  openRiskPage(
    GeneralDettailsecPageModule,
    GeneralDettailsecPage,
    form === undefined ? { corpid: 'c1' } : { form, corpid: 'c1', entName: '不读' },
  );

/**
 * oweperiod is a number, so the card test also covers a value that does not arrive as text.
 */
const water = {
  entName: '甲公司',
  oweyearmonth: '2025-10',
  oweperiod: 2,
  owemoney: '10',
  owemoneytotal: '20',
};
/**
 * Three of the five row fields are left out on purpose; their rows must still appear, with empty
 * values.
 */
const tax = { entName: '甲公司', item: '增值税', taxbalanarrears: '5' };
/**
 * Blacklist records spell the name field entname, arrears records entName.
 */
const black = { entname: '乙公司', createtime: '2025-01-08', casecause: '超标', remarks: '' };

describe('GeneralDettailsecPage', () => {
  it.each([
    ['欠费', '欠费欠税', 'getOwn', ['欠费', '欠税']],
    ['黑名单', '其他黑名单', 'getBlacklist', ['环保', '税务']],
    ['ex', '其他黑名单', 'getBlacklist', ['环保', '税务']],
    [undefined, '其他黑名单', 'getBlacklist', ['环保', '税务']],
  ])('form %j: %s, posts %s with corpid, buttons %j', (form, title, url, buttons) => {
    const h = open(form);
    // The first argument is the request body, the second the endpoint name that the mode supplies.
    expect(h.sent.map((r) => r.args)).toEqual([[{ corpid: 'c1' }, url]]);
    expect(h.texts('ion-title')).toEqual([title]);
    expect(h.texts('ion-segment-button')).toEqual(buttons);
    // No name band is shown here; the enterprise name stands on the first line of each card.
    expect(h.texts('.my-focus')).toEqual([]);
  });

  // Statuses are given left side first. Each side is judged by its own list, and a missing list
  // counts as empty, as do lists sent under the names of the other mode. A failure changes the
  // left status alone, so the right one is still at its initial value.
  it.each<[string, string, (h: Harness) => void, [LoadStatus, LoadStatus], string[]]>([
    [
      'arrears, water only',
      '欠费',
      (h) => h.answer(ok({ oweWaterFeeList: [water], oweTaxList: [] })),
      [STATUS_LOADED, STATUS_EMPTY],
      [],
    ],
    [
      'arrears, tax only',
      '欠费',
      (h) => h.answer(ok({ oweWaterFeeList: [], oweTaxList: [tax] })),
      [STATUS_EMPTY, STATUS_LOADED],
      [],
    ],
    [
      'blacklists, both empty',
      '黑名单',
      (h) => h.answer(ok({ envBlacklists: [], taxBlacklists: [] })),
      [STATUS_EMPTY, STATUS_EMPTY],
      [],
    ],
    [
      'blacklists, the tax list missing',
      '黑名单',
      (h) => h.answer(ok({ envBlacklists: [black] })),
      [STATUS_LOADED, STATUS_EMPTY],
      [],
    ],
    ['"00" without data', '黑名单', (h) => h.answer(ok(null)), [STATUS_EMPTY, STATUS_EMPTY], []],
    [
      'the lists of the other mode',
      '欠费',
      (h) => h.answer(ok({ envBlacklists: [black] })),
      [STATUS_EMPTY, STATUS_EMPTY],
      [],
    ],
    [
      'a refusal: silent, the right side untouched',
      '欠费',
      (h) => h.answer(refused()),
      [STATUS_FAILED, STATUS_INITIAL],
      [],
    ],
    ['a transport failure', '欠费', (h) => h.fail(), [STATUS_FAILED, STATUS_INITIAL], ['服务连接异常']],
  ])('%s', (_name, form, reply, statuses, toasts) => {
    const h = open(form);
    reply(h);
    expect([h.page.statusLoad, h.page.statusLoad1]).toEqual(statuses);
    expect(h.toasts).toEqual(toasts);
  });

  it('cards: the name line first, then the rows; arrears 5 and 6 lines, blacklists 4', () => {
    const arrears = open('欠费');
    arrears.answer(ok({ oweWaterFeeList: [water], oweTaxList: [tax] }));
    const [left, right] = Array.from(
      arrears.fixture.nativeElement.querySelectorAll('.card-item'),
    ) as HTMLElement[];
    // All white space is removed, so label and value run together: 欠费期数(月） with the value 2 reads
    // 欠费期数(月）2.
    const lines = (card: HTMLElement) =>
      Array.from(card.querySelectorAll('.card-row')).map((row) =>
        (row.textContent ?? '').replace(/\s+/g, ''),
      );
    expect(lines(left)).toEqual([
      '企业名称甲公司',
      '欠费统计年月2025-10',
      '欠费期数(月）2',
      '欠费金额10',
      '累计欠费金额20',
    ]);
    expect(lines(right)).toEqual([
      '企业名称甲公司',
      '征收项目增值税',
      '欠税余额5',
      '统计日期起',
      '统计日期止',
      '当期新增欠税金额',
    ]);
    TestBed.resetTestingModule();
    const blacklists = open('黑名单');
    // The name is sent as entName only. Blacklist cards read entname, so the first line keeps its
    // label and has no value.
    blacklists.answer(
      ok({ envBlacklists: [{ ...black, entname: undefined, entName: '乙公司' }], taxBlacklists: [] }),
    );
    const [env] = Array.from(
      blacklists.fixture.nativeElement.querySelectorAll('.card-item'),
    ) as HTMLElement[];
    expect(lines(env)).toEqual(['企业名称', '列入时间2025-01-08', '列入原因超标', '备注']);
  });

  it('a failure and "刷新" with a good answer: cards on both sides, no error view', () => {
    const h = open('欠费');
    h.fail();
    h.page.retrytoload();
    // The failure left the right side at its initial status, so the good answer has to set both
    // statuses, not just the failed one.
    h.answer(ok({ oweWaterFeeList: [water], oweTaxList: [tax] }));
    expect([h.page.statusLoad, h.page.statusLoad1]).toEqual([STATUS_LOADED, STATUS_LOADED]);
    expect(h.page.leftList).toHaveLength(1);
    expect(h.page.rightList).toHaveLength(1);
  });

  it('a swipe selects the right button; a tap on the left one selects it again', () => {
    const h = open('欠费');
    expect(h.page.slides.segmentcheck.selectedSegment).toBe('IncludedAbnorma');
    // The handler is called directly with an event shaped like Ionic's, which carries the newly
    // selected value in its detail.
    h.page.onSlideDidChange(new CustomEvent('ionChange', { detail: { value: 'RemoveAbnormal' } }));
    expect(h.page.slides.segmentcheck.selectedSegment).toBe('RemoveAbnormal');
    h.page.leftClick();
    expect(h.page.slides.segmentcheck.selectedSegment).toBe('IncludedAbnorma');
    // A value that names neither side leaves the selection as it was.
    h.page.onSlideDidChange(new CustomEvent('ionChange', { detail: { value: 'elsewhere' } }));
    expect(h.page.slides.segmentcheck.selectedSegment).toBe('IncludedAbnorma');
  });

  it('each page instance has content ids of its own, and the buttons point at them', () => {
    const first = open('欠费').page.slides.ids;
    TestBed.resetTestingModule();
    const h = open('欠费');
    // Each page has two ids, so a set of four proves that the two instances share none.
    expect(new Set([...first, ...h.page.slides.ids]).size).toBe(4);
    const contents = Array.from(
      h.fixture.nativeElement.querySelectorAll('ion-segment-content'),
    ) as HTMLElement[];
    // The contents must carry the ids in the same order, left side first, or a button would lead
    // to the wrong side.
    expect(contents.map((c) => c.id)).toEqual([...h.page.slides.ids]);
  });
});
