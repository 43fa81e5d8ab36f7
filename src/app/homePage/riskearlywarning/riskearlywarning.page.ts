import { Component } from '@angular/core';
import { Observable } from 'rxjs';

import { KeywordSearchListPage, SearchTracking } from '../../frames/keyword-search-list-page';
import type { ApiReply, PagedList } from '../../services/api-models/reply';
import type { RiskIndexItem } from '../../services/api-models/risk';
import { TRACK } from '../../services/tracking-codes';

/**
 * The risk search: enterprises matching the bar's text, twenty a page, with their risk level and number of
 * historic risk events; a row opens the enterprise's risk index.
 */
@Component({
  selector: 'app-riskearlywarning',
  templateUrl: 'riskearlywarning.page.html',
  styleUrls: ['riskearlywarning.page.scss'],
  standalone: false,
})
export class RiskearlywarningPage extends KeywordSearchListPage<RiskIndexItem> {
  readonly PER_PAGE_COUNT = 20;
  protected readonly transportFailureText: string = this.creditService.UNKNOW_ERROR_3;
  // Every search is tracked first, before the busy test, so that a dropped one still counts.
  protected readonly tracking: SearchTracking = {
    code: TRACK.searchRisk,
    searchType: this.supplyService.searchTypeRisk,
    opening: 'beforeRequest',
    newSearch: 'beforeBusyTest',
  };

  protected requestPage(pageNum: number, pageSize: number): Observable<ApiReply<PagedList<RiskIndexItem>>> {
    return this.creditService.searchRiskIndex({ content: this.searchQuery, pageNum, pageSize });
  }

  /** A row opens the risk index with the row's own texts. */
  onItem(item: RiskIndexItem): void {
    void this.navController.navigateForward(['riskearlydetails'], {
      queryParams: { id: item.corpid, name: item.entName, riskClass: item.riskClass, num: item.riskNum },
    });
  }
}
