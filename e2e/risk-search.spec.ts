// The risk search: from the common search page's risk entry to the list, its paging, failures and the
// tap towards the risk index.
import type { Page } from '@playwright/test';

import { type Backend, appToast, atListEnd, expect, quietWindow, test } from './fixtures';
import { logIn, queriesTo } from './risk-helpers';

const SEARCH_RISK = '/app/bank/index/searchRiskIndex';
const TRACK_SEARCH = '/common/buriedPoint/search';
const RISK_WARN = '/app/bank/index/getRiskWarn';

const rows = (page: Page) => page.locator('app-riskearlywarning .risk-row');
/**
 * The page numbers of all searches the backend has received so far, in order and as strings. A
 * search without the parameter would show up as undefined.
 */
const pageNums = async (backend: Backend) =>
  (await backend.requests(SEARCH_RISK)).map((r) => r.query.find(([k]) => k === 'pageNum')?.[1]);

/**
 * scrollToBottom is a method of the ion-content element, whose real scroller is inside it. A
 * duration of 0 jumps without animation, and awaiting it means the jump is done on return.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('app-riskearlywarning ion-content').evaluate(async (el) => {
    await (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
  });
}

test('"查风险" from the home tab through the search page: tracked first, the exact first query, three pages, a row opens the risk index', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  const queries = queriesTo(page, SEARCH_RISK);
  await page.goto('/tabs/tab1');
  await page.locator('app-tab1 .quick-entry').filter({ hasText: '查风险' }).click();
  await expect(page).toHaveURL(/\/searchcommon\?from=riskearlywarning$/);
  const box = page.locator('app-searchcommon ion-searchbar input');
  await box.fill('A&B 企业');
  await box.press('Enter');
  await expect(page).toHaveURL(/\/riskearlywarning\?searchKey=A%26B%20%E4%BC%81%E4%B8%9A$/);
  await expect(page.locator('app-riskearlywarning ion-title')).toHaveText('查风险');
  await expect(page.locator('app-riskearlywarning ion-searchbar input')).toHaveValue('A&B 企业');
  await expect(rows(page)).toHaveCount(20);
  await expect(page.locator('app-riskearlywarning .data-length')).toHaveText('共 45 条数据');
  // This is the query as it was sent, still encoded: "&" as %26 and the space as %20. A bare "&"
  // would have ended the content after "A". The backend's own record, used below, holds decoded
  // values.
  expect(queries).toEqual(['?session=&token=&content=A%26B%20%E4%BC%81%E4%B8%9A&pageNum=1&pageSize=20']);

  // The tracking event went out before the search.
  const order = (await backend.requests()).filter((r) => r.path === SEARCH_RISK || r.path === TRACK_SEARCH);
  // Both paths are filtered from one common log, so their positions give the order of arrival. A
  // single entry of each also shows that the search ran once.
  expect(order.map((r) => r.path)).toEqual([TRACK_SEARCH, SEARCH_RISK]);
  expect(order[0].query.slice(1)).toEqual([
    ['code', 'P000025'],
    ['searchType', 'risk'],
    ['searchValue', 'A&B 企业'],
  ]);

  // The 45 rows come as pages of 20, 20 and 5. Waiting for the count after each scroll makes sure
  // that one page is in before the next is asked for.
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(40);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(45);
  expect(await pageNums(backend)).toEqual(['1', '2', '3']);
  await scrollToEnd(page);
  // The list holds every row: once the scroll is at its end, a quiet window in which nothing more is asked.
  await atListEnd(page.locator('app-riskearlywarning ion-content'));
  await quietWindow(page);
  expect(await pageNums(backend)).toEqual(['1', '2', '3']);

  // The level box: a level in its colour, or the caption alone.
  const first = rows(page).first();
  await expect(first.locator('.risk-level')).toHaveText('高风险');
  await expect(first.locator('.risk-level')).toHaveCSS('color', 'rgb(255, 35, 35)');
  await expect(first.locator('.keyword-hit')).toHaveText('A&B 企业');
  const plain = rows(page).last();
  // A row without a level has no level element, not an empty one; the caption remains.
  await expect(plain.locator('.risk-level')).toHaveCount(0);
  await expect(plain.locator('.risk-caption')).toHaveText('风险等级');

  const name = (await first.locator('.risk-name').textContent()) ?? '';
  await first.click();
  await expect(page).toHaveURL(/\/riskearlydetails\?/);
  const params = [...new URL(page.url()).searchParams.entries()];
  expect(params.map(([k]) => k)).toEqual(['id', 'name', 'riskClass', 'num']);
  // The id and num values are left out here. The id is checked below, where the risk index must
  // send it as its corpid.
  expect(params.slice(1, 3)).toEqual([
    ['name', name],
    ['riskClass', '高风险'],
  ]);
  await expect(page.locator('app-riskearlydetails .ent-name')).toHaveText(name);
  const warn = await backend.requests(RISK_WARN);
  // Comparing the complete list shows that opening the risk index sent one request, with the
  // tapped row's id as corpid.
  expect(warn.map((r) => r.query)).toEqual([
    [
      ['session', ''],
      ['token', ''],
      ['corpid', params[0][1]],
    ],
  ]);

  // Back on the list: the rows are kept, nothing is asked again.
  await page.goBack();
  await expect(rows(page)).toHaveCount(45);
  expect(await pageNums(backend)).toEqual(['1', '2', '3']);
});

test('a failed page 2 keeps the rows and asks for the same page on the next scroll', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  await page.goto('/riskearlywarning?searchKey=' + encodeURIComponent('A&B 企业'));
  await expect(rows(page)).toHaveCount(20);
  // Set after page 1 has arrived, so that the failure hits the request for page 2.
  await backend.fault(SEARCH_RISK, '500');
  await scrollToEnd(page);
  await expect(appToast(page, '操作失败！')).toBeVisible();
  await expect(rows(page)).toHaveCount(20);
  await page.locator('app-riskearlywarning ion-content').evaluate((el) => el.scrollTo?.(0, 0));
  await page.locator('app-riskearlywarning ion-content').evaluate(async (el) => {
    // Going back to the top makes the following jump to the end a real scroll again; at the end
    // already, it would move nothing and trigger no load.
    await (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0);
  });
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(40);
  // The second "2" is the point: the failed page must not advance the counter, or the retry would
  // ask for 3 and rows 21 to 40 would be lost.
  expect(await pageNums(backend)).toEqual(['1', '2', '2']);
});

test('page 1 failures show the error view; "刷新" is a new tracked search with the bar text', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  await backend.fault(SEARCH_RISK, 'refuse', { code: '01', msg: '查询过于频繁' });
  // An empty key still starts a search, and that search meets the refusal set above.
  await page.goto('/riskearlywarning?searchKey=');
  await expect(appToast(page, '查询过于频繁')).toBeVisible();
  const status = page.locator('app-riskearlywarning app-networkstatusview');
  await expect(status).toContainText('出错啦，请刷新');
  await backend.fault(SEARCH_RISK, 'bad-json');
  // The text is typed without pressing Enter, so the refresh button has to take it from the bar,
  // not from the last search.
  await page.locator('app-riskearlywarning ion-searchbar input').fill('鑫诚');
  await status.getByRole('button', { name: '刷新' }).click();
  await expect(appToast(page, '操作失败！')).toBeVisible();
  await status.getByRole('button', { name: '刷新' }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(status).not.toContainText('出错啦');
  const tracked = (await backend.requests(TRACK_SEARCH)).map((r) => r.query.at(-1)?.[1]);
  // The first entry belongs to the search on opening, with the empty key. The two refreshes
  // follow, and the one that ended in bad JSON is tracked like the one that succeeded.
  expect(tracked).toEqual(['', '鑫诚', '鑫诚']);

  // "00" without data: the no-data view, the count line at 0.
  await backend.fault(SEARCH_RISK, 'refuse', { code: '00', msg: '' });
  // The busy indicator of the previous search has to be gone before the bar can take the key
  // press.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('app-riskearlywarning ion-searchbar input').press('Enter');
  await expect(status).toContainText('暂无数据');
  await expect(page.locator('app-riskearlywarning .data-length')).toHaveText('共 0 条数据');
});

test('a name holding markup shows as text and runs nothing, in the list and on the risk index', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  // One seeded name calls alert, which would raise a dialog and fail the test here. The other sets
  // window.__xss, which is read at the end.
  page.on('dialog', () => {
    throw new Error('markup ran');
  });
  await page.goto('/riskearlywarning?searchKey=' + encodeURIComponent('商贸'));
  await expect(rows(page).first().locator('.risk-name')).toHaveText(
    '苏州<img src=x onerror=window.__xss=1>商贸有限公司',
  );
  await expect(page.locator('app-riskearlywarning .risk-name img')).toHaveCount(0);

  // The enterprise whose whole name is markup, as every other search finds it.
  const markup = '<img src=x onerror=alert(1)>';
  await page.goto('/riskearlywarning?searchKey=' + encodeURIComponent('alert(1)'));
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first().locator('.risk-name')).toHaveText(markup);
  await expect(page.locator('app-riskearlywarning .data-length')).toHaveText('共 1 条数据');
  await expect(page.locator('app-riskearlywarning img[src="x"]')).toHaveCount(0);
  // The tap moves on within the app, so the risk index is checked with the name taken from the
  // reply for the same enterprise.
  await rows(page).first().click();
  await expect(page.locator('app-riskearlydetails .ent-name')).toHaveText(markup);
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
});
