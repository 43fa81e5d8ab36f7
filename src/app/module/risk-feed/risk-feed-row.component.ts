import { Component, Input } from '@angular/core';

import type { FeedItem } from '../../services/api-models/home';
import { type FeedLayout, feedLayoutOf, isUnreadItem, riskKindOf } from './feed-kinds';

/**
 * One row of the risk feed, laid out by the item's kind. Put it in the list's `li`, which takes the tap:
 * `<li (appTapRow)="onItem(item)"><app-risk-feed-row [item]="item" [keyword]="key" /></li>`.
 * `keyword` (when given) is highlighted in the names of risk events.
 */
@Component({
  selector: 'app-risk-feed-row',
  templateUrl: 'risk-feed-row.component.html',
  styleUrls: ['risk-feed-row.component.scss'],
  standalone: false,
})
export class RiskFeedRowComponent {
  @Input({ required: true }) item!: FeedItem;
  /** The search text to highlight in risk events' names; undefined shows them plain. */
  @Input() keyword?: string;
  /** Loan orders and demands carry a right arrow (they open something). */
  @Input() arrowOnMessages = false;

  get layout(): FeedLayout {
    return feedLayoutOf(this.item);
  }

  get unread(): boolean {
    return isUnreadItem(this.item);
  }

  get statusText(): string {
    return riskKindOf(this.item)?.statusText ?? '';
  }
}
