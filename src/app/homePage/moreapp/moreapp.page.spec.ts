/*
 * Renders the grid page through its real module, with only the navigation controller replaced, and
 * checks what a user sees and where each tap leads. The labels and pictures are read from the
 * rendered page, then each cell is clicked and the recorded navigation calls are compared in page
 * order.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { MoreappPageModule } from './moreapp.module';
import { MoreappPage } from './moreapp.page';

describe('MoreappPage', () => {
  it('shows the six searches in two rows; each opens the common search page with its kind', () => {
    // The page chains `.catch` on the result, so the stub has to return a promise; with
    // `undefined` each click would throw.
    const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [MoreappPageModule],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [{ provide: NavController, useValue: nav }],
    });
    const fixture = TestBed.createComponent(MoreappPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Text is not trimmed, so extra white space in a label fails the comparison, as does a missing
    // picture, which reads "undefined".
    const rows = Array.from(el.querySelectorAll('ion-row')).map((row) =>
      Array.from(row.querySelectorAll('ion-col')).map(
        (col) => `${col.querySelector('p')?.textContent} ${col.querySelector('img')?.getAttribute('src')}`,
      ),
    );
    expect(rows).toEqual([
      [
        '股东高管 /assets/img/icon-03.png',
        '查失信 /assets/img/icon-04.png',
        '查风险 /assets/img/icon-05.png',
        '查许可 /assets/img/icon-08.png',
      ],
      ['关系脉络 /assets/img/icon-10.png', '信用评分 /assets/img/icon-09.png'],
    ]);
    const cols = Array.from(el.querySelectorAll<HTMLElement>('ion-col'));
    expect(cols.map((col) => col.getAttribute('role'))).toEqual(Array(6).fill('button'));
    cols.forEach((col) => col.click());
    expect(nav.navigateForward.mock.calls.map((call) => (call as unknown[])[1])).toEqual(
      [
        'shareholderexecutives',
        'checkfaithless',
        'riskearlywarning',
        'certificateinformation',
        'network',
        'crediscore',
      ].map((from) => ({ queryParams: { from } })),
    );
    // Six equal targets collapse to one set member; a single different page would add a second.
    expect(new Set(nav.navigateForward.mock.calls.map((call) => (call as unknown[])[0]))).toEqual(
      new Set(['searchcommon']),
    );
  });
});
