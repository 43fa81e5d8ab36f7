// The password login page: the app token at start, the RSA-encrypted login,
// the resumed session on the start page, and the failure toasts.
import type { Page } from '@playwright/test';

import {
  DEMO,
  type FaultKind,
  type FaultOptions,
  appToast,
  consoleLines,
  expect,
  readStorage,
  seedStorage,
  test,
} from './fixtures';

/**
 * These are bare pathnames, and the waitForResponse calls compare them with URL.pathname by
 * equality, so a host or a query string added here would never match.
 */
const CREATE = '/app/bank/token/create';
const REFRESH = '/app/bank/token/refresh';
const LOGIN = '/app/bank/user/login';
const RSA_KEY = '/rsakey/public';
const HOME_URL = /\/tabs\/tab1$/;

/**
 * Starts at the root, so the app's own redirect to /login is part of the check. The wait for the
 * account field matters because the start page of a resumed session is shown under /login too,
 * without that field.
 */
async function openForm(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('input[placeholder="请输入账号"]')).toBeVisible();
}

/**
 * Returns right after the click without waiting for an outcome, so a caller must wait for a toast,
 * a response or the URL before it counts requests. fill replaces the old text, so a second attempt
 * needs no clearing.
 */
async function typeAndLogin(page: Page, account: string, password: string): Promise<void> {
  await page.locator('input[placeholder="请输入账号"]').fill(account);
  await page.locator('input[placeholder="请输入密码"]').fill(password);
  await page.locator('ion-button', { hasText: '登录' }).click();
}

/**
 * Gives the first value under the name, or undefined when the parameter is absent. The query is a
 * list of pairs, which keeps the order and repeated names visible to the tests.
 */
function field(query: [string, string][], name: string): string | undefined {
  return query.find(([k]) => k === name)?.[1];
}

