/*
 * Exercises the group choice through its own DOM and its public calls, from opening to the end of
 * its leaving period. The setup writes the three outputs into one shared array, so the tests check
 * the order of events across outputs as well as the events themselves. Time is faked, which lets
 * the leaving period be stepped to the exact millisecond.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { TapRowDirective } from '../../module/tap-row/tap-row.directive';
import { GROUP_LAYER_LEAVE_MS, GroupChoiceComponent, type GroupOption } from './group-choice.component';

const GROUPS: GroupOption[] = [
  { id: 11, name: '重点客户' },
  { id: 12, name: '贷后' },
];

describe('GroupChoiceComponent', () => {
  let fixture: ComponentFixture<GroupChoiceComponent>;
  let choice: GroupChoiceComponent;
  let out: string[];

  beforeEach(() => {
    // Faked before the component exists, so a timer it starts moves with `advanceTimersByTime` and
    // not with the real clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ declarations: [GroupChoiceComponent], imports: [TapRowDirective] });
    fixture = TestBed.createComponent(GroupChoiceComponent);
    choice = fixture.componentInstance;
    choice.groups = GROUPS;
    out = [];
    choice.chosen.subscribe((row) => out.push(`chosen ${row?.name ?? 'none'}`));
    choice.newGroup.subscribe(() => out.push('new'));
    choice.closed.subscribe(() => out.push('closed'));
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs change detection first, so a click made just before is already rendered. A pressed row
  // gets a trailing mark: "贷后" becomes "贷后 *".
  const shownRows = () => {
    fixture.detectChanges();
    return Array.from(el().querySelectorAll('.group-row')).map(
      (r) => `${r.textContent?.trim()}${r.getAttribute('aria-pressed') === 'true' ? ' *' : ''}`,
    );
  };

  it('opens with the focus in the dialog and the first row chosen; a tapped row is chosen; "确定" hands it back', () => {
    expect(el().querySelector('.group-layer')).toBeNull();
    // In the document, so that it can take the focus.
    document.body.append(el());
    choice.open();
    fixture.detectChanges();
    expect(document.activeElement?.classList.contains('group-box')).toBe(true);
    expect(el().querySelector('.group-box-title')?.textContent).toBe('选择分组');
    expect(shownRows()).toEqual(['重点客户 *', '贷后']);
    (el().querySelectorAll('.group-row')[1] as HTMLElement).click();
    expect(shownRows()).toEqual(['重点客户', '贷后 *']);
    (el().querySelector('.group-new') as HTMLElement).click();
    (el().querySelector('.group-confirm') as HTMLElement).click();
    // "new" comes with no "closed" before it: asking for a new group leaves the choice open.
    // Confirming reports the closing first, then the row.
    expect(out).toEqual(['new', 'closed', 'chosen 贷后']);
  });

  it.each<{ name: string; groups: GroupOption[]; close: () => void; out: string[] }>([
    { name: 'Escape cancels', groups: GROUPS, close: () => keyOnBox('Escape'), out: ['closed'] },
    {
      name: 'no rows: "确定" hands back none',
      groups: [],
      close: () => choice.confirm(),
      out: ['closed', 'chosen none'],
    },
  ])('$name', ({ groups, close, out: expected }) => {
    // Set before `open()`, since opening is what picks the first row; with an empty list there is
    // none to pick, and `chosen` carries no row.
    choice.groups = groups;
    choice.open();
    fixture.detectChanges();
    close();
    expect(out).toEqual(expected);
    expect(choice.shown).toBe(false);
  });

  function keyOnBox(key: string): void {
    el()
      .querySelector('.group-box')
      ?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  }

  it('once closed its layer stays a moment, taking no second "确定" or "取消"; opening again ends that', () => {
    choice.open();
    choice.confirm();
    choice.confirm();
    choice.cancel();
    // Three calls after opening, but one pair of events: the second confirm and the cancel add
    // nothing.
    expect(out).toEqual(['closed', 'chosen 重点客户']);
    fixture.detectChanges();
    expect(el().querySelector('.group-layer')?.classList.contains('leaving')).toBe(true);
    vi.advanceTimersByTime(GROUP_LAYER_LEAVE_MS - 1);
    expect(choice.leaving).toBe(true);
    vi.advanceTimersByTime(1);
    expect(choice.leaving).toBe(false);

    choice.open();
    choice.cancel();
    choice.open();
    expect([choice.shown, choice.leaving]).toEqual([true, false]);
    // The leaving period begun by the cancel would run out within this span; it must not touch the
    // choice opened since.
    vi.advanceTimersByTime(GROUP_LAYER_LEAVE_MS);
    expect(choice.shown).toBe(true);
  });
});
