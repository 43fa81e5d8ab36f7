import { Component } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { arrowDown } from 'ionicons/icons';
import { Observable } from 'rxjs';

import { KeywordSearchListPage, SearchTracking } from '../../frames/keyword-search-list-page';
import type { EntSummary } from '../../services/api-models/home';
import type { ApiReply, PagedList } from '../../services/api-models/reply';
import { TRACK } from '../../services/tracking-codes';

/** The profile hub an enterprise row opens. */
export const CREDIT_DETAIL_URL = 'credit-detail';

/**
 * The enterprise search list: the enterprises the server finds for a keyword, ten a page, each opening its
 * profile. Only the search it was opened with is tracked.
 */
@Component({
  selector: 'app-credit',
  templateUrl: 'credit.page.html',
  styleUrls: ['credit.page.scss'],
  standalone: false,
})
export class CreditPage extends KeywordSearchListPage<EntSummary> {
  readonly PER_PAGE_COUNT = 10;
  protected readonly transportFailureText: string = this.creditService.UNKNOW_ERROR_3;
  protected readonly tracking: SearchTracking = {
    code: TRACK.searchEnt,
    searchType: this.supplyService.searchTypeEnt,
    opening: 'afterRequest',
    newSearch: 'none',
  };
  readonly pullingIcon: string;

  constructor() {
    super();
    this.pullingIcon = arrowDown;
  }

  protected requestPage(pageNum: number, pageSize: number): Observable<ApiReply<PagedList<EntSummary>>> {
    return this.creditService.search360({ entName: this.searchQuery, pageNum, pageSize });
  }

  /** The list's loader under this screen's name. */
  searchEntCreditScore(event?: InfiniteScrollCustomEvent | RefresherCustomEvent, isRefresh = false): boolean {
    return this.doGetList(event, isRefresh);
  }

  /** The search key of the bar: a new search with its current text. */
  getItems(): void {
    this.retrytoload();
  }

  /** A row tap: the enterprise's profile. */
  itemonClick(item: EntSummary): void {
    this.navController
      .navigateForward(CREDIT_DETAIL_URL, { queryParams: { corpid: item.corpid, entName: item.entName } })
      .then((opened) => {
        if (!opened) console.log('credit: profile not opened');
      })
      .catch(() => console.log('credit: profile not opened'));
  }
}
