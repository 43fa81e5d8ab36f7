// My messages: paging, the cards, marking read and the unread dot of the tabs shell.
import type { Page } from '@playwright/test';

import {
  type Backend,
  type LiveSession,
  atListEnd,
  callApi,
  expect,
  quietWindow,
  seedStorage,
  test,
} from './fixtures';

const MY_MSG = '/app/bank/user/myMsg';
const TO_READ = '/app/bank/user/toReadMsg';
const UNREAD = '/app/bank/user/hasUnreadMsg';

interface Message {
  id: number;
  isRead: number | string;
}

/** Logs in, opens the me tab and from it my messages (so the shell lives below). */
async function openMyMessages(page: Page, backend: Backend): Promise<LiveSession> {
  const live = await backend.liveSession();
  await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
  await backend.clearRequests();
  await page.goto('/tabs/tab4');
  await expect(page.locator('app-tab4 .me-name')).toHaveText('用户名:演示用户');
  await page.locator('app-tab4 ion-item').filter({ hasText: '我的消息' }).click();
  await expect(page).toHaveURL(/\/mymessage$/);
  await expect(cards(page)).toHaveCount(20);
  return live;
}

async function serverMessages(live: LiveSession): Promise<Message[]> {
  const reply = await callApi<{ list: Message[] }>(
    MY_MSG,
    { session: '', token: '', pageNum: 1, pageSize: 100 },
    { session: live.session, token: live.token },
  );
  return reply.data.list;
}

const cards = (page: Page) => page.locator('app-mymessage .msg-card');
const toast = (page: Page) => page.locator('ion-toast .toast-message');

async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('app-mymessage ion-content').evaluate(async (el) => {
    await (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
  });
}

test('lists 20 messages, then all 25 on scrolling; "P000015" on opening', async ({ page, backend }) => {
  await openMyMessages(page, backend);
  await expect(page.locator('app-mymessage ion-title')).toHaveText('我的消息');
  const first = await backend.requests(MY_MSG);
  expect(first).toHaveLength(1);
  expect(first[0].query).toEqual([
    ['session', ''],
    ['token', ''],
    ['pageNum', '1'],
    ['pageSize', '20'],
  ]);
  // Sent with the first request (their arrival order is the network's).
  await expect
    .poll(async () => (await backend.requests('/common/buriedPoint/add')).map((r) => r.query[0]?.[1]))
    .toEqual(['P000013', 'P000015']);

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(25);
  const asked = await backend.requests(MY_MSG);
  expect(asked.map((r) => r.query.find(([n]) => n === 'pageNum')?.[1])).toEqual(['1', '2']);
  // The list is complete: once a further scroll is at its end, a quiet window in which nothing is sent.
  await scrollToEnd(page);
  await atListEnd(page.locator('app-mymessage ion-content'));
  await quietWindow(page);
  expect(await backend.requests(MY_MSG)).toHaveLength(2);
});

test('cards show the date, the text and the three lines; the order without an amount shows "万" alone', async ({
  page,
  backend,
}) => {
  const live = await openMyMessages(page, backend);
  const messages = await serverMessages(live);
  const first = cards(page).first();
  await expect(first.locator('.msg-date')).toHaveText(/^2026-12-28 /);
  await expect(first.locator('.msg-label')).toHaveText(['申请对象', '申请产品', '贷款额度']);
  await expect(first.locator('.msg-amount')).toHaveText(/^\d+万$/);
  // The fifth seeded order came without an amount.
  expect(messages[4]).not.toHaveProperty('loanAmount');
  await expect(cards(page).nth(4).locator('.msg-amount')).toHaveText('万');
  // Seven unread, among them the text "0": each one has its dot.
  const unread = messages.slice(0, 20).map((m) => Number(m.isRead) === 0);
  expect(unread.filter(Boolean)).toHaveLength(7);
  for (const [i, isUnread] of unread.entries()) {
    await expect(cards(page).nth(i).locator('.new-tip')).toHaveCount(isUnread ? 1 : 0);
  }
});

test('marking one read: the server msg, the dot gone, the stand-in changed, and the shell asks for the unread state again', async ({
  page,
  backend,
}) => {
  const live = await openMyMessages(page, backend);
  const before = await serverMessages(live);
  // The second message carries its unread mark as the text "0".
  expect(before[1].isRead).toBe('0');
  const unreadAsked = (await backend.requests(UNREAD)).length;

  await cards(page).nth(1).click();
  await expect(toast(page)).toHaveText('已读');
  await expect(cards(page).nth(1).locator('.new-tip')).toHaveCount(0);
  const sent = await backend.requests(TO_READ);
  expect(sent).toHaveLength(1);
  expect(sent[0].query).toEqual([
    ['session', ''],
    ['token', ''],
    ['id', String(before[1].id)],
  ]);
  expect(Number((await serverMessages(live))[1].isRead)).toBe(1);
  await expect.poll(async () => (await backend.requests(UNREAD)).length).toBe(unreadAsked + 1);

  // A read message does nothing on tap (the first seven are the unread ones).
  expect(Number(before[8].isRead)).toBe(1);
  await cards(page).nth(8).click();
  // Quiet window: the tap sends nothing.
  await quietWindow(page);
  expect(await backend.requests(TO_READ)).toHaveLength(1);
});

