import { Component } from '@angular/core';

import { EnterpriseSectionPage, ParamReader } from '../../frames/enterprise-section-page';
import {
  type LoadStatus,
  STATUS_EMPTY,
  STATUS_FAILED,
  STATUS_INITIAL,
  STATUS_LOADED,
} from '../../services/api-models/reply';
import type { DishonestyCaseDetail } from '../../services/api-models/risk';

/** The three groups of labelled lines, in screen order. */
export const CASE_GROUPS: readonly (readonly [label: string, field: keyof DishonestyCaseDetail][])[] = [
  [
    ['企业名称', 'entName'],
    ['组织机构号', 'entOrgRegNo'],
    ['法定代表人', 'entLepRep'],
    ['省份', 'province'],
  ],
  [
    ['执行依据文号', 'deDocNum'],
    ['执行法院', 'executionCourt'],
    ['案号', 'caseNum'],
    ['立案时间', 'FilingTime'],
    ['做出执行依据单位', 'decorgCn'],
    ['被执行人履行情况', 'performance'],
    ['生效法律文书确定的义务', 'obligation'],
    ['失信被执行人行为具体情形', 'untrustworthyPerson'],
  ],
  [['发布日期', 'publishDate']],
];

/** Dishonesty case detail: one court enforcement case under thirteen fixed labels. */
@Component({
  selector: 'app-failthles-detail',
  templateUrl: 'failthles-detail.page.html',
  styleUrls: ['failthles-detail.page.scss'],
  standalone: false,
})
export class FailthlesDetailPage extends EnterpriseSectionPage {
  readonly groups = CASE_GROUPS;
  protected override transportFailureText: string | null = this.creditService.UNKNOW_ERROR_3;
  protected override useBusyFlag = true;

  corpid = '';
  caseNum = '';
  /** The case shown; empty until a good reply. */
  item: Partial<DishonestyCaseDetail> = {};
  statusLoad: LoadStatus;

  constructor() {
    super();
    this.statusLoad = STATUS_INITIAL;
  }

  /** Only the two keys of the request are read; `form` and `entName` are not. */
  protected readParams(read: ParamReader): void {
    this.corpid = read('corpid');
    this.caseNum = read('caseNum');
  }

  protected load(): void {
    this.doGetList();
  }

  doGetList(): boolean {
    return this.fetch({
      request: () =>
        this.creditService.getDishonestyInfoDetail({ corpid: this.corpid, caseNum: this.caseNum }),
      loaded: (data) => {
        // A reply without a record shows the labels with empty values and the no-data view.
        const found = data !== null && typeof data === 'object' && !Array.isArray(data);
        this.item = found ? data : {};
        this.statusLoad = found ? STATUS_LOADED : STATUS_EMPTY;
      },
      failed: () => (this.statusLoad = STATUS_FAILED),
    });
  }

  /** A value as text; a missing one is empty. */
  value(field: keyof DishonestyCaseDetail): string {
    const v: unknown = this.item[field];
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  }
}
