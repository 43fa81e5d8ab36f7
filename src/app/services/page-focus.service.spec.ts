/*
 * Checks where `PageFocusService` puts the focus as pages come and go and overlays close. The
 * service is started on a fresh screen before each test; the tests then move the focus and send
 * the page events by hand, and read `document.activeElement` afterwards. Most cases are rows of a
 * table whose short text steps are played in order, so a row shows which history leads to which
 * focus. The overlay tests also wait for a promise that tells of the closing.
 */
import { TestBed } from '@angular/core/testing';

import { PageFocusService } from './page-focus.service';

/**
 * Two pages of an outlet, a tab bar beside it. Page `a` has a title bar, page `b` a heading only, page `c`
 * neither; each holds two controls.
 */
const SCREEN = `
  <ion-router-outlet>
    <div class="ion-page" id="a">
      <ion-header><ion-title>甲</ion-title></ion-header>
      <button id="a1">一</button><div id="a2" tabindex="0">二</div><input id="a3" />
    </div>
    <div class="ion-page" id="b"><h1>乙</h1><button id="b1">一</button></div>
    <div class="ion-page" id="c"><button id="c1">一</button></div>
  </ion-router-outlet>
  <ion-tab-bar><button id="tab">关注</button></ion-tab-bar>
  <div class="ion-page" id="overlay-page"><ion-title>层</ion-title></div>
`;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * The event does not bubble, so a listener above the page hears it only in the capture phase.
 */
const shown = (id: string) => byId(id).dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
/**
 * With nothing focused the active element is the body, which has no id here, so it gets a name of
 * its own.
 */
const focusedId = () => (document.activeElement === document.body ? 'body' : document.activeElement?.id);

/** An open overlay of the kit that goes when `close` is called. */
function openOverlay(): () => void {
  // The promise below runs its callback at once, so by the `return` this variable holds the
  // function that resolves `gone`. Calling it only settles `onDidDismiss`; the element stays in
  // the document.
  let close = (): void => undefined;
  const gone = new Promise<void>((done) => (close = done));
  document.body.appendChild(Object.assign(document.createElement('ion-alert'), { onDidDismiss: () => gone }));
  return close;
}

