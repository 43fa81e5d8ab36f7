import { Component, OnInit, inject } from '@angular/core';
import { arrowDown } from 'ionicons/icons';
import { Observable } from 'rxjs';

import { PagedListPage } from '../../frames/paged-list-page';
import type { LoanOrderMessage } from '../../services/api-models/account';
import type { ApiReply, PagedList } from '../../services/api-models/reply';
import { AppEventBus } from '../../services/app-event-bus.service';
import { SupplyService } from '../../services/supply.service';
import { TRACK } from '../../services/tracking-codes';

/** Unread is 0, as a number or as the text "0". */
export function isUnread(message: LoanOrderMessage): boolean {
  return message.isRead === 0 || message.isRead === '0';
}

/**
 * My messages: the user's loan-order messages, twenty a page. A tap on an
 * unread one marks it read, under the list's own busy flag, and tells the app.
 */
@Component({
  selector: 'app-mymessage',
  templateUrl: 'mymessage.page.html',
  styleUrls: ['mymessage.page.scss'],
  standalone: false,
})
export class MymessagePage extends PagedListPage<LoanOrderMessage> implements OnInit {
  readonly PER_PAGE_COUNT = 20;
  protected readonly transportFailureText: string = this.creditService.UNKNOW_ERROR_3;
  readonly pullingIcon: string;
  readonly isUnread = isUnread;

  private readonly events = inject(AppEventBus);
  private readonly supplyService = inject(SupplyService);

  constructor() {
    super();
    this.pullingIcon = arrowDown;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.supplyService.buriedPointAdd(TRACK.myMessages);
  }

  protected requestPage(
    pageNum: number,
    pageSize: number,
  ): Observable<ApiReply<PagedList<LoanOrderMessage>>> {
    return this.creditService.myMsg({ pageNum, pageSize });
  }

  /** A card tap: only an unread message does something; there is no detail screen. */
  onItem(message: LoanOrderMessage): void {
    if (isUnread(message)) this.doToReadMsg(message);
  }

  /** Dropped while a page loads (and a page load is dropped while this runs). */
  doToReadMsg(message: LoanOrderMessage): void {
    this.requests.send({
      request: () => this.creditService.toReadMsg({ id: message.id }),
      busyFlag: this,
      failureText: this.creditService.UNKNOW_ERROR_3,
      loaded: (_data, reply) => {
        this.alertService.presentToast(reply.msg);
        message.isRead = 1;
        this.events.publish('toReadMsg', message);
      },
    });
  }
}
