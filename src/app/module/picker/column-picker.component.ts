import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  ViewEncapsulation,
} from '@angular/core';

import type { PickerButton, PickerColumnDef, PickerSelection } from './picker.types';

/**
 * `app-column-picker`: columns of options in a bottom sheet, with a toolbar holding exactly the given
 * buttons, in their order.
 *
 * - `[columns]`: the columns (`PickerColumnDef`), each opening on its `selectedIndex`.
 * - `[buttons]`: the toolbar's buttons (`PickerButton`); a tap runs the button's handler with the selected
 *   option of every column, then closes the picker.
 * - `label`: the sheet's name for screen readers (what is being chosen).
 * - `[isOpen]`: true opens the picker; `(closed)` tells that it closed (by a button or by a tap beside it,
 *   which changes nothing). Set the bound flag back to false there.
 */
@Component({
  selector: 'app-column-picker',
  templateUrl: 'column-picker.component.html',
  styleUrls: ['column-picker.component.scss'],
  // The sheet is moved out of this component's element by the kit: its styles can't be scoped.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ColumnPickerComponent implements OnChanges {
  @Input() columns: PickerColumnDef[] = [];
  @Input() buttons: PickerButton[] = [];
  @Input() isOpen = false;
  @Input() label = '';
  @Output() readonly closed = new EventEmitter<void>();

  /** Whether the sheet is shown. */
  open = false;
  /** The value each column stands on, by column name. */
  values: Record<string, string | number> = {};

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['isOpen']) return;
    if (this.isOpen && !this.open) this.values = startValues(this.columns);
    this.open = this.isOpen;
  }

  onColumnChange(column: PickerColumnDef, value: string | number | undefined): void {
    if (value !== undefined) this.values = { ...this.values, [column.name]: value };
  }

  /** The selected option of each column. */
  selection(): PickerSelection {
    const selection: PickerSelection = {};
    for (const column of this.columns) {
      const option = column.options.find((o) => o.value === this.values[column.name]) ?? column.options[0];
      if (option) selection[column.name] = option;
    }
    return selection;
  }

  press(button: PickerButton): void {
    if (!this.open) return;
    const selection = this.selection();
    this.open = false;
    button.handler?.(selection);
  }

  onDismissed(): void {
    this.open = false;
    this.closed.emit();
  }
}

function startValues(columns: PickerColumnDef[]): Record<string, string | number> {
  const values: Record<string, string | number> = {};
  for (const column of columns) {
    const option = column.options[column.selectedIndex ?? 0] ?? column.options[0];
    if (option) values[column.name] = option.value;
  }
  return values;
}
