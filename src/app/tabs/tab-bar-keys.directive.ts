import { Directive, ElementRef, inject } from '@angular/core';

/** The keys that move the focus along the bar, and where each one moves it from `at` of `count` tabs. */
export const TAB_MOVES: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * The kit's tab bar (`ion-tab-bar`) for the keyboard, as a tab list is taken: Tab reaches the bar on one
 * tab, the arrow keys (and Home, End) move the focus along it, Enter or Space selects the focused tab (the
 * kit's own handling), and the kit's `aria-selected` marks the tab on show.
 *
 *   <ion-tab-bar slot="bottom" appTabBarKeys>...</ion-tab-bar>
 *
 * The kit draws each tab (`role="tab"`) inside its button's shadow root without making it focusable: this
 * gives the tab on show tabindex 0 and the others -1 (the focused one 0 while the focus is in the bar),
 * again each time the bar's selection changes and when the focus moves on from the bar.
 */
@Directive({
  selector: 'ion-tab-bar[appTabBarKeys]',
  host: {
    '(ionTabBarChanged)': 'whenDrawn()',
    '(keydown)': 'onKeydown($event)',
    '(focusout)': 'onFocusOut($event)',
  },
})
export class TabBarKeysDirective {
  private readonly bar: HTMLIonTabBarElement = inject(ElementRef).nativeElement;

  constructor() {
    void this.whenDrawn();
  }

  /** Once the buttons have drawn their tabs, only the tab on show is in the Tab order. */
  async whenDrawn(): Promise<void> {
    await Promise.all(this.buttons().map((button) => button.componentOnReady?.()));
    this.rove(this.selected());
  }

  onKeydown(event: KeyboardEvent): void {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const tabs = this.tabs();
    const at = tabs.findIndex((tab) => tab.getRootNode() === (event.target as HTMLElement).shadowRoot);
    if (at < 0) return;
    // Space on the tab selects it when the key comes up (the kit); it must not scroll the page meanwhile.
    if (event.key === ' ') event.preventDefault();
    const move = TAB_MOVES[event.key];
    if (!move) return;
    event.preventDefault();
    const to = move(at, tabs.length);
    this.rove(to);
    tabs[to]?.focus();
  }

  /**
   * The focus moved on from the bar: the tab on show is the one Tab comes back to. A blur to nowhere (an
   * overlay about to open, which gives the focus back to the same tab when it closes) changes nothing.
   */
  onFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || this.bar.contains(next)) return;
    this.rove(this.selected());
  }

  /** The index of the tab on show (the bar knows it before its buttons have drawn it). */
  private selected(): number {
    return this.buttons().findIndex((button) => button.tab === this.bar.selectedTab);
  }

  /** Puts the tab at `at` (the first one when none) in the Tab order, and every other one out of it. */
  private rove(at: number): void {
    this.tabs().forEach((tab, i) => tab.setAttribute('tabindex', i === Math.max(at, 0) ? '0' : '-1'));
  }

  private buttons(): HTMLIonTabButtonElement[] {
    return Array.from(this.bar.querySelectorAll('ion-tab-button'));
  }

  /** The element of each button that holds the tab's semantics. */
  private tabs(): HTMLElement[] {
    return this.buttons()
      .map((button) => button.shadowRoot?.querySelector<HTMLElement>('[role="tab"]'))
      .filter((tab): tab is HTMLElement => !!tab);
  }
}
