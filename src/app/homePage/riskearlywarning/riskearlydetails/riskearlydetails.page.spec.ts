/*
 * Drives the details page through a harness that records requests, toasts and navigation and lets
 * each test answer or fail the pending request. Most tests open the page with route parameters,
 * send one reply, then compare the header, counts, statuses and selected segment. Severities are
 * listed in the order limit, warning, attention throughout, the order `openingSeverity` and
 * `goToSlide` index by.
 */
import { type RiskPageHarness, ok, openRiskPage, refused } from '../../../../testing/risk-page-harness';
import {
  STATUS_EMPTY,
  STATUS_FAILED,
  STATUS_INITIAL,
  STATUS_LOADED,
} from '../../../services/api-models/reply';
import { RiskearlydetailsPageModule } from './riskearlydetails.module';
import { RiskearlydetailsPage, openingSeverity } from './riskearlydetails.page';

type Harness = RiskPageHarness<RiskearlydetailsPage>;
const FROM_SEARCH = { id: 'c1', name: '行名', riskClass: '中风险', num: '3' };
const open = (params: Record<string, string> = FROM_SEARCH): Harness =>
  openRiskPage(RiskearlydetailsPageModule, RiskearlydetailsPage, params);
/**
 * Numbered from 0, so `events(2)` holds 事件0 and 事件1 and the tests can check the order of the
 * rendered entries.
 */
const events = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ comment: `事件${i}`, type: '行政处罚' }));
/**
 * One flat snapshot of what a reply may change, so that a whole outcome is compared at once and an
 * unexpected change in another field also fails the test.
 */
const state = (h: Harness) => ({
  name: h.page.name,
  riskClass: h.page.riskClass,
  counts: [h.page.nLimit, h.page.nWarning, h.page.nAttention],
  statuses: [h.page.statusLimit, h.page.statusWarning, h.page.statusAttention],
  selected: h.page.slides.segmentcheck.selectedSegment,
});

