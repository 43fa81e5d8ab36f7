// The tabs shell: its tab bar, the unread dot of the dynamics tab, the hourly
// token refresh and the route guard. The shell is entered through the me tab,
// whose page asks for nothing but the user.
import type { Page } from '@playwright/test';

import {
  type Backend,
  type LiveSession,
  callApi,
  expect,
  quietWindow,
  readStorage,
  seedStorage,
  test,
} from './fixtures';

const UNREAD = '/app/bank/user/hasUnreadMsg';
const REFRESH = '/app/bank/token/refresh';

/**
 * Order matters here: storage is filled before the navigation so the guard finds a token, and the
 * request log is emptied just before it, so later counts hold only what the page itself sends. The
 * wait for the name ends once the tab has drawn, which says nothing about the unread request;
 * tests that need it wait for it themselves. The returned session lets a test compare headers and
 * storage with the seeded values.
 */
async function openMeTab(page: Page, backend: Backend): Promise<LiveSession> {
  const live = await backend.liveSession();
  await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
  await backend.clearRequests();
  await page.goto('/tabs/tab4');
  await expect(page.locator('app-tab4 .me-name')).toBeVisible();
  return live;
}

/** Marks every seeded message read on the stand-in. */
async function readAllMessages(live: LiveSession): Promise<void> {
  const auth = { session: live.session, token: live.token };
  // One page of up to 100 messages is read, so the "no dot" test holds only while the seed has no
  // more than that. The real credentials go in the third argument; the fields in the parameters
  // stay blank.
  const reply = await callApi<{ list: { id: number }[] }>(
    '/app/bank/user/myMsg',
    { session: '', token: '', pageNum: 1, pageSize: 100 },
    auth,
  );
  for (const { id } of reply.data.list) {
    await callApi('/app/bank/user/toReadMsg', { session: '', token: '', id }, auth);
  }
}

/**
 * The text filter matches a substring, and the locator is resolved anew at each use, so it may be
 * built before the button exists.
 */
const dynamicsButton = (page: Page) => page.locator('ion-tab-button').filter({ hasText: '动态' });

