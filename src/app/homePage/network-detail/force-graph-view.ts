/**
 * The relationship graph in its chart, laid out by the force model in a worker.
 *
 * Usage, by the graph page:
 *
 *   private readonly graphView = new ForceGraphView(inject(LAYOUT_WORKER));
 *   <div class="graph-box" [appChart]="null" (chartReady)="graphView.attach($event)"></div>
 *   this.graphView.show(relationGraph(nodes, links));   // at each good reply
 *   this.graphView.close();                             // when the page is destroyed
 *
 * `show` draws the graph at once, at random positions in the drawing area (as the chart's own force layout
 * starts), and hands it to the worker. A big graph is drawn in steps, so that no single drawing holds the
 * thread long: first its nodes with their labels, then its links, `STAGE_LINKS` more at each step. While the worker lays it out, the positions are fetched and drawn
 * again, but only after the main thread has stayed free for `IDLE_PER_DRAW` times the last drawing's cost
 * (at least `MIN_GAP_MS`): a big graph is redrawn a few times rather than at every step, and taps answer
 * in between. The settled positions are drawn last, and nothing more happens until the next drag.
 * A graph too big for that (`isSlicedGraph`) takes another road, on which the chart itself draws its nodes
 * and links a slice at a time (`slicedGraphOption`), so that taps, "返回" and the layer selector answer
 * between two slices. Left to itself the chart draws its slices in its animation frames, back to back, and
 * Chromium holds a touch until a frame is done: a tap waited behind two or three slices of 100 ms. The
 * chart is stepped instead, each slice made in a task and painted in the next, each after `SLICE_GAP_MS` of
 * free thread, so that the frames between them stay short. While a drawing is under way no other starts;
 * once the chart reports it finished, the gap after a drawing follows, and the settled positions, when they
 * come, are drawn at once. A press anywhere outside the chart pauses the slices until `RESUME_AFTER_MS`
 * after the pointer lifts, so that the tap's own events (down, up, click) are not each kept waiting behind a
 * slice, nor what the tap starts (the way back, a popover) behind the next ones; a graph or positions that
 * come meanwhile are drawn when the pause ends. Its nodes are not dragged. Leaving disposes the chart, which
 * drops the slices not drawn yet.
 * A tap on a node there highlights it with its neighbours and their links, and fades the
 * rest, as the graph series does on its own (`highlightOption`): in a chart of their own laid over the
 * graph's, which follows its pans, zooms and new positions, so that the big drawing is not done again; a
 * tap beside the nodes, or a new graph, takes the highlight away.
 * A node dragged stays where it is left: the worker fixes it there and lets the others settle around it.
 * While the first reply is awaited, a small graph of the same settings is drawn once in a chart outside
 * the page, so that the chart library's first drawing of a kind is not paid by the big graph.
 * `close` ends the worker and every timer; nothing is drawn afterwards.
 */
import { InjectionToken } from '@angular/core';
import { type ECElementEvent, type EChartsType, init, registerMap } from 'echarts/core';

import { randomPositions } from './force-layout';
import type { FromLayout, ToLayout } from './force-layout.messages';
import {
  type RelationGraphModel,
  SLICED_AREA_MAP,
  drawingArea,
  isSlicedGraph,
  relationGraph,
  linksOption,
  positionsOption,
  relationGraphOption,
  slicedAreaSvg,
  slicedGraphOption,
  slicedPositionsOption,
  highlightOption,
  areaView,
} from './relation-graph';

export type LayoutWorkerFactory = () => Worker;
export type OverlayFactory = (chart: EChartsType) => EChartsType;

/** A chart of `chart`'s size laid over it, letting every pointer through to it. */
export function overlayChart(chart: EChartsType): EChartsType {
  const host = chart.getDom();
  if (getComputedStyle(host).position === 'static') host.style.position = 'relative';
  const box = host.appendChild(document.createElement('div'));
  box.style.cssText = 'position: absolute; left: 0; top: 0; pointer-events: none;';
  return init(box, undefined, { width: chart.getWidth(), height: chart.getHeight() });
}

/** A module worker from the app's own origin (the content policy's `script-src 'self'` covers it). */
export const LAYOUT_WORKER = new InjectionToken<LayoutWorkerFactory>('relationship graph layout worker', {
  providedIn: 'root',
  factory: () => () => new Worker(new URL('./force-layout.worker', import.meta.url), { type: 'module' }),
});

export const IDLE_PER_DRAW = 3;
export const STAGE_LINKS = 500;
const WARM_NODES = 40;

