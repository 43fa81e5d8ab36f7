/**
 * `appChart`: an ECharts chart in the element it is put on.
 *
 * Usage, in a lazily loaded page module only (never in the start-up bundle):
 *
 *   // the page module registers the parts its charts use, once, at load:
 *   use([BarChart, LineChart, GridComponent, TooltipComponent, TitleComponent, CanvasRenderer]);
 *   @NgModule({ imports: [ChartModule, …] })
 *
 *   <div class="chart-box" [appChart]="barOption" (chartReady)="onChart($event)"></div>
 *
 * Inputs and outputs:
 * - `[appChart]` (an `EChartsCoreOption`, or null/undefined): the whole option of the chart. Every new
 *   value replaces the drawing entirely (`notMerge`), nothing of the previous option survives. Null or
 *   undefined draws nothing: the box stays blank until the first option arrives (a later null leaves the
 *   last drawing). Give a new object to redraw; the same object again is not redrawn.
 * - `(chartReady)`: emits the ECharts instance once it is created, for pages that listen to chart events.
 *
 * The drawn mark: once ECharts reports a drawing finished (its animation included), the box carries
 * `data-chart-drawn` with the number of the option it shows (1 for the first option given, 2 for the next…);
 * the mark is taken off while a new option is being drawn. The end-to-end tests wait on it instead of
 * guessing how long an animation runs. A chart drawn through the instance alone (`[appChart]="null"`)
 * carries no mark.
 *
 * The box must get its size from CSS (a fixed height). The chart is created only once the box has a
 * size: a page is created before it is laid out, and a page kept in the history reports 0×0, so sizes
 * of 0 are ignored (ECharts fails in a 0×0 box). Later sizes resize the chart. Options given before
 * that are kept and the latest is drawn on creation. On destroy the chart is disposed and nothing is
 * drawn afterwards, so a reply that lands after the page closed draws nothing.
 * ECharts runs outside Angular's zone: its pointer handlers don't trigger change detection.
 */
import {
  Directive,
  ElementRef,
  EventEmitter,
  InjectionToken,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { type EChartsCoreOption, type EChartsType, init } from 'echarts/core';

export type { EChartsCoreOption } from 'echarts/core';

/** The attribute of the drawn mark (see the file's header). */
export const DRAWN_MARK = 'data-chart-drawn';

/** Creates the chart instance in an element (replaced in unit tests). */
export type ChartFactory = (element: HTMLElement) => EChartsType;

export const CHART_FACTORY = new InjectionToken<ChartFactory>('chart factory', {
  providedIn: 'root',
  factory: () => (element) => init(element),
});

@Directive({
  selector: '[appChart]',
  standalone: false,
})
export class ChartDirective implements OnInit, OnChanges, OnDestroy {
  /** The option to draw; see the file's header. */
  @Input('appChart') option: EChartsCoreOption | null | undefined;
  @Output() readonly chartReady = new EventEmitter<EChartsType>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly createChart = inject(CHART_FACTORY);
  private chart?: EChartsType;
  private observer?: ResizeObserver;
  private drawn?: EChartsCoreOption;
  /** How many options were given to the chart so far: the number the drawn mark shows. */
  private drawings = 0;
  private destroyed = false;

  ngOnInit(): void {
    this.observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box && box.width > 0 && box.height > 0) this.onSized();
    });
    this.observer.observe(this.host);
  }

  ngOnChanges(): void {
    this.draw();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
    this.observer = undefined;
    const chart = this.chart;
    this.chart = undefined;
    if (chart) this.zone.runOutsideAngular(() => chart.dispose());
  }

  private onSized(): void {
    if (this.destroyed) return;
    if (this.chart) {
      const chart = this.chart;
      this.zone.runOutsideAngular(() => chart.resize());
      return;
    }
    const chart = this.zone.runOutsideAngular(() => this.createChart(this.host));
    this.chart = chart;
    this.zone.runOutsideAngular(() => chart.on('finished', () => this.markDrawn()));
    this.chartReady.emit(this.chart);
    this.draw();
  }

  private draw(): void {
    const chart = this.chart;
    const option = this.option;
    if (this.destroyed || !chart || !option || option === this.drawn) return;
    this.drawn = option;
    this.drawings++;
    this.host.removeAttribute(DRAWN_MARK);
    this.zone.runOutsideAngular(() => chart.setOption(option, { notMerge: true }));
  }

  /** ECharts has finished drawing what it was last given (it reports that again after a hover, harmlessly). */
  private markDrawn(): void {
    if (this.destroyed || this.drawings === 0) return;
    this.host.setAttribute(DRAWN_MARK, String(this.drawings));
  }
}
