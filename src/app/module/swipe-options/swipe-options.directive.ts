import { Directive, ElementRef, inject } from '@angular/core';

/** How many frames `open` waits at most for the kit to end a closing or to lay the options out. */
const WAIT_FRAMES = 60;

const nextFrame = () => new Promise((done) => requestAnimationFrame(done));

/**
 * The swipe options of a row (`ion-item-sliding`) for the keyboard and for screen readers. The row becomes
 * a list item (put it in an element with role="list", not in an `ion-list`, whose items are list items of
 * their own); a button of the row, after its `ion-item`, opens the options as the swipe does and moves the
 * focus to the first one. Escape closes them and gives the focus back to that button; so does the focus
 * leaving the row. The button is `SwipeOptionsKeyComponent`:
 *
 *   <ion-item-sliding appSwipeOptions>
 *     <ion-item>...</ion-item>
 *     <app-swipe-options-key [rowName]="item.name" />
 *     <ion-item-options side="end">...</ion-item-options>
 *   </ion-item-sliding>
 *
 * `swipe-options-key` (global styles) hides the button until it has the keyboard's focus.
 */
@Directive({
  selector: 'ion-item-sliding[appSwipeOptions]',
  exportAs: 'appSwipeOptions',
  host: {
    role: 'listitem',
    '(keydown.escape)': 'closeToOpener()',
    '(focusout)': 'onFocusOut($event)',
  },
})
export class SwipeOptionsDirective {
  private readonly host: HTMLIonItemSlidingElement = inject(ElementRef).nativeElement;
  private opener?: HTMLElement;

  /** Opens the options at the end of the row and focuses the first one. */
  async open(event: Event): Promise<void> {
    this.opener = event.currentTarget instanceof HTMLElement ? event.currentTarget : undefined;
    // A row still closing hides its options when the closing ends, opened again or not: let it end first.
    for (let frame = 0; frame < WAIT_FRAMES && (await this.closing()); frame++) await nextFrame();
    await this.host.open('end');
    const options = this.host.querySelector<HTMLElement>('ion-item-options');
    // The kit shows the options a frame or two after `open` resolves; a hidden button takes no focus.
    for (let frame = 0; options && frame < WAIT_FRAMES; frame++) {
      if (options.checkVisibility({ visibilityProperty: true })) break;
      await nextFrame();
    }
    const first = options?.querySelector('ion-item-option');
    (first?.shadowRoot ?? first)?.querySelector<HTMLElement>('[part="native"]')?.focus();
  }

  /** Closed, but the kit has not yet put its options away. */
  private async closing(): Promise<boolean> {
    return (
      (await this.host.getOpenAmount()) === 0 && this.host.classList.contains('item-sliding-active-slide')
    );
  }

  /** Puts the focus on the row's options key, or on the row itself when it has none (a fixed row). */
  focusKey(): void {
    const key = this.host.querySelector<HTMLElement>('.swipe-options-key');
    const item = this.host.querySelector('ion-item');
    (key ?? item?.shadowRoot?.querySelector<HTMLElement>('[part="native"]') ?? item)?.focus();
  }

  closeToOpener(): void {
    void this.host.close();
    this.opener?.focus();
  }

  onFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget;
    if (next instanceof Node && this.host.contains(next)) return;
    void this.host.close();
  }
}
