import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { arrowDown } from 'ionicons/icons';
import { Observable } from 'rxjs';

import { FollowedListPage } from '../frames/followed-list-page';
import type { CustomerGroup } from '../services/api-models/enterprise';
import type { EntSummary } from '../services/api-models/home';
import type { ApiReply, PagedList, ServerId } from '../services/api-models/reply';
import { TRACK } from '../services/tracking-codes';

/** The route of my groups. */
export const MY_GROUPS_URL = '/mygroup';

/**
 * The following tab: every followed enterprise, narrowed by the search bar's text, with the number of the
 * user's groups and the way to my groups. It keeps in step with follows, unfollows and groups changed on
 * other screens through the app's events, whether or not it is on screen.
 */
@Component({
  selector: 'app-tab3',
  templateUrl: 'tab3.page.html',
  styleUrls: ['tab3.page.scss'],
  standalone: false,
})
export class Tab3Page extends FollowedListPage implements OnInit {
  /** The user's follow groups; only their number and ids are read here. */
  groups: CustomerGroup[] = [];
  /** The search bar's text, sent with every page request. */
  readonly search = { key: '' };
  readonly pullingIcon: string;
  readonly groupUrl = MY_GROUPS_URL;

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    super();
    this.pullingIcon = arrowDown;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.doGetGroup();
    this.events.subscribeUntilDestroyed(
      'delgroup',
      (group) => (this.groups = this.removeGroupWtthId(group.id)),
      this.destroyRef,
    );
    this.events.subscribeUntilDestroyed(
      'addgroup',
      (group) => (this.groups = [...this.groups, group]),
      this.destroyRef,
    );
    this.events.subscribeUntilDestroyed(
      'cancelAttention',
      (item) => this.cancelAttentionWidthId(item, item.corpid),
      this.destroyRef,
    );
    this.events.subscribeUntilDestroyed('addAttention', () => this.doSearch(), this.destroyRef);
  }

  /** Every time the tab becomes the visible page, the first time included. */
  ionViewDidEnter(): void {
    this.supplyService.buriedPointAdd(TRACK.followingTab);
  }

  protected requestPage(pageNum: number, pageSize: number): Observable<ApiReply<PagedList<EntSummary>>> {
    return this.creditService.customerSearchEnt({ entName: this.search.key, pageNum, pageSize });
  }

  /** The bar's search key, the retry button and a follow made elsewhere: a new search from page 1. */
  doSearch(): boolean {
    return this.reload();
  }

  override retrytoload(_event?: unknown): void {
    this.doSearch();
  }

  /** Pull-to-refresh reloads the groups too, but only when it reloads the list. */
  override doRefresh(event?: RefresherCustomEvent): boolean {
    const started = super.doRefresh(event);
    if (started) this.doGetGroup();
    return started;
  }

  /** No busy indicator, no busy flag; a failure keeps the groups as they were. */
  doGetGroup(): void {
    this.requests.send({
      request: () => this.creditService.getGroup(),
      busyIndicator: false,
      failureText: null,
      refusalToast: false,
      label: 'getGroup',
      loaded: (data) => (this.groups = Array.isArray(data) ? data : []),
      refused: (reply) => console.log(`getGroup: refused ${reply.code}`),
    });
  }

  removeGroupWtthId(id: ServerId): CustomerGroup[] {
    return this.groups.filter((group) => group.id !== id);
  }

  /** An unfollow elsewhere: the rows of that enterprise leave; nothing is requested. */
  cancelAttentionWidthId(_item: EntSummary, id: string): EntSummary[] {
    this.dropEnterprise(id);
    return this.list;
  }

  navigate(url: string): void {
    this.navCtrl.navigateForward(url).catch(() => console.log(`following tab: ${url} not opened`));
  }
}
