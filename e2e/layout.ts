// Layout checks the end-to-end tests and the screenshots share: a phone screen never scrolls sideways.
import { type Locator, type Page, expect } from '@playwright/test';

/**
 * What may scroll sideways on purpose: the segment views that swipe between their sides, a scrollable
 * segment bar and the picker's wheels.
 */
const SIDEWAYS_BY_DESIGN = 'ion-segment-view, ion-segment.segment-scrollable, ion-picker-column';

/**
 * The places on the screen that are wider than the viewport or pan sideways, as readable lines (empty when
 * the screen holds still): the document itself; a page's scroller (the content's inner scroll) whose content
 * is wider than it, even where it hides the overflow, for a control brought into view then shifts the page;
 * and every element, inside the kit's shadow roots too, that the user can pan sideways (overflow-x auto or
 * scroll and content wider than its box) or that something has already shifted (scrollLeft not 0).
 */
export function sidewaysScroll(page: Page): Promise<string[]> {
  return page.evaluate((byDesign) => {
    const found: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth || window.scrollX !== 0) {
      found.push(
        `document: ${root.scrollWidth} px wide in a ${window.innerWidth} px viewport, at x ${window.scrollX}`,
      );
    }
    const name = (el: Element) =>
      el.tagName.toLowerCase() +
      (el.className && typeof el.className === 'string'
        ? `.${el.className.trim().split(/\s+/).join('.')}`
        : '');
    const host = (el: Element) => {
      const at = el.getRootNode();
      return at instanceof ShadowRoot ? ` in ${name(at.host)}` : '';
    };
    const walk = (scope: Document | ShadowRoot) => {
      for (const el of Array.from(scope.querySelectorAll('*'))) {
        if (el.shadowRoot) walk(el.shadowRoot);
        if (!(el instanceof HTMLElement) || el.closest(byDesign)) continue;
        const hostEl = (el.getRootNode() as ShadowRoot).host;
        if (hostEl?.matches(byDesign)) continue;
        const overflowX = getComputedStyle(el).overflowX;
        const wider = el.scrollWidth > el.clientWidth;
        const pannable = (overflowX === 'auto' || overflowX === 'scroll') && wider;
        const pageScroller = wider && el.matches('.inner-scroll') && hostEl?.matches('ion-content');
        if (pannable || pageScroller || el.scrollLeft !== 0) {
          found.push(
            `${name(el)}${host(el)}: content ${el.scrollWidth} px in ${el.clientWidth} px, overflow-x ${overflowX}, scrolled ${el.scrollLeft} px`,
          );
        }
      }
    };
    walk(document);
    return found;
  }, SIDEWAYS_BY_DESIGN);
}

/** Fails unless the screen is no wider than the viewport and nothing on it pans sideways. */
export async function expectNoSidewaysScroll(page: Page): Promise<void> {
  expect(await sidewaysScroll(page), 'what scrolls sideways').toEqual([]);
}

/** A box on the screen, in CSS pixels from the viewport's top left. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the element's text is drawn: one box per line, around its glyphs (blanks left out), top to bottom. */
export function textLines(locator: Locator): Promise<Box[]> {
  return locator.evaluate((el) => {
    const lines: Box[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        if (/\s/.test(text[i])) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        const line = lines.find((l) => r.top < l.bottom && r.bottom > l.top);
        if (line) {
          line.left = Math.min(line.left, r.left);
          line.right = Math.max(line.right, r.right);
        } else lines.push({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
      }
    }
    return lines.sort((a, b) => a.top - b.top);
  });
}

/** The element's border box. */
export async function boxOf(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('no box: the element is not shown');
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
}

/** Whether two boxes share any area. */
export const overlap = (a: Box, b: Box): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
