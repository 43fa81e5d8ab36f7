import { Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';

import { Clock, localYear } from '../../services/clock';
import type { PickerButton, PickerColumnDef, PickerOption } from './picker.types';

/** How many years before the current one the year column offers. */
export const YEARS_BACK = 100;

/**
 * `app-statistical-year-picker`: the statistical-year row of the operating pages — the caption, the field
 * and a down arrow; a tap on the field opens a year column (with `quarter`, a year and a quarter column).
 *
 * - `[value]`: the field's bound value: ISO 8601 text whose year (and, with `quarter`, whose month, standing
 *   for the quarter 1–4) the field shows. The widget never writes it back.
 * - `[buttons]`: the page's own buttons, in order. Their handlers get the selection by column: `year`
 *   (text "2027") and, with `quarter`, `month` (text "1" to "4").
 * - `[quarter]`: false: caption "统计年度-", field "YYYY"; true: caption "统计年度/季度-", field "YYYY年M季度".
 * The field then shows the choice of the last button that is not a cancel, and the picker opens on it.
 * The year column runs from 100 years before the current (local) year to the current one.
 */
@Component({
  selector: 'app-statistical-year-picker',
  templateUrl: 'statistical-year-picker.component.html',
  styleUrls: ['statistical-year-picker.component.scss'],
  standalone: false,
})
export class StatisticalYearPickerComponent implements OnChanges {
  @Input() value: string | null | undefined = '';
  @Input() buttons: PickerButton[] = [];
  @Input() quarter = false;

  private readonly clock = inject(Clock);

  /** The year and quarter the field shows. */
  shownYear = '';
  shownQuarter = '';
  isOpen = false;
  columns: PickerColumnDef[] = [];
  pickerButtons: PickerButton[] = [];

  get caption(): string {
    return this.quarter ? '统计年度/季度-' : '统计年度-';
  }

  /** The sheet's name for screen readers: the caption without its dash. */
  get sheetLabel(): string {
    return this.caption.slice(0, -1);
  }

  get fieldText(): string {
    if (!this.shownYear) return '';
    return this.quarter ? `${this.shownYear}年${this.shownQuarter}季度` : this.shownYear;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['value']) {
      const [year, month] = parseFieldValue(this.value);
      this.shownYear = year;
      this.shownQuarter = month;
    }
    if (changes['buttons']) {
      this.pickerButtons = this.buttons.map((button) => ({
        ...button,
        handler: (selection) => {
          if (button.role !== 'cancel') {
            this.shownYear = selection['year']?.text ?? this.shownYear;
            if (this.quarter) this.shownQuarter = selection['month']?.text ?? this.shownQuarter;
          }
          button.handler?.(selection);
        },
      }));
    }
  }

  openPicker(): void {
    const current = localYear(this.clock.now());
    const years: PickerOption[] = [];
    for (let y = current - YEARS_BACK; y <= current; y++) years.push({ text: String(y), value: y });
    const shown = Number(this.shownYear);
    if (/^\d{4}$/.test(this.shownYear) && !years.some((o) => o.value === shown))
      insertSorted(years, { text: this.shownYear, value: shown });
    const yearIndex = years.findIndex((o) => o.value === shown);
    this.columns = [
      {
        name: 'year',
        options: years,
        selectedIndex: yearIndex < 0 ? years.length - 1 : yearIndex,
        suffix: this.quarter ? '年' : undefined,
      },
    ];
    if (this.quarter) {
      const quarters = [1, 2, 3, 4].map((q) => ({ text: String(q), value: q }));
      const quarterIndex = quarters.findIndex((o) => o.text === this.shownQuarter);
      this.columns.push({
        name: 'month',
        options: quarters,
        selectedIndex: Math.max(quarterIndex, 0),
        suffix: '季度',
      });
    }
    this.isOpen = true;
  }
}

/** The year (four digits) and the month without leading zero of an ISO 8601 text; empty parts when absent. */
export function parseFieldValue(value: string | null | undefined): [year: string, month: string] {
  const match = /^(\d{4})(?:-(\d{1,2}))?/.exec(value ?? '');
  if (!match) return ['', ''];
  return [match[1], match[2] ? String(Number(match[2])) : ''];
}

function insertSorted(years: PickerOption[], option: PickerOption): void {
  const at = years.findIndex((o) => Number(o.value) > Number(option.value));
  years.splice(at < 0 ? years.length : at, 0, option);
}
