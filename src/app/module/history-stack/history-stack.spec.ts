/*
 * Tests `followHistory`, which takes over a page stack so that going back moves the browser
 * history and activating a page drops the right views. `KitStack` stands in for the real stack,
 * and `setUp` passes it to `followHistory` with a settable navigation and recorded `historyGo` and
 * `navCtrl` calls. The tests then call `pop` and `setActive` on that same stack object, so
 * `followHistory` has to change it in place. `popped` and `destroyed` record what the fake stack
 * itself did. A test that activates a page sets the navigation first, because the fake reads it
 * during `setActive`.
 */
import { type ActivatingNavigation, type PageStack, type StackView, followHistory } from './history-stack';

/** A page of the fake stack; `destroyed` tells whether the stack let it go. */
interface FakeView extends StackView {
  destroyed: boolean;
}

function view(id: number, url: string, stackId?: string): FakeView {
  // `destroy` refers to `v` itself, so the flag is set on the same object the lists hold and the
  // tests inspect.
  const v: FakeView = {
    id,
    url,
    stackId,
    destroyed: false,
    ref: { destroy: () => (v.destroyed = true) },
    unlistenEvents: () => undefined,
  };
  return v;
}

/**
 * The kit's stack controller as far as going back and replacing go: on a navigation marked `replaceUrl` it
 * drops the last page of its list, then adds the entering page if it is new, and destroys what it dropped.
 */
class KitStack implements PageStack {
  active?: StackView;
  /**
   * Filled only when this class's own `pop` runs, so an empty list shows that the call was handled
   * elsewhere.
   */
  readonly popped: number[] = [];

  constructor(
    public views: StackView[],
    private readonly navigation: () => ActivatingNavigation | null,
  ) {
    // An empty list gives undefined, which stands for an outlet with no page on show.
    this.active = views.at(-1);
  }

  getActiveView(): StackView | undefined {
    return this.active;
  }

  getActiveStackId(): string | undefined {
    return this.active?.stackId;
  }

  getStack(stackId: string | undefined): StackView[] {
    // Pages without a stack id form one stack of their own, since undefined equals undefined here.
    return this.views.filter((v) => v.stackId === stackId);
  }

  pop(deep = 1): Promise<boolean> {
    this.popped.push(deep);
    return Promise.resolve(true);
  }

  setActive(entering: StackView): Promise<unknown> {
    // Copied before the list is changed in place; the pages to destroy are found by comparing the
    // two.
    const snapshot = this.views.slice();
    // Takes the last page of the list, even if another one is on show. With ['/login',
    // '/register'] and '/login' on show, this alone would drop '/register', while the case below
    // expects '/login' to go.
    if (this.navigation()?.extras.replaceUrl && this.views.length > 0) this.views.splice(-1, 1);
    // A page just cut off that is also the one entering is added again here, so the loop below
    // does not destroy it.
    if (!this.views.includes(entering)) this.views.push(entering);
    this.active = entering;
    for (const v of snapshot.filter((s) => !this.views.includes(s))) {
      v.ref.destroy();
      v.unlistenEvents();
    }
    return Promise.resolve();
  }
}

function setUp(views: FakeView[], active?: FakeView) {
  let navigation: ActivatingNavigation | null = null;
  // The stack gets a function, not the value, so it sees a navigation that `navigate` sets later.
  const stack = new KitStack(views, () => navigation);
  // Without an explicit page, the constructor's choice stands: the last of the list is on show.
  if (active) stack.active = active;
  const historyGo = vi.fn();
  const animationBuilder = vi.fn();
  // The transition always reads as 'back' and carries this `animationBuilder`, so a test can check
  // that the same function reaches `setDirection`.
  const navCtrl = {
    consumeTransition: vi.fn(() => ({ direction: 'back' as const, animation: undefined, animationBuilder })),
    setDirection: vi.fn(),
  };
  followHistory(stack, { currentNavigation: () => navigation, historyGo, navCtrl });
  return {
    stack,
    historyGo,
    navCtrl,
    animationBuilder,
    navigate: (trigger: ActivatingNavigation['trigger'], replaceUrl: boolean) =>
      (navigation = { trigger, extras: { replaceUrl } }),
  };
}

