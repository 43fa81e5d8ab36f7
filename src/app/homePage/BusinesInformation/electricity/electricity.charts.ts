/*
 * Builds the option of a grouped bar chart with two percentage series per quarter. The quarter
 * list sets the length of both series, and the fitted arrays go to the bars and the tooltip alike.
 */
import type { ElectricitySeries } from '../../../services/api-models/business';
import { categories, categoryAxis, chartGrid, chartTitle, fitSeries, pageTooltip } from '../operating-charts';

export const RATIO_COLOUR = '#3F8CFF';
export const THAN_COLOUR = '#20AE91';

/** Quarter on quarter ("环比") and year on year ("同比") per quarter, in per cent; `year` heads the tooltip. */
export function electricityBarOption(lists: ElectricitySeries, year: string | number) {
  const quarters = categories(lists.quarterList);
  // With two quarters, [1.5] becomes [1.5, null], and a thanList of [-2, 3, 9] becomes [-2, 3].
  const ratio = fitSeries(lists.ratioList, quarters.length);
  const than = fitSeries(lists.thanList, quarters.length);
  // Both series share one shape, so width and gap stay equal when either changes.
  const bar = (name: string, colour: string, data: typeof ratio) => ({
    type: 'bar',
    name,
    data,
    barWidth: 16,
    barGap: '100%',
    itemStyle: { color: colour },
  });
  // The tooltip heading joins year and quarter, as in "2026第一季度", while the axis shows the quarter
  // alone. A missing value reads 0% in the tooltip.
  return {
    title: chartTitle('季度用电'),
    grid: chartGrid(72),
    legend: { data: ['环比', '同比'], top: '5%', left: 'center', itemWidth: 10, itemHeight: 10, itemGap: 35 },
    toolbox: {
      top: 40,
      right: 20,
      feature: {
        dataView: { readOnly: false },
        magicType: { type: ['line', 'bar'] },
        restore: {},
        saveAsImage: {},
      },
    },
    tooltip: pageTooltip(
      quarters,
      [
        { label: '环比', colour: RATIO_COLOUR, values: ratio, unit: '%' },
        { label: '同比', colour: THAN_COLOUR, values: than, unit: '%' },
      ],
      (quarter) => `${year}${quarter}`,
      { type: 'cross' },
    ),
    xAxis: categoryAxis(quarters),
    yAxis: { type: 'value' },
    series: [bar('环比', RATIO_COLOUR, ratio), bar('同比', THAN_COLOUR, than)],
  };
}
