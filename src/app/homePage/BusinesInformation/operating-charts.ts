// What the charts of the operating pages share: the title, the plain value axis, the line style,
// series cut or padded to their categories, and tooltips written from the page's own lists.

/** A value of a chart series as the server sends it. */
export type ChartValue = number | string | null | undefined;

/** The parameter of an axis tooltip's formatter, as far as it is read: where the pointer stands. */
export interface AxisTooltipParam {
  dataIndex?: number;
}

/**
 * The series laid over its categories: cut to `length`, shorter ones padded with empty values (null),
 * so that every series has one entry per category and a missing month draws no bar or point (an empty
 * text counts as missing).
 */
export function fitSeries(values: readonly ChartValue[] | null | undefined, length: number): ChartValue[] {
  const list = Array.isArray(values) ? values : [];
  return Array.from({ length }, (_, i) => {
    const value = i < list.length ? list[i] : null;
    return value === undefined || value === '' ? null : value;
  });
}

/** The categories as received; a missing list is empty. */
export function categories(labels: readonly string[] | null | undefined): string[] {
  return Array.isArray(labels) ? [...labels] : [];
}

/** A tooltip value: missing or empty reads 0, anything else as received. */
export function shownValue(value: ChartValue): string {
  return value === null || value === undefined || value === '' ? '0' : String(value);
}

/** ECharts puts a formatter's text into the page as markup: everything from the server goes through this. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The round colour mark before a series' line, as in the chart view's own tooltips. */
export function colourMark(colour: string): string {
  return (
    '<span style="display:inline-block;margin-right:4px;border-radius:10px;width:10px;height:10px;' +
    `background-color:${colour};"></span>`
  );
}

/** One line of a page-built tooltip: the mark, the label, the value at the pointer and the unit. */
export interface TooltipLine {
  label: string;
  colour: string;
  values: readonly ChartValue[] | null | undefined;
  unit: string;
}

/** A page-built tooltip: `head` on the first line, then one line per series at `index`. */
export function tooltipText(head: string, lines: readonly TooltipLine[], index: number): string {
  return [
    escapeHtml(head),
    ...lines.map(
      (line) =>
        colourMark(line.colour) +
        escapeHtml(line.label) +
        escapeHtml(shownValue(line.values?.[index])) +
        escapeHtml(line.unit),
    ),
  ].join('<br/>');
}

/** An axis tooltip formatter that writes the text for the category under the pointer. */
export function axisFormatter(text: (index: number) => string): (params: unknown) => string {
  return (params) => {
    const first = (Array.isArray(params) ? params[0] : params) as AxisTooltipParam | undefined;
    const index = first?.dataIndex;
    return typeof index === 'number' ? text(index) : '';
  };
}

/**
 * An axis tooltip written by the page: for the category under the pointer, `head` of its label on the
 * first line (the label itself by default), then one line per series; kept inside the chart's box.
 */
export function pageTooltip(
  labels: readonly string[],
  lines: readonly TooltipLine[],
  head: (label: string) => string = (label) => label,
  axisPointer?: { type: 'cross' | 'shadow' | 'line' },
) {
  return {
    trigger: 'axis',
    confine: true,
    ...(axisPointer ? { axisPointer } : {}),
    formatter: axisFormatter((i) => tooltipText(head(labels[i] ?? ''), lines, i)),
  };
}

/** A chart title in the top left corner. */
export function chartTitle(text: string) {
  return { text, left: 16, top: 16, textStyle: { fontSize: 12, fontWeight: 500 } };
}

/** A value axis without axis line and ticks, with dashed grid lines. */
export function plainValueAxis() {
  return {
    type: 'value',
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: { lineStyle: { type: 'dashed' } },
  };
}

/** The month (or quarter) axis along the bottom. */
export function categoryAxis(labels: string[]) {
  return { type: 'category', data: labels };
}

/** A smoothed line marking every point with a 5 px circle, without hover enlargement or animation. */
export function lineSeries(name: string, colour: string, data: ChartValue[]) {
  return {
    type: 'line',
    name,
    data,
    smooth: true,
    symbol: 'circle',
    symbolSize: 5,
    itemStyle: { color: colour },
    lineStyle: { color: colour },
    emphasis: { scale: false },
    animation: false,
  };
}

/** Plain bars of one colour, at most 16 px wide. */
export function barSeries(name: string, colour: string, data: ChartValue[]) {
  return { type: 'bar', name, data, itemStyle: { color: colour }, barMaxWidth: 16 };
}

/** The chart's margins, leaving room for the title (and legend) at the top. */
export function chartGrid(top = 56) {
  return { left: 16, right: 20, top, bottom: 16, containLabel: true };
}
