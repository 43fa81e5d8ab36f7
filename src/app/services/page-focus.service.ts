import { DOCUMENT } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';

/** What takes the focus on a page that shows for the first time: its title bar's title, else its heading. */
export const PAGE_FOCUS_TARGETS = 'ion-header ion-title, h1, [role="heading"][aria-level="1"]';

/**
 * Fields that bring up the soft keyboard when focused: the way back does not focus them again (the page
 * shows as it was left, with the keyboard down), it goes to the title instead.
 */
const TEXT_FIELDS =
  'input:not([type="button"], [type="submit"], [type="checkbox"], [type="radio"]), textarea, [contenteditable]';

/** The kit's overlays that hold the focus while they are open. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker';

interface Overlay {
  onDidDismiss(): Promise<unknown>;
}

/** The kit's event that a page of a router outlet has shown, at the end of its transition. */
const PAGE_SHOWN = 'ionViewDidEnter';
/** The kit's events that a page's transition in, or out, starts. */
const PAGE_ENTERING = 'ionViewWillEnter';
const PAGE_LEAVING = 'ionViewWillLeave';

/**
 * Where the keyboard's focus goes when a page of a router outlet has shown, so that it is never left on
 * the body and a screen reader announces the new page:
 *
 * - a page shown again (the way back, a tab shown again under a closed page) gets the focus back on the
 *   control the user left it from: the tile, the row or the tab; not on a text field, whose focus would
 *   bring the soft keyboard up again (the search page's box): the page then gets it as a new page does;
 * - a new page gets it on its title (`PAGE_FOCUS_TARGETS`), which a screen reader reads as the page's name,
 *   or on the page itself when it has none (a search list under its search bar); either takes it from the
 *   script only (tabindex -1), and Tab goes on from there into the page;
 * - a page that moved the focus itself (a search page into its box) keeps it, and so does the tab bar: a
 *   tab switch leaves the focus on the tab, where the arrow keys go on along the bar;
 * - a page whose transition ends after the next page was opened over it (the SMS code page opened by an
 *   Enter typed while the phone page was still coming in) leaves the focus where that next page put it.
 *
 * An overlay still open when the page shows (the dialog whose button opened it, a busy indicator) keeps the
 * focus until it goes; the page takes the focus back then if the overlay left it on the body.
 *
 * It listens on the document in the capture phase, as the kit's page events do not bubble; pages need
 * nothing. Overlays (alerts, popovers) keep the kit's own focus handling.
 */
@Injectable({ providedIn: 'root' })
export class PageFocusService implements OnDestroy {
  /** The control last focused in each page, by the page element (a tabs page holds its tabs' too). */
  private readonly lastFocus = new WeakMap<Element, HTMLElement>();
  private readonly document = inject(DOCUMENT);
  private readonly onFocusIn = (event: FocusEvent): void => this.remember(event);
  private readonly onPageShown = (event: Event): void => this.onShown(event.target);
  /** Pages whose transition out has started, and that have not started coming in again since. */
  private readonly leaving = new WeakSet<EventTarget>();
  private readonly onPageEntering = (event: Event): void =>
    void (event.target && this.leaving.delete(event.target));
  private readonly onPageLeaving = (event: Event): void =>
    void (event.target && this.leaving.add(event.target));
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.document.addEventListener('focusin', this.onFocusIn, true);
    this.document.addEventListener(PAGE_SHOWN, this.onPageShown, true);
    this.document.addEventListener(PAGE_ENTERING, this.onPageEntering, true);
    this.document.addEventListener(PAGE_LEAVING, this.onPageLeaving, true);
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('focusin', this.onFocusIn, true);
    this.document.removeEventListener(PAGE_SHOWN, this.onPageShown, true);
    this.document.removeEventListener(PAGE_ENTERING, this.onPageEntering, true);
    this.document.removeEventListener(PAGE_LEAVING, this.onPageLeaving, true);
  }

  private remember(event: FocusEvent): void {
    // The target stands for its shadow host; the path starts at the element inside that has the focus.
    const control = event.composedPath()[0];
    if (!(control instanceof HTMLElement) || !(event.target instanceof Element)) return;
    for (
      let page = event.target.closest('.ion-page');
      page;
      page = page.parentElement?.closest('.ion-page') ?? null
    )
      this.lastFocus.set(page, control);
  }

  private onShown(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement) || target.parentElement?.tagName !== 'ION-ROUTER-OUTLET') return;
    const active = this.focusedHost();
    if (active && (target.contains(active) || active.closest('ion-tab-bar'))) return;
    if (active && this.openedOver(target, active)) return;
    const to = this.placeFocus(target);
    // An overlay still open (a dialog whose button opened this page, a busy indicator) holds the focus in
    // itself and drops it on the body when it goes: the page takes it back then.
    const open = this.openOverlays();
    if (open.length === 0) return;
    void Promise.all(open.map((overlay) => overlay.onDidDismiss())).then(() => {
      if (!this.focusedHost() && shows(to)) to.focus({ preventScroll: true });
    });
  }

  /** Focuses the control the page was left from, else its title, else the page; says which. */
  private placeFocus(page: HTMLElement): HTMLElement {
    const left = this.lastFocus.get(page);
    if (left && !left.matches(TEXT_FIELDS) && page.contains(hostOf(left)) && shows(left)) {
      left.focus({ preventScroll: true });
      if (this.isFocused(left)) return left;
    }
    const title = Array.from(page.querySelectorAll<HTMLElement>(PAGE_FOCUS_TARGETS)).find(shows);
    const to = title ?? page;
    if (!to.hasAttribute('tabindex')) to.setAttribute('tabindex', '-1');
    to.focus({ preventScroll: true });
    return to;
  }

  /** The focus is in a page of the same outlet that is not on its way out: one opened over `page`. */
  private openedOver(page: HTMLElement, active: Element): boolean {
    // The page's element, even before the kit has marked it as a page (a page waiting for its transition).
    let other: Element | null = active;
    while (other && other.parentElement !== page.parentElement) other = other.parentElement;
    return !!other && other !== page && !this.leaving.has(other);
  }

  private openOverlays(): Overlay[] {
    return Array.from(this.document.querySelectorAll<HTMLElement & Overlay>(OVERLAYS)).filter(
      (overlay) =>
        !overlay.classList.contains('overlay-hidden') && typeof overlay.onDidDismiss === 'function',
    );
  }

  /** The focused element of the document: a shadow host stands for what it holds. */
  private focusedHost(): Element | null {
    const active = this.document.activeElement;
    return active && active !== this.document.body ? active : null;
  }

  private isFocused(control: HTMLElement): boolean {
    return (control.getRootNode() as Document | ShadowRoot).activeElement === control;
  }
}

/** The element of the document that holds `node`: itself, or the host of the shadow tree it is in. */
function hostOf(node: Element): Element {
  let root = node.getRootNode();
  let host = node;
  while (root instanceof ShadowRoot) {
    host = root.host;
    root = host.getRootNode();
  }
  return host;
}

/** Shown on screen: a control in a hidden page, a closed row or a removed dialog takes no focus. */
function shows(element: HTMLElement): boolean {
  return element.isConnected && element.checkVisibility({ visibilityProperty: true });
}
