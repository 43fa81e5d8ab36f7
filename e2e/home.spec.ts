// The two feed tabs against the stand-in: the home tab's header, feed paging, read marks that reach the
// dynamics tab, the pinned bar and the scan icon; the dynamics tab's search.
import type { Locator, Page } from '@playwright/test';

import {
  type Backend,
  type LiveSession,
  appToast,
  atListEnd,
  consoleLines,
  expect,
  quietWindow,
  seedStorage,
  test,
} from './fixtures';

/**
 * Home and dynamics both load their lists from this path, so a request count on it covers both
 * tabs. A test that counts for one tab has to clear the records after the other tab has loaded.
 */
const FEED = '/app/bank/index/firstTrends';
const READ = '/app/bank/index/readMsg';
const UNREAD = '/app/bank/user/hasUnreadMsg';
const TRACK = '/common/buriedPoint/add';

/**
 * Call it before the first page.goto, so that the app starts with the session already in storage.
 * The clear comes last, so that nothing recorded during the sign-in is counted by a test. The
 * session is returned for tests that compare it with the headers of a later request.
 */
async function signIn(page: Page, backend: Backend): Promise<LiveSession> {
  const live = await backend.liveSession();
  await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
  await backend.clearRequests();
  return live;
}

/**
 * Scoped to the tab's own element because both tabs can be in the DOM at once, and a bare
 * .feed-list would mix their rows.
 */
const homeRows = (page: Page) => page.locator('app-tab1 .feed-list > li');
const dynamicsRows = (page: Page) => page.locator('app-tab2 .feed-list > li');
const tabButton = (page: Page, label: string) => page.locator('ion-tab-button').filter({ hasText: label });
/**
 * The pageNum of the feed requests in recorded order, as strings: a first load followed by one
 * further page gives ['1', '2'].
 */
const pagesAsked = async (backend: Backend) =>
  (await backend.requests(FEED)).map((r) => Object.fromEntries(r.query)['pageNum']);

/**
 * The duration of 0 jumps without animation. It does not wait for the next page to load, so
 * callers wait for the row count afterwards.
 */
async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** Back to the top, resolved once the scroll event is delivered (the load-more control has seen it too). */
async function scrollToTop(content: Locator): Promise<void> {
  await content.evaluate(async (el) => {
    const ionContent = el as HTMLIonContentElement;
    // The scrolling happens on an element inside ion-content, and scroll events of an element do
    // not bubble, so the listener has to sit on that inner element.
    const scroller = await ionContent.getScrollElement();
    // Attached before the scroll starts, or the event could fire unheard. A content that is
    // already at the top fires no scroll event and this promise would stay pending, so the caller
    // must have scrolled down first.
    const seen = new Promise((resolve) => scroller.addEventListener('scroll', resolve, { once: true }));
    await ionContent.scrollToTop(0);
    await seen;
  });
}

