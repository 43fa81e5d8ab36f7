import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { chevronForward } from 'ionicons/icons';

import { EnterpriseSectionPage, ParamReader } from '../../frames/enterprise-section-page';
import type { EChartsCoreOption } from '../../module/chart/chart.directive';
import type { CreditScoreReport } from '../../services/api-models/specialised';
import { getPara } from '../../services/wire';
import { scoreRadarOption } from './score-radar';

/** A report as the server sent it, with whatever further fields it carries. */
export type HeldReport = Partial<Record<keyof CreditScoreReport, unknown>> & Record<string, unknown>;

/**
 * What the score interpretation receives: every field of the report in its order, with `creditScore` set
 * to the shown score (added after the server's fields unless the report has one). Values go as text: a
 * null or missing one as empty text, numbers in decimal.
 */
export function handOverQuery(report: HeldReport): string {
  return getPara({ ...report, creditScore: report.zf });
}

/**
 * Credit score report: the enterprise's score beside its industry's, its rank, a radar of the five
 * dimensions against the industry averages and the interpretation text; "评分解读" opens the dimension texts.
 */
@Component({
  selector: 'app-crediscore',
  templateUrl: 'crediscore.page.html',
  styleUrls: ['crediscore.page.scss'],
  standalone: false,
})
export class CrediscorePage extends EnterpriseSectionPage {
  private readonly navController = inject(NavController);
  readonly arrow: string;

  corpid = '';
  /** The report of the last "00" reply, for the hand-over; none before. */
  record?: HeldReport;
  /** The radar as drawn: axes and legend at creation, both series once the report is in. */
  radarOption: EChartsCoreOption = scoreRadarOption(null);

  constructor() {
    super();
    this.arrow = chevronForward;
  }

  /** A shown value as text; empty before the report. */
  shown(field: keyof CreditScoreReport): string {
    const v = this.record?.[field];
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  }

  /** Only `corpid` is read: the score shown always comes from the reply. */
  protected readParams(read: ParamReader): void {
    this.corpid = read('corpid');
  }

  protected load(): void {
    this.entRiskInfoSearchEntCreditScore();
    this.setRadarChart();
  }

  entRiskInfoSearchEntCreditScore(): void {
    this.fetch({
      request: () => this.creditService.entRiskInfoSearchEntCreditScore({ corpid: this.corpid }),
      loaded: (data) => {
        // A reply without a record holds none: the fields stay empty and "评分解读" does nothing.
        if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
        this.record = data as HeldReport;
        this.setRadarChart();
      },
    });
  }

  setRadarChart(): void {
    this.radarOption = scoreRadarOption(this.record);
  }

  checkAll(): void {
    if (!this.record) return;
    void this.navController.navigateForward('/score-interpretation' + handOverQuery(this.record));
  }
}
