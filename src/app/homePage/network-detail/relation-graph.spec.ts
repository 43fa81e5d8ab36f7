// The sliced road of big graphs: the same nodes, colours, labels and links as the graph draws, and the chart
// drawing them a bounded slice per frame, which disposing the chart stops, or a slice per step of the graph
// view, which holds the chart's own frame loop meanwhile.
import { LinesChart, ScatterChart } from 'echarts/charts';
import { GeoComponent } from 'echarts/components';
import { type EChartsType, init, registerMap, setPlatformAPI, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

import { ForceGraphView, SLICE_GAP_MS } from './force-graph-view';
import {
  GRAPH_PALETTE,
  SLICED_AREA_MAP,
  SLICE_ITEMS,
  areaView,
  highlightOption,
  isSlicedGraph,
  placedLinks,
  relationGraph,
  relationGraphOption,
  slicedAreaSvg,
  slicedGraphOption,
  slicedNodes,
  slicedPositionsOption,
} from './relation-graph';

use([LinesChart, ScatterChart, GeoComponent, CanvasRenderer]);

/** `nodes` nodes in a chain, each linked to the next, node i at (i, 2i). */
function chain(nodes: number) {
  const graph = relationGraph(
    Array.from({ length: nodes }, (_, i) => ({
      name: `n${i}`,
      category: i % 4 === 3 ? undefined : i % 3,
      label: `L${i}`,
    })),
    Array.from({ length: nodes - 1 }, (_, i) => ({
      source: `n${i}`,
      target: `n${i + 1}`,
      lineStyle: { normal: { color: '#F5A623', width: 2 } },
    })),
  );
  const positions = Float64Array.from({ length: 2 * nodes }, (_, k) => (k % 2 ? 2 * ((k - 1) / 2) : k / 2));
  return { graph, positions };
}

describe('the sliced road', () => {
  it.each([
    { nodes: 1000, links: 0, sliced: false },
    { nodes: 1001, links: 0, sliced: true },
    { nodes: 10, links: 2000, sliced: false },
    { nodes: 10, links: 2001, sliced: true },
  ])('$nodes nodes and $links links: sliced $sliced', ({ nodes, links, sliced }) => {
    const graph = relationGraph(
      Array.from({ length: nodes }, (_, i) => ({ name: `n${i}` })),
      Array.from({ length: links }, () => ({ source: 'n0', target: 'n1' })),
    );
    expect(isSlicedGraph(graph)).toBe(sliced);
  });

  it('places the nodes where the graph does, coloured by category, and draws the links back by half a node', () => {
    const { graph, positions } = chain(4);
    expect(slicedNodes(graph, positions)).toEqual([
      { name: 'n0', labelText: 'L0', value: [0, 0], category: 0 },
      { name: 'n1', labelText: 'L1', value: [1, 2], category: 1 },
      { name: 'n2', labelText: 'L2', value: [2, 4], category: 2 },
      // No category: the series' colour, as in the graph.
      { name: 'n3', labelText: 'L3', value: [3, 6], category: 0 },
    ]);
    const nodeSeries = (slicedGraphOption(graph, positions)['series'] as Record<string, unknown>[])[1];
    const colour = (nodeSeries['itemStyle'] as { color: (p: object) => string }).color;
    expect(slicedNodes(graph, positions).map((data) => colour({ data }))).toEqual([
      GRAPH_PALETTE[0],
      GRAPH_PALETTE[1],
      GRAPH_PALETTE[2],
      GRAPH_PALETTE[0],
    ]);
    const graphNodes = (
      relationGraphOption(graph, positions)['series'] as { data: { x: number; y: number }[] }[]
    )[0].data;
    expect(graphNodes.slice(1).map((n) => [n.x, n.y])).toEqual(
      slicedNodes(graph, positions).map((n) => n['value']),
    );
    const links = placedLinks(graph, positions) as { coords: number[][]; lineStyle: object }[];
    expect(links).toHaveLength(3);
    const [[x0, y0], [x1, y1]] = links[0].coords;
    // From (0, 0) to (1, 2): 5 px in from each end along the link.
    expect([x0, y0, x1, y1].map((v) => Math.round(v * 1000) / 1000)).toEqual([2.236, 4.472, -1.236, -2.472]);
    expect(links[0].lineStyle).toEqual({ color: '#F5A623', width: 2 });
    // A link to a node not kept is not drawn; two ends in one place stay there.
    const odd = relationGraph(
      [{ name: 'a' }, { name: 'b' }],
      [
        { source: 'a', target: 'ghost' },
        { source: 'a', target: 'b' },
      ],
    );
    expect(placedLinks(odd, new Float64Array(4))).toEqual([
      {
        coords: [
          [0, 0],
          [0, 0],
        ],
        lineStyle: { color: undefined, width: undefined },
      },
    ]);
  });

  it('takes the graph’s labels, edge symbols and zoom limits, and new positions replace only the data', () => {
    const { graph, positions } = chain(3);
    const graphSeries = (relationGraphOption(graph, positions)['series'] as Record<string, unknown>[])[0];
    const option = slicedGraphOption(graph, positions) as {
      geo: Record<string, unknown>;
      series: Record<string, unknown>[];
    };
    expect(option.geo).toMatchObject({
      map: SLICED_AREA_MAP,
      roam: true,
      scaleLimit: graphSeries['scaleLimit'],
    });
    expect(option.series.map((s) => s['type'])).toEqual(['lines', 'scatter']);
    expect(option.series[0]).toMatchObject({ symbol: ['circle', 'arrow'], symbolSize: [1, 6] });
    expect(option.series[1]['label']).toBe(graphSeries['label']);
    expect(option.series[0]['data']).toEqual(placedLinks(graph, positions));
    // Without its links: those come with the first positions.
    expect((slicedGraphOption(graph, positions, false) as typeof option).series[0]['data']).toEqual([]);
    expect(slicedPositionsOption(graph, positions)).toEqual({
      series: [{ data: placedLinks(graph, positions) }, { data: slicedNodes(graph, positions) }],
    });
  });
});

describe('a big graph in a real chart', () => {
  let chart: EChartsType;

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    // The chart draws slices within a frame while it has time left (a millisecond): its clock moves a
    // millisecond at each reading, which gives each frame one slice however fast the machine.
    let now = 0;
    setPlatformAPI({ getTime: () => (now += 1) });
    // A 2D context that draws nothing: jsdom has none, and the chart slices its drawing on canvas only.
    const context = new Proxy({} as Record<string | symbol, unknown>, {
      get: (target, key) =>
        key in target
          ? target[key]
          : key === 'measureText'
            ? (text: string) => ({ width: text.length * 6 })
            : () => undefined,
      set: (target, key, value) => ((target[key] = value), true),
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    const box = document.createElement('div');
    document.body.append(box);
    chart = init(box, undefined, { width: 400, height: 500 });
    registerMap(SLICED_AREA_MAP, { svg: slicedAreaSvg(400, 500) });
  });

  afterEach(() => {
    chart.dispose();
    vi.restoreAllMocks();
    setPlatformAPI({ getTime: () => Date.now() });
    vi.useRealTimers();
  });

  /** The node symbols and link lines the chart holds now. */
  const drawnItems = (): { nodes: number; links: number } => {
    const counts = { nodes: 0, links: 0 };
    chart.getZr().storage.traverse((el) => {
      if (el.constructor.name === 'Line') counts.links++;
      if (el.constructor.name === 'Symbol') counts.nodes++;
    });
    return counts;
  };

  /** Frames until the chart reports it finished (at most `max`), and what it held after each. */
  const frames = (max: number, finished: () => boolean) => {
    const seen = [drawnItems()];
    while (!finished() && seen.length <= max) {
      vi.advanceTimersToNextFrame();
      seen.push(drawnItems());
    }
    return seen;
  };

  it('draws at most a slice of the nodes and of the links per frame, reporting it finished once all are drawn', () => {
    const { graph, positions } = chain(1500);
    let finished = 0;
    chart.on('finished', () => void finished++);
    chart.setOption(slicedGraphOption(graph, positions));
    expect(finished).toBe(0);
    const seen = frames(100, () => finished > 0);
    expect(seen[0]).toEqual({ nodes: SLICE_ITEMS, links: SLICE_ITEMS });
    expect(seen.at(-1)).toEqual({ nodes: 1500, links: 1499 });
    // At least one frame a slice.
    expect(seen.length).toBeGreaterThanOrEqual(1500 / SLICE_ITEMS);
    for (let i = 1; i < seen.length; i++) {
      expect(seen[i].nodes - seen[i - 1].nodes).toBeLessThanOrEqual(SLICE_ITEMS);
      expect(seen[i].links - seen[i - 1].links).toBeLessThanOrEqual(SLICE_ITEMS);
    }
    expect(finished).toBe(1);
    // New positions are drawn in slices again.
    chart.setOption(
      slicedPositionsOption(
        graph,
        positions.map((v) => v + 1),
      ),
    );
    expect(frames(100, () => finished > 1).length).toBeGreaterThan(2);
  });

  it('stops drawing what is left when it is disposed', () => {
    const { graph, positions } = chain(1500);
    let finished = 0;
    chart.on('finished', () => void finished++);
    chart.setOption(slicedGraphOption(graph, positions));
    vi.advanceTimersToNextFrame();
    expect(drawnItems().nodes).toBeLessThan(1500);
    chart.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(finished).toBe(0);
  });

  it('is stepped by the graph view, a slice made and then painted in tasks of their own, until it reports it finished', () => {
    const { graph } = chain(1500);
    const worker = { postMessage: () => undefined, terminate: () => undefined, onmessage: null };
    const view = new ForceGraphView(() => worker as unknown as Worker);
    let finished = 0;
    chart.on('finished', () => void finished++);
    view.show(graph);
    view.attach(chart);
    // The first slice comes with the drawing; the chart's own frame loop makes no other in the frames of the
    // gap before the next step.
    expect(drawnItems()).toEqual({ nodes: SLICE_ITEMS, links: 0 });
    vi.advanceTimersByTime(SLICE_GAP_MS - 1);
    expect(drawnItems().nodes).toBe(SLICE_ITEMS);
    const made = vi.spyOn(chart.getZr().animation, 'trigger');
    const painted = vi.spyOn(chart.getZr(), 'flush');
    for (let i = 0; finished === 0 && i < 100; i++) vi.advanceTimersByTime(SLICE_GAP_MS);
    expect(finished).toBe(1);
    expect(drawnItems()).toEqual({ nodes: 1500, links: 0 });
    // Each slice after the first was made in a step of its own, and painted in the next (the last, at once).
    expect(made.mock.calls.filter(([name]) => name === 'frame')).toHaveLength(1500 / SLICE_ITEMS - 1);
    expect(painted.mock.calls.length).toBeGreaterThanOrEqual(1500 / SLICE_ITEMS - 1);
    view.close();
  });

  it('lays the highlight of a tapped node over the graph where the graph draws it, also after a pan and a zoom', () => {
    const { graph, positions } = chain(1500);
    chart.setOption(slicedGraphOption(graph, positions));
    chart.dispatchAction({ type: 'geoRoam', componentType: 'geo', geoIndex: 0, dx: 30, dy: -20 });
    chart.dispatchAction({
      type: 'geoRoam',
      componentType: 'geo',
      geoIndex: 0,
      zoom: 1.5,
      originX: 100,
      originY: 80,
    });
    const box = document.body.appendChild(document.createElement('div'));
    const over = init(box, undefined, { width: 400, height: 500 });
    over.setOption(highlightOption(graph, positions, 7, areaView(chart)));
    const at = (c: EChartsType, i: number) =>
      (c.convertToPixel({ geoIndex: 0 }, [positions[2 * i], positions[2 * i + 1]]) as number[]).map(
        Math.round,
      );
    expect(at(chart, 7)).not.toEqual([Math.round(positions[14]), Math.round(positions[15])]);
    expect(at(over, 7)).toEqual(at(chart, 7));
    expect(at(over, 1000)).toEqual(at(chart, 1000));
    over.dispose();
    box.remove();
  });
});
