import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { SupplyService } from '../services/supply.service';
import { WayBackService } from '../services/way-back.service';
import { PagedListPage } from './paged-list-page';

/** How a keyword list reports its searches to usage tracking. */
export interface SearchTracking {
  /** The tracking code of the screen ("P0000…"). */
  code: string;
  /** The search type sent with it ("ent", "boss", "risk", …). */
  searchType: string;
  /**
   * The search the screen was opened with: tracked just before its first request (`beforeRequest`), right
   * after the first request has been sent (`afterRequest`), or not at all.
   */
  opening: 'beforeRequest' | 'afterRequest' | 'none';
  /**
   * A new search from the bar or the retry button: tracked first, even when it is then dropped because a
   * load runs (`beforeBusyTest`); only when it passes the busy test (`afterBusyTest`); or never.
   */
  newSearch: 'beforeBusyTest' | 'afterBusyTest' | 'none';
}

/**
 * A paged list opened from the common search page with `searchKey`, with its own search bar.
 *
 * How a member page configures it: everything of `PagedListPage` (page size, `requestPage`, failure text,
 * records field, busy indicator), plus `tracking` (the code, the search type and when searches are tracked).
 * `requestPage` reads `searchQuery` at each call, so every page, later pages and retries included, is asked
 * for with the bar's text of that moment. The frame reads `searchKey` once when the page is created into
 * `searchQuery` (missing → ""), and searches at once. Bind the bar to `[(ngModel)]="searchQuery"` and its
 * search event to `doSearch()`, the highlight to `searchQuery`, the status view's retry to `retrytoload()`
 * (a new search) and the header's back control to `goBack()`; the rows read the frame's `list`. A member whose
 * screen names a handler otherwise adds a method that calls it; the row tap is the member's own.
 */
@Directive()
export abstract class KeywordSearchListPage<T> extends PagedListPage<T> {
  protected readonly route = inject(ActivatedRoute);
  protected readonly navController = inject(NavController);
  protected readonly supplyService = inject(SupplyService);
  private readonly wayBack = inject(WayBackService);

  /** When and how this screen tracks its searches. */
  protected abstract readonly tracking: SearchTracking;

  /** The search bar's text: set from `searchKey`, then edited by the user; the keyword of every request. */
  searchQuery = '';

  override ngOnInit(): void {
    this.searchQuery = this.route.snapshot.queryParamMap.get('searchKey') ?? '';
    if (this.tracking.opening === 'beforeRequest') this.trackSearch();
    this.doGetList();
    if (this.tracking.opening === 'afterRequest') this.trackSearch();
  }

  /** A new search with the bar's current text. Returns true when it started a load. */
  doSearch(): boolean {
    if (this.tracking.newSearch === 'beforeBusyTest') this.trackSearch();
    if (this.isLoading) return false;
    if (this.tracking.newSearch === 'afterBusyTest') this.trackSearch();
    return this.reload();
  }

  /** The status view's retry is a new search (tracked like one). */
  override retrytoload(_event?: unknown): void {
    this.doSearch();
  }

  /** The header's back control: back one page, or home when the list was opened first. */
  goBack(): void {
    void this.wayBack.back();
  }

  private trackSearch(): void {
    this.supplyService.buriedPointSearch(this.tracking.code, this.tracking.searchType, this.searchQuery);
  }
}
