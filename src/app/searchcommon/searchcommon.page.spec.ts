/*
 * Checks the stored history format on its own, then the page through its real module, with stubs
 * for navigation, tracking, storage and the dialog. The `stored` map plays the device's storage:
 * it is new for each test but survives several `open` calls within one, so a test can leave the
 * page, come back or switch users. The mocks are shared by the whole block and `open` clears their
 * calls, so assertions on them cover only what happened since the last `open`.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { storageStub } from '../../testing/service-stubs';
import { SearchHeaderComponent } from '../module/search-header/search-header.component';
import { ConfirmAlertOptions, ConfirmDialogService } from '../services/confirm-dialog.service';
import { LocalstorageService } from '../services/localstorage.service';
import { SupplyService } from '../services/supply.service';
import { WayBackService } from '../services/way-back.service';
import { parseHistory, serializeHistory } from './search-history.service';
import { SearchcommonPage } from './searchcommon.page';
import { SearchcommonPageModule } from './searchcommon.module';

describe('search history text', () => {
  // "[x,y" starts with "[", so JSON.parse is tried, throws, and the text is split at the comma
  // into "[x" and "y". "[1]" does parse, but its entry is a number, so it falls through to the
  // split as well.
  it.each([
    ['absent', undefined, []],
    ['empty', '', []],
    ['comma-joined, as older versions stored it', 'a,b', ['a', 'b']],
    ['comma-joined with empty parts', 'a,,b,', ['a', '', 'b', '']],
    ['a JSON array, for keywords holding ","', '["A,B","c"]', ['A,B', 'c']],
    ['an old keyword starting with "[" that is no JSON', '[x,y', ['[x', 'y']],
    ['an old keyword that is JSON but no list of texts', '[1]', ['[1]']],
  ])('reads %s', (_name, stored, items) => {
    expect(parseHistory(stored)).toEqual(items);
  });

  // "[x]" holds no comma, yet it is stored as JSON: serializeHistory keeps the joined form only
  // when it does not start with "[", the character that makes the reader try JSON first.
  it.each([
    [['a', 'b c', ' '], 'a,b c, '],
    [['a', 'A,B'], '["a","A,B"]'],
    [['[x]'], '["[x]"]'],
    [[], ''],
  ])('stores %j as %s and reads it back the same', (items, stored) => {
    expect(serializeHistory(items)).toBe(stored);
    expect(parseHistory(stored)).toEqual(items);
  });
});

describe('SearchcommonPage', () => {
  let stored: Map<string, string>;
  let fixture: ComponentFixture<SearchcommonPage>;
  let page: SearchcommonPage;
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const wayBack = { back: vi.fn(async () => undefined) };
  const supply = { buriedPointAdd: vi.fn() };
  // Resolves without calling `confirm`, so the test itself decides when the confirm button counts
  // as pressed.
  const dialog = { confirmAlert: vi.fn((_options: ConfirmAlertOptions) => Promise.resolve()) };

  // Makes a fresh visit to the page. The user id must be stored before the component is created,
  // because the page reads the id and its history once, on init; without `userid`, an id left by
  // an earlier call stays.
  function open(from: string | undefined, userid?: string): SearchcommonPage {
    nav.navigateForward.mockClear();
    wayBack.back.mockClear();
    supply.buriedPointAdd.mockClear();
    dialog.confirmAlert.mockClear();
    if (userid !== undefined) stored.set('USERID', userid);
    // A test bed that has already created a component cannot be configured again, so the reset is
    // what allows several visits in one test.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [SearchcommonPageModule],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(from === undefined ? {} : { from }) } },
        },
        { provide: NavController, useValue: nav },
        { provide: WayBackService, useValue: wayBack },
        { provide: LocalstorageService, useValue: storageStub(stored) },
        { provide: SupplyService, useValue: supply },
        { provide: ConfirmDialogService, useValue: dialog },
      ],
    });
    fixture = TestBed.createComponent(SearchcommonPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which sends the tracking code and loads the
    // history.
    fixture.detectChanges();
    return page;
  }

  const search = (keyword: string): void => {
    page.searchKey = keyword;
    page.onSearchComplete();
  };
  const opened = (): unknown[] => nav.navigateForward.mock.calls;

  beforeEach(() => {
    stored = new Map();
  });

  // "HomeSearch" shows that the kind is compared with its letter case, and "toString" that a name
  // inherited by every object is not taken for a kind.
  it.each([
    ['homesearch', '请输入企业名称、法定代表人、地址等', [], 'credit'],
    ['shareholderexecutives', '请输入法定代表人、股东或高管姓名', ['P00001'], 'shareholderexecutives'],
    ['checkfaithless', '请输入案号、公司名或人名', ['P00002'], 'checkfaithless'],
    ['riskearlywarning', '请输入企业名、社会统一代码等关键字', ['P00003'], 'riskearlywarning'],
    ['certificateinformation', '请输入企业名、许可证编号或许可证名称', ['P00004'], 'certificateinformation'],
    ['network', '请输入企业名称、人名、品牌等关键字', ['P00005'], 'network-seach'],
    ['crediscore', '请输入企业名称、人名、品牌等关键字', ['P00006'], 'crediscorelist'],
    ['HomeSearch', '', [], undefined],
    ['toString', '', [], undefined],
    [undefined, '', [], undefined],
  ])('from %s: placeholder "%s", tracking %j, opens %s', (from, placeholder, codes, target) => {
    open(from);
    expect(page.placeholderKey).toBe(placeholder);
    // mock.calls holds one argument list per call, hence the wrapping; an empty `codes` demands
    // that no event was sent.
    expect(supply.buriedPointAdd.mock.calls).toEqual(codes.map((code) => [code]));
    search('苏州');
    expect(opened()).toEqual(target ? [[target, { queryParams: { searchKey: '苏州' } }]] : []);
    // The keyword is recorded whatever the kind.
    expect(stored.get('searchhistory')).toBe('苏州');
  });

  it('keeps one history per user id, and one under the bare key without an id', () => {
    stored.set('searchhistory', 'x');
    open('homesearch', 'u1');
    expect(page.items).toEqual([]);
    search('A');
    search('B');
    open('network', 'u2');
    search('C');
    expect([
      stored.get('searchhistoryu1'),
      stored.get('searchhistoryu2'),
      stored.get('searchhistory'),
    ]).toEqual(['A,B', 'C', 'x']);
    open('homesearch', 'u1');
    expect(page.items).toEqual(['A', 'B']);
  });

  it('an equal keyword is neither added again nor moved; letter case and blanks count', () => {
    stored.set('searchhistoryu1', 'a,b');
    open('homesearch', 'u1');
    // Only "A" and " a" are new here, so the history grows from two entries to four, while each of
    // the four searches still opens the list.
    for (const keyword of ['a', 'A', ' a', 'a']) search(keyword);
    expect(page.items).toEqual(['a', 'b', 'A', ' a']);
    expect(opened().map((call) => (call as [string, { queryParams: object }])[1].queryParams)).toEqual([
      { searchKey: 'a' },
      { searchKey: 'A' },
      { searchKey: ' a' },
      { searchKey: 'a' },
    ]);
  });

  it('a keyword holding "," comes back whole and is not added twice; old comma histories still read', () => {
    stored.set('searchhistoryu1', 'old,older');
    open('homesearch', 'u1');
    expect(page.items).toEqual(['old', 'older']);
    // The first search turns the stored text from comma-joined into JSON. Were it still split at
    // commas, "A,B" would come back as "A" and "B", and the second search would not find it and
    // would add it again.
    search('A,B');
    search('A,B');
    expect(page.items).toEqual(['old', 'older', 'A,B']);
    open('homesearch', 'u1');
    expect(page.items).toEqual(['old', 'older', 'A,B']);
  });

  it('an empty box opens the list with an empty keyword and leaves the history alone', () => {
    open('homesearch', 'u1');
    search('');
    expect(opened()).toEqual([['credit', { queryParams: { searchKey: '' } }]]);
    // The key itself is checked, since stored empty text would also read back as no entries.
    expect(stored.has('searchhistoryu1')).toBe(false);
  });

  it('a history entry searches again without touching the box or the history', () => {
    stored.set('searchhistoryu1', '苏州,科技');
    open('crediscore', 'u1');
    page.searchKey = 'typed';
    // Index 1 is the newer entry, as the history runs oldest first. The box holds other text, so
    // using or overwriting it would show.
    page.onItem(1);
    expect(opened()).toEqual([['crediscorelist', { queryParams: { searchKey: '科技' } }]]);
    expect([page.searchKey, stored.get('searchhistoryu1')]).toEqual(['typed', '苏州,科技']);
  });

  it('clear-all asks first; "确定" stores empty text and shows the empty view', () => {
    stored.set('searchhistoryu1', 'a,b');
    open('homesearch', 'u1');
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.history-chip')).toHaveLength(2);
    (el.querySelector('.history-clear') as HTMLElement).click();
    const [options] = dialog.confirmAlert.mock.calls[0];
    expect([options.message, options.cancelText, options.confirmText]).toEqual([
      '是否全部清空搜索记录？',
      '取消',
      '确定',
    ]);
    expect(stored.get('searchhistoryu1')).toBe('a,b');
    options.confirm();
    // The callback was called directly and not through a template event, so the view is refreshed
    // by hand before the elements are read.
    fixture.detectChanges();
    expect(stored.get('searchhistoryu1')).toBe('');
    expect(el.querySelector('.history-clear')).toBeNull();
    expect(el.querySelector('app-networkstatusview')?.textContent?.trim()).toBe('暂无历史搜索记录');
  });

  it('the header: typing sets the box text, the search key submits it, "取消" goes back and stores nothing', () => {
    open('homesearch', 'u1');
    const header = fixture.debugElement.query(By.directive(SearchHeaderComponent));
    header.componentInstance.onInput('科技');
    expect(page.searchKey).toBe('科技');
    header.query(By.css('form')).triggerEventHandler('ngSubmit');
    expect(opened()).toEqual([['credit', { queryParams: { searchKey: '科技' } }]]);
    // This text stays in the box unsubmitted, so the final check shows that cancelling adds
    // nothing to the earlier search.
    header.componentInstance.onInput('typed');
    header.componentInstance.cancelled.emit();
    expect(wayBack.back).toHaveBeenCalledTimes(1);
    expect(stored.get('searchhistoryu1')).toBe('科技');
  });
});
