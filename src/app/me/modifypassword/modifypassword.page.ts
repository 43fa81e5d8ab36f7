import { Component, inject } from '@angular/core';
import type { Subscription } from 'rxjs';

import { AlertService } from '../../services/alert.service';
import { CreditService } from '../../services/credit.service';
import { PageRequests } from '../../services/page-requests';
import { SubmitGuard } from '../../services/submit-guard';
import { SupplyService } from '../../services/supply.service';
import { TRACK } from '../../services/tracking-codes';
import { WayBackService } from '../../services/way-back.service';

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 16;

/**
 * The password change. The fields are checked in a fixed order and sent as
 * typed (no trimming); the server has the last word on the old password.
 */
@Component({
  selector: 'app-modifypassword',
  templateUrl: 'modifypassword.page.html',
  styleUrls: ['modifypassword.page.scss'],
  standalone: false,
})
export class ModifypasswordPage {
  /** The old password. */
  mimayuan = '';
  /** The new password. */
  mimanew = '';
  /** The new password again. */
  mimanewconfirm = '';
  /** A second tap while the change is on its way would send it again, after the password changed. */
  readonly submitGuard = new SubmitGuard();
  /** Where this page goes back to when nothing is behind it (the web view started on it). */
  readonly backHref = '/tabs/tab4';

  private readonly creditService = inject(CreditService);
  private readonly alertService = inject(AlertService);
  private readonly wayBack = inject(WayBackService);
  private readonly requests = new PageRequests();

  constructor() {
    inject(SupplyService).buriedPointAdd(TRACK.modifyPassword);
  }

  /** Only the button's look depends on it: it is never disabled. */
  get allFilled(): boolean {
    return !!text(this.mimayuan) && !!text(this.mimanew) && !!text(this.mimanewconfirm);
  }

  /** The button: the first failing check shows its toast and nothing is sent; taps while a change runs are ignored. */
  doModify(): void {
    this.submitGuard.run(() => {
      const failed = this.check();
      if (failed) {
        this.alertService.presentToast(failed);
        return;
      }
      return this.toModify();
    });
  }

  toModify(): Subscription | undefined {
    return this.requests.send({
      request: () =>
        this.creditService.modifyPassword({
          oldPassword: text(this.mimayuan),
          password: text(this.mimanew),
          passwordAgain: text(this.mimanewconfirm),
        }),
      // The transport failure has its own error toast.
      failureText: null,
      loaded: (_data, reply) => {
        this.alertService.successToast(reply.msg);
        void this.wayBack.back(this.backHref);
      },
      failed: () => this.alertService.errorToast('操作失败'),
    });
  }

  /** The text of the first check that fails, or undefined when all pass. */
  private check(): string | undefined {
    const old = text(this.mimayuan);
    const next = text(this.mimanew);
    const again = text(this.mimanewconfirm);
    if (!old) return '请输入原密码';
    if (!next) return '请输入新密码';
    if (!again) return '请输入确认密码';
    // Counted in UTF-16 code units (an emoji counts twice).
    if (next.length < PASSWORD_MIN_LENGTH || next.length > PASSWORD_MAX_LENGTH)
      return '请输入8-16个字符的新密码';
    if (next !== again) return '两次密码输入不一致，请重试';
    return undefined;
  }
}

/** The input's clear button may leave null behind. */
function text(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}
