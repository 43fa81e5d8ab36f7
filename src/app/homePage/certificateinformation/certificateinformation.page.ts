import { Component } from '@angular/core';
import { Observable } from 'rxjs';

import { KeywordSearchListPage, SearchTracking } from '../../frames/keyword-search-list-page';
import type { ApiReply, PagedList } from '../../services/api-models/reply';
import type { LicenceSearchRow } from '../../services/api-models/specialised';
import { getPara } from '../../services/wire';
import { TRACK } from '../../services/tracking-codes';

/**
 * Licence search: enterprises found by name, licence number or licence name, twenty a page, each with its
 * licence counts and one licence; a tap opens the enterprise's licences.
 */
@Component({
  selector: 'app-certificateinformation',
  templateUrl: 'certificateinformation.page.html',
  styleUrls: ['certificateinformation.page.scss'],
  standalone: false,
})
export class CertificateinformationPage extends KeywordSearchListPage<LicenceSearchRow> {
  readonly PER_PAGE_COUNT = 20;
  protected readonly transportFailureText: string = this.creditService.UNKNOW_ERROR_3;
  protected readonly tracking: SearchTracking = {
    code: TRACK.searchLicence,
    searchType: this.supplyService.searchTypeLicence,
    opening: 'beforeRequest',
    newSearch: 'beforeBusyTest',
  };

  protected requestPage(
    pageNum: number,
    pageSize: number,
  ): Observable<ApiReply<PagedList<LicenceSearchRow>>> {
    return this.creditService.searchPubOtherlicence({ content: this.searchQuery, pageNum, pageSize });
  }

  /** The row's own texts, not the highlighted display. */
  onItem(item: LicenceSearchRow): void {
    void this.navController.navigateForward(
      '/certificatedetails' + getPara({ id: item.corpid, name: item.entName }),
    );
  }
}
