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
  template: `
    <ion-list lines="full" class="layer-list">
      <ion-radio-group [value]="rows[0]">
        @for (row of rows; track row) {
          <ion-item button [detail]="false" (click)="dismiss(row)">
            <ion-label class="ion-text-center">{{ row }}</ion-label>
            <ion-radio slot="end" [value]="row" aria-hidden="true"></ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    </ion-list>
  `,
  styles: `
    .layer-list {
      margin: 0;
      padding: 0;
    }
  `,
  standalone: false,
})
export class PopoverComponent {
  private readonly popoverController = inject(PopoverController);
  readonly rows = LAYER_ROWS;

  dismiss(row: string): void {
    void this.popoverController.dismiss({ popoverData: row });
  }
}
