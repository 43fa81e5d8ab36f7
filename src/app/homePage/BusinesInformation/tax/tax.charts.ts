import type { TaxSeries } from '../../../services/api-models/business';
import {
  type ChartValue,
  categories,
  categoryAxis,
  chartGrid,
  fitSeries,
  lineSeries,
  plainValueAxis,
} from '../operating-charts';

export const TAX_COLOUR = '#3F8CFF';

/** The four tax kinds, in button order: button text, kind name, list of the reply. */
export const TAX_KINDS: readonly {
  button: string;
  name: string;
  list: keyof Omit<TaxSeries, 'monthList'>;
}[] = [
  { button: '纳税总额(元)', name: '纳税总额', list: 'totalTaxList' },
  { button: '增值税(元)', name: '增值税', list: 'valueAddedTaxList' },
  { button: '所得税(元)', name: '所得税', list: 'entIncomeTaxList' },
  { button: '消费税(元)', name: '消费税', list: 'exciseTaxList' },
];

/** The list of the kind named `kind` in `lists` (empty for an unknown name or a missing list). */
export function taxKindList(lists: TaxSeries, kind: string): ChartValue[] {
  const entry = TAX_KINDS.find((k) => k.name === kind);
  return entry ? [...(lists[entry.list] ?? [])] : [];
}

/** One tax kind over the months, as a line; the tooltip is the chart view's own (it escapes). */
export function taxLineOption(
  monthList: readonly string[] | null | undefined,
  kind: string,
  dataList: readonly ChartValue[],
) {
  const months = categories(monthList);
  return {
    grid: chartGrid(48),
    legend: { data: [kind], top: '5%', left: 'center', itemWidth: 10, itemHeight: 5 },
    tooltip: { trigger: 'axis', confine: true },
    xAxis: categoryAxis(months),
    yAxis: plainValueAxis(),
    series: [lineSeries(kind, TAX_COLOUR, fitSeries(dataList, months.length))],
  };
}
