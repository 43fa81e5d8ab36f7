// Test-only: requests a stubbed service has received, answered by the test
// when it likes, so a spec can look at the page while a request is running.
import { Subject } from 'rxjs';

/** A pending request: what was sent and the reply the test sends when it likes. */
export interface Pending<Req, Res> {
  req: Req;
  reply: Subject<Res>;
}

/** Records `req` in `list` and returns its reply, still open. */
export function pending<Req, Res>(list: Pending<Req, Res>[], req: Req): Subject<Res> {
  const reply = new Subject<Res>();
  list.push({ req, reply });
  return reply;
}

/** Sends `reply` as the one answer of `p` and ends it. */
export function answer<Req, Res>(p: Pending<Req, Res> | undefined, reply: Res): void {
  if (!p) throw new Error('no such request');
  p.reply.next(reply);
  p.reply.complete();
}

/** For stubs that keep only the replies (the requests are read off the spy): a new open reply, queued last. */
export function pendingReply<T>(queue: Subject<T>[]): Subject<T> {
  const reply = new Subject<T>();
  queue.push(reply);
  return reply;
}

/** Sends `reply` as the one answer of the oldest open reply in `queue` (see `pendingReply`) and ends it. */
export function answerNext<T>(queue: Subject<T>[], reply: T): void {
  const next = queue.shift();
  if (!next) throw new Error('no request waiting');
  next.next(reply);
  next.complete();
}

/** Like `answerNext`, but an `Error` fails the oldest open reply instead. */
export function settleNext<T>(queue: Subject<T>[], reply: T | Error): void {
  if (!(reply instanceof Error)) return answerNext(queue, reply);
  const next = queue.shift();
  if (!next) throw new Error('no request waiting');
  next.error(reply);
}
