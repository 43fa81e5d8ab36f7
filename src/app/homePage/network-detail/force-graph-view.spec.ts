// The graph in its chart with the layout worker: what is drawn when, what the worker is told, drags, and
// the end of it all when the page goes.
import type { EChartsType } from 'echarts/core';

import { ForceGraphView, MIN_GAP_MS, RESUME_AFTER_MS, SLICE_GAP_MS } from './force-graph-view';
import type { FromLayout, ToLayout } from './force-layout.messages';
import { type RelationGraphModel, relationGraph } from './relation-graph';

type Handler = (event: Record<string, unknown>) => void;

/** A chart of 400 × 500 whose data space is its pixel space halved, and which costs `cost` ms a drawing. */
class FakeChart {
  drawn: { option: { series: { data: { name: string; x?: number; y?: number }[] }[] }; whole: boolean }[] =
    [];
  handlers = new Map<string, Handler>();
  cost = 10;
  constructor(private readonly clock: { t: number }) {}
  setOption(option: FakeChart['drawn'][number]['option'], opts: { notMerge?: boolean }): void {
    this.drawn.push({ option, whole: opts.notMerge === true });
    this.clock.t += this.cost;
  }
  getWidth = () => 400;
  getHeight = () => 500;
  on(name: string, handler: Handler): void {
    this.handlers.set(`chart:${name}`, handler);
  }
  /**
   * The chart's box, whether its frame loop is paused, and the turns of it taken from outside, in order: "make"
   * (the chart's elements of its next slice) and "paint" (the loop's animations stepped, then the drawing).
   */
  dom = document.createElement('div');
  paused = false;
  turns: string[] = [];
  /** The chart's slices made and painted (each a step). */
  get steps(): number {
    return this.turns.filter((t) => t === 'make' || t === 'paint').length;
  }
  getDom = () => this.dom;
  getZr() {
    return {
      on: (name: string, handler: Handler) => this.handlers.set(`zr:${name}`, handler),
      animation: {
        pause: () => (this.paused = true),
        resume: () => (this.paused = false),
        trigger: (name: string) => this.turns.push(name === 'frame' ? 'make' : name),
        update: (animationsOnly?: boolean) => this.turns.push(animationsOnly ? 'animations' : 'whole turn'),
      },
      flush: () => this.turns.push('paint'),
    };
  }
  convertFromPixel(_finder: object, [x, y]: number[]): number[] {
    return [x / 2, y / 2];
  }
  convertToPixel(_finder: object, [x, y]: number[]): number[] {
    return [x * 2, y * 2];
  }
  fire(name: string, event: Record<string, unknown>): void {
    this.handlers.get(name)?.(event);
  }
  /** x, y of node `index` in the latest drawing. */
  at(index: number): number[] {
    const item = this.drawn[this.drawn.length - 1].option.series[0].data[index + 1];
    return [item.x!, item.y!];
  }
}

/** The chart laid over the graph's for a highlight. */
class FakeOverlay {
  drawn: HighlightOption[] = [];
  disposed = false;
  dom = document.createElement('div');
  constructor(readonly over: unknown) {}
  setOption(option: HighlightOption): void {
    this.drawn.push(option);
  }
  dispose(): void {
    this.disposed = true;
  }
  getDom = () => this.dom;
}
interface HighlightOption {
  geo: { center: number[]; zoom: number };
  series: { data: { name?: string; value?: number[]; coords?: number[][] }[] }[];
}

class FakeWorker {
  sent: ToLayout[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<FromLayout>) => void) | null = null;
  postMessage(message: ToLayout): void {
    this.sent.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  reply(message: Partial<Omit<FromLayout, 'positions'>> & { positions: number[] }): void {
    this.onmessage?.({
      data: { job: 1, round: 0, settled: false, ...message, positions: Float64Array.from(message.positions) },
    } as MessageEvent<FromLayout>);
  }
  kinds(): string[] {
    return this.sent.map((m) => m.kind);
  }
}

