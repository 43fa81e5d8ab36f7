/*
 * Turns a customs summary into the option object of a two-line chart. The month list sets the
 * length: both amount lists are fitted to it, and the same fitted arrays feed the tooltip and the
 * series, so a point and its tooltip row share one index.
 */
import type { CustomsSummary } from '../../../services/api-models/business';
import {
  categories,
  categoryAxis,
  chartGrid,
  chartTitle,
  fitSeries,
  pageTooltip,
  lineSeries,
  plainValueAxis,
} from '../operating-charts';

export const IMPORT_COLOUR = '#3F8CFF';
export const EXPORT_COLOUR = '#F5A623';

/** The monthly import and export amounts as lines, in 万元; a missing, empty or 0 value reads 0. */
export function customsLineOption(summary: Partial<CustomsSummary> | null | undefined) {
  const months = categories(summary?.monthList);
  // Over three months, [0, 12] becomes [0, 12, null]: the series holds no value for the third
  // month, while its tooltip reads 0万元.
  const imports = fitSeries(summary?.importPriceList, months.length);
  const exports = fitSeries(summary?.exportPriceList, months.length);
  return {
    title: chartTitle('月度进/出口额趋势'),
    grid: chartGrid(),
    legend: { data: ['进口额', '出口额'], right: 16, top: '5%', itemWidth: 10, itemHeight: 5, itemGap: 35 },
    tooltip: pageTooltip(months, [
      { label: '进口额:', colour: IMPORT_COLOUR, values: imports, unit: '万元' },
      { label: '出口额:', colour: EXPORT_COLOUR, values: exports, unit: '万元' },
    ]),
    xAxis: categoryAxis(months),
    yAxis: plainValueAxis(),
    series: [lineSeries('进口额', IMPORT_COLOUR, imports), lineSeries('出口额', EXPORT_COLOUR, exports)],
  };
}
