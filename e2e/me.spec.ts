// The me tab, the password change and the logout, against the stand-in.
import type { Page } from '@playwright/test';

import {
  type Backend,
  DEMO,
  type LiveSession,
  STANDIN_URL,
  appToast,
  callApi,
  expect,
  readStorage,
  seedStorage,
  test,
} from './fixtures';

const TRACK = '/common/buriedPoint/add';
const GET_USER = '/app/bank/user/getUser';
const UPDATE_PASSWORD = '/app/bank/user/updatePassword';
const CREATE = '/app/bank/token/create';

/**
 * Common entry for these tests. Storage is seeded before the page loads, so the app starts with
 * the credentials already in place. The request record is emptied just before `goto`, so later
 * counts and code lists begin with the page's own requests.
 */
async function openMeTab(page: Page, backend: Backend): Promise<LiveSession> {
  const live = await backend.liveSession();
  await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
  await backend.clearRequests();
  await page.goto('/tabs/tab4');
  // The name shows only once the getUser reply is on screen, so callers may read the recorded
  // getUser requests straight away without polling.
  await expect(page.locator('app-tab4 .me-name')).toHaveText('用户名:演示用户');
  return live;
}

/** The tracking codes the stand-in has recorded, in order. */
async function tracked(backend: Backend): Promise<string[]> {
  // A query is a list of name and value pairs. A request without a `code` becomes '' instead of
  // being dropped, so a stray tracking call still breaks an exact list comparison.
  return (await backend.requests(TRACK)).map((r) => r.query.find(([name]) => name === 'code')?.[1] ?? '');
}

const row = (page: Page, text: string) => page.locator('app-tab4 ion-item').filter({ hasText: text });
const toast = (page: Page) => page.locator('ion-toast .toast-message');

