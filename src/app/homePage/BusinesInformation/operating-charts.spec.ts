/*
 * Checks the option builders of the operating charts as plain functions, without a page or a drawn
 * chart. The shared rule comes first: a series is as long as its categories, cut or padded with
 * null. The tests then follow that rule through series and tooltips, where a gap reads as 0, and
 * cover escaping, empty input, the choice of a tax list and the table of the insurance chart.
 */
import { customsLineOption } from './customs/customs.charts';
import { electricityBarOption } from './electricity/electricity.charts';
import { ReorganizationData, fiveInsuranceBarOption } from './fiveinsurance/fiveinsurance.charts';
import { gasBarOption } from './gas/gas.charts';
import { TAX_KINDS, taxKindList, taxLineOption } from './tax/tax.charts';
import { waterBarOption, waterFeeOption } from './water/water.charts';
import { escapeHtml, fitSeries } from './operating-charts';

/** The tooltip text at `index`, with the colour marks written as "●". */
function tooltipAt(option: { tooltip: { formatter?: (params: unknown) => string } }, index: number): string {
  // An option without a formatter gives an empty text here, so a missing tooltip shows up as a
  // failed comparison and not as an exception.
  const text = option.tooltip.formatter?.([{ dataIndex: index }]) ?? '';
  // Drops the inline style of each mark, so the expected texts do not depend on colours.
  return text.replace(/<span style="[^"]*"><\/span>/g, '●');
}
const seriesData = (option: { series: { data?: unknown }[] }) => option.series.map((s) => s.data);

describe('series over their categories', () => {
  // The cases are, in order: equal length, too long, too short, no list at all, and a hole within
  // the list. The hole becomes null in its place, so the 3 after it keeps its index.
  it.each([
    [[1, 2, 3], 3, [1, 2, 3]],
    [[1, 2, 3, 4], 2, [1, 2]],
    [[1], 3, [1, null, null]],
    [null, 2, [null, null]],
    [[1, undefined, 3], 3, [1, null, 3]],
  ])('%j over %i categories → %j', (values, length, fitted) =>
    expect(fitSeries(values, length)).toEqual(fitted),
  );
});

describe('page-built tooltips and series of each chart', () => {
  // Three months against lists of one to four values make both cutting and padding occur below.
  const months = ['1月', '2月', '3月'];

  // Each case gives the drawn data per series and the tooltips of the first and the last category.
  // For water use, [5, 6] over three months draws [5, 6, null], and the last tooltip reads 0吨.
  it.each([
    {
      chart: 'water use',
      option: waterBarOption({ monthList: months, waterList: [5, 6] }),
      data: [[5, 6, null]],
      tips: ['1月<br/>●月度用水量:5吨', '3月<br/>●月度用水量:0吨'],
    },
    {
      chart: 'water fees',
      option: waterFeeOption({ monthList: months, waterFeeList: [1, 2, 3, 4], sewageFeeList: [7] }),
      data: [
        [1, 2, 3],
        [7, null, null],
      ],
      tips: ['1月<br/>●月度水费:1元<br/>●污水费:7元', '3月<br/>●月度水费:3元<br/>●污水费:0元'],
    },
    {
      chart: 'gas',
      option: gasBarOption({ monthList: months, gasList: [8.5, null as unknown as number] }),
      data: [[8.5, null, null]],
      tips: ['1月<br/>●用气量:8.5万方', '3月<br/>●用气量:0万方'],
    },
    {
      chart: 'electricity',
      option: electricityBarOption(
        { quarterList: ['第一季度', '第二季度'], ratioList: [1.5], thanList: [-2, 3, 9] },
        '2026',
      ),
      data: [
        [1.5, null],
        [-2, 3],
      ],
      tips: ['2026第一季度<br/>●环比1.5%<br/>●同比-2%', '2026第二季度<br/>●环比0%<br/>●同比3%'],
    },
    {
      chart: 'customs',
      option: customsLineOption({
        monthList: months,
        importPriceList: [0, 12],
        exportPriceList: ['' as unknown as number, 4, 5],
      }),
      data: [
        [0, 12, null],
        [null, 4, 5],
      ],
      tips: ['1月<br/>●进口额:0万元<br/>●出口额:0万元', '3月<br/>●进口额:0万元<br/>●出口额:5万元'],
    },
  ])('$chart', ({ option, data, tips }) => {
    expect(seriesData(option)).toEqual(data);
    // The series are as long as the categories, so this is the last category: index 2 for three
    // months, 1 for two quarters.
    const last = data[0].length - 1;
    expect([tooltipAt(option, 0), tooltipAt(option, last)]).toEqual(tips);
  });

  it('writes server labels as text, and nothing when the pointer has no data index', () => {
    // Markup as a month label: the page builds its tooltips as HTML strings, so an unescaped label
    // would become an element.
    const label = '<img src=x onerror=alert(1)>';
    // The value is a string of markup as well, since the declared number type does not bind what a
    // server sends.
    const option = waterBarOption({ monthList: [label], waterList: ['<b>1</b>' as unknown as number] });
    expect(tooltipAt(option, 0)).toBe(
      '&lt;img src=x onerror=alert(1)&gt;<br/>●月度用水量:&lt;b&gt;1&lt;/b&gt;吨',
    );
    expect(option.tooltip.formatter([])).toBe('');
    // Each character is replaced once; the ampersands of the entities themselves are not escaped
    // again.
    expect(escapeHtml(`"&'`)).toBe('&quot;&amp;&#39;');
    // Here the heading passes through a function that puts the year in front, and the label must
    // still come out escaped.
    const electricity = electricityBarOption({ quarterList: [label] }, '2026');
    expect(tooltipAt(electricity, 0).split('<br/>')[0]).toBe('2026&lt;img src=x onerror=alert(1)&gt;');
  });

  it('titles, legends and units as the charts give them; empty lists give a titled chart without data', () => {
    // No lists at all, not even months: each series must be an empty array, never undefined.
    const empty = {};
    expect(
      [
        waterBarOption(empty),
        waterFeeOption(empty),
        gasBarOption(empty),
        electricityBarOption(empty, 2027),
        customsLineOption(null),
      ].map((o) => [o.title.text, 'legend' in o ? o.legend.data : undefined, seriesData(o)]),
    ).toEqual([
      ['月度用水量', undefined, [[]]],
      ['月度水费、污水费', ['月度水费', '污水费'], [[], []]],
      ['月度用气量', undefined, [[]]],
      ['季度用电', ['环比', '同比'], [[], []]],
      ['月度进/出口额趋势', ['进口额', '出口额'], [[], []]],
    ]);
  });
});

