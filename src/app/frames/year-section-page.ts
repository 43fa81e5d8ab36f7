import { Directive, inject } from '@angular/core';

import type { PickerButton } from '../module/picker/picker.types';
import { Clock, localIsoDateTime, localYear } from '../services/clock';
import { EnterpriseSectionPage, type ParamReader } from './enterprise-section-page';

/**
 * An operating page with the statistical-year picker: `corpid` from the route, `year` starting at the
 * current local year, and the picker's buttons "取消" (nothing) and "完成" (takes the year column's text
 * and runs `yearChosen`, by default the page's loader; the year already shown fetches again).
 * Bind `<app-statistical-year-picker [value]="choseDatetime" [buttons]="customPickerOptions">`.
 */
@Directive()
export abstract class YearSectionPage extends EnterpriseSectionPage {
  protected readonly clock = inject(Clock);

  corpid = '';
  /** The year field's bound value; the page never writes it after creation. */
  choseDatetime = localIsoDateTime(this.clock.now());
  /** The year every request sends: a number at first, then the text chosen with "完成". */
  year: string | number = '';
  customPickerOptions: PickerButton[] = [
    { text: '取消', role: 'cancel' },
    {
      text: '完成',
      handler: (selection) => {
        this.year = selection['year']?.text ?? this.year;
        this.yearChosen();
      },
    },
  ];

  protected readParams(read: ParamReader): void {
    this.year = localYear(this.clock.now());
    this.corpid = read('corpid');
  }

  protected yearChosen(): void {
    this.load();
  }
}
