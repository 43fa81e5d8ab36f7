// Screens of the two feed tabs: the home tab with its header, quick entries and feed, and the dynamics tab
// narrowed by a keyword.
import { expect, resumeSession, shoot, test } from './shoot';

test('home tab', async ({ page, backend }) => {
  await resumeSession(page, backend);
  await page.goto('/tabs/tab1');
  await expect(page.locator('app-tab1 .feed-list > li')).toHaveCount(20);
  await shoot(page, 'home-tab');
});

test('dynamics tab', async ({ page, backend }) => {
  await resumeSession(page, backend);
  await page.goto('/tabs/tab2');
  await expect(page.locator('app-tab2 .feed-list > li')).toHaveCount(20);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  const bar = page.locator('app-tab2 ion-searchbar input');
  await bar.fill('科技');
  // The rows already shown mark the keyword as soon as it is typed: scroll only once the search's own
  // rows have replaced them, or the new list lands under the scroll and the picture shows its top.
  const searched = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/bank/index/firstTrends');
  await bar.press('Enter');
  await searched;
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  const hit = page
    .locator('app-tab2 .feed-list > li')
    .filter({ has: page.locator('.keyword-hit') })
    .first();
  await expect(hit).toBeAttached();
  // Past the loan orders, to the risk events with the keyword in red.
  await hit.evaluate((row) => row.scrollIntoView({ block: 'start' }));
  await shoot(page, 'dynamics-tab');
});
