import { type ActivatingNavigation, type PageStack, type StackView, followHistory } from './history-stack';

/** A page of the fake stack; `destroyed` tells whether the stack let it go. */
interface FakeView extends StackView {
  destroyed: boolean;
}

function view(id: number, url: string, stackId?: string): FakeView {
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
  readonly popped: number[] = [];

  constructor(
    public views: StackView[],
    private readonly navigation: () => ActivatingNavigation | null,
  ) {
    this.active = views.at(-1);
  }

  getActiveView(): StackView | undefined {
    return this.active;
  }

  getActiveStackId(): string | undefined {
    return this.active?.stackId;
  }

  getStack(stackId: string | undefined): StackView[] {
    return this.views.filter((v) => v.stackId === stackId);
  }

  pop(deep = 1): Promise<boolean> {
    this.popped.push(deep);
    return Promise.resolve(true);
  }

  setActive(entering: StackView): Promise<unknown> {
    const snapshot = this.views.slice();
    if (this.navigation()?.extras.replaceUrl && this.views.length > 0) this.views.splice(-1, 1);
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
  const stack = new KitStack(views, () => navigation);
  if (active) stack.active = active;
  const historyGo = vi.fn();
  const animationBuilder = vi.fn();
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
        await expect(stack.pop(deep)).resolves.toBe(false);
        expect(historyGo).not.toHaveBeenCalled();
        expect(navCtrl.setDirection).not.toHaveBeenCalled();
      },
    );

    it("counts only the pages of the stack on show (a tab's own pages)", async () => {
      const { stack, historyGo } = setUp([view(0, '/tabs/tab1', 'tab1'), view(1, '/tabs/tab2', 'tab2')]);
      await expect(stack.pop()).resolves.toBe(false);
      expect(historyGo).not.toHaveBeenCalled();
    });
  });

  describe('activating a page', () => {
    const tab1 = () => view(0, '/tabs/tab1', 'tab1');
    const tab2 = () => view(1, '/tabs/tab2', 'tab2');

    it.each<{
      name: string;
      trigger: ActivatingNavigation['trigger'];
      replaceUrl: boolean;
      /** Builds the list, the page on show and the page entering. */
      pages: () => { views: FakeView[]; active: FakeView; entering: FakeView };
      kept: string[];
      dropped: string[];
    }>([
      {
        name: 'the browser history back to the tabs: the tab on show again keeps the other tab alive',
        trigger: 'popstate',
        replaceUrl: true,
        pages: () => {
          const views = [tab1(), tab2()];
          return { views, active: views[0], entering: views[0] };
        },
        kept: ['/tabs/tab1', '/tabs/tab2'],
        dropped: [],
      },
      {
        name: 'the browser history onto another tab: the tab left stays alive',
        trigger: 'popstate',
        replaceUrl: true,
        pages: () => {
          const views = [tab2(), tab1()];
          return { views, active: views[1], entering: views[0] };
        },
        kept: ['/tabs/tab2', '/tabs/tab1'],
        dropped: [],
      },
      {
        name: 'the browser history onto a page made anew: the pages below stay',
        trigger: 'popstate',
        replaceUrl: true,
        pages: () => {
          const views = [view(0, '/tabs'), view(1, '/searchcommon')];
          return { views, active: views[1], entering: view(2, '/credit') };
        },
        kept: ['/tabs', '/searchcommon', '/credit'],
        dropped: [],
      },
      {
        name: 'a replacing navigation drops the page left, also when it is not the last of the list',
        trigger: 'imperative',
        replaceUrl: true,
        pages: () => {
          const views = [view(0, '/login'), view(1, '/register')];
          return { views, active: views[0], entering: view(2, '/tabs') };
        },
        kept: ['/register', '/tabs'],
        dropped: ['/login'],
      },
      {
        name: 'a replacing navigation onto the page on show drops nothing',
        trigger: 'imperative',
        replaceUrl: true,
        pages: () => {
          const views = [tab1(), tab2()];
          return { views, active: views[0], entering: views[0] };
        },
        kept: ['/tabs/tab1', '/tabs/tab2'],
        dropped: [],
      },
      {
        name: 'a replacing navigation into an empty outlet',
        trigger: 'imperative',
        replaceUrl: true,
        pages: () => ({ views: [], active: undefined as unknown as FakeView, entering: tab1() }),
        kept: ['/tabs/tab1'],
        dropped: [],
      },
      {
        name: 'a navigation that replaces nothing is left to the kit',
        trigger: 'imperative',
        replaceUrl: false,
        pages: () => {
          const views = [view(0, '/tabs'), view(1, '/searchcommon')];
          return { views, active: views[1], entering: view(2, '/credit') };
        },
        kept: ['/tabs', '/searchcommon', '/credit'],
        dropped: [],
      },
    ])('$name', async ({ trigger, replaceUrl, pages, kept, dropped }) => {
      const { views, active, entering } = pages();
      const all = [...views, entering];
      const { stack, navigate } = setUp(views, active);
      navigate(trigger, replaceUrl);
      await stack.setActive(entering);
      expect(stack.views.map((v) => v.url)).toEqual(kept);
      expect(stack.active).toBe(entering);
      expect([...new Set(all)].filter((v) => v.destroyed).map((v) => v.url)).toEqual(dropped);
    });
  });
});
