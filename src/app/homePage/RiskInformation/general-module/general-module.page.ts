import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import {
  EnterpriseSectionPage,
  ParamReader,
  listOf,
  statusOf,
} from '../../../frames/enterprise-section-page';
import {
  type LoadStatus,
  STATUS_EMPTY,
  STATUS_FAILED,
  STATUS_INITIAL,
} from '../../../services/api-models/reply';
import type { FlatRecord, RiskSegment } from '../../../services/api-models/risk';
import { asText } from '../as-text';
import { riskForm } from './risk-forms';

/** One card of the list: the values of the form's two fields. */
export interface RiskCard {
  title: string;
  content: string;
}

/**
 * One enterprise's records of one risk kind (`form`): administrative penalties, judicial records, seizures,
 * equity pledges, chattel or real-estate mortgages. A card opens the record's detail with every field.
 */
@Component({
  selector: 'app-general-module',
  templateUrl: 'general-module.page.html',
  styleUrls: ['general-module.page.scss'],
  standalone: false,
})
export class GeneralModulePage extends EnterpriseSectionPage {
  private readonly navController = inject(NavController);

  form = '';
  corpid = '';
  entName = '';
  titleName = '';
  url: RiskSegment | '' = '';
  listTitle1 = '';
  listTitle2 = '';
  /** The raw records, in reply order; card i stands for record i. */
  dataArray: FlatRecord[] = [];
  entList: RiskCard[] = [];
  statusLoad: LoadStatus;

  private fields: [string, string] = ['', ''];

  constructor() {
    super();
    this.statusLoad = STATUS_INITIAL;
  }

  protected readParams(read: ParamReader): void {
    this.form = read('form');
    this.corpid = read('corpid');
    this.entName = read('entName');
    const row = riskForm(this.form);
    if (!row) return;
    this.titleName = row.titleName;
    this.url = row.url;
    this.listTitle1 = row.listTitle1;
    this.listTitle2 = row.listTitle2;
    this.fields = [row.field1, row.field2];
  }

  protected load(): void {
    this.gennerlModule(this.url);
  }

  /** Loads the list from the endpoint segment. A form outside the table has none: nothing is sent. */
  gennerlModule(url: RiskSegment | ''): void {
    if (!url) {
      this.statusLoad = STATUS_EMPTY;
      return;
    }
    this.fetch({
      request: () => this.creditService.gennerlModule({ corpid: this.corpid }, url),
      loaded: (data) => {
        // Each load replaces both lists, so that card i is always record i (also after two quick retries).
        this.dataArray = listOf(data as FlatRecord[] | null | undefined);
        this.entList = this.choseType(this.dataArray);
        this.statusLoad = statusOf(this.dataArray);
      },
      failed: () => (this.statusLoad = STATUS_FAILED),
    });
  }

  /** One card per record, from the form's two fields. */
  choseType(records: readonly FlatRecord[]): RiskCard[] {
    const [first, second] = this.fields;
    return records.map((record) => ({ title: asText(record[first]), content: asText(record[second]) }));
  }

  /** Opens the detail of card `index`: every field of its record, in the record's order, then `form`. */
  itemOnClick(index: number): void {
    const record = this.dataArray[index];
    if (!record) return;
    const queryParams: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(record)) if (key !== 'form') queryParams[key] = value;
    queryParams['form'] = this.form;
    void this.navController.navigateForward(['general-detail'], { queryParams });
  }
}