const GRAPH: RelationGraphModel = relationGraph(
  [{ name: 'a' }, { name: 'b' }],
  [{ source: 'a', target: 'b', lineStyle: { normal: { color: 'red', width: 1 } } }],
);

describe('ForceGraphView', () => {
  let clock: { t: number };
  let chart: FakeChart;
  let workers: FakeWorker[];
  let view: ForceGraphView;
  let warm: { drawn: number; disposed: boolean; size: number[] }[];
  let overlays: FakeOverlay[];
  const worker = () => workers[0];

  beforeEach(() => {
    vi.useFakeTimers();
    clock = { t: 0 };
    chart = new FakeChart(clock);
    workers = [];
    warm = [];
    overlays = [];
    view = new ForceGraphView(
      () => {
        const w = new FakeWorker();
        workers.push(w);
        return w as unknown as Worker;
      },
      () => clock.t,
      (width, height) => {
        const chart = { drawn: 0, disposed: false, size: [width, height] };
        warm.push(chart);
        return {
          setOption: () => chart.drawn++,
          dispose: () => (chart.disposed = true),
        } as unknown as EChartsType;
      },
      (over) => {
        const overlay = new FakeOverlay(over);
        overlays.push(overlay);
        return overlay as unknown as EChartsType;
      },
    );
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const attach = () => view.attach(chart as unknown as EChartsType);

  it('draws a graph shown before the chart came once it comes, at random places in the area, and starts the worker', () => {
    view.show(GRAPH);
    expect(workers).toEqual([]);
    attach();
    expect(chart.drawn.map((d) => d.whole)).toEqual([true]);
    const start = worker().sent[0];
    expect(start).toMatchObject({ kind: 'start', job: 1, rect: { x: 0, y: 50, width: 400, height: 400 } });
    if (start.kind !== 'start') throw new Error('no start');
    expect([...start.ends]).toEqual([0, 1]);
    expect([...start.start]).toEqual([...chart.at(0), ...chart.at(1)]);
    for (const v of start.start.filter((_, i) => i % 2 === 1)) expect(v).toBeGreaterThanOrEqual(50);
  });

  it('asks for positions only after a gap of three drawings (at least the minimum), draws them, and the settled ones last', () => {
    attach();
    chart.cost = 200;
    view.show(GRAPH);
    vi.advanceTimersByTime(599);
    expect(worker().kinds()).toEqual(['start']);
    vi.advanceTimersByTime(1);
    expect(worker().kinds()).toEqual(['start', 'send']);
    chart.cost = 50;
    worker().reply({ positions: [1, 2, 3, 4] });
    expect(chart.drawn.map((d) => d.whole)).toEqual([true, false]);
    expect(chart.at(1)).toEqual([3, 4]);
    // Settled within the gap: drawn at its end, without asking again.
    worker().reply({ positions: [5, 6, 7, 8], settled: true });
    expect(chart.drawn).toHaveLength(2);
    vi.advanceTimersByTime(MIN_GAP_MS);
    expect(chart.drawn).toHaveLength(3);
    expect(chart.at(0)).toEqual([5, 6]);
    expect(worker().kinds()).toEqual(['start', 'send']);
    // Nothing more: no timer left, and a late answer draws nothing.
    expect(vi.getTimerCount()).toBe(0);
    worker().reply({ positions: [0, 0, 0, 0], settled: true });
    expect(chart.drawn).toHaveLength(3);
  });

  it('a big graph is drawn nodes and labels first, then its links a step at a time, before the layout is followed', () => {
    const link = { source: 'a', target: 'b', lineStyle: { normal: { color: 'red', width: 1 } } };
    const big = relationGraph(
      [{ name: 'a' }, { name: 'b' }],
      Array.from({ length: 1200 }, () => link),
    );
    attach();
    view.show(big);
    const links = () =>
      chart.drawn.map((d) => (d.option.series[0] as unknown as { links?: unknown[] }).links?.length);
    expect(links()).toEqual([0]);
    vi.advanceTimersToNextTimer();
    vi.advanceTimersToNextTimer();
    expect(links()).toEqual([0, 500, 1000]);
    expect(worker().kinds()).toEqual(['start']);
    vi.advanceTimersToNextTimer();
    expect(links()).toEqual([0, 500, 1000, 1200]);
    vi.advanceTimersByTime(MIN_GAP_MS);
    expect(worker().kinds()).toEqual(['start', 'send']);
  });

  describe('a graph too big for one drawing', () => {
    const huge = relationGraph(
      Array.from({ length: 1001 }, (_, i) => ({ name: `n${i}` })),
      [{ source: 'n0', target: 'n1' }],
    );
    const positions = (v: number) => Array.from({ length: 2002 }, () => v);
    const kinds = () =>
      chart.drawn.map((d) => [d.whole, d.option.series.map((s) => (s as { type?: string }).type ?? 'data')]);
    /** The chart ends the slices of its drawing, which took `ms`. */
    const finish = (ms: number) => {
      clock.t += ms;
      chart.fire('chart:finished', {});
    };

    beforeEach(() => {
      // What a drawing costs here is the time until the chart reports it finished.
      chart.cost = 0;
      attach();
      view.show(huge);
    });

    it('is drawn in the chart’s slices at once, and nothing else starts until the chart reports it finished', () => {
      expect(kinds()).toEqual([[true, ['lines', 'scatter']]]);
      expect(worker().kinds()).toEqual(['start']);
      // No link steps, and no positions asked for while the slices are drawn.
      vi.advanceTimersByTime(20 * MIN_GAP_MS);
      expect(chart.drawn).toHaveLength(1);
      expect(worker().kinds()).toEqual(['start']);
      // Finished after 1 s: the gap is three times that.
      finish(1000);
      vi.advanceTimersByTime(2999);
      expect(worker().kinds()).toEqual(['start']);
      vi.advanceTimersByTime(1);
      expect(worker().kinds()).toEqual(['start', 'send']);
      worker().reply({ positions: positions(1) });
      expect(kinds()).toEqual([
        [true, ['lines', 'scatter']],
        [false, ['data', 'data']],
      ]);
      // Positions that come while it draws wait for its end; settled ones are drawn then, with no gap.
      worker().reply({ positions: positions(2), settled: true });
      vi.advanceTimersByTime(20 * MIN_GAP_MS);
      expect(chart.drawn).toHaveLength(2);
      finish(500);
      expect(chart.drawn).toHaveLength(3);
      finish(500);
      expect(vi.getTimerCount()).toBe(0);
      expect(worker().kinds()).toEqual(['start', 'send']);
    });

    it('draws settled positions that come within the gap at once', () => {
      finish(1000);
      worker().reply({ positions: positions(3), settled: true });
      expect(chart.drawn).toHaveLength(2);
      // Nothing waits but the slices of that drawing.
      finish(100);
      expect(vi.getTimerCount()).toBe(0);
    });

    /** The slices the chart is stepped through in the next `ms`. */
    const stepsIn = (ms: number) => {
      const before = chart.steps;
      vi.advanceTimersByTime(ms);
      return chart.steps - before;
    };

    it('steps the slices one at a time, each after a free gap, with the chart’s own loop held until it reports it finished', () => {
      expect(chart.paused).toBe(true);
      expect(chart.steps).toBe(0);
      vi.advanceTimersByTime(SLICE_GAP_MS - 1);
      expect(chart.steps).toBe(0);
      vi.advanceTimersByTime(1);
      expect(chart.steps).toBe(1);
      // The first slice was made and painted with the drawing; each next one is made, then painted, a step each.
      vi.advanceTimersByTime(5 * SLICE_GAP_MS);
      expect(chart.turns.slice(0, 7)).toEqual([
        'make',
        'animations',
        'paint',
        'make',
        'animations',
        'paint',
        'make',
      ]);
      // One at a time, each after its own gap (the timer that starts a gap is clamped too).
      const steps = stepsIn(20 * SLICE_GAP_MS);
      expect(steps).toBeGreaterThanOrEqual(15);
      expect(steps).toBeLessThanOrEqual(20);
      finish(1000);
      expect(chart.paused).toBe(false);
      expect(stepsIn(20 * SLICE_GAP_MS)).toBe(0);
      // The next drawing, of the first positions, is stepped in the same way.
      vi.advanceTimersByTime(3000);
      // The chart stopped after a slice made and not painted: the new drawing starts with one of its own.
      chart.turns = ['make'];
      worker().reply({ positions: positions(1) });
      expect(chart.drawn).toHaveLength(2);
      expect(chart.paused).toBe(true);
      vi.advanceTimersByTime(SLICE_GAP_MS);
      expect(chart.turns).toEqual(['make', 'make']);
      finish(100);
      expect(chart.paused).toBe(false);
    });

    it('paints a slice made just before a press first when the press ends', () => {
      const button = document.body.appendChild(document.createElement('button'));
      vi.advanceTimersByTime(SLICE_GAP_MS);
      expect(chart.turns).toEqual(['make']);
      button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      button.dispatchEvent(new Event('pointerup', { bubbles: true }));
      vi.advanceTimersByTime(RESUME_AFTER_MS);
      expect(chart.turns).toEqual(['make']);
      vi.advanceTimersByTime(2 * SLICE_GAP_MS);
      expect(chart.turns.slice(0, 3)).toEqual(['make', 'animations', 'paint']);
      button.remove();
    });

    it('steps no slice while a press outside the chart lasts, and what comes meanwhile waits for the end', () => {
      const button = document.body.appendChild(document.createElement('button'));
      document.body.append(chart.dom);
      const press = (target: Element, type: string) =>
        target.dispatchEvent(new Event(type, { bubbles: true }));
      // A press on the chart itself (a pan, a tap on a node) does not pause it.
      press(chart.dom, 'pointerdown');
      expect(stepsIn(2 * SLICE_GAP_MS)).toBeGreaterThan(0);
      press(button, 'pointerdown');
      expect(stepsIn(10 * SLICE_GAP_MS)).toBe(0);
      press(button, 'pointerup');
      press(button, 'click');
      expect(stepsIn(RESUME_AFTER_MS - 1 - 10 * SLICE_GAP_MS)).toBe(0);
      view.show(huge);
      expect(chart.drawn).toHaveLength(1);
      // A second press within the pause keeps it.
      press(button, 'pointerdown');
      expect(stepsIn(RESUME_AFTER_MS)).toBe(0);
      press(button, 'pointercancel');
      expect(stepsIn(RESUME_AFTER_MS)).toBe(0);
      expect(chart.drawn.map((d) => d.whole)).toEqual([true, true]);
      expect(worker().sent.map((m) => [m.kind, m.job])).toEqual([
        ['start', 1],
        ['start', 2],
      ]);
      // The new graph, drawn when the pause ended, is stepped through.
      expect(stepsIn(2 * SLICE_GAP_MS)).toBeGreaterThan(0);
      // Drawn: a press still holds what would start a drawing, here the settled positions, until its end.
      finish(100);
      expect(chart.paused).toBe(false);
      press(button, 'pointerdown');
      expect(chart.paused).toBe(true);
      worker().reply({ job: 2, positions: positions(5), settled: true });
      press(button, 'pointerup');
      vi.advanceTimersByTime(RESUME_AFTER_MS - 1);
      expect(chart.drawn).toHaveLength(2);
      vi.advanceTimersByTime(1);
      expect(chart.drawn).toHaveLength(3);
      expect(stepsIn(2 * SLICE_GAP_MS)).toBeGreaterThan(0);
      // After the page is closed, nothing is stepped and a press pauses nothing.
      view.show(huge);
      view.close();
      expect(stepsIn(10 * SLICE_GAP_MS)).toBe(0);
      press(button, 'pointerdown');
      expect(vi.getTimerCount()).toBe(0);
      button.remove();
      chart.dom.remove();
    });

    it('draws nothing more once the page is closed, whatever the chart or the worker report', () => {
      view.close();
      expect(worker().terminated).toBe(true);
      finish(1000);
      worker().reply({ positions: positions(4), settled: true });
      vi.runAllTimers();
      expect(chart.drawn).toHaveLength(1);
    });
    it('highlights a tapped node with its neighbours over the graph, following pans and new positions, until a tap beside the nodes', () => {
      const star = relationGraph(
        Array.from({ length: 1001 }, (_, i) => ({ name: `n${i}`, category: i % 3 })),
        [
          { source: 'n0', target: 'n1' },
          { source: 'n2', target: 'n0' },
          { source: 'n2', target: 'n3' },
        ],
      );
      view.show(star);
      const tap = (dataIndex: number, seriesType = 'scatter') =>
        chart.fire('chart:click', { seriesType, dataIndex });
      const shown = () => {
        const option = overlays[overlays.length - 1].drawn.at(-1)!;
        return {
          nodes: option.series[1].data.map((d) => d.name),
          links: option.series[0].data.length,
          view: option.geo,
        };
      };
      const drawings = chart.drawn.length;
      tap(0);
      expect(overlays).toHaveLength(1);
      expect(overlays[0].over).toBe(chart);
      // The chart maps a unit of the map to two pixels: zoom 2, its centre at the map's (100, 125).
      expect(shown()).toEqual({
        nodes: ['n0', 'n1', 'n2'],
        links: 2,
        view: expect.objectContaining({ center: [100, 125], zoom: 2 }),
      });
      // The graph itself is not drawn again.
      expect(chart.drawn).toHaveLength(drawings);
      tap(3);
      expect(shown()).toMatchObject({ nodes: ['n2', 'n3'], links: 1 });
      chart.fire('chart:georoam', {});
      expect(overlays[0].drawn).toHaveLength(3);
      // New positions move the highlight with the graph.
      chart.fire('chart:finished', {});
      vi.advanceTimersByTime(MIN_GAP_MS);
      worker().reply({ job: 2, positions: Array.from({ length: 2002 }, (_, i) => i) });
      expect(overlays[0].drawn.at(-1)!.series[1].data.map((d) => d.value)).toEqual([
        [4, 5],
        [6, 7],
      ]);
      // A tap on the map beside the nodes takes it away, as does a new graph; taps on nothing else add one.
      chart.fire('zr:click', { target: {} });
      expect(overlays[0].disposed).toBe(false);
      chart.fire('zr:click', {});
      expect(overlays[0].disposed).toBe(true);
      tap(0, 'lines');
      expect(overlays).toHaveLength(1);
      tap(0);
      view.show(star);
      expect(overlays[1].disposed).toBe(true);
      tap(1);
      view.close();
      expect(overlays[2].disposed).toBe(true);
    });
  });

  it('a tap on a graph drawn at once leaves the highlight to the chart', () => {
    attach();
    view.show(GRAPH);
    chart.fire('chart:click', { dataType: 'node', seriesType: 'graph', dataIndex: 1 });
    chart.fire('chart:georoam', {});
    expect(overlays).toEqual([]);
  });

  it('a new graph starts a new job; the old job’s positions are dropped', () => {
    attach();
    view.show(GRAPH);
    view.show(GRAPH);
    expect(worker().sent.map((m) => [m.kind, m.job])).toEqual([
      ['start', 1],
      ['start', 2],
    ]);
    worker().reply({ job: 1, positions: [1, 2, 3, 4], settled: true });
    vi.advanceTimersByTime(MIN_GAP_MS);
    expect(worker().kinds()).toEqual(['start', 'start', 'send']);
    expect(chart.drawn.map((d) => d.whole)).toEqual([true, true]);
  });

  it('a dragged node is fixed where the pointer takes it, stays there in later drawings, and wakes a settled layout', () => {
    attach();
    view.show(GRAPH);
    vi.advanceTimersByTime(MIN_GAP_MS);
    worker().reply({ positions: [100, 100, 200, 200], settled: true });
    expect(vi.getTimerCount()).toBe(0);
    // Node b (data index 2, after the positionless item), pressed at pixel (400, 400) = data (200, 200).
    chart.fire('chart:mousedown', { dataType: 'node', dataIndex: 2, event: { offsetX: 400, offsetY: 400 } });
    chart.fire('zr:mousemove', { offsetX: 420, offsetY: 380 });
    expect(worker().sent[worker().sent.length - 1]).toEqual({
      kind: 'fix',
      job: 1,
      round: 1,
      index: 1,
      x: 210,
      y: 190,
    });
    // The layout woke: after the gap it is asked again; the worker has not heard the move yet.
    vi.advanceTimersByTime(MIN_GAP_MS);
    expect(worker().kinds().slice(-1)).toEqual(['send']);
    worker().reply({ positions: [101, 101, 200, 200], round: 0, settled: true });
    expect(chart.at(1)).toEqual([210, 190]);
    // That "settled" came before the fix: positions only, and the layout is asked again.
    vi.advanceTimersByTime(MIN_GAP_MS);
    expect(worker().kinds().slice(-1)).toEqual(['send']);
    chart.fire('zr:mouseup', {});
    chart.fire('zr:mousemove', { offsetX: 0, offsetY: 0 });
    worker().reply({ positions: [102, 102, 210, 190], round: 1, settled: true });
    expect(chart.at(1)).toEqual([210, 190]);
    expect(
      worker()
        .kinds()
        .filter((k) => k === 'fix'),
    ).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
    // A press on no node, or on the positionless item, drags nothing.
    chart.fire('chart:mousedown', { dataType: 'node', dataIndex: 0, event: { offsetX: 1, offsetY: 1 } });
    chart.fire('chart:mousedown', { dataType: 'edge', dataIndex: 0, event: { offsetX: 1, offsetY: 1 } });
    chart.fire('zr:mousemove', { offsetX: 5, offsetY: 5 });
    expect(
      worker()
        .kinds()
        .filter((k) => k === 'fix'),
    ).toHaveLength(1);
  });

  it('while the first reply is awaited, a small graph is drawn once in a chart of its own, then thrown away', () => {
    attach();
    expect(warm).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(warm).toEqual([{ drawn: 2, disposed: true, size: [400, 500] }]);
    expect(chart.drawn).toEqual([]);
    // A reply before that warm-up: no warm-up.
    view = new ForceGraphView(
      () => new FakeWorker() as unknown as Worker,
      undefined,
      () => {
        throw new Error('warmed up');
      },
    );
    attach();
    view.show(GRAPH);
    vi.runOnlyPendingTimers();
    expect(chart.drawn.map((d) => d.whole)).toEqual([true]);
  });

  it('close ends the worker and every timer, and nothing is drawn afterwards', () => {
    attach();
    view.show(GRAPH);
    expect(vi.getTimerCount()).toBe(1);
    view.close();
    expect(worker().terminated).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    worker().reply({ positions: [1, 2, 3, 4], settled: true });
    view.show(GRAPH);
    attach();
    expect(chart.drawn).toHaveLength(1);
    expect(workers).toHaveLength(1);
  });

  it('a page closed before its chart came starts no worker', () => {
    view.show(GRAPH);
    view.close();
    attach();
    expect(workers).toEqual([]);
    expect(chart.drawn).toEqual([]);
  });
});