describe('tax chart', () => {
  // The total has one value too many, the value added tax one too few, the excise list is empty
  // and the income tax list is absent.
  const lists = {
    monthList: ['1月', '2月'],
    totalTaxList: [10, 20, 30],
    valueAddedTaxList: [1],
    exciseTaxList: [],
  };

  it.each([
    ['纳税总额', [10, 20, 30], [10, 20]],
    ['增值税', [1], [1, null]],
    ['所得税', [], [null, null]],
    ['消费税', [], [null, null]],
    ['其他', [], [null, null]],
  ])('%s: list %j, drawn %j under its own name', (kind, list, drawn) => {
    // Choosing a list does not fit it: the total keeps its three values here and is cut to two
    // months only when the option is built. An unknown kind such as "其他" gives an empty list.
    expect(taxKindList(lists, kind)).toEqual(list);
    const option = taxLineOption(lists.monthList, kind, taxKindList(lists, kind));
    expect([option.legend.data, option.series[0].name, option.series[0].data]).toEqual([[kind], kind, drawn]);
    // There is no formatter, so ECharts writes this tooltip itself.
    expect(option.tooltip).toEqual({ trigger: 'axis', confine: true });
  });

  it('offers the four kinds in button order', () => {
    expect(TAX_KINDS.map((k) => k.button)).toEqual([
      '纳税总额(元)',
      '增值税(元)',
      '所得税(元)',
      '消费税(元)',
    ]);
  });
});

describe('ReorganizationData', () => {
  // In each row the social insurance count stands before the housing fund count, whatever the
  // order of the input's keys. Rows follow the months: with none, the counts are ignored and only
  // the header is left.
  it.each([
    [
      'lists as long as the months',
      { monthList: ['1月', '2月'], risksPeopleNumList: [3, 4], fundPeopleNumList: [1, 2] },
      [
        ['1月', 3, 1],
        ['2月', 4, 2],
      ],
    ],
    [
      'no fund list',
      { monthList: ['1月', '2月'], risksPeopleNumList: [3, 4] },
      [
        ['1月', 3, null],
        ['2月', 4, null],
      ],
    ],
    [
      'longer lists cut',
      { monthList: ['1月'], risksPeopleNumList: [3, 4], fundPeopleNumList: [1, 2, 3] },
      [['1月', 3, 1]],
    ],
    [
      'shorter lists leave cells empty',
      { monthList: ['1月', '2月'], risksPeopleNumList: [3], fundPeopleNumList: [] },
      [
        ['1月', 3, null],
        ['2月', null, null],
      ],
    ],
    ['no months', { risksPeopleNumList: [3], fundPeopleNumList: [1] }, []],
    ['no data', null, []],
  ])('%s', (_case, data, rows) => {
    expect(ReorganizationData(data)).toEqual([['月份', '社保', '公积金'], ...rows]);
  });

  it('feeds a dataset with two bar series named by the header', () => {
    // Leaves out the fund list; the table still has its third column, so the second series keeps a
    // column to read.
    const table = ReorganizationData({ monthList: ['1月'], risksPeopleNumList: [3] });
    // The series have no names of their own: ECharts takes them from the header row of the
    // dataset.
    const option = fiveInsuranceBarOption(table);
    expect([option.dataset.source, option.series.length, option.tooltip.axisPointer.type]).toEqual([
      table,
      2,
      'shadow',
    ]);
  });
});