describe('followHistory', () => {
  describe('pop', () => {
    it('steps back in the browser history, keeping the back direction and its animation', async () => {
      const pages = [view(0, '/tabs'), view(1, '/searchcommon'), view(2, '/credit')];
      const { stack, historyGo, navCtrl, animationBuilder } = setUp(pages);
      // The promise resolves to true once the history step is asked for, although the list of
      // pages has not changed yet.
      await expect(stack.pop(1)).resolves.toBe(true);
      expect(historyGo).toHaveBeenCalledWith(-1);
      expect(navCtrl.consumeTransition).toHaveBeenCalledTimes(1);
      expect(navCtrl.setDirection).toHaveBeenCalledWith('back', undefined, undefined, animationBuilder);
      // The stack follows the history's step when the router makes it, not before.
      expect(stack.views).toEqual(pages);
      expect(stack.popped).toEqual([]);
    });

    it('steps back as many entries as pages are popped', async () => {
      const { stack, historyGo } = setUp([view(0, '/tabs'), view(1, '/credit'), view(2, '/credit-detail')]);
      // Three pages popped by two leave one, so the step is allowed and becomes -2.
      await expect(stack.pop(2)).resolves.toBe(true);
      expect(historyGo).toHaveBeenCalledWith(-2);
    });

    it.each([
      ['a single page', [view(0, '/credit-detail')], 1],
      ['two pages popped by two', [view(0, '/tabs'), view(1, '/credit')], 2],
    ])(
      'with no page to go back to (%s): nothing, and the next outlet is asked',
      async (_name, pages, deep) => {
        const { stack, historyGo, navCtrl } = setUp(pages);
        // The stack needs more pages than are popped: one page by one and two by two would leave
        // none, so the answer is false.
        await expect(stack.pop(deep)).resolves.toBe(false);
        expect(historyGo).not.toHaveBeenCalled();
        expect(navCtrl.setDirection).not.toHaveBeenCalled();
      },
    );

    it("counts only the pages of the stack on show (a tab's own pages)", async () => {
      // The last view, tab2, is on show. The list has two pages but tab2's stack only one, so
      // there is nothing to go back to.
      const { stack, historyGo } = setUp([view(0, '/tabs/tab1', 'tab1'), view(1, '/tabs/tab2', 'tab2')]);
      await expect(stack.pop()).resolves.toBe(false);
      expect(historyGo).not.toHaveBeenCalled();
    });
  });

  describe('activating a page', () => {
    const TAB1 = '/tabs/tab1';
    const TAB2 = '/tabs/tab2';

    // In the first case `KitStack` alone would cut off the second tab, because `replaceUrl` is
    // set. The expected list still has it, so a 'popstate' navigation must not drop a page even
    // when marked as replacing.
    it.each<{
      name: string;
      trigger: ActivatingNavigation['trigger'];
      replaceUrl: boolean;
      /** The outlet's list, by address; a tab's address names its own stack. */
      list: string[];
      /** The page on show, by its place in the list (none for an empty outlet). */
      active?: number;
      /** The page entering: its place in the list, or the address of a page made anew. */
      entering: number | string;
      kept: string[];
      dropped: string[];
    }>([
      {
        name: 'the browser history back to the tabs: the tab on show again keeps the other tab alive',
        ...{ trigger: 'popstate', replaceUrl: true, list: [TAB1, TAB2], active: 0, entering: 0 },
        ...{ kept: [TAB1, TAB2], dropped: [] },
      },
      {
        name: 'the browser history onto another tab: the tab left stays alive',
        ...{ trigger: 'popstate', replaceUrl: true, list: [TAB2, TAB1], active: 1, entering: 0 },
        ...{ kept: [TAB2, TAB1], dropped: [] },
      },
      {
        name: 'the browser history onto a page made anew: the pages below stay',
        ...{
          trigger: 'popstate',
          replaceUrl: true,
          list: ['/tabs', '/searchcommon'],
          active: 1,
          entering: '/credit',
        },
        ...{ kept: ['/tabs', '/searchcommon', '/credit'], dropped: [] },
      },
      {
        name: 'a replacing navigation drops the page left, also when it is not the last of the list',
        ...{
          trigger: 'imperative',
          replaceUrl: true,
          list: ['/login', '/register'],
          active: 0,
          entering: '/tabs',
        },
        ...{ kept: ['/register', '/tabs'], dropped: ['/login'] },
      },
      {
        name: 'a replacing navigation onto the page on show drops nothing',
        ...{ trigger: 'imperative', replaceUrl: true, list: [TAB1, TAB2], active: 0, entering: 0 },
        ...{ kept: [TAB1, TAB2], dropped: [] },
      },
      {
        name: 'a replacing navigation into an empty outlet',
        ...{ trigger: 'imperative', replaceUrl: true, list: [], entering: TAB1 },
        ...{ kept: [TAB1], dropped: [] },
      },
      {
        name: 'a navigation that replaces nothing is left to the kit',
        ...{
          trigger: 'imperative',
          replaceUrl: false,
          list: ['/tabs', '/searchcommon'],
          active: 1,
          entering: '/credit',
        },
        ...{ kept: ['/tabs', '/searchcommon', '/credit'], dropped: [] },
      },
    ])('$name', async ({ trigger, replaceUrl, list, active, entering, kept, dropped }) => {
      // '/tabs/tab1' gives the stack id 'tab1'; '/login' gives undefined, the stack shared by
      // pages outside the tabs.
      const stackOf = (url: string) => (url.startsWith('/tabs/') ? url.slice('/tabs/'.length) : undefined);
      const views = list.map((url, id) => view(id, url, stackOf(url)));
      // A number picks a view already in the list, the same object, so it counts as known; an
      // address makes a new view with the next free id.
      const enteringView =
        typeof entering === 'number' ? views[entering] : view(views.length, entering, stackOf(entering));
      // Collected before `setActive`, which changes the `views` array itself, so dropped pages can
      // still be inspected. The set holds an entering page already in the list only once.
      const all = new Set([...views, enteringView]);
      // Compared with undefined because 0 is a valid place in the list.
      const { stack, navigate } = setUp(views, active === undefined ? undefined : views[active]);
      navigate(trigger, replaceUrl);
      await stack.setActive(enteringView);
      // The order counts too: a page made anew comes at the end.
      expect(stack.views.map((v) => v.url)).toEqual(kept);
      expect(stack.active).toBe(enteringView);
      expect([...all].filter((v) => v.destroyed).map((v) => v.url)).toEqual(dropped);
    });
  });
});
