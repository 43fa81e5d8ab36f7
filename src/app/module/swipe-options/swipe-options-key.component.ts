import { Component, inject, input } from '@angular/core';

import { SwipeOptionsDirective } from './swipe-options.directive';

/**
 * The key of a swipe row that opens its options (see `SwipeOptionsDirective`), named with the row's name
 * for screen readers: "更多操作：重点客户". Put it after the row's `ion-item`:
 *
 *   <app-swipe-options-key [rowName]="item.name" />
 */
@Component({
  selector: 'app-swipe-options-key',
  template: `<button
    type="button"
    class="swipe-options-key"
    [attr.aria-label]="'更多操作：' + rowName()"
    (click)="options.open($event)"
  >
    更多操作
  </button>`,
})
export class SwipeOptionsKeyComponent {
  /** The row's name, said after the key's own. */
  readonly rowName = input.required<string>();
  protected readonly options = inject(SwipeOptionsDirective);
}
