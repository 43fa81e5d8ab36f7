import { Component } from '@angular/core';

import type { PickerButton, PickerColumnDef, PickerOption } from '../../../module/picker/picker.types';
import type { HouseholdAccount } from '../../../services/api-models/business';
import { YearSectionPage } from '../../../frames/year-section-page';
import { electricityBarOption } from './electricity.charts';

/**
 * Quarterly electricity changes of one account of an enterprise in one statistical year. The accounts
 * are fetched once; the first is shown and another can be chosen in the household picker.
 */
@Component({
  selector: 'app-electricity',
  templateUrl: 'electricity.page.html',
  styleUrls: ['../operating-page.scss', 'electricity.page.scss'],
  standalone: false,
})
export class ElectricityPage extends YearSectionPage {
  /** The account number shown; empty until one is chosen. */
  householdnumber = '';
  /** The chosen account's opaque id, sent back unchanged and never shown. */
  household = '';
  houseNoListData: HouseholdAccount[] = [];
  defaultColumnOptions: string[][] = [];
  quarterList: string[] = [];
  ratioList: number[] = [];
  thanList: number[] = [];
  barOption?: ReturnType<typeof electricityBarOption>;

  /** The household picker. */
  householdPickerOpen = false;
  householdColumns: PickerColumnDef[] = [];
  readonly householdButtons: PickerButton[] = [
    { text: '取消', role: 'cancel' },
    {
      text: '确定',
      handler: (selection) => {
        const option = selection['col-0'];
        const record = option ? this.houseNoListData[Number(option.value)] : undefined;
        if (!option || !record) return;
        this.householdnumber = option.text;
        this.household = record.household;
        this.getElectricity();
      },
    },
  ];

  protected load(): void {
    this.getHouseNo();
  }

  protected override yearChosen(): void {
    if (!this.household) this.alertService.presentToast('请选择户号');
    else this.getElectricity();
  }

  getHouseNo(): void {
    this.fetch({
      channel: 'houses',
      request: () => this.creditService.getHouseNo({ corpid: this.corpid }),
      loaded: (data) => {
        this.houseNoListData = Array.isArray(data) ? data : [];
        const first = this.houseNoListData[0];
        if (!first) return;
        this.defaultColumnOptions = [this.houseNoListData.map((h) => h.householdnumber)];
        this.household = first.household;
        this.householdnumber = first.householdnumber;
        this.getElectricity();
      },
    });
  }

  getElectricity(): void {
    this.fetch({
      channel: 'electricity',
      request: () =>
        this.creditService.getElectricity({
          corpid: this.corpid,
          year: this.year,
          household: this.household,
        }),
      loaded: (data) => {
        this.quarterList = data?.quarterList ?? [];
        this.ratioList = data?.ratioList ?? [];
        this.thanList = data?.thanList ?? [];
        this.setBarChart();
      },
    });
  }

  setBarChart(): void {
    this.barOption = electricityBarOption(
      { quarterList: this.quarterList, ratioList: this.ratioList, thanList: this.thanList },
      this.year,
    );
  }

  /** A tap on the household label: the picker of the accounts, or nothing while there is none. */
  openPicker(): void {
    if (this.defaultColumnOptions.length === 0 || this.houseNoListData.length === 0) return;
    this.householdColumns = this.getColumns(1, this.houseNoListData.length, this.defaultColumnOptions);
    this.householdPickerOpen = true;
  }

  /** Column i is named "col-" followed by i; no option is preselected (the first is shown). */
  getColumns(numColumns: number, numOptions: number, columnOptions: string[][]): PickerColumnDef[] {
    return Array.from({ length: numColumns }, (_, i) => ({
      name: `col-${i}`,
      options: this.getColumnOptions(i, numOptions, columnOptions),
    }));
  }

  /** Option j of a column: the j-th text, with j as its value. */
  getColumnOptions(columnIndex: number, numOptions: number, columnOptions: string[][]): PickerOption[] {
    return Array.from({ length: numOptions }, (_, j) => ({
      text: columnOptions[columnIndex]?.[j] ?? '',
      value: j,
    }));
  }
}
