// The graph's own force layout against ECharts' force step: same positions step by step, same settling.
import { forceLayout } from 'echarts/lib/chart/graph/forceHelper.js';

import { ForceLayout, GRAPH_FORCE, type LayoutRect, randomPositions } from './force-layout';

/** A repeatable Math.random stand-in. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 (about 7.1e15 at most), so it is exact before `>>> 0` cuts
    // it to the low 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const RECT: LayoutRect = { x: 0, y: 50, width: 400, height: 400 };

/** A graph of `count` nodes: a chain, some chords, a repeated link and a link of a node to itself. */
function links(count: number): Int32Array {
  const ends: number[] = [];
  for (let i = 1; i < count; i++) ends.push(i - 1, i);
  for (let i = 0; i + 7 < count; i += 5) ends.push(i, i + 7);
  // The link 2-2 has length 0: ForceLayout must zero its direction, as 0 / 0 would turn the
  // position of node 2 into NaN.
  ends.push(0, 1, 2, 2);
  return Int32Array.from(ends);
}

/** ECharts' layout of the same graph, started from the same positions. */
function echartsLayout(start: Float64Array, ends: Int32Array) {
  // The same `w` for each node gives the half-and-half split of a link's correction that
  // ForceLayout writes as 0.5.
  const nodes = Array.from({ length: start.length / 2 }, (_, i) => ({
    p: [start[2 * i], start[2 * i + 1]],
    w: GRAPH_FORCE.repulsion,
    rep: GRAPH_FORCE.repulsion,
  }));
  const edges = [];
  for (let k = 0; k < ends.length; k += 2)
    edges.push({ n1: nodes[ends[k]], n2: nodes[ends[k + 1]], d: GRAPH_FORCE.edgeLength });
  // The friction repeats INITIAL_FRICTION, which is not exported; the two must stay equal or the
  // layouts drift apart from the first step.
  const layout = forceLayout(nodes, edges, { rect: RECT, gravity: GRAPH_FORCE.gravity, friction: 0.6 });
  return {
    layout,
    positions: () => Float64Array.from(nodes.flatMap((n) => [n.p![0], n.p![1]])),
    step: () => {
      let done = false;
      // ECharts calls back before its `step` returns, so `done` is already set when it is returned
      // below.
      layout.step((finished) => (done = finished));
      return done;
    },
  };
}

const closeTo = (a: Float64Array, b: Float64Array) => a.every((v, i) => Math.abs(v - b[i]) < 1e-6);

describe('ForceLayout', () => {
  it.each([
    { name: 'a small graph', count: 12 },
    { name: 'a graph of 120 nodes', count: 120 },
  ])('moves $name as ECharts does, step by step, and settles after the same 510 steps', ({ count }) => {
    const start = randomPositions(count, RECT, seeded(count));
    const ends = links(count);
    const ours = new ForceLayout(start, ends, RECT);
    const theirs = echartsLayout(start, ends);
    let steps = 0;
    let settled = false;
    // The cap ends the loop if the layout never settles; 0.6 * 0.992 ** n first drops under 0.01
    // at n = 510.
    while (!settled && steps < 1000) {
      settled = ours.step();
      expect(theirs.step()).toBe(settled);
      steps++;
      if (steps % 50 === 0 || settled) expect(closeTo(ours.positions, theirs.positions())).toBe(true);
    }
    expect(steps).toBe(510);
    expect(closeTo(ours.positions, theirs.positions())).toBe(true);
  });

  it('a fixed node stays where it was put while the others settle again around it', () => {
    const start = randomPositions(30, RECT, seeded(3));
    const ours = new ForceLayout(start, links(30), RECT);
    while (!ours.step());
    // A copy, because `fix` and `step` write into `positions` in place.
    const before = Float64Array.from(ours.positions);
    ours.fix(4, 10, 20);
    expect(ours.settled).toBe(false);
    let steps = 0;
    while (!ours.step()) steps++;
    expect([ours.positions[8], ours.positions[9]]).toEqual([10, 20]);
    // Warmed up to 0.48 as ECharts does on a drag: 482 more steps, and its neighbours moved.
    expect(steps + 1).toBe(482);
    expect(ours.positions[6]).not.toBeCloseTo(before[6], 1);
    // There is no node 99 among the 30, so `fix` returns before it warms the layout up.
    ours.fix(99, 0, 0);
    expect(ours.settled).toBe(true);
  });

  it('nodes on the same spot are pushed apart at random instead of dividing by zero', () => {
    // Both nodes sit on the centre of RECT without links, so only repulsion moves them. With the
    // distance taken as 1 the factor is 220, times the friction 132: the first random x offset,
    // about -0.26, sends node 0 to x = 234.8 and node 1 to 165.2.
    const ours = new ForceLayout(Float64Array.from([200, 250, 200, 250]), new Int32Array(), RECT, seeded(1));
    ours.step();
    expect(ours.positions.every(Number.isFinite)).toBe(true);
    expect(ours.positions[0]).not.toBe(ours.positions[2]);
  });

  it('start positions fill the drawing area around its centre', () => {
    const p = randomPositions(200, RECT, seeded(9));
    for (let i = 0; i < 200; i++) {
      expect(p[2 * i]).toBeGreaterThanOrEqual(0);
      expect(p[2 * i]).toBeLessThanOrEqual(400);
      expect(p[2 * i + 1]).toBeGreaterThanOrEqual(50);
      expect(p[2 * i + 1]).toBeLessThanOrEqual(450);
    }
  });
});
