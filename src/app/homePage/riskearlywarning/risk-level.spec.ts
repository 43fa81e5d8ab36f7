/*
 * Puts each level value through both `riskLevelColor` and a rendered host component, so the lookup
 * and the template have to agree. A known text appears unchanged in its colour; any other value
 * leaves no `.risk-level` element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RiskLevelModule, riskLevelColor } from './risk-level';

@Component({ template: `<app-risk-level [level]="level" />`, imports: [RiskLevelModule] })
class HostComponent {
  level: string | null | undefined = '';
}

describe('RiskLevel', () => {
  // Matching is exact, so a trailing space is enough to miss. 'toString' gives null because only
  // the table's own keys count, not inherited ones.
  it.each([
    ['高风险', '#ff2323'],
    ['中风险', '#f5a623'],
    ['低风险', '#38d3b0'],
    ['', null],
    ['较高风险', null],
    ['高风险 ', null],
    ['toString', null],
    [undefined, null],
    [null, null],
  ])('%j is shown in %j', (level, color) => {
    expect(riskLevelColor(level)).toBe(color);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.level = level;
    fixture.detectChanges();
    const shown = fixture.nativeElement.querySelector('.risk-level') as HTMLElement | null;
    if (color === null) expect(shown).toBeNull();
    else {
      expect(shown?.textContent).toBe(level);
      expect(shown?.style.color).toBe(hexToRgb(color));
    }
  });
});

function hexToRgb(hex: string): string {
  // The rendered style is compared in rgb form: '#f5a623' is cut into f5, a6 and 23, giving
  // `rgb(245, 166, 35)`.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
