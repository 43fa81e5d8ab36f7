import type { GasSeries } from '../../../services/api.models';
import {
  axisFormatter,
  categories,
  categoryAxis,
  chartGrid,
  chartTitle,
  fitSeries,
  plainValueAxis,
  tooltipText,
} from '../operating-charts';

export const GAS_COLOUR = '#3F8CFF';

/** The monthly gas use as bars, in 万方. */
export function gasBarOption(lists: GasSeries) {
  const months = categories(lists.monthList);
  const gas = fitSeries(lists.gasList, months.length);
  return {
    title: chartTitle('月度用气量'),
    grid: chartGrid(),
    tooltip: {
      confine: true,
      trigger: 'axis',
      formatter: axisFormatter((i) =>
        tooltipText(months[i], [{ label: '用气量:', colour: GAS_COLOUR, values: gas, unit: '万方' }], i),
      ),
    },
    xAxis: categoryAxis(months),
    yAxis: plainValueAxis(),
    series: [{ type: 'bar', name: '用气量', data: gas, itemStyle: { color: GAS_COLOUR }, barMaxWidth: 16 }],
  };
}
