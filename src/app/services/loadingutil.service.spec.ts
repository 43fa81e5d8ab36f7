import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { LoadingutilService } from './loadingutil.service';

type State = 'created' | 'presenting' | 'open' | 'dismissed';

/** An indicator whose presentation finishes only when the test says so (step "open"). */
class FakeIndicator {
  state: State = 'created';
  dismissCalls = 0;
  private finishPresent: () => void = () => undefined;
  private readonly presented = new Promise<void>((resolve) => {
    this.finishPresent = () => {
      if (this.state !== 'presenting') return;
      this.state = 'open';
      resolve();
    };
  });
  private dismissed: () => void = () => undefined;
  private readonly didDismiss = new Promise<void>((resolve) => (this.dismissed = resolve));

  constructor(
    private readonly ctrl: FakeLoadingController,
    readonly number: number,
  ) {}

  present(): Promise<void> {
    this.state = 'presenting';
    return this.presented;
  }

  open(): void {
    this.finishPresent();
  }

  /** Like the kit: waits for a running presentation, does nothing unless open. */
  async dismiss(): Promise<boolean> {
    this.dismissCalls++;
    if (this.state === 'presenting') await this.presented;
    if (this.state !== 'open') return false;
    this.state = 'dismissed';
    this.ctrl.dismissOrder.push(this.number);
    this.dismissed();
    return true;
  }

  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }
}

class FakeLoadingController {
  readonly indicators: FakeIndicator[] = [];
  readonly dismissOrder: number[] = [];
  readonly options: unknown[] = [];
  holdCreate = false;
  private held: (() => void)[] = [];

  create(options: unknown): Promise<FakeIndicator> {
    this.options.push(options);
    return new Promise((resolve) => {
      const make = () => {
        const indicator = new FakeIndicator(this, this.indicators.length + 1);
        this.indicators.push(indicator);
        resolve(indicator);
      };
      if (this.holdCreate) this.held.push(make);
      else make();
    });
  }

  releaseCreates(): void {
    const held = this.held;
    this.held = [];
    held.forEach((make) => make());
  }

  async getTop(): Promise<FakeIndicator | undefined> {
    return [...this.indicators].reverse().find((i) => i.state === 'open');
  }
}

describe('LoadingutilService', () => {
  let ctrl: FakeLoadingController;
  let service: LoadingutilService;
  let shows: Promise<unknown>[];

  beforeEach(() => {
    vi.useFakeTimers();
    ctrl = new FakeLoadingController();
    shows = [];
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: ctrl }] });
    service = TestBed.inject(LoadingutilService);
  });

  afterEach(() => vi.useRealTimers());

  /**
   * Steps: show | hide | open (every running presentation finishes) | create (held creations finish) |
   * wait MS | check STATES (per indicator, in creation order) | order N,N (dismiss order) | calls N (dismiss calls).
   */
  async function play(steps: string[]): Promise<void> {
    for (const step of steps) {
      const [verb, arg = ''] = step.split(' ');
      if (verb === 'show') shows.push(service.show());
      else if (verb === 'hide') service.hide();
      else if (verb === 'open') ctrl.indicators.forEach((i) => i.open());
      else if (verb === 'create') ctrl.releaseCreates();
      else if (verb === 'wait') await vi.advanceTimersByTimeAsync(Number(arg));
      else if (verb === 'check') expect(ctrl.indicators.map((i) => i.state).join(','), step).toBe(arg);
      else if (verb === 'order') expect(ctrl.dismissOrder.join(','), step).toBe(arg);
      else if (verb === 'calls')
        expect(
          ctrl.indicators.reduce((n, i) => n + i.dismissCalls, 0),
          step,
        ).toBe(Number(arg));
      else throw new Error(`unknown step ${step}`);
      await vi.advanceTimersByTimeAsync(0);
    }
  }

  it.each<{ name: string; holdCreate?: boolean; steps: string[] }>([
    {
      name: 'show, opened, hide: closes at once; the second dismiss finds it closed',
      steps: ['show', 'open', 'hide', 'check dismissed', 'wait 500', 'check dismissed', 'calls 1'],
    },
    {
      name: 'hide before the indicator opened: it opens and the second dismiss closes it',
      steps: [
        'show',
        'hide',
        'check presenting',
        'wait 200',
        'open',
        'check open',
        'wait 299',
        'check open',
        'wait 1',
        'check dismissed',
      ],
    },
    {
      name: 'presentation still running at 500 ms: closed as soon as it is open',
      steps: ['show', 'hide', 'wait 500', 'check presenting', 'open', 'check dismissed'],
    },
    {
      name: 'hide with no show: nothing happens',
      steps: ['hide', 'wait 500', 'check ', 'hide', 'wait 1000', 'check '],
    },
    {
      name: 'two shows, two hides: both close, the later first',
      steps: [
        'show',
        'show',
        'open',
        'hide',
        'hide',
        'check dismissed,dismissed',
        'order 2,1',
        'wait 500',
        'calls 2',
      ],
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
      name: 'hide, then a new show within 500 ms: the new one closes at 500 ms, its own hide finds nothing',
      steps: [
        'show',
        'open',
        'hide',
        'wait 100',
        'show',
        'open',
        'check dismissed,open',
        'wait 400',
        'check dismissed,dismissed',
        'hide',
        'wait 500',
        'calls 2',
      ],
    },
    {
      name: 'creation slower than both dismisses: the indicator never opens',
      holdCreate: true,
      steps: ['show', 'hide', 'wait 500', 'create', 'open', 'check created', 'wait 1000', 'check created'],
    },
    {
      name: 'one open and one still being created, one hide: the open one closes, the other opens and stays',
      holdCreate: true,
      steps: ['show', 'create', 'open', 'show', 'hide', 'wait 500', 'create', 'open', 'check dismissed,open'],
    },
  ])('$name', async ({ holdCreate, steps }) => {
    ctrl.holdCreate = holdCreate ?? false;
    await play(steps);
    await Promise.all(shows);
  });

  it('creates a modal spinner of kind "lines" without text, and remembers the latest', async () => {
    const first = service.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(ctrl.options[0]).toEqual({ cssClass: 'cus-loading', spinner: 'lines', backdropDismiss: false });
    ctrl.indicators[0].open();
    await expect(first).resolves.toBe(ctrl.indicators[0]);
    void service.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.loading).toBe(ctrl.indicators[1]);
  });

  it('a failing creation is logged and the caller is not disturbed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(ctrl, 'create').mockRejectedValue(new Error('no element'));
    await expect(service.show()).resolves.toBeUndefined();
    service.hide();
    await vi.advanceTimersByTimeAsync(500);
  });
});
