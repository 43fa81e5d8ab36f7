/*
 * Drives the risk list page through its real module and a harness that records requests, toasts
 * and navigation. A test opens the page with chosen route parameters, settles the pending request
 * with a reply, a refusal or a failure, then compares the rendered text and the page's own fields.
 * The request goes out on opening, so it is already waiting when `open` returns.
 */
import { type RiskPageHarness, ok, openRiskPage, refused } from '../../../../testing/risk-page-harness';
import { STATUS_EMPTY, STATUS_FAILED, STATUS_LOADED } from '../../../services/api-models/reply';
import { GeneralModulePageModule } from './general-module.module';
import { GeneralModulePage } from './general-module.page';

type Harness = RiskPageHarness<GeneralModulePage>;

/**
 * A null `form` leaves the key out of the route parameters altogether, so the page meets a route
 * that lacks it rather than one with an empty value.
 */
const open = (form: string | null): Harness =>
  openRiskPage(
    GeneralModulePageModule,
    GeneralModulePage,
    form === null ? { corpid: 'c1', entName: '苏州某公司' } : { form, corpid: 'c1', entName: '苏州某公司' },
  );

const cardTexts = (h: Harness) => ({
  heads: h.texts('.card-head'),
  lines: h.texts('.content .card-row'),
});

describe('GeneralModulePage', () => {
  // Each row gives the form, title, endpoint segment, a record and the two expected lines. The
  // "司法" record names `exerulnum` first, yet `executioncourt` heads its card: the line order comes
  // from the form table, not from the record.
  it.each([
    [
      '行政',
      '行政处罚',
      'getAdministrativePenalties',
      { pendecno: 'P1', illegacttype: 'T1' },
      '处罚文书号:P1',
      '案件名称:T1',
    ],
    [
      '司法',
      '司法信息',
      'getPubJusticeInfo',
      { exerulnum: 'E1', executioncourt: '法院' },
      '审理案件:法院',
      '执行案件:E1',
    ],
    [
      '查封',
      '查封信息',
      'getAttachment',
      { attachmentno: 'A1', attachmentype: '轮候' },
      '查封文号:A1',
      '查封类型:轮候',
    ],
    ['出质', '出质信息', 'getPledge', { orderNO: 'O1', pledgor: '张伟' }, '质权登记编号:O1', '出质人:张伟'],
    [
      '动产',
      '动产抵押',
      'getMortRegInfo',
      { filingNO: 'F1', departMentName: '局' },
      '抵押证编号:F1',
      '抵押登记机关:局',
    ],
    [
      '不动产',
      '不动产抵押',
      'getMortEstateInfo',
      { orderNO: 'O2', warCov: '本金' },
      '抵押证编号:O2',
      '抵押担保范围:本金',
    ],
  ])(
    '"%s": title %s, posts %s with corpid, card lines from its two fields',
    (form, title, url, record, head, line) => {
      const h = open(form);
      expect(h.sent.map((r) => [r.method, r.args])).toEqual([['gennerlModule', [{ corpid: 'c1' }, url]]]);
      expect(h.loading.show).toHaveBeenCalledTimes(1);
      // The empty second record yields a card of bare labels: "处罚文书号:P1" cut after its colon
      // leaves "处罚文书号:".
      h.answer(ok([record, {}]));
      expect(h.texts('ion-title')).toEqual([title]);
      expect(h.texts('.my-focus')).toEqual(['苏州某公司']);
      // A record without the form's fields shows the labels with empty values.
      expect(cardTexts(h)).toEqual({
        heads: [head, head.replace(/:.*/, ':')],
        lines: [line, line.replace(/:.*/, ':')],
      });
      expect(h.page.statusLoad).toBe(STATUS_LOADED);
    },
  );

  // Neither value is a key of the form table, so the page's `url` stays empty and it settles on
  // the empty state before any request is made.
  it.each([
    ['another form', '欠费'],
    ['no form', null],
  ])('%s sends nothing and shows the no-data view', (_name, form) => {
    const h = open(form);
    expect(h.sent).toEqual([]);
    expect(h.page.statusLoad).toBe(STATUS_EMPTY);
    expect(h.texts('ion-title')).toEqual(['']);
  });

  // Only a bare array counts as a list: the record wrapped in an object in the last row makes no
  // card.
  it.each([
    ['an empty list', []],
    ['no data', null],
    ['data that is not a list', { list: [{ orderNO: 'x' }] }],
  ])('"00" with %s: no cards, the no-data view', (_name, data) => {
    const h = open('出质');
    h.answer(ok(data));
    expect(h.page.entList).toEqual([]);
    expect(h.page.statusLoad).toBe(STATUS_EMPTY);
  });

  // A refusal toasts the message of the reply itself, while a transport failure has no reply and
  // shows a fixed text.
  it.each([
    ['a refusal', (h: Harness) => h.answer(refused('查询失败')), ['查询失败']],
    ['a transport failure', (h: Harness) => h.fail(), ['服务连接异常']],
  ])('%s: its toast and the error view', (_name, failIt, toasts) => {
    const h = open('出质');
    failIt(h);
    expect(h.toasts).toEqual(toasts);
    expect(h.page.statusLoad).toBe(STATUS_FAILED);
    expect(h.page.entList).toEqual([]);
  });

  it('two quick taps on "刷新" load twice, yet each card shows once and card i is record i', () => {
    const h = open('出质');
    h.fail();
    h.page.retrytoload();
    h.page.retrytoload();
    const records = [{ orderNO: 'A' }, { orderNO: 'B' }, { orderNO: 'C' }];
    h.answer(ok(records));
    h.answer(ok(records));
    // One request on opening plus two retries make three. Both retries are answered with the same
    // three records, and the second answer replaces the first, so there are three cards and not
    // six.
    expect(h.sent).toHaveLength(3);
    expect(h.page.entList.map((c) => c.title)).toEqual(['A', 'B', 'C']);
    expect(h.page.dataArray).toEqual(records);
    expect(h.texts('.card-head')).toEqual(['质权登记编号:A', '质权登记编号:B', '质权登记编号:C']);
    // Any later load replaces the cards rather than adding to them.
    h.page.retrytoload();
    h.answer(ok(records.slice(1)));
    expect(h.page.entList.map((c) => c.title)).toEqual(['B', 'C']);
    expect(h.page.dataArray).toEqual(records.slice(1));
  });

  it('a tap on the third card hands over exactly the third record, in its order, then form', () => {
    const h = open('司法');
    const third = { exerulnum: 'A&B#1+2%', entName: '苏州某公司', executioncourt: '法院', extra: 7 };
    h.answer(ok([{ exerulnum: '1' }, { exerulnum: '2' }, third]));
    (h.fixture.nativeElement.querySelectorAll('.card-item')[2] as HTMLElement).click();
    expect(h.navigateForward).toHaveBeenCalledTimes(1);
    const [route, extras] = h.navigateForward.mock.calls[0] as unknown as [string[], { queryParams: object }];
    expect(route).toEqual(['general-detail']);
    // Comparing entries as arrays checks the key order too, which `toEqual` on two objects would
    // ignore. The number 7 and the characters "&", "#", "+" and "%" must arrive unchanged, without
    // any encoding by the page.
    expect(Object.entries(extras.queryParams)).toEqual([...Object.entries(third), ['form', '司法']]);
  });
});
