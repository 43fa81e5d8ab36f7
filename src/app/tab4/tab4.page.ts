import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertService } from '../services/alert.service';
import { AppEventBus } from '../services/app-event-bus.service';
import { ConfirmDialogService } from '../services/confirm-dialog.service';
import { CreditService } from '../services/credit.service';
import { LoginStateService } from '../services/login-state.service';
import { InAppBrowserService } from '../services/native/in-app-browser.service';
import { PageRequests } from '../services/page-requests';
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
  private readonly loginState = inject(LoginStateService);
  private readonly alertService = inject(AlertService);
  private readonly confirmDialog = inject(ConfirmDialogService);
  private readonly supplyService = inject(SupplyService);
  private readonly browser = inject(InAppBrowserService);
  private readonly events = inject(AppEventBus);
  private readonly navCtrl = inject(NavController);
  private readonly requests = new PageRequests();

  constructor() {
    // Once per instance: coming back to the tab does not ask again.
    if (this.isLogin()) this.doGetUserById();
  }

  /** Every entry into the tab, the first one included. */
  ionViewDidEnter(): void {
    this.supplyService.buriedPointAdd(TRACK.meTab);
  }

  isLogin(): boolean {
    return this.loginState.hasToken();
  }

  doGetUserById(): void {
    this.requests.send({
      request: () => this.creditService.getUser(this.loginState.userRequest()),
      failureText: this.creditService.UNKNOW_ERROR_3,
      loaded: (user) => (this.userName = textOf(user?.realName)),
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
      confirm: () => void this.logout(),
    });
  }

  /**
   * Local only: the server is not told. The login page becomes the only page in the history, once the emptied
   * credentials are in the protected store.
   */
  private async logout(): Promise<void> {
    await this.loginState.signOut();
    this.events.publish('loginout');
    void this.navCtrl.navigateRoot('/login');
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}