test.describe('tab bar', () => {
  test('four buttons in order, the me tab selected in green with its active icon', async ({
    page,
    backend,
  }) => {
    await openMeTab(page, backend);
    const buttons = page.locator('ion-tab-bar ion-tab-button');
    // An array makes this check the number and order of the buttons as well as each text.
    await expect(buttons).toHaveText(['首页', '动态', '关注', '我的']);
    // Counting starts at 0, so 3 is the fourth button.
    const me = buttons.nth(3);
    await expect(me).toHaveClass(/tab-selected/);
    await expect(me.locator('img')).toHaveAttribute('src', '/assets/img/tab-icon-04-active.png');
    await expect(buttons.nth(0).locator('img')).toHaveAttribute('src', '/assets/img/tab-icon-01.png');
    await expect(me.locator('ion-label')).toHaveCSS('color', 'rgb(0, 210, 137)');
    await expect(buttons.nth(0).locator('ion-label')).toHaveCSS('color', 'rgb(136, 136, 136)');
  });

  test('a tap on another tab opens its page in the shell and selects its button', async ({
    page,
    backend,
  }) => {
    await openMeTab(page, backend);
    await page.locator('ion-tab-button').filter({ hasText: '首页' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-tab1 .home-heading')).toBeVisible();
    await expect(page.locator('ion-tab-button').filter({ hasText: '首页' })).toHaveClass(/tab-selected/);
    await expect(page.locator('ion-tab-button').filter({ hasText: '我的' })).not.toHaveClass(/tab-selected/);
  });
});

test.describe('unread dot', () => {
  test('one unread request on entry, with the stored credentials in the headers; the dot shows while messages are unread', async ({
    page,
    backend,
  }) => {
    const live = await openMeTab(page, backend);
    await expect(dynamicsButton(page).locator('.tab-dot')).toBeVisible();
    await expect(dynamicsButton(page).locator('.tab-dot')).toHaveCSS('background-color', 'rgb(255, 60, 49)');
    // Counted over the whole page, so a dot on another tab's button would fail here.
    await expect(page.locator('.tab-dot')).toHaveCount(1);
    // No polling is needed: the visible dot already shows that the unread answer has come in.
    const asked = await backend.requests(UNREAD);
    expect(asked).toHaveLength(1);
    expect(asked[0].headers).toMatchObject({ token: live.token, session: live.session });
    // The pairs are compared in order, and both are blank because the credentials travel in the
    // headers checked above.
    expect(asked[0].query).toEqual([
      ['session', ''],
      ['token', ''],
    ]);
  });

  test('no dot when every message is read', async ({ page, backend }) => {
    // The steps of openMeTab are spelled out because the messages must be marked read before the
    // shell loads. Clearing the log afterwards also drops the calls that marked them.
    const live = await backend.liveSession();
    await readAllMessages(live);
    await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
    await backend.clearRequests();
    await page.goto('/tabs/tab4');
    // Without this wait the check for no dot could pass before the shell had asked at all.
    await expect.poll(async () => (await backend.requests(UNREAD)).length).toBe(1);
    await expect(page.locator('app-tab4 .me-name')).toHaveText('用户名:演示用户');
    await expect(page.locator('.tab-dot')).toHaveCount(0);
  });

  test('a refused or failed unread request shows no dot and no toast', async ({ page, backend }) => {
    // Set before the page opens, since the shell asks on entry; the refusal has to outlast the log
    // clearing inside openMeTab.
    await backend.fault(UNREAD, 'refuse', { code: '01', msg: '用户未登录' });
    await openMeTab(page, backend);
    await expect.poll(async () => (await backend.requests(UNREAD)).length).toBe(1);
    await expect(page.locator('app-tab4 .me-name')).toHaveText('用户名:演示用户');
    await expect(page.locator('.tab-dot')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('hourly token refresh', () => {
  test('nothing before an hour; after it one refresh with the stored token, whose answer replaces TOKEN', async ({
    page,
    backend,
  }) => {
    // The fake clock must be in place before the page loads, or the app's timer would be set on
    // the real one and fast-forwarding would not reach it.
    await page.clock.install();
    const live = await openMeTab(page, backend);
    await page.clock.fastForward('59:00');
    expect(await backend.requests(REFRESH)).toHaveLength(0);
    // 59:00 plus 01:01 makes 1:00:01, one second past the hour.
    await page.clock.fastForward('01:01');
    await expect.poll(async () => (await backend.requests(REFRESH)).length).toBe(1);
    const [sent] = await backend.requests(REFRESH);
    // Names are compared in order, which also fixes the token at index 3 for the next check.
    expect(sent.query.map(([name]) => name)).toEqual(['appId', 'appSecret', 'session', 'token']);
    expect(sent.query[3]).toEqual(['token', live.token]);
    // Polled because the new token is stored only after the answer arrives. A blank value would
    // also differ from the old one, so the pattern below demands some visible text.
    await expect.poll(async () => (await readStorage(page)).TOKEN).not.toBe(live.token);
    const stored = await readStorage(page);
    expect(stored.TOKEN).toMatch(/\S/);
    expect(stored.SESSION).toBe(live.session);
    // Nothing changes on screen.
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a refused refresh keeps TOKEN and SESSION and stays on the page', async ({ page, backend }) => {
    await page.clock.install();
    const live = await openMeTab(page, backend);
    await backend.fault(REFRESH, 'refuse', { code: '02', msg: '令牌已失效' });
    // The wait starts before the clock moves, so the response cannot slip by unseen, and it is
    // awaited only later. It compares the path alone because the URL carries a query.
    const refused = page.waitForResponse((r) => new URL(r.url()).pathname === REFRESH);
    await page.clock.fastForward('01:00:01');
    await expect.poll(async () => (await backend.requests(REFRESH)).length).toBe(1);
    // Once the refusal is in, a quiet window: the app stores nothing and shows nothing for it.
    await (await refused).finished();
    await quietWindow(page);
    expect(await readStorage(page)).toMatchObject({ TOKEN: live.token, SESSION: live.session });
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('route guard', () => {
  test('without a stored token, /tabs/tab4 opens the login page and no shell is made', async ({
    page,
    backend,
  }) => {
    await page.goto('/tabs/tab4');
    await expect(page).toHaveURL(/\/login$/);
    // A count of zero means the shell is absent from the DOM, not merely hidden.
    await expect(page.locator('app-tabs')).toHaveCount(0);
    expect(await backend.requests(UNREAD)).toHaveLength(0);
  });

  test('with a token stored as empty text (after a logout) as well', async ({ page, backend }) => {
    // Here the keys exist but hold empty text; a guard that looked only for a key's presence would
    // pass the test above and fail this one.
    await seedStorage(page, { TOKEN: '', SESSION: '', USERID: '' });
    await page.goto('/tabs/tab4');
    await expect(page).toHaveURL(/\/login$/);
    expect(await backend.requests(UNREAD)).toHaveLength(0);
  });

  test('without a stored token, /tabs/tab1 opens the login page and asks for no feed', async ({
    page,
    backend,
  }) => {
    await page.goto('/tabs/tab1');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-tabs')).toHaveCount(0);
    expect(await backend.requests('/app/bank/index/firstTrends')).toHaveLength(0);
  });

  test('/tabs opens the home tab in the shell', async ({ page, backend }) => {
    // openMeTab does not fit here, as it goes straight to the me tab and would skip the redirect
    // from the bare path.
    const live = await backend.liveSession();
    await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
    await backend.clearRequests();
    await page.goto('/tabs');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-tabs app-tab1 .home-heading')).toHaveText('360°企业信息');
    await expect(page.locator('ion-tab-button').filter({ hasText: '首页' })).toHaveClass(/tab-selected/);
    await expect.poll(async () => (await backend.requests(UNREAD)).length).toBe(1);
  });
});
