/*
 * Runs the chart directive in a small host page with a mock chart and a fake resize observer, so
 * no canvas or layout is needed. A test feeds box sizes through `FakeResizeObserver.report` and
 * options through the host's binding, then reads the calls recorded on `chart`, the elements in
 * `created` and the mark on the box. The fake observer has to be in place before the first change
 * detection, because the directive builds its observer in `ngOnInit`. Nothing fires the chart's
 * events by itself: a test calls the handlers the directive registered.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { EChartsType } from 'echarts/core';

import { CHART_FACTORY, DRAWN_MARK, type EChartsCoreOption } from './chart.directive';
import { ChartModule } from './chart.module';

/** A ResizeObserver the test drives: `report(w, h)` tells every live observer its box's new size. */
class FakeResizeObserver {
  static live: FakeResizeObserver[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(): void {
    // An observer counts as live from `observe()`, not from construction. The observed element is
    // not kept, so a report reaches every live observer whatever it watches, which is enough for
    // one box.
    FakeResizeObserver.live.push(this);
  }
  disconnect(): void {
    FakeResizeObserver.live = FakeResizeObserver.live.filter((o) => o !== this);
  }
  unobserve(): void {}
  static report(width: number, height: number): void {
    // Loops over a copy, so an observer that a callback adds does not get the report already under
    // way.
    for (const o of [...FakeResizeObserver.live])
      o.callback([{ contentRect: { width, height } } as ResizeObserverEntry], o as unknown as ResizeObserver);
  }
}

@Component({
  template: `<div class="box" [appChart]="option" (chartReady)="ready = ready + 1"></div>`,
  imports: [ChartModule],
})
class HostComponent {
  option: EChartsCoreOption | null = null;
  ready = 0;
}

describe('ChartDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let chart: {
    setOption: ReturnType<typeof vi.fn>;
    resize: ReturnType<typeof vi.fn>;
    dispose: ReturnType<typeof vi.fn>;
    on: ReturnType<typeof vi.fn>;
  };
  let created: HTMLElement[];
  // Read while the suite is being defined, before any `beforeEach` swaps the global, so
  // `afterEach` puts back what was there at the start.
  const originalObserver = globalThis.ResizeObserver;

  beforeEach(() => {
    FakeResizeObserver.live = [];
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
    created = [];
    chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn(), on: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        {
          provide: CHART_FACTORY,
          useValue: (el: HTMLElement) => {
            // Every call gets the same mock back, so the length of `created` is what tells how
            // many charts were made.
            created.push(el);
            return chart as unknown as EChartsType;
          },
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    globalThis.ResizeObserver = originalObserver;
  });

  // Goes through the template binding, so the directive gets the option in `ngOnChanges` as on a
  // real page.
  const setOption = (option: EChartsCoreOption | null): void => {
    host.option = option;
    fixture.detectChanges();
  };
  const drawnOptions = () => chart.setOption.mock.calls.map(([option]) => option);

  it('starts only once its box has a size, ignoring 0×0 reports, and stays blank until an option comes', () => {
    FakeResizeObserver.report(0, 0);
    // Width and height must both be above 0, so 390×0 still starts nothing.
    FakeResizeObserver.report(390, 0);
    expect(created).toEqual([]);
    FakeResizeObserver.report(390, 300);
    expect(created).toEqual([fixture.nativeElement.querySelector('.box')]);
    expect(host.ready).toBe(1);
    expect(chart.setOption).not.toHaveBeenCalled();
  });

  it('draws the latest option given before it started, then replaces the whole option at each new one', () => {
    const first = { series: [{ type: 'bar', data: [1] }] };
    const second = { series: [{ type: 'line', data: [2] }] };
    const third = { series: [] };
    setOption(first);
    setOption(second);
    expect(chart.setOption).not.toHaveBeenCalled();
    FakeResizeObserver.report(390, 300);
    // The exact call list shows that `first` was never drawn: only the input's current value is
    // read when the chart is created.
    expect(chart.setOption.mock.calls).toEqual([[second, { notMerge: true }]]);
    setOption(third);
    expect(chart.setOption.mock.calls[1]).toEqual([third, { notMerge: true }]);
    // Null makes `draw()` return early, so no third call is recorded and the drawing of `third`
    // stays.
    setOption(null);
    expect(drawnOptions()).toEqual([second, third]);
  });

  it('marks its box with the number of the option drawn once the chart reports the drawing finished', () => {
    const box = (): HTMLElement => fixture.nativeElement.querySelector('.box');
    const finished = (): void => {
      for (const [name, handler] of chart.on.mock.calls) if (name === 'finished') handler();
    };
    // The size must come first: the 'finished' handler is registered when the chart is created,
    // and until then `finished()` would find none to call.
    FakeResizeObserver.report(390, 300);
    // A chart with nothing to draw yet is not drawn.
    finished();
    expect(box().hasAttribute(DRAWN_MARK)).toBe(false);
    setOption({ series: [{ type: 'bar', data: [1] }] });
    expect(box().hasAttribute(DRAWN_MARK)).toBe(false);
    finished();
    expect(box().getAttribute(DRAWN_MARK)).toBe('1');
    // While the next option draws the mark is off; the report after a hover keeps the number.
    setOption({ series: [{ type: 'line', data: [2] }] });
    expect(box().hasAttribute(DRAWN_MARK)).toBe(false);
    finished();
    // The number grows with each option drawn, not with each finished report, so a second report
    // leaves it at 2.
    finished();
    expect(box().getAttribute(DRAWN_MARK)).toBe('2');
    fixture.destroy();
    // The mock still holds the handler after the destroy, so this call does reach the directive,
    // which returns at its `destroyed` check.
    finished();
    expect(box().getAttribute(DRAWN_MARK)).toBe('2');
  });

  it('resizes on later sizes but not when hidden at 0×0, and creates one chart only', () => {
    FakeResizeObserver.report(390, 300);
    FakeResizeObserver.report(0, 0);
    expect(chart.resize).not.toHaveBeenCalled();
    // The first report created the chart and 0×0 was ignored, so 844×300 is the only one that
    // resizes.
    FakeResizeObserver.report(844, 300);
    expect(chart.resize).toHaveBeenCalledTimes(1);
    expect(created.length).toBe(1);
  });

  it('disposes on destroy and draws nothing afterwards, nor starts when it was never sized', () => {
    FakeResizeObserver.report(390, 300);
    setOption({ series: [] });
    fixture.destroy();
    expect(chart.dispose).toHaveBeenCalledTimes(1);
    expect(FakeResizeObserver.live).toEqual([]);
    FakeResizeObserver.report(390, 300);
    expect(created.length).toBe(1);
    expect(chart.setOption).toHaveBeenCalledTimes(1);
  });

  it('a page closed before its box was laid out creates no chart', () => {
    setOption({ series: [] });
    fixture.destroy();
    FakeResizeObserver.report(390, 300);
    expect(created).toEqual([]);
    expect(chart.dispose).not.toHaveBeenCalled();
  });
});
