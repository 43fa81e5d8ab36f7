/*
 * Pairs raw amounts with the exact text the two formatters must give, covering rounding, signs,
 * exponents, long numerals and input that is no numeral.
 */
import type { StatementAmount } from '../../../services/api-models/business';
import { formatAmount, formatTotal } from './statement-amount';

describe('statement amounts in 万元', () => {
  // Rounding happens at whole units before the point moves: 1234.5 becomes 1235 and shows
  // "0.1235", while 99999.5 carries to 100000 and shows "10.00".
  it.each<[StatementAmount | undefined, string]>([
    [0, '0.00'],
    [1, '0.0001'],
    [0.4, '0.00'],
    [100, '0.01'],
    [15000, '1.50'],
    [1234.5, '0.1235'],
    [99999.5, '10.00'],
    [10_000_000, '1,000.00'],
    [10_000_001, '1,000.0001'],
    [-50000, '-5.00'],
    [1.5, '0.0002'],
    [4567.5, '0.4568'],
    [10, '0.001'],
    [-0.4, '0.00'],
    [-1, '-0.0001'],
    [-1.5, '-0.0002'],
    [1e21, '100,000,000,000,000,000.00'],
    [1.5e-7, '0.00'],
    ['', '0.00'],
    ['15000', '1.50'],
    ['-50000.00', '-5.00'],
    ['1234.5', '0.1235'],
    ['99999.5', '10.00'],
    ['123456789012345678901', '12,345,678,901,234,567.8901'],
    ['1.5e4', '1.50'],
    [null, ''],
    [undefined, ''],
    [' ', ''],
    ['0x1F', ''],
    ['1,234', ''],
    ['abc', ''],
    ['.', ''],
    ['-', ''],
    [Number.NaN, ''],
  ])('%j → "%s"', (value, shown) => expect(formatAmount(value)).toBe(shown));

  // Only null differs from `formatAmount`: a null total shows "0.00", a missing one stays empty.
  it.each<[StatementAmount | undefined, string]>([
    [null, '0.00'],
    [undefined, ''],
    ['x', ''],
    [123456789, '12,345.6789'],
  ])('total %j → "%s"', (value, shown) => expect(formatTotal(value)).toBe(shown));
});
