import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import type { ScrollCustomEvent } from '@ionic/angular';
import { arrowDown } from 'ionicons/icons';

import { RiskFeedPage } from '../frames/risk-feed-page';
import { ConfirmDialogService } from '../services/confirm-dialog.service';
import type { PageRequest } from '../services/page-requests';
import { ScanService } from '../services/scan.service';
import type { QueryPairs } from '../services/wire';
import { readScan } from './qr-scan';

export const NO_DEVICE_TEXT = '请在真机上操作！';
export const SCAN_TITLE = '扫一扫';

/**
 * The home tab: header with the search box and the scan icon, the quick entries, and the risk feed (no busy
 * indicator on list loads). Once the feed's title has scrolled past the top a pinned search bar shows.
 * The scan icon runs the QR authorisation, whose requests share the feed's busy flag.
 */
@Component({
  selector: 'app-tab1',
  templateUrl: 'tab1.page.html',
  styleUrls: ['tab1.page.scss'],
  standalone: false,
})
export class Tab1Page extends RiskFeedPage implements OnInit {
  protected readonly transportFailureText: string = this.creditService.LOAD_ERROR;
  protected override readonly showBusyIndicator = false;
  protected readonly readEvent = 'sendtab2';
  protected readonly otherTabEvent = 'sendtab1';
  protected readonly opensMessages = true;
  readonly pullingIcon: string;

  /** The pinned search bar is shown. */
  arriveToLocation = false;
  /** Offset of the feed block from the top of the scrolled content; measured at the first scroll. */
  positionEle?: number;

  @ViewChild('homeHeader') private homeHeader?: ElementRef<HTMLElement>;
  @ViewChild('quickEntries') private quickEntries?: ElementRef<HTMLElement>;

  private readonly scanService = inject(ScanService);
  private readonly dialogs = inject(ConfirmDialogService);

  constructor() {
    super();
    this.pullingIcon = arrowDown;
  }

  protected content(): string {
    return '';
  }

  /** The search box: the common search page for enterprises. */
  focusInput(_event?: unknown): void {
    this.openSearch('homesearch');
  }

  goshareholderexecutives(): void {
    this.openSearch('shareholderexecutives');
  }

  goCheakFaithless(): void {
    this.openSearch('checkfaithless');
  }

  goriskearlywarning(): void {
    this.openSearch('riskearlywarning');
  }

  goAll(): void {
    this.navigate('moreapp');
  }

  logScrolling(event: ScrollCustomEvent): void {
    if (!this.positionEle) {
      this.positionEle =
        (this.homeHeader?.nativeElement.offsetHeight ?? 0) +
        (this.quickEntries?.nativeElement.offsetHeight ?? 0);
    }
    this.arriveToLocation = event.detail.scrollTop > this.positionEle;
  }

  // ------------------------------------------------------------ QR authorisation

  goScan(): void {
    if (!this.scanService.isAvailable()) {
      this.alertService.presentToast(NO_DEVICE_TEXT);
      return;
    }
    this.scanService.scan(
      SCAN_TITLE,
      (text) => this.processscan(text),
      (message) => this.alertService.presentToast(message),
    );
  }

  /** Checks the scanned text and opens the confirmation of its kind. The text is never logged. */
  processscan(content: string): void {
    const result = readScan(content);
    if ('toast' in result) this.alertService.presentToast(result.toast);
    else if (result.kind === 1) this.presentAlertPromptDetail2(result.pairs, result.corpid);
    else this.presentAlertPromptLogin(result.pairs);
  }

  presentAlertPromptDetail2(content: QueryPairs, id: string): void {
    void this.dialogs.confirmAlert({
      message: '授权跳转详情',
      cancelText: '取消',
      confirmText: '确定',
      confirm: () => this.authDetails(content, id),
    });
  }

  presentAlertPromptLogin(content: QueryPairs): void {
    void this.dialogs.confirmAlert({
      message: '授权登录',
      cancelText: '取消',
      confirmText: '确定',
      confirm: () => this.authLogin(content),
    });
  }

  /** The enterprise access: "00" opens the enterprise's profile; dropped while the feed's flag is set. */
  authDetails(content: QueryPairs, id: string): void {
    this.authorise({
      request: () => this.creditService.authDetails3(content),
      loaded: () => {
        this.navCtrl
          .navigateForward('credit-detail', { queryParams: { corpid: id, entName: '' } })
          .catch(() => console.log('qr: profile not opened'));
      },
    });
  }

  /** The login elsewhere: the reply's message whatever its code; dropped while the feed's flag is set. */
  authLogin(content: QueryPairs): void {
    this.authorise({
      request: () => this.creditService.authLogin(content),
      loaded: (_data, reply) => this.alertService.presentToast(reply.msg),
    });
  }

  private authorise(spec: Pick<PageRequest<unknown>, 'request' | 'loaded'>): void {
    this.requests.send({ ...spec, busyFlag: this, failureText: this.creditService.UNKNOW_ERROR_3 });
  }

  private openSearch(from: string): void {
    this.navCtrl
      .navigateForward('searchcommon', { queryParams: { from } })
      .catch(() => console.log('home: search page not opened'));
  }
}
