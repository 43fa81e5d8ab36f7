import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';

import { EnterpriseListSectionPage, ParamReader } from '../../../frames/enterprise-section-page';
import type { InvestRecord } from '../../../services/api-models/enterprise';
import type { ApiReply } from '../../../services/api-models/reply';

/** Outward investments: the enterprises one enterprise holds shares in, asked for by its name. */
@Component({
  selector: 'app-investment',
  templateUrl: 'investment.page.html',
  styleUrls: ['../section-list.scss'],
  standalone: false,
})
export class InvestmentPage extends EnterpriseListSectionPage<InvestRecord> {
  private readonly navCtrl = inject(NavController);

  entName = '';

  protected readParams(read: ParamReader): void {
    this.entName = read('entName');
  }

  protected requestList(): Observable<ApiReply<InvestRecord[]>> {
    return this.creditService.getInvest({ entName: this.entName });
  }

  getInvest(): void {
    this.load();
  }

  /** The invested enterprise's credit score report, by its id alone. */
  ItemOnClick(record: InvestRecord): void {
    this.navCtrl
      .navigateForward(['/crediscore'], { queryParams: { corpid: record.corpid } })
      .catch(() => undefined);
  }
}
