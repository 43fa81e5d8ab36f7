/*
 * Checks the badge colours as a plain function and the rendered row through a host page. The host
 * shows one record in two rows: the first takes the variant and keyword and has no tap listener,
 * the second keeps the default inputs and listens. `render` patches the host, runs change
 * detection and returns the first row, which the layout, highlight and markup checks read. Patches
 * add up within a test, while `beforeEach` gives each test a new host.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import type { EntSummary } from '../../services/api-models/home';
import { badgeTone, BadgeTone, EnterpriseRowVariant } from './enterprise-list-row.component';
import { EnterpriseListRowModule } from './enterprise-list-row.module';

/**
 * Builds a new, fully filled record at each call; the patch is spread last, so its fields win over
 * the defaults.
 */
const ent = (patch: Partial<EntSummary> = {}): EntSummary => ({
  corpid: '320500000001',
  entName: '苏州云澜智能科技有限公司',
  entStateDesc: '存续',
  entLepRep: '王建国',
  entEstDate: '2012-03-15',
  entRegLoc: '江苏省苏州市工业园区星湖街328号',
  ...patch,
});

@Component({
  template: `
    <app-enterprise-list-row [ent]="record" [variant]="variant" [keyword]="keyword" />
    <app-enterprise-list-row class="tappable" [ent]="record" (rowTap)="tapped.push($event)" />
  `,
  imports: [EnterpriseListRowModule],
})
class HostComponent {
  record = ent();
  variant: EnterpriseRowVariant = 'search';
  keyword: string | undefined = '';
  tapped: EntSummary[] = [];
}

describe('badgeTone', () => {
  // state → tone on the search list, the following tab and group details
  const table: [string, BadgeTone, BadgeTone, BadgeTone][] = [
    ['存续', 'green', 'green', 'green'],
    ['吊销', 'red', 'red', 'red'],
    ['注销', 'plain', 'red', 'green'],
    ['在业', 'plain', 'green', 'green'],
    ['', 'plain', 'green', 'green'],
    [' 存续', 'plain', 'green', 'green'],
  ];
  // The comparison is exact: " 存续" with a leading space is not "存续", so it falls to each variant's
  // default, plain on search and green on the other two.
  it.each(table)('"%s": search %s, following %s, group %s', (state, search, following, group) => {
    expect([badgeTone(state, 'search'), badgeTone(state, 'following'), badgeTone(state, 'group')]).toEqual([
      search,
      following,
      group,
    ]);
  });
});

describe('EnterpriseListRowComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const render = (patch: Partial<HostComponent> = {}): HTMLElement => {
    // Fields the patch does not name keep their value from the previous `render` in the same test.
    Object.assign(host, patch);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('app-enterprise-list-row') as HTMLElement;
  };
  // Gives undefined when the element is missing, which differs from the empty string of an element
  // without text.
  const text = (row: HTMLElement, selector: string): string | undefined =>
    row.querySelector(selector)?.textContent ?? undefined;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  it.each([
    ['search', '吊销', 'ent-state--red', ['王建国', '2012-03-15 （成立日期）'], '（成立日期）'],
    ['following', '注销', 'ent-state--red', ['王建国2012-03-15(成立日期)'], '(成立日期)'],
    ['group', '注销', 'ent-state--green', ['王建国2012-03-15(成立日期)'], '(成立日期)'],
  ] as const)('%s row: badge %s is %s; the middle lines', (variant, state, toneClass, lines, label) => {
    const row = render({ variant, record: ent({ entStateDesc: state }) });
    expect(row.classList).toContain(`ent-row--${variant}`);
    const badge = row.querySelector('.ent-state') as HTMLElement;
    expect(badge.textContent).toBe(state);
    expect(badge.classList).toContain(toneClass);
    // The address is kept out here and checked on its own below. A search row gives two entries,
    // name and date apart; the other variants run them together in one.
    const middle = Array.from(row.querySelectorAll('.ent-line:not(.ent-loc)')).map((p) =>
      (p.textContent ?? '').trim(),
    );
    expect(middle).toEqual(lines);
    expect(text(row, '.ent-date-label')).toBe(label);
    expect(text(row, '.ent-loc')).toBe('江苏省苏州市工业园区星湖街328号');
  });

  it('highlights the first case-insensitive hit of the keyword and follows it as it changes', () => {
    let row = render({ record: ent({ entName: 'A&B 企业服务 a&b' }), keyword: 'a&b' });
    // The name holds the keyword twice, "A&B" and "a&b", yet only one hit is expected.
    expect(Array.from(row.querySelectorAll('.ent-name .keyword-hit')).map((s) => s.textContent)).toEqual([
      'a&b',
    ]);
    // The hit appears as the keyword was typed, not as the record spells it: "A&B" at the start of
    // the name reads "a&b" here.
    expect(text(row, '.ent-name')).toBe('a&b 企业服务 a&b');
    row = render({ keyword: '企业' });
    expect(text(row, '.ent-name .keyword-hit')).toBe('企业');
    // Without a keyword the record's own spelling "A&B" is back.
    row = render({ keyword: undefined, variant: 'group' });
    expect(row.querySelector('.keyword-hit')).toBeNull();
    expect(text(row, '.ent-name')).toBe('A&B 企业服务 a&b');
  });

  it('shows markup in any field as text', () => {
    const evil = '<img src=x onerror="window.hacked=1">';
    // The keyword "公司" occurs in the name, so the highlighting also runs over a name that contains
    // markup.
    const row = render({
      record: ent({ entName: `${evil}公司`, entStateDesc: '<b>存续</b>', entRegLoc: evil }),
      keyword: '公司',
    });
    // No element came out of the fields, and the checks below read the tags back character for
    // character.
    expect(row.querySelector('img, b')).toBeNull();
    expect(text(row, '.ent-name')).toBe(`${evil}公司`);
    expect(text(row, '.ent-state')).toBe('<b>存续</b>');
    expect(text(row, '.ent-loc')).toBe(evil);
  });

  it('a row without a state shows no badge', () => {
    // `badgeTone` still gives a tone for an empty state, so leaving the badge out is the
    // template's decision.
    expect(render({ record: ent({ entStateDesc: '' }) }).querySelector('.ent-state')).toBeNull();
  });

  it('is a button that emits the record on a tap or Enter only where the page listens', () => {
    render();
    // In template order: the first row has no `rowTap` binding, so `rowTap.observed` is false
    // there and true on the second.
    const [plain, tappable] = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.ent-body'),
    );
    plain.click();
    expect(plain.getAttribute('role')).toBeNull();
    expect(host.tapped).toEqual([]);
    expect([tappable.getAttribute('role'), tappable.getAttribute('tabindex')]).toEqual(['button', '0']);
    tappable.click();
    tappable.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    // Two entries, one from the click and one from Enter; the click on the first row added none.
    expect(host.tapped).toEqual([host.record, host.record]);
  });
});
