import { Component, Input, NgModule } from '@angular/core';

/** The risk levels an enterprise can carry, with the colour each is shown in. */
export const RISK_LEVELS: Readonly<Record<string, string>> = {
  高风险: '#ff2323',
  中风险: '#f5a623',
  低风险: '#38d3b0',
};

/** The colour of a level text, or null for any other value (the empty one included), which is not shown. */
export function riskLevelColor(level: unknown): string | null {
  return typeof level === 'string' && Object.hasOwn(RISK_LEVELS, level) ? RISK_LEVELS[level] : null;
}

/** A risk level in its colour; nothing for a text that is not one of the levels. */
@Component({
  selector: 'app-risk-level',
  template: `@if (color) {
    <span class="risk-level" [style.color]="color">{{ level }}</span>
  }`,
  standalone: false,
})
export class RiskLevelComponent {
  @Input() level: string | null | undefined = '';

  get color(): string | null {
    return riskLevelColor(this.level);
  }
}

@NgModule({ declarations: [RiskLevelComponent], exports: [RiskLevelComponent] })
export class RiskLevelModule {}
