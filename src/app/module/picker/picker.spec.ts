/*
 * Exercises the column picker, the statistical-year widget and its value parser as plain classes,
 * with no template rendered. Nothing calls the Angular hooks here, so each case sets the inputs
 * first and then calls `ngOnChanges` by hand. Button handlers write into variables shared by a
 * block, which `beforeEach` resets, and the cases read results from there and from the components'
 * public fields. The year widget injects `Clock`, so it is built in an injection context with a
 * fixed date.
 */
import { SimpleChange } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Clock } from '../../services/clock';
import { ColumnPickerComponent } from './column-picker.component';
import type { PickerButton, PickerColumnDef, PickerSelection } from './picker.types';
import { StatisticalYearPickerComponent, parseFieldValue } from './statistical-year-picker.component';

const change = (value: unknown) => new SimpleChange(undefined, value, false);

describe('ColumnPickerComponent', () => {
  // The start option is the middle one, so opening on index 1 can't be confused with falling back
  // to the first or the last option.
  const columns: PickerColumnDef[] = [
    {
      name: 'col-0',
      options: ['A-1', 'B-2', 'C-3'].map((text, value) => ({ text, value })),
      selectedIndex: 1,
    },
  ];
  let picker: ColumnPickerComponent;
  let handed: [string, PickerSelection][];
  // Built once for the block: the handlers look up `handed` when they run, so they write to the
  // fresh array each `beforeEach` assigns.
  const buttons: PickerButton[] = [
    { text: '取消', role: 'cancel', handler: (s) => handed.push(['取消', s]) },
    { text: '确定', handler: (s) => handed.push(['确定', s]) },
  ];

  beforeEach(() => {
    handed = [];
    picker = new ColumnPickerComponent();
    picker.columns = columns;
    picker.buttons = buttons;
  });

  const open = () => {
    picker.isOpen = true;
    picker.ngOnChanges({ isOpen: change(true) });
  };

  it("opens on each column's start option and hands the selected option to the pressed button, then closes", () => {
    open();
    expect(picker.open).toBe(true);
    expect(picker.values).toEqual({ 'col-0': 1 });
    picker.onColumnChange(columns[0], 2);
    picker.press(buttons[1]);
    expect(handed).toEqual([['确定', { 'col-0': { text: 'C-3', value: 2 } }]]);
    expect(picker.open).toBe(false);
    // A second press on the closed picker must not run the handler again, so the count stays at 1.
    picker.press(buttons[1]);
    expect(handed.length).toBe(1);
  });

  it('opens anew on the start option after a choice, and a cancel runs only its own handler', () => {
    open();
    picker.onColumnChange(columns[0], 0);
    picker.press(buttons[0]);
    // Subscribed only after the press, so the count covers the dismissal, the closing through the
    // input and the reopening, which together may emit once.
    let closed = 0;
    picker.closed.subscribe(() => closed++);
    picker.onDismissed();
    picker.isOpen = false;
    picker.ngOnChanges({ isOpen: change(false) });
    open();
    expect(picker.values).toEqual({ 'col-0': 1 });
    expect(handed.map(([text]) => text)).toEqual(['取消']);
    expect(closed).toBe(1);
  });

  it('without columns a button gets an empty selection', () => {
    picker.columns = [];
    open();
    picker.press(buttons[1]);
    expect(handed).toEqual([['确定', {}]]);
  });
});

