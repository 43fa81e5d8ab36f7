import { Directive, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

import { AlertService } from '../services/alert.service';
import {
  ApiReply,
  LoadStatus,
  STATUS_EMPTY,
  STATUS_FAILED,
  STATUS_INITIAL,
  STATUS_LOADED,
} from '../services/api-models/reply';
import { CreditService } from '../services/credit.service';
import { type BusyKey, LoadingutilService } from '../services/loadingutil.service';
import { PageRequests } from '../services/page-requests';

/** Reads one query parameter of the page's route; a missing one reads as empty text. */
export type ParamReader = (name: string) => string;

/** Why a section fetch did not fill the page. */
export type SectionFailure =
  { kind: 'refused'; reply: ApiReply<unknown> } | { kind: 'transport'; error: unknown };

/** What one section fetch does with its outcome. */
export interface SectionFetch<T> {
  /** The request, built with the member's fields in their wire order. */
  request: () => Observable<ApiReply<T>>;
  /**
   * A reply with code "00". `data` is typed as possibly missing: a "00" reply without usable data must leave
   * the page as it is (or empty its list), never throw.
   */
  loaded(data: T | null | undefined, reply: ApiReply<T>): void;
  /** Another code, or a transport failure, after the frame's toast. */
  failed?(failure: SectionFailure): void;
  /**
   * Fetches of one channel supersede each other: when a newer fetch of the same channel has started, the
   * older one's reply or failure is dropped (only its busy indicator is hidden). Default "main"; `null` for
   * a request that nothing supersedes (each of its replies is applied, as for an action's request).
   */
  channel?: string | null;
  /** Show the modal busy indicator while it runs. Default true. */
  busyIndicator?: boolean;
  /** The key its busy indicator shows under, for fetches that share one indicator (a key of its own by default). */
  busyKey?: BusyKey;
  /** This fetch's toast after a transport failure, in place of the page's `transportFailureText`. */
  transportFailureText?: string | null;
  /** This fetch's choice on a reply with another code, in place of the page's `toastRefusals`. */
  toastRefusals?: boolean;
}

/**
 * A screen of one enterprise opened with the enterprise's route parameters: it reads them once when it is
 * created, fetches behind the busy indicator, shows the server's values as plain text under fixed labels and
 * reports failures with a toast (and, for lists, with the status view and its retry).
 *
 * A member extends this class (or `EnterpriseListSectionPage` for one list) and sets:
 * - `readParams(read)`: keeps the parameters it needs; called once, before the first `load()`;
 * - `load()`: its loader, run on creation and by `retrytoload()`; it calls `fetch({...})` once or more;
 * - `transportFailureText` (default "服务连接异常", `null` for silence) and `toastRefusals` (default true:
 *   toast the server's `msg` on another code; false for a silent member);
 * - `useBusyFlag` (default false): when true, a fetch asked while one runs is dropped (`fetch` returns false)
 *   and `isLoading` tells the view; the other members rely on the modal busy indicator.
 * A member that fetches again for a chosen year, quarter or account just calls `fetch` again: a reply to a
 * request that a newer fetch of the same `channel` has superseded is dropped, so the page always shows the
 * latest choice. Replies that arrive after the page is gone only hide the busy indicator.
 *
 *     export class WaterPage extends EnterpriseSectionPage {
 *       corpid = '';
 *       year = currentYear();
 *       protected readParams(read: ParamReader) { this.corpid = read('corpid'); }
 *       protected load() {
 *         this.fetch({
 *           request: () => this.creditService.getWater({ corpid: this.corpid, year: this.year }),
 *           loaded: (data) => { if (data) this.draw(data); },
 *         });
 *       }
 *       onYear(year: string) { this.year = year; this.load(); }
 *     }
 *
 * Several lists of one page use `listOf(data)` and `statusOf(list)` for their own fields. A request that a form
 * sends under a `SubmitGuard` uses `fetchTask`, which hands back the subscription the guard waits for. The page
 * module imports `SectionPageModule` for the header, the content, the status view and tappable rows.
 */
@Directive()
export abstract class EnterpriseSectionPage implements OnInit {
  protected readonly creditService = inject(CreditService);
  protected readonly loadingService = inject(LoadingutilService);
  protected readonly alertService = inject(AlertService);
  protected readonly route = inject(ActivatedRoute);

  /** The toast after a transport failure; `null` keeps the page silent. */
  protected transportFailureText: string | null = this.creditService.SERVICE_ERROR;
  /** Whether a reply with another code shows its `msg` as a toast. */
  protected toastRefusals = true;
  /** Whether the page keeps a busy flag and drops a fetch asked while one runs. */
  protected useBusyFlag = false;

  /** Set while a fetch of a page with a busy flag runs. */
  isLoading = false;

  /** The page's request road; a member's request that is not a section fetch goes through it too. */
  protected readonly requests = new PageRequests();
  private readonly latest = new Map<string, number>();
  private seq = 0;

  /** Keeps the route parameters the member needs. Called once, when the page is created. */
  protected abstract readParams(read: ParamReader): void;

  /** The member's loader: one or more `fetch` calls. */
  protected abstract load(): void;

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.readParams((name) => query.get(name) ?? '');
    this.load();
  }

  /** The status view's retry: the loader again, with the parameters read on creation. */
  retrytoload(_event?: unknown): void {
    this.load();
  }

  /**
   * Sends one request behind the busy indicator and hands its outcome to the member. Returns false when the
   * page's busy flag dropped it.
   */
  protected fetch<T>(spec: SectionFetch<T>): boolean {
    return this.fetchTask(spec) !== undefined;
  }

  /**
   * The same as `fetch`, handing back the request's subscription (undefined when the busy flag dropped it),
   * for a `SubmitGuard` to hold its form until the request has ended.
   */
  protected fetchTask<T>(spec: SectionFetch<T>): Subscription | undefined {
    const channel = spec.channel === undefined ? 'main' : spec.channel;
    const id = ++this.seq;
    const current = channel === null ? undefined : () => this.latest.get(channel) === id;
    return this.requests.send({
      request: () => {
        // Only a fetch that is sent supersedes the ones before it.
        if (channel !== null) this.latest.set(channel, id);
        return spec.request();
      },
      failureText:
        spec.transportFailureText === undefined ? this.transportFailureText : spec.transportFailureText,
      refusalToast: spec.toastRefusals ?? this.toastRefusals,
      busyIndicator: spec.busyIndicator,
      busyKey: spec.busyKey,
      busyFlag: this.useBusyFlag ? this : undefined,
      current,
      loaded: (data, reply) => spec.loaded(data, reply),
      refused: (reply) => spec.failed?.({ kind: 'refused', reply }),
      failed: (error) => spec.failed?.({ kind: 'transport', error }),
    });
  }
}

