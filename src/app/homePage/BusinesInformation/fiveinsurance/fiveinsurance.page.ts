/*
 * Loads the head counts for the chosen year and turns them into a chart in three steps: the reply
 * fills the list fields, the lists become a table, and the table becomes the option. Each step
 * reads the fields written by the one before, so their order matters.
 */
import { Component } from '@angular/core';

import type { ShownValue } from '../../../services/api-models/reply';
import { YearSectionPage } from '../../../frames/year-section-page';
import { type FiveInsuranceTable, ReorganizationData, fiveInsuranceBarOption } from './fiveinsurance.charts';

/** Head counts paying social insurance and into the housing fund, for one statistical year. */
@Component({
  selector: 'app-fiveinsurance',
  templateUrl: 'fiveinsurance.page.html',
  styleUrls: ['../operating-page.scss', 'fiveinsurance.page.scss'],
  standalone: false,
})
export class FiveinsurancePage extends YearSectionPage {
  monthList: string[] = [];
  fundPeopleNumList: number[] = [];
  risksPeopleNumList: number[] = [];
  riskNum?: ShownValue;
  fundNum?: ShownValue;
  /** The chart's table, built from the last successful reply. */
  table: FiveInsuranceTable = ReorganizationData(null);
  /**
   * Stays undefined until a reply has been loaded, unlike the table, which starts with its header
   * row.
   */
  barOption?: ReturnType<typeof fiveInsuranceBarOption>;

  protected load(): void {
    this.getFiveRisksAndOneFund();
  }

  getFiveRisksAndOneFund(): void {
    this.fetch({
      request: () => this.creditService.getFiveRisksAndOneFund({ corpid: this.corpid, year: this.year }),
      loaded: (data) => {
        // A reply without data empties the lists instead of keeping those of the former year; the
        // table then has only its header.
        this.monthList = data?.monthList ?? [];
        this.fundPeopleNumList = data?.fundPeopleNumList ?? [];
        this.risksPeopleNumList = data?.risksPeopleNumList ?? [];
        // Left undefined when absent, so a missing total stays distinct from 0.
        this.riskNum = data?.riskNum;
        this.fundNum = data?.fundNum;
        this.table = this.ReorganizationData();
        this.setBarChart();
      },
    });
  }

  ReorganizationData(): FiveInsuranceTable {
    // The bare name is the imported function, not this method, so there is no recursion.
    return ReorganizationData({
      monthList: this.monthList,
      risksPeopleNumList: this.risksPeopleNumList,
      fundPeopleNumList: this.fundPeopleNumList,
    });
  }

  setBarChart(): void {
    this.barOption = fiveInsuranceBarOption(this.table);
  }
}
