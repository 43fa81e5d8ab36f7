/*
 * Checks how the layer popover turns a tap or a key into one dismissal, using a fake controller
 * that records what each call hands over. The component is injected as a provider, so its template
 * is not rendered and the tests call its handlers directly.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';

import { LAYER_ROWS, PopoverComponent } from './popover.component';

describe('PopoverComponent', () => {
  let dismissed: unknown[];
  let popover: PopoverComponent;

  beforeEach(() => {
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        PopoverComponent,
        {
          provide: PopoverController,
          useValue: { dismiss: (data: unknown) => (dismissed.push(data), Promise.resolve(true)) },
        },
      ],
    });
    // Each test needs a new instance, as the component's `chosen` flag is not reset after the
    // first choice.
    popover = TestBed.inject(PopoverComponent);
  });

  /** A key pressed on the radio of `row` (or on something that is no radio, for `null`). */
  function press(key: string, row: string | null): KeyboardEvent {
    const target = document.createElement(row === null ? 'span' : 'ion-radio');
    if (row !== null) Object.assign(target, { value: row });
    // Without `cancelable`, `preventDefault` would leave `defaultPrevented` false and the `held:
    // true` rows would fail.
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    // An event that is not dispatched has a null `target`, so an own property shadows the
    // read-only getter.
    Object.defineProperty(event, 'target', { value: target });
    popover.onKeydown(event);
    return event;
  }

  it('a tap closes it with the row, once: the item passes the tap on to its radio, which bubbles again', () => {
    popover.dismiss(LAYER_ROWS[1]);
    popover.dismiss(LAYER_ROWS[1]);
    popover.dismiss(LAYER_ROWS[2]);
    expect(dismissed).toEqual([{ popoverData: '二层关系网' }]);
  });

  // The last two rows miss differently: a `span` has no radio around it, while '四层关系网' is a
  // radio's value outside `LAYER_ROWS`.
  it.each([
    { key: 'Enter', row: '三层关系网', chosen: [{ popoverData: '三层关系网' }], held: true },
    { key: ' ', row: '一层关系网', chosen: [{ popoverData: '一层关系网' }], held: true },
    { key: 'ArrowDown', row: '一层关系网', chosen: [], held: false },
    { key: 'Enter', row: null, chosen: [], held: false },
    { key: 'Enter', row: '四层关系网', chosen: [], held: false },
  ])('"$key" on the radio of $row chooses $chosen', ({ key, row, chosen, held }) => {
    const event = press(key, row);
    expect(dismissed).toEqual(chosen);
    expect(event.defaultPrevented).toBe(held);
  });
});