test.describe('home tab', () => {
  test('header, quick entries and the first feed page, loaded without a busy indicator', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    // Set before the navigation so that it catches the first feed request. The held reply gives
    // the checks below time to run while the feed is still loading, which is when a busy indicator
    // would show.
    await backend.fault(FEED, 'delay', { delayMs: 800 });
    await page.goto('/tabs/tab1');
    await expect(page.locator('app-tab1 .home-heading')).toHaveText('360°企业信息');
    await expect(page.locator('app-tab1 .home-name')).toHaveText('Tolvane');
    await expect(page.locator('app-tab1 .home-header ion-searchbar')).toHaveAttribute(
      'placeholder',
      '请输入企业名、法定代表人、地址等',
    );
    await expect(page.locator('app-tab1 .quick-entry')).toHaveText(['股东高管', '查失信', '查风险', '全部']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(homeRows(page)).toHaveCount(20);
    // Checked again after the rows have arrived: the earlier check passes as soon as no indicator
    // is there, and says nothing about the rest of the load.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [first] = await backend.requests(FEED);
    // Compared as a list of pairs, so the order of the parameters counts as well as their values.
    expect(first.query).toEqual([
      ['session', ''],
      ['token', ''],
      ['content', ''],
      ['pageNum', '1'],
      ['pageSize', '20'],
    ]);
    // The search box never takes the focus: the keyboard stays closed.
    await page.locator('app-tab1 .home-header .home-search-box').click();
    await expect(page.locator('app-tab1 input:focus')).toHaveCount(0);
  });

  test('scrolling to the end loads the next pages until the feed holds every item, then stops', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await page.goto('/tabs/tab1');
    await expect(homeRows(page)).toHaveCount(20);
    const content = page.locator('app-tab1 ion-content');
    // A page holds 20 rows and the feed 63: 20 + 20 + 20 + 3. Waiting for the count before
    // scrolling again matters, because until the new rows are in, the end of the content is still
    // the old one.
    for (const rows of [40, 60, 63]) {
      await scrollToEnd(content);
      await expect(homeRows(page)).toHaveCount(rows);
    }
    // The feed holds every item: once the scroll is at its end, a quiet window in which nothing more is asked.
    await scrollToEnd(content);
    await atListEnd(content);
    await quietWindow(page);
    // Four requests for 63 rows: page 4 brings the last 3, and the further scroll to the end must
    // not ask for page 5.
    expect(await pagesAsked(backend)).toEqual(['1', '2', '3', '4']);
    // The oldest, undated event comes last: its message line is the status text alone.
    await expect(homeRows(page).last().locator('.item-msg')).toHaveText('有司法信息');
  });

  test('a pull after paging starts the feed again from page 1', async ({ page, backend }) => {
    await signIn(page, backend);
    await page.goto('/tabs/tab1');
    await expect(homeRows(page)).toHaveCount(20);
    const content = page.locator('app-tab1 ion-content');
    await scrollToEnd(content);
    await expect(homeRows(page)).toHaveCount(40);
    // A pull starts at the top of the content. Were the scroll still on its way, it would reach the
    // load-more control after the refresh had emptied the list, and page 2 would follow page 1.
    await scrollToTop(content);
    // Cleared after the scroll and before the refresh, so that pages 1 and 2 from the paging above
    // are not counted with the refresh.
    await backend.clearRequests();
    // The kit's refresher fires its refresh event at the end of a pull.
    await page.locator('app-tab1 ion-refresher').dispatchEvent('ionRefresh');
    // The list held 40 rows, so a count of 20 shows that the refresh replaced them instead of
    // appending. It also makes sure the reply is in before the requests are read.
    await expect(homeRows(page)).toHaveCount(20);
    expect(await pagesAsked(backend)).toEqual(['1']);
  });

  test('a transport failure on the first page: "加载失败！" and the error view under the feed title; retry loads', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    // The retry below succeeds without another call to the backend, so the test relies on this
    // fault being used up by the first request.
    await backend.fault(FEED, '500');
    await page.goto('/tabs/tab1');
    await expect(appToast(page, '加载失败！')).toBeVisible();
    await expect(page.locator('app-tab1 .feed-block app-networkstatusview')).toContainText('出错啦，请刷新');
    await page.locator('app-tab1 app-networkstatusview button', { hasText: '刷新' }).click();
    await expect(homeRows(page)).toHaveCount(20);
  });

  test('the pinned bar shows once the feed title passes the top, with a working scan icon', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await page.goto('/tabs/tab1');
    await expect(homeRows(page)).toHaveCount(20);
    const pinned = page.locator('app-tab1 .pinned-bar');
    // Counts elements instead of testing visibility: at the top of the page the bar is absent from
    // the DOM, not just hidden. It appears at 600 pixels and is removed again at 0.
    await expect(pinned).toHaveCount(0);
    const content = page.locator('app-tab1 ion-content');
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 600, 0));
    await expect(pinned).toBeVisible();
    // Looked up inside the bar because the header has a .home-scan of its own.
    await pinned.locator('.home-scan').click();
    await expect(appToast(page, '请在真机上操作！')).toBeVisible();
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 0, 0));
    await expect(pinned).toHaveCount(0);
  });

  test('on the web build the scan icon shows "请在真机上操作！" and opens nothing', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await scanOnHome(page);
    await expect(appToast(page, '请在真机上操作！')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});

