import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertService } from '../services/alert.service';
import { AppEventBus } from '../services/app-event-bus.service';
import { ConfirmDialogService } from '../services/confirm-dialog.service';
import { CreditService } from '../services/credit.service';
import { LoadingutilService } from '../services/loadingutil.service';
import { LocalstorageService } from '../services/localstorage.service';
import { InAppBrowserService } from '../services/native/in-app-browser.service';
import { SupplyService } from '../services/supply.service';
import { TRACK } from '../services/tracking-codes';

export const USER_AGREEMENT_PATH = '/appPrivacy/userAgreement.html';
export const PRIVACY_POLICY_PATH = '/appPrivacy/privacyPolicy.html';

/**
 * The me tab: the user's name, the way to my messages and the password change,
 * the agreement and privacy pages, and the logout. Logged in here means an app
 * token is stored (as for the route guard).
 */
@Component({
  selector: 'app-tab4',
  templateUrl: 'tab4.page.html',
  styleUrls: ['tab4.page.scss'],
  standalone: false,
})
export class Tab4Page {
  /** The user's `realName`; empty until the user request answers. */
  userName = '';

  private readonly creditService = inject(CreditService);
  private readonly storage = inject(LocalstorageService);
  private readonly loadingService = inject(LoadingutilService);
  private readonly alertService = inject(AlertService);
  private readonly confirmDialog = inject(ConfirmDialogService);
  private readonly supplyService = inject(SupplyService);
  private readonly browser = inject(InAppBrowserService);
  private readonly events = inject(AppEventBus);
  private readonly navCtrl = inject(NavController);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // Once per instance: coming back to the tab does not ask again.
    if (this.isLogin()) this.doGetUserById();
  }

  /** Every entry into the tab, the first one included. */
  ionViewDidEnter(): void {
    this.supplyService.buriedPointAdd(TRACK.meTab);
  }

  isLogin(): boolean {
    return !!this.storage.getString(LocalstorageService.TOKEN);
  }

  doGetUserById(): void {
    void this.loadingService.show();
    this.creditService
      .getUser({
        session: this.storage.getString(LocalstorageService.SESSION) ?? '',
        token: this.storage.getString(LocalstorageService.TOKEN) ?? '',
        userId: this.storage.getString(LocalstorageService.USERID) ?? '',
      })
      .subscribe({
        next: (reply) => {
          this.loadingService.hide();
          if (this.destroyed) return;
          if (reply.code === '00') this.userName = textOf(reply.data?.realName);
          else this.alertService.presentToast(reply.msg);
        },
        error: () => {
          this.loadingService.hide();
          if (this.destroyed) return;
          this.alertService.presentToast(this.creditService.UNKNOW_ERROR_3);
        },
      });
  }

  /** The header's tap while no token is stored. */
  navigate(): void {
    if (this.isLogin()) return;
    void this.navCtrl.navigateForward('/login');
  }

  doMyMessage(): void {
    if (!this.isLogin()) {
      this.alertService.presentToast('请先登录！');
      return;
    }
    void this.navCtrl.navigateForward('/mymessage');
  }

  doModifyPassword(): void {
    if (!this.isLogin()) {
      this.alertService.presentToast('请先登录！');
      return;
    }
    void this.navCtrl.navigateForward('/modifypassword');
  }

  doUserAgreement(): void {
    this.supplyService.buriedPointAdd(TRACK.userAgreement);
    this.openUrl(this.creditService.apiUrl + USER_AGREEMENT_PATH);
  }

  doPrivacyPolicy(): void {
    this.supplyService.buriedPointAdd(TRACK.privacyPolicy);
    this.openUrl(this.creditService.apiUrl + PRIVACY_POLICY_PATH);
  }

  /** In the in-app browser without location bar and toolbar (a new window on the web build). */
  openUrl(url: string): void {
    this.browser.open(url).catch(() => console.log('in-app browser: not opened'));
  }

  doLoginOut(): void {
    if (!this.isLogin()) {
      this.alertService.presentToast('您还未登录！');
      return;
    }
    void this.confirmloginoutdialog();
  }

  confirmloginoutdialog(): Promise<void> {
    return this.confirmDialog.delAlert({
      header: '退出登录',
      message: '您确定要退出登录吗？',
      cancelText: '取消',
      confirmText: '确认',
      confirm: () => this.logout(),
    });
  }

  /** Local only: the server is not told. The login page becomes the only page in the history. */
  private logout(): void {
    this.storage.setString(LocalstorageService.TOKEN, '');
    this.storage.setString(LocalstorageService.SESSION, '');
    this.storage.setString(LocalstorageService.USERID, '');
    this.events.publish('loginout');
    void this.navCtrl.navigateRoot('/login');
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}
