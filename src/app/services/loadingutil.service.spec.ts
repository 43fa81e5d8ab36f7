/*
 * Runs scripts of shows, hides and kit events through the busy-indicator service and checks the
 * state in which its indicators end. A fake controller stands in for the kit's, so a script
 * decides when an indicator is created, takes the focus and finishes opening, and fake timers let
 * waits pass without real time. The tables feed step strings to `play`, which hands them to `act`
 * and lets pending promises settle between steps. Further tests cover the page's focus, the
 * possible event orders of two requests, the options passed to the kit and a creation that fails.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { FakeLoadingController } from '../../testing/fake-loading-controller';
import { LoadingutilService } from './loadingutil.service';

describe('LoadingutilService', () => {
  let ctrl: FakeLoadingController;
  let service: LoadingutilService;
  // The promises of the shows made by a script, kept so that a test can wait for them after its
  // last step.
  let shows: Promise<unknown>[];
  let keys: Map<string, object>;
  // The service compares keys by identity, so a name must give the same object throughout a test:
  // the `a` of `hide a` has to be the `a` of `show a`. On first use `set` stores a new object and
  // returns the map, from which `get` reads it back.
  const keyOf = (name: string) => keys.get(name) ?? keys.set(name, {}).get(name)!;

  beforeEach(() => {
    vi.useFakeTimers();
    ctrl = new FakeLoadingController();
    shows = [];
    keys = new Map();
    // The service injects its controller while it is constructed, so the fake has to be provided
    // before `inject` builds the service on the next line.
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: ctrl }] });
    service = TestBed.inject(LoadingutilService);
  });

  afterEach(() => vi.useRealTimers());

  /**
   * Steps: show [KEY] | hide [KEY] | hideAll KEY (the shows and hides without a key share one) | attach (every
   * running presentation takes the focus and starts) | open [N] (every running presentation finishes, or only the Nth indicator's) |
   * create [N] (held creations finish, or only the N oldest) | wait MS | check STATES (per indicator, in
   * creation order) | order N,N (dismiss order) | calls N (dismiss calls). Steps joined by "+" run in one
   * task (a double tap, two replies in one frame); between the others pending promises settle.
   */
  async function play(steps: string[]): Promise<void> {
    for (const step of steps) {
      // Nothing is awaited between the parts of one step, so no promise callback runs between
      // them. In `show+show` the second show is called before the first has got past its `create`.
      for (const part of step.split('+')) act(part.trim());
      // Advancing by zero moves no clock time but lets promise callbacks run, so the next step
      // sees the result of this one, such as a created indicator whose presentation has started.
      await vi.advanceTimersByTimeAsync(0);
    }
  }

  function act(step: string): void {
    {
      // A step without an argument gets the empty string. `check ` is trimmed to `check` before it
      // comes here, and so expects an empty list of states: no indicator was ever created.
      const [verb, arg = ''] = step.split(' ');
      // With no name the service is passed undefined, which makes its default parameter apply;
      // that is how shows and hides without a key come to share one.
      const key = (name: string) => (name ? keyOf(name) : undefined);
      // The promise is stored, not awaited: it settles only after later steps create and open the
      // indicator, so waiting here would block the script.
      if (verb === 'show') shows.push(service.show(key(arg)));
      else if (verb === 'hide') service.hide(key(arg));
      else if (verb === 'hideAll') service.hideAll(keyOf(arg));
      else if (verb === 'attach') ctrl.indicators.forEach((i) => i.attach());
      else if (verb === 'open')
        ctrl.indicators.filter((i) => !arg || i.number === Number(arg)).forEach((i) => i.open());
      else if (verb === 'create') ctrl.releaseCreates(arg ? Number(arg) : undefined);
      else if (verb === 'wait') vi.advanceTimersByTime(Number(arg));
      else if (verb === 'check') expect(ctrl.indicators.map((i) => i.state).join(','), step).toBe(arg);
      else if (verb === 'order') expect(ctrl.dismissOrder.join(','), step).toBe(arg);
      else if (verb === 'calls')
        expect(
          ctrl.indicators.reduce((n, i) => n + i.dismissCalls, 0),
          step,
        ).toBe(Number(arg));
      else throw new Error(`unknown step ${step}`);
    }
  }

  it.each<{ name: string; holdCreate?: boolean; steps: string[] }>([
    {
      name: 'show, opened, hide: closes at once, and nothing more happens',
      steps: ['show', 'open', 'hide', 'check dismissed', 'wait 1000', 'check dismissed', 'calls 1'],
    },
    {
      name: 'hide before the indicator opened: it closes as soon as it is open',
      steps: ['show', 'hide', 'check presenting', 'wait 200', 'open', 'check dismissed'],
    },
    {
      name: 'hide with no show: nothing happens',
      steps: ['hide', 'wait 500', 'check ', 'hide', 'wait 1000', 'check '],
    },
    {
      name: 'two shows, two hides: both close, the later first',
      steps: ['show', 'show', 'open', 'hide', 'hide', 'check dismissed,dismissed', 'order 2,1', 'calls 2'],
    },
    {
      name: 'two shows, one hide: the later closes, the earlier stays open',
      steps: [
        'show',
        'show',
        'open',
        'hide',
        'wait 500',
        'check open,dismissed',
        'hide',
        'check dismissed,dismissed',
        'order 2,1',
      ],
    },
    {
      name: 'hide, then a new show within 500 ms: the new one stays until its own hide',
      steps: [
        'show',
        'open',
        'hide',
        'wait 100',
        'show',
        'open',
        'check dismissed,open',
        'wait 1000',
        'check dismissed,open',
        'hide',
        'check dismissed,dismissed',
        'calls 2',
      ],
    },
    {
      name: 'ended while it was being created: the indicator never opens',
      holdCreate: true,
      steps: ['show', 'hide', 'wait 500', 'create', 'open', 'check removed', 'wait 1000', 'check removed'],
    },
    {
      name: 'one open and one still being created, one hide: the later never opens, the open one stays',
      holdCreate: true,
      steps: ['show', 'create', 'open', 'show', 'hide', 'wait 500', 'create', 'open', 'check open,removed'],
    },
    {
      name: "another key's hides touch nothing",
      steps: ['show a', 'open', 'hide b', 'hide', 'wait 1000', 'check open', 'hide a', 'check dismissed'],
    },
    {
      name: "one show, three replies, another page's show between them: each ends only its own",
      steps: [
        'show a',
        'open',
        'hide a',
        'show b',
        'hide a',
        'open',
        'wait 500',
        'hide a',
        'wait 1000',
        'check dismissed,open',
        'hide b',
        'check dismissed,dismissed',
      ],
    },
    {
      name: 'hideAll ends every show of its key, also one not yet created, and no other',
      holdCreate: true,
      steps: [
        'show a',
        'show b',
        'create',
        'open',
        'show a',
        'hideAll a',
        'create',
        'open',
        'check dismissed,open,removed',
        'hide a',
        'check dismissed,open,removed',
      ],
    },
  ])('$name', async ({ holdCreate, steps }) => {
    // Set before the first step, because `show` calls `create` at once and the fake must already
    // know whether to hold it.
    ctrl.holdCreate = holdCreate ?? false;
    await play(steps);
    // Every show has to settle as well. A script that holds creations must therefore release them
    // all with `create`, or the test waits here until it times out.
    await Promise.all(shows);
  });

  // Replies that come before, while or after the indicators are created and opened: each hide ends one show.
  it.each<{ name: string; holdCreate?: boolean; steps: string[] }>([
    {
      name: 'a double tap answered twice before either indicator was created: neither opens',
      holdCreate: true,
      steps: ['show+show', 'hide+hide', 'create', 'open', 'check removed,removed', 'wait 500', 'calls 0'],
    },
    {
      name: 'both answered while both were being presented: both close once open',
      steps: ['show+show', 'hide+hide', 'check presenting,presenting', 'open', 'check dismissed,dismissed'],
    },
    {
      name: 'both open and answered in one task: both close at once, the later first',
      steps: [
        'show+show',
        'open',
        'hide+hide',
        'check dismissed,dismissed',
        'order 2,1',
        'wait 500',
        'calls 2',
      ],
    },
    {
      name: 'answered in the reverse order of the requests, one open and one being presented',
      steps: [
        'show',
        'open',
        'show',
        'hide',
        'hide',
        'check dismissed,presenting',
        'open',
        'check dismissed,dismissed',
      ],
    },
    {
      name: 'three shows answered in one task before any was created: none opens',
      holdCreate: true,
      steps: ['show+show+show', 'hide+hide+hide', 'create', 'open', 'check removed,removed,removed'],
    },
    {
      name: 'a double tap over an open indicator: the two hides take the two new ones, the open one stays',
      steps: [
        'show',
        'open',
        'show+show',
        'hide+hide',
        'check open,presenting,presenting',
        'open',
        'check open,dismissed,dismissed',
        'hide',
        'check dismissed,dismissed,dismissed',
        'calls 3',
      ],
    },
  ])('$name', async ({ holdCreate, steps }) => {
    ctrl.holdCreate = holdCreate ?? false;
    await play(steps);
    await Promise.all(shows);
  });

  describe('the focus of the page below', () => {
    let input: HTMLInputElement;
    // Read while the suite is being set up, before `beforeEach` replaces the method, so that
    // `afterEach` can put back what was there.
    const checkVisibility = HTMLElement.prototype.checkVisibility;
    beforeEach(() => {
      // jsdom lays nothing out: what is hidden is what is inside an element with the attribute.
      HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
        return !this.closest('[hidden]');
      };
      input = document.createElement('input');
      document.body.append(input);
      // The page must have the focus before the script starts: the service learns which element to
      // restore from the `focusout` event sent when the indicator takes it.
      input.focus();
    });
    afterEach(() => {
      input.remove();
      HTMLElement.prototype.checkVisibility = checkVisibility;
    });

    it.each<{ name: string; steps: string[]; focused: boolean; instant: boolean }>([
      {
        name: 'ended while it opens: the page keeps it',
        steps: ['show', 'hide', 'attach'],
        focused: true,
        instant: true,
      },
      {
        name: 'ended once open: the indicator had it (the kit gives it back once it is gone)',
        steps: ['show', 'attach', 'open', 'hide'],
        focused: false,
        instant: false,
      },
      { name: 'not ended: the indicator has it', steps: ['show', 'attach'], focused: false, instant: false },
    ])('$name', async ({ steps, focused, instant }) => {
      // The shows are not awaited here, since a script that ends with `attach` leaves its
      // presentation running and the promise pending.
      await play(steps);
      expect(document.activeElement === input).toBe(focused);
      const [indicator] = ctrl.indicators;
      // The service turns both flags off only when a show ends between the start and the finish of
      // its presentation. `show`, `hide` falls in that span and gives false, false; `show`,
      // `attach`, `open`, `hide` comes after it and leaves both true.
      expect([indicator.animated, indicator.keyboardClose]).toEqual(instant ? [false, false] : [true, true]);
    });

    it.each<{ name: string; hideLeft: boolean; focused: 'next' | 'none' }>([
      { name: 'the field of the page opened meanwhile keeps it', hideLeft: false, focused: 'next' },
      { name: 'a field on a page no longer shown is not focused again', hideLeft: true, focused: 'none' },
    ])('ended while it opens, after the focus moved on: $name', async ({ hideLeft, focused }) => {
      // Enter in the phone field sends the code; the code page opens and its input takes the focus, then the
      // indicator's presentation starts and takes it off the page.
      const next = document.createElement('input');
      document.body.append(next);
      await play(['show', 'hide']);
      // Moving the focus sends a `focusout` for the first input, and `attach` later sends one for
      // this input. The service must go by the last of the two, or the focus would jump back to
      // the field the user had left.
      next.focus();
      // The element stays in the document, so being connected is not enough to get the focus back:
      // the visibility check has to refuse it.
      if (hideLeft) next.hidden = true;
      await play(['attach']);
      expect(document.activeElement).toBe(focused === 'next' ? next : document.body);
      next.remove();
    });
  });

  /**
   * Every order of two requests' events, each request being: show, then its indicator created, then
   * opened, and its reply (hide) at any time after its show; with 500 ms passing at any point (or after
   * everything). Afterwards no indicator may be left open.
   */
  it('no order of creation, opening and reply leaves an indicator open', async () => {
    type Event = 's1' | 'c1' | 'o1' | 'h1' | 's2' | 'c2' | 'o2' | 'h2' | 'w';
    // What must have happened before an event may come. `c2` needs `c1` as well as `s2` because a
    // release finishes the oldest held creation, which would otherwise be the first request's. `w`
    // needs nothing and may fall anywhere.
    const after: Record<Event, Event[]> = {
      s1: [],
      c1: ['s1'],
      o1: ['c1'],
      h1: ['s1'],
      s2: ['s1'],
      c2: ['s2', 'c1'],
      o2: ['c2'],
      h2: ['s2'],
      w: [],
    };
    const orders: Event[][] = [];
    // Extends an order by every remaining event whose requirements it already contains, and stores
    // it once none remain. From the empty order only `s1` and `w` qualify; after `s1` come `c1`,
    // `h1`, `s2` or `w`. The rules allow 1890 orders in all: 210 of the eight request events,
    // times nine places for `w`.
    const extend = (order: Event[], left: Event[]) => {
      if (!left.length) orders.push(order);
      for (const e of left)
        if (after[e].every((d) => order.includes(d)))
          extend(
            [...order, e],
            left.filter((x) => x !== e),
          );
    };
    extend([], ['s1', 'c1', 'o1', 'h1', 's2', 'c2', 'o2', 'h2', 'w']);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(orders.length).toBeGreaterThan(100);

    for (const order of orders) {
      ctrl.reset();
      ctrl.holdCreate = true;
      // A new instance per order starts with no standing shows, whereas `TestBed.inject` would
      // return the same one again. The injection context is needed because the service calls
      // `inject` in a field initialiser.
      service = TestBed.runInInjectionContext(() => new LoadingutilService());
      for (const event of order) {
        if (event === 's1' || event === 's2') void service.show();
        else if (event === 'h1' || event === 'h2') service.hide();
        else if (event.startsWith('c')) ctrl.releaseCreates(1);
        else if (event.startsWith('o')) ctrl.indicators[Number(event[1]) - 1]?.open();
        else vi.advanceTimersByTime(500);
        await vi.advanceTimersByTimeAsync(0);
      }
      ctrl.releaseCreates();
      ctrl.indicators.forEach((i) => i.open());
      await vi.advanceTimersByTimeAsync(1000);
      // Opens a second time, for a presentation that started only after the first round, so that
      // the states read below are final.
      ctrl.indicators.forEach((i) => i.open());
      await vi.advanceTimersByTimeAsync(0);
      // Both requests have been answered by now, so dismissed and removed are both right endings.
      // The order is the assertion's message and names the sequence that failed.
      expect(
        ctrl.indicators.map((i) => i.state).filter((state) => state === 'open' || state === 'presenting'),
        order.join(' '),
      ).toEqual([]);
    }
  });

  it('creates a modal spinner of kind "lines" without text, and remembers the latest', async () => {
    // Not awaited yet: the promise yields the indicator only when its presentation has finished,
    // which `open` brings about further down.
    const first = service.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(ctrl.options[0]).toEqual({
      cssClass: 'cus-loading',
      spinner: 'lines',
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': '加载中' },
    });
    ctrl.indicators[0].open();
    await expect(first).resolves.toBe(ctrl.indicators[0]);
    void service.show();
    await vi.advanceTimersByTimeAsync(0);
    // The second indicator is never opened here: `loading` changes as soon as the indicator is
    // created.
    expect(service.loading).toBe(ctrl.indicators[1]);
  });

  it('a failing creation is logged and the caller is not disturbed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(ctrl, 'create').mockRejectedValue(new Error('no element'));
    // The service catches the rejection and takes the show off its standing ones, so a caller that
    // ignores the promise gets no unhandled rejection.
    await expect(service.show()).resolves.toBeUndefined();
    // The failed show has left nothing to end, so the `hide` still sent by its reply must pass
    // without an error, as must `hideAll` with a key that was never shown.
    service.hide();
    service.hideAll({});
    await vi.advanceTimersByTimeAsync(500);
  });
});
