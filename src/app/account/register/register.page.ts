import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';

import { AlertService } from '../../services/alert.service';
import { CreditService } from '../../services/credit.service';
import { LoadingutilService } from '../../services/loadingutil.service';
import { LocalstorageService } from '../../services/localstorage.service';
import { SubmitGuard } from '../../services/submit-guard';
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
export class RegisterPage implements OnInit, OnDestroy {
  phoneNum = '';
  /** The send button is off while this is set. */
  disabled = true;
  /** Taps while a token create and its code request run are ignored. */
  readonly submitGuard = new SubmitGuard();

  readonly PHONE_LENGTH = PHONE_LENGTH;

  private readonly credit = inject(CreditService);
  private readonly storage = inject(LocalstorageService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingutilService);
  private readonly navCtrl = inject(NavController);

  private destroyed = false;

  ngOnInit(): void {
    // The number of the last SMS login is offered as it is, without a length check.
    const phone = this.storage.getString(LocalstorageService.Phone);
    if (phone) {
      this.phoneNum = phone;
      this.disabled = false;
    } else {
      this.phoneNum = '';
      this.disabled = true;
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  doFunc(): void {
    this.disabled = (this.phoneNum ?? '').length !== PHONE_LENGTH;
  }

  registerInfo(): void {
    this.submitGuard.run(() => this.create());
  }

  /**
   * Every tap gets a new app token first, whatever is stored. Settles when the
   * create and, after a "00", the code request have ended.
   */
  create(): Promise<void> {
    return new Promise((done) => {
      let sending = false;
      this.credit.create(this.credit.tokenRequest()).subscribe({
        next: (res) => {
          if (res.code === '00') {
            this.storage.setString(LocalstorageService.TOKEN, res.data);
            if (!this.destroyed) {
              sending = true;
              this.sendSmsCode().add(() => done());
            }
          } else if (!this.destroyed) {
            this.alert.presentToast(res.msg);
          }
        },
        error: () => {
          if (!this.destroyed) this.alert.presentToast(CONNECT_FAILED_TEXT);
          done();
        },
        complete: () => {
          if (!sending) done();
        },
      });
    });
  }

  sendSmsCode(): Subscription {
    const mobile = this.phoneNum;
    void this.loading.show();
    return this.credit.sendSmsCode({ mobile }).subscribe({
      next: (res) => {
        this.loading.hide();
        if (this.destroyed) return;
        if (res.code === '00') {
          this.navCtrl
            .navigateForward(CODE_PAGE_URL, { queryParams: { mobile } })
            .catch(() => console.log('sms login: code page not opened'));
        } else {
          this.alert.presentToast(res.msg);
        }
      },
      error: () => {
        this.loading.hide();
        if (!this.destroyed) this.alert.presentToast(CONNECT_FAILED_TEXT);
      },
    });
  }

  backClick(): void {
    this.navCtrl.back();
  }
}
