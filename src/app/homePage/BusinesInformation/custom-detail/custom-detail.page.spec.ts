/*
 * Opens the customs declarations page with different route parameters, answers its recorded
 * requests by hand and checks the title, the count and the cards. Besides the choice between
 * import and export, the cases cover what a reload, a refusal, an empty reply and a late reply do
 * to a list already shown.
 */
import { openOperatingPage, press } from '../../../../testing/operating-pages';
import { CustomDetailPage } from './custom-detail.page';

/**
 * Only the customs number varies, which is enough to tell the cards apart.
 */
const record = (customsno: string) => ({ customsno, prerecordedno: 'p', entname: 'e' });

describe('CustomDetailPage', () => {
  const open = (params: Record<string, string>) =>
    openOperatingPage(CustomDetailPage, params, ['getImportDeclaForm', 'getExportDeclaForm']);

  // Only "进口" selects imports; another text or a missing `form` falls to exports.
  it.each([
    [{ form: '进口' }, 'getImportDeclaForm', '进口报关单', '进口日期'],
    [{ form: '出口' }, 'getExportDeclaForm', '出口报关单', '出口日期'],
    [{ form: 'x' }, 'getExportDeclaForm', '出口报关单', '出口日期'],
    [{}, 'getExportDeclaForm', '出口报关单', '出口日期'],
  ])('form %j asks %s and is titled %s', (params, endpoint, title, dateLabel) => {
    const rig = open({ ...params, corpid: 'c1', length: '4', year: '2025' });
    // The year goes out as the text from the route, and `length` is not part of the request.
    expect(rig.calls.map((c) => [c.endpoint, c.req])).toEqual([[endpoint, { corpid: 'c1', year: '2025' }]]);
    expect([rig.page.mode.title, rig.page.mode.dateLabel, rig.page.choseDatetime]).toEqual([
      title,
      dateLabel,
      '2025',
    ]);
  });

  it('shows `length` until the list, numbers the cards from 1, flips one card only, and a reload collapses all', () => {
    const rig = open({ form: '进口', corpid: 'c1', year: '2025' });
    // No `length` was passed, so the heading count stays empty until the first reply.
    expect(rig.page.count).toBe('');
    rig.ok(rig.calls[0], [record('A'), record('B')]);
    expect(rig.page.cards.map((c) => [c.number, c.record.customsno, c.expanded])).toEqual([
      [1, 'A', false],
      [2, 'B', false],
    ]);
    expect(rig.page.count).toBe('2');
    rig.page.ShowOrCloseClick(rig.page.cards[1]);
    expect(rig.page.cards.map((c) => c.expanded)).toEqual([false, true]);
    press(rig.page.customPickerOptions, '完成', { year: '2024' });
    expect(rig.calls[1].req).toEqual({ corpid: 'c1', year: '2024' });
    rig.ok(rig.calls[1], [record('C'), record('D'), record('E')]);
    expect(rig.page.cards.map((c) => c.expanded)).toEqual([false, false, false]);
    expect(rig.page.count).toBe('3');
    press(rig.page.customPickerOptions, '完成', { year: '2023' });
    rig.refuse(rig.calls[2], '拒绝');
    // The refused request for 2023 leaves the count of the 2024 list in place.
    expect([rig.page.count, rig.toasts]).toEqual(['3', ['拒绝']]);
    press(rig.page.customPickerOptions, '完成', { year: '2022' });
    // Null is treated as an empty list, so the count becomes "0" and the cards go.
    rig.ok(rig.calls[3], null);
    expect([rig.page.count, rig.page.cards]).toEqual(['0', []]);
  });

  it('a reply for a year no longer chosen changes nothing', () => {
    const rig = open({ form: '出口', corpid: 'c1', length: '5', year: '2025' });
    // The second request goes out while the first is open, and the replies come in reverse order:
    // the late 2025 reply with two records must not replace the single card of 2024.
    press(rig.page.customPickerOptions, '完成', { year: '2024' });
    rig.ok(rig.calls[1], [record('new')]);
    rig.ok(rig.calls[0], [record('old'), record('old2')]);
    expect([rig.page.count, rig.page.cards.map((c) => c.record.customsno)]).toEqual(['1', ['new']]);
  });
});
