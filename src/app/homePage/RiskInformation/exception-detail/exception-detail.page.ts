/*
 * Fetches one abnormal-operation entry by the id in the route parameters and keeps it as plain
 * texts for the template. readParams has to store the id before load sends the request that
 * carries it. The reply is copied key by key into a fresh record, so detail has a value for each
 * key both before and after it arrives.
 */
import { Component } from '@angular/core';

import { EnterpriseSectionPage, ParamReader } from '../../../frames/enterprise-section-page';
import type { AbnormalDetail } from '../../../services/api-models/risk';
import { asText } from '../as-text';

/**
 * These keys also decide what is copied from the reply: a field not listed here never reaches the
 * page.
 */
const EMPTY: AbnormalDetail = {
  canOutPenDecNo: '',
  reDecOrgCN: '',
  remExcpresCN: '',
  remDate: '',
  pendecno: '',
  specausecn: '',
  decorgcn: '',
  abntime: '',
};

/** One abnormal-operation entry: its removal and its former listing. Labels show from the start. */
@Component({
  selector: 'app-exception-detail',
  templateUrl: 'exception-detail.page.html',
  styleUrls: ['exception-detail.page.scss'],
  standalone: false,
})
export class ExceptionDetailPage extends EnterpriseSectionPage {
  protected override transportFailureText: string | null = this.creditService.UNKNOW_ERROR_3;

  id = '';
  entName = '';
  detail: AbnormalDetail = { ...EMPTY };

  protected readParams(read: ParamReader): void {
    this.entName = read('entName');
    this.id = read('id');
  }

  protected load(): void {
    this.getAbnormalDetail();
  }

  getAbnormalDetail(): void {
    this.fetch({
      request: () => this.creditService.getAbnormalDetail({ id: this.id }),
      loaded: (data) => {
        const shown = { ...EMPTY };
        for (const key of Object.keys(EMPTY) as (keyof AbnormalDetail)[]) {
          shown[key] = asText(data?.[key]);
        }
        this.detail = shown;
      },
    });
  }
}
