import { Directive, inject, OnInit } from '@angular/core';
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
import { PageRequests } from '../services/page-requests';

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
 * The records land in `list`, which the template's rows read.
 * Page 1 is loaded in `ngOnInit`: a member that needs its own start-up overrides `ngOnInit` and calls
 * `super.ngOnInit()` where its screen loads the list. Bind the template to `doRefresh($event)` (only where the
 * screen has pull-to-refresh), `doLoadMore($event)`, `statusLoad` and `retrytoload()`. A search bar of the
 * member's own (no tracking) runs `reload()`, the frame's new search; `retrytoload()` runs it too.
 * Other requests of the member that must not run beside a list load (mark-read, authorisations) go through
 * `requests.send({ ..., busyFlag: this })`. The frame injects `creditService` and `alertService` for the
 * member to use.
 * Replies that arrive after the page was destroyed only hide the busy indicator; nothing else is touched.
 */
@Directive()
export abstract class PagedListPage<T> implements OnInit {
  protected readonly creditService = inject(CreditService);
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
  statusLoad: LoadStatus;
  /** The records received, page after page. */
  list: T[] = [];
  /** The load-more control, remembered so that a reset can enable it again. */
  loadMoreEvent?: InfiniteScrollCustomEvent;

  /**
   * The page's request road. A member's request that must not run beside a list load (a mark-read, an
   * authorisation) is sent with `busyFlag: this`.
   */
  protected readonly requests = new PageRequests();

  constructor() {
    this.statusLoad = STATUS_INITIAL;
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
    const sent = this.requests.send({
      request: () => this.requestPage(pageAsked, this.PER_PAGE_COUNT),
      busyFlag: this,
      busyIndicator: this.showBusyIndicator,
      failureText: this.transportFailureText,
      loaded: (data) => {
        this.complete(event);
        this.onPage(data ?? undefined, loadMore);
      },
      refused: () => this.onLoadFailed(event),
      failed: () => this.onLoadFailed(event),
      dropped: () => this.complete(event),
    });
    return sent !== undefined;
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

  /** A load that got no usable reply, after its toast: the error view on page 1. */
  private onLoadFailed(event?: ListControlEvent): void {
    this.complete(event);
    if (this.isFirstPage()) this.statusLoad = STATUS_FAILED;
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
