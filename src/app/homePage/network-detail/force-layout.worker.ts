// The relationship graph's force layout, off the page's thread: it steps in slices of a few milliseconds
// so the page's messages come through, posts positions when asked, and once more when it has settled.
import { ForceLayout } from './force-layout';
import type { FromLayout, ToLayout } from './force-layout.messages';

const SLICE_MS = 12;

let job = -1;
let round = 0;
let layout: ForceLayout | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

function post(current: ForceLayout): void {
  const positions = Float64Array.from(current.positions);
  const message: FromLayout = { job, round, positions, settled: current.settled };
  postMessage(message, { transfer: [positions.buffer] });
}

function run(): void {
  timer = undefined;
  const current = layout;
  if (!current) return;
  const until = performance.now() + SLICE_MS;
  while (!current.settled && performance.now() < until) current.step();
  if (current.settled) post(current);
  else timer = setTimeout(run, 0);
}

function resume(): void {
  timer ??= setTimeout(run, 0);
}

addEventListener('message', (event: MessageEvent<ToLayout>) => {
  const message = event.data;
  if (message.kind === 'start') {
    job = message.job;
    round = 0;
    layout = new ForceLayout(message.start, message.ends, message.rect);
    resume();
    return;
  }
  if (message.job !== job || !layout) return;
  if (message.kind === 'send') post(layout);
  else {
    round = message.round;
    layout.fix(message.index, message.x, message.y);
    resume();
  }
});
