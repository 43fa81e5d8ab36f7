/*
 * Drives the my groups page with stubbed services, a dialog stub that records its options and the
 * real event bus. List requests wait in `lists` and writes in `writes` until a test answers them;
 * dialogs are confirmed by calling the recorded `confirm`. The tests follow a write from the
 * dialog through the name check and the request to the toast, the rows and the event for other
 * pages. Creating the page already starts one load, so the counts of loads and busy indicators
 * include it.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { answerNext, pendingReply } from '../../../testing/pending-requests';
import { loadingStub } from '../../../testing/service-stubs';
import { AlertService } from '../../services/alert.service';
import type { CustomerGroup } from '../../services/api-models/enterprise';
import { type ApiReply, STATUS_EMPTY, STATUS_FAILED, STATUS_LOADED } from '../../services/api-models/reply';
import { AppEventBus } from '../../services/app-event-bus.service';
import {
  ConfirmDialogService,
  type DelAlertOptions,
  type EditAlertOptions,
} from '../../services/confirm-dialog.service';
import { CreditService } from '../../services/credit.service';
import { LoadingutilService } from '../../services/loadingutil.service';
import { SupplyService } from '../../services/supply.service';
import { MygroupPage } from './mygroup.page';
import { SwipeOptionsDirective } from '../../module/swipe-options/swipe-options.directive';

/**
 * The count equals the id unless patched, so group(2) is listed as '组2(2)'. The patch is spread
 * last and wins over the defaults.
 */
const group = (id: number, patch: Partial<CustomerGroup> = {}): CustomerGroup => ({
  id,
  name: `组${id}`,
  entNum: id,
  isEdit: 1,
  ...patch,
});
/**
 * The fixed default group comes first; tests that rename or delete take positions 1 and 2, which
 * are editable.
 */
const SEEDED = [group(1, { name: '默认分组', isEdit: 0 }), group(2), group(3)];