test('after the last unread message is read, the dot on "动态" goes away', async ({ page, backend }) => {
  const live = await openMyMessages(page, backend);
  const messages = await serverMessages(live);
  const unread = messages.map((m, i) => ({ m, i })).filter(({ m }) => Number(m.isRead) === 0);
  // All but the first are read behind the app's back; the app reads the last one itself.
  for (const { m } of unread.slice(1)) {
    await callApi(
      TO_READ,
      { session: '', token: '', id: m.id },
      { session: live.session, token: live.token },
    );
  }
  await cards(page).nth(unread[0].i).click();
  await expect(toast(page)).toHaveText('已读');
  await page.locator('app-mymessage ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/tab4$/);
  await expect(page.locator('ion-tab-button').filter({ hasText: '动态' }).locator('.tab-dot')).toHaveCount(0);
});

test('a refused mark-read shows the server msg and keeps the dot', async ({ page, backend }) => {
  await openMyMessages(page, backend);
  await backend.fault(TO_READ, 'refuse', { code: '01', msg: '消息不存在' });
  await cards(page).first().click();
  await expect(toast(page)).toHaveText('消息不存在');
  await expect(cards(page).first().locator('.new-tip')).toHaveCount(1);
});

test('a failed first page shows "操作失败！" and the error view; "刷新" loads it', async ({
  page,
  backend,
}) => {
  const live = await backend.liveSession();
  await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
  await page.goto('/tabs/tab4');
  await expect(page.locator('app-tab4 .me-name')).toHaveText('用户名:演示用户');
  await backend.fault(MY_MSG, '500');
  await page.locator('app-tab4 ion-item').filter({ hasText: '我的消息' }).click();
  await expect(toast(page)).toHaveText('操作失败！');
  await expect(page.locator('app-mymessage app-networkstatusview')).toContainText('出错啦，请刷新');
  await page.locator('app-mymessage app-networkstatusview button', { hasText: '刷新' }).click();
  await expect(cards(page)).toHaveCount(20);
  await expect(page.locator('app-mymessage app-networkstatusview')).not.toContainText('出错啦');
});

test('the pull-to-refresh and load-more controls carry their texts, distances and spinners', async ({
  page,
  backend,
}) => {
  await openMyMessages(page, backend);
  // The kit's elements carry their settings as properties.
  const settings = await page.evaluate(() => {
    const props = (selector: string): Record<string, unknown> =>
      document.querySelector(`app-mymessage ${selector}`) as unknown as Record<string, unknown>;
    const refresher = props('ion-refresher');
    const content = props('ion-refresher-content');
    const more = props('ion-infinite-scroll');
    const moreContent = props('ion-infinite-scroll-content');
    return {
      pullMin: refresher['pullMin'],
      pullMax: refresher['pullMax'],
      pullingText: content['pullingText'],
      refreshingText: content['refreshingText'],
      refreshingSpinner: content['refreshingSpinner'],
      threshold: more['threshold'],
      loadingSpinner: moreContent['loadingSpinner'],
      loadingText: moreContent['loadingText'] ?? '',
    };
  });
  expect(settings).toEqual({
    pullMin: 100,
    pullMax: 220,
    pullingText: '下拉刷新...',
    refreshingText: '正在刷新...',
    refreshingSpinner: 'circles',
    threshold: '0%',
    loadingSpinner: 'bubbles',
    loadingText: '',
  });
});

test("pull-to-refresh reloads page 1 and shows the server's current read marks", async ({
  page,
  backend,
}) => {
  const live = await openMyMessages(page, backend);
  const [first] = await serverMessages(live);
  await expect(cards(page).first().locator('.new-tip')).toHaveCount(1);
  // Read elsewhere (e.g. on the web side); the screen learns of it on a refresh.
  await callApi(
    TO_READ,
    { session: '', token: '', id: first.id },
    { session: live.session, token: live.token },
  );
  await backend.clearRequests();
  // The kit's refresher fires its refresh event at the end of a pull.
  await page.locator('app-mymessage ion-refresher').dispatchEvent('ionRefresh');
  await expect(cards(page).first().locator('.new-tip')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(20);
  const asked = await backend.requests(MY_MSG);
  expect(asked.map((r) => r.query.find(([n]) => n === 'pageNum')?.[1])).toEqual(['1']);
});

test('from the keyboard: Tab reaches an unread card, announced as a button with "未读", and Enter marks it read', async ({
  page,
  backend,
}) => {
  await openMyMessages(page, backend);
  const first = cards(page).first();
  await expect(first).toHaveAttribute('role', 'button');
  await expect(first.locator('.visually-hidden')).toHaveText('未读');
  // The list's busy indicator is modal and keeps the focus until it has closed.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Tab from the top of the screen until the focus lands on a card.
  let onCard = false;
  for (let i = 0; i < 20 && !onCard; i++) {
    await page.keyboard.press('Tab');
    onCard = await page.evaluate(() => document.activeElement?.classList.contains('msg-card') ?? false);
  }
  expect(onCard).toBe(true);
  await expect(first).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(toast(page)).toHaveText('已读');
  await expect(first.locator('.new-tip')).toHaveCount(0);
  await expect(first.locator('.visually-hidden')).toHaveCount(0);
  expect(await backend.requests(TO_READ)).toHaveLength(1);
});
