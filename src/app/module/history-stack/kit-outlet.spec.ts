// The history stack against the kit itself: the real `IonRouterOutlet` and its stack controller, with the
// router and a test history. The members the directive reaches into are the kit's own, not a copy, so a kit
// that renames one or behaves otherwise fails here by name.
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component, OnDestroy, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, RouteReuseStrategy, Router, provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';

import { HistoryStackDirective, KIT_VERSION, type PageStack, kitPageStack } from './history-stack';

/** Each page made and destroyed, by its path, in order. */
let made: string[];
let destroyed: string[];

/**
 * One component serves all the routes, told apart by the route's configured path, which has no
 * leading slash. A path listed twice in made would mean a page built anew instead of kept.
 */
@Component({ template: '' })
class PageCmp implements OnDestroy {
  private readonly path = inject(ActivatedRoute).snapshot.routeConfig?.path ?? '';

  constructor() {
    made.push(this.path);
  }

  ngOnDestroy(): void {
    destroyed.push(this.path);
  }
}

@Component({
  imports: [IonRouterOutlet, HistoryStackDirective],
  template: '<ion-router-outlet appHistoryStack></ion-router-outlet>',
})
class HostCmp {}

interface Mounted {
  fixture: ComponentFixture<HostCmp>;
  router: Router;
  location: SpyLocation;
  outlet: IonRouterOutlet;
  stack: PageStack;
  /** The outlet's pages, by path. */
  pages(): string[];
}

/** Lets the router, the outlet's transition and its clean-up run. */
const settle = () => vi.advanceTimersByTimeAsync(100);

/**
 * Creating the fixture runs the directive's constructor, so an error from kitPageStack is thrown
 * out of this call; the tests of missing members rely on that.
 */
function mount(): Mounted {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(['a', 'b', 'c'].map((path) => ({ path, component: PageCmp }))),
      provideLocationMocks(),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ],
  });
  const fixture = TestBed.createComponent(HostCmp);
  const router = TestBed.inject(Router);
  // What the app's start does: the router follows the browser's Back and Forward.
  router.setUpLocationChangeListener();
  const outlet = fixture.debugElement.query(By.directive(IonRouterOutlet)).injector.get(IonRouterOutlet);
  // The outlet's published type has no stackCtrl, hence the cast. The directive has already
  // replaced pop and setActive on this same object.
  const stack = (outlet as unknown as { stackCtrl: PageStack }).stackCtrl;
  return {
    fixture,
    router,
    location: TestBed.inject(Location) as SpyLocation,
    outlet,
    stack,
    pages: () => stack.views.map((view) => view.url),
  };
}

/** Opens the paths one after the other, each a new history entry. */
async function openAll(m: Mounted, ...paths: string[]): Promise<void> {
  for (const path of paths) {
    await m.router.navigateByUrl(path);
    await settle();
  }
}