describe('StatisticalYearPickerComponent', () => {
  let widget: StatisticalYearPickerComponent;
  let done: PickerSelection[];
  let cancelled: number;

  const make = (value: string, quarter = false) => {
    // Months count from 0, so this is 1 May 2027 in local time; the widget's current year is 2027
    // wherever the test runs.
    TestBed.configureTestingModule({
      providers: [{ provide: Clock, useValue: { now: () => new Date(2027, 4, 1) } }],
    });
    widget = TestBed.runInInjectionContext(() => new StatisticalYearPickerComponent());
    widget.value = value;
    widget.quarter = quarter;
    widget.buttons = [
      { text: '取消', role: 'cancel', handler: () => cancelled++ },
      { text: '完成', handler: (s) => done.push(s) },
    ];
    // The widget acts on the keys present here: `value` fills the shown year and quarter, and
    // `buttons` builds `pickerButtons`, which would otherwise stay empty.
    widget.ngOnChanges({ value: change(value), buttons: change(widget.buttons), quarter: change(quarter) });
  };

  beforeEach(() => {
    done = [];
    cancelled = 0;
  });

  // With `quarter`, the month digits are the quarter itself: "2027-02" shows quarter 2, although
  // February lies in the first.
  it.each([
    ['2027-05-01T10:00:00', false, '统计年度-', '2027'],
    ['2019', false, '统计年度-', '2019'],
    ['2027-02', true, '统计年度/季度-', '2027年2季度'],
    ['', false, '统计年度-', ''],
  ])('value %s (quarter %s) shows %s%s', (value, quarter, caption, text) => {
    make(value, quarter);
    expect([widget.caption, widget.fieldText]).toEqual([caption, text]);
  });

  it('offers the 100 years up to the current one, opens on the field\'s year and shows the last "完成"', () => {
    make('2019-06-30T23:00:00');
    widget.openPicker();
    const [years] = widget.columns;
    // Both ends count: 2027 - 100 = 1927 up to 2027 makes 101 options.
    expect(years.options.length).toBe(101);
    expect([years.options[0], years.options[100]]).toEqual([
      { text: '1927', value: 1927 },
      { text: '2027', value: 2027 },
    ]);
    // A missing index becomes -1, which finds no option, so the case fails instead of passing by
    // accident.
    expect(years.options[years.selectedIndex ?? -1].text).toBe('2019');
    widget.pickerButtons[1].handler?.({ year: { text: '2021', value: 2021 } });
    expect(done).toEqual([{ year: { text: '2021', value: 2021 } }]);
    expect(widget.fieldText).toBe('2021');
    // The cancel gets a different year, 2001, to prove that the field keeps 2021 while the page's
    // own handler still runs.
    widget.pickerButtons[0].handler?.({ year: { text: '2001', value: 2001 } });
    expect([widget.fieldText, cancelled]).toEqual(['2021', 1]);
    // Columns are rebuilt at each opening from the shown year, so the picker now starts on 2021
    // although `value` is still the 2019 text.
    widget.openPicker();
    expect(widget.columns[0].options[widget.columns[0].selectedIndex ?? -1].text).toBe('2021');
  });

  it('with quarters: a second column 1–4, opening on the shown quarter, and "完成" shows "YYYY年M季度"', () => {
    make('2027-03', true);
    widget.openPicker();
    const [years, quarters] = widget.columns;
    expect(years.suffix).toBe('年');
    expect(quarters).toEqual({
      name: 'month',
      options: [1, 2, 3, 4].map((q) => ({ text: String(q), value: q })),
      selectedIndex: 2,
      suffix: '季度',
    });
    // The quarter travels under the key `month`; under another key the field would keep its old
    // quarter, 3.
    widget.pickerButtons[1].handler?.({
      year: { text: '2025', value: 2025 },
      month: { text: '4', value: 4 },
    });
    expect(widget.fieldText).toBe('2025年4季度');
  });

  it('a year outside the range is still offered, in order', () => {
    // 1900 lies before 1927, so it is inserted ahead of the whole range and takes index 0.
    make('1900');
    widget.openPicker();
    expect(widget.columns[0].options[0].text).toBe('1900');
    expect(widget.columns[0].selectedIndex).toBe(0);
  });
});

describe('parseFieldValue', () => {
  // The parser matches text and makes no `Date`, so half past midnight on the first can't slip
  // into the previous month. "04" goes through a number and comes back as "4".
  it.each([
    ['2027-04-01T00:30:00', ['2027', '4']],
    ['2027-12', ['2027', '12']],
    ['2027', ['2027', '']],
    ['', ['', '']],
    ['abc', ['', '']],
  ])('%s → %j', (value, parts) => expect(parseFieldValue(value)).toEqual(parts));
});
