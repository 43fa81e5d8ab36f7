import { Component, inject } from '@angular/core';
import { arrowDown } from 'ionicons/icons';

import { RiskFeedPage } from '../frames/risk-feed-page';
import { SupplyService } from '../services/supply.service';
import { TRACK } from '../services/tracking-codes';

/**
 * The dynamics tab: the risk feed alone, narrowed by the search bar's text (sent with every page request
 * and highlighted in the names), with the busy indicator on list loads. Each entry is tracked.
 */
@Component({
  selector: 'app-tab2',
  templateUrl: 'tab2.page.html',
  styleUrls: ['tab2.page.scss'],
  standalone: false,
})
export class Tab2Page extends RiskFeedPage {
  protected readonly transportFailureText: string = this.creditService.UNKNOW_ERROR_3;
  protected readonly readEvent = 'sendtab1';
  protected readonly otherTabEvent = 'sendtab2';
  protected readonly opensMessages = false;
  readonly pullingIcon: string;

  /** The search bar's model. */
  search = { key: '' };

  private readonly supplyService = inject(SupplyService);

  constructor() {
    super();
    this.pullingIcon = arrowDown;
  }

  protected content(): string {
    return this.search.key;
  }

  ionViewDidEnter(): void {
    this.supplyService.buriedPointAdd(TRACK.dynamicsTab);
  }

  /** The bar's search key and the retry button: page 1 with the bar's text, unless a request runs. */
  completesearch(): void {
    this.reload();
  }

  override retrytoload(_event?: unknown): void {
    this.completesearch();
  }
}
