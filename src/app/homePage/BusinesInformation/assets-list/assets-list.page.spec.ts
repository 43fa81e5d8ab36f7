/*
 * Drives the statement page through a rig that records each request and lets the test answer it by
 * hand, so the page can be checked before, between and after replies. The cases follow the choice
 * of endpoint by `from`, the starting quarter, unknown kinds, failures, replies without data and a
 * choice made while a fetch runs.
 */
import { STATUS_FAILED, STATUS_INITIAL, STATUS_LOADED } from '../../../services/api-models/reply';
import { openOperatingPage, press } from '../../../../testing/operating-pages';
import { AssetsListPage } from './assets-list.page';

const ENDPOINTS = ['getBalanceTable', 'getIncomeTable'];

describe('AssetsListPage', () => {
  // Without `now` the rig's own date applies, which the first cases show to lie in the second
  // quarter of 2027.
  const open = (from: string, now?: Date) =>
    openOperatingPage(AssetsListPage, { from, name: '资产负债表', id: 'c1' }, ENDPOINTS, now);

  it.each([
    ['zichanfuzhai', 'getBalanceTable', 46, 'totalliabandownerequity'],
    ['lirun', 'getIncomeTable', 16, 'netprofit'],
  ])(
    '%s: asks %s for the current year and quarter, shows every row whenever data is there',
    (from, endpoint, rows, total) => {
      const rig = open(from);
      expect(rig.calls.map((c) => [c.endpoint, c.req])).toEqual([
        [endpoint, { corpid: 'c1', year: 2027, jd: 2 }],
      ]);
      // The "02" is the quarter padded to two digits, not a month.
      expect([rig.page.choseDatetime, rig.page.totalText, rig.page.statusLoad]).toEqual([
        '2027-02',
        '0.00',
        STATUS_INITIAL,
      ]);
      rig.ok(rig.calls[0], { [total]: 15000 });
      expect([rig.page.rows.length, rig.page.totalText, rig.page.statusLoad]).toEqual([
        rows,
        '1.50',
        STATUS_LOADED,
      ]);
      // The reply held the total alone, so the other 45 or 15 rows stay in the table with an
      // undefined amount.
      expect(rig.page.rows.filter((r) => r.itemvalue !== undefined).length).toBe(1);
    },
  );

  // Both sides of a quarter's edge in local time. `Date` counts months from 0, so month 2 is March
  // (quarter 1) and month 3 is April (quarter 2).
  it.each([
    [new Date(2027, 2, 31, 23, 59), 2027, 1],
    [new Date(2027, 3, 1, 0, 30), 2027, 2],
    [new Date(2027, 11, 31, 23, 59), 2027, 4],
    [new Date(2028, 0, 1, 0, 30), 2028, 1],
  ])('on %s starts at %i quarter %i', (now, year, jd) => {
    const rig = open('lirun', now);
    expect(rig.calls[0].req).toEqual({ corpid: 'c1', year, jd });
  });

  it('another kind sends nothing, shows 0.00 without caption, and "完成" does nothing', () => {
    const rig = open('other');
    press(rig.page.customPickerOptions, '完成', { year: '2025', month: '1' });
    rig.page.retrytoload();
    expect([rig.calls, rig.page.kind, rig.page.totalText]).toEqual([[], undefined, '0.00']);
  });

  it('a refusal or transport failure sets the error view and keeps the table; "刷新" and "完成" fetch again', () => {
    const rig = open('zichanfuzhai');
    rig.ok(rig.calls[0], { totalliabandownerequity: 10000 });
    // The picker's `month` column carries the quarter. Its text "4" is sent as the number 4, while
    // the year stays the text "2025".
    press(rig.page.customPickerOptions, '完成', { year: '2025', month: '4' });
    expect(rig.calls[1].req).toEqual({ corpid: 'c1', year: '2025', jd: 4 });
    rig.refuse(rig.calls[1], '无报表');
    // A failure touches the status alone: the 46 rows and the total of the earlier reply (10000,
    // shown as "1.00") remain.
    expect([rig.page.statusLoad, rig.page.rows.length, rig.page.totalText]).toEqual([
      STATUS_FAILED,
      46,
      '1.00',
    ]);
    rig.page.retrytoload();
    rig.failTransport(rig.calls[2]);
    expect(rig.toasts).toEqual(['无报表', '操作失败！']);
    expect(rig.calls[2].req).toEqual({ corpid: 'c1', year: '2025', jd: 4 });
  });

  it('a "00" reply without data: no rows, the total back to 0.00', () => {
    const rig = open('zichanfuzhai');
    rig.ok(rig.calls[0], { totalliabandownerequity: 123456 });
    press(rig.page.customPickerOptions, '完成', { year: '2025', month: '4' });
    // A null reply still counts as loaded, but it must clear the 123456 of the earlier quarter.
    rig.ok(rig.calls[1], null);
    expect([rig.page.statusLoad, rig.page.rows, rig.page.totalText]).toEqual([STATUS_LOADED, [], '0.00']);
  });

  it('one fetch at a time: a "完成" while one runs waits and then asks for the quarter chosen last', () => {
    const rig = open('lirun');
    press(rig.page.customPickerOptions, '完成', { year: '2025', month: '3' });
    press(rig.page.customPickerOptions, '完成', { year: '2024', month: '1' });
    // Both presses only overwrite year and quarter and set the same waiting flag, so quarter 3 of
    // 2025 is never requested.
    expect(rig.calls.length).toBe(1);
    expect(rig.page.isLoading).toBe(true);
    rig.ok(rig.calls[0], { netprofit: 1 });
    expect(rig.calls.map((c) => c.req)).toEqual([
      { corpid: 'c1', year: 2027, jd: 2 },
      { corpid: 'c1', year: '2024', jd: 1 },
    ]);
    // The flag was cleared before the second fetch began, so its failure starts no third one.
    rig.failTransport(rig.calls[1]);
    expect([rig.calls.length, rig.page.isLoading]).toEqual([2, false]);
  });
});
