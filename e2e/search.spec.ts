// The road of one search: the common search page with its history, the enterprise search list with its
// paging and highlight, and the tap towards the profile.
import type { Page } from '@playwright/test';

import { type Backend, atListEnd, expect, quietWindow, seedStorage, test } from './fixtures';

const SEARCH360 = '/app/bank/index/search360';
const TRACK_SEARCH = '/common/buriedPoint/search';

/**
 * Must run before the first page.goto, so that the app starts with the session in place. The
 * backend's request record is cleared last, so what a test counts afterwards comes from its own
 * pages. The user id is returned because the key of the stored history ends with it.
 */
async function logIn(page: Page, backend: Backend): Promise<string> {
  const live = await backend.liveSession();
  await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
  await backend.clearRequests();
  return live.userId;
}

/** The raw query strings of the search requests the browser sent, in order. */
function searchQueries(page: Page): string[] {
  // Call this before navigating, as requests sent earlier are missed. The returned array stays
  // live: the listener goes on adding to it while the test runs.
  const queries: string[] = [];
  page.on('request', (req) => {
    const url = req.url();
    // The query is cut from the raw address and not parsed, so the tests can check the encoding
    // and the order of the parameters as well as their values.
    if (req.method() === 'POST' && url.includes(SEARCH360)) queries.push(url.slice(url.indexOf('?')));
  });
  return queries;
}

const searchBox = (page: Page) => page.locator('app-searchcommon ion-searchbar input');
const rows = (page: Page) => page.locator('app-credit app-enterprise-list-row');
const countLine = (page: Page) => page.locator('app-credit .data-length');

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps to the end without animation. The call returns when the scroll is done,
  // not when the next page has loaded, so callers wait for the new row count.
  await page.locator('app-credit ion-content').evaluate(async (el) => {
    await (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
  });
}

test('from the home box through the search page to the list: history stored, the exact first query, "P000022", the keyword red', async ({
  page,
  backend,
}) => {
  const userId = await logIn(page, backend);
  const queries = searchQueries(page);
  await page.goto('/tabs/tab1');
  await page.locator('app-tab1 .home-search-box').click();
  await expect(page).toHaveURL(/\/searchcommon\?from=homesearch$/);
  await expect(page.locator('app-searchcommon app-networkstatusview')).toHaveText('暂无历史搜索记录');
  await expect(searchBox(page)).toHaveAttribute('placeholder', '请输入企业名称、法定代表人、地址等');
  await expect(searchBox(page)).toBeFocused();

  // The keyword holds "&", a space and Chinese characters: left unencoded, the "&" would end the
  // parameter after "A".
  await searchBox(page).fill('A&B 企业');
  await searchBox(page).press('Enter');
  // The space must travel as %20, not "+", and the closing $ allows no further parameter.
  await expect(page).toHaveURL(/\/credit\?searchKey=A%26B%20%E4%BC%81%E4%B8%9A$/);
  // This reads storage once, without retrying, so the history has to be written by the time the
  // address has changed.
  expect(await page.evaluate((key) => localStorage.getItem(key), `searchhistory${userId}`)).toBe('A&B 企业');

  await expect(rows(page)).toHaveCount(1);
  await expect(countLine(page)).toHaveText('找到 1 条数据');
  // Comparing the whole array also proves that one search sent one request.
  expect(queries).toEqual(['?entName=A%26B%20%E4%BC%81%E4%B8%9A&pageNum=1&pageSize=10']);
  // The tracking event can arrive after the rows are shown, so the record is polled. The pairs are
  // compared in order; the channel may be any string.
  await expect
    .poll(async () => (await backend.requests(TRACK_SEARCH)).map((r) => r.query))
    .toEqual([
      [
        ['channel', expect.any(String)],
        ['code', 'P000022'],
        ['searchType', 'ent'],
        ['searchValue', 'A&B 企业'],
      ],
    ]);
  // The search request went out before the tracking event.
  const order = (await backend.requests())
    .map((r) => r.path)
    .filter((p) => p === SEARCH360 || p === TRACK_SEARCH);
  // Other paths are filtered out first. The exact pair also shows that neither request was sent
  // twice.
  expect(order).toEqual([SEARCH360, TRACK_SEARCH]);

  const row = rows(page).first();
  await expect(row.locator('.ent-name')).toHaveText('A&B 企业服务（苏州）有限公司');
  const hit = row.locator('.keyword-hit');
  await expect(hit).toHaveText('A&B 企业');
  await expect(hit).toHaveCSS('color', 'rgb(255, 35, 35)');
  await expect(row.locator('.ent-state')).toHaveText('存续');
  await expect(row.locator('.ent-state')).toHaveCSS('color', 'rgb(0, 155, 77)');

  // The tap opens the profile with corpid, then entName; going back shows the list as it was.
  await row.click();
  await expect(page).toHaveURL(/\/credit-detail\?/);
  // The raw query is compared as a string, which fixes the order of the two parameters along with
  // their values.
  expect(new URL(page.url()).search).toBe(
    '?corpid=320500000029&entName=' + encodeURIComponent('A&B 企业服务（苏州）有限公司'),
  );
  await page.goBack();
  await expect(page).toHaveURL(/\/credit\?/);
  await expect(rows(page)).toHaveCount(1);
  // Still one request: the list came back without searching again.
  expect(queries).toHaveLength(1);

  // Back on the search page the keyword is an entry; searching it again adds nothing.
  await page.goBack();
  // An array given to toHaveText checks the number and order of the chips as well as their texts.
  await expect(page.locator('app-searchcommon .history-chip')).toHaveText(['A&B 企业']);
  await page.locator('app-searchcommon .history-chip').click();
  await expect(page).toHaveURL(/\/credit\?searchKey=A%26B/);
  expect(await page.evaluate((key) => localStorage.getItem(key), `searchhistory${userId}`)).toBe('A&B 企业');
});

