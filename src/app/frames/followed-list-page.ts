import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { EntSummary } from '../services/api-models/home';
import { STATUS_EMPTY } from '../services/api-models/reply';
import { AppEventBus } from '../services/app-event-bus.service';
import { SupplyService } from '../services/supply.service';
import { TRACK } from '../services/tracking-codes';
import { PagedListPage } from './paged-list-page';

/** The route of the enterprise profile, opened by a row tap with `corpid` and `entName`. */
export const PROFILE_URL = '/credit-detail';

/**
 * A paged list of followed enterprises, twenty a page, whose rows unfollow with a swipe ("取消关注") and
 * open the enterprise's profile on a tap: the following tab and group details.
 *
 * How a member configures it: everything of `PagedListPage` but the page size and the failure text, which
 * are fixed here; `onUnfollowed(item)` runs after an unfollow the server accepted (group details tells the
 * app). The rows read the frame's `list`.
 *
 * Rows leave the list by their `corpid`, never by position: an unfollow whose reply comes after the list was
 * reset or reloaded removes that enterprise only if it is in the list again, and `total` drops only by the
 * rows that really left.
 */
@Directive()
export abstract class FollowedListPage extends PagedListPage<EntSummary> {
  readonly PER_PAGE_COUNT = 20;
  protected readonly transportFailureText: string = this.creditService.UNKNOW_ERROR_3;
  protected readonly supplyService = inject(SupplyService);
  protected readonly events = inject(AppEventBus);
  protected readonly navCtrl = inject(NavController);

  /** "取消关注" on a row: no confirmation, no busy indicator, beside any list load. */
  cancelAttention(item: EntSummary, _index?: number): void {
    this.supplyService.buriedPointAdd(TRACK.unfollowTap);
    this.requests.send({
      request: () => this.creditService.deleteFocus({ corpid: item.corpid }, 'list'),
      busyIndicator: false,
      failureText: this.creditService.UNKNOW_ERROR_3,
      label: 'deleteFocus',
      // The server has let go of the enterprise: other screens hear of it once the row has left, and even if
      // this page is gone.
      outlasting: () => this.onUnfollowed(item),
      outlastingAfterLoaded: true,
      loaded: (_data, reply) => {
        this.alertService.presentToast(reply.msg);
        this.dropEnterprise(item.corpid);
      },
    });
  }

  /** After an unfollow answered "00". */
  protected onUnfollowed(_item: EntSummary): void {
    // Nothing by default.
  }

  /**
   * Takes every row of `corpid` out of the list; `total` drops by the number of rows removed and, when that
   * brings it to 0 or less, the no-data view shows. Returns the number of rows removed.
   */
  protected dropEnterprise(corpid: string): number {
    const kept = this.list.filter((row) => row.corpid !== corpid);
    const removed = this.list.length - kept.length;
    if (removed === 0) return 0;
    this.list = kept;
    this.total -= removed;
    if (this.total <= 0) this.statusLoad = STATUS_EMPTY;
    return removed;
  }

  /** A row tap: the enterprise's profile. */
  switch(item: EntSummary): void {
    this.navCtrl
      .navigateForward(PROFILE_URL, { queryParams: { corpid: item.corpid, entName: item.entName } })
      .catch(() => console.log('followed row: profile not opened'));
  }
}
