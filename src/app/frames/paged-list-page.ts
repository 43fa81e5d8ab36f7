import { DestroyRef, Directive, inject, OnInit } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { Observable } from 'rxjs';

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
import { LoadingutilService } from '../services/loadingutil.service';

/**
 * A list's first state. Kept in a module constant: the unit-test transform can leave an imported name
 * inside a class field initializer unresolved when several modules share one test chunk.
 */
const INITIAL_STATUS: LoadStatus = STATUS_INITIAL;

/** The event of the control that asked for a load: the load-more control or the pull-to-refresh control. */
export type ListControlEvent = InfiniteScrollCustomEvent | RefresherCustomEvent;

/**
 * The payload of a paged reply, as far as the frame reads it: the records under `list` (most lists) or
 * `riskLists` (the feed), and `total`. `PagedList<T>` and the feed's payload both fit it.
 */
export interface ListPayload<T> {
  list?: T[] | null;
  riskLists?: T[] | null;
  total?: number | string | null;
}

/** What a request guarded by the page's busy flag does with its outcome (see `runWhileIdle`). */
export interface GuardedRequest<R> {
  /** The server answered (whatever its code). */
  reply(reply: R): void;
  /** The request failed in transport (no reply, time-out, HTTP error). */
  failure(error: unknown): void;
}

/**
 * A screen showing one server list fetched page by page, with load-more, pull-to-refresh and retry,
 * one list request at a time.
 *
 * How a member page configures it (it extends this class and declares itself in its own module):
 * - `PER_PAGE_COUNT`: the page size (20, or 10 on some searches);
 * - `requestPage(pageNum, pageSize)`: the list request, built with the member's own fields first and the
 *   paging fields last; it is called at each load, so fields read from the page (the search bar's text)
 *   are those of that moment;
 * - `transportFailureText`: the toast shown when a load fails in transport;
 * - optionally `recordsField` ('list' by default, 'riskLists' for the feed) and `showBusyIndicator`
 *   (true by default; false where list loads show no busy indicator).
 * The records land in `list`; a member whose screen names its list otherwise adds an accessor pair for it.
 * Page 1 is loaded in `ngOnInit`: a member that needs its own start-up overrides `ngOnInit` and calls
 * `super.ngOnInit()` where its screen loads the list. Bind the template to `doRefresh($event)` (only where the
 * screen has pull-to-refresh), `doLoadMore($event)`, `statusLoad` and `retrytoload()`. A search bar of the
 * member's own (no tracking) runs `reload()`, the frame's new search; `retrytoload()` runs it too.
 * Other requests of the member that must not run beside a list load (mark-read, authorisations) go through
 * `runWhileIdle`. The frame injects `creditService`, `loadingService` and `alertService` for the member to use.
 * Replies that arrive after the page was destroyed only hide the busy indicator; nothing else is touched.
 */
@Directive()
export abstract class PagedListPage<T> implements OnInit {
  protected readonly creditService = inject(CreditService);
  protected readonly loadingService = inject(LoadingutilService);
  protected readonly alertService = inject(AlertService);

  /** The page size of this screen. */
  abstract readonly PER_PAGE_COUNT: number;
  /** The toast of a load that failed in transport. */
  protected abstract readonly transportFailureText: string;
  /** Where the records are in the reply's payload. */
  protected readonly recordsField: 'list' | 'riskLists' = 'list';
  /** Whether list loads show the modal busy indicator. */
  protected readonly showBusyIndicator: boolean = true;

  /** The number of the next page to request; 1 means no records arrived since the last reset. */
  page: number = this.creditService.PAGE_INIT_START;
  /** The `total` of the latest successful reply; 0 after a reset. */
  total = 0;
  /** Set while a list request (or a member's guarded request) runs. */
  isLoading = false;
  statusLoad: LoadStatus = INITIAL_STATUS;
  /** The records received, page after page. */
  list: T[] = [];
  /** The load-more control, remembered so that a reset can enable it again. */
  loadMoreEvent?: InfiniteScrollCustomEvent;

  /** Set once the page is gone: late replies must not touch it. */
  protected destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** The member's list request for one page. */
  protected abstract requestPage(
    pageNum: number,
    pageSize: number,
  ): Observable<ApiReply<ListPayload<T> | null>>;

  ngOnInit(): void {
    this.doGetList();
  }

  /**
   * Loads page `page`. `event` is the control that asked (none on opening, retry and new search);
   * `isRefresh` is true when it is the pull-to-refresh control.
   * Returns false when the load was dropped because another request runs.
   */
  doGetList(event?: ListControlEvent, isRefresh = false): boolean {
    // Only the load-more control is ever disabled by a reply; a refresh's reply leaves it to the next scroll.
    const loadMore = isRefresh ? undefined : event;
    const pageAsked = this.page;
    return this.runWhileIdle(
      () => this.requestPage(pageAsked, this.PER_PAGE_COUNT),
      {
        reply: (reply) => {
          this.complete(event);
          if (!reply || typeof reply !== 'object') this.onLoadFailed();
          else if (reply.code === '00') this.onPage(reply.data ?? undefined, loadMore);
          else {
            this.alertService.presentToast(reply.msg);
            if (this.isFirstPage()) this.statusLoad = STATUS_FAILED;
          }
        },
        failure: () => {
          this.complete(event);
          this.onLoadFailed();
        },
      },
      { busyIndicator: this.showBusyIndicator, dropped: () => this.complete(event) },
    );
  }

