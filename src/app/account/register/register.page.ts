import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { CreditService } from '../../services/credit.service';
import { LoginStateService } from '../../services/login-state.service';
import { PageRequests } from '../../services/page-requests';
import { SubmitGuard } from '../../services/submit-guard';
import { WayBackService } from '../../services/way-back.service';
import { CONNECT_FAILED_TEXT } from '../account-common';

export const PHONE_LENGTH = 11;
export const CODE_PAGE_URL = 'reset-password';

/**
 * Phone entry of the SMS-code login: a fresh app token, then the code is sent
 * to the number and the code page opens with it.
 */
@Component({
  selector: 'app-register',
  templateUrl: 'register.page.html',
  styleUrls: ['register.page.scss'],
  standalone: false,
})
export class RegisterPage implements OnInit {
  phoneNum = '';
  /** The send button is off while this is set. */
  disabled = true;
  /** Taps while a token create and its code request run are ignored. */
  readonly submitGuard = new SubmitGuard();

  readonly PHONE_LENGTH = PHONE_LENGTH;
  /** Where this page goes back to when nothing is behind it (the web view started on it). */
  readonly backHref = '/login';

  private readonly credit = inject(CreditService);
  private readonly loginState = inject(LoginStateService);
  private readonly navCtrl = inject(NavController);
  private readonly wayBack = inject(WayBackService);
  private readonly requests = new PageRequests();

  ngOnInit(): void {
    // The number of the last SMS login is offered as it is, without a length check.
    const phone = this.loginState.lastPhone;
    if (phone) {
      this.phoneNum = phone;
      this.disabled = false;
    } else {
      this.phoneNum = '';
      this.disabled = true;
    }
  }

  doFunc(): void {
    this.disabled = (this.phoneNum ?? '').length !== PHONE_LENGTH;
  }

  registerInfo(): void {
    this.submitGuard.run(() => this.create());
  }

  /** Enter in the field (the keyboard's Go) does what the send button does, and nothing while it is off. */
  sendOnEnter(): void {
    if (!this.disabled) this.registerInfo();
  }

  /**
   * Every tap gets a new app token first, whatever is stored, with no busy
   * indicator (the service stores a "00" token, also when the page is gone).
   * Settles when the create and, after a "00", the code request have ended.
   */
  create(): Promise<void> {
    return new Promise((done) => {
      let sending: Subscription | undefined;
      const created = this.requests.send({
        request: () => this.loginState.create(),
        busyIndicator: false,
        failureText: CONNECT_FAILED_TEXT,
        loaded: () => (sending = this.sendSmsCode()),
      });
      (created ?? Subscription.EMPTY).add(() => (sending ?? Subscription.EMPTY).add(done));
    });
  }

  /** The code to the number in the field, under the busy indicator; a "00" opens the code page. */
  sendSmsCode(): Subscription {
    const mobile = this.phoneNum;
    const sent = this.requests.send({
      request: () => this.credit.sendSmsCode({ mobile }),
      failureText: CONNECT_FAILED_TEXT,
      loaded: () => this.openCodePage(mobile),
    });
    return sent ?? Subscription.EMPTY;
  }

  private openCodePage(mobile: string): void {
    this.navCtrl
      .navigateForward(CODE_PAGE_URL, { queryParams: { mobile } })
      .catch(() => console.log('sms login: code page not opened'));
  }

  backClick(): void {
    void this.wayBack.back(this.backHref);
  }
}
