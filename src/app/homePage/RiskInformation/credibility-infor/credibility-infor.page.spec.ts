/*
 * Runs the same tests over two record list pages, dishonesty and tax abnormality, described by a
 * table of their texts and service methods. A harness opens the page's real module, records the
 * requests and lets the test answer, refuse or fail them, after which the rendered view and the
 * load status are checked. The last tests cover tapping a card, where the two pages differ.
 */
import { TestBed } from '@angular/core/testing';

import { ok, openRiskPage, refused } from '../../../../testing/risk-page-harness';
import { STATUS_EMPTY, STATUS_FAILED, STATUS_LOADED } from '../../../services/api-models/reply';
import { TaxExceptionPageModule } from '../tax-exception/tax-exception.module';
import { TaxExceptionPage } from '../tax-exception/tax-exception.page';
import { CredibilityInforPageModule } from './credibility-infor.module';
import { CredibilityInforPage } from './credibility-infor.page';

const PARAMS = { form: 'cre', corpid: 'c1', entName: '苏州某公司' };
/**
 * Its `corpid` and name differ from the route's, so a page that took either from the record would
 * fail the band and navigation checks.
 */
const dishonesty = {
  corpid: 'c9',
  entName: '别名',
  caseNum: '(2025)苏05执#1号',
  executionCourt: '法院',
  publishDate: '2025-09-16',
};
/**
 * The empty `relievedate` shows that a missing date leaves the bare label on the card.
 */
const tax = { identifyingdate: '2025-03-10', relievedate: '', identifyingreason: '未申报' };

// The two pages differ only in what this table says.
const PAGES = [
  {
    name: 'dishonesty records',
    open: () => openRiskPage(CredibilityInforPageModule, CredibilityInforPage, PARAMS),
    method: 'getDishonestyInfo',
    title: '失信信息',
    record: dishonesty,
    band: (n: number) => `苏州某公司\u00a0(${n})\u00a0`,
    card: ['案号：(2025)苏05执#1号', '执行法院：法院', '发布日期：2025-09-16'],
    transport: '服务链接异常',
  },
  {
    name: 'tax abnormality',
    open: () => openRiskPage(TaxExceptionPageModule, TaxExceptionPage, PARAMS),
    method: 'getUnusualTaxLis',
    title: '税务非正常户',
    record: tax,
    // This band ignores the count, so the same text is expected before and after the reply.
    band: () => '苏州某公司',
    card: ['认定日期2025-03-10', '解除日期', '认定原因未申报'],
    transport: '操作失败！',
  },
];

describe.each(PAGES)('$name', ({ open, method, title, record, band, card, transport }) => {
  it('posts corpid, shows the band and one card per record', () => {
    const h = open();
    expect(h.sent.map((r) => [r.method, r.args])).toEqual([[method, [{ corpid: 'c1' }]]]);
    expect(h.texts('ion-title')).toEqual([title]);
    // The band is already there before the reply, with a count of 0 where the page shows one.
    expect(h.fixture.nativeElement.querySelector('.my-focus').textContent).toBe(band(0));
    h.answer(ok([record, record]));
    expect(h.fixture.nativeElement.querySelector('.my-focus').textContent).toBe(band(2));
    const first = h.fixture.nativeElement.querySelector('.card-item') as HTMLElement;
    // Whitespace is stripped, so the template's layout and line breaks do not matter to the
    // comparison.
    const lines = Array.from(first.querySelectorAll('.card-head, .card-row')).map((e) =>
      (e.textContent ?? '').replace(/\s+/g, ''),
    );
    expect(lines).toEqual(card);
    expect(h.page.statusLoad).toBe(STATUS_LOADED);
  });

  it.each([
    ['an empty list', []],
    ['no data', undefined],
  ])('"00" with %s: the no-data view', (_n, data) => {
    // A successful reply without records counts as empty, not as failed, whether the list is empty
    // or absent.
    const h = open();
    h.answer(ok(data));
    expect(h.page.statusLoad).toBe(STATUS_EMPTY);
    expect(h.fixture.nativeElement.querySelector('.my-focus').textContent).toBe(band(0));
  });

  it('refusal and transport failure toast their texts; a good retry shows the list', () => {
    const h = open();
    h.answer(refused('查询失败'));
    // Each retry sends a new request, which the following `fail` or `answer` settles.
    h.page.retrytoload();
    h.fail();
    // A refusal shows the server's own message, a transport failure the page's fixed text.
    expect(h.toasts).toEqual(['查询失败', transport]);
    expect(h.page.statusLoad).toBe(STATUS_FAILED);
    h.page.retrytoload();
    h.answer(ok([record]));
    expect(h.page.statusLoad).toBe(STATUS_LOADED);
    expect(h.texts('.card-item')).toHaveLength(1);
  });
});

describe('dishonesty record tap', () => {
  it('opens the case detail with exactly the page corpid and the case number', () => {
    const h = openRiskPage(CredibilityInforPageModule, CredibilityInforPage, PARAMS);
    h.answer(ok([dishonesty]));
    (h.fixture.nativeElement.querySelector('.card-item') as HTMLElement).click();
    // The record carries 'c9', yet the detail must open with the route's 'c1'; the exact match
    // also rules out further parameters and a second navigation.
    expect(h.navigateForward.mock.calls).toEqual([
      [['failthles-detail'], { queryParams: { corpid: 'c1', caseNum: '(2025)苏05执#1号' } }],
    ]);
  });

  it('tax records open nothing', () => {
    TestBed.resetTestingModule();
    const h = openRiskPage(TaxExceptionPageModule, TaxExceptionPage, PARAMS);
    h.answer(ok([tax]));
    (h.fixture.nativeElement.querySelector('.card-item') as HTMLElement).click();
    expect(h.navigateForward).not.toHaveBeenCalled();
  });
});
