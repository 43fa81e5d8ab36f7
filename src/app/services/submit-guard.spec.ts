/*
 * Checks that the guard lets one submit through at a time and frees itself however that submit
 * ends: by subscription, by promise, at once, or by a throw. `tap` plays a press of the button and
 * raises `sent` only when the guard really runs the submit, so a refused tap shows both as false
 * and as an unchanged count.
 */
import { Subject, Subscription } from 'rxjs';

import { SubmitGuard } from './submit-guard';

describe('SubmitGuard', () => {
  let guard: SubmitGuard;
  let sent: number;

  beforeEach(() => {
    guard = new SubmitGuard();
    sent = 0;
  });

  /** A tap that sends a request (counted in `sent`) whose end the test decides. */
  function tap<T>(request: () => T): boolean {
    return guard.run(() => {
      sent++;
      return request() as never;
    });
  }

  it.each<{ name: string; end: (reply: Subject<string>, sub: Subscription) => void }>([
    { name: 'reply', end: (reply) => (reply.next('00'), reply.complete()) },
    { name: 'failure', end: (reply) => reply.error(new Error('timeout')) },
    { name: 'page left (unsubscribed)', end: (_reply, sub) => sub.unsubscribe() },
  ])('a request ended by its $name: taps while it runs are ignored, the next tap sends again', ({ end }) => {
    // `request` replaces both on each run. The refused second tap never runs it, so `end` still
    // acts on the first request.
    let reply = new Subject<string>();
    let sub = new Subscription();
    const request = () => {
      reply = new Subject<string>();
      // Without an error handler RxJS would report the failure case as an uncaught error.
      sub = reply.subscribe({ error: () => undefined });
      return sub;
    };
    expect(tap(request)).toBe(true);
    expect(tap(request)).toBe(false);
    expect([sent, guard.busy]).toEqual([1, true]);
    end(reply, sub);
    expect(guard.busy).toBe(false);
    expect(tap(request)).toBe(true);
    expect(sent).toBe(2);
  });

  interface Deferred {
    promise: Promise<void>;
    resolve(): void;
    reject(err: Error): void;
  }

  it.each([
    { name: 'resolves', settle: (p: Deferred) => p.resolve() },
    { name: 'rejects', settle: (p: Deferred) => p.reject(new Error('refused')) },
  ])('a promise that $name releases it', async ({ settle }) => {
    const pending = {} as Deferred;
    pending.promise = new Promise<void>((resolve, reject) => Object.assign(pending, { resolve, reject }));
    pending.promise.catch(() => undefined);
    expect(tap(() => pending.promise)).toBe(true);
    expect(tap(() => pending.promise)).toBe(false);
    settle(pending);
    // The guard attached its release to this promise during the first tap, ahead of this wait, so
    // it has run by the time the wait ends.
    await pending.promise.catch(() => undefined);
    expect(guard.busy).toBe(false);
    expect(tap(() => undefined)).toBe(true);
    expect(sent).toBe(2);
  });

  it('a request answered at once, and a submit that sent nothing, leave it free', () => {
    const answered = new Subject<string>();
    answered.complete();
    // Subscribing to a completed subject gives a closed subscription, and `add` on a closed one
    // runs the release at once.
    expect(tap(() => answered.subscribe())).toBe(true);
    expect(guard.busy).toBe(false);
    expect(tap(() => undefined)).toBe(true);
    expect(guard.busy).toBe(false);
  });

  it('a submit that throws leaves it free and the error reaches the caller', () => {
    expect(() =>
      guard.run(() => {
        throw new Error('bad form');
      }),
    ).toThrow('bad form');
    expect(guard.busy).toBe(false);
    expect(tap(() => undefined)).toBe(true);
  });

  it('each form has its own guard', () => {
    // This subject never ends, so `guard` stays busy while the new one is free.
    tap(() => new Subject().subscribe());
    expect(new SubmitGuard().run(() => undefined)).toBe(true);
  });
});
