import { Component } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Observable } from 'rxjs';

import { KeywordSearchListPage, SearchTracking } from '../../frames/keyword-search-list-page';
import type { EntSummary } from '../../services/api-models/home';
import type { ApiReply, PagedList } from '../../services/api-models/reply';
import { TRACK } from '../../services/tracking-codes';
import { getPara } from '../../services/wire';

/**
 * Credit score search: enterprises with their credit score, ten a page; a tap opens the score report.
 * In place of a count line it asks for a narrower keyword once more than ten rows are held.
 */
@Component({
  selector: 'app-crediscorelist',
  templateUrl: 'crediscorelist.page.html',
  styleUrls: ['crediscorelist.page.scss'],
  standalone: false,
})
export class CrediscorelistPage extends KeywordSearchListPage<EntSummary> {
  readonly PER_PAGE_COUNT = 10;
  protected readonly transportFailureText: string = this.creditService.UNKNOW_ERROR_3;
  protected readonly tracking: SearchTracking = {
    code: TRACK.searchCreditScore,
    searchType: this.supplyService.searchTypeCreditScore,
    opening: 'afterRequest',
    newSearch: 'beforeBusyTest',
  };

  /** Shown while more rows are held than one page brings. */
  get tooMany(): boolean {
    return this.list.length > this.PER_PAGE_COUNT;
  }

  protected requestPage(pageNum: number, pageSize: number): Observable<ApiReply<PagedList<EntSummary>>> {
    return this.creditService.searchEntCreditScore({ content: this.searchQuery, pageNum, pageSize });
  }

  /** The search bar's search event (and the retry): a new search. */
  onSearchChange(): boolean {
    return this.doSearch();
  }

  /** Loads one page. */
  getInvest(event?: InfiniteScrollCustomEvent): boolean {
    return this.doGetList(event);
  }

  /** The infinite scroll reached the end. */
  loadData(event: InfiniteScrollCustomEvent): void {
    this.doLoadMore(event);
  }

  /** The report reads only `corpid`; the score goes along as the row has it. */
  itemonClick(item: EntSummary): void {
    void this.navController.navigateForward(
      '/crediscore' + getPara({ corpid: item.corpid, creditScore: item.creditScore }),
    );
  }
}