/** The small graph of the warm-up: a ring of labelled nodes. */
function warmGraph(): RelationGraphModel {
  const nodes = Array.from({ length: WARM_NODES }, (_, i) => ({
    name: `n${i}`,
    category: i % 3,
    label: `节点${i}`,
  }));
  const links = nodes.map((node, i) => ({
    source: node.name,
    target: `n${(i + 1) % WARM_NODES}`,
    lineStyle: { normal: { color: '#2670FF', width: 1 } },
  }));
  return relationGraph(nodes, links);
}
export const MIN_GAP_MS = 250;
/** The free thread before each slice of a sliced drawing. */
export const SLICE_GAP_MS = 32;
/** How long after a pointer lifts a paused sliced drawing goes on: the tap's click comes first. */
export const RESUME_AFTER_MS = 500;

interface Drag {
  index: number;
  /** The pointer where the drag began, in the chart's data space, and the node's position then. */
  from: number[];
  at: [number, number];
}

export class ForceGraphView {
  private chart?: EChartsType;
  private worker?: Worker;
  private graph?: RelationGraphModel;
  private positions: Float64Array = new Float64Array();
  private job = 0;
  /** Fixes sent in this job: a "settled" of an earlier round is only a set of positions. */
  private round = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private asked = false;
  private done = true;
  private pending?: FromLayout;
  private lastCost = 0;
  private drag?: Drag;
  private closed = false;
  /** The graph shown takes the sliced road. */
  private sliced = false;
  /** A sliced drawing is under way, since `drawStart`. */
  private drawing = false;
  private drawStart = 0;
  private paused = false;
  /** A graph shown while paused, drawn when the pause ends. */
  private drawLater = false;
  private resumeTimer?: ReturnType<typeof setTimeout>;
  /** The next slice of a sliced drawing, while one is under way and no press holds it. */
  private sliceTimer?: ReturnType<typeof setTimeout>;
  /** The chart has painted all the slices it made: the next step makes one. */
  private slicePainted = true;
  /** The node whose neighbourhood is highlighted on the sliced road (-1: none), in the chart over the graph. */
  private highlighted = -1;
  private overlay?: EChartsType;
  private readonly pressedOutside = (event: Event): void => {
    const chart = this.chart;
    if (!chart || !this.sliced || chart.getDom().contains(event.target as Node | null)) return;
    clearTimeout(this.resumeTimer);
    this.resumeTimer = undefined;
    this.paused = true;
    this.pace();
  };
  private readonly lifted = (): void => {
    if (!this.paused) return;
    clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => this.resume(), RESUME_AFTER_MS);
  };

  constructor(
    private readonly createWorker: LayoutWorkerFactory,
    private readonly now: () => number = () => performance.now(),
    private readonly createWarmChart: (width: number, height: number) => EChartsType = (width, height) =>
      init(document.createElement('div'), undefined, { width, height }),
    private readonly createOverlay: OverlayFactory = overlayChart,
  ) {}

  /** The chart, once its box has a size; a graph shown before is drawn now. */
  attach(chart: EChartsType): void {
    if (this.closed || this.chart) return;
    this.chart = chart;
    const worker = this.createWorker();
    this.worker = worker;
    worker.onmessage = (event: MessageEvent<FromLayout>) => this.received(event.data);
    chart.on('mousedown', (params) => this.pressed(params as ECElementEvent));
    chart.on('finished', () => this.finished());
    chart.on('click', (params) => this.tapped(params as ECElementEvent));
    chart.on('georoam', () => this.drawHighlight());
    const zr = chart.getZr();
    zr.on('click', (event) => {
      if (!event.target) this.unhighlight();
    });
    zr.on('mousemove', (event) => this.moved(event.offsetX, event.offsetY));
    zr.on('mouseup', () => (this.drag = undefined));
    document.addEventListener('pointerdown', this.pressedOutside, true);
    document.addEventListener('pointerup', this.lifted, true);
    document.addEventListener('pointercancel', this.lifted, true);
    document.addEventListener('click', this.lifted, true);
    if (this.graph) this.draw(this.graph);
    else this.timer = setTimeout(() => this.warmUp(chart.getWidth(), chart.getHeight()), 0);
  }

  private warmUp(width: number, height: number): void {
    this.timer = undefined;
    if (this.closed || this.graph) return;
    const graph = warmGraph();
    const chart = this.createWarmChart(width, height);
    const positions = randomPositions(graph.nodes.length, drawingArea(width, height));
    chart.setOption(relationGraphOption(graph, positions));
    chart.setOption(positionsOption(graph, positions));
    chart.dispose();
  }

  /** Draws a new graph in place of the last one and lays it out. */
  show(graph: RelationGraphModel): void {
    if (this.closed) return;
    this.graph = graph;
    if (this.chart) this.draw(graph);
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    document.removeEventListener('pointerdown', this.pressedOutside, true);
    document.removeEventListener('pointerup', this.lifted, true);
    document.removeEventListener('pointercancel', this.lifted, true);
    document.removeEventListener('click', this.lifted, true);
    clearTimeout(this.resumeTimer);
    this.resumeTimer = undefined;
    this.stopSlices();
    this.worker?.terminate();
    this.worker = undefined;
    this.unhighlight();
    this.chart = undefined;
    this.graph = undefined;
    this.pending = undefined;
  }

  private draw(graph: RelationGraphModel): void {
    const chart = this.chart;
    if (!chart) return;
    // A press pauses the drawing: a new graph waits for its end too.
    if (this.paused) {
      this.drawLater = true;
      return;
    }
    this.unhighlight();
    const rect = drawingArea(chart.getWidth(), chart.getHeight());
    this.positions = randomPositions(graph.nodes.length, rect);
    this.job++;
    this.round = 0;
    this.drag = undefined;
    this.pending = undefined;
    this.asked = false;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.sliced = isSlicedGraph(graph);
    this.drawing = false;
    if (this.sliced) {
      registerMap(SLICED_AREA_MAP, { svg: slicedAreaSvg(chart.getWidth(), chart.getHeight()) });
      // The links of random positions would be noise: they come with the first positions of the layout.
      this.paint(slicedGraphOption(graph, this.positions, false), true);
      this.done = false;
      this.send({ kind: 'start', job: this.job, start: this.positions, ends: graph.ends, rect });
      return;
    }
    const total = graph.links.length;
    const first = total > STAGE_LINKS ? 0 : total;
    this.paint(relationGraphOption(graph, this.positions, first), true);
    this.done = false;
    this.send({ kind: 'start', job: this.job, start: this.positions, ends: graph.ends, rect });
    this.addLinks(graph, first);
  }

  private resume(): void {
    this.resumeTimer = undefined;
    if (!this.paused) return;
    this.paused = false;
    this.pace();
    const later = this.drawLater;
    this.drawLater = false;
    if (later && this.graph) this.draw(this.graph);
    else if (this.pending && !this.drawing && (this.pending.settled || this.timer === undefined)) {
      clearTimeout(this.timer);
      this.timer = undefined;
      this.drawPending();
    }
  }

  /** The chart has drawn all it was given: a sliced drawing's cost is known, and the next may come. */
  private finished(): void {
    if (!this.drawing) return;
    this.drawing = false;
    this.pace();
    this.lastCost = this.now() - this.drawStart;
    if (this.pending?.settled) this.drawPending();
    else this.wait();
  }

  /** The links after the first `drawn`, a step at a time; then the layout is followed. */
  private addLinks(graph: RelationGraphModel, drawn: number): void {
    if (drawn >= graph.links.length) {
      this.wait();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const count = Math.min(graph.links.length, drawn + STAGE_LINKS);
      this.paint(linksOption(graph, count), false);
      this.addLinks(graph, count);
    }, 0);
  }

  private paint(option: Parameters<EChartsType['setOption']>[0], whole: boolean): void {
    const start = this.now();
    this.drawing = this.sliced;
    this.drawStart = start;
    // The chart makes and paints the first slice now.
    this.slicePainted = true;
    this.chart?.setOption(option, whole ? { notMerge: true } : {});
    this.lastCost = this.now() - start;
    this.pace();
  }

  /**
   * The chart's own frame loop runs while nothing holds it: no press, and no sliced drawing, whose slices are
   * stepped one at a time instead (`nextSlice`).
   */
  private pace(): void {
    const animation = this.chart?.getZr().animation;
    if (!animation) return;
    if (!this.paused && !this.drawing) {
      this.stopSlices();
      animation.resume();
      return;
    }
    animation.pause();
    if (this.paused) this.stopSlices();
    else if (this.sliceTimer === undefined) this.nextSlice();
  }

  /**
   * The next step of a sliced drawing, in a task of its own once the thread has been free for `SLICE_GAP_MS`:
   * the chart's next slice, then, in the step after, the painting of it. Each is what one turn of the chart's
   * frame loop does first and last; apart, neither holds the thread long.
   */
  private nextSlice(): void {
    // A gap timed from here would pass within this task and the frame after it: it starts after them.
    this.sliceTimer = setTimeout(() => {
      this.sliceTimer = setTimeout(() => {
        this.sliceTimer = undefined;
        const zr = this.chart?.getZr();
        if (this.closed || this.paused || !this.drawing || !zr) return;
        if (this.slicePainted) {
          // The chart's elements of its next slice (the last one it paints at once, and reports `finished`).
          this.slicePainted = false;
          zr.animation.trigger('frame');
        } else {
          this.slicePainted = true;
          zr.animation.update(true);
          zr.flush();
        }
        this.pace();
      }, SLICE_GAP_MS);
    }, 0);
  }

  private stopSlices(): void {
    clearTimeout(this.sliceTimer);
    this.sliceTimer = undefined;
  }

  private send(message: ToLayout): void {
    this.worker?.postMessage(message);
  }

  /** The gap after a drawing; then the settled positions are drawn, or fresh ones asked for. */
  private wait(): void {
    if (this.timer !== undefined || this.asked || this.done || this.drawing) return;
    this.timer = setTimeout(
      () => {
        this.timer = undefined;
        if (this.paused && this.pending) return;
        if (this.pending?.settled) this.drawPending();
        else {
          this.asked = true;
          this.send({ kind: 'send', job: this.job });
        }
      },
      Math.max(MIN_GAP_MS, IDLE_PER_DRAW * this.lastCost),
    );
  }

  private received(message: FromLayout): void {
    if (this.closed || message.job !== this.job || this.done) return;
    const settled = message.settled && message.round >= this.round;
    this.pending = { ...message, settled };
    // A sliced drawing under way takes them when it ends; a pause, when it ends.
    if (this.drawing || this.paused) return;
    // Within the gap, the drawing waits for its end; on the sliced road the settled positions do not.
    if (this.sliced && settled) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    if (this.timer === undefined) this.drawPending();
  }

  private drawPending(): void {
    const message = this.pending;
    const graph = this.graph;
    this.pending = undefined;
    this.asked = false;
    if (!message || !graph) return;
    const positions = message.positions;
    const drag = this.drag;
    if (drag) {
      // The node under the pointer stays under it, whatever the worker has had time to hear.
      positions[2 * drag.index] = this.positions[2 * drag.index];
      positions[2 * drag.index + 1] = this.positions[2 * drag.index + 1];
    }
    this.positions = positions;
    this.paint((this.sliced ? slicedPositionsOption : positionsOption)(graph, positions), false);
    this.drawHighlight();
    this.done = message.settled;
    this.wait();
  }

  /** A tap on a node of the sliced road (the graph series highlights its own). */
  private tapped(params: ECElementEvent): void {
    if (!this.sliced || params.seriesType !== 'scatter') return;
    this.highlighted = params.dataIndex;
    this.drawHighlight();
  }

  private drawHighlight(): void {
    const chart = this.chart;
    const graph = this.graph;
    if (!chart || !graph || !this.sliced || this.highlighted < 0) return;
    this.overlay ??= this.createOverlay(chart);
    this.overlay.setOption(highlightOption(graph, this.positions, this.highlighted, areaView(chart)), {
      notMerge: true,
    });
  }

  private unhighlight(): void {
    this.highlighted = -1;
    const overlay = this.overlay;
    this.overlay = undefined;
    if (!overlay) return;
    const box = overlay.getDom();
    overlay.dispose();
    box.remove();
  }

  private pressed(params: ECElementEvent): void {
    // Data index 0 is the chart's positionless item (see `placedNodes`).
    const index = params.dataType === 'node' ? params.dataIndex - 1 : -1;
    const pointer = params.event;
    if (!this.chart || index < 0 || index >= this.positions.length / 2 || !pointer) return;
    this.drag = {
      index,
      from: this.toData(pointer.offsetX, pointer.offsetY),
      at: [this.positions[2 * index], this.positions[2 * index + 1]],
    };
  }

  private moved(offsetX: number, offsetY: number): void {
    const drag = this.drag;
    if (!drag || !this.chart) return;
    const [px, py] = this.toData(offsetX, offsetY);
    const x = drag.at[0] + px - drag.from[0];
    const y = drag.at[1] + py - drag.from[1];
    this.positions[2 * drag.index] = x;
    this.positions[2 * drag.index + 1] = y;
    this.round++;
    this.send({ kind: 'fix', job: this.job, round: this.round, index: drag.index, x, y });
    if (this.done) {
      this.done = false;
      this.wait();
    }
  }

  private toData(offsetX: number, offsetY: number): number[] {
    return this.chart?.convertFromPixel({ seriesIndex: 0 }, [offsetX, offsetY]) as number[];
  }
}
