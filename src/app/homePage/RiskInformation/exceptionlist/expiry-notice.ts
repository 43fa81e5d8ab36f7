interface CalendarDate {
  y: number;
  m: number;
  d: number;
}

/**
 * Reads a year-month-day text by its digits ("2024-02-29", "2024/2/29", with or without a time after it).
 * Never through `Date` parsing, which reads "2024-02-29" as UTC midnight and so a day early west of UTC.
 */
function readDate(text: string | null | undefined): CalendarDate | null {
  const found = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?!\d)/.exec(text ?? '');
  if (!found) return null;
  const [y, m, d] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const check = new Date(Date.UTC(y, m - 1, d));
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== m - 1 || check.getUTCDate() !== d) return null;
  return { y, m, d };
}

/**
 * The last day of the three years an abnormal-operation listing runs: three years on (29 February becomes
 * 1 March in a year without it), then one day back. Null when the listing date is empty or unreadable.
 */
export function listingExpiry(abntime: string | null | undefined): CalendarDate | null {
  const listed = readDate(abntime);
  if (!listed) return null;
  // Calendar arithmetic in UTC, where no day is ever skipped or repeated; 29 February rolls over to 1 March.
  const end = new Date(Date.UTC(listed.y + 3, listed.m - 1, listed.d) - 24 * 3600 * 1000);
  return { y: end.getUTCFullYear(), m: end.getUTCMonth() + 1, d: end.getUTCDate() };
}

/**
 * The notice under a listed entry: "企业将于Y年M月D日届满三年" once the expiry date is today or earlier (today's
 * local calendar date), empty before that and for a date that cannot be read.
 */
export function expiryNotice(abntime: string | null | undefined, today: Date): string {
  const end = listingExpiry(abntime);
  if (!end) return '';
  const endKey = end.y * 10000 + end.m * 100 + end.d;
  const todayKey = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  return endKey <= todayKey ? `企业将于${end.y}年${end.m}月${end.d}日届满三年` : '';
}
