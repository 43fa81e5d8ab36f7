import { Component } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { arrowDown } from 'ionicons/icons';
import { Observable } from 'rxjs';

import { KeywordSearchListPage, SearchTracking } from '../../frames/keyword-search-list-page';
import type { ListControlEvent } from '../../frames/paged-list-page';
import type { ApiReply, PagedList } from '../../services/api-models/reply';
import type { RelationSearchRow } from '../../services/api-models/specialised';
import { TRACK } from '../../services/tracking-codes';
import { getPara } from '../../services/wire';

/**
 * Relationship network search: enterprises with their legal representative and shareholder counts, ten a
 * page, with pull-to-refresh; a tap opens the enterprise's relationship graph.
 */
@Component({
  selector: 'app-network-seach',
  templateUrl: 'network-seach.page.html',
  styleUrls: ['network-seach.page.scss'],
  standalone: false,
})
export class NetworkSeachPage extends KeywordSearchListPage<RelationSearchRow> {
  readonly PER_PAGE_COUNT = 10;
  readonly pullingIcon: string;
  protected readonly transportFailureText: string = this.creditService.UNKNOW_ERROR_3;
  protected readonly tracking: SearchTracking = {
    code: TRACK.searchRelation,
    searchType: this.supplyService.searchTypeRelation,
    opening: 'afterRequest',
    newSearch: 'beforeBusyTest',
  };

  constructor() {
    super();
    this.pullingIcon = arrowDown;
  }

  protected requestPage(
    pageNum: number,
    pageSize: number,
  ): Observable<ApiReply<PagedList<RelationSearchRow>>> {
    return this.creditService.searchRelation({ content: this.searchQuery, pageNum, pageSize });
  }

  /** The search bar's search event: a new search, like the retry button. */
  getItems(): void {
    this.retrytoload();
  }

  /** The list load, with the control that asked and whether it is a refresh. */
  searchRelation(event?: ListControlEvent, isRefresh = false): boolean {
    return this.doGetList(event, isRefresh);
  }

  /** The infinite scroll reached the end. */
  loadData(event: InfiniteScrollCustomEvent): void {
    this.doLoadMore(event);
  }

  /** Every field of the row, in its order and with its own values; the graph reads `corpid` and `entName`. */
  itemonClick(item: RelationSearchRow): void {
    void this.navController.navigateForward('/network-detail' + getPara(item));
  }
}