describe('MygroupPage', () => {
  let lists: Subject<ApiReply<CustomerGroup[]>>[];
  // Create, rename and delete share one queue, as the page's submit guard lets only one of them
  // run at a time.
  let writes: Subject<ApiReply<CustomerGroup | null>>[];
  let fixture: ComponentFixture<MygroupPage>;
  let page: MygroupPage;
  let bus: AppEventBus;
  let prompts: EditAlertOptions[];
  let deletes: DelAlertOptions[];
  let published: [string, unknown][];
  const credit = {
    UNKNOW_ERROR_3: '操作失败！',
    getGroup: vi.fn(),
    addGroup: vi.fn(),
    updateGroup: vi.fn(),
    deleteGroup: vi.fn(),
  };
  const alert = { presentToast: vi.fn() };
  const loading = loadingStub();
  const supply = { buriedPointAdd: vi.fn() };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  // Nothing opens: the options are kept, and a test acts as the user by calling their `confirm`.
  // The `closed` callback is not run, so the return of focus to a row lies outside these tests.
  const dialog = {
    editAlert: vi.fn((o: EditAlertOptions) => {
      prompts.push(o);
      return Promise.resolve();
    }),
    delAlert: vi.fn((o: DelAlertOptions) => {
      deletes.push(o);
      return Promise.resolve();
    }),
  };

  beforeEach(() => {
    lists = [];
    writes = [];
    prompts = [];
    deletes = [];
    published = [];
    // Clearing forgets the calls but keeps the implementations, such as the resolved promise of
    // navigateForward.
    for (const spy of [
      alert.presentToast,
      loading.show,
      loading.hide,
      supply.buriedPointAdd,
      nav.navigateForward,
    ])
      spy.mockClear();
    // Renewed before the component is created, since ngOnInit calls getGroup at once and needs an
    // open reply to subscribe to.
    credit.getGroup.mockReset().mockImplementation(() => pendingReply(lists));
    for (const spy of [credit.addGroup, credit.updateGroup, credit.deleteGroup])
      spy.mockReset().mockImplementation(() => pendingReply(writes));
    TestBed.configureTestingModule({
      declarations: [MygroupPage],
      imports: [SwipeOptionsDirective],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: CreditService, useValue: credit },
        { provide: AlertService, useValue: alert },
        { provide: LoadingutilService, useValue: loading },
        { provide: SupplyService, useValue: supply },
        { provide: NavController, useValue: nav },
        { provide: ConfirmDialogService, useValue: dialog },
      ],
    });
    bus = TestBed.inject(AppEventBus);
    // Both names go into one list with their payload, so a test can also show that nothing at all
    // was published.
    for (const name of ['addgroup', 'delgroup'] as const)
      bus.subscribe(name, (payload) => published.push([name, payload]));
    fixture = TestBed.createComponent(MygroupPage);
    page = fixture.componentInstance;
    // Runs ngOnInit: each test starts with the first load still open in `lists`.
    fixture.detectChanges();
  });

  const answer = <T>(queue: Subject<T>[], reply: T): void => {
    answerNext(queue, reply);
    fixture.detectChanges();
  };
  // Answers the open load with copies of the records, so a change made to a row in one test cannot
  // reach SEEDED and the next test.
  const loaded = (groups = SEEDED): void =>
    answer(lists, { code: '00', msg: '', data: groups.map((g) => ({ ...g })) });
  const names = (): string[] => page.groups.map((g) => g.name);
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;

  it('on creation sends "P000010" and loads the groups under the busy indicator', () => {
    expect(supply.buriedPointAdd.mock.calls).toEqual([['P000010']]);
    expect(credit.getGroup).toHaveBeenCalledTimes(1);
    expect(loading.show).toHaveBeenCalledTimes(1);
  });

  describe('loading the groups', () => {
    // Each case gives the reply, then the names, status and toasts expected after it. With code
    // "00" the reply replaces the rows, and missing data counts as an empty list; a refusal or
    // failure changes only the status, so the three old rows stay.
    it.each([
      [
        '"00" with groups',
        (r: Subject<ApiReply<CustomerGroup[]>>) => r.next({ code: '00', msg: '', data: [group(7)] }),
        ['组7'],
        STATUS_LOADED,
        [],
      ],
      [
        '"00" with none',
        (r: Subject<ApiReply<CustomerGroup[]>>) => r.next({ code: '00', msg: '', data: [] }),
        [],
        STATUS_EMPTY,
        [],
      ],
      [
        '"00" without data',
        (r: Subject<ApiReply<CustomerGroup[]>>) => r.next({ code: '00', msg: '', data: null as never }),
        [],
        STATUS_EMPTY,
        [],
      ],
      [
        'another code',
        (r: Subject<ApiReply<CustomerGroup[]>>) => r.next({ code: '01', msg: '会话失效', data: [] }),
        ['默认分组', '组2', '组3'],
        STATUS_FAILED,
        ['会话失效'],
      ],
      [
        'a transport failure',
        (r: Subject<ApiReply<CustomerGroup[]>>) => r.error(new Error('down')),
        ['默认分组', '组2', '组3'],
        STATUS_FAILED,
        ['操作失败！'],
      ],
    ] as const)('a reload answered with %s', (_n, settle, shown, status, toasts) => {
      // The list is filled first, because only then can rows that were kept be told from rows that
      // were never there.
      loaded();
      page.retrytoload();
      // The first load has been answered and left the queue, so position 0 is now the reload.
      settle(lists[0]);
      expect(names()).toEqual(shown);
      expect(page.statusLoad).toBe(status);
      expect(alert.presentToast.mock.calls.map((c) => c[0])).toEqual(toasts);
      // Once for the first load and once for the reload, however the latter ended.
      expect(loading.hide).toHaveBeenCalledTimes(2);
      expect(page.isLoading).toBe(false);
    });

    it('cancelAttention reloads, unless a load runs; the listener goes with the page', () => {
      // The first load is still open here, so the event must not send a second request.
      bus.publish('cancelAttention', { corpid: 'c1' } as never);
      expect(credit.getGroup).toHaveBeenCalledTimes(1);
      loaded();
      bus.publish('cancelAttention', { corpid: 'c1' } as never);
      expect(credit.getGroup).toHaveBeenCalledTimes(2);
      // Ends the running load before the page goes; otherwise the busy flag alone could explain
      // why the last event sends nothing.
      loaded();
      fixture.destroy();
      bus.publish('cancelAttention', { corpid: 'c1' } as never);
      expect(credit.getGroup).toHaveBeenCalledTimes(2);
    });
  });

  // The check is a strict comparison with the number 0, so the string '0' and a missing value both
  // leave a group editable, with two options each.
  it('rows: name and count; swipe options only where isEdit is not the number 0; a tap opens group details', () => {
    loaded([
      group(1, { name: '默认分组', isEdit: 0 }),
      group(2, { isEdit: '0' }),
      group(3, { isEdit: undefined }),
    ]);
    const rows = Array.from(el().querySelectorAll('ion-item-sliding'));
    expect(el().querySelector('.my-focus')?.textContent).toBe('已建分组(3)');
    expect(
      rows.map(
        (r) => `${r.querySelector('.group-name')?.textContent}${r.querySelector('.group-num')?.textContent}`,
      ),
    ).toEqual(['默认分组(1)', '组2(2)', '组3(3)']);
    expect(rows.map((r) => r.querySelectorAll('ion-item-option').length)).toEqual([0, 2, 2]);
    // Taps the fixed group on purpose: it has no swipe options, but it opens like the others.
    (rows[0].querySelector('ion-item') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/groupdetails', {
      queryParams: { id: 1, name: '默认分组' },
    });
  });

  describe('the name prompt', () => {
    beforeEach(() => loaded());

    it('"新建分组": "P000011" before an empty prompt with its texts', () => {
      page.presentAlertPrompt(0, '');
      expect(supply.buriedPointAdd.mock.calls.at(-1)).toEqual(['P000011']);
      // Vitest numbers calls across all mocks, so the two numbers can be compared: the tracking
      // code has to go out before the dialog is asked for.
      expect(supply.buriedPointAdd.mock.invocationCallOrder.at(-1)).toBeLessThan(
        dialog.editAlert.mock.invocationCallOrder[0],
      );
      expect(prompts[0]).toMatchObject({
        header: '新建分组',
        value: '',
        placeholder: '请输入1-8个字的组名',
        cancelText: '取消',
        confirmText: '确定',
      });
    });

    it('"编辑": the prompt holds the current name', () => {
      // doEdit remembers the row and its position before it opens the prompt; the later confirm
      // renames that remembered row.
      page.doEdit(page.groups[1], 1);
      expect(prompts[0]).toMatchObject({ header: '编辑分组', value: '组2' });
      expect(supply.buriedPointAdd.mock.calls.at(-1)).toEqual(['P000011']);
    });

    // typed text → toast of refusal, or the request sent
    it.each([
      [0, '', '组名为空', null],
      [0, '九个字的组名超了一', '名称过长', null],
      [0, '八个字的组名正好', null, ['addGroup', { name: '八个字的组名正好' }]],
      [0, '  ', null, ['addGroup', { name: '  ' }]],
      [1, '', '组名为空', null],
      [1, '九个字的组名超了一', '名称过长', null],
      [1, '组2', null, ['updateGroup', { id: 2, name: '组2' }]],
    ] as const)('type %i, %j: refusal %s, request %j', (type, text, refusal, request) => {
      if (type === 0) page.presentAlertPrompt(0, '');
      else page.doEdit(page.groups[1], 1);
      // The limit is eight characters: the nine-character name is refused and the eight-character
      // one is sent. Two spaces are not empty and go out untrimmed, and a rename to the unchanged
      // name is sent too.
      prompts[0].confirm(text);
      expect(alert.presentToast.mock.calls.map((c) => c[0])).toEqual(refusal ? [refusal] : []);
      // Collects the calls of both methods, so a name sent through the wrong one, or through both,
      // fails the comparison.
      const sent = (['addGroup', 'updateGroup'] as const).flatMap((m) =>
        credit[m].mock.calls.map((c) => [m, c[0]]),
      );
      expect(sent).toEqual(request ? [request] : []);
    });
  });

  describe('create, rename, delete', () => {
    beforeEach(() => loaded());

    it('create "00": the record listed last, the no-data view gone, its msg, addgroup published', () => {
      // Empties the list first, so that the new group also has to turn the no-data view back into
      // a loaded list.
      page.retrytoload();
      answer(lists, { code: '00', msg: '', data: [] });
      expect(page.statusLoad).toBe(STATUS_EMPTY);
      page.presentAlertPrompt(0, '');
      prompts[0].confirm('新组');
      // First load, reload and create: each shows the busy indicator once.
      expect(loading.show).toHaveBeenCalledTimes(3);
      answer(writes, { code: '00', msg: '新建成功', data: { entNum: 0, name: '新组', isEdit: 1, id: 9 } });
      expect(page.groups).toEqual([{ id: 9, isEdit: 1, name: '新组', entNum: 0 }]);
      // toEqual ignores the order of keys, so it is checked apart. The reply names its fields in
      // another order, and the page rebuilds the record in the list's order.
      expect(Object.keys(page.groups[0])).toEqual(['id', 'isEdit', 'name', 'entNum']);
      expect(page.statusLoad).toBe(STATUS_LOADED);
      expect(alert.presentToast.mock.calls.at(-1)).toEqual(['新建成功']);
      expect(published).toEqual([['addgroup', page.groups[0]]]);
    });

    it('rename "00": the new name in place, count and position kept, its msg, nothing published', () => {
      page.doEdit(page.groups[1], 1);
      prompts[0].confirm('新名');
      answer(writes, { code: '00', msg: '修改成功', data: null });
      // Only the name of the matching id changes; the reply carries no data, so the count of 2 has
      // to come from the row already listed.
      expect(page.groups.map((g) => [g.name, g.entNum])).toEqual([
        ['默认分组', 1],
        ['新名', 2],
        ['组3', 3],
      ]);
      expect(alert.presentToast.mock.calls).toEqual([['修改成功']]);
      expect(published).toEqual([]);
    });

    it('delete: the dialog texts; "00": msg, the row gone at once, a reload, delgroup with the record', () => {
      // Held here because the row is gone from `groups` by the time the event is compared.
      const target = page.groups[2];
      page.doDelete(target, 2);
      expect(deletes[0]).toMatchObject({
        header: '删除',
        message: '删除该分组后，组内企业将移至【默认分组】中',
        cancelText: '关闭',
        confirmText: '删除',
      });
      // Opening the dialog must not delete anything; the request waits for the confirm.
      expect(credit.deleteGroup).not.toHaveBeenCalled();
      deletes[0].confirm();
      expect(credit.deleteGroup.mock.calls).toEqual([[{ id: 3 }]]);
      answer(writes, { code: '00', msg: '删除成功', data: null });
      expect(alert.presentToast.mock.calls).toEqual([['删除成功']]);
      expect(names()).toEqual(['默认分组', '组2']);
      expect(el().querySelector('.my-focus')?.textContent).toBe('已建分组(2)');
      // The row is removed without waiting for the list, and the reload that follows is the second
      // getGroup call.
      expect(credit.getGroup).toHaveBeenCalledTimes(2);
      expect(published).toEqual([['delgroup', target]]);
      // The default group held 1 enterprise and the deleted one 3, so the server now reports 4.
      // The page does no such sum itself; the new count reaches the row only through the reload.
      answer(lists, {
        code: '00',
        msg: '',
        data: [group(1, { name: '默认分组', isEdit: 0, entNum: 4 }), group(2)],
      });
      expect(page.groups[0].entNum).toBe(4);
    });

    it.each([
      ['create', 'addGroup', () => page.doAdd()],
      ['rename', 'updateGroup', () => page.toEdit(page.groups[1], 1)],
      ['delete', 'deleteGroup', () => page.toDelete(page.groups[1], 1)],
    ] as const)('%s tapped again while its request runs sends nothing more', (_n, method, act) => {
      // These methods are called without the prompt, and create and rename take the text from this
      // field.
      page.name = '新名';
      act();
      act();
      expect(credit[method]).toHaveBeenCalledTimes(1);
      // The end of the request, here a refusal, frees the guard, so the next tap is sent: two
      // requests from three taps.
      answer(writes, { code: '01', msg: '稍后再试', data: null });
      act();
      expect(credit[method]).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['create', () => (page.presentAlertPrompt(0, ''), prompts[0].confirm('新组'))],
      ['rename', () => (page.doEdit(page.groups[1], 1), prompts[0].confirm('新名'))],
      ['delete', () => (page.doDelete(page.groups[1], 1), deletes[0].confirm())],
    ])('%s refused or failed: its toast, nothing changes, nothing published', (_n, act) => {
      // Both endings run in turn on the same page, so the second round also shows that a refused
      // write leaves the guard free for another.
      for (const [settle, toast] of [
        [
          (r: Subject<ApiReply<CustomerGroup | null>>) =>
            answerNext([r], { code: '01', msg: '分组名称已存在', data: null }),
          '分组名称已存在',
        ],
        [(r: Subject<ApiReply<CustomerGroup | null>>) => r.error(new Error('down')), '操作失败！'],
      ] as const) {
        alert.presentToast.mockClear();
        // Emptied so that position 0 is the dialog opened in this round and not the one from the
        // round before.
        prompts = [];
        deletes = [];
        act();
        // Taken off the queue by hand, since a Subject that ends with an error does not pass
        // through answerNext.
        settle(writes.shift() as Subject<ApiReply<CustomerGroup | null>>);
        expect(alert.presentToast.mock.calls).toEqual([[toast]]);
        expect(names()).toEqual(['默认分组', '组2', '组3']);
      }
      expect(published).toEqual([]);
      // The first load and the two writes: a write that ends badly must take its busy indicator
      // away as well.
      expect(loading.hide).toHaveBeenCalledTimes(3);
    });
  });
});
