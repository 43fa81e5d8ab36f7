/*
 * Fetches the monthly gas figures for the chosen year, keeps them in fields and rebuilds the chart
 * option from those fields after each loaded reply.
 */
import { Component } from '@angular/core';

import { YearSectionPage } from '../../../frames/year-section-page';
import { gasBarOption } from './gas.charts';

/** Gas use of one enterprise in one statistical year, month by month. */
@Component({
  selector: 'app-gas',
  templateUrl: 'gas.page.html',
  styleUrls: ['../operating-page.scss'],
  standalone: false,
})
export class GasPage extends YearSectionPage {
  /**
   * Replaces the inherited text for this page alone.
   */
  protected override transportFailureText = '服务链接异常';

  monthList: string[] = [];
  gasList: number[] = [];
  barOption?: ReturnType<typeof gasBarOption>;

  protected load(): void {
    this.getGas();
  }

  getGas(): void {
    this.fetch({
      request: () => this.creditService.getGas({ corpid: this.corpid, year: this.year }),
      loaded: (data) => {
        // Both lists are replaced before the chart is rebuilt, so months and amounts come from the
        // same reply; without data both become empty.
        this.monthList = data?.monthList ?? [];
        this.gasList = data?.gasList ?? [];
        this.SetBarChart();
      },
    });
  }

  SetBarChart(): void {
    this.barOption = gasBarOption({ monthList: this.monthList, gasList: this.gasList });
  }
}
