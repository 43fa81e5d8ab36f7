// Screens of the risk area: the generic list and its record, both sides of the arrears, the abnormal list on
// both sides with its entry, dishonesty and tax records, the risk search and the risk index.
import type { Page } from '@playwright/test';

import { routeUrl } from '../risk-helpers';
import { expect, resumeSession, shoot, test } from './shoot';

/**
 * The row counts expected in the tests that open this id hold only for the records the test
 * backend keeps for it.
 */
const CASES = '320500000901';
const YUNLAN = '320500000001';
/**
 * Callers pass raw values such as "A&B 企业" and leave the building of the address to routeUrl. The
 * promise resolves when the page has loaded, not when its rows have arrived, so each test waits
 * for its own content next.
 */
const open = (page: Page, route: string, params: Record<string, string>) =>
  page.goto(routeUrl(route, params));

/**
 * Swipes the segment view to its side `index` and waits until the button follows. A scroll made before the
 * segment has found its view moves no button, so the swipe is made again until one does.
 */
async function swipeTo(page: Page, host: string, index: number): Promise<void> {
  const view = page.locator(`${host} ion-segment-view`);
  const button = page.locator(`${host} ion-segment-button`).nth(index);
  // toPass repeats the whole block until it succeeds, and sets no time limit of its own here, so
  // the limit of the test is what ends a swipe that never takes.
  await expect(async () => {
    // A scroll to the position already held fires no scroll event, so each attempt first returns
    // to the left edge; without this a second attempt would move nothing.
    await view.evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
    // Each side is as wide as the view, so index 2 in a view 400 pixels wide scrolls to 800.
    await view.evaluate((el, i) => el.scrollTo({ left: el.clientWidth * i, behavior: 'instant' }), index);
    // The short limit gives up a lost swipe after one second, so that the next attempt starts
    // soon.
    await expect(button).toHaveClass(/segment-button-checked/, { timeout: 1000 });
  }).toPass();
}

test.beforeEach(async ({ page, backend }) => {
  await resumeSession(page, backend);
  // Months count from 0, so this is 1 January 2027, 10:00 local time. Only the date is frozen;
  // timers go on running, which the pages' transitions need. It is set before a test opens its
  // page, so dates are already fixed on first load.
  await page.clock.setFixedTime(new Date(2027, 0, 1, 10, 0));
});

test('generic risk list and record', async ({ page }) => {
  await open(page, 'general-module', { form: '出质', corpid: CASES, entName: '苏州鑫诚供应链管理有限公司' });
  await expect(page.locator('app-general-module .card-item')).toHaveCount(10);
  await shoot(page, 'risk-general-module');
  // nth counts from 0, so this taps the seventh of the ten cards.
  await page.locator('app-general-module .card-item').nth(6).click();
  await expect(page.locator('app-general-detail .right-text').last()).toHaveText('存续');
  await shoot(page, 'risk-general-detail');
});

test('arrears, both sides', async ({ page }) => {
  await open(page, 'general-dettailsec', { form: '欠费', corpid: YUNLAN });
  await expect(page.locator('app-general-dettailsec .card-item')).toHaveCount(2);
  await shoot(page, 'risk-arrears-water');
  await swipeTo(page, 'app-general-dettailsec', 1);
  await shoot(page, 'risk-arrears-tax');
});

test('abnormal list, both sides, and an entry', async ({ page }) => {
  await open(page, 'exceptionlist', { corpid: CASES, entName: '苏州鑫诚供应链管理有限公司' });
  await expect(page.locator('app-exceptionlist .card-item.listed')).toHaveCount(5);
  await shoot(page, 'risk-abnormal-listed');
  await swipeTo(page, 'app-exceptionlist', 1);
  await shoot(page, 'risk-abnormal-removed');
  // A click needs exactly one match, so this line also fails if the removed side holds more than
  // one entry.
  await page.locator('app-exceptionlist .card-item.removed').click();
  await expect(page.locator('app-exception-detail .card-head').first()).not.toBeEmpty();
  await shoot(page, 'risk-abnormal-detail');
});

test('dishonesty and tax records', async ({ page }) => {
  await open(page, 'credibility-infor', { corpid: '320500000003', entName: '江苏瑞丰建设工程集团有限公司' });
  await expect(page.locator('app-credibility-infor .card-item')).toHaveCount(2);
  await shoot(page, 'risk-dishonesty');
  await open(page, 'tax-exception', { corpid: CASES, entName: '苏州鑫诚供应链管理有限公司' });
  await expect(page.locator('app-tax-exception .card-item')).toHaveCount(2);
  await shoot(page, 'risk-tax-abnormal');
});

test('risk search and risk index', async ({ page }) => {
  await open(page, 'riskearlywarning', { searchKey: 'A&B 企业' });
  await expect(page.locator('app-riskearlywarning .risk-row')).toHaveCount(20);
  await shoot(page, 'risk-search');
  await page.locator('app-riskearlywarning .risk-row').first().click();
  await expect(page.locator('app-riskearlydetails .event').first()).toBeVisible();
  await shoot(page, 'risk-index');
  // The same page is opened again by address, so the last picture shows a known enterprise and not
  // whichever row came first in the search.
  await open(page, 'riskearlydetails', { id: YUNLAN, name: '苏州云澜智能科技有限公司' });
  await expect(page.locator('app-riskearlydetails .event').first()).toBeVisible();
  await swipeTo(page, 'app-riskearlydetails', 2);
  await shoot(page, 'risk-index-attention');
});
