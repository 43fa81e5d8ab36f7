/*
 * Renders a small host component with two tappable rows and checks how the directive turns clicks
 * and key presses into taps. Both rows log into `taps`, one through the directive's output and the
 * other through a plain click listener. Key events are dispatched by script, so only listeners
 * react to them and the browser adds no action of its own.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { TapRowModule } from './tap-row.module';

@Component({
  imports: [TapRowModule],
  template: `
    <ul>
      <li class="row" (appTapRow)="taps.push('row')">
        <span>text</span>
        <input class="inner-input" />
        <button class="inner-button" type="button" (click)="inner = inner + 1">follow</button>
      </li>
      <li class="clicked" appTapRow (click)="taps.push('click')"></li>
    </ul>
  `,
})
class HostComponent {
  taps: string[] = [];
  inner = 0;
}

describe('TapRowDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let row: HTMLElement;

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    host = fixture.componentInstance;
    row = fixture.nativeElement.querySelector('.row');
  });

  // The event must bubble for a press in an inner element to reach the row's listener, and must be
  // cancelable or `defaultPrevented` would stay false.
  const key = (target: Element, init: KeyboardEventInit): KeyboardEvent => {
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return event;
  };

  it('makes the host a focusable button', () => {
    expect(row.getAttribute('role')).toBe('button');
    expect(row.getAttribute('tabindex')).toBe('0');
    expect(row.tabIndex).toBe(0);
  });

  it('a pointer click taps once', () => {
    row.click();
    expect(host.taps).toEqual(['row']);
  });

  // `prevented` tells apart presses that yield no tap: a repeat is held back first and then
  // dropped, whereas Ctrl+Enter, other keys and inner targets return before `preventDefault`.
  it.each<{ name: string; init: KeyboardEventInit; inner?: string; taps: number; prevented: boolean }>([
    { name: 'Enter', init: { key: 'Enter' }, taps: 1, prevented: true },
    { name: 'Space, without scrolling', init: { key: ' ' }, taps: 1, prevented: true },
    { name: 'a held Enter repeating', init: { key: 'Enter', repeat: true }, taps: 0, prevented: true },
    {
      name: 'a held Space repeating, still not scrolling',
      init: { key: ' ', repeat: true },
      taps: 0,
      prevented: true,
    },
    { name: 'another key', init: { key: 'a' }, taps: 0, prevented: false },
    { name: 'Ctrl+Enter', init: { key: 'Enter', ctrlKey: true }, taps: 0, prevented: false },
    {
      name: 'Space typed in an inner input',
      init: { key: ' ' },
      inner: '.inner-input',
      taps: 0,
      prevented: false,
    },
    {
      name: 'Enter on an inner button',
      init: { key: 'Enter' },
      inner: '.inner-button',
      taps: 0,
      prevented: false,
    },
  ])('$name: $taps tap(s)', ({ init, inner, taps, prevented }) => {
    const target = inner ? row.querySelector(inner)! : row;
    const event = key(target, init);
    expect(host.taps).toHaveLength(taps);
    expect(event.defaultPrevented).toBe(prevented);
    // The row must not click the inner button on its behalf; the scripted Enter doesn't press it
    // either, so `inner` stays 0.
    expect(host.inner).toBe(0);
  });

  // Enter makes the directive call `click()` on the row, which reaches the plain listener; the
  // direct click adds the second entry.
  it('a row that keeps a plain (click) gets its key presses as clicks', () => {
    const clicked: HTMLElement = fixture.nativeElement.querySelector('.clicked');
    key(clicked, { key: 'Enter' });
    clicked.click();
    expect(host.taps).toEqual(['click', 'click']);
  });
});