/** The records of a list reply: an absent or malformed list counts as empty. */
export function listOf<T>(data: T[] | null | undefined): T[] {
  return Array.isArray(data) ? data : [];
}

/** The status of a list just filled by a "00" reply. */
export function statusOf(list: readonly unknown[]): LoadStatus {
  return list.length > 0 ? STATUS_LOADED : STATUS_EMPTY;
}

/**
 * A section page holding one list (`entList`, with `statusLoad` for the status view): a "00" reply replaces
 * the list, any failure sets `STATUS_FAILED` and keeps the list. A member gives `requestList()` and its texts.
 * Bind the band to `entList.length`, the status view to `statusLoad` and its retry to `retrytoload()`.
 */
@Directive()
export abstract class EnterpriseListSectionPage<T> extends EnterpriseSectionPage {
  entList: T[] = [];
  statusLoad: LoadStatus;

  constructor() {
    super();
    this.statusLoad = STATUS_INITIAL;
  }

  /** The list request. */
  protected abstract requestList(): Observable<ApiReply<T[]>>;

  protected load(): void {
    this.fetch({
      request: () => this.requestList(),
      loaded: (data) => {
        this.entList = listOf(data);
        this.statusLoad = statusOf(this.entList);
      },
      failed: () => (this.statusLoad = STATUS_FAILED),
    });
  }
}
