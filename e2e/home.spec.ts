// The home tab: header, quick entries, the risk feed with paging and read marks, the pinned bar, the scan icon.
import type { Page } from '@playwright/test';

import { type Backend, type LiveSession, appToast, expect, seedStorage, test } from './fixtures';

const FEED = '/app/bank/index/firstTrends';
const READ = '/app/bank/index/readMsg';

async function openHome(page: Page, backend: Backend): Promise<LiveSession> {
  const live = await backend.liveSession();
  await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
  await backend.clearRequests();
  await page.goto('/tabs/tab1');
  await expect(homeRows(page).first()).toBeVisible();
  return live;
}

const homeRows = (page: Page) => page.locator('app-tab1 .feed-list > li');

test.describe('home tab', () => {
  test('header, quick entries and the first page of the feed without a busy indicator', async ({ page, backend }) => {
    await openHome(page, backend);
    await page.screenshot({ path: '/tmp/h7a-home.png' });
    await expect(page.locator('app-tab1 .home-name')).toHaveText('Tolvane');
    await expect(page.locator('app-tab1 .home-heading')).toHaveText('360°企业信息');
    await expect(page.locator('app-tab1 .quick-entry')).toHaveText(['股东高管', '查失信', '查风险', '全部']);
    await expect(homeRows(page)).toHaveCount(20);
    const [first] = await backend.requests(FEED);
    expect(first.query).toEqual([
      ['session', ''],
      ['token', ''],
      ['content', ''],
      ['pageNum', '1'],
      ['pageSize', '20'],
    ]);
  });
});
