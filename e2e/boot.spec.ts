/*
 * Checks the production build from two sides: as a running app in the browser, and as files handed
 * out by its static server. The browser tests go through the page fixture, which also watches for
 * uncaught errors, so even a short test covers more than its assertions. The server tests use
 * plain requests to `APP_URL` and open no page. Stored state has to be seeded before the first
 * `goto`, because the app reads it while starting. The last group turns the fixture on itself with
 * tests that are expected to fail.
 */
import { APP_URL, expect, readStorage, seedStorage, test } from './fixtures';

test.describe('start-up', () => {
  test('the app boots and Ionic hydrates it in iOS mode without an uncaught error', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-app')).toHaveClass(/\bhydrated\b/);
    await expect(page.locator('ion-router-outlet')).toHaveClass(/\bhydrated\b/);
    // One look on every platform: the kit runs in iOS mode.
    await expect(page.locator('html')).toHaveAttribute('mode', 'ios');
    // The page fixture fails the test on any uncaught page error.
  });

  test('stored state seeded before start-up is what the app sees, and a reload does not seed again', async ({
    page,
    backend,
  }) => {
    // A live token and session: the login page refreshes the token and keeps the session.
    const live = await backend.liveSession();
    await seedStorage(page, {
      TOKEN: live.token,
      SESSION: live.session,
      USERID: live.userId,
      Phone: '13800138000',
    });
    await page.goto('/');
    await expect(page.locator('ion-app')).toHaveClass(/\bhydrated\b/);
    // The refresh runs after start-up, so the token is polled until it differs from the seeded
    // one. `TOKEN` is left out of the comparison below for the same reason.
    await expect.poll(async () => (await readStorage(page)).TOKEN).not.toBe(live.token);
    expect(await readStorage(page)).toMatchObject({
      SESSION: live.session,
      USERID: live.userId,
      Phone: '13800138000',
    });

    // What the app (here: the test) writes afterwards survives a reload.
    await page.evaluate(() => window.localStorage.setItem('USERID', ''));
    await page.reload();
    await expect(page.locator('ion-app')).toHaveClass(/\bhydrated\b/);
    // Had the seed run again on the reload, `live.userId` would be back here.
    expect((await readStorage(page)).USERID).toBe('');
  });
});

test('after the first screen, the page modules are preloaded in the background', async ({ page }) => {
  const scripts = new Set<string>();
  // Listening starts before the navigation so that the first scripts are counted too. The set
  // keeps a script fetched twice from looking like a new one.
  page.on('response', (res) => {
    if (res.url().endsWith('.js')) scripts.add(res.url());
  });
  await page.goto('/');
  await expect(page.getByText('短信验证码登录')).toBeVisible();
  // The baseline for the poll: with 20 scripts here, at least 24 must arrive in the end.
  const atFirstScreen = scripts.size;
  // No navigation: the modules of the other screens arrive by themselves.
  await expect.poll(() => scripts.size, { timeout: 10_000 }).toBeGreaterThan(atFirstScreen + 3);
});

test.describe('static server of the build', () => {
  const cases = [
    { name: 'the root', path: '/', status: 200, type: /text\/html/, body: /<app-root>/ },
    {
      name: 'a deep link (fallback to index.html)',
      path: '/tabs/tab1',
      status: 200,
      type: /text\/html/,
      body: /<app-root>/,
    },
    {
      name: 'a deep link with a query',
      path: '/enterprise-search?searchKey=%E4%B8%AD',
      status: 200,
      type: /text\/html/,
      body: /<app-root>/,
    },
    {
      name: 'a missing chunk (no fallback)',
      path: '/chunk-MISSING.js',
      status: 404,
      type: /text\/plain/,
      body: /not found/,
    },
    {
      name: 'a path out of the build folder',
      path: '/..%2F..%2Fpackage.json',
      status: 404,
      type: /text\/plain/,
      body: /not found/,
    },
  ];
  for (const c of cases) {
    test(`${c.name}: GET ${c.path} → ${c.status}`, async ({ request }) => {
      // The encoded slashes in the last case matter: a plain `/../../package.json` would be
      // shortened to `/package.json` before it is sent.
      const res = await request.get(`${APP_URL}${c.path}`);
      expect(res.status()).toBe(c.status);
      expect(res.headers()['content-type']).toMatch(c.type);
      expect(await res.text()).toMatch(c.body);
    });
  }

  test('the built scripts are served as JavaScript', async ({ request }) => {
    const html = await (await request.get(`${APP_URL}/`)).text();
    // The script's name carries a part that varies by build, so it is read from the page:
    // `main-ABC.js` in the tag is requested as `/main-ABC.js`.
    const main = /<script src="(main-[^"]+\.js)"/.exec(html)?.[1];
    expect(main, 'main script in index.html').toBeTruthy();
    const res = await request.get(`${APP_URL}/${main}`);
    expect(res.status()).toBe(200);
    expect(res.headers()['content-type']).toMatch(/javascript/);
  });
});

test.describe('harness', () => {
  // These two must fail: they show that the page fixture catches an uncaught
  // error, thrown or swallowed and logged by Angular's ErrorHandler.
  test.fail('an uncaught page error fails the test', async ({ page }) => {
    await page.goto('/');
    // The wait is set up before the throw, or the event could pass unseen. The timer makes the
    // error uncaught; thrown directly, it would only reject `evaluate`.
    const thrown = page.waitForEvent('pageerror');
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown on purpose');
      }, 0);
    });
    await thrown;
  });

  test.fail('an error logged by the ErrorHandler fails the test', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => console.error('ERROR', new Error('caught by the app on purpose')));
  });
});
