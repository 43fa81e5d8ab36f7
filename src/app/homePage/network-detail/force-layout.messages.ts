import type { LayoutRect } from './force-layout';

/**
 * What the page tells the layout worker. Each graph drawn is a new `job`; messages of an older job are
 * ignored on both sides.
 * - `start`: lay out a new graph from `start` (x, y of node i at 2i, 2i + 1), pulled along `ends`;
 * - `send`: post the positions as they are now;
 * - `fix`: node `index` was dragged to (x, y): it stays there, and the others settle around it. `round`
 *   counts the fixes of the job, so a "settled" sent before the latest fix is not taken for the last one.
 */
export type ToLayout =
  | { kind: 'start'; job: number; start: Float64Array; ends: Int32Array; rect: LayoutRect }
  | { kind: 'send'; job: number }
  | { kind: 'fix'; job: number; round: number; index: number; x: number; y: number };

/** Positions of a job, when asked and once more when the layout has settled. */
export interface FromLayout {
  job: number;
  /** The latest fix applied. */
  round: number;
  positions: Float64Array;
  settled: boolean;
}
