import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';

import { PagedListPage } from './paged-list-page';
import type { FeedItem, FeedList } from '../services/api-models/home';
import type { ApiReply } from '../services/api-models/reply';
import { AppEventBus } from '../services/app-event-bus.service';
import {
  feedLayoutOf,
  feedTarget,
  isSameEvent,
  marksReadOnTap,
  riskKindOf,
} from '../module/risk-feed/feed-kinds';

/** The route of the user's messages, which loan orders and demands open on the home tab. */
export const MESSAGES_ROUTE = 'mymessage';

/**
 * A tab that lists the risk feed (`firstTrends`, twenty a page) on the paged-list frame, with the feed's
 * tap, mark-read and the mark made on the other feed tab.
 *
 * A member sets `readEvent` (published to the other tab after a mark), `otherTabEvent` (listened to),
 * `opensMessages` (loan orders and demands open my messages) and `content()` (the keyword of each request),
 * plus the frame's failure text and busy-indicator choice. Bind each row to `onItem(item)` and track rows by
 * the item itself.
 */
@Directive()
export abstract class RiskFeedPage extends PagedListPage<FeedItem> implements OnInit {
  readonly PER_PAGE_COUNT = 20;
  protected override readonly recordsField = 'riskLists';

  /** Published with the item after a successful mark, after `toReadMsg`. */
  protected abstract readonly readEvent: 'sendtab1' | 'sendtab2';
  /** The other tab's mark, applied to this list. */
  protected abstract readonly otherTabEvent: 'sendtab1' | 'sendtab2';
  /** Whether loan orders and demands open my messages (home tab) or nothing (dynamics tab). */
  protected abstract readonly opensMessages: boolean;

  protected readonly events = inject(AppEventBus);
  protected readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The `content` of the next request. */
  protected abstract content(): string;

  override ngOnInit(): void {
    super.ngOnInit();
    this.events.subscribeUntilDestroyed(
      this.otherTabEvent,
      (item) => this.toReadMsgWidthId(item),
      this.destroyRef,
    );
  }

  protected requestPage(pageNum: number, pageSize: number): Observable<ApiReply<FeedList>> {
    return this.creditService.firstTrends({ content: this.content(), pageNum, pageSize });
  }

  /** The message text of a risk event's row. */
  getItemStatusStr(item: FeedItem): string {
    return riskKindOf(item)?.statusText ?? '';
  }

  /** A tap on a row: starts the mark (without waiting for it), then opens what the kind opens. */
  onItem(item: FeedItem): void {
    if (marksReadOnTap(item)) this.doToReadMsgRisk(item);
    const target = feedTarget(item);
    if (target) {
      this.open(target.route, target.queryParams);
    } else if (this.opensMessages && (feedLayoutOf(item) === 'loan' || feedLayoutOf(item) === 'demand')) {
      this.navigate(MESSAGES_ROUTE);
    }
  }

  /** Marks one item read on the server and tells the shell and the other tab; dropped while a load runs. */
  doToReadMsgRisk(item: FeedItem): void {
    this.requests.send({
      request: () =>
        this.creditService.toReadMsgRisk({ corpid: item.priPID, risk_id: item.risk_id, type: item.type }),
      busyFlag: this,
      failureText: this.creditService.UNKNOW_ERROR_3,
      loaded: () => {
        item.status = 1;
        this.events.publish('toReadMsg', item);
        this.events.publish(this.readEvent, item);
      },
    });
  }

  /** A mark made on the other tab: every entry of the same event here loses its dot. Nothing is sent. */
  toReadMsgWidthId(item: FeedItem): void {
    for (const entry of this.list) if (isSameEvent(entry, item)) entry.status = 1;
  }

  /** Forward to a route without parameters. */
  navigate(url: string): void {
    this.open(url);
  }

  private open(route: string, queryParams?: Record<string, string>): void {
    this.navCtrl
      .navigateForward(route, queryParams ? { queryParams } : {})
      .catch(() => console.log(`feed: ${route} not opened`));
  }
}
