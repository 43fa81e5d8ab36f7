/*
 * Drives a small concrete `FollowedListPage` through unfollows whose reply comes after the list
 * was reloaded or the page destroyed. Both endpoints give replies that stay open: page requests
 * wait in `pages`, unfollows in `unfollows`, and each test decides which to answer first. Creating
 * the fixture already asks for page 1, so a test answers that before it unfollows. `FollowedHost`
 * notes each accepted unfollow, which keeps the hook call apart from the row removal in the
 * assertions.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject } from 'rxjs';

import { answerNext, pendingReply } from '../../testing/pending-requests';
import { entRow } from '../../testing/enterprises';
import { loadingStub } from '../../testing/service-stubs';
import { AlertService } from '../services/alert.service';
import type { EntSummary } from '../services/api-models/home';
import { type ApiReply, type PagedList, STATUS_EMPTY, STATUS_LOADED } from '../services/api-models/reply';
import { CreditService } from '../services/credit.service';
import { LoadingutilService } from '../services/loadingutil.service';
import { SupplyService } from '../services/supply.service';
import { FollowedListPage } from './followed-list-page';

@Component({ template: '', standalone: false })
class FollowedHost extends FollowedListPage {
  /**
   * The base hook does nothing, so this array is the only trace that the page was told of an
   * unfollow.
   */
  readonly unfollowed: EntSummary[] = [];

  protected requestPage(pageNum: number, pageSize: number): Observable<ApiReply<PagedList<EntSummary>>> {
    return this.creditService.customerSearchEnt({ entName: '', pageNum, pageSize });
  }

  protected override onUnfollowed(item: EntSummary): void {
    this.unfollowed.push(item);
  }
}

const ent = (n: number): EntSummary => entRow(n);

describe('FollowedListPage: an unfollow answered after the list moved on', () => {
  let pages: Subject<ApiReply<PagedList<EntSummary>>>[];
  let unfollows: Subject<ApiReply>[];
  let fixture: ComponentFixture<FollowedHost>;
  let page: FollowedHost;
  const credit = {
    PAGE_INIT_START: 1,
    UNKNOW_ERROR_3: '操作失败！',
    customerSearchEnt: vi.fn(),
    deleteFocus: vi.fn(),
  };

  beforeEach(() => {
    pages = [];
    unfollows = [];
    // `credit` is shared by the tests of this block, so old calls are cleared here. The arrow
    // reads `pages` when it is called and so uses the array just created.
    credit.customerSearchEnt.mockReset().mockImplementation(() => pendingReply(pages));
    credit.deleteFocus.mockReset().mockImplementation(() => pendingReply(unfollows));
    TestBed.configureTestingModule({
      declarations: [FollowedHost],
      providers: [
        { provide: CreditService, useValue: credit },
        { provide: AlertService, useValue: { presentToast: vi.fn() } },
        { provide: LoadingutilService, useValue: loadingStub() },
        { provide: SupplyService, useValue: { buriedPointAdd: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn(() => Promise.resolve(true)) } },
      ],
    });
    fixture = TestBed.createComponent(FollowedHost);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const answer = answerNext;
  // `total` is given apart from the rows, because the page lowers it by the rows removed and does
  // not recount the list.
  const answerPage = (ns: number[], total: number): void =>
    answer(pages, { code: '00', msg: '', data: { list: ns.map(ent), total } });

  // c2 is unfollowed from the list [c1 c2 c3] of total 3; before its "00" comes, the list may be reloaded.
  const cases: {
    name: string;
    /** The list the "00" finds: a reloaded page, or null while the reload still runs. */
    reloaded?: { rows: number[]; total: number } | null;
    rows: string[];
    total: number;
    status: number;
  }[] = [
    {
      name: 'still listed: the row leaves, total drops by one',
      rows: ['c1', 'c3'],
      total: 2,
      status: STATUS_LOADED,
    },
    {
      name: 'reloaded without it: no row leaves, total stays',
      reloaded: { rows: [1, 3], total: 2 },
      rows: ['c1', 'c3'],
      total: 2,
      status: STATUS_LOADED,
    },
    {
      name: 'reloaded with it elsewhere: that row leaves, never the one at the old place',
      reloaded: { rows: [2, 1, 3], total: 3 },
      rows: ['c1', 'c3'],
      total: 2,
      status: STATUS_LOADED,
    },
    {
      name: 'reload still running: nothing leaves, total stays 0, no no-data view',
      reloaded: null,
      rows: [],
      total: 0,
      status: STATUS_LOADED,
    },
  ];

  it.each(cases)('$name', (c) => {
    answerPage([1, 2, 3], 3);
    page.cancelAttention(page.list[1], 1);
    // `undefined` means no reload, `null` a reload left unanswered, so the outer test must not
    // treat `null` as missing.
    if (c.reloaded !== undefined) {
      page.reload();
      if (c.reloaded) answerPage(c.reloaded.rows, c.reloaded.total);
    }
    // With c2 moved to the front, [c2 c1 c3] of total 3, the index 1 passed above now points at
    // c1. Filtering by `corpid` still takes out c2, and total becomes 3 - 1 = 2. With the reload
    // unanswered nothing matches, so the drop returns before it looks at the total of 0.
    answer(unfollows, { code: '00', msg: 'ok', data: null });
    expect(page.list.map((e) => e.corpid)).toEqual(c.rows);
    expect(page.total).toBe(c.total);
    expect(page.statusLoad).toBe(c.status);
    // Expected in each case, also where no row left the list: the hook follows the server's
    // answer, not the removal.
    expect(page.unfollowed).toEqual([ent(2)]);
  });

  it('a "00" after the page is gone still tells the member, and touches nothing else', () => {
    answerPage([1], 1);
    page.cancelAttention(page.list[0], 0);
    fixture.destroy();
    answer(unfollows, { code: '00', msg: 'ok', data: null });
    expect(page.unfollowed).toEqual([ent(1)]);
    // Had the row been dropped, total would be 1 - 1 = 0 and the status `STATUS_EMPTY`; both
    // staying put shows that `loaded` did not run.
    expect(page.total).toBe(1);
    expect(page.statusLoad).not.toBe(STATUS_EMPTY);
  });
});
