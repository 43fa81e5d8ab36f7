/*
 * Checks that year, quarter and ISO text follow the local calendar, using UTC instants close to
 * quarter and year ends.
 */
import { localIsoDateTime, localQuarter, localYear } from './clock';

describe('local calendar at UTC+8', () => {
  const savedTz = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'Asia/Shanghai'));
  afterAll(() => {
    // Node turns an assigned undefined into the text "undefined", so a variable that was unset
    // must be deleted.
    if (savedTz === undefined) delete process.env['TZ'];
    else process.env['TZ'] = savedTz;
  });

  // 16:30Z on 31 March is 00:30 on 1 April at UTC+8, hence quarter 2.
  it.each([
    ['31 Mar 23:59', '2027-03-31T15:59:00Z', 2027, 1, '2027-03-31T23:59:00'],
    ['1 Apr 00:30', '2027-03-31T16:30:00Z', 2027, 2, '2027-04-01T00:30:00'],
    ['30 Jun 23:59', '2027-06-30T15:59:59Z', 2027, 2, '2027-06-30T23:59:59'],
    ['1 Oct 00:00', '2027-09-30T16:00:00Z', 2027, 4, '2027-10-01T00:00:00'],
    ['1 Jan 00:30', '2026-12-31T16:30:00Z', 2027, 1, '2027-01-01T00:30:00'],
  ])('%s at instant %s', (_label, instant, year, quarter, iso) => {
    const date = new Date(instant);
    expect([localYear(date), localQuarter(date), localIsoDateTime(date)]).toEqual([year, quarter, iso]);
  });
});
