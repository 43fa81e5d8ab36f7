import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import type { ShownValue } from '../../../services/api-models/reply';
import type { BusyKey } from '../../../services/loadingutil.service';
import { getPara } from '../../../services/credit.service';
import type { QueryPairs } from '../../../services/wire';
import { YearSectionPage } from '../../../frames/year-section-page';
import { customsLineOption } from './customs.charts';

/**
 * Customs figures of one enterprise in one statistical year: the totals, the monthly chart and the
 * numbers of import and export declarations, which open their lists.
 */
@Component({
  selector: 'app-customs',
  templateUrl: 'customs.page.html',
  styleUrls: ['../operating-page.scss', 'customs.page.scss'],
  standalone: false,
})
export class CustomsPage extends YearSectionPage {
  private readonly router = inject(Router);

  totalImportPrice?: ShownValue;
  totalExportPrice?: ShownValue;
  monthList: string[] = [];
  importPriceList: number[] = [];
  exportPriceList: number[] = [];
  intList?: number;
  outList?: number;
  allList?: number;
  lineOption?: ReturnType<typeof customsLineOption>;

  /**
   * The loading sequence: the summary and the import declarations together under one busy indicator,
   * the export declarations after a "00" import reply; every reply hides the indicator, and only the one of its
   * own sequence. A newer sequence supersedes the replies of an older one, the export request of the older one
   * included (it shares the declarations' channel).
   */
  protected load(): void {
    const busy: BusyKey = {};
    this.getCustoms(busy);
    this.fetch({
      channel: 'declarations',
      busyIndicator: false,
      request: () => this.creditService.getImportDeclaForm({ corpid: this.corpid, year: this.year }),
      loaded: (data) => {
        this.loadingService.hide(busy);
        this.intList = Array.isArray(data) ? data.length : 0;
        this.getExportDeclaForm(busy);
      },
      failed: () => this.loadingService.hide(busy),
    });
  }

  getCustoms(busy: BusyKey): void {
    this.fetch({
      channel: 'customs',
      busyKey: busy,
      request: () => this.creditService.getCustoms({ corpid: this.corpid, year: this.year }),
      loaded: (data) => {
        // A "00" reply without its summary empties the totals and the chart.
        this.totalImportPrice = data?.totalImportPrice;
        this.totalExportPrice = data?.totalExportPrice;
        this.monthList = data?.monthList ?? [];
        this.importPriceList = data?.importPriceList ?? [];
        this.exportPriceList = data?.exportPriceList ?? [];
        this.setlineChart();
      },
    });
  }

  getExportDeclaForm(busy: BusyKey): void {
    this.fetch({
      channel: 'declarations',
      busyIndicator: false,
      request: () => this.creditService.getExportDeclaForm({ corpid: this.corpid, year: this.year }),
      loaded: (data) => {
        this.loadingService.hide(busy);
        this.outList = Array.isArray(data) ? data.length : 0;
        this.allList = (this.intList ?? 0) + this.outList;
      },
      failed: () => this.loadingService.hide(busy),
    });
  }

  setlineChart(): void {
    this.lineOption = customsLineOption({
      monthList: this.monthList,
      importPriceList: this.importPriceList,
      exportPriceList: this.exportPriceList,
    });
  }

  customImport(): void {
    this.openDeclarations('进口', this.intList);
  }

  customExport(): void {
    this.openDeclarations('出口', this.outList);
  }

  private openDeclarations(form: string, length: number | undefined): void {
    const pairs: [string, string | number][] = [
      ['form', form],
      ['corpid', this.corpid],
    ];
    if (length !== undefined) pairs.push(['length', length]);
    pairs.push(['year', this.year]);
    void this.router.navigateByUrl('/custom-detail' + getPara(pairs as QueryPairs));
  }
}
