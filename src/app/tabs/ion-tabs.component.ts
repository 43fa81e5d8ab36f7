import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  ElementRef,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChild,
  inject,
} from '@angular/core';
import { IonTabs as IonTabsBase } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';

import { HistoryStackDirective } from '../module/history-stack/history-stack';

/** The kit's page lifecycle events, in the order a page gets them. */
export const LIFECYCLE_EVENTS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
];

/** A page of the tabs' outlet, as the outlet reports it. */
interface TabView {
  element?: HTMLElement;
}

/**
 * The kit's tabs container, declared as the kit declares it, but with the tab
 * bar and tab taken from their own entry points. The kit's `ion-tabs` entry
 * reaches them through its barrel of every component wrapper, which makes the
 * tab shell's chunk load the chunks of every kit component any page uses
 * before the home tab can show.
 *
 * Two things are added to the kit's. The tabs' outlet keeps its page stack in step with the browser's
 * history (`appHistoryStack`), so that going back never destroys a tab. And the tab on show gets the page
 * lifecycle events of the tabs page itself when the kit's outlet does not give it its own: when the user
 * leaves the tabs for a page over them and comes back, the kit moves the tabs page and not the tab in it,
 * and a tab that tracks each time it becomes the visible screen would miss that return.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tabs',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonRouterOutlet, HistoryStackDirective],
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet
          #outlet
          tabs="true"
          appHistoryStack
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      }
      @if (tabs.length > 0) {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: [
    `
      :host {
        display: flex;
        position: absolute;
        top: 0;
        left: 0;
        right: 0;
        bottom: 0;
        flex-direction: column;
        width: 100%;
        height: 100%;
        contain: layout size style;
      }
      .tabs-inner {
        position: relative;
        flex: 1;
        contain: layout size style;
      }
    `,
  ],
})
export class IonTabs extends IonTabsBase implements OnInit, OnDestroy {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) outlet!: IonRouterOutlet;
  @ContentChild(IonTabBar, { static: false }) tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;

  /** The tab page on show. */
  private shownTab?: TabView;
  /** The tab on show was shown again without a transition of its own (the tabs page came back). */
  private tabResumed = false;
  /** The tabs page: the routed page whose template holds this container. */
  private page?: HTMLElement;
  private readonly passOn = (event: Event): void => this.passLifecycle(event.type);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    this.page = this.host.parentElement ?? undefined;
    for (const name of LIFECYCLE_EVENTS) this.page?.addEventListener(name, this.passOn);
  }

  ngOnDestroy(): void {
    for (const name of LIFECYCLE_EVENTS) this.page?.removeEventListener(name, this.passOn);
  }

  override onStackWillChange(event: Parameters<IonTabsBase['onStackWillChange']>[0]): void {
    const entering = event.enteringView as TabView;
    // The kit makes no transition, and so sends no lifecycle event, when the page on show is shown again.
    this.tabResumed = entering === this.shownTab;
    this.shownTab = entering;
    super.onStackWillChange(event);
  }

  /**
   * The tabs page enters or leaves: the tab on show does with it. It enters by itself when the outlet
   * moved it in (the first showing, a tab switch); it never leaves by itself with the tabs page.
   */
  private passLifecycle(name: string): void {
    const tab = this.shownTab?.element;
    if (!tab) return;
    if (name.includes('Enter') && !this.tabResumed) return;
    tab.dispatchEvent(new CustomEvent(name, { bubbles: false, cancelable: false }));
  }
}
