/*
 * Checks the last day computed from a listing date, then the notice shown on a given day. The
 * cases gather where the arithmetic can slip: leap years, the turn of a month or year, unreadable
 * dates and the hours around the expiry day. The last suite works in a time zone west of UTC,
 * where a date text parsed as UTC midnight falls on the previous local day.
 */
import { expiryNotice, listingExpiry } from './expiry-notice';

describe('three-year notice of a listing', () => {
  // The rule is three years on, then one day back: 2025-03-01 leads to 1 March 2028, and the day
  // before it is 29 February.
  it.each([
    ['1 March before a leap year', '2025-03-01', { y: 2028, m: 2, d: 29 }],
    ['1 March otherwise', '2023-03-01', { y: 2026, m: 2, d: 28 }],
    ['29 February', '2024-02-29', { y: 2027, m: 2, d: 28 }],
    ['29 February into a leap year', '2021-03-01', { y: 2024, m: 2, d: 29 }],
    ['1 January', '2024-01-01', { y: 2026, m: 12, d: 31 }],
    ['a date with a time after it', '2020-06-08 09:30:00', { y: 2023, m: 6, d: 7 }],
    ['slashes and single digits', '2020/6/8', { y: 2023, m: 6, d: 7 }],
  ])('%s: %s ends on the expected day', (_name, abntime, expected) => {
    expect(listingExpiry(abntime)).toEqual(expected);
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
    ['not a date', '待定'],
    ['no such day', '2023-02-29'],
    ['month 13', '2024-13-01'],
    ['year and month only', '2024-02'],
  ])('%s gives no notice', (_name, abntime) => {
    expect(listingExpiry(abntime)).toBeNull();
    // With today set to 2099, an empty text can only come from the unreadable date, not from an
    // expiry still ahead.
    expect(expiryNotice(abntime, new Date(2099, 0, 1))).toBe('');
  });

  // Local dates: the notice appears on the expiry day itself, not the day before.
  it.each([
    ['the day before', new Date(2026, 11, 30, 23, 59), ''],
    ['the expiry day, early', new Date(2026, 11, 31, 0, 0, 1), '企业将于2026年12月31日届满三年'],
    ['the expiry day, late', new Date(2026, 11, 31, 23, 59), '企业将于2026年12月31日届满三年'],
    ['a later day', new Date(2027, 0, 1), '企业将于2026年12月31日届满三年'],
  ])('listed 2024-01-01, seen %s', (_name, today, notice) => {
    expect(expiryNotice('2024-01-01', today)).toBe(notice);
  });

  it('writes month and day without leading zeros', () => {
    expect(expiryNotice('2020-06-08', new Date(2027, 0, 1))).toBe('企业将于2023年6月7日届满三年');
  });

  it('expiring today shows the notice, expiring tomorrow shows none', () => {
    // Noon on 28 February 2027. A listing of 2024-03-02 ends on 1 March 2027, one day too late for
    // a notice.
    const today = new Date(2027, 1, 28, 12);
    expect(expiryNotice('2024-02-29', today)).toBe('企业将于2027年2月28日届满三年');
    expect(expiryNotice('2024-03-02', today)).toBe('');
  });
});

describe('three-year notice west of UTC', () => {
  const zone = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'America/Los_Angeles'));
  afterAll(() => (process.env['TZ'] = zone));

  it('reads the listing date by its digits, not as UTC midnight', () => {
    // Parsed as a date text, "2024-01-01" would be 31 December 2023 here, a day early.
    expect(new Date('2024-01-01').getDate()).toBe(31);
    expect(listingExpiry('2024-01-01')).toEqual({ y: 2026, m: 12, d: 31 });
    // 23:00 on 30 December here is already 31 December in UTC, so taking today's date in UTC would
    // show the notice too early.
    expect(expiryNotice('2024-01-01', new Date(2026, 11, 30, 23, 0))).toBe('');
    expect(expiryNotice('2024-01-01', new Date(2026, 11, 31, 0, 30))).toBe('企业将于2026年12月31日届满三年');
  });
});
