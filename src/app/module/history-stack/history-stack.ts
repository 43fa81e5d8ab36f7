import { Location } from '@angular/common';
import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

/** One page of a kit outlet's stack, as far as this file touches it. */
export interface StackView {
  id: number;
  stackId?: string;
  url: string;
  ref: { destroy(): void };
  unlistenEvents(): void;
}

/** The kit's stack controller of one `ion-router-outlet`, as far as this file touches it. */
export interface PageStack {
  views: StackView[];
  getActiveView(): StackView | undefined;
  getActiveStackId(): string | undefined;
  getStack(stackId: string | undefined): StackView[];
  pop(deep?: number, stackId?: string): Promise<boolean>;
  setActive(enteringView: StackView): Promise<unknown>;
}

/** What the stack needs to know of the navigation that activates a page. */
export interface ActivatingNavigation {
  trigger: 'imperative' | 'popstate' | 'hashchange';
  extras: { replaceUrl?: boolean };
}

export interface HistoryStackDeps {
  /** The navigation under way, if any. */
  currentNavigation(): ActivatingNavigation | null | undefined;
  historyGo(relativePosition: number): void;
  navCtrl: Pick<NavController, 'consumeTransition' | 'setDirection'>;
}

/**
 * Stands in the kit's list for the page its replacement rule would drop: the kit takes it out again and
 * destroys it, which does nothing.
 */
const nothingToDrop = (): StackView => ({
  id: -1,
  url: '',
  ref: { destroy: () => undefined },
  unlistenEvents: () => undefined,
});

/**
 * Keeps a kit outlet's page stack in step with the browser's history, so that every way back is one and
 * the same step back in that history: the kit's back button, `NavController.pop()` (the phone's back key
 * and the search headers' "取消", through `WayBackService`) and the iOS swipe (all the stack's `pop`), the
 * browser's Back, and `NavController.back()`.
 *
 * Left to itself the kit disagrees with the history twice:
 * - its `pop` goes back by navigating *forward* to the previous page's address, which adds a history
 *   entry; a later step back in the history then lands on the page just left, made anew and alone in the
 *   stack, with no way back and no tab bar;
 * - when a page is activated by a navigation marked `replaceUrl` it drops the last page of its list. The
 *   router marks every step in the browser's history so, and in the tabs' outlet the last page of the list
 *   is often another tab than the one left: that tab is destroyed, losing its text and rows.
 * Here `pop` steps back in the history (the kit follows the step as it follows the browser's Back), a step
 * in the history replaces no page, and a real replacement drops the page being left.
 */
export function followHistory(stack: PageStack, deps: HistoryStackDeps): void {
  stack.pop = (deep = 1, stackId = stack.getActiveStackId()) => {
    if (stack.getStack(stackId).length <= deep) return Promise.resolve(false);
    // Keep the back direction (and any animation the back button asked for) for the step's navigation.
    const { animationBuilder } = deps.navCtrl.consumeTransition();
    deps.navCtrl.setDirection('back', undefined, undefined, animationBuilder);
    deps.historyGo(-deep);
    return Promise.resolve(true);
  };

  const setActive = stack.setActive.bind(stack);
  stack.setActive = (enteringView) => {
    const navigation = deps.currentNavigation();
    if (navigation?.extras.replaceUrl) {
      const leaving = stack.getActiveView();
      const leavingAt = leaving ? stack.views.indexOf(leaving) : -1;
      if (navigation.trigger !== 'imperative' || leavingAt < 0 || leaving === enteringView) {
        stack.views.push(nothingToDrop());
      } else {
        stack.views.splice(leavingAt, 1);
        stack.views.push(leaving as StackView);
      }
    }
    return setActive(enteringView);
  };
}

/** The kit's version this file was written and tested against (see `kit-outlet.spec.ts`). */
export const KIT_VERSION = '9.0.5';

const STACK_METHODS = ['getStack', 'getActiveView', 'getActiveStackId', 'pop', 'setActive'] as const;
const NAV_METHODS = ['consumeTransition', 'setDirection'] as const;

/**
 * The outlet's stack controller, once its shape is the one this file relies on. The kit publishes none of
 * it, so a kit upgrade may rename or drop any of it: then the app stops at start with an error that says
 * what is missing, instead of running on with a stack that no longer follows the history.
 */
export function kitPageStack(outlet: object, navCtrl: object): PageStack {
  const missing = (what: string) =>
    new Error(`history stack: the kit has no ${what} (written against @ionic/angular ${KIT_VERSION})`);
  const stack = (outlet as { stackCtrl?: unknown }).stackCtrl;
  if (typeof stack !== 'object' || stack === null) throw missing('IonRouterOutlet.stackCtrl');
  const members = stack as Record<string, unknown>;
  if (!Array.isArray(members['views'])) throw missing('stackCtrl.views');
  for (const name of STACK_METHODS) {
    if (typeof members[name] !== 'function') throw missing(`stackCtrl.${name}()`);
  }
  for (const name of NAV_METHODS) {
    if (typeof (navCtrl as Record<string, unknown>)[name] !== 'function')
      throw missing(`NavController.${name}()`);
  }
  return stack as PageStack;
}

/**
 * Put on every `<ion-router-outlet>` of the app (`<ion-router-outlet appHistoryStack>`): its page stack
 * then follows the browser's history (see `followHistory`).
 */
@Directive({ selector: 'ion-router-outlet[appHistoryStack]' })
export class HistoryStackDirective {
  constructor() {
    const router = inject(Router);
    const location = inject(Location);
    const navCtrl = inject(NavController);
    // The kit keeps the stack controller to itself; the outlet makes it in its constructor.
    followHistory(kitPageStack(inject(IonRouterOutlet), navCtrl), {
      currentNavigation: () => router.currentNavigation(),
      historyGo: (relativePosition) => location.historyGo(relativePosition),
      navCtrl,
    });
  }
}
