// Screens of the operating information: the charts of each page, the declaration list, the statements
// and the open pickers.
import type { Page } from '@playwright/test';

import { expectDrawn, pickerSheet } from '../operating';
import { expect, resumeSession, shoot, test, writePicture } from './shoot';

const FULL = '320500000001';
const MANY_ACCOUNTS = '320500000004';

/** Waits for every chart of the page to draw and for its animation to end. */
async function charts(page: Page, selector: string): Promise<void> {
  const boxes = page.locator(`${selector} [class*="chart-box"]`);
  for (let i = 0; i < (await boxes.count()); i++) await expectDrawn(boxes.nth(i));
  await page.waitForTimeout(1200);
}

/**
 * Opens a picker and writes its picture. The kit holds an open sheet in place by its finished animation,
 * which a picture taken with animations disabled would undo, so this one keeps them.
 */
async function shootPicker(page: Page, field: string, name: string): Promise<void> {
  await page.locator(field).click();
  await expect(pickerSheet(page).locator('ion-picker-column-option.option-active').first()).toBeVisible();
  await page.waitForTimeout(800);
  await writePicture(page, name, 'allow');
}

test.beforeEach(async ({ page, backend }) => {
  await resumeSession(page, backend);
});

for (const [name, selector] of [
  ['water', 'app-water'],
  ['gas', 'app-gas'],
  ['tax', 'app-tax'],
  ['fiveinsurance', 'app-fiveinsurance'],
  ['customs', 'app-customs'],
] as const) {
  test(name, async ({ page }) => {
    await page.goto(`/${name}?corpid=${FULL}`);
    await charts(page, selector);
    await shoot(page, name);
  });
}

test('year picker', async ({ page }) => {
  await page.goto(`/water?corpid=${FULL}`);
  await charts(page, 'app-water');
  await shootPicker(page, 'app-water .year-picker-field', 'year-picker');
});

test('electricity and its household picker', async ({ page }) => {
  await page.goto(`/electricity?corpid=${MANY_ACCOUNTS}`);
  await charts(page, 'app-electricity');
  await shoot(page, 'electricity');
  await shootPicker(page, 'app-electricity .household-label', 'household-picker');
});

test('customs declarations', async ({ page }) => {
  await page.goto(
    `/custom-detail?form=${encodeURIComponent('进口')}&corpid=${FULL}&length=3&year=${new Date().getFullYear()}`,
  );
  const cards = page.locator('app-custom-detail .declaration');
  await expect(cards.first()).toBeVisible();
  await cards.nth(0).locator('.toggle').click();
  await shoot(page, 'custom-detail');
});

test('statements and the quarter picker', async ({ page }) => {
  await page.goto(`/assets-list?from=zichanfuzhai&name=${encodeURIComponent('资产负债表')}&id=${FULL}`);
  await expect(page.locator('app-assets-list .statement-row:not(.statement-header)')).toHaveCount(46);
  await shoot(page, 'balance-sheet');
  await shootPicker(page, 'app-assets-list .year-picker-field', 'quarter-picker');
  await page.goto(`/assets-list?from=lirun&name=${encodeURIComponent('利润表')}&id=${FULL}`);
  await expect(page.locator('app-assets-list .statement-row:not(.statement-header)')).toHaveCount(16);
  await shoot(page, 'income-statement');
});
