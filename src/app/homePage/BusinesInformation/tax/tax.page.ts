import { Component } from '@angular/core';

import type { TaxSeries } from '../../../services/api-models/business';
import type { ChartValue } from '../operating-charts';
import { YearSectionPage } from '../../../frames/year-section-page';
import { TAX_KINDS, taxKindList, taxLineOption } from './tax.charts';

/** Taxes of one enterprise in one statistical year: one of four kinds at a time, month by month. */
@Component({
  selector: 'app-tax',
  templateUrl: 'tax.page.html',
  styleUrls: ['../operating-page.scss', 'tax.page.scss'],
  standalone: false,
})
export class TaxPage extends YearSectionPage {
  protected override transportFailureText = '服务器连接异常';
  readonly kinds: typeof TAX_KINDS;

  /** The lists of the last successful reply. */
  lists: TaxSeries = {};
  /** The name of the kind shown. */
  data = '纳税总额';
  /** The values of that kind. */
  dataList: ChartValue[] = [];
  /** The selected button. */
  selected = 0;
  lineOption?: ReturnType<typeof taxLineOption>;

  constructor() {
    super();
    this.kinds = TAX_KINDS;
  }

  get monthList(): string[] {
    return this.lists.monthList ?? [];
  }

  protected load(): void {
    this.getTax();
  }

  getTax(): void {
    this.fetch({
      request: () => this.creditService.getTax({ corpid: this.corpid, year: this.year }),
      loaded: (data) => {
        const { monthList, totalTaxList, valueAddedTaxList, entIncomeTaxList, exciseTaxList } = data ?? {};
        this.lists = { monthList, totalTaxList, valueAddedTaxList, entIncomeTaxList, exciseTaxList };
        this.dataList = taxKindList(this.lists, this.data);
        this.setlineChart();
      },
    });
  }

  /** A tap on a kind's button: that kind of the last reply, drawn again without a request. */
  segmentClick(index: number): void {
    const kind = TAX_KINDS[index];
    if (!kind) return;
    this.selected = index;
    this.data = kind.name;
    this.dataList = taxKindList(this.lists, this.data);
    this.setlineChart();
  }

  setlineChart(): void {
    this.lineOption = taxLineOption(this.monthList, this.data, this.dataList);
  }
}