test.describe('login page', () => {
  test('first start: the form, and one token create in the background', async ({ page, backend }) => {
    await openForm(page);
    await expect(page.locator('.login-name')).toHaveText('Tolvane');
    await expect(page.locator('.login-band')).toBeVisible();
    await expect(page.locator('input[placeholder="请输入密码"]')).toHaveAttribute('type', 'password');
    await expect(page.locator('.sms-link')).toHaveText('短信验证码登录');
    // A key not yet written counts as empty here, so the poll ends once a real token is stored,
    // which means the create request below has already been answered.
    await expect.poll(async () => (await readStorage(page)).TOKEN ?? '').not.toBe('');

    const creates = await backend.requests(CREATE);
    expect(creates).toHaveLength(1);
    // Comparing the whole list of pairs fixes the order as well, and fails on an extra or repeated
    // parameter.
    expect(creates[0].query).toEqual([
      ['appId', DEMO.appId],
      ['appSecret', DEMO.appSecret],
      ['session', ''],
      ['token', ''],
    ]);
    expect(await backend.requests(REFRESH)).toHaveLength(0);
    expect(await backend.requests(LOGIN)).toHaveLength(0);
  });

  test('the demo account logs in: encrypted password, keys stored, home tab after the pause in place of the login', async ({
    page,
    backend,
  }) => {
    // Collection starts before the first navigation, so that output from the app's start is
    // searched as well.
    const lines = consoleLines(page);
    await openForm(page);
    await expect.poll(async () => (await backend.requests(CREATE)).length).toBe(1);
    // Taken once the redirect to /login has settled. A home tab pushed on top of the login page
    // would make this number one higher at the end.
    const entries = await page.evaluate(() => history.length);

    // The wait is set up before the click, since a reply that came before it was listening would
    // be missed.
    const replied = page.waitForResponse((r) => new URL(r.url()).pathname === LOGIN);
    await typeAndLogin(page, DEMO.username, DEMO.password);
    await replied;
    // Both times are taken in the test process, a little after the page's own events, so the lower
    // bound for the one-second pause is 900 ms and not 1000.
    const repliedAt = Date.now();

    await page.waitForURL(HOME_URL, { timeout: 4000 });
    const openedAt = Date.now();
    // The pause of a second between the reply and the home tab.
    expect(openedAt - repliedAt).toBeGreaterThanOrEqual(900);
    await expect(page.locator('app-tab1 .home-heading')).toBeVisible();
    // The home tab took the login page's place in the history.
    expect(await page.evaluate(() => history.length)).toBe(entries);

    const stored = await readStorage(page);
    expect(stored.SESSION).toBeTruthy();
    expect(stored.USERID).toBe(DEMO.userId);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // The key is fetched for the attempt; the password goes out only encrypted, as Base64.
    expect(await backend.requests(RSA_KEY)).toHaveLength(1);
    const [login] = await backend.requests(LOGIN);
    expect(login.query.map(([k]) => k)).toEqual(['username', 'password']);
    expect(field(login.query, 'username')).toBe(DEMO.username);
    const cipher = field(login.query, 'password') ?? '';
    // A 256-byte RSA block, for example, becomes 344 Base64 characters: 342 plus two padding
    // signs, which matches. A 128-byte block gives 171 plus one and fails the minimum of 300.
    expect(cipher).toMatch(/^[A-Za-z0-9+/]{300,}={0,2}$/);
    expect(cipher).not.toBe(DEMO.password);
    // The body repeats the very ciphertext of the query, with no further field.
    expect(JSON.parse(login.body)).toEqual({ username: DEMO.username, password: cipher });
    expect(login.headers['token']).toBe(stored.TOKEN);

    // Nothing the console saw holds the password, the token or the session.
    const log = lines.join('\n');
    // A missing token or session becomes an empty string and fails the first check. Without that
    // check the search would fail misleadingly, as any text contains the empty string.
    for (const secret of [DEMO.password, cipher, stored.TOKEN ?? '', stored.SESSION ?? '']) {
      expect(secret).not.toBe('');
      expect(log).not.toContain(secret);
    }
  });

  test("a wrong password: the server's msg, fields kept, nothing stored", async ({ page, backend }) => {
    await openForm(page);
    await typeAndLogin(page, DEMO.username, 'wrong-password');
    await expect(appToast(page, '账号或密码错误')).toBeVisible();
    await expect(page.locator('input[placeholder="请输入账号"]')).toHaveValue(DEMO.username);
    await expect(page.locator('input[placeholder="请输入密码"]')).toHaveValue('wrong-password');
    // The key must be absent here, not just empty; a refused refresh, by contrast, leaves an empty
    // string behind.
    expect((await readStorage(page)).SESSION).toBeUndefined();
    expect(await backend.requests(LOGIN)).toHaveLength(1);
  });

  test('two attempts fetch the key twice', async ({ page, backend }) => {
    await openForm(page);
    await typeAndLogin(page, DEMO.username, 'wrong-1');
    await expect(appToast(page, '账号或密码错误')).toBeVisible();
    await typeAndLogin(page, DEMO.username, 'wrong-2');
    // The toast of the first attempt has the same words and may still be showing, so the second
    // attempt is recognised by its request instead.
    await expect.poll(async () => (await backend.requests(LOGIN)).length).toBe(2);
    expect(await backend.requests(RSA_KEY)).toHaveLength(2);
  });

  test('an empty password: the toast, and no request', async ({ page, backend }) => {
    await openForm(page);
    await expect.poll(async () => (await backend.requests(CREATE)).length).toBe(1);
    await typeAndLogin(page, DEMO.username, '');
    await expect(appToast(page, '账户或密码不能为空！')).toBeVisible();
    // The toast has been seen by now, so the click was handled and a count of zero means
    // something.
    expect(await backend.requests(RSA_KEY)).toHaveLength(0);
    expect(await backend.requests(LOGIN)).toHaveLength(0);
  });

  test('a stored token and session: the start page while the refresh runs, then the home tab at once', async ({
    page,
    backend,
  }) => {
    const live = await backend.liveSession();
    // Drops whatever was recorded while the live session was obtained, so that the zero counts
    // below cover the page's own requests alone.
    await backend.clearRequests();
    // Holds the refresh back long enough for the start page to be checked before the home tab
    // replaces it.
    await backend.fault(REFRESH, 'delay', { delayMs: 1500 });
    await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
    const refreshed = page.waitForResponse((r) => new URL(r.url()).pathname === REFRESH);
    await page.goto('/login');
    await expect(page.locator('img[src$="start.png"]')).toBeVisible();
    await expect(page.locator('.start-maker')).toHaveText('Quorvell');
    await expect(page.locator('input[placeholder="请输入账号"]')).toHaveCount(0);
    await refreshed;
    const repliedAt = Date.now();
    await page.waitForURL(HOME_URL, { timeout: 2000 });
    // No pause on this road.
    expect(Date.now() - repliedAt).toBeLessThan(800);
    await expect(page.locator('app-tab1 .home-heading')).toBeVisible();

    const [refresh] = await backend.requests(REFRESH);
    expect(field(refresh.query, 'token')).toBe(live.token);
    expect(await backend.requests(CREATE)).toHaveLength(0);
    expect(await backend.requests(RSA_KEY)).toHaveLength(0);
    expect(await backend.requests(LOGIN)).toHaveLength(0);
    const stored = await readStorage(page);
    expect(stored.SESSION).toBe(live.session);
    // The refresh swaps the token and leaves the session as it was.
    expect(stored.TOKEN).not.toBe(live.token);
  });

  test('a refused refresh empties token and session and shows the form without a toast', async ({
    page,
    backend,
  }) => {
    await seedStorage(page, { TOKEN: 'stale-token', SESSION: 'stale-session' });
    await page.goto('/login');
    await expect(page.locator('input[placeholder="请输入账号"]')).toBeVisible();
    // Polled because the form may be visible before storage is emptied. The key has to remain with
    // an empty value; a removed key would read as undefined and fail.
    await expect.poll(async () => (await readStorage(page)).TOKEN).toBe('');
    expect((await readStorage(page)).SESSION).toBe('');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await backend.requests(CREATE)).toHaveLength(0);
  });

  test('401 with success false on the login: "Login failed" at the top, and the page\'s own "登录失败！"', async ({
    page,
    backend,
  }) => {
    await openForm(page);
    await backend.fault(LOGIN, '401-false');
    await typeAndLogin(page, DEMO.username, DEMO.password);
    const top = page
      .locator('ion-toast:not(.cus-toast)')
      .locator('.toast-message', { hasText: 'Login failed' });
    await expect(top).toBeVisible();
    // The position is read as a property of the toast element, not as an attribute. evaluate also
    // fails if more than one toast without the cus-toast class is present.
    expect(
      await page
        .locator('ion-toast:not(.cus-toast)')
        .evaluate((el) => (el as HTMLElement & { position?: string }).position),
    ).toBe('top');
    await expect(appToast(page, '登录失败！')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect((await readStorage(page)).SESSION).toBeUndefined();
  });

  // A case without a kind sets no fault, and one without a password uses the demo account's. The
  // long password needs no fault: RSA cannot take more than its modulus, so 300 bytes do not fit a
  // 256-byte key.
  const keyFaults: { name: string; kind?: FaultKind; opts?: FaultOptions; password?: string }[] = [
    { name: 'the key fetch fails (HTTP 500)', kind: '500' },
    // The reply is used as it comes; an envelope is no key, so nothing can be encrypted.
    { name: 'the key reply is no key', kind: 'refuse', opts: { msg: 'busy' } },
    { name: 'the password is too long for the key', password: 'x'.repeat(300) },
  ];
  for (const c of keyFaults) {
    test(`${c.name}: busy indicator gone, "登录失败！", no login request`, async ({ page, backend }) => {
      await openForm(page);
      if (c.kind) await backend.fault(RSA_KEY, c.kind, c.opts);
      await typeAndLogin(page, DEMO.username, c.password ?? DEMO.password);
      await expect(appToast(page, '登录失败！')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
      // One key request in each case: a failed fetch is not retried.
      expect(await backend.requests(RSA_KEY)).toHaveLength(1);
      expect(await backend.requests(LOGIN)).toHaveLength(0);
      // The form is still there for another try.
      await expect(page.locator('input[placeholder="请输入账号"]')).toHaveValue(DEMO.username);
    });
  }

  test('"短信验证码登录" opens the SMS-code login and back returns to the form', async ({ page }) => {
    await openForm(page);
    await page.locator('.sms-link').click();
    await expect(page).toHaveURL(/\/register$/);
    await page.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('input[placeholder="请输入账号"]')).toBeVisible();
  });

  test('Enter in the password field is the 登录 button: its check, then one attempt, and the home tab', async ({
    page,
    backend,
  }) => {
    await openForm(page);
    await expect.poll(async () => (await backend.requests(CREATE)).length).toBe(1);
    const account = page.locator('input[placeholder="请输入账号"]');
    const password = page.locator('input[placeholder="请输入密码"]');
    await account.fill(DEMO.username);
    // press focuses the field by itself. The password is still empty, so this Enter must end in
    // the same toast as the button.
    await password.press('Enter');
    await expect(appToast(page, '账户或密码不能为空！')).toBeVisible();
    expect(await backend.requests(LOGIN)).toHaveLength(0);
    // Pressed twice while the (slow) key request runs: one attempt.
    await backend.fault(RSA_KEY, 'delay', { delayMs: 1000 });
    await password.fill(DEMO.password);
    await password.press('Enter');
    await password.press('Enter');
    await expect(page).toHaveURL(HOME_URL);
    // A single key request shows that the second Enter was dropped before it fetched anything, not
    // merely before the login was sent.
    expect(await backend.requests(RSA_KEY)).toHaveLength(1);
    expect(await backend.requests(LOGIN)).toHaveLength(1);
  });
});
