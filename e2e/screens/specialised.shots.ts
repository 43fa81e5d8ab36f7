// Screens of the specialised searches: the five lists, their details, and the graph with its layer popover.
import type { Page } from '@playwright/test';

import { expect, shoot, test } from './shoot';

/**
 * The keyword is encoded because it goes into a hand-built query string. The call resolves on page
 * load, before the results need be there, so each test waits for its full number of rows before
 * its picture.
 */
const open = (page: Page, route: string, keyword: string) =>
  page.goto(`/${route}?searchKey=${encodeURIComponent(keyword)}`);

test('licence search and licence detail', async ({ page }) => {
  await open(page, 'certificateinformation', '康宁');
  await expect(page.locator('app-certificateinformation .lic-row')).toHaveCount(20);
  await shoot(page, 'licence-search');
  // The detail is reached by tapping the first row, not by address, so the picture also depends on
  // the list passing the right record on.
  await page.locator('app-certificateinformation .lic-row').first().click();
  await expect(page.locator('app-certificatedetails .lic-card')).toHaveCount(3);
  await shoot(page, 'licence-detail');
});

test('dishonesty search and case detail', async ({ page }) => {
  await open(page, 'checkfaithless', '鑫隆');
  await expect(page.locator('app-checkfaithless .case-row')).toHaveCount(20);
  await shoot(page, 'dishonesty-search');
  await page.locator('app-checkfaithless .case-row').first().click();
  await expect(page.locator('app-failthles-detail dd').first()).not.toHaveText('');
  await shoot(page, 'dishonesty-detail');
});

test('credit score search, report and interpretation', async ({ page }) => {
  await open(page, 'crediscorelist', '澜舟');
  await expect(page.locator('app-crediscorelist .score-row')).toHaveCount(10);
  await shoot(page, 'credit-score-search');
  await page.locator('app-crediscorelist .score-row').first().click();
  await expect(page.locator('app-crediscore .score-figures strong').first()).not.toHaveText('');
  // The radar is painted on a canvas and has no elements inside to wait for, so the presence of
  // the canvas is the signal used.
  await expect(page.locator('app-crediscore .radar-box canvas')).toHaveCount(1);
  await shoot(page, 'credit-score-report');
  await page.locator('app-crediscore .score-more').click();
  await expect(page.locator('app-score-interpretation .total-score')).not.toHaveText('');
  await shoot(page, 'score-interpretation');
});

test('relationship network search, graph and layer popover', async ({ page }) => {
  await open(page, 'network-seach', '锦鲤');
  await expect(page.locator('app-network-seach .net-row')).toHaveCount(8);
  await shoot(page, 'network-search');
  await page.locator('app-network-seach .net-row').first().click();
  await expect(page.locator('app-network-detail .graph-box canvas')).toHaveCount(1);
  // The toggle is tapped before the long wait, so that its effect has settled too when the picture
  // is taken.
  await page.locator('app-network-detail .toggle-btn').click();
  // The force layout settles over a few seconds.
  await page.waitForTimeout(3000);
  // shoot adds its own 600 ms, so the graph has at least 3.6 seconds after the tap.
  await shoot(page, 'network-graph');
  await page.locator('app-network-detail .layer-select').click();
  // Ionic attaches an open popover near the root of the app, outside the page that opened it, so
  // the locator starts at ion-popover and not at app-network-detail.
  await expect(page.locator('ion-popover app-popover ion-item')).toHaveCount(3);
  await shoot(page, 'network-layer-popover');
});

test('shareholder and executive search', async ({ page }) => {
  await open(page, 'shareholderexecutives', '王芳');
  await expect(page.locator('app-shareholderexecutives .boss-row')).toHaveCount(20);
  await shoot(page, 'person-search');
});