describe('PageFocusService', () => {
  beforeEach(() => {
    // jsdom lays nothing out: what is hidden is what has the attribute, or is inside one that has it.
    HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
      return !this.closest('[hidden]');
    };
    document.body.innerHTML = SCREEN;
    TestBed.inject(PageFocusService).start();
  });

  afterEach(() => {
    // Drops the service instance, so that the next `inject` makes a new one with no memory of this
    // test's pages.
    TestBed.resetTestingModule();
    document.body.replaceChildren();
  });

  // The steps before `show` matter as much as the page shown. In 'focus a2', 'focus b1', 'leave
  // b', 'show a', the focus was last on `a2` within page `a`, and page `b` is on its way out, so
  // `a2` gets it back. Without a `leave`, as in 'focus c1', 'show b', the page holding the focus
  // keeps it.
  it.each([
    { name: 'a new page: its title bar title', steps: ['show a'], focus: 'title a' },
    { name: 'a page with a heading only: the heading', steps: ['show b'], focus: 'heading b' },
    { name: 'a page with neither: the page', steps: ['show c'], focus: 'c' },
    {
      name: 'a page shown again: the control it was left from',
      steps: ['focus a2', 'focus b1', 'leave b', 'show a'],
      focus: 'a2',
    },
    {
      name: 'left from a text field: the title, not the field',
      steps: ['focus a3', 'focus b1', 'leave b', 'show a'],
      focus: 'title a',
    },
    {
      name: 'the control left from is gone: the title',
      steps: ['focus a2', 'focus b1', 'remove a2', 'leave b', 'show a'],
      focus: 'title a',
    },
    {
      name: 'the control left from is hidden: the title',
      steps: ['focus a2', 'focus b1', 'hide a2', 'leave b', 'show a'],
      focus: 'title a',
    },
    { name: 'the page focused a control of its own: it stays', steps: ['focus b1', 'show b'], focus: 'b1' },
    {
      name: 'a tab switch: the focus stays on the tab',
      steps: ['focus a1', 'focus tab', 'show b'],
      focus: 'tab',
    },
    {
      name: 'a page opened over it meanwhile put the focus in itself: it stays there',
      steps: ['focus c1', 'show b'],
      focus: 'c1',
    },
    {
      name: 'a page coming in again is no longer on its way out: it keeps what it holds',
      steps: ['leave c', 'enter c', 'focus c1', 'show b'],
      focus: 'c1',
    },
    {
      name: 'the page left holds the focus: the page shown takes it',
      steps: ['focus c1', 'leave c', 'show b'],
      focus: 'heading b',
    },
    {
      name: 'not a page of an outlet (an overlay): left alone',
      steps: ['focus a1', 'show overlay-page'],
      focus: 'a1',
    },
  ])('where the focus goes when a page shows: $name', ({ steps, focus }) => {
    for (const step of steps) {
      const [verb, id] = step.split(' ');
      if (verb === 'focus') byId(id).focus();
      if (verb === 'remove') byId(id).remove();
      // Sets the `hidden` attribute, which the `checkVisibility` defined above looks for.
      if (verb === 'hide') byId(id).hidden = true;
      if (verb === 'show') shown(id);
      if (verb === 'leave' || verb === 'enter')
        byId(id).dispatchEvent(new CustomEvent(verb === 'leave' ? 'ionViewWillLeave' : 'ionViewWillEnter'));
    }
    // 'title a' splits into a kind and a page, since titles and headings have no id. A single word
    // such as 'a2' matches neither kind and is compared as an id.
    const [kind, page] = focus.split(' ');
    if (kind === 'title') expect(document.activeElement).toBe(byId(page).querySelector('ion-title'));
    else if (kind === 'heading') expect(document.activeElement).toBe(byId(page).querySelector('h1'));
    else expect(focusedId()).toBe(focus);
  });

  it('a title or page takes the focus from the script only; a control keeps its place in the Tab order', () => {
    shown('a');
    // At -1 an element can be focused by script but is skipped by the Tab key.
    expect(byId('a').querySelector('ion-title')?.getAttribute('tabindex')).toBe('-1');
    // Page `a` still holds the focus in its title, so it has to be leaving before page `c` may
    // take it.
    byId('a').dispatchEvent(new CustomEvent('ionViewWillLeave'));
    shown('c');
    expect(byId('c').getAttribute('tabindex')).toBe('-1');
    // The way back to a control: it is focused, page `a` is left for `b`, and `b` is left for `a`
    // again. The control has to keep its own tabindex of 0, or the Tab key would no longer reach
    // it.
    byId('a2').focus();
    byId('a').dispatchEvent(new CustomEvent('ionViewWillLeave'));
    shown('b');
    byId('b').dispatchEvent(new CustomEvent('ionViewWillLeave'));
    shown('a');
    expect(focusedId()).toBe('a2');
    expect(byId('a2').getAttribute('tabindex')).toBe('0');
  });

  it('an overlay that drops the focus on the body when it goes gives it back to the page', async () => {
    const close = openOverlay();
    shown('b');
    // The page takes the focus although the overlay is still open.
    expect(document.activeElement).toBe(byId('b').querySelector('h1'));
    // The overlay pulls the focus in, then goes without putting it anywhere.
    (document.activeElement as HTMLElement).blur();
    close();
    // Promise callbacks run only after the current code yields; the two waits let those that
    // follow the closing finish before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(document.activeElement).toBe(byId('b').querySelector('h1'));
  });

  it('an overlay that gives the focus to a control when it goes keeps that', async () => {
    const close = openOverlay();
    shown('b');
    // The focus is on a control and not on the body when the overlay goes, so it must not be moved
    // back to the heading.
    byId('b1').focus();
    close();
    await Promise.resolve();
    await Promise.resolve();
    expect(focusedId()).toBe('b1');
  });
});
