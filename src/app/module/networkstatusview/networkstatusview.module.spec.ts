/*
 * Renders the three list widgets inside small host components that import NetworkstatusviewModule,
 * so the module's exports are tested along with the bindings. A test sets fields on the host,
 * detectChanges carries them into the widget's inputs, and the assertions read the DOM that
 * results. The status view's outputs come back as counters on its host. setUp configures the test
 * module and has to run before a fixture is created.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { NetworkstatusviewModule } from './networkstatusview.module';

@Component({
  template: `
    <app-networkstatusview
      [status]="status"
      [noDataText]="noDataText"
      [netErrorText]="netErrorText"
      [backShow]="backShow"
      (onRetry)="retries = retries + 1"
      (onBack)="backs = backs + 1"
    />
  `,
  imports: [NetworkstatusviewModule],
})
class StatusHostComponent {
  status: number | string = 0;
  noDataText = '';
  netErrorText = '';
  backShow = false;
  retries = 0;
  backs = 0;
}

@Component({
  template: `<app-alltotalview [total]="total" />`,
  imports: [NetworkstatusviewModule],
})
class TotalHostComponent {
  total = 0;
}

@Component({
  template: `<p><app-keyword-text [text]="text" [keyword]="keyword" /></p>`,
  imports: [NetworkstatusviewModule],
})
class KeywordHostComponent {
  text = '';
  keyword = '';
}

function setUp(): void {
  TestBed.configureTestingModule({
    imports: [StatusHostComponent, TotalHostComponent, KeywordHostComponent],
  });
}

describe('NetworkstatusviewComponent', () => {
  let fixture: ComponentFixture<StatusHostComponent>;
  let host: StatusHostComponent;
  let el: HTMLElement;

  // Fields left out of the patch keep their value from earlier calls in the same test, so a test
  // can change one input at a time.
  const render = (patch: Partial<StatusHostComponent>): void => {
    Object.assign(host, patch);
    fixture.detectChanges();
  };
  const view = (): HTMLElement => el.querySelector('app-networkstatusview') as HTMLElement;
  const buttons = (): string[] =>
    Array.from(view().querySelectorAll('button')).map((b) => b.textContent?.trim() ?? '');
  // The cast hides that find may give undefined: a label that isn't shown makes the click throw,
  // which fails the test.
  const button = (label: string): HTMLButtonElement =>
    Array.from(view().querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === label,
    ) as HTMLButtonElement;

  beforeEach(() => {
    setUp();
    fixture = TestBed.createComponent(StatusHostComponent);
    host = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  });

  // Only 2 and 3 draw anything, as numbers or as text. The view turns text into a number first: ''
  // becomes 0 and 'x' becomes NaN, and neither matches a drawn state.
  const states: { status: number | string; picture: string | null; text: string; buttons: string[] }[] = [
    { status: 0, picture: null, text: '', buttons: [] },
    { status: 1, picture: null, text: '', buttons: [] },
    { status: 2, picture: '/assets/img/no-data.png', text: '暂无数据', buttons: [] },
    { status: 3, picture: '/assets/img/network-error.png', text: '出错啦，请刷新', buttons: ['刷新'] },
    { status: 4, picture: null, text: '', buttons: [] },
    { status: -1, picture: null, text: '', buttons: [] },
    { status: '2', picture: '/assets/img/no-data.png', text: '暂无数据', buttons: [] },
    { status: '3', picture: '/assets/img/network-error.png', text: '出错啦，请刷新', buttons: ['刷新'] },
    { status: '1', picture: null, text: '', buttons: [] },
    { status: '', picture: null, text: '', buttons: [] },
    { status: 'x', picture: null, text: '', buttons: [] },
  ];

  // The row's buttons are renamed to labels so that they don't hide the buttons() helper.
  it.each(states)('status $status (%#)', ({ status, picture, text, buttons: labels }) => {
    render({ status });
    const img = view().querySelector('img');
    // Without an image the optional call gives undefined; it is turned into null to match the
    // table.
    expect(img?.getAttribute('src') ?? null).toBe(picture);
    expect(view().querySelector('p')?.textContent?.trim() ?? '').toBe(text);
    expect(buttons()).toEqual(labels);
    if (picture === null) {
      // Nothing rendered at all, so the view takes no room.
      expect(view().children.length).toBe(0);
      expect(view().textContent?.trim()).toBe('');
    }
  });

  it('uses the screen texts when given, the defaults when empty', () => {
    render({ status: 2, noDataText: '暂无历史搜索记录' });
    expect(view().textContent?.trim()).toBe('暂无历史搜索记录');
    render({ status: 3, netErrorText: '加载失败' });
    expect(view().querySelector('p')?.textContent?.trim()).toBe('加载失败');
    // The status is still 3 from the call before, so emptying the text alone brings the default
    // back.
    render({ netErrorText: '' });
    expect(view().querySelector('p')?.textContent?.trim()).toBe('出错啦，请刷新');
  });

  it('emits onRetry once per tap and keeps the error state', () => {
    render({ status: 3 });
    button('刷新').click();
    button('刷新').click();
    fixture.detectChanges();
    // The view emits but doesn't change its own status: leaving the error state is up to the host.
    expect(host.retries).toBe(2);
    expect(buttons()).toEqual(['刷新']);
  });

  it('shows "返回" only with backShow, emitting onBack', () => {
    render({ status: 3, backShow: true });
    expect(buttons()).toEqual(['返回', '刷新']);
    button('返回').click();
    expect(host.backs).toBe(1);
    expect(host.retries).toBe(0);
    // backShow is still true here, yet the empty state shows no button.
    render({ status: 2 });
    expect(buttons()).toEqual([]);
  });
});

describe('AlltotalviewComponent', () => {
  // The 0 row checks that a zero count is shown as a number and not left blank.
  it.each([0, 45])('shows total %s in its own run', (total) => {
    setUp();
    const fixture = TestBed.createComponent(TotalHostComponent);
    fixture.componentInstance.total = total;
    fixture.detectChanges();
    const line = (fixture.nativeElement as HTMLElement).querySelector('.data-length') as HTMLElement;
    // Compared without trimming, because the blanks around the count are part of the text.
    expect(line.textContent).toBe(`共 ${total} 条数据`);
    expect(line.querySelector('span')?.textContent).toBe(String(total));
  });
});

describe('KeywordTextComponent', () => {
  let fixture: ComponentFixture<KeywordHostComponent>;
  // Returns the live paragraph of the one fixture, so a later call changes what an earlier result
  // holds; read it before showing the next text.
  const show = (text: string, keyword: string): HTMLElement => {
    Object.assign(fixture.componentInstance, { text, keyword });
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('p') as HTMLElement;
  };
  const hits = (p: HTMLElement): string[] =>
    Array.from(p.querySelectorAll('.keyword-hit')).map((s) => s.textContent ?? '');

  beforeEach(() => {
    setUp();
    fixture = TestBed.createComponent(KeywordHostComponent);
  });

  it('renders markup in the value and keyword as text', () => {
    const p = show('<b>X</b> & <script>alert(1)</script>', '<SCRIPT>');
    // The match ignores case and the hit shows the keyword's own letters, so the opening tag turns
    // into upper case. The closing tag has a slash after its bracket, doesn't match and stays as
    // it was.
    expect(p.textContent).toBe('<b>X</b> & <SCRIPT>alert(1)</script>');
    expect(p.querySelector('b, script')).toBeNull();
    expect(hits(p)).toEqual(['<SCRIPT>']);
  });

  it('follows the keyword as it changes', () => {
    expect(hits(show('Tolvane Bank', 'bank'))).toEqual(['bank']);
    const p = show('Tolvane Bank', 'TOL');
    expect(p.textContent).toBe('TOLvane Bank');
    expect(hits(p)).toEqual(['TOL']);
    // An empty keyword marks nothing, rather than matching everywhere.
    expect(hits(show('Tolvane Bank', ''))).toEqual([]);
    expect(show('', 'x').textContent).toBe('');
  });
});
