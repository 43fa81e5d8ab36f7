// The five specialised searches against the stand-in: the first request as it goes on the wire, the
// tracking event, paging to the end, the detail a row opens, failures and the markup name.
import type { Page } from '@playwright/test';

import { type Backend, type FaultKind, appToast, atListEnd, expect, quietWindow, test } from './fixtures';

/**
 * tracked() filters the back-end's record by this path, so tracking calls are counted apart from
 * the searches themselves.
 */
const TRACK_SEARCH = '/common/buriedPoint/search';

interface Search {
  name: string;
  route: string;
  tag: string;
  /**
   * Serves twice: as the filter for reading a search's requests from the record, and as the place
   * where the failure tests put their faults.
   */
  path: string;
  row: string;
  code: string;
  type: string;
  /** The fields before the keyword, and whether the paging fields follow it directly. */
  query: (content: string, pageNum: number) => [string, string][];
}

/**
 * The session and token pairs are expected to be blank. Each query builder spreads them where its
 * search sends them: before the keyword, after it, or not at all.
 */
const S: [string, string][] = [
  ['session', ''],
  ['token', ''],
];
/**
 * Numbers become strings because the record holds the query as text pairs; paging(2, 20) gives
 * pageNum '2', then pageSize '20'.
 */
const paging = (pageNum: number, size: number): [string, string][] => [
  ['pageNum', String(pageNum)],
  ['pageSize', String(size)],
];

/**
 * The single tests look their search up by key, while the failure and markup tests walk all the
 * values. An entry added here is therefore run through those two without further code.
 */
const SEARCHES: Record<string, Search> = {
  licence: {
    name: 'licence',
    route: 'certificateinformation',
    tag: 'app-certificateinformation',
    path: '/app/bank/index/searchPubOtherlicence',
    row: '.lic-row',
    code: 'P000026',
    type: 'licence',
    // Order counts: toEqual compares the pairs position by position, so here session and token
    // must come before content, with the paging fields last.
    query: (content, pageNum) => [...S, ['content', content], ...paging(pageNum, 20)],
  },
  dishonesty: {
    name: 'dishonesty',
    route: 'checkfaithless',
    tag: 'app-checkfaithless',
    path: '/app/bank/index/searchDishonesty',
    row: '.case-row',
    code: 'P000024',
    type: 'dishonesty',
    // Same fields as the licence search, but the keyword leads and the blank session and token
    // follow it.
    query: (content, pageNum) => [['content', content], ...S, ...paging(pageNum, 20)],
  },
  score: {
    name: 'credit score',
    route: 'crediscorelist',
    tag: 'app-crediscorelist',
    path: '/app/bank/index/searchEntCreditScore',
    row: '.score-row',
    code: 'P000028',
    type: 'creditScore',
    // No session or token pair goes into this query. The page size of 10 is what makes 25 matches
    // arrive as 10, 20 and then 25 rows.
    query: (content, pageNum) => [['content', content], ...paging(pageNum, 10)],
  },
  network: {
    name: 'relationship network',
    route: 'network-seach',
    tag: 'app-network-seach',
    path: '/app/bank/index/searchRelation',
    row: '.net-row',
    code: 'P000027',
    type: 'relation',
    query: (content, pageNum) => [['content', content], ...paging(pageNum, 10)],
  },
  person: {
    name: 'shareholder and executive',
    route: 'shareholderexecutives',
    tag: 'app-shareholderexecutives',
    path: '/app/bank/index/searchShareholder',
    row: '.boss-row',
    code: 'P000023',
    type: 'boss',
    query: (content, pageNum) => [...S, ['content', content], ...paging(pageNum, 20)],
  },
};

/**
 * Scoped to the page's own tag, so rows elsewhere in the document don't count. A locator is looked
 * up afresh on each use, so the same call serves before and after paging.
 */
const rows = (page: Page, s: Search) => page.locator(`${s.tag} ${s.row}`);

/**
 * Loads the page by its address and returns once the search bar shows the keyword. The results may
 * still be on their way then, so tests wait for a row count before they read the record.
 */
