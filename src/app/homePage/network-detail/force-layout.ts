/**
 * The force model of ECharts' graph layout (`layout: 'force'`), step for step, so the relationship graph can
 * be laid out off the main thread and handed to the chart as fixed positions.
 *
 * Each step: every link pulls or pushes its two ends towards its length (half each, the nodes weighing the
 * same), gravity draws every node towards the centre of the drawing area, every pair of nodes repels by
 * (repulsion of both) / distance, then each node moves by its velocity times the friction. The friction
 * starts at 0.6 and shrinks by 0.8 % a step; the layout has settled once it is under 0.01 (510 steps).
 * A fixed node keeps the position it was given; fixing a node warms the layout up again, as a drag does in
 * ECharts.
 */

/** Repulsion, edge length and gravity of the relationship graph. */
export const GRAPH_FORCE = { repulsion: 110, edgeLength: 110, gravity: 0.1 } as const;

const INITIAL_FRICTION = 0.6;
const FRICTION_DECAY = 0.992;
const SETTLED_FRICTION = 0.01;

export interface LayoutRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Random start positions inside the drawing area, as ECharts places nodes without a position. */
export function randomPositions(
  count: number,
  rect: LayoutRect,
  random: () => number = Math.random,
): Float64Array {
  const p = new Float64Array(count * 2);
  const cx = rect.x + rect.width / 2;
  const cy = rect.y + rect.height / 2;
  for (let i = 0; i < count; i++) {
    p[2 * i] = rect.width * (random() - 0.5) + cx;
    p[2 * i + 1] = rect.height * (random() - 0.5) + cy;
  }
  return p;
}

export class ForceLayout {
  /** x, y of node i at 2i, 2i + 1. */
  readonly positions: Float64Array;
  private readonly previous: Float64Array;
  private readonly fixed: Uint8Array;
  private readonly cx: number;
  private readonly cy: number;
  private friction = INITIAL_FRICTION;

  /**
   * @param start the start positions (copied)
   * @param ends node index pairs of the links: source at 2k, target at 2k + 1
   */
  constructor(
    start: Float64Array,
    private readonly ends: Int32Array,
    rect: LayoutRect,
    private readonly random: () => number = Math.random,
  ) {
    this.positions = Float64Array.from(start);
    this.previous = Float64Array.from(start);
    this.fixed = new Uint8Array(start.length / 2);
    this.cx = rect.x + rect.width / 2;
    this.cy = rect.y + rect.height / 2;
  }

  get settled(): boolean {
    return this.friction < SETTLED_FRICTION;
  }

  /** Pins node `index` at (x, y) for good, and lets the others settle around it again. */
  fix(index: number, x: number, y: number): void {
    if (index < 0 || index >= this.fixed.length) return;
    this.fixed[index] = 1;
    this.positions[2 * index] = this.previous[2 * index] = x;
    this.positions[2 * index + 1] = this.previous[2 * index + 1] = y;
    this.friction = INITIAL_FRICTION * 0.8;
  }

  /** One step; true once the layout has settled. */
  step(): boolean {
    const p = this.positions;
    const pp = this.previous;
    const fixed = this.fixed;
    const friction = this.friction;
    const n = fixed.length;
    const { repulsion, edgeLength, gravity } = GRAPH_FORCE;

    const ends = this.ends;
    for (let k = 0; k < ends.length; k += 2) {
      const a = ends[k];
      const b = ends[k + 1];
      let vx = p[2 * b] - p[2 * a];
      let vy = p[2 * b + 1] - p[2 * a + 1];
      const len = Math.sqrt(vx * vx + vy * vy);
      const d = len - edgeLength;
      if (len === 0) {
        vx = 0;
        vy = 0;
      } else {
        vx /= len;
        vy /= len;
      }
      // Both ends weigh the same: each takes half of the correction.
      if (!fixed[a]) {
        const s = 0.5 * d * friction;
        p[2 * a] += vx * s;
        p[2 * a + 1] += vy * s;
      }
      if (!fixed[b]) {
        const s = -0.5 * d * friction;
        p[2 * b] += vx * s;
        p[2 * b + 1] += vy * s;
      }
    }

    const pull = gravity * friction;
    for (let i = 0; i < n; i++) {
      if (fixed[i]) continue;
      p[2 * i] += (this.cx - p[2 * i]) * pull;
      p[2 * i + 1] += (this.cy - p[2 * i + 1]) * pull;
    }

    const rep2 = repulsion + repulsion;
    for (let i = 0; i < n; i++) {
      const x1 = p[2 * i];
      const y1 = p[2 * i + 1];
      const fixed1 = fixed[i];
      for (let j = i + 1; j < n; j++) {
        let vx = p[2 * j] - x1;
        let vy = p[2 * j + 1] - y1;
        let d = Math.sqrt(vx * vx + vy * vy);
        if (d === 0) {
          vx = this.random() - 0.5;
          vy = this.random() - 0.5;
          d = 1;
        }
        const f = rep2 / d / d;
        if (!fixed1) {
          pp[2 * i] += vx * f;
          pp[2 * i + 1] += vy * f;
        }
        if (!fixed[j]) {
          pp[2 * j] += vx * -f;
          pp[2 * j + 1] += vy * -f;
        }
      }
    }

    for (let i = 0; i < n; i++) {
      if (fixed[i]) continue;
      p[2 * i] += (p[2 * i] - pp[2 * i]) * friction;
      p[2 * i + 1] += (p[2 * i + 1] - pp[2 * i + 1]) * friction;
      pp[2 * i] = p[2 * i];
      pp[2 * i + 1] = p[2 * i + 1];
    }

    this.friction = friction * FRICTION_DECAY;
    return this.settled;
  }
}
