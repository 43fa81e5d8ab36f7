/*
 * Gives the list section base class what is particular to this page: the route parameters, the
 * request and the text for a transport failure. The request takes `corpid` from the field, so
 * `readParams` has to run before `requestList`, or an empty id is sent.
 */
import { Component } from '@angular/core';
import { Observable } from 'rxjs';

import { EnterpriseListSectionPage, ParamReader } from '../../../frames/enterprise-section-page';
import type { ApiReply } from '../../../services/api-models/reply';
import type { TaxAbnormalRecord } from '../../../services/api-models/risk';

/** One enterprise's records as a tax abnormal household; the cards open nothing. */
@Component({
  selector: 'app-tax-exception',
  templateUrl: 'tax-exception.page.html',
  styles: '.tax-label { width: 80px; }',
  standalone: false,
})
export class TaxExceptionPage extends EnterpriseListSectionPage<TaxAbnormalRecord> {
  /**
   * The inherited `creditService` can be read here because base class fields are initialised
   * before those of a subclass.
   */
  protected override transportFailureText: string | null = this.creditService.UNKNOW_ERROR_3;

  corpid = '';
  entName = '';

  protected readParams(read: ParamReader): void {
    this.corpid = read('corpid');
    this.entName = read('entName');
  }

  protected requestList(): Observable<ApiReply<TaxAbnormalRecord[]>> {
    return this.getUnusualTaxLis();
  }

  getUnusualTaxLis(): Observable<ApiReply<TaxAbnormalRecord[]>> {
    return this.creditService.getUnusualTaxLis({ corpid: this.corpid });
  }
}