describe('RiskearlydetailsPage', () => {
  // The first severity with entries wins, whatever the sizes: [0, 1, 4] gives 1, not 2. With no
  // entries at all the result is 0, the same as for restricted entries.
  it.each<[string, [number, number, number], 0 | 1 | 2]>([
    ['all three', [1, 1, 1], 0],
    ['restricted only', [2, 0, 0], 0],
    ['warning and attention', [0, 1, 4], 1],
    ['attention only', [0, 0, 3], 2],
    ['none', [0, 0, 0], 0],
  ])('opening severity with %s', (_n, counts, index) => {
    expect(openingSeverity(counts)).toBe(index);
  });

  // The route's `id` goes out under the name `corpid`. Until the reply arrives the counts are 0
  // with the initial status, which is distinct from the empty one.
  it('posts corpid = id and shows the route name and level until the reply', () => {
    const h = open();
    expect(h.sent.map((r) => [r.method, r.args])).toEqual([['getRiskIndexGroup', [{ corpid: 'c1' }]]]);
    expect(h.texts('.ent-name')).toEqual(['行名']);
    expect(h.texts('.level-cell')).toEqual(['中风险']);
    expect(h.texts('ion-segment-button')).toEqual(['限制级(0)', '警示级(0)', '关注级(0)']);
    expect(state(h).statuses).toEqual([STATUS_INITIAL, STATUS_INITIAL, STATUS_INITIAL]);
  });

  // The cell itself is still rendered, hence one empty text and not an empty list.
  it('from the hub, without riskClass: the level cell stays empty', () => {
    const h = open({ id: 'c1', name: '行名' });
    expect(h.texts('.level-cell')).toEqual(['']);
  });

  // In the statuses 1 is loaded, 2 empty and 3 failed. A reply with data replaces the header even
  // with blanks: without `entName` the name becomes ''. A reply without data, or a refusal, leaves
  // name and level as the route gave them. A missing array counts as an empty list, so
  // attention-only data gives counts [0, 0, 2] and opens on index 2.
  it.each([
    [
      'entries for all three',
      ok({
        entName: '新名',
        level: '高风险',
        restrictedLevel: events(1),
        warningLevel: events(2),
        attentionLevel: events(3),
      }),
      { name: '新名', riskClass: '高风险', counts: [1, 2, 3], statuses: [1, 1, 1], selected: 'limit' },
    ],
    [
      'attention only, warning array missing, no entName',
      ok({ level: '低风险', restrictedLevel: [], attentionLevel: events(2) }),
      { name: '', riskClass: '低风险', counts: [0, 0, 2], statuses: [2, 2, 1], selected: 'attention' },
    ],
    [
      'warning only, a level outside the three',
      ok({ entName: '新名', level: '待评估', restrictedLevel: [], warningLevel: events(1) }),
      { name: '新名', riskClass: '待评估', counts: [0, 1, 0], statuses: [2, 1, 2], selected: 'warning' },
    ],
    [
      'none, empty level',
      ok({ entName: '新名', level: '', restrictedLevel: [], warningLevel: [], attentionLevel: [] }),
      { name: '新名', riskClass: '', counts: [0, 0, 0], statuses: [2, 2, 2], selected: 'limit' },
    ],
    [
      '"00" without data: header kept',
      ok(null),
      { name: '行名', riskClass: '中风险', counts: [0, 0, 0], statuses: [2, 2, 2], selected: 'limit' },
    ],
    [
      'a refusal: header kept',
      refused('查询失败'),
      { name: '行名', riskClass: '中风险', counts: [0, 0, 0], statuses: [3, 3, 3], selected: 'limit' },
    ],
  ])('reply with %s', (_n, reply, expected) => {
    const h = open();
    h.answer(reply);
    expect(state(h)).toEqual(expected);
  });

  // The page keeps the unknown level in `riskClass`, but the cell shows only the three known ones.
  // The name with tags must come out as plain text, not as markup.
  it('a level outside the three shows an empty level cell; events show only while loaded', () => {
    const h = open();
    h.answer(ok({ entName: '<b>名</b>', level: '待评估', warningLevel: events(2) }));
    expect(h.texts('.level-cell')).toEqual(['']);
    expect(h.texts('.ent-name')).toEqual(['<b>名</b>']);
    expect(h.texts('.event .right-text')).toEqual(['事件0', '行政处罚', '事件1', '行政处罚']);
  });

  // All three severities share one request, so a retry raises the sent count from 1 to 2, not to
  // 4, and its reply sets all three statuses.
  it('a transport failure: "操作失败！", three error views; one request on any "刷新"', () => {
    const h = open();
    h.fail();
    expect(h.toasts).toEqual(['操作失败！']);
    expect(state(h).statuses).toEqual([STATUS_FAILED, STATUS_FAILED, STATUS_FAILED]);
    h.page.retrytoload();
    expect(h.sent).toHaveLength(2);
    h.answer(ok({ entName: '新名', level: '高风险', restrictedLevel: events(1) }));
    expect(state(h).statuses).toEqual([STATUS_LOADED, STATUS_EMPTY, STATUS_EMPTY]);
  });

  // The counts [1, 0, 0] give opening index 0, and the page moves only for a non-zero index.
  // Moving on 0 as well would pull the user from attention back to limit.
  it('a retry bringing restricted entries keeps the severity the user is on', () => {
    const h = open();
    h.fail();
    h.page.attention();
    h.page.retrytoload();
    h.answer(ok({ entName: '新名', level: '高风险', restrictedLevel: events(1) }));
    expect(h.page.slides.segmentcheck.selectedSegment).toBe('attention');
  });

  it('segment taps and swipes select the severities; an entry tap does nothing', () => {
    const h = open();
    h.page.warning();
    expect(h.page.slides.segmentcheck.selectedSegment).toBe('warning');
    // A swipe reports the severity by name in `detail.value`, while the tap methods pass an index;
    // both must end in the same selected segment.
    h.page.onSlideDidChange(new CustomEvent('ionChange', { detail: { value: 'attention' } }));
    expect(h.page.slides.segmentcheck.selectedSegment).toBe('attention');
    h.page.limit();
    expect(h.page.slides.segmentcheck.selectedSegment).toBe('limit');
    h.page.onItem({ comment: 'x', type: 'y' });
    expect(h.navigateForward).not.toHaveBeenCalled();
  });
});