  /**
   * Pull-to-refresh: starts again at page 1. Returns true when a load was started (a member that reloads
   * something else with the list does it only then).
   */
  doRefresh(event?: RefresherCustomEvent): boolean {
    if (this.isLoading) {
      this.complete(event);
      return false;
    }
    this.reset();
    return this.doGetList(event, true);
  }

  /** Load-more: asks for the next page unless the list already holds every record. */
  doLoadMore(event: InfiniteScrollCustomEvent): void {
    // Remembered before the completeness test, so that a reset can enable the control again even when the
    // first scroll to the end found the list complete and disabled it.
    this.loadMoreEvent = event;
    // While a load runs (a new search has just emptied the list and reset `total`), the list's size tells
    // nothing: the scroll is dropped like any load asked meanwhile, and the reply decides.
    if (this.isLoading) {
      this.complete(event);
      return;
    }
    if (this.list.length >= this.total) {
      // Brought back to rest before it is disabled: the kit's load-more fires once per scroll to the end
      // until it is completed, also across a disable, so it would stay mute after a reset enabled it again.
      this.complete(event);
      this.disable(event);
      return;
    }
    this.doGetList(event, false);
  }

  /** The retry button of the status view: a new load from page 1. The argument is not read. */
  retrytoload(_event?: unknown): void {
    this.reload();
  }

  /**
   * A new search (and the retry): ignored while a request runs; otherwise enables load-more again, empties
   * the list and loads page 1 with no asking control. Returns true when it started a load.
   */
  reload(): boolean {
    if (this.isLoading) return false;
    this.reset();
    return this.doGetList();
  }

  /**
   * Runs a request under the page's busy flag: dropped (returns false, `dropped` called) while another one
   * runs; otherwise sets the flag, shows the busy indicator when asked, sends, and in both outcomes hides the
   * indicator and clears the flag around the member's handler. After the page is destroyed only the busy
   * indicator is hidden (it is app-wide); the handlers are not called.
   */
  protected runWhileIdle<R>(
    request: () => Observable<R>,
    handlers: GuardedRequest<R>,
    options: { busyIndicator?: boolean; dropped?: () => void } = {},
  ): boolean {
    if (this.isLoading) {
      options.dropped?.();
      return false;
    }
    const busyIndicator = options.busyIndicator ?? true;
    this.isLoading = true;
    if (busyIndicator) void this.loadingService.show();
    let settled = false;
    const settle = (run: () => void): void => {
      if (settled) return;
      settled = true;
      if (busyIndicator) this.loadingService.hide();
      if (this.destroyed) return;
      try {
        run();
      } finally {
        this.isLoading = false;
      }
    };
    try {
      request().subscribe({
        next: (reply) => settle(() => handlers.reply(reply)),
        error: (err: unknown) => settle(() => handlers.failure(err)),
        // A request that completes without a value counts as a transport failure, so the flag is freed.
        complete: () => settle(() => handlers.failure(new Error('no reply'))),
      });
    } catch (err) {
      settle(() => handlers.failure(err));
    }
    return true;
  }

  /** Empties the list and goes back to page 1 with the load-more control enabled. */
  protected reset(): void {
    if (this.loadMoreEvent) this.loadMoreEvent.target.disabled = false;
    this.page = this.creditService.PAGE_INIT_START;
    this.total = 0;
    this.list = [];
  }

  /** A "00" reply: append its records, or tell the end of the list. */
  private onPage(payload: ListPayload<T> | undefined, loadMore?: ListControlEvent): void {
    const found = payload?.[this.recordsField];
    const records: T[] = Array.isArray(found) ? found : [];
    const brought = records.length > 0;
    this.total = toCount(payload?.total);
    if (brought) {
      this.page++;
      this.statusLoad = STATUS_LOADED;
      this.list = this.list.concat(records);
      if (this.list.length >= this.total) this.disable(loadMore);
    } else if (this.isFirstPage()) {
      this.statusLoad = STATUS_EMPTY;
    } else {
      // A later page came back empty: the end, whatever `total` promised.
      this.disable(loadMore);
    }
  }

  /** A load that got no usable reply: the screen's fixed toast, and the error view on page 1. */
  private onLoadFailed(): void {
    if (this.isFirstPage()) this.statusLoad = STATUS_FAILED;
    this.alertService.presentToast(this.transportFailureText);
  }

  private isFirstPage(): boolean {
    return this.page === this.creditService.PAGE_INIT_START;
  }

  private complete(event?: ListControlEvent): void {
    if (event) void event.target.complete();
  }

  private disable(event?: ListControlEvent): void {
    if (event) event.target.disabled = true;
  }
}

function toCount(value: number | string | null | undefined): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}
