/*
 * Runs one table of value, keyword and expected runs through a single pipe instance and compares
 * the whole array, so the number, order, text and flag of the runs are all pinned. The rows cover
 * letter case, repeated hits, characters that a regular expression or HTML would treat specially,
 * absent input, and letters whose upper-case form has another length. A value with no text gives
 * no run at all, while a value without a hit gives one plain run.
 */
import { HighlightRun, KeywordHighlightPipe } from './keyword-highlight.pipe';

/**
 * The highlighted text is the typed keyword, so "ABC Trading" searched with "abc" expects
 * hit('abc') and not hit('ABC').
 */
const plain = (text: string): HighlightRun => ({ text, highlight: false });
const hit = (text: string): HighlightRun => ({ text, highlight: true });

describe('KeywordHighlightPipe', () => {
  // One instance can serve all rows because transform keeps nothing between calls.
  const pipe = new KeywordHighlightPipe();

  const cases: {
    name: string;
    value: string | null | undefined;
    keyword: string | null | undefined;
    runs: HighlightRun[];
  }[] = [
    {
      name: 'capitals in the value, small letters typed',
      value: 'ABC Trading',
      keyword: 'abc',
      runs: [hit('abc'), plain(' Trading')],
    },
    {
      name: 'mixed case typed keeps the typed letters',
      value: 'tolvane bank',
      keyword: 'BaNk',
      runs: [plain('tolvane '), hit('BaNk')],
    },
    {
      name: 'two occurrences: only the first',
      value: 'abcabc',
      keyword: 'bc',
      runs: [plain('a'), hit('bc'), plain('abc')],
    },
    {
      name: 'Chinese text',
      value: '华南科技有限公司科技',
      keyword: '科技',
      runs: [plain('华南'), hit('科技'), plain('有限公司科技')],
    },
    { name: 'dot matches only a dot', value: 'abc a.c', keyword: 'a.c', runs: [plain('abc '), hit('a.c')] },
    { name: 'dot does not stand for any character', value: 'abc', keyword: 'a.c', runs: [plain('abc')] },
    {
      name: 'single opening bracket',
      value: 'Foo (Bar) (Baz)',
      keyword: '(',
      runs: [plain('Foo '), hit('('), plain('Bar) (Baz)')],
    },
    {
      name: 'star and backslash are literal',
      value: 'a\\*b',
      keyword: '\\*',
      runs: [plain('a'), hit('\\*'), plain('b')],
    },
    { name: 'pattern-like keyword not in the value', value: 'abc', keyword: '.*', runs: [plain('abc')] },
    {
      name: 'markup in the value stays text',
      value: '<b>X</b> Ltd',
      keyword: 'x',
      runs: [plain('<b>'), hit('x'), plain('</b> Ltd')],
    },
    {
      name: 'markup in the keyword stays text',
      value: 'a<img src=x>b',
      keyword: '<IMG',
      runs: [plain('a'), hit('<IMG'), plain(' src=x>b')],
    },
    { name: 'empty value', value: '', keyword: 'a', runs: [] },
    { name: 'missing value', value: undefined, keyword: 'a', runs: [] },
    { name: 'null value, empty keyword', value: null, keyword: '', runs: [] },
    { name: 'empty keyword', value: 'abc', keyword: '', runs: [plain('abc')] },
    { name: 'missing keyword', value: 'abc', keyword: undefined, runs: [plain('abc')] },
    { name: 'keyword longer than the value', value: 'ab', keyword: 'abc', runs: [plain('ab')] },
    { name: 'keyword not in the value', value: 'abc', keyword: 'z', runs: [plain('abc')] },
    { name: 'whole value matched', value: 'Abc', keyword: 'aBC', runs: [hit('aBC')] },
    // "ß".toUpperCase() is "SS": upper-casing the whole value first would shift every later position.
    {
      name: 'a letter that grows when upper-cased, before the hit',
      value: 'ßx Tolvane',
      keyword: 'tolvane',
      runs: [plain('ßx '), hit('tolvane')],
    },
    { name: 'ß is not matched by "ss"', value: 'Straße', keyword: 'ss', runs: [plain('Straße')] },
    { name: '"SSE" does not match "ße"', value: 'Straße', keyword: 'SSE', runs: [plain('Straße')] },
    {
      name: 'ß typed matches ß in the value',
      value: 'Straße',
      keyword: 'ße',
      runs: [plain('Stra'), hit('ße')],
    },
    {
      name: 'a character outside the basic plane',
      value: 'a😀b',
      keyword: '😀',
      runs: [plain('a'), hit('😀'), plain('b')],
    },
  ];

  it.each(cases)('$name', ({ value, keyword, runs }) => {
    // Traced for "abcabc" and "bc": start 0 fails on "a", start 1 matches both letters, so the
    // runs are "a", "bc" and the rest from position 3, "abc". An empty piece before or after the
    // hit yields no run, which is why "Abc" with "aBC" expects a single one.
    expect(pipe.transform(value, keyword)).toEqual(runs);
  });
});
