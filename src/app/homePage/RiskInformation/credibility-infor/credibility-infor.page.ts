import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';

import { EnterpriseListSectionPage, ParamReader } from '../../../frames/enterprise-section-page';
import type { ApiReply } from '../../../services/api-models/reply';
import type { DishonestyCase } from '../../../services/api-models/risk';

/** One enterprise's dishonesty records; a case opens its detail. */
@Component({
  selector: 'app-credibility-infor',
  templateUrl: 'credibility-infor.page.html',
  standalone: false,
})
export class CredibilityInforPage extends EnterpriseListSectionPage<DishonestyCase> {
  protected override transportFailureText: string | null = '服务链接异常';
  private readonly navController = inject(NavController);

  corpid = '';
  entName = '';

  /** The band: the name, then the number of cases between no-break spaces. */
  get band(): string {
    return `${this.entName}\u00a0(${this.entList.length})\u00a0`;
  }

  protected readParams(read: ParamReader): void {
    this.corpid = read('corpid');
    this.entName = read('entName');
  }

  protected requestList(): Observable<ApiReply<DishonestyCase[]>> {
    return this.getDishonestyInfo();
  }

  getDishonestyInfo(): Observable<ApiReply<DishonestyCase[]>> {
    return this.creditService.getDishonestyInfo({ corpid: this.corpid });
  }

  /** A case opens its detail with the page's own `corpid` and the case number, nothing else. */
  itemonClick(item: DishonestyCase): void {
    void this.navController.navigateForward(['failthles-detail'], {
      queryParams: { corpid: this.corpid, caseNum: item.caseNum },
    });
  }
}
