/*
 * Tests the message list through its rendered cards, with stubbed services but a real event bus.
 * The set-up creates and renders the page, so each test starts with the request for page 1 already
 * waiting. List requests queue in `pages` and mark-read requests in `marks`; both stay open until
 * a test settles them. What the page announces on the bus is collected in `published`.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Subject } from 'rxjs';

import { TapRowDirective } from '../../module/tap-row/tap-row.directive';
import { pendingReply } from '../../../testing/pending-requests';
import { loadingStub } from '../../../testing/service-stubs';
import { AlertService } from '../../services/alert.service';
import type { LoanOrderMessage } from '../../services/api-models/account';
import type { ApiReply, PagedList } from '../../services/api-models/reply';
import { AppEventBus } from '../../services/app-event-bus.service';
import { CreditService } from '../../services/credit.service';
import { LoadingutilService } from '../../services/loadingutil.service';
import { SupplyService } from '../../services/supply.service';
import { MymessagePage } from './mymessage.page';

/**
 * A message that is already read unless `patch`, spread last, says otherwise. The id doubles as
 * the day, so id 1 gives "2026-12-01 09:00:00"; the ids used here go up to 25 and stay valid
 * dates.
 */
const message = (id: number, patch: Partial<LoanOrderMessage> = {}): LoanOrderMessage => ({
  id,
  isRead: 1,
  publishDate: `2026-12-${String(id).padStart(2, '0')} 09:00:00`,
  subString: `消息 ${id}`,
  optName: `企业 ${id}`,
  pnName: '苏易贷',
  loanAmount: 100,
  ...patch,
});