test.describe('read marks', () => {
  test('a tap on an unread event marks it read: its dot goes on the home tab and on both its entries in the dynamics tab', async ({
    page,
    backend,
  }) => {
    const live = await signIn(page, backend);
    // The dynamics tab is alive first, with its own list.
    await page.goto('/tabs/tab2');
    // The row's text runs the date and the status together, which is why the filter has no space
    // between them. The helper takes the rows as an argument so that the same event can be found
    // in either tab.
    const judicial = (rows: Locator) => rows.filter({ hasText: '2025-09-16有司法信息' });
    await expect(judicial(dynamicsRows(page))).toHaveCount(2);
    await expect(judicial(dynamicsRows(page)).locator('.new-tip')).toHaveText(['未读', '未读']);

    await tabButton(page, '首页').click();
    await expect(judicial(homeRows(page))).toHaveCount(2);
    // Both lists are loaded by now, so the mark and the unread query counted below come from the
    // tap.
    await backend.clearRequests();
    // The tap opens the judicial records of the event's enterprise at once and sends the mark.
    const name = (await judicial(homeRows(page)).first().locator('.item-name').textContent())?.trim() ?? '';
    await judicial(homeRows(page)).first().click();
    await expect(page).toHaveURL(/\/general-module\?/);
    // Polled because the page opens without waiting for the mark: the URL can change before the
    // request is recorded.
    await expect.poll(async () => (await backend.requests(READ)).length).toBe(1);
    const [mark] = await backend.requests(READ);
    const sent = Object.fromEntries(mark.query);
    // The names are checked separately because toMatchObject ignores order and lets extra fields
    // pass.
    expect(mark.query.map(([k]) => k)).toEqual(['session', 'token', 'corpid', 'risk_id', 'type']);
    expect(sent).toMatchObject({ session: '', token: '', type: '2' });
    // The query carries session and token as empty fields; the real values travel in the headers.
    expect(mark.headers).toMatchObject({ token: live.token, session: live.session });
    const opened = new URL(page.url());
    // The enterprise id is taken from the mark and the name from the tapped row, so the page and
    // the mark must agree on the enterprise without the test fixing which one it is.
    expect([...opened.searchParams]).toEqual([
      ['form', '司法'],
      ['corpid', sent['corpid']],
      ['entName', name],
    ]);
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(judicial(homeRows(page)).first().locator('.new-tip')).toHaveCount(0);
    // Only the tapped entry changes on this tab.
    await expect(judicial(homeRows(page)).nth(1).locator('.new-tip')).toHaveCount(1);
    // The shell asks again whether unread messages remain.
    await expect.poll(async () => (await backend.requests(UNREAD)).length).toBe(1);

    // Cleared before the switch, so that a reload of the dynamics list on return would show up as
    // a feed request.
    await backend.clearRequests();
    await tabButton(page, '动态').click();
    await expect(judicial(dynamicsRows(page)).locator('.new-tip')).toHaveCount(0);
    // Without reloading the dynamics list.
    expect(await backend.requests(FEED)).toHaveLength(0);
  });

  test('an unread loan order opens my messages from the home tab and nothing from the dynamics tab; no mark either way', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await page.goto('/tabs/tab2');
    const loan = (rows: Locator) => rows.filter({ hasText: '你有新的贷款订单' }).first();
    await expect(loan(dynamicsRows(page))).toBeVisible();
    // The tap below is expected to change nothing, so the page has to have finished loading first.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(loan(dynamicsRows(page)).locator('.right-arrow')).toHaveCount(0);
    await loan(dynamicsRows(page)).click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);

    await tabButton(page, '首页').click();
    // The dot is still there after the tap on the dynamics tab, so that tap did not mark the order
    // as read on this tab.
    await expect(loan(homeRows(page)).locator('.new-tip')).toHaveCount(1);
    await expect(loan(homeRows(page)).locator('.right-arrow')).toHaveCount(1);
    await loan(homeRows(page)).click();
    await expect(page).toHaveURL(/\/mymessage$/);
    // Nothing was cleared since the sign-in, so this covers the taps on both tabs.
    expect(await backend.requests(READ)).toHaveLength(0);
  });

  test("a refused mark keeps the dot and shows the server's message", async ({ page, backend }) => {
    await signIn(page, backend);
    await page.goto('/tabs/tab1');
    // The second filter keeps rows that name an enterprise, since a loan order sends no mark. A
    // locator is resolved anew at each use: if the dot went, this one would move on to the next
    // unread row. The text is therefore read before the tap and used to find the same row again.
    const unread = homeRows(page)
      .filter({ has: page.locator('.new-tip') })
      .filter({ has: page.locator('.item-name') })
      .first();
    const text = await unread.textContent();
    await backend.fault(READ, 'refuse', { code: '01', msg: '消息不存在' });
    await unread.click();
    await expect(appToast(page, '消息不存在')).toBeVisible();
    await expect(
      homeRows(page)
        .filter({ hasText: text ?? '' })
        .first()
        .locator('.new-tip'),
    ).toHaveCount(1);
  });
});

