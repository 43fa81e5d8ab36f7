import { DestroyRef, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { AlertService } from './alert.service';
import { type ApiReply, isEnvelope } from './api-models/reply';
import { type BusyKey, LoadingutilService } from './loadingutil.service';
import type { SubmitGuard } from './submit-guard';

/** A page's busy flag: its view reads it, and a request asked while it is set is dropped. */
export interface BusyFlag {
  isLoading: boolean;
}

/** One request of a page and what the page does with each of its outcomes. */
export interface PageRequest<T> {
  /** Builds and sends the request; called once, when it is not dropped. */
  request: () => Observable<ApiReply<T>>;
  /**
   * The toast after a transport failure: an error (no network, time-out, HTTP error), no reply at all, or a
   * reply that is not an envelope. `null` keeps the page silent.
   */
  failureText: string | null;
  /** Whether a reply with another code than "00" shows its `msg` as a toast. Default true. */
  refusalToast?: boolean;
  /** Whether the modal busy indicator shows while it runs. Default true. */
  busyIndicator?: boolean;
  /**
   * The key its busy indicator shows under: a key of its own by default. Requests that share one indicator give
   * it one key, and a `hide` of that key (the reply of any of them) ends it.
   */
  busyKey?: BusyKey;
  /** The page's busy flag: the request is dropped while it is set, and sets it while it runs. */
  busyFlag?: BusyFlag;
  /** A one-submit guard: the request is dropped while the guard's submit runs, and holds the guard until it ends. */
  guard?: SubmitGuard;
  /**
   * Asked when the outcome arrives: false when a newer request has taken this one's place. The outcome of a
   * superseded request is dropped (its busy indicator is still hidden, and it leaves the busy flag alone).
   */
  current?: () => boolean;
  /** Names the request in the log line of a transport failure. */
  label?: string;
  /** A reply with code "00". `data` may be missing: a page must then keep its state or empty its list, never throw. */
  loaded?(data: T | null | undefined, reply: ApiReply<T>): void;
  /** A reply with another code, after its toast. */
  refused?(reply: ApiReply<T>): void;
  /** A transport failure, after its toast. */
  failed?(error: unknown): void;
  /**
   * What a "00" reply changes beyond the page (app events other screens listen to): runs before `loaded`, and
   * also when the page is gone.
   */
  outlasting?(data: T | null | undefined, reply: ApiReply<T>): void;
  /**
   * Runs `outlasting` after `loaded` instead (also when `loaded` threw): for an event that tells other screens
   * what this page already shows. Default false.
   */
  outlastingAfterLoaded?: boolean;
  /**
   * Runs first when the outcome arrives, whatever it is, also when the page is gone or a newer request took this
   * one's place: for what the request holds beyond the page (a busy indicator the page put up before it).
   * `reply` is the envelope, or undefined after a transport failure.
   */
  ended?(reply: ApiReply<T> | undefined): void;
  /** Called instead of sending when the busy flag or the guard dropped the request. */
  dropped?(): void;
}

/**
 * The road of a page's requests, written once: the busy indicator, the busy flag or the one-submit guard, the
 * reply's code ("00" or a toast of its `msg`), the transport failure's toast, and the page's end. Each reply hides
 * only its own request's busy indicator. When the page is destroyed, the indicators its requests showed go with
 * it; the requests still run, and an outcome then only runs `outlasting`: nothing of the page is touched.
 *
 * Made in a page's injection context (a field initializer), it ends with the page:
 *
 *     private readonly requests = new PageRequests();
 *
 *     doGetList(): void {
 *       this.requests.send({
 *         request: () => this.creditService.getGroup(),
 *         busyFlag: this,
 *         failureText: this.creditService.UNKNOW_ERROR_3,
 *         loaded: (data) => (this.groups = listOf(data)),
 *         refused: () => (this.statusLoad = STATUS_FAILED),
 *         failed: () => (this.statusLoad = STATUS_FAILED),
 *       });
 *     }
 */
export class PageRequests {
  private readonly loadingService = inject(LoadingutilService);
  private readonly alertService = inject(AlertService);
  private destroyed = false;
  /** The keys of the busy indicators this page's requests have shown and not hidden yet. */
  private readonly shown = new Set<BusyKey>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.shown.forEach((key) => this.loadingService.hideAll(key));
      this.shown.clear();
    });
  }

  /** The page is gone: late outcomes must not touch it. */
  get gone(): boolean {
    return this.destroyed;
  }

  /**
   * Sends the request unless its busy flag or guard drops it. Hands back its subscription (already closed when
   * the request ended at once), or undefined when it was dropped. Unsubscribing it before the outcome hides its
   * busy indicator, and nothing of the outcome runs.
   */
  send<T>(spec: PageRequest<T>): Subscription | undefined {
    if (spec.busyFlag?.isLoading) {
      spec.dropped?.();
      return undefined;
    }
    if (!spec.guard) return this.start(spec);
    let task: Subscription | undefined;
    if (!spec.guard.run(() => (task = this.start(spec)))) spec.dropped?.();
    return task;
  }

  private start<T>(spec: PageRequest<T>): Subscription {
    const busyIndicator = spec.busyIndicator ?? true;
    if (spec.busyFlag) spec.busyFlag.isLoading = true;
    const busyKey = spec.busyKey ?? {};
    if (busyIndicator) {
      this.shown.add(busyKey);
      void this.loadingService.show(busyKey);
    }

    let settled = false;
    const settle = (outcome: Outcome<T>): void => {
      if (settled) return;
      settled = true;
      if (busyIndicator) {
        this.loadingService.hide(busyKey);
        if (!spec.busyKey) this.shown.delete(busyKey);
      }
      const notShown = (err: unknown) =>
        console.log(
          `${spec.label ?? 'request'}: reply not shown: ${err instanceof Error ? err.message : String(err)}`,
        );
      try {
        spec.ended?.('reply' in outcome ? outcome.reply : undefined);
      } catch (err) {
        notShown(err);
      }
      if (spec.current && !spec.current()) return;
      if (spec.busyFlag && !this.destroyed) spec.busyFlag.isLoading = false;
      try {
        this.apply(spec, outcome);
      } catch (err) {
        notShown(err);
      }
    };

    try {
      const task = spec.request().subscribe({
        next: (reply) => settle(isEnvelope(reply) ? { reply } : { error: reply }),
        error: (error: unknown) => settle({ error }),
        complete: () => settle({ error: new Error('no reply') }),
      });
      // Unsubscribed before its outcome: it has none, and its busy indicator goes.
      task.add(() => {
        if (settled) return;
        settled = true;
        if (busyIndicator) this.loadingService.hide(busyKey);
      });
      return task;
    } catch (error) {
      settle({ error });
      return Subscription.EMPTY;
    }
  }

  private apply<T>(spec: PageRequest<T>, outcome: Outcome<T>): void {
    if ('reply' in outcome) {
      const { reply } = outcome;
      if (reply.code === '00') {
        const outlast = () => spec.outlasting?.(reply.data, reply);
        if (!spec.outlastingAfterLoaded) outlast();
        try {
          if (!this.destroyed) spec.loaded?.(reply.data, reply);
        } finally {
          if (spec.outlastingAfterLoaded) outlast();
        }
        return;
      }
      if (this.destroyed) return;
      if (spec.refusalToast ?? true) this.alertService.presentToast(reply.msg);
      spec.refused?.(reply);
      return;
    }
    if (spec.label) console.log(`${spec.label}: failed`);
    if (this.destroyed) return;
    if (spec.failureText !== null) this.alertService.presentToast(spec.failureText);
    spec.failed?.(outcome.error);
  }
}

type Outcome<T> = { reply: ApiReply<T> } | { error: unknown };
