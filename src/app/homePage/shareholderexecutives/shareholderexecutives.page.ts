import { Component } from '@angular/core';
import { Observable } from 'rxjs';

import { KeywordSearchListPage, SearchTracking } from '../../frames/keyword-search-list-page';
import type { ApiReply, PagedList } from '../../services/api-models/reply';
import type { ShareholderItem } from '../../services/api-models/specialised';
import { TRACK } from '../../services/tracking-codes';
import { getPara } from '../../services/wire';

/** The roles that get a badge, with the badge's colour class. */
const ROLE_BADGES: ReadonlyMap<string, string> = new Map([
  ['法定代表人', 'role-rep'],
  ['股东', 'role-holder'],
  ['高管', 'role-exec'],
]);

export interface RoleBadge {
  text: string;
  colour: string;
}

/** One badge per known role, in the order given (a repeated role twice); other texts get none. */
export function roleBadges(positions: readonly string[] | null | undefined): RoleBadge[] {
  if (!Array.isArray(positions)) return [];
  return positions.flatMap((text) => {
    const colour = ROLE_BADGES.get(text);
    return colour ? [{ text, colour }] : [];
  });
}

/**
 * Shareholder and executive search: enterprises in which a person named by the keyword is legal
 * representative, shareholder or executive, twenty a page; a tap opens the enterprise's profile.
 */
@Component({
  selector: 'app-shareholderexecutives',
  templateUrl: 'shareholderexecutives.page.html',
  styleUrls: ['shareholderexecutives.page.scss'],
  standalone: false,
})
export class ShareholderexecutivesPage extends KeywordSearchListPage<ShareholderItem> {
  readonly PER_PAGE_COUNT = 20;
  readonly roleBadges = roleBadges;
  protected readonly transportFailureText: string = this.creditService.UNKNOW_ERROR_3;
  protected readonly tracking: SearchTracking = {
    code: TRACK.searchBoss,
    searchType: this.supplyService.searchTypeEntBoss,
    opening: 'beforeRequest',
    newSearch: 'beforeBusyTest',
  };

  protected requestPage(pageNum: number, pageSize: number): Observable<ApiReply<PagedList<ShareholderItem>>> {
    return this.creditService.searchShareholder({ content: this.searchQuery, pageNum, pageSize });
  }

  /** The profile reads `corpid` only; no `entName` goes, so its name fills from its own header reply. */
  onItem(item: ShareholderItem): void {
    void this.navController.navigateForward(
      '/credit-detail' + getPara({ id: item.corpid, corpid: item.corpid, name: item.entName }),
    );
  }
}
