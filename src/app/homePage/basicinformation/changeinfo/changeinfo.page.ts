/*
 * Supplies the shared list page with what is particular to one enterprise's registration changes:
 * the route parameter and the request built from it. readParams has to run before requestList, or
 * corpid goes out as empty text.
 */
import { Component } from '@angular/core';
import { Observable } from 'rxjs';

import { EnterpriseListSectionPage, ParamReader } from '../../../frames/enterprise-section-page';
import type { ChangeRecord } from '../../../services/api-models/enterprise';
import type { ApiReply } from '../../../services/api-models/reply';

/** Change records: the registration changes of one enterprise, before and after. Silent on failures. */
@Component({
  selector: 'app-changeinfo',
  templateUrl: 'changeinfo.page.html',
  styleUrls: ['../section-list.scss'],
  standalone: false,
})
export class ChangeinfoPage extends EnterpriseListSectionPage<ChangeRecord> {
  /**
   * With null here and false below, neither a transport failure nor a refused reply brings a
   * toast.
   */
  protected override transportFailureText = null;
  protected override toastRefusals = false;

  corpid = '';

  protected readParams(read: ParamReader): void {
    this.corpid = read('corpid');
  }

  protected requestList(): Observable<ApiReply<ChangeRecord[]>> {
    return this.creditService.getCsMidAltitem({ corpid: this.corpid });
  }

  getCsMidAltitem(): void {
    this.load();
  }
}
