import { Component } from '@angular/core';
import { Observable } from 'rxjs';

import { KeywordSearchListPage, SearchTracking } from '../../frames/keyword-search-list-page';
import { type ApiReply, type PagedList, STATUS_LOADED } from '../../services/api-models/reply';
import type { DishonestyCase } from '../../services/api-models/risk';
import { TRACK } from '../../services/tracking-codes';
import { getPara } from '../../services/wire';

/**
 * Dishonesty search: the first twenty court enforcement cases matching a case number, company or person
 * name. There is no load-more; every fetch is tracked once it passes the busy test.
 */
@Component({
  selector: 'app-checkfaithless',
  templateUrl: 'checkfaithless.page.html',
  styleUrls: ['checkfaithless.page.scss'],
  standalone: false,
})
export class CheckfaithlessPage extends KeywordSearchListPage<DishonestyCase> {
  readonly PER_PAGE_COUNT = 20;
  protected readonly transportFailureText: string = this.creditService.UNKNOW_ERROR_3;
  protected readonly tracking: SearchTracking = {
    code: TRACK.searchDishonesty,
    searchType: this.supplyService.searchTypeDishonesty,
    opening: 'beforeRequest',
    newSearch: 'afterBusyTest',
  };

  /** The list shows only once a search has brought rows. */
  get showList(): boolean {
    return this.statusLoad === STATUS_LOADED;
  }

  /** Only page 1 is ever asked for: a new search always starts there. */
  protected requestPage(pageNum: number, pageSize: number): Observable<ApiReply<PagedList<DishonestyCase>>> {
    return this.creditService.searchDishonesty({ content: this.searchQuery, pageNum, pageSize });
  }

  /** The search bar's search event. */
  getItem(): void {
    this.completesearch();
  }

  /** A new search: dropped whole, tracking included, while a fetch runs. */
  completesearch(): boolean {
    return this.doSearch();
  }

  /** The row's own texts, not the highlighted display. */
  itemonClick(item: DishonestyCase): void {
    const { corpid, entName, caseNum } = item;
    void this.navController.navigateForward(
      '/failthles-detail' + getPara({ form: 'checkfaithless', corpid, entName, caseNum }),
    );
  }
}