async function openSearch(page: Page, s: Search, keyword: string): Promise<void> {
  await page.goto(`/${s.route}?searchKey=${encodeURIComponent(keyword)}`);
  await expect(page.locator(`${s.tag} ion-searchbar input`)).toHaveValue(keyword);
}

/**
 * Jumps to the bottom without animation. The method belongs to the Ionic element, so it has to run
 * inside the page, and the cast supplies a type the DOM lacks. Wait for the new row count before
 * scrolling again, or two scrolls may fall into the same load.
 */
async function scrollToEnd(page: Page, s: Search): Promise<void> {
  await page.locator(`${s.tag} ion-content`).evaluate(async (el) => {
    await (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
  });
}

/**
 * The list holds every row: once the scroll is at its end, a quiet window in which the test sees that
 * nothing more is asked.
 */
async function quietAtEnd(page: Page, s: Search): Promise<void> {
  // The end must be reached first; a quiet window spent before that would prove nothing about what
  // the end of the list triggers.
  await atListEnd(page.locator(`${s.tag} ion-content`));
  await quietWindow(page);
}

/**
 * Gives the page numbers in the order of arrival, with '' for a request that has no pageNum. The
 * record runs on across searches in one test, so a second search adds another '1' to the list.
 */
async function pagesAsked(backend: Backend, s: Search): Promise<string[]> {
  return (await backend.requests(s.path)).map((r) => r.query.find(([n]) => n === 'pageNum')?.[1] ?? '');
}

/**
 * Gives one whole query per tracking call. Tests poll this, since no wait on the page's rows tells
 * them that the tracking call has been recorded too.
 */
async function tracked(backend: Backend): Promise<[string, string][][]> {
  return (await backend.requests(TRACK_SEARCH)).map((r) => r.query);
}

/**
 * The order is part of the check. searchValue stands last, at index 3, and the network test picks
 * it from there.
 */
const trackQuery = (s: Search, value: string): [string, string][] => [
  ['channel', 'app'],
  ['code', s.code],
  ['searchType', s.type],
  ['searchValue', value],
];

/**
 * Types a new keyword into the page already open and sends it with Enter. It doesn't wait for the
 * reply; the caller's next expectation does.
 */
async function submit(page: Page, s: Search, keyword: string): Promise<void> {
  const input = page.locator(`${s.tag} ion-searchbar input`);
  // A busy indicator still closing holds the focus, and the search key would go to it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // fill replaces the whole text, so the previous keyword needs no clearing.
  await input.fill(keyword);
  await input.press('Enter');
}

test('licence search: 45 matches in pages of 20, 20 and 5, then nothing more; and by licence number', async ({
  page,
  backend,
}) => {
  const s = SEARCHES['licence'];
  await openSearch(page, s, '康宁');
  // Waiting for the rows first guarantees that the request is in the record when the next line
  // reads it.
  await expect(rows(page, s)).toHaveCount(20);
  const [first] = await backend.requests(s.path);
  expect(first.query).toEqual(s.query('康宁', 1));
  // The whole list is compared, so a second tracking call for the same search would fail here as
  // well.
  await expect.poll(() => tracked(backend)).toEqual([trackQuery(s, '康宁')]);
  await expect(page.locator(`${s.tag} app-alltotalview`)).toHaveText('共 45 条数据');
  const row = rows(page, s).first();
  await expect(row.locator('.lic-count .caption')).toHaveText(['证照数量', '其中有效']);
  await expect(row.locator('.lic-count .value').first()).toHaveText(/^\d+个$/);
  await expect(row.locator('.lic-name .keyword-hit')).toHaveText('康宁');

  // Each scroll brings in one page: 20 rows become 40, then 45, because the third page holds just
  // 5.
  await scrollToEnd(page, s);
  await expect(rows(page, s)).toHaveCount(40);
  await scrollToEnd(page, s);
  await expect(rows(page, s)).toHaveCount(45);
  // All 45 rows are in by now. This further scroll must not ask for page 4, which the list of
  // pages below confirms.
  await scrollToEnd(page, s);
  await quietAtEnd(page, s);
  expect(await pagesAsked(backend, s)).toEqual(['1', '2', '3']);

  // Found by licence number: the row shows the licence that matched.
  await submit(page, s, 'JY13205006');
  // The rows of the previous search may still be showing; the expectation retries until the new
  // first row has the matching number.
  await expect(rows(page, s).first().locator('.lic-no .keyword-hit')).toHaveText('JY13205006');
});

test('dishonesty search: the first 20 of 35 cases, counted as shown', async ({ page, backend }) => {
  const s = SEARCHES['dishonesty'];
  await openSearch(page, s, '鑫隆');
  await expect(rows(page, s)).toHaveCount(20);
  // The total here equals the rows shown, 20, and not the number of matches. The other 15 are not
  // fetched: page 1 stays the single request even after scrolling to the end.
  await expect(page.locator(`${s.tag} app-alltotalview`)).toHaveText('共 20 条数据');
  expect((await backend.requests(s.path))[0].query).toEqual(s.query('鑫隆', 1));
  await expect.poll(() => tracked(backend)).toEqual([trackQuery(s, '鑫隆')]);
  await scrollToEnd(page, s);
  await quietAtEnd(page, s);
  expect(await pagesAsked(backend, s)).toEqual(['1']);
});

test('credit score search: 25 matches in pages of 10; the notice from the second page on', async ({
  page,
  backend,
}) => {
  const s = SEARCHES['score'];
  const notice = page.locator(`${s.tag} .data-length`);
  await openSearch(page, s, '澜舟');
  await expect(rows(page, s)).toHaveCount(10);
  expect((await backend.requests(s.path))[0].query).toEqual(s.query('澜舟', 1));
  await expect.poll(() => tracked(backend)).toEqual([trackQuery(s, '澜舟')]);
  // Absent while the first ten rows stand, present once the second page is in. Checking both sides
  // pins the moment at which it appears.
  await expect(notice).toHaveCount(0);
  await scrollToEnd(page, s);
  await expect(rows(page, s)).toHaveCount(20);
  await expect(notice).toHaveText('您查询的信息多于10条记录，请输入更精确的查询条件');
  await scrollToEnd(page, s);
  await expect(rows(page, s)).toHaveCount(25);
  await scrollToEnd(page, s);
  await quietAtEnd(page, s);
  expect(await pagesAsked(backend, s)).toEqual(['1', '2', '3']);

  // Exactly ten: one page, no notice.
  await submit(page, s, '禾丰');
  // The list held 25 rows before, so the count of 10 also shows that the new search replaced them.
  await expect(rows(page, s)).toHaveCount(10);
  await expect(notice).toHaveCount(0);
});

test('relationship network search: 8 matches load no more; a new search for 30 pages on', async ({
  page,
  backend,
}) => {
  const s = SEARCHES['network'];
  await openSearch(page, s, '锦鲤');
  await expect(rows(page, s)).toHaveCount(8);
  await expect(page.locator(`${s.tag} app-alltotalview`)).toHaveText('共 8 条数据');
  await scrollToEnd(page, s);
  // Eight rows don't fill a page of 10, so reaching the end must not lead to a request for page 2.
  await quietAtEnd(page, s);
  expect(await pagesAsked(backend, s)).toEqual(['1']);

  await submit(page, s, '鲲鹏');
  await expect(rows(page, s)).toHaveCount(10);
  await scrollToEnd(page, s);
  await expect(rows(page, s)).toHaveCount(20);
  await scrollToEnd(page, s);
  await expect(rows(page, s)).toHaveCount(30);
  // The record was not cleared between the searches: the first '1' belongs to the first keyword,
  // and 1, 2, 3 to the second, which starts again at page 1.
  expect(await pagesAsked(backend, s)).toEqual(['1', '1', '2', '3']);
  await expect.poll(async () => (await tracked(backend)).map((q) => q[3][1])).toEqual(['锦鲤', '鲲鹏']);
});

test('person search: 45 rows for a common name, badges by role', async ({ page, backend }) => {
  const s = SEARCHES['person'];
  await openSearch(page, s, '王芳');
  await expect(rows(page, s)).toHaveCount(20);
  expect((await backend.requests(s.path))[0].query).toEqual(s.query('王芳', 1));
  await expect.poll(() => tracked(backend)).toEqual([trackQuery(s, '王芳')]);
  await expect(page.locator(`${s.tag} app-alltotalview`)).toHaveText('共 45 条数据');
  // Known roles get a badge each (a repeat twice); "监事" and "董事长" get none.
  const badges = (i: number) => rows(page, s).nth(i).locator('.role-badge');
  // Row numbers count from 0. The twenty rows awaited above matter for the checks of no badge,
  // which would pass just as well on an empty list.
  await expect(badges(0)).toHaveText(['法定代表人', '股东']);
  await expect(badges(1)).toHaveText(['高管']);
  await expect(badges(3)).toHaveCount(0);
  await expect(badges(4)).toHaveText(['股东', '股东']);
  await expect(badges(5)).toHaveCount(0);
  await expect(badges(6)).toHaveCount(0);
  await expect(badges(8)).toHaveText(['股东']);
  await scrollToEnd(page, s);
  await expect(rows(page, s)).toHaveCount(40);
  await scrollToEnd(page, s);
  await expect(rows(page, s)).toHaveCount(45);
});

/**
 * A refusal shows the message sent by the server, while a 500 and unreadable JSON show the app's
 * own text. The message handed to the fault below is the one expected for 'refuse'.
 */
const FAULTS: { kind: FaultKind; toast: string }[] = [
  { kind: 'refuse', toast: '查询服务繁忙' },
  { kind: '500', toast: '操作失败！' },
  { kind: 'bad-json', toast: '操作失败！' },
];

// The tests are registered while the module loads, one per search, so a failure names the search
// concerned.
for (const s of Object.values(SEARCHES)) {
  test(`${s.name} search: a refusal, a 500 and bad JSON toast and show the error view; "刷新" searches again`, async ({
    page,
    backend,
  }) => {
    await openSearch(page, s, '锦鲤');
    await expect(page.locator(`${s.tag} ion-searchbar input`)).toHaveValue('锦鲤');
    for (const fault of FAULTS) {
      // Set anew in each round because a fault without a times option is used up by one request.
      // All three kinds get the same code and message, but just the refusal is expected to show
      // them.
      await backend.fault(s.path, fault.kind, { code: '99', msg: '查询服务繁忙' });
      await submit(page, s, '鑫隆');
      await expect(appToast(page, fault.toast)).toBeVisible();
      await expect(page.locator(`${s.tag} app-networkstatusview`)).toContainText('出错啦，请刷新');
      // The toast must be gone before the next round: '500' and 'bad-json' share their text, so
      // one left over would satisfy the next check by itself.
      await expect(appToast(page, fault.toast)).toHaveCount(0, { timeout: 5000 });
    }
    // Drops the calls recorded during the failures, so the list after the refresh can be compared
    // with exactly one tracking entry. No fault is pending any more, so this search gets a normal
    // answer.
    await backend.clearRequests();
    await page.locator(`${s.tag} app-networkstatusview button`, { hasText: '刷新' }).click();
    await expect.poll(() => tracked(backend)).toEqual([trackQuery(s, '鑫隆')]);
    await expect(page.locator(`${s.tag} app-networkstatusview`)).not.toContainText('出错啦');
  });
}

test('the name with markup is shown as text by every search', async ({ page }) => {
  const markup = '<img src=x onerror=alert(1)>';
  // Registered before the first navigation, so a dialog opened by any of the five pages fails the
  // test.
  page.on('dialog', () => {
    throw new Error('markup ran');
  });
  for (const s of Object.values(SEARCHES)) {
    await openSearch(page, s, 'alert(1)');
    // Awaiting the row comes first; without it the check for no image would pass on a list still
    // empty.
    await expect(rows(page, s)).toHaveCount(1);
    await expect(rows(page, s).first()).toContainText(markup);
    // Complements the text check: the name is visible as written, and no image element was built
    // from it inside the row.
    await expect(page.locator(`${s.tag} ${s.row} img`)).toHaveCount(0);
  }
});
