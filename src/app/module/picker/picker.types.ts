/** One option of a picker column: the text shown and handed over, and its value. */
export interface PickerOption {
  text: string;
  value: string | number;
}

/** One column of a picker. */
export interface PickerColumnDef {
  /** The key of this column in the selection handed to the buttons. */
  name: string;
  options: PickerOption[];
  /** The option the column opens on; the first when missing or out of range. */
  selectedIndex?: number;
  /** A fixed text shown after the column's options ("年", "季度"). */
  suffix?: string;
}

/** The selected option of each column, by column name. */
export type PickerSelection = Record<string, PickerOption>;

/**
 * A button of the picker's toolbar. Every button closes the picker after its handler ran; a button with
 * role "cancel" only closes it (its handler, if any, still runs) and is not a choice.
 */
export interface PickerButton {
  text: string;
  role?: 'cancel';
  handler?: (selection: PickerSelection) => void;
}
