import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/** The rows of the layer popover, in screen order. */
export const LAYER_ROWS = ['一层关系网', '二层关系网', '三层关系网'] as const;

/**
 * The layer choice of the relationship graph, shown in the kit's popover: three rows with a radio mark,
 * the first one marked at every opening. A tap on a row closes the popover with `popoverData` = its text.
 */
@Component({
  selector: 'app-popover',
  // The rows are the radios of one group (not a list of buttons holding radios): a screen reader hears
  // one choice of three, and the keyboard moves with the arrows and chooses with Enter or Space.
  template: `
    <ion-radio-group class="layer-list" [value]="rows[0]" (keydown)="onKeydown($event)">
      @for (row of rows; track row) {
        <ion-item lines="full" (click)="dismiss(row)">
          <ion-radio [value]="row" justify="space-between" labelPlacement="start">{{ row }}</ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  `,
  styles: `
    .layer-list {
      display: block;
      margin: 0;
      padding: 0;
    }
    .layer-list ion-radio::part(label) {
      flex: 1 1 auto;
      text-align: center;
    }
  `,
  standalone: false,
})
export class PopoverComponent {
  private readonly popoverController = inject(PopoverController);
  readonly rows = LAYER_ROWS;

  private chosen = false;

  /** Closes the popover with the row, once: the item passes its tap on to its radio, which bubbles again. */
  dismiss(row: string): void {
    if (this.chosen) return;
    this.chosen = true;
    void this.popoverController.dismiss({ popoverData: row });
  }

  /** Enter or Space on a row's radio chooses that row. */
  onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const radio = (event.target as HTMLElement | null)?.closest('ion-radio');
    const row = this.rows.find((r) => r === radio?.value);
    if (!row) return;
    event.preventDefault();
    this.dismiss(row);
  }
}
