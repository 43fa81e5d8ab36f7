// The SMS-code login: phone entry (token create, code sent) and the code page
// (six boxes, login on the sixth digit, resend countdown).
import type { Locator, Page } from '@playwright/test';

import {
  DEMO,
  appToast,
  consoleLines,
  expect,
  quietWindow,
  readStorage,
  seedStorage,
  test,
} from './fixtures';

/**
 * These paths serve two uses: the backend's request log is asked for them, and the response wait
 * in the demo-code test compares them with the URL's pathname, so they carry no host or query.
 */
const CREATE = '/app/bank/token/create';
const SEND = '/app/bank/user/sendSmsCode';
const MOBILE_LOGIN = '/app/bank/user/mobileLogin';
const HOME_URL = /\/tabs\/tab1$/;
/**
 * Written in the form getComputedStyle returns, because the colour checks compare strings; a hex
 * value here would never match.
 */
const ACCENT = 'rgb(0, 210, 137)';

const phoneField = (page: Page) => page.locator('input[placeholder="请输入手机号"]');
const sendButton = (page: Page) => page.locator('ion-button', { hasText: '发送验证码' });
const codeInput = (page: Page) => page.getByPlaceholder('请输入验证码');
const resendLink = (page: Page) => page.locator('.resend-link');

const codeBoxes = (page: Page) => page.locator('.code-box');

/**
 * Takes a single reading at the moment of the call. The underline fades, so callers poll this
 * instead of expecting the final colour from one read.
 */
async function underline(box: Locator): Promise<string> {
  return box.evaluate((el) => getComputedStyle(el).borderBottomColor);
}

