let instances = 0;

/**
 * A segment control kept in step with the kit's segment view. The kit finds a button's content by id in the
 * whole document, so every page instance gets ids of its own. A tap on a button, or a value the page sets,
 * scrolls the view to that side; a swipe selects the button, and the segment reports it (`onSlideDidChange`).
 */
export class SegmentSlides<V extends string> {
  /** The content ids, by slide index. */
  readonly ids: readonly string[];
  /** The buttons' ids, by slide index: each side is named by its button. */
  readonly tabIds: readonly string[];
  /** The selected segment, by its value. */
  readonly segmentcheck: { selectedSegment: V };

  constructor(
    /** The segment values by slide index. */
    readonly tabsvalue: readonly V[],
    page: string,
  ) {
    const instance = ++instances;
    this.ids = tabsvalue.map((value) => `${page}-${instance}-${value}`);
    this.tabIds = this.ids.map((id) => `${id}-tab`);
    this.segmentcheck = { selectedSegment: tabsvalue[0] };
  }

  /** The index of the side shown. */
  get index(): number {
    return this.tabsvalue.indexOf(this.segmentcheck.selectedSegment);
  }

  /** Moves to the side at `index` (the view scrolls there); an index outside the sides changes nothing. */
  goToSlide(index: number): void {
    const value = this.tabsvalue[index];
    if (value !== undefined) this.segmentcheck.selectedSegment = value;
  }

  /** The segment changed (a tap or a swipe): select that side when it is one of ours. */
  onSlideDidChange(value: unknown): void {
    this.goToSlide(this.tabsvalue.indexOf(value as V));
  }
}
