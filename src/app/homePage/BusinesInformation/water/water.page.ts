/*
 * Loads one year's water lists for an enterprise and turns them into a bar option and a line
 * option. `load` starts the request through the inherited `fetch`; on success the lists are stored
 * first, then both options are built from those fields.
 */
import { Component } from '@angular/core';

import { YearSectionPage } from '../../../frames/year-section-page';
import { waterBarOption, waterFeeOption } from './water.charts';

/** Water use of one enterprise in one statistical year: monthly consumption and fees. */
@Component({
  selector: 'app-water',
  templateUrl: 'water.page.html',
  styleUrls: ['../operating-page.scss'],
  standalone: false,
})
export class WaterPage extends YearSectionPage {
  monthList: string[] = [];
  waterList: number[] = [];
  waterFeeList: number[] = [];
  sewageFeeList: number[] = [];
  barOption?: ReturnType<typeof waterBarOption>;
  lineOption?: ReturnType<typeof waterFeeOption>;

  protected load(): void {
    this.getWater();
  }

  getWater(): void {
    this.fetch({
      request: () => this.creditService.getWater({ corpid: this.corpid, year: this.year }),
      loaded: (data) => {
        // A list the reply lacks becomes empty instead of keeping the former year's values, so
        // months and figures come from the same reply.
        this.monthList = data?.monthList ?? [];
        this.waterList = data?.waterList ?? [];
        this.waterFeeList = data?.waterFeeList ?? [];
        this.sewageFeeList = data?.sewageFeeList ?? [];
        // Both builders read the fields, so they must run after the four assignments above.
        this.SetBarChart();
        this.setlineChart();
      },
    });
  }

  SetBarChart(): void {
    this.barOption = waterBarOption({ monthList: this.monthList, waterList: this.waterList });
  }

  setlineChart(): void {
    this.lineOption = waterFeeOption({
      monthList: this.monthList,
      waterFeeList: this.waterFeeList,
      sewageFeeList: this.sewageFeeList,
    });
  }
}
