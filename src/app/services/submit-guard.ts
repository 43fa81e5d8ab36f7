import { Subscription } from 'rxjs';

/**
 * What a guarded submit hands back: the subscription of its request (the
 * guard is released when it completes, fails or is unsubscribed), a promise
 * of its end, or nothing when it sent nothing (a failed field check).
 */
export type SubmitTask = Subscription | PromiseLike<unknown> | void;

/**
 * One submit at a time for one form or dialog: taps that come while its own
 * request runs are ignored. Each form keeps its own guard as a field,
 *
 *   readonly submitGuard = new SubmitGuard();
 *   doModify(): void {
 *     this.submitGuard.run(() => this.credit.modifyPassword(req).subscribe({ ... }));
 *   }
 *
 * and its template may read `submitGuard.busy`. The guard is released after
 * the request's own handlers have run, also when they or the submit threw.
 */
export class SubmitGuard {
  private running = false;

  /** A submit of this form is running. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs `submit` unless one is running; tells whether it ran. */
  run(submit: () => SubmitTask): boolean {
    if (this.running) return false;
    this.running = true;
    const release = () => {
      this.running = false;
    };
    let task: SubmitTask;
    try {
      task = submit();
    } catch (err) {
      release();
      throw err;
    }
    if (task instanceof Subscription) task.add(release);
    else if (task && typeof task.then === 'function') task.then(release, release);
    else release();
    return true;
  }
}
