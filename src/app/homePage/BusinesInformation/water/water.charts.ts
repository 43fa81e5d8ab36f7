/*
 * Builds the two chart options of the water page from one reply's lists: bars for consumption and
 * a pair of lines for the fees. In both, the month list sets the length, and the same fitted
 * values feed the drawing and the tooltip, so the pointer's index means the same month in each.
 */
import type { WaterSeries } from '../../../services/api-models/business';
import {
  barSeries,
  categories,
  categoryAxis,
  chartGrid,
  chartTitle,
  fitSeries,
  pageTooltip,
  lineSeries,
  plainValueAxis,
} from '../operating-charts';

export const WATER_COLOUR = '#3F8CFF';
export const WATER_FEE_COLOUR = '#20AE91';
export const SEWAGE_FEE_COLOUR = '#F5A623';

/** The monthly consumption as bars, in tonnes. */
export function waterBarOption(lists: WaterSeries) {
  const months = categories(lists.monthList);
  // With three months and `waterList` [5, 7] this gives [5, 7, null]: the third month has no bar,
  // and its tooltip reads 0吨.
  const water = fitSeries(lists.waterList, months.length);
  return {
    title: chartTitle('月度用水量'),
    grid: chartGrid(),
    tooltip: pageTooltip(months, [{ label: '月度用水量:', colour: WATER_COLOUR, values: water, unit: '吨' }]),
    xAxis: categoryAxis(months),
    yAxis: plainValueAxis(),
    series: [barSeries('月度用水量', WATER_COLOUR, water)],
  };
}

/** The monthly water fee and sewage fee as lines, in yuan. */
export function waterFeeOption(lists: WaterSeries) {
  const months = categories(lists.monthList);
  const fee = fitSeries(lists.waterFeeList, months.length);
  const sewage = fitSeries(lists.sewageFeeList, months.length);
  // The legend finds its series by name, so its two texts must equal the names given to
  // `lineSeries` below.
  return {
    title: chartTitle('月度水费、污水费'),
    grid: chartGrid(72),
    legend: { data: ['月度水费', '污水费'], top: 16, right: 20, itemWidth: 18, itemHeight: 12 },
    toolbox: {
      top: 40,
      right: 20,
      feature: { dataView: { readOnly: true }, saveAsImage: { pixelRatio: 2 }, restore: {} },
    },
    tooltip: pageTooltip(months, [
      { label: '月度水费:', colour: WATER_FEE_COLOUR, values: fee, unit: '元' },
      { label: '污水费:', colour: SEWAGE_FEE_COLOUR, values: sewage, unit: '元' },
    ]),
    xAxis: categoryAxis(months),
    yAxis: { type: 'value' },
    series: [lineSeries('月度水费', WATER_FEE_COLOUR, fee), lineSeries('污水费', SEWAGE_FEE_COLOUR, sewage)],
  };
}