test('three pages of ten load on scrolling, then the list stops asking', async ({ page, backend }) => {
  await logIn(page, backend);
  const queries = searchQueries(page);
  await page.goto('/credit?searchKey=' + encodeURIComponent('科技'));
  await expect(rows(page)).toHaveCount(10);
  await expect(countLine(page)).toHaveText('找到 25 条数据');
  // Appending a page keeps the rows already shown: the same elements, not redrawn ones.
  await rows(page)
    .first()
    .evaluate((el) => el.setAttribute('data-first', ''));
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  // The mark was set on the element itself, so a first row built anew would lack it.
  await expect(rows(page).first()).toHaveAttribute('data-first', '');
  await scrollToEnd(page);
  // 25 matches make pages of 10, 10 and 5.
  await expect(rows(page)).toHaveCount(25);
  // The list holds every row: once the scroll is at its end, a quiet window in which nothing more is asked.
  await scrollToEnd(page);
  await atListEnd(page.locator('app-credit ion-content'));
  await quietWindow(page);
  const kw = encodeURIComponent('科技');
  // Pages 1, 2 and 3 are each asked for once, in order, and the extra scroll at the end asked for
  // no page 4.
  expect(queries).toEqual([1, 2, 3].map((n) => `?entName=${kw}&pageNum=${n}&pageSize=10`));
  // Every state keeps its badge text; only "存续" and "吊销" are coloured on this list.
  const badge = (state: string) => rows(page).locator('.ent-state', { hasText: state }).first();
  await expect(badge('吊销')).toHaveCSS('color', 'rgb(255, 35, 35)');
  await expect(badge('注销')).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
  // Only the opening search is tracked.
  expect((await backend.requests(TRACK_SEARCH)).length).toBe(1);
});

