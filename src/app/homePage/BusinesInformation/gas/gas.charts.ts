/*
 * Builds the option of the monthly gas bar chart, with bars and tooltip reading the same fitted
 * values.
 */
import type { GasSeries } from '../../../services/api-models/business';
import {
  barSeries,
  categories,
  categoryAxis,
  chartGrid,
  chartTitle,
  fitSeries,
  pageTooltip,
  plainValueAxis,
} from '../operating-charts';

export const GAS_COLOUR = '#3F8CFF';

/** The monthly gas use as bars, in 万方. */
export function gasBarOption(lists: GasSeries) {
  const months = categories(lists.monthList);
  // Over three months, [8.5, null] becomes [8.5, null, null], and the tooltip of the third month
  // reads 0万方.
  const gas = fitSeries(lists.gasList, months.length);
  return {
    title: chartTitle('月度用气量'),
    grid: chartGrid(),
    tooltip: pageTooltip(months, [{ label: '用气量:', colour: GAS_COLOUR, values: gas, unit: '万方' }]),
    xAxis: categoryAxis(months),
    yAxis: plainValueAxis(),
    series: [barSeries('用气量', GAS_COLOUR, gas)],
  };
}