test.describe('dynamics tab', () => {
  test("the search sends the bar's text from page 1, highlights it, and every entry is tracked", async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await page.goto('/tabs/tab2');
    await expect(page.locator('app-tab2 ion-title')).toHaveText('动态');
    await expect(dynamicsRows(page)).toHaveCount(20);
    // Equality with a one-element list also proves that the visit is tracked just once. The value
    // of the first query pair is the code.
    await expect
      .poll(async () => (await backend.requests(TRACK)).map((r) => r.query[0]?.[1]))
      .toEqual(['P00008']);

    await expect(page.locator('ion-loading')).toHaveCount(0);
    const bar = page.locator('app-tab2 ion-searchbar input');
    await expect(bar).toHaveAttribute('placeholder', '请输入企业名称进行查询');
    await backend.clearRequests();
    await bar.fill('恒泰');
    // Typing alone loads nothing: once the bar holds the text, a quiet window in which nothing is sent.
    await expect(bar).toHaveValue('恒泰');
    await quietWindow(page);
    expect(await backend.requests(FEED)).toHaveLength(0);
    await bar.press('Enter');
    await expect.poll(async () => (await backend.requests(FEED)).length).toBe(1);
    const [search] = await backend.requests(FEED);
    expect(search.query).toEqual([
      ['session', ''],
      ['token', ''],
      ['content', '恒泰'],
      ['pageNum', '1'],
      ['pageSize', '20'],
    ]);
    // Entries without an enterprise name are left out, as the keyword is checked against the name.
    const risk = dynamicsRows(page).filter({ has: page.locator('.item-name') });
    // allTextContents does not wait for elements, so a row must be visible before the names are
    // read.
    await expect(risk.first()).toBeVisible();
    const names = await risk.locator('.item-name').allTextContents();
    // Without this check an empty list would pass, because the loop below would have nothing to
    // compare.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name).toContain('恒泰');
    await expect(risk.first().locator('.keyword-hit')).toHaveText('恒泰');
    await expect(risk.first().locator('.keyword-hit')).toHaveCSS('color', 'rgb(255, 35, 35)');

    // The highlight follows the text as it is typed.
    await bar.fill('精密');
    // No new search is made, so the rows are still those found for 恒泰; the first one's name has to
    // contain both words for this to match.
    await expect(risk.first().locator('.keyword-hit')).toHaveText('精密');

    // Coming back tracks again and loads nothing.
    await tabButton(page, '首页').click();
    // Opening the home tab loads its own feed page. Waiting for its rows before the clear keeps
    // that request out of the count at the end.
    await expect(homeRows(page).first()).toBeVisible();
    await backend.clearRequests();
    await tabButton(page, '动态').click();
    await expect
      .poll(async () => (await backend.requests(TRACK)).map((r) => r.query[0]?.[1]))
      .toEqual(['P00008']);
    expect(await backend.requests(FEED)).toHaveLength(0);
    await expect(bar).toHaveValue('精密');
  });

  test('a search that finds nothing shows "暂无数据"', async ({ page, backend }) => {
    await signIn(page, backend);
    await page.goto('/tabs/tab2');
    await expect(dynamicsRows(page)).toHaveCount(20);
    // The busy indicator of the first load holds the focus until it has closed.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const bar = page.locator('app-tab2 ion-searchbar input');
    await bar.fill('不存在的企业');
    await bar.press('Enter');
    await expect(dynamicsRows(page)).toHaveCount(0);
    await expect(page.locator('app-tab2 app-networkstatusview')).toContainText('暂无数据');
  });
});

/** A phone shell whose scanner answers `text` (the web build has none). */
async function scannerAnswering(page: Page, text: string): Promise<void> {
  // Init scripts run before the page's own scripts on navigation, so this must be called before
  // page.goto. The function is serialised into the browser and cannot see outer variables, so the
  // text is passed as an argument.
  await page.addInitScript((scanned) => {
    Object.assign(window, {
      cordova: { exec: () => undefined },
      ScanPlugin: {
        // The title is kept on window so that a test can read back what the app asked for. The
        // success callback runs synchronously, within the call to scan.
        scan: (title: string, success: (t: string) => void) => {
          Object.assign(window, { scanTitle: title });
          success(scanned);
        },
      },
    });
  }, text);
}

const alertButton = (page: Page, text: string) => page.locator('ion-alert button', { hasText: text });

const homeScanButton = (page: Page) => page.locator('app-tab1 .home-header .home-scan');

/** Opens the home tab, waits for its rows and taps the scan button in the header. */
async function scanOnHome(page: Page): Promise<void> {
  await page.goto('/tabs/tab1');
  await expect(homeRows(page).first()).toBeVisible();
  await homeScanButton(page).click();
}

