import { Component, Input } from '@angular/core';

/** The count line "共 N 条数据" above a search result. */
@Component({
  selector: 'app-alltotalview',
  // One line on purpose: the blanks around the count are part of the text.
  // prettier-ignore
  template: `<div class="data-length">共 <span class="total-count">{{ total }}</span> 条数据</div>`,
  styles: `
    .total-count {
      color: var(--ion-color-danger, #f04141);
    }
  `,
  standalone: false,
})
export class AlltotalviewComponent {
  @Input() total: number | string | null | undefined = 0;
}