test.describe('me tab', () => {
  test('shows the user name from getUser, sent with the stored session, token and user id; "P000013" on entry', async ({
    page,
    backend,
  }) => {
    const live = await openMeTab(page, backend);
    const asked = await backend.requests(GET_USER);
    expect(asked).toHaveLength(1);
    // Comparing the pairs as an array fixes the order of the parameters as well as their values.
    // The user id is checked against DEMO, though the page got it from the live session.
    expect(asked[0].query).toEqual([
      ['session', live.session],
      ['token', live.token],
      ['userId', DEMO.userId],
    ]);
    // Polled because nothing above waits for the tracking call, which may arrive after the name is
    // shown.
    await expect.poll(() => tracked(backend)).toEqual(['P000013']);
    // An array here demands exactly these four labels in this order, so an added or moved row
    // fails.
    await expect(page.locator('app-tab4 ion-item ion-label')).toHaveText([
      '我的消息',
      '修改密码',
      '服务协议',
      '隐私政策',
    ]);
    await expect(page.locator('app-tab4 .logout-btn')).toHaveText('退出登录');
    // The palette's light with grey text.
    await expect(page.locator('app-tab4 .logout-btn .button-native')).toHaveCSS(
      'color',
      'rgb(136, 136, 136)',
    );
    await expect(page.locator('app-tab4 .logout-btn .button-native')).toHaveCSS(
      'background-color',
      'rgb(244, 245, 248)',
    );
  });

  test('coming back to the tab from my messages keeps the name and asks for it no second time', async ({
    page,
    backend,
  }) => {
    await openMeTab(page, backend);
    await row(page, '我的消息').click();
    await expect(page).toHaveURL(/\/mymessage$/);
    await page.locator('app-mymessage ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await expect(page.locator('app-tab4 .me-name')).toHaveText('用户名:演示用户');
    // The record still runs from the first entry, so one request means the return added none.
    expect(await backend.requests(GET_USER)).toHaveLength(1);
  });

  test('a refused getUser shows the server msg and leaves "用户名:" alone', async ({ page, backend }) => {
    const live = await backend.liveSession();
    // Only the session is wrong; token and user id are the live ones, so the refusal comes from
    // the session. `openMeTab` can't serve here, as it waits for the full name.
    await seedStorage(page, { TOKEN: live.token, SESSION: 'gone', USERID: live.userId });
    await page.goto('/tabs/tab4');
    await expect(toast(page)).toHaveText('用户未登录');
    // A plain string must match the whole text, so a name after the colon would fail.
    await expect(page.locator('app-tab4 .me-name')).toHaveText('用户名:');
  });

  const pages = [
    { row: '服务协议', code: 'P000016', path: '/appPrivacy/userAgreement.html' },
    { row: '隐私政策', code: 'P000017', path: '/appPrivacy/privacyPolicy.html' },
  ];
  // The loop registers one test per entry when the file loads; the row text and code in the title
  // keep the names distinct.
  for (const p of pages) {
    test(`"${p.row}" sends ${p.code} and opens ${p.path} from the API server`, async ({ page, backend }) => {
      await openMeTab(page, backend);
      // The wait starts before the click and is awaited after it, since a popup opened during the
      // click would otherwise be missed.
      const popup = page.waitForEvent('popup');
      await row(page, p.row).click();
      const opened = await popup;
      // A new window can report a blank address before its navigation commits, hence the poll.
      await expect.poll(() => opened.url()).toBe(`${STANDIN_URL}${p.path}`);
      await expect.poll(() => tracked(backend)).toEqual(['P000013', p.code]);
      await opened.close();
    });
  }
});

test.describe('password change', () => {
  // Goes through the me tab instead of straight to the address, so the record already holds that
  // tab's requests and the back navigation has somewhere to return to.
  async function openPasswordChange(page: Page, backend: Backend): Promise<LiveSession> {
    const live = await openMeTab(page, backend);
    await row(page, '修改密码').click();
    await expect(page).toHaveURL(/\/modifypassword$/);
    await expect(page.locator('app-modifypassword ion-title')).toHaveText('修改密码');
    return live;
  }

  // Callers address the inputs by position: 0 is the old password, 1 the new one, 2 its
  // repetition.
  const inputs = (page: Page) => page.locator('app-modifypassword ion-input input');
  const submit = (page: Page) => page.locator('app-modifypassword .pwd-btn');

  async function fill(page: Page, old: string, next: string, again: string): Promise<void> {
    await inputs(page).nth(0).fill(old);
    await inputs(page).nth(1).fill(next);
    await inputs(page).nth(2).fill(again);
  }

  test('masked inputs with their placeholders; "P000014" on opening; grey button until all three hold text', async ({
    page,
    backend,
  }) => {
    await openPasswordChange(page, backend);
    await expect(inputs(page)).toHaveCount(3);
    for (const [i, placeholder] of ['输入原密码', '输入8-16个字符的新密码', '确认输入'].entries()) {
      await expect(inputs(page).nth(i)).toHaveAttribute('type', 'password');
      await expect(inputs(page).nth(i)).toHaveAttribute('placeholder', placeholder);
    }
    await expect.poll(() => tracked(backend)).toEqual(['P000013', 'P000014']);
    // The word boundaries keep a class such as "unfilled" from matching.
    await expect(submit(page)).not.toHaveClass(/\bfilled\b/);
    await fill(page, 'a', 'b', '');
    await expect(submit(page)).not.toHaveClass(/\bfilled\b/);
    // The values are now 'a', 'b' and 'c': too short and not equal. The class therefore depends on
    // text being present, not on its passing the checks.
    await inputs(page).nth(2).fill('c');
    await expect(submit(page)).toHaveClass(/\bfilled\b/);
  });

  test('a failed check shows its toast and sends nothing', async ({ page, backend }) => {
    await openPasswordChange(page, backend);
    await submit(page).click();
    await expect(toast(page)).toHaveText('请输入原密码');
    // 'short12' has 7 characters, one below the minimum of 8, and the repetition differs too. The
    // toast expected next shows that the length is reported before the mismatch.
    await fill(page, DEMO.password, 'short12', 'other123');
    await submit(page).click();
    // The first toast may still be on screen, and a locator matching two elements would make the
    // assertion fail, so the newest is taken.
    await expect(toast(page).last()).toHaveText('请输入8-16个字符的新密码');
    expect(await backend.requests(UPDATE_PASSWORD)).toHaveLength(0);
  });

  test('Enter in any field is the button: its checks first, then one change, its toast and the way back', async ({
    page,
    backend,
  }) => {
    await openPasswordChange(page, backend);
    await inputs(page).nth(0).press('Enter');
    await expect(toast(page)).toHaveText('请输入原密码');
    expect(await backend.requests(UPDATE_PASSWORD)).toHaveLength(0);
    await fill(page, DEMO.password, 'NewPass#2028', 'NewPass#2028');
    // Pressed twice: the second Enter comes while the (slow) change runs and sends nothing.
    await backend.fault(UPDATE_PASSWORD, 'delay', { delayMs: 1000 });
    await inputs(page).nth(2).press('Enter');
    await inputs(page).nth(2).press('Enter');
    await expect(appToast(page, '修改成功')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    // Read after the return to the tab, when the delayed change has finished and a second request
    // would have been recorded.
    expect(await backend.requests(UPDATE_PASSWORD)).toHaveLength(1);
  });

  test('a wrong old password: the server msg, and the user stays on the screen', async ({
    page,
    backend,
  }) => {
    await openPasswordChange(page, backend);
    // At 10 and 12 characters, with a matching repetition, these pass the form's own checks, so
    // the refusal has to come from the server.
    await fill(page, 'Wrong#0000', 'NewPass#2028', 'NewPass#2028');
    await submit(page).click();
    await expect(toast(page)).toHaveText('原密码错误');
    await expect(page).toHaveURL(/\/modifypassword$/);
    await expect(inputs(page).nth(0)).toHaveValue('Wrong#0000');
  });

  test('the right old password: success toast, back to the me tab, and the new password works', async ({
    page,
    backend,
  }) => {
    const live = await openPasswordChange(page, backend);
    await fill(page, DEMO.password, 'NewPass#2028', 'NewPass#2028');
    await submit(page).click();
    await expect(page.locator('ion-toast.cus-toast-success .toast-message')).toHaveText('修改成功');
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    const [sent] = await backend.requests(UPDATE_PASSWORD);
    // The user id goes out empty; the session and token that identify the user travel in the
    // headers checked below.
    expect(sent.query).toEqual([
      ['userId', ''],
      ['oldPassword', DEMO.password],
      ['password', 'NewPass#2028'],
      ['passwordAgain', 'NewPass#2028'],
    ]);
    expect(sent.headers).toMatchObject({ session: live.session, token: live.token });
    // The old password no longer changes anything: the stand-in holds the new one.
    const again = await callApi(
      UPDATE_PASSWORD,
      { userId: '', oldPassword: DEMO.password, password: 'Other#20290', passwordAgain: 'Other#20290' },
      { session: live.session, token: live.token },
    );
    // The call reuses the same session, so this message, unlike a login refusal, shows that the
    // old password itself was turned down.
    expect(again.msg).toBe('原密码错误');
  });

  test('a transport failure: the error toast "操作失败", the fields stay', async ({ page, backend }) => {
    await openPasswordChange(page, backend);
    await backend.fault(UPDATE_PASSWORD, '500');
    await fill(page, DEMO.password, 'NewPass#2028', 'NewPass#2028');
    await submit(page).click();
    await expect(page.locator('ion-toast.cus-toast-error .toast-message')).toHaveText('操作失败');
    await expect(page).toHaveURL(/\/modifypassword$/);
    await expect(inputs(page).nth(1)).toHaveValue('NewPass#2028');
  });
});

test.describe('logout', () => {
  const dialog = (page: Page) => page.locator('ion-alert.cus-alert.delAlert');

  test('"取消" changes nothing', async ({ page, backend }) => {
    const live = await openMeTab(page, backend);
    await page.locator('app-tab4 .logout-btn').click();
    await expect(dialog(page).locator('.alert-title')).toHaveText('退出登录');
    await expect(dialog(page).locator('.alert-message')).toHaveText('您确定要退出登录吗？');
    await expect(dialog(page).locator('button')).toHaveText(['取消', '确认']);
    await dialog(page).locator('button', { hasText: '取消' }).click();
    // Waits until the dialog has left the page, so storage is read after the choice has taken
    // effect.
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    expect(await readStorage(page)).toMatchObject({
      TOKEN: live.token,
      SESSION: live.session,
      USERID: live.userId,
    });
  });

  test('"确认" empties the credentials and opens the login page, which asks for a new token; no logout request', async ({
    page,
    backend,
  }) => {
    await openMeTab(page, backend);
    // The login page's fresh token is held back, so the emptied keys can be read before it lands.
    await backend.fault(CREATE, 'delay', { delayMs: 3000, times: 0 });
    await page.locator('app-tab4 .logout-btn').click();
    await dialog(page).locator('button', { hasText: '确认' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The delay of 3000 ms gives the poll its window: once the new token is stored, TOKEN is no
    // longer empty and this could not match.
    await expect.poll(() => readStorage(page)).toMatchObject({ TOKEN: '', SESSION: '', USERID: '' });
    // A count of zero means the shell is gone from the document, not merely hidden beneath the
    // login page.
    await expect(page.locator('app-tabs')).toHaveCount(0);
    await expect.poll(async () => (await backend.requests(CREATE)).length).toBe(1);
    // The logout itself calls no server: the only account calls are those of entering the tab.
    const accountCalls = (await backend.requests())
      .map((r) => r.path)
      .filter((p) => p.startsWith('/app/bank/user/'));
    // Sets ignore repeats, so the unread check may run more than once, but any other path under
    // the user prefix fails.
    expect(new Set(accountCalls)).toEqual(new Set([GET_USER, '/app/bank/user/hasUnreadMsg']));

    // With the token still empty, the guard keeps the tabs shut.
    await backend.clearRequests();
    // A full page load, so the app starts afresh and has only the stored credentials to go by.
    await page.goto('/tabs/tab4');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-tabs')).toHaveCount(0);
    // Shows that the shell never started, which the address alone would not prove.
    expect(await backend.requests('/app/bank/user/hasUnreadMsg')).toHaveLength(0);
  });

  test('after logout the login page stores a fresh app token; session and user id stay empty', async ({
    page,
    backend,
  }) => {
    await openMeTab(page, backend);
    await page.locator('app-tab4 .logout-btn').click();
    await dialog(page).locator('button', { hasText: '确认' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // No delay is set here, so the token can arrive. A missing key counts as empty and keeps the
    // poll waiting.
    await expect.poll(async () => (await readStorage(page)).TOKEN ?? '').not.toBe('');
    // Read once the token is in, so it also shows that storing the token did not bring the other
    // two back.
    expect(await readStorage(page)).toMatchObject({ SESSION: '', USERID: '' });
  });
});
