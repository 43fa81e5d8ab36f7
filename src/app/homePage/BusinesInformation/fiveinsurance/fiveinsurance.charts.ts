import type { FiveInsuranceSeries } from '../../../services/api-models/business';
import { type ChartValue, chartGrid, chartTitle, plainValueAxis } from '../operating-charts';

export const RISKS_COLOUR = '#3F8CFF';
export const FUND_COLOUR = '#20AE91';

/** The chart's table: a header row, then one row per month. */
export type FiveInsuranceTable = [
  header: [string, '社保', '公积金'],
  ...rows: [string, ChartValue, ChartValue][],
];

/**
 * The head counts as a table for the chart: the header row (category, "社保", "公积金"), then per month its
 * label, the social insurance count and the housing fund count at the same index. Missing lists count as
 * empty, a missing entry leaves its cell empty (null) and entries beyond the months are not used.
 */
export function ReorganizationData(data: FiveInsuranceSeries | null | undefined): FiveInsuranceTable {
  const months = Array.isArray(data?.monthList) ? data.monthList : [];
  const risks = Array.isArray(data?.risksPeopleNumList) ? data.risksPeopleNumList : [];
  const funds = Array.isArray(data?.fundPeopleNumList) ? data.fundPeopleNumList : [];
  const cell = (list: readonly ChartValue[], i: number): ChartValue =>
    i < list.length ? (list[i] ?? null) : null;
  return [
    ['月份', '社保', '公积金'],
    ...months.map((month, i): [string, ChartValue, ChartValue] => [month, cell(risks, i), cell(funds, i)]),
  ];
}

/** Two bar series from the table's columns; the tooltip is the chart view's own (it escapes). */
export function fiveInsuranceBarOption(table: FiveInsuranceTable) {
  return {
    title: chartTitle('社保/公积金缴纳人数月度趋势'),
    grid: chartGrid(),
    dataset: { source: table },
    tooltip: { trigger: 'axis', confine: true, axisPointer: { type: 'shadow' } },
    xAxis: { type: 'category' },
    yAxis: plainValueAxis(),
    series: [
      { type: 'bar', itemStyle: { color: RISKS_COLOUR }, barMaxWidth: 16 },
      { type: 'bar', itemStyle: { color: FUND_COLOUR }, barMaxWidth: 16 },
    ],
  };
}