test.describe('QR authorisation', () => {
  test('a login code: "授权登录", then only its two pairs go to qrCodeLogin and the reply is shown; nothing is logged', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    // Three pairs are scanned and two are sent: redirect is dropped, and the plus sign in u-4242+x
    // is decoded to a space, giving 'u-4242 x'.
    await scannerAnswering(page, 'qrcodeType=0&redirect=%2Fadmin&uuid=u-4242+x');
    // Collecting starts before the navigation, so that lines written while the app loads are
    // included.
    const lines = consoleLines(page);
    await scanOnHome(page);
    expect(await page.evaluate(() => (window as Window & { scanTitle?: string }).scanTitle)).toBe('扫一扫');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('授权登录');
    await alertButton(page, '确定').click();
    await expect(appToast(page, '授权登录成功')).toBeVisible();
    const [sent] = await backend.requests('/app/bank/user/qrCodeLogin');
    expect(sent.query).toEqual([
      ['qrcodeType', '0'],
      ['uuid', 'u-4242 x'],
    ]);
    expect(JSON.parse(sent.body)).toEqual({ session: '', token: '' });
    // Looks for the part before the plus sign, so that both the raw and the decoded form of the
    // code would be found.
    expect(lines.join('\n')).not.toContain('u-4242');
  });

  test('an access code: "授权跳转详情", its four pairs in scanned order to updateAuth, then the profile opens', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    // qrcodeType=1 leads to the access dialog where 0 leads to the login one. It stands last here,
    // so that a request with a fixed order of its own would fail the comparison below.
    await scannerAnswering(page, 'uuid=u-7&corpid=320500000001&authType=2&qrcodeType=1');
    await scanOnHome(page);
    await expect(page.locator('ion-alert .alert-message')).toHaveText('授权跳转详情');
    await alertButton(page, '确定').click();
    // The code carries no enterprise name, so entName is present but empty.
    await expect(page).toHaveURL(/\/credit-detail\?corpid=320500000001&entName=$/);
    const [sent] = await backend.requests('/app/bank/index/updateAuth');
    expect(sent.query).toEqual([
      ['uuid', 'u-7'],
      ['corpid', '320500000001'],
      ['authType', '2'],
      ['qrcodeType', '1'],
    ]);
  });

  test('a code that is not valid encoding shows the error toast; "取消" on a good one sends nothing', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    // A percent sign must be followed by two hexadecimal digits, so %ZZ cannot be decoded.
    await scannerAnswering(page, 'qrcodeType=0&uuid=%ZZ');
    await scanOnHome(page);
    await expect(appToast(page, '扫一扫内容错误，请更换二维码重新扫描！')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Replaces the scanner in the running page; an init script would take effect at the next
    // navigation only. The app must therefore look the plugin up when the icon is tapped.
    await page.evaluate(() => {
      const w = window as Window & {
        ScanPlugin?: { scan: (title: string, ok: (t: string) => void) => void };
      };
      w.ScanPlugin = { scan: (_title, ok) => ok('qrcodeType=0&uuid=u-1') };
    });
    await homeScanButton(page).click();
    await alertButton(page, '取消').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Covers both scans, the undecodable one and the cancelled one, as nothing was cleared in
    // between.
    expect(await backend.requests('/app/bank/user/qrCodeLogin')).toHaveLength(0);
  });
});

test.describe('home entries', () => {
  test('the search box and the quick entries open their pages, by tap and by keyboard', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    await page.goto('/tabs/tab1');
    await expect(homeRows(page).first()).toBeVisible();
    // Locators are resolved when used, so the list can be built once and still work after the page
    // has been left and reopened. The patterns end in $ so that additional parameters would fail.
    const cases: [Locator, RegExp][] = [
      [page.locator('app-tab1 .home-header .home-search-box'), /\/searchcommon\?from=homesearch$/],
      [page.locator('app-tab1 .quick-entry').nth(0), /\/searchcommon\?from=shareholderexecutives$/],
      [page.locator('app-tab1 .quick-entry').nth(1), /\/searchcommon\?from=checkfaithless$/],
      [page.locator('app-tab1 .quick-entry').nth(2), /\/searchcommon\?from=riskearlywarning$/],
      [page.locator('app-tab1 .quick-entry').nth(3), /\/moreapp$/],
    ];
    for (const [target, url] of cases) {
      await target.click();
      await expect(page).toHaveURL(url);
      await page.goBack();
      // The next target is on the home tab, so the return has to be complete before the loop goes
      // on.
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
    }
    // From the keyboard, the quick entry is a button.
    await page.locator('app-tab1 .quick-entry').nth(1).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/searchcommon\?from=checkfaithless$/);
  });
});
