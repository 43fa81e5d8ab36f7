import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';

import { FollowedListPage } from '../../frames/followed-list-page';
import type { EntSummary } from '../../services/api-models/home';
import type { ApiReply, PagedList } from '../../services/api-models/reply';

/**
 * Group details: the followed enterprises of one group, twenty a page, without pull-to-refresh or search.
 * An unfollow here is told to the following tab and to my groups beneath.
 */
@Component({
  selector: 'app-groupdetails',
  templateUrl: 'groupdetails.page.html',
  standalone: false,
})
export class GroupdetailsPage extends FollowedListPage implements OnInit {
  /** The group shown, as the route named it when the page was created. */
  group = { id: '', name: '' };

  private readonly route = inject(ActivatedRoute);

  override ngOnInit(): void {
    const params = this.route.snapshot.queryParamMap;
    this.group = { id: params.get('id') ?? '', name: params.get('name') ?? '' };
    super.ngOnInit();
  }

  protected requestPage(pageNum: number, pageSize: number): Observable<ApiReply<PagedList<EntSummary>>> {
    return this.creditService.customerSearchEnt({ groupId: this.group.id, pageNum, pageSize });
  }

  /** The band's count. */
  getNum(): number {
    return this.total;
  }

  protected override onUnfollowed(item: EntSummary): void {
    this.events.publish('cancelAttention', item);
  }
}
