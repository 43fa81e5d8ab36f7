// The accessibility check of a screen: axe-core run in the page, failing on its serious and critical
// findings, on content outside the landmarks and on controls still named by the kit's English defaults. Two rules are left out on purpose:
// colour contrast (the app's palette stays as drawn) and meta-viewport (a phone app keeps the page from
// zooming; the phone's own text size applies).
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect } from './fixtures';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const SKIPPED_RULES = ['color-contrast', 'meta-viewport'];
const FAILING_IMPACTS = ['serious', 'critical'];
/**
 * Rules that fail the check whatever their impact: content outside every landmark (`region`, moderate)
 * is content a screen reader's landmark list never reaches.
 */
const ALWAYS_FAILING = ['region'];

/** One finding as a line: rule, impact and the first few elements it was found on. */
export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
}

/** The serious and critical findings on the page as it is now. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // Evaluated through the debugging protocol, not as a script element: the page's policy forbids inline scripts.
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    async ({ skipped, impacts, always }) => {
      const axe = (window as unknown as { axe: AxeApi }).axe;
      const result = await axe.run(document, {
        rules: Object.fromEntries(skipped.map((id) => [id, { enabled: false }])),
        resultTypes: ['violations'],
      });
      return result.violations
        .filter((v) => impacts.includes(v.impact ?? '') || always.includes(v.id))
        .map((v) => ({
          rule: v.id,
          impact: v.impact ?? '',
          targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
        }));

      interface AxeApi {
        run(
          context: Document,
          options: object,
        ): Promise<{
          violations: { id: string; impact?: string | null; nodes: { target: string[] }[] }[];
        }>;
      }
    },
    { skipped: SKIPPED_RULES, impacts: FAILING_IMPACTS, always: ALWAYS_FAILING },
  );
}

/** The kit's English names for its controls, which a screen must replace with its own. */
const ENGLISH_DEFAULTS = ['search text', 'reset', 'Cancel', 'Back', 'Close', 'Clear'];

/** The controls of the page named by one of the kit's English defaults, as findings. */
export async function englishNames(page: Page): Promise<AxeFinding[]> {
  const targets = await page.evaluate((names) => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        const label = el.getAttribute('aria-label');
        if (label !== null && names.includes(label.trim()))
          found.push(`${el.localName}[aria-label="${label}"]`);
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document);
    return found;
  }, ENGLISH_DEFAULTS);
  return targets.length ? [{ rule: 'english-default-name', impact: 'serious', targets }] : [];
}

/**
 * Fails the test with the findings listed when the screen as it is now has any serious or critical one,
 * or a control still named by one of the kit's English defaults.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = [...(await axeFindings(page)), ...(await englishNames(page))];
  expect(findings, `accessibility findings on ${screen}`).toEqual([]);
}
