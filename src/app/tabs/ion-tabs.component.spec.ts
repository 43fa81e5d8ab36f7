/*
 * Exercises IonTabs without rendering it: views are handed to onStackWillChange and lifecycle
 * events are dispatched on a hand-made page element. Each fake tab records in heard what it
 * receives, which shows when the component passes the page's events on to the tab on show and when
 * it stays silent because the tab has its own transition.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { IonTabs, LIFECYCLE_EVENTS } from './ion-tabs.component';

describe('IonTabs: the tab on show follows the tabs page in and out', () => {
  let page: HTMLElement;
  let tabs: IonTabs;
  let heard: string[];

  /** A tab page of the outlet, which writes down the lifecycle events it gets. */
  function tabPage(name: string): { element: HTMLElement } {
    // Never attached to the page element, so a tab hears only what IonTabs dispatches to it
    // directly.
    const element = document.createElement('div');
    for (const event of LIFECYCLE_EVENTS)
      element.addEventListener(event, () => heard.push(`${name} ${event}`));
    return { element };
  }

  /** The outlet shows `view`: `tabSwitch` as the kit reports it. */
  function show(view: { element: HTMLElement }, tabSwitch: boolean): void {
    tabs.onStackWillChange({ enteringView: view, tabSwitch } as Parameters<IonTabs['onStackWillChange']>[0]);
  }

  /** The root outlet moves the tabs page: its lifecycle events, in order. */
  function pageMoves(events: string[]): void {
    // Without bubbling, the events are seen only by listeners on the page element itself.
    for (const event of events) page.dispatchEvent(new CustomEvent(event, { bubbles: false }));
  }

  const ENTER = ['ionViewWillEnter', 'ionViewDidEnter'];
  const LEAVE = ['ionViewWillLeave', 'ionViewDidLeave'];

  beforeEach(() => {
    heard = [];
    page = document.createElement('app-tabs');
    const host = document.createElement('ion-tabs');
    page.appendChild(host);
    TestBed.configureTestingModule({
      providers: [
        { provide: ElementRef, useValue: new ElementRef(host) },
        { provide: NavController, useValue: {} },
      ],
    });
    // No fixture is involved, so the injection context serves any inject() call during
    // construction, and ngOnInit and ngOnDestroy are called by hand.
    tabs = TestBed.runInInjectionContext(() => new IonTabs(TestBed.inject(NavController)));
    tabs.ngOnInit();
  });

  it('on its first showing a tab has its own transition: the tabs page passes nothing on', () => {
    const home = tabPage('home');
    show(home, true);
    pageMoves(ENTER);
    expect(heard).toEqual([]);
  });

  it('leaving the tabs for a page over them leaves the tab; coming back enters it again, once', () => {
    const home = tabPage('home');
    show(home, true);
    pageMoves(ENTER);
    pageMoves(LEAVE);
    expect(heard).toEqual(['home ionViewWillLeave', 'home ionViewDidLeave']);
    // Emptied so that the second half checks the return alone.
    heard = [];
    // The same tab comes back with tabSwitch false, so it has no transition of its own and needs
    // the page's enter events.
    show(home, false);
    pageMoves(ENTER);
    expect(heard).toEqual(['home ionViewWillEnter', 'home ionViewDidEnter']);
  });

  it('after a tab switch the new tab enters by its own transition, not again by the page', () => {
    const home = tabPage('home');
    const following = tabPage('following');
    show(home, true);
    pageMoves(LEAVE);
    show(home, false);
    pageMoves(ENTER);
    heard = [];
    // With tabSwitch true the enter events that follow are held back, but the next leave goes to
    // the new tab and not to home.
    show(following, true);
    pageMoves(ENTER);
    expect(heard).toEqual([]);
    pageMoves(LEAVE);
    expect(heard).toEqual(['following ionViewWillLeave', 'following ionViewDidLeave']);
  });

  it('passes nothing on before a tab shows, nor once it is destroyed', () => {
    // No view has been shown yet, so there is no tab to receive these events.
    pageMoves([...ENTER, ...LEAVE]);
    const home = tabPage('home');
    show(home, true);
    tabs.ngOnDestroy();
    pageMoves([...LEAVE, ...ENTER]);
    expect(heard).toEqual([]);
  });
});
