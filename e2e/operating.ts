// Helpers of the operating pages' end-to-end tests: opening a page as a logged-in user, the
// charts' pixels, and the year, quarter and account pickers.
import type { Locator, Page } from '@playwright/test';

import { type Backend, expect, seedStorage } from './fixtures';

export const OPERATE = '/app/bank/entOperateInfo/';
/** The enterprise with every kind of operating figure. */
export const FULL_CORPID = '320500000001';

/** Logs the demo user in through storage and opens `url` directly. */
export async function openLoggedIn(page: Page, backend: Backend, url: string): Promise<void> {
  const live = await backend.liveSession();
  await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
  await backend.clearRequests();
  await page.goto(url);
}

/** How many pixels of the chart's canvas are painted (not transparent). */
export async function paintedPixels(chart: Locator): Promise<number> {
  if ((await chart.locator('canvas').count()) === 0) return 0;
  return chart
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
      let painted = 0;
      if (data) for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) painted++;
      return painted;
    });
}

/** Waits until the chart has drawn something. */
export async function expectDrawn(chart: Locator): Promise<void> {
  await expect.poll(() => paintedPixels(chart)).toBeGreaterThan(1000);
}

/**
 * Waits for the chart's drawn mark: ECharts has finished drawing it, its animation included, so that its
 * pixels hold still. Returns the number of the option drawn (1 for the page's first).
 */
export async function finishedDrawing(chart: Locator): Promise<number> {
  await expect(chart).toHaveAttribute('data-chart-drawn', /^\d+$/);
  return Number(await chart.getAttribute('data-chart-drawn'));
}

/** The chart's canvas as a data URL, to tell two drawings apart. */
export async function canvasImage(chart: Locator): Promise<string> {
  return chart
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());
}

/** The open picker sheet (a closed one holds no picker). */
export const pickerSheet = (page: Page) =>
  page.locator('ion-modal.column-picker').filter({ has: page.locator('ion-picker') });

/** Picks `text` in the column `name` of the open picker and presses `button`. */
export async function pick(page: Page, choices: Record<string, string>, button: string): Promise<void> {
  const sheet = pickerSheet(page);
  await expect(sheet.locator('ion-picker')).toBeVisible();
  for (const [name, text] of Object.entries(choices)) {
    const option = sheet.locator(`ion-picker-column[data-column="${name}"] ion-picker-column-option`, {
      hasText: new RegExp(`^${text}$`),
    });
    // A tap while the sheet still slides up may land on a neighbour: tap again until it is the one.
    await expect(async () => {
      await option.click();
      await expect(option).toHaveClass(/option-active/, { timeout: 1000 });
    }).toPass();
  }
  await sheet.locator('ion-toolbar ion-button', { hasText: button }).click();
  await expect(sheet).toBeHidden();
}

/** The request fields of the recorded requests to one endpoint, as [name, value] pairs. */
export async function sent(backend: Backend, endpoint: string): Promise<[string, string][][]> {
  return (await backend.requests(OPERATE + endpoint)).map((r) => r.query);
}
