// Two taps in one task (a fast double tap) on a form's submit: one request goes
// out, and no busy indicator is left over the screen once the replies are in.
import type { Locator, Page } from '@playwright/test';

import {
  type Backend,
  DEMO,
  appToast,
  expect,
  quietWindow,
  readStorage,
  seedStorage,
  test,
} from './fixtures';

const LOGIN = '/app/bank/user/login';
const CREATE = '/app/bank/token/create';
const SEND = '/app/bank/user/sendSmsCode';
const UPDATE_PASSWORD = '/app/bank/user/updatePassword';

/** The busy indicator's second dismiss, 500 ms after a reply, which closes an indicator that opened late. */
const SECOND_DISMISS_MS = 500;

/** Two clicks in one task, before the first one's indicator can open. */
const doubleTap = (button: Locator) =>
  button.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });

/**
 * Once the replies are in, every indicator has closed for good: none is left, and none shows either in a
 * quiet window that outlasts the second dismiss.
 */
async function noIndicatorLeft(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await quietWindow(page, SECOND_DISMISS_MS + 500);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test('"登录" tapped twice in one task: one login, no busy indicator left, and the button takes the next tap', async ({
  page,
  backend,
}) => {
  await page.goto('/login');
  await expect.poll(async () => (await readStorage(page)).TOKEN ?? '').not.toBe('');
  await page.locator('input[placeholder="请输入账号"]').fill(DEMO.username);
  await page.locator('input[placeholder="请输入密码"]').fill('Wrong#0000');
  const login = page.locator('ion-button', { hasText: '登录' });
  await doubleTap(login);
  await expect(appToast(page, '账号或密码错误')).toBeVisible();
  await noIndicatorLeft(page);
  expect(await backend.requests(LOGIN)).toHaveLength(1);

  await login.click();
  await expect.poll(async () => (await backend.requests(LOGIN)).length).toBe(2);
  await noIndicatorLeft(page);
});

test('"发送验证码" tapped twice in one task: one token and one code request, then the code page', async ({
  page,
  backend,
}) => {
  await page.goto('/register');
  await page.locator('input[placeholder="请输入手机号"]').fill(DEMO.phone);
  await backend.clearRequests();
  await doubleTap(page.locator('ion-button', { hasText: '发送验证码' }));
  await expect(page).toHaveURL(/\/reset-password\?mobile=13800138000$/);
  await noIndicatorLeft(page);
  expect(await backend.requests(CREATE)).toHaveLength(1);
  expect(await backend.requests(SEND)).toHaveLength(1);
});

test.describe('password change', () => {
  async function openPasswordChange(page: Page, backend: Backend) {
    const live = await backend.liveSession();
    await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
    await page.goto('/tabs/tab4');
    await page.locator('app-tab4 ion-item').filter({ hasText: '修改密码' }).click();
    await expect(page).toHaveURL(/\/modifypassword$/);
    const inputs = page.locator('app-modifypassword ion-input input');
    return async (old: string, next: string) => {
      await inputs.nth(0).fill(old);
      await inputs.nth(1).fill(next);
      await inputs.nth(2).fill(next);
    };
  }
  const submit = (page: Page) => page.locator('app-modifypassword .pwd-btn');

  test('"修改" tapped twice in one task sends one change: "修改成功" and no "原密码错误"', async ({
    page,
    backend,
  }) => {
    const fill = await openPasswordChange(page, backend);
    await fill(DEMO.password, 'NewPass#2028');
    await doubleTap(submit(page));
    await expect(page.locator('ion-toast.cus-toast-success .toast-message')).toHaveText('修改成功');
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await noIndicatorLeft(page);
    expect(await backend.requests(UPDATE_PASSWORD)).toHaveLength(1);
    await expect(appToast(page, '原密码错误')).toHaveCount(0);
  });

  test('after a refused change the next tap sends again', async ({ page, backend }) => {
    const fill = await openPasswordChange(page, backend);
    await fill('Wrong#0000', 'NewPass#2028');
    await doubleTap(submit(page));
    await expect(appToast(page, '原密码错误')).toBeVisible();
    expect(await backend.requests(UPDATE_PASSWORD)).toHaveLength(1);
    await submit(page).click();
    await expect.poll(async () => (await backend.requests(UPDATE_PASSWORD)).length).toBe(2);
    await noIndicatorLeft(page);
  });
});
