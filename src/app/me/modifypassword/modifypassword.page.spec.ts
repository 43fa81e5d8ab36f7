/*
 * Tests the password-change page as a bare class, with every injected service replaced by a stub
 * and an empty template. A test fills the three fields, calls `doModify()` and then settles the
 * waiting request in `replies` by hand, which makes the state before and after a reply visible.
 * The stubs are created once and shared, so the set-up before each test has to wipe their call
 * records.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { pendingReply } from '../../../testing/pending-requests';
import { loadingStub } from '../../../testing/service-stubs';
import { AlertService } from '../../services/alert.service';
import type { ApiReply } from '../../services/api-models/reply';
import { CreditService } from '../../services/credit.service';
import { LoadingutilService } from '../../services/loadingutil.service';
import { SupplyService } from '../../services/supply.service';
import { WayBackService } from '../../services/way-back.service';
import { ModifypasswordPage } from './modifypassword.page';

describe('ModifypasswordPage', () => {
  // One Subject per change sent, oldest first. A request stays open until a test emits on it, so
  // the page can be examined while the change is still running.
  let replies: Subject<ApiReply>[];
  const credit = { modifyPassword: vi.fn() };
  const alert = { presentToast: vi.fn(), successToast: vi.fn(), errorToast: vi.fn() };
  const loading = loadingStub();
  const supply = { buriedPointAdd: vi.fn() };
  const wayBack = { back: vi.fn() };

  beforeEach(() => {
    replies = [];
    for (const spy of [
      alert.presentToast,
      alert.successToast,
      alert.errorToast,
      loading.show,
      loading.hide,
    ]) {
      // `mockClear` forgets the recorded calls but keeps a spy's behaviour. Without it, the exact
      // call lists and counts below would include calls of earlier tests.
      spy.mockClear();
    }
    supply.buriedPointAdd.mockClear();
    wayBack.back.mockClear();
    // `mockReset` also drops the behaviour, so it is set again right after. The arrow function
    // reads `replies` when it is called and therefore fills the array made for the current test.
    credit.modifyPassword.mockReset().mockImplementation(() => pendingReply(replies));
    TestBed.configureTestingModule({
      providers: [
        { provide: CreditService, useValue: credit },
        { provide: AlertService, useValue: alert },
        { provide: LoadingutilService, useValue: loading },
        { provide: SupplyService, useValue: supply },
        { provide: WayBackService, useValue: wayBack },
      ],
    });
    // The class alone: the kit's inputs do not render in jsdom.
    TestBed.overrideTemplate(ModifypasswordPage, '');
  });

  // The fields are assigned after construction, as typing would do it; the tracking call in the
  // constructor has already happened by then. Without an argument the page keeps its three empty
  // fields.
  const open = (
    fields: Partial<Pick<ModifypasswordPage, 'mimayuan' | 'mimanew' | 'mimanewconfirm'>> = {},
  ) => {
    const page = TestBed.createComponent(ModifypasswordPage).componentInstance;
    Object.assign(page, fields);
    return page;
  };

  it('sends "P000014" once when created', () => {
    open();
    // Comparing the whole call list checks the code and the count together: a second tracking call
    // would fail here as well.
    expect(supply.buriedPointAdd.mock.calls).toEqual([['P000014']]);
  });

  describe('checks, in order, before anything is sent', () => {
    // The number in each name is the length: 7 and 17 lie just outside the allowed range of 8 to
    // 16, while 8 and 16 are its ends and must pass.
    const c7 = 'Abc1234';
    const c8 = 'Abc12345';
    const c16 = 'Abcdefgh12345678';
    const c17 = 'Abcdefgh123456789';
    // A row without `toast` has to pass all checks and be sent. Some rows break several rules to
    // pin the order: with a 7-character password and a different confirmation, the length toast is
    // expected because length is tested before equality.
    const cases: { name: string; old: string; next: string; again: string; toast?: string }[] = [
      { name: 'all empty', old: '', next: '', again: '', toast: '请输入原密码' },
      { name: 'old missing, the others given', old: '', next: c8, again: c8, toast: '请输入原密码' },
      { name: 'new missing', old: 'x', next: '', again: c8, toast: '请输入新密码' },
      { name: 'confirmation missing', old: 'x', next: c8, again: '', toast: '请输入确认密码' },
      {
        name: '7 characters and a different confirmation',
        old: 'x',
        next: c7,
        again: c8,
        toast: '请输入8-16个字符的新密码',
      },
      { name: '17 characters', old: 'x', next: c17, again: c17, toast: '请输入8-16个字符的新密码' },
      {
        name: 'an emoji counts twice (15 + 2 = 17)',
        old: 'x',
        next: 'Abcdefgh1234567😀',
        again: 'Abcdefgh1234567😀',
        toast: '请输入8-16个字符的新密码',
      },
      {
        name: 'confirmation differs in case',
        old: 'x',
        next: c8,
        again: c8.toLowerCase(),
        toast: '两次密码输入不一致，请重试',
      },
      {
        name: 'confirmation has a trailing blank',
        old: 'x',
        next: c8,
        again: `${c8} `,
        toast: '两次密码输入不一致，请重试',
      },
      { name: 'exactly 8 characters', old: 'Credit#2027', next: c8, again: c8 },
      { name: 'exactly 16 characters', old: 'Credit#2027', next: c16, again: c16 },
      { name: 'an old password of blanks only', old: '   ', next: c8, again: c8 },
      { name: 'the new password equal to the old one', old: c8, next: c8, again: c8 },
      { name: 'blanks inside the new password, not trimmed', old: 'x', next: ` ${c8} `, again: ` ${c8} ` },
    ];

    it.each(cases)('$name', ({ old, next, again, toast }) => {
      const page = open({ mimayuan: old, mimanew: next, mimanewconfirm: again });
      page.doModify();
      if (toast) {
        expect(alert.presentToast.mock.calls).toEqual([[toast]]);
        expect(credit.modifyPassword).not.toHaveBeenCalled();
        // The checks run before the request is built, so a refused input must not make the busy
        // indicator flash.
        expect(loading.show).not.toHaveBeenCalled();
      } else {
        expect(alert.presentToast).not.toHaveBeenCalled();
        // The values must arrive exactly as typed. The row with blanks sends " Abc12345 ", 10
        // characters long, with both blanks kept, and an old password of three blanks counts as
        // given.
        expect(credit.modifyPassword.mock.calls).toEqual([
          [{ oldPassword: old, password: next, passwordAgain: again }],
        ]);
        expect(loading.show).toHaveBeenCalledTimes(1);
      }
    });

    // The field is typed as a string, hence the cast. The page turns null into an empty string
    // before checking, so the first check reports it like an untouched field.
    it('a field the clear button left null counts as empty', () => {
      const page = open({
        mimayuan: null as unknown as string,
        mimanew: 'Abc12345',
        mimanewconfirm: 'Abc12345',
      });
      page.doModify();
      expect(alert.presentToast.mock.calls).toEqual([['请输入原密码']]);
    });
  });

  describe('allFilled (the button turns from grey to the gradient)', () => {
    // This getter tests for non-empty text and nothing else. Three single blanks give true
    // although `doModify()` would refuse them for their length.
    it.each([
      ['', '', '', false],
      ['a', 'b', '', false],
      ['a', '', 'c', false],
      [' ', ' ', ' ', true],
    ])('"%s" "%s" "%s" → %s', (old, next, again, filled) => {
      expect(open({ mimayuan: old, mimanew: next, mimanewconfirm: again }).allFilled).toBe(filled);
    });
  });

  describe('reply', () => {
    // Passes every check: the new password has 12 characters and equals its confirmation, so each
    // test in this group gets as far as the request.
    const valid = { mimayuan: 'Credit#2027', mimanew: 'NewPass#2028', mimanewconfirm: 'NewPass#2028' };

    // The row with the empty msg shows that the page hands the server's text on unchanged and puts
    // no default in its place.
    it.each([['修改成功'], ['']])(
      '"00" (msg "%s"): success toast with the msg, then back one page',
      (msg) => {
        const page = open(valid);
        page.doModify();
        replies[0].next({ code: '00', msg, data: null });
        expect(loading.hide).toHaveBeenCalledTimes(1);
        expect(alert.successToast.mock.calls).toEqual([[msg]]);
        // One page back; opened first, to the me tab its back button names.
        expect(wayBack.back.mock.calls).toEqual([['/tabs/tab4']]);
        // `invocationCallOrder` comes from one counter shared by all mocks, so the numbers of two
        // different spies can be compared: the toast is requested before the page is left.
        expect(alert.successToast.mock.invocationCallOrder[0]).toBeLessThan(
          wayBack.back.mock.invocationCallOrder[0],
        );
      },
    );

    it('another code: the server msg as a plain toast; the screen and its fields stay', () => {
      const page = open(valid);
      page.doModify();
      replies[0].next({ code: '01', msg: '原密码错误', data: null });
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(alert.presentToast.mock.calls).toEqual([['原密码错误']]);
      expect(alert.successToast).not.toHaveBeenCalled();
      expect(wayBack.back).not.toHaveBeenCalled();
      // `toMatchObject` looks at the three fields named in `valid` and ignores the rest of the
      // page object.
      expect(page).toMatchObject(valid);
    });

    it('transport failure: the error toast "操作失败"; the fields stay', () => {
      const page = open(valid);
      page.doModify();
      replies[0].error(new Error('timeout'));
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(alert.errorToast.mock.calls).toEqual([['操作失败']]);
      // The page passes `failureText: null` and shows its own error toast in `failed`. A plain
      // toast here would mean the user gets two messages for one failure.
      expect(alert.presentToast).not.toHaveBeenCalled();
      expect(wayBack.back).not.toHaveBeenCalled();
      expect(page).toMatchObject(valid);
    });

    // Both endings close the stream, one by completing after a refusal and one by an error. The
    // guard has to be released in either case, or the button would stay dead until the page is
    // reopened.
    it.each<{ name: string; end: (reply: Subject<ApiReply>) => void }>([
      { name: 'refused', end: (r) => (r.next({ code: '01', msg: '原密码错误', data: null }), r.complete()) },
      { name: 'failed in transport', end: (r) => r.error(new Error('timeout')) },
    ])('a double tap sends one change; a tap after it was $name sends again', ({ end }) => {
      const page = open(valid);
      page.doModify();
      page.doModify();
      expect(credit.modifyPassword).toHaveBeenCalledTimes(1);
      expect(loading.show).toHaveBeenCalledTimes(1);
      // `replies[0]` is still unsettled here, which is what keeps the guard busy and made it
      // swallow the second tap.
      expect(page.submitGuard.busy).toBe(true);
      end(replies[0]);
      expect(page.submitGuard.busy).toBe(false);
      page.doModify();
      // Two in total: one from the double tap and one from the tap after the end.
      expect(credit.modifyPassword).toHaveBeenCalledTimes(2);
    });

    // On a failed check the guarded function returns no subscription, so there is nothing to wait
    // for. The same page object is then corrected and must send at once.
    it('a failed check sends nothing and leaves the next tap free', () => {
      const page = open({ ...valid, mimanewconfirm: 'Other#2028' });
      page.doModify();
      Object.assign(page, valid);
      page.doModify();
      expect(alert.presentToast.mock.calls).toEqual([['两次密码输入不一致，请重试']]);
      expect(credit.modifyPassword).toHaveBeenCalledTimes(1);
    });

    // Needs the fixture itself, since `open()` returns just the instance and cannot destroy it.
    // The reply is a success on purpose: handled late, it would show a toast and navigate away
    // from whatever screen the user is on by then.
    it('after the screen is gone: the busy indicator is hidden, nothing else', () => {
      const fixture = TestBed.createComponent(ModifypasswordPage);
      Object.assign(fixture.componentInstance, valid);
      fixture.componentInstance.doModify();
      fixture.destroy();
      replies[0].next({ code: '00', msg: '修改成功', data: null });
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(alert.successToast).not.toHaveBeenCalled();
      expect(wayBack.back).not.toHaveBeenCalled();
    });
  });
});