describe('the history stack on the kit outlet', () => {
  beforeEach(() => {
    // Has to come before mount: settle moves the faked clock on, and timers set on the real one
    // would not follow it.
    vi.useFakeTimers();
    made = [];
    destroyed = [];
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The first two rows go through the stack's replaced pop, which calls historyGo(-1); the third
  // steps back in the test history directly. They must all end in the same state.
  it.each<{ name: string; back: (m: Mounted) => Promise<unknown> }>([
    { name: "the kit's back button (the outlet's pop)", back: (m) => m.outlet.pop() },
    { name: 'the back key (NavController.pop)', back: () => TestBed.inject(NavController).pop() },
    { name: "the browser's Back", back: async (m) => m.location.back() },
  ])(
    '$name: one step back in the history onto the page kept, and the page left is gone',
    async ({ back }) => {
      const m = mount();
      await openAll(m, '/a', '/b', '/c');
      expect(m.pages()).toEqual(['/a', '/b', '/c']);
      const pushed = m.location.urlChanges.length;

      await back(m);
      await settle();
      expect(m.location.path()).toBe('/b');
      expect(m.router.url).toBe('/b');
      // No entry was added to reach it: the history stepped back.
      expect(m.location.urlChanges.length).toBe(pushed);
      // With three pages and deep = 1 the pop goes ahead, since 3 > 1. The step arrives as a
      // popstate marked replaceUrl, so setActive adds a placeholder for the kit to drop, and /b
      // stays.
      expect(m.pages()).toEqual(['/a', '/b']);
      expect(m.stack.getActiveView()?.url).toBe('/b');
      expect(made).toEqual(['a', 'b', 'c']);
      expect(destroyed).toEqual(['c']);
    },
  );

  it('a page alone in its stack has nothing to pop: the history stays', async () => {
    const m = mount();
    await openAll(m, '/a');
    // One page is not more than deep = 1, so pop answers false before it touches the history.
    await expect(m.outlet.pop()).resolves.toBe(false);
    await settle();
    expect(m.location.path()).toBe('/a');
    expect(m.pages()).toEqual(['/a']);
  });

  it('a replacing navigation drops the page left and keeps the one under it', async () => {
    const m = mount();
    await openAll(m, '/a', '/b');
    // An imperative replacement makes setActive move the page being left to the end of the list,
    // where the kit drops it. Here /b is last already, so [/a, /b] becomes [/a, /c].
    await m.router.navigateByUrl('/c', { replaceUrl: true });
    await settle();
    expect(m.pages()).toEqual(['/a', '/c']);
    expect(destroyed).toEqual(['b']);
    // The replacement put /c in the history entry of /b, so one step back reaches /a.
    m.location.back();
    await settle();
    expect(m.router.url).toBe('/a');
    expect(m.pages()).toEqual(['/a']);
    expect(made).toEqual(['a', 'b', 'c']);
  });

  describe('at start, the kit shape it relies on', () => {
    it('holds for this kit', () => {
      // Mounting has run the check once; this runs it on the patched stack. It must return the
      // controller itself, because followHistory changes the object it is given in place.
      const m = mount();
      expect(kitPageStack(m.outlet, TestBed.inject(NavController))).toBe(m.stack);
    });

    /** The kit's stack controller class and navigation controller, as the app gets them. */
    function kitClasses(): { stackProto: object; navProto: object } {
      // followHistory sets its pop and setActive on this instance, so the prototype still holds
      // the kit's own.
      const m = mount();
      const protos = {
        stackProto: Object.getPrototypeOf(m.stack) as object,
        navProto: Object.getPrototypeOf(TestBed.inject(NavController)) as object,
      };
      // The caller mounts again in the same test, and TestBed can't be configured once its module
      // has been instantiated.
      TestBed.resetTestingModule();
      return protos;
    }

    it.each<{ member: string; of: 'stackProto' | 'navProto'; named: string }>([
      { member: 'getStack', of: 'stackProto', named: 'stackCtrl.getStack()' },
      { member: 'getActiveView', of: 'stackProto', named: 'stackCtrl.getActiveView()' },
      { member: 'getActiveStackId', of: 'stackProto', named: 'stackCtrl.getActiveStackId()' },
      { member: 'pop', of: 'stackProto', named: 'stackCtrl.pop()' },
      { member: 'setActive', of: 'stackProto', named: 'stackCtrl.setActive()' },
      { member: 'consumeTransition', of: 'navProto', named: 'NavController.consumeTransition()' },
      { member: 'setDirection', of: 'navProto', named: 'NavController.setDirection()' },
    ])('a kit without $named stops the outlet with an error naming it', ({ member, of, named }) => {
      // Deleting from the prototype makes the instances of the next mount lack the member too.
      const proto = kitClasses()[of] as Record<string, unknown>;
      const kept = proto[member];
      delete proto[member];
      try {
        expect(() => mount()).toThrow(
          `history stack: the kit has no ${named} (written against @ionic/angular ${KIT_VERSION})`,
        );
      } finally {
        // Later tests share the prototype: without this, a failed expectation would leave them
        // without the member.
        proto[member] = kept;
      }
    });

    // Plain objects do, since kitPageStack only reads properties and stops at the first one
    // missing. The third row also lacks methods, but views is checked before them.
    it.each<{ name: string; outlet: object; named: string }>([
      { name: 'no stack controller', outlet: {}, named: 'IonRouterOutlet.stackCtrl' },
      {
        name: 'a stack controller under another name',
        outlet: { stack: {} },
        named: 'IonRouterOutlet.stackCtrl',
      },
      { name: 'no list of views', outlet: { stackCtrl: { getStack: () => [] } }, named: 'stackCtrl.views' },
    ])('an outlet with $name is named', ({ outlet, named }) => {
      // The version is written out here, so a change of KIT_VERSION fails these rows until this
      // text changes too.
      expect(() => kitPageStack(outlet, {})).toThrow(
        `the kit has no ${named} (written against @ionic/angular 9.0.5)`,
      );
    });
  });
});