/** From the login page's link to the code page, with the code sent to `phone`. */
async function reachCodePage(page: Page, phone: string = DEMO.phone): Promise<void> {
  // Starting from the login page rather than opening the phone entry directly matters to callers:
  // the requests made along the way are in the backend's log, and the history holds the earlier
  // pages.
  await page.goto('/login');
  await page.locator('.sms-link').click();
  await expect(page).toHaveURL(/\/register$/);
  await phoneField(page).fill(phone);
  await sendButton(page).click();
  // The question mark is escaped twice, once for the template string and once for the pattern. The
  // closing $ means that the phone number is the only query parameter.
  await expect(page).toHaveURL(new RegExp(`/reset-password\\?mobile=${phone}$`));
  await expect(page.locator('.code-sent')).toHaveText(`验证码已发送至 ${phone}`);
  // The phone entry's busy indicator may still be closing over the new page.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('SMS-code login', () => {
  test('the phone-entry page: the button follows the length of the number', async ({ page }) => {
    await page.goto('/register');
    await expect(page.locator('ion-title')).toHaveText('短信验证码登录');
    await expect(page.locator('.sms-heading')).toHaveText('短信验证码登录');
    await expect(phoneField(page)).toHaveAttribute('type', 'tel');
    await expect(sendButton(page)).toHaveClass(/button-disabled/);
    // Ten digits, one short of a full number. The next key press makes eleven, which is the length
    // that turns the button on.
    await phoneField(page).pressSequentially('1380013800');
    await expect(sendButton(page)).toHaveClass(/button-disabled/);
    await phoneField(page).press('0');
    await expect(sendButton(page)).not.toHaveClass(/button-disabled/);
    // At most 11 characters.
    await phoneField(page).press('9');
    await expect(phoneField(page)).toHaveValue('13800138000');
    // The extra 9 was dropped, so this removes the final 0 of 13800138000 and leaves ten digits;
    // the button must go off again.
    await phoneField(page).press('Backspace');
    await expect(sendButton(page)).toHaveClass(/button-disabled/);
  });

  test('the whole road with the demo code: keys stored, home tab after the pause in place of the code page', async ({
    page,
    backend,
  }) => {
    // Collecting starts before the first navigation, so the check at the end covers the console
    // output of the whole login.
    const lines = consoleLines(page);
    await reachCodePage(page);
    // A token create of its own, then the code request.
    await expect.poll(async () => (await backend.requests(CREATE)).length).toBe(2);
    const [send] = await backend.requests(SEND);
    expect(send.query).toEqual([['mobile', DEMO.phone]]);
    // The code request must carry the token that is in storage now, which ties it to the latest
    // token create.
    expect(send.headers['token']).toBe((await readStorage(page)).TOKEN);

    // The hidden input takes the focus by itself; the keyboard types into it.
    await expect(codeInput(page)).toBeFocused();
    // Five of the six digits. The last box stays empty with a grey underline and no login request
    // may go out yet.
    await page.keyboard.type('24681');
    await expect(codeBoxes(page)).toHaveText(['2', '4', '6', '8', '1', '']);
    // (The underline fades to its colour.)
    await expect.poll(() => underline(page.locator('.code-box').nth(0))).toBe(ACCENT);
    await expect.poll(() => underline(page.locator('.code-box').nth(5))).toBe('rgb(221, 221, 221)');
    expect(await backend.requests(MOBILE_LOGIN)).toHaveLength(0);

    // Taken just before the sixth digit. An equal length on the home tab shows that the code page
    // was replaced; a pushed entry would make it one longer.
    const entries = await page.evaluate(() => history.length);
    // The wait is set up before the key press, since a quick reply could otherwise arrive before
    // anyone listens for it.
    const replied = page.waitForResponse((r) => new URL(r.url()).pathname === MOBILE_LOGIN);
    await page.keyboard.type('0');
    await replied;
    // The clock starts once the test has seen the reply, which can be a little after the page did,
    // so the measured pause may come out shorter than the real one. The wait's 4000 ms timeout is
    // the upper bound.
    const repliedAt = Date.now();
    await page.waitForURL(HOME_URL, { timeout: 4000 });
    expect(Date.now() - repliedAt).toBeGreaterThanOrEqual(900);
    await expect(page.locator('app-tab1 .home-heading')).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(entries);

    const [login] = await backend.requests(MOBILE_LOGIN);
    expect(login.query).toEqual([
      ['mobile', DEMO.phone],
      ['code', DEMO.smsCode],
    ]);
    const stored = await readStorage(page);
    expect(stored.Phone).toBe(DEMO.phone);
    // Checked before the console search below, which only means something when there is a real
    // session value to look for.
    expect(stored.SESSION).toBeTruthy();
    expect(stored.USERID).toBe(DEMO.userId);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The session never reaches the console.
    expect(lines.join('\n')).not.toContain(stored.SESSION);

    // The next visit to the phone entry offers the same number, ready to send.
    await page.goto('/register');
    await expect(phoneField(page)).toHaveValue(DEMO.phone);
    await expect(sendButton(page)).not.toHaveClass(/button-disabled/);
  });

  test("a wrong code: the server's msg, the six stay; deleting one and typing another logs in", async ({
    page,
    backend,
  }) => {
    await reachCodePage(page);
    await expect(codeInput(page)).toBeFocused();
    // The sixth digit sends the login by itself; only the last digit differs from the demo code,
    // so one correction is enough later.
    await page.keyboard.type('246811');
    await expect(appToast(page, '验证码错误')).toBeVisible();
    await expect(codeBoxes(page)).toHaveText(['2', '4', '6', '8', '1', '1']);
    expect((await readStorage(page)).SESSION).toBeUndefined();

    // Once the busy indicator is gone the input has the focus again.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(codeInput(page)).toBeFocused();
    // A seventh digit is not taken and sends nothing.
    await page.keyboard.type('9');
    await expect(codeInput(page)).toHaveValue('246811');
    await page.keyboard.press('Backspace');
    await expect(codeBoxes(page)).toHaveText(['2', '4', '6', '8', '1', '']);
    // After the Backspace the input holds 24681, so this 0 completes the demo code and triggers
    // the second login.
    await page.keyboard.type('0');
    // A missing session is read as empty text, so the poll runs on until the login has stored one.
    await expect.poll(async () => (await readStorage(page)).SESSION ?? '').not.toBe('');
    // The second query pair is the code. Exactly two entries, in this order, also prove that the
    // seventh digit and the Backspace sent nothing.
    expect((await backend.requests(MOBILE_LOGIN)).map((r) => r.query[1][1])).toEqual([
      '246811',
      DEMO.smsCode,
    ]);
  });

  test('Enter is the Go key: on the phone entry it sends the code once the button is on; on the code page it logs in with six', async ({
    page,
    backend,
  }) => {
    await page.goto('/login');
    await page.locator('.sms-link').click();
    await expect(page).toHaveURL(/\/register$/);
    // Drops the requests made on the way here, so that the zero below speaks for the Enter key
    // alone.
    await backend.clearRequests();
    await phoneField(page).fill('1380013800');
    await phoneField(page).press('Enter');
    // Quiet window: the button is off, so Enter sends nothing.
    await quietWindow(page);
    // The token create comes before the code request, so its absence shows that the send was not
    // even begun.
    expect(await backend.requests(CREATE)).toHaveLength(0);
    await phoneField(page).fill(DEMO.phone);
    await phoneField(page).press('Enter');
    await expect(page).toHaveURL(new RegExp(`/reset-password\\?mobile=${DEMO.phone}$`));
    expect(await backend.requests(SEND)).toHaveLength(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The code page gives its input the focus: the keys typed go there, not to the phone field left behind.
    await expect(codeInput(page)).toBeFocused();
    await page.keyboard.type('24681', { delay: 60 });
    await expect(codeInput(page)).toHaveValue('24681');
    await page.keyboard.press('Enter');
    await quietWindow(page);
    expect(await backend.requests(MOBILE_LOGIN)).toHaveLength(0);
    // A wrong code, tried again with Enter.
    await codeInput(page).pressSequentially('1');
    await expect(appToast(page, '验证码错误')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The six digits are unchanged, so no input event can cause this login; the count of two is
    // the automatic attempt plus this one.
    await codeInput(page).press('Enter');
    await expect.poll(async () => (await backend.requests(MOBILE_LOGIN)).length).toBe(2);
  });

  test('the resend link counts ten seconds down; taps meanwhile send nothing', async ({ page, backend }) => {
    // The countdown runs in real time, and the waits below add up to more than ten seconds on top
    // of the login steps.
    test.setTimeout(40_000);
    await reachCodePage(page);
    await expect(resendLink(page)).toHaveText('没收到验证码？');
    expect(await textColor(resendLink(page))).toBe(ACCENT);

    await resendLink(page).click();
    await expect(appToast(page, '验证码已发送')).toBeVisible();
    await expect(resendLink(page)).toHaveText('9秒后可重新获取', { timeout: 2500 });
    expect(await textColor(resendLink(page))).not.toBe(ACCENT);
    await expect(resendLink(page)).toHaveText('7秒后可重新获取', { timeout: 2500 });
    // A tap in mid-count. From 7 to 1 takes about six seconds, within the 8000 ms below; a
    // countdown started afresh by this tap would not get there in time.
    await resendLink(page).click();
    await expect(resendLink(page)).toHaveText('1秒后可重新获取', { timeout: 8000 });
    // The label that comes back ends in an ASCII question mark, the first one in a full-width one.
    // The match is exact, so the two literals are not interchangeable.
    await expect(resendLink(page)).toHaveText('没收到验证码?', { timeout: 2500 });
    expect(await textColor(resendLink(page))).toBe(ACCENT);
    // One request from the phone entry and one from the first resend; the tap during the countdown
    // added none.
    expect(await backend.requests(SEND)).toHaveLength(2);

    await resendLink(page).click();
    await expect.poll(async () => (await backend.requests(SEND)).length).toBe(3);
  });

  test('a refused token create on the phone entry: its msg, no code request, the page stays', async ({
    page,
    backend,
  }) => {
    await seedStorage(page, { Phone: DEMO.phone });
    await page.goto('/register');
    await expect(phoneField(page)).toHaveValue(DEMO.phone);
    // Set after the page has loaded and just before the tap, so that it meets the token create
    // which the button starts.
    await backend.fault(CREATE, 'refuse', { code: '01', msg: '应用认证失败' });
    await sendButton(page).click();
    await expect(appToast(page, '应用认证失败')).toBeVisible();
    expect(await backend.requests(SEND)).toHaveLength(0);
    await expect(page).toHaveURL(/\/register$/);
  });

  test('a failed code request: "连接服务失败" and no code page', async ({ page, backend }) => {
    await page.goto('/register');
    await phoneField(page).fill(DEMO.phone);
    // Here the token create succeeds and only the code request fails, so the page must hold back
    // its navigation until that second reply.
    await backend.fault(SEND, '500');
    await sendButton(page).click();
    await expect(appToast(page, '连接服务失败')).toBeVisible();
    await expect(page).toHaveURL(/\/register$/);
  });

  test('"密码登录" goes back to the login form', async ({ page }) => {
    await page.goto('/login');
    await page.locator('.sms-link').click();
    await expect(page).toHaveURL(/\/register$/);
    await page.locator('.text-link', { hasText: '密码登录' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

/** The link's text colour (the accent while free, grey while counting). */
async function textColor(link: Locator): Promise<string> {
  // Reads the colour once, without retrying, so callers first wait for the label that goes with
  // the state they want to check.
  return link.evaluate((el) => getComputedStyle(el).color);
}
