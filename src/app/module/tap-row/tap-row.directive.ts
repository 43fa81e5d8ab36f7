import { Directive, ElementRef, inject, output } from '@angular/core';

/**
 * Makes a tappable row, tile or card a button for the keyboard and for
 * assistive technology: the host gets role="button" and tabindex="0", and
 * Enter or Space on the focused host act like a tap.
 *
 * A row binds its tap to the output, which fires once for a pointer click
 * and once for a key press:
 *
 *   <li class="msg-card" (appTapRow)="onItem(item)">...</li>
 *
 * A key press is turned into a click on the host, so a row that keeps a plain
 * `(click)` works as well; bind one of the two, not both. Keys pressed inside
 * the row (an inner input or button) and auto-repeated keys are left alone, and
 * Space does not scroll the page. Give the row an accessible text when its own
 * text does not say what the tap does, and a state drawn only as colour or a
 * dot a visually hidden text: <span class="visually-hidden">未读</span>.
 */
@Directive({
  selector: '[appTapRow]',
  host: {
    role: 'button',
    tabindex: '0',
    class: 'tap-row',
    '(click)': 'appTapRow.emit($event)',
    '(keydown)': 'onKeydown($event)',
  },
})
export class TapRowDirective {
  /** A tap on the row: a pointer click, or Enter or Space while it has the focus. */
  readonly appTapRow = output<Event>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  onKeydown(event: KeyboardEvent): void {
    if (event.target !== this.host) return;
    const space = event.key === ' ' || event.key === 'Spacebar';
    if (event.key !== 'Enter' && !space) return;
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    // Every Space keydown is held back, repeats included, so the page never scrolls under the row.
    event.preventDefault();
    if (event.repeat) return;
    this.host.click();
  }
}
