// Test-only: the kit's loading controller, with indicators whose creation, presentation and focus the test drives.

type State = 'created' | 'presenting' | 'open' | 'dismissed' | 'removed';

/** An indicator whose presentation finishes only when the test says so (step "open"). */
export class FakeIndicator {
  state: State = 'created';
  dismissCalls = 0;
  animated = true;
  keyboardClose = true;
  private attached = false;
  private readonly listeners = new Map<string, () => void>();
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

  /** Like the kit once the indicator is in the page: the presentation takes the focus off it, then starts. */
  attach(): void {
    if (this.state !== 'presenting' || this.attached) return;
    this.attached = true;
    (document.activeElement as HTMLElement | null)?.blur();
    this.listeners.get('ionLoadingWillPresent')?.();
  }

  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, listener);
  }

  open(): void {
    this.attach();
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

  /** Taken out of the page without being presented. */
  remove(): void {
    this.state = 'removed';
  }

  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }
}

export class FakeLoadingController {
  readonly indicators: FakeIndicator[] = [];
  readonly dismissOrder: number[] = [];
  readonly options: unknown[] = [];
  holdCreate = false;
  private held: (() => void)[] = [];

  reset(): void {
    this.indicators.length = 0;
    this.dismissOrder.length = 0;
    this.held = [];
  }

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

  /** Lets the `count` oldest held creations finish (all by default), in order. */
  releaseCreates(count = this.held.length): void {
    this.held.splice(0, count).forEach((make) => make());
  }

  async getTop(): Promise<FakeIndicator | undefined> {
    return [...this.indicators].reverse().find((i) => i.state === 'open');
  }
}
