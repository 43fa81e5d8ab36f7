import type { EChartsCoreOption } from '../../module/chart/chart.directive';
import type { CreditScoreReport } from '../../services/api-models/specialised';

/** The five dimensions in radar order; the third and fourth names end in a blank. */
export const RADAR_AXES = ['资本实力', '运营能力', '盈利能力 ', '偿付能力 ', '发展潜力'] as const;

const OWN_FIELDS = ['zbsl', 'yynl', 'ylnl', 'cznl', 'fznl'] as const;
const AVERAGE_FIELDS = ['zbpjf', 'yypjf', 'ylpjf', 'czpjf', 'fzpjf'] as const;

const AVERAGE = '行业平均';
const OWN = '当前企业';

/** A dimension value for the chart: a number or numeric text as a number; anything else leaves a gap. */
function radarValue(value: unknown): number | '-' {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '-';
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return '-';
}

function series(name: string, colour: string, values: (number | '-')[]): object {
  return {
    name,
    value: values,
    symbol: 'circle',
    symbolSize: 1,
    lineStyle: { color: colour },
    itemStyle: { color: colour },
    areaStyle: { opacity: 0 },
  };
}

/**
 * The score radar: five axes from 0 to 100, the industry average in translucent white and the enterprise
 * in translucent orange. Without a report it draws the axes, rings and legend only.
 */
export function scoreRadarOption(
  report?: Partial<Record<keyof CreditScoreReport, unknown>> | null,
): EChartsCoreOption {
  const white = 'rgba(255, 255, 255, 0.5)';
  const orange = 'rgba(255, 159, 0, 0.5)';
  const data = report
    ? [
        series(
          AVERAGE,
          white,
          AVERAGE_FIELDS.map((f) => radarValue(report[f])),
        ),
        series(
          OWN,
          orange,
          OWN_FIELDS.map((f) => radarValue(report[f])),
        ),
      ]
    : [series(AVERAGE, white, []), series(OWN, orange, [])];
  return {
    legend: {
      data: [AVERAGE, OWN],
      orient: 'vertical',
      right: 10,
      top: '5%',
      bottom: 5,
      itemWidth: 10,
      itemHeight: 2,
      textStyle: { color: '#fff', fontSize: 12 },
    },
    radar: {
      radius: '50%',
      indicator: RADAR_AXES.map((name) => ({ name, min: 0, max: 100 })),
      axisName: {
        color: '#fff',
        backgroundColor: '#999',
        borderRadius: 3,
        padding: [3, 5],
      },
      splitArea: {
        areaStyle: {
          color: [
            'rgba(255, 255, 255, 0.3)',
            'rgba(255, 255, 255, 0)',
            'rgba(255, 255, 255, 0.3)',
            'rgba(255, 255, 255, 0.3)',
            'rgba(255, 255, 255, 0.3)',
          ],
        },
      },
      splitLine: { lineStyle: { color: 'rgba(255, 255, 255, 0.1)' } },
      axisLine: { lineStyle: { color: 'rgba(255, 255, 255, 0.3)' } },
    },
    series: [{ type: 'radar', data }],
  };
}