test('a name holding markup is shown as text and runs nothing', async ({ page, backend }) => {
  await logIn(page, backend);
  await page.goto('/credit?searchKey=' + encodeURIComponent('标记测试'));
  const row = rows(page).first();
  await expect(row.locator('.ent-name')).toHaveText(
    '<img src=x onerror="window.__pwned=1">苏州标记测试有限公司',
  );
  await expect(row.locator('.keyword-hit')).toHaveText('标记测试');
  // The row holds no image element, so the tag in the name was never parsed as HTML.
  await expect(row.locator('img')).toHaveCount(0);
  // The address has its entities in the data itself; they must appear letter for letter, neither
  // decoded nor turned into bold text.
  await expect(row.locator('.ent-loc')).toHaveText('江苏省苏州市姑苏区&lt;b&gt;平江路&lt;/b&gt;1号');
  // The onerror handler in the name would set this variable, so undefined means it did not run.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('an old comma history still reads; a keyword with "," comes back whole; clear-all asks first', async ({
  page,
  backend,
}) => {
  const userId = await logIn(page, backend);
  const key = `searchhistory${userId}`;
  // The function is sent to the browser as text and cannot see `key` from here, so the key and
  // value are handed over as an argument.
  await page.addInitScript(
    ([name, value]) => {
      // The script runs again on every page load. The flag in sessionStorage outlives a reload, so
      // the history is seeded once; without it the reload below would bring back just the two old
      // entries.
      if (window.sessionStorage.getItem('history-seeded')) return;
      window.localStorage.setItem(name, value);
      window.sessionStorage.setItem('history-seeded', '1');
    },
    [key, '苏州,科技'],
  );
  await page.goto('/searchcommon?from=homesearch');
  const chips = page.locator('app-searchcommon .history-chip');
  await expect(chips).toHaveText(['苏州', '科技']);

  // This keyword contains the very character that separates entries in the old format; a plain
  // split would turn it into "A" and "B".
  await searchBox(page).fill('A,B');
  await searchBox(page).press('Enter');
  await expect(page).toHaveURL(/\/credit\?searchKey=/);
  expect(new URL(page.url()).searchParams.get('searchKey')).toBe('A,B');
  await page.goBack();
  await expect(chips).toHaveText(['苏州', '科技', 'A,B']);
  // After a reload the chips can come only from storage, which shows that the saved form keeps
  // "A,B" whole.
  await page.reload();
  await expect(chips).toHaveText(['苏州', '科技', 'A,B']);

  await page.locator('app-searchcommon .history-clear').click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.alert-message')).toHaveText('是否全部清空搜索记录？');
  await dialog.locator('button', { hasText: '取消' }).click();
  // The first alert must be gone before the button is tapped again, because the same locator is
  // used for the second one.
  await expect(dialog).toHaveCount(0);
  await expect(chips).toHaveCount(3);

  await page.locator('app-searchcommon .history-clear').click();
  await dialog.locator('button', { hasText: '确定' }).click();
  await expect(chips).toHaveCount(0);
  await expect(page.locator('app-searchcommon app-networkstatusview')).toHaveText('暂无历史搜索记录');
  await expect(page.locator('app-searchcommon .history-clear')).toHaveCount(0);
  expect(await page.evaluate((name) => localStorage.getItem(name), key)).toBe('');
});

test("the list's own bar: the highlight follows the typing; its search key searches again, untracked and unrecorded", async ({
  page,
  backend,
}) => {
  const userId = await logIn(page, backend);
  const queries = searchQueries(page);
  // The list is opened by address, past the search page, so nothing here should record a history
  // entry.
  await page.goto('/credit?searchKey=' + encodeURIComponent('科技'));
  await expect(rows(page)).toHaveCount(10);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const bar = page.locator('app-credit ion-searchbar input');
  await bar.fill('苏州');
  // Enter has not been pressed yet: these are still the rows found for "科技", now marked with the
  // typed text.
  await expect(rows(page).first().locator('.keyword-hit')).toHaveText('苏州');
  await bar.press('Enter');
  // The pattern also fits the count of the first search, so it does not prove that the second is
  // done; the poll on the next line waits for its request.
  await expect(countLine(page)).toHaveText(/^找到 \d+ 条数据$/);
  await expect.poll(() => queries.length).toBe(2);
  // A new search starts again at page 1.
  expect(queries[1]).toBe(`?entName=${encodeURIComponent('苏州')}&pageNum=1&pageSize=10`);
  // The address still ends with the encoded "科技": searching from this bar does not navigate.
  await expect(page).toHaveURL(/searchKey=%E7%A7%91%E6%8A%80$/);
  // Index 3 is the fourth pair of the tracking query, after channel, code and searchType. The
  // single entry is the opening search.
  expect((await backend.requests(TRACK_SEARCH)).map((r) => r.query[3])).toEqual([['searchValue', '科技']]);
  expect(await page.evaluate((key) => localStorage.getItem(key), `searchhistory${userId}`)).toBeNull();
});