describe('MymessagePage', () => {
  let pages: Subject<ApiReply<PagedList<LoanOrderMessage>>>[];
  let marks: Subject<ApiReply>[];
  let fixture: ComponentFixture<MymessagePage>;
  let page: MymessagePage;
  // The stub replaces the whole service, so it must carry the constants as well as the calls. The
  // tests expect the first request to ask for page 1 and a transport failure to show this text.
  const credit = { PAGE_INIT_START: 1, UNKNOW_ERROR_3: '操作失败！', myMsg: vi.fn(), toReadMsg: vi.fn() };
  const alert = { presentToast: vi.fn() };
  const loading = loadingStub();
  const supply = { buriedPointAdd: vi.fn() };
  let published: unknown[];

  beforeEach(() => {
    pages = [];
    marks = [];
    published = [];
    for (const spy of [alert.presentToast, loading.show, loading.hide, supply.buriedPointAdd])
      spy.mockClear();
    credit.myMsg.mockReset().mockImplementation(() => pendingReply(pages));
    credit.toReadMsg.mockReset().mockImplementation(() => pendingReply(marks));
    // `TapRowDirective` is the real one, because the keyboard test needs its behaviour. The schema
    // lets Angular accept the template's hyphenated elements without their components being
    // registered.
    TestBed.configureTestingModule({
      imports: [TapRowDirective],
      declarations: [MymessagePage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: CreditService, useValue: credit },
        { provide: AlertService, useValue: alert },
        { provide: LoadingutilService, useValue: loading },
        { provide: SupplyService, useValue: supply },
      ],
    });
    // Subscribed before the page exists, so no event can be missed. It has to follow
    // `configureTestingModule`, which can no longer be called once something has been injected.
    TestBed.inject(AppEventBus).subscribe('toReadMsg', (payload) => published.push(payload));
    fixture = TestBed.createComponent(MymessagePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Takes the oldest waiting list request off the queue, answers it and completes it as an HTTP
  // call would. `list` is one page while `total` counts the messages on all pages. Throwing on an
  // empty queue makes a request that was never sent fail with a clear message.
  const answerPage = (list: LoanOrderMessage[], total: number): void => {
    const reply = pages.shift();
    if (!reply) throw new Error('no page request waiting');
    reply.next({ code: '00', msg: '', data: { list, total } });
    reply.complete();
    fixture.detectChanges();
  };

  // Renders before it queries, so a test can settle a request directly and read the result through
  // this helper, `dots` or `unreadTexts` without a render step of its own.
  const cards = (): HTMLElement[] => {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('.msg-card')) as HTMLElement[];
  };
  // One entry per card in list order, true where the unread dot is shown.
  const dots = (): boolean[] => cards().map((card) => !!card.querySelector('.new-tip'));
  /** What a screen reader hears of the unread mark, per card. */
  const unreadTexts = (): string[] =>
    cards().map((card) => card.querySelector('.visually-hidden')?.textContent ?? '');

  it('asks for page 1 of 20 once, then sends "P000015"', () => {
    expect(credit.myMsg.mock.calls).toEqual([[{ pageNum: 1, pageSize: 20 }]]);
    expect(supply.buriedPointAdd.mock.calls).toEqual([['P000015']]);
    // The call numbers are shared by all mocks, so this proves that the list is requested before
    // the tracking code goes out.
    expect(credit.myMsg.mock.invocationCallOrder[0]).toBeLessThan(
      supply.buriedPointAdd.mock.invocationCallOrder[0],
    );
    expect(loading.show).toHaveBeenCalledTimes(1);
  });

  it('shows a card per message: date, text, the three labelled lines; "万" follows the amount at once', () => {
    answerPage(
      [message(1, { loanAmount: 300 }), message(2, { loanAmount: undefined as unknown as number })],
      2,
    );
    const [first, second] = cards();
    expect(page.list).toHaveLength(2);
    expect(first.querySelector('.msg-date')?.textContent).toBe('2026-12-01 09:00:00');
    expect(first.querySelector('.msg-text')?.textContent).toBe('消息 1');
    // `textContent` joins label and value without a gap and `trim` removes outer white space
    // alone. An amount of 300 therefore has to read "贷款额度300万", and any space slipping in before
    // "万" would fail.
    const lines = (card: HTMLElement): string[] =>
      Array.from(card.querySelectorAll('.msg-line')).map((line) => line.textContent?.trim() ?? '');
    expect(lines(first)).toEqual(['申请对象企业 1', '申请产品苏易贷', '贷款额度300万']);
    // A message without an amount shows "万" alone.
    expect(second.querySelector('.msg-amount')?.textContent).toBe('万');
  });

  // The mark may come as number or text, and both forms of 0 mean unread. Empty text is the trap:
  // `Number('')` is 0, so a plain numeric conversion would wrongly show a dot.
  it.each([
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['the number 1', 1, false],
    ['the text "1"', '1', false],
    ['empty text', '', false],
  ])('isRead %s: dot %s', (_name, isRead, unread) => {
    answerPage([message(1, { isRead })], 1);
    expect(dots()).toEqual([unread]);
    expect(unreadTexts()).toEqual([unread ? '未读' : '']);
  });

  describe('marking read', () => {
    // Runs after the outer set-up and answers its page 1. The first and third cards are unread,
    // once as text and once as a number, so the dots start as true, false, true.
    beforeEach(() =>
      answerPage([message(1, { isRead: '0' }), message(2, { isRead: 1 }), message(3, { isRead: 0 })], 3),
    );

    it('"00": the msg as a toast, the dot gone at once, one toReadMsg event with the message', () => {
      cards()[0].click();
      expect(credit.toReadMsg.mock.calls).toEqual([[{ id: 1 }]]);
      // One of the two is the loading of page 1 in the set-up, the other is this mark-read; the
      // count of `hide` below adds up the same way.
      expect(loading.show).toHaveBeenCalledTimes(2);
      marks[0].next({ code: '00', msg: '已读', data: null });
      expect(loading.hide).toHaveBeenCalledTimes(2);
      expect(alert.presentToast.mock.calls).toEqual([['已读']]);
      expect(dots()).toEqual([false, false, true]);
      expect(published).toEqual([page.list[0]]);
      // The mark arrived as the text "0" and is now the number 1, changed in the list itself
      // without loading it again.
      expect(page.list[0].isRead).toBe(1);
      // The reply has been emitted but its stream has not completed, so the busy flag must be
      // released by the reply itself.
      expect(page.isLoading).toBe(false);
      // A read message does nothing on tap.
      cards()[0].click();
      expect(credit.toReadMsg).toHaveBeenCalledTimes(1);
    });

    it('a card is a keyboard button: Enter marks an unread one read', () => {
      const card = cards()[0];

      expect([card.getAttribute('role'), card.getAttribute('tabindex')]).toEqual(['button', '0']);
      // The event bubbles and can be cancelled, like a real key press, so listeners on the card or
      // above it react as they would in a browser.
      card.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
      expect(credit.toReadMsg.mock.calls).toEqual([[{ id: 1 }]]);
      marks[0].next({ code: '00', msg: '已读', data: null });
      expect(dots()).toEqual([false, false, true]);
      expect(unreadTexts()).toEqual(['', '', '未读']);
    });

    it('a tap on a read message does nothing', () => {
      cards()[1].click();
      expect(credit.toReadMsg).not.toHaveBeenCalled();
      // The single call belongs to the loading of page 1.
      expect(loading.show).toHaveBeenCalledTimes(1);
    });

    it.each([
      [
        'another code',
        (r: Subject<ApiReply>) => r.next({ code: '01', msg: '消息不存在', data: null }),
        '消息不存在',
      ],
      ['a transport failure', (r: Subject<ApiReply>) => r.error(new Error('timeout')), '操作失败！'],
    ])(
      '%s: its toast; the dot stays, nothing is published, and a later tap tries again',
      (_n, settle, toast) => {
        cards()[2].click();
        settle(marks[0]);
        expect(loading.hide).toHaveBeenCalledTimes(2);
        expect(alert.presentToast.mock.calls).toEqual([[toast]]);
        expect(dots()).toEqual([true, false, true]);
        expect(published).toEqual([]);
        // The second request proves two things: the message still counts as unread, and the busy
        // flag was released after the refusal or failure.
        cards()[2].click();
        expect(credit.toReadMsg).toHaveBeenCalledTimes(2);
      },
    );

    it('one busy flag: a second tap and a load-more are dropped while a mark-read runs', () => {
      cards()[0].click();
      cards()[2].click();
      const control = { target: { disabled: false, complete: vi.fn(() => Promise.resolve()) } };
      // All 3 of 3 messages are loaded. Raising the total makes a further page plausible, so that
      // the load-more is dropped because of the running mark-read and not because the list has
      // ended.
      page.total = 40;
      page.doLoadMore(control as unknown as InfiniteScrollCustomEvent);
      expect(credit.toReadMsg).toHaveBeenCalledTimes(1);
      expect(credit.myMsg).toHaveBeenCalledTimes(1);
      // Even a dropped load-more must complete the scroll control, or its spinner would stay and
      // it would not fire again.
      expect(control.target.complete).toHaveBeenCalled();
    });
  });

  it('a tap while the next page loads does nothing; the dot stays until a later tap succeeds', () => {
    // A full page of 20 out of 25 leaves a second page to fetch. The first message alone is
    // unread, so the dot at index 0 tells the whole story.
    answerPage(
      Array.from({ length: 20 }, (_, i) => message(i + 1, { isRead: i === 0 ? 0 : 1 })),
      25,
    );
    const control = { target: { disabled: false, complete: vi.fn(() => Promise.resolve()) } };
    page.doLoadMore(control as unknown as InfiniteScrollCustomEvent);
    expect(credit.myMsg.mock.calls[1]).toEqual([{ pageNum: 2, pageSize: 20 }]);

    cards()[0].click();
    expect(credit.toReadMsg).not.toHaveBeenCalled();
    expect(dots()[0]).toBe(true);

    // Ids 21 to 25 fill the last page; appended to the first 20 they give the 25 cards checked
    // next. This answer also frees the busy flag for the tap that follows.
    answerPage(
      Array.from({ length: 5 }, (_, i) => message(i + 21)),
      25,
    );
    expect(cards()).toHaveLength(25);
    cards()[0].click();
    marks[0].next({ code: '00', msg: '已读', data: null });
    expect(dots()[0]).toBe(false);
    // One event for two taps: the dropped one was neither announced nor queued for later.
    expect(published).toHaveLength(1);
  });

  it('a transport failure of page 1: "操作失败！" and the error view', () => {
    // The request from the set-up is still unanswered here, so index 0 is page 1.
    pages[0].error(new Error('timeout'));
    expect(alert.presentToast.mock.calls).toEqual([['操作失败！']]);
    expect(page.statusLoad).toBe(3);
  });

  it("pull-to-refresh reloads from page 1 and shows the server's current read marks", () => {
    answerPage([message(1, { isRead: 0 })], 1);
    const refresher = { target: { complete: vi.fn(() => Promise.resolve()) } };
    page.doRefresh(refresher as never);
    expect(credit.myMsg.mock.calls[1]).toEqual([{ pageNum: 1, pageSize: 20 }]);
    answerPage([message(1, { isRead: 1 })], 1);
    // A single entry shows that the refreshed page replaced the old list; appending would have
    // left two cards, the first with its dot.
    expect(dots()).toEqual([false]);
    // Without this call the pull-down spinner would stay open after the reload.
    expect(refresher.target.complete).toHaveBeenCalled();
  });
});
