import type { StatementAmount } from '../../../services/api-models/business';

const NUMERAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * An amount of a statement in 万元: the value divided by 10000, rounded half away from zero at the fourth
 * decimal, written with two to four decimals (the third and fourth dropped when zeros), thousands grouped
 * with commas and a minus sign before a negative amount ("-0.00" never appears). A number, a numeric text
 * or the empty text (which counts as 0) is written; null, a missing value and any other text show nothing.
 *
 * Worked on the numeral's digits, never in floating point, so a long text keeps every digit.
 */
export function formatAmount(value: StatementAmount | undefined): string {
  const numeral = numeralText(value);
  if (numeral === undefined) return '';
  const match = NUMERAL.exec(numeral);
  if (!match || (!match[2] && !match[3])) return '';
  const [, sign, intDigits, fracDigits = '', exponentText = '0'] = match;
  const exponent = Number(exponentText);
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 4000) return '';
  // The digits with the decimal point moved by the exponent: whole units and the first dropped digit.
  const digits = intDigits + fracDigits;
  const point = intDigits.length + exponent;
  const whole =
    point <= 0
      ? ''
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : digits.slice(0, point);
  const firstDropped = point < 0 ? '0' : (digits[point] ?? '0');
  // Dividing by 10000 with four decimals is rounding to whole units and putting the point four places left.
  const units = BigInt(whole || '0') + (firstDropped >= '5' ? 1n : 0n);
  const intPart = (units / 10000n).toString();
  const decimals = (units % 10000n)
    .toString()
    .padStart(4, '0')
    .replace(/0{1,2}$/, '');
  const grouped = intPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign === '-' && units > 0n ? '-' : ''}${grouped}.${decimals}`;
}

/** The total's big number: as `formatAmount`, except that a null total counts as 0. */
export function formatTotal(value: StatementAmount | undefined): string {
  return formatAmount(value === null ? 0 : value);
}

/** The numeral of a value: the empty text counts as 0; anything not a number or text has none. */
function numeralText(value: StatementAmount | undefined): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return value === '' ? '0' : value;
  return undefined;
}
