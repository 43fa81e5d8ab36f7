// The following tab, my groups and group details against the stand-in's follows and groups.
import type { Locator, Page } from '@playwright/test';

import { type Backend, appToast, callApi, expect, seedStorage, test } from './fixtures';

const SEARCH_ENT = '/app/bank/myCustomer/searchEnt';
const DELETE_FOCUS = '/app/bank/myCustomer/deleteFocus';
const TRACK = '/common/buriedPoint/add';

const tab3 = (page: Page) => page.locator('app-tab3');
const followedRows = (page: Page) => tab3(page).locator('ion-item-sliding');
const groupRows = (page: Page) => page.locator('app-mygroup ion-item-sliding');
const groupLabels = (page: Page) => groupRows(page).locator('ion-label');
const detailRows = (page: Page) => page.locator('app-groupdetails ion-item-sliding');

async function login(page: Page, backend: Backend): Promise<void> {
  const live = await backend.liveSession();
  await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
  await backend.clearRequests();
}

async function openFollowing(page: Page, backend: Backend): Promise<void> {
  await login(page, backend);
  await page.goto('/tabs/tab3');
  await expect(followedRows(page)).toHaveCount(5);
  await settled(page, backend);
}

/**
 * Waits until the tab has finished opening: its busy indicator is gone (while it shows, it holds the focus
 * and takes taps and drags), the groups are counted and its visit is tracked, so that nothing of the
 * opening reaches the server after a test clears the requests.
 */
async function settled(page: Page, backend: Backend): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(tab3(page).locator('.group-entry')).toContainText('我的分组(3)');
  await expect.poll(() => trackedCodes(backend)).toContain('P00009');
}

/** Runs a search from the bar as the search key would, once the previous load's busy indicator is gone. */
async function searchFor(page: Page, key: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const input = tab3(page).locator('ion-searchbar input');
  await input.fill(key);
  await input.press('Enter');
}

/**
 * Drags the row to the left, as a finger would, and waits until the kit holds it open on its end options with
 * `text` among them. The kit ignores a drag while an overlay (the busy indicator, a dialog closing) covers the
 * list, while a page transition still moves the row, and while a row's options are closing: the drag waits
 * until none of that is so, and is made once.
 */
async function swipeOpen(row: Locator, text: string): Promise<Locator> {
  const page = row.page();
  const option = row.locator('ion-item-option', { hasText: text });
  await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
  await expect(page.locator('ion-item-sliding.item-sliding-closing')).toHaveCount(0);
  await expect(row).toHaveClass(/hydrated/);
  await expect.poll(() => row.evaluate(holdsStill), { message: 'the row holds still' }).toBe(true);
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  await page.mouse.up();
  await expect(row, 'the row held open on its end options').toHaveClass(/item-sliding-active-options-end/);
  await expect
    .poll(() => row.evaluate((el: HTMLIonItemSlidingElement) => el.getOpenAmount()))
    .toBeGreaterThan(0);
  await expect(option).toBeVisible();
  return option;
}

/** Whether the element stays where it is over two animation frames (no transition moves it). */
function holdsStill(el: Element): Promise<boolean> {
  const at = () => JSON.stringify(el.getBoundingClientRect());
  const before = at();
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(at() === before))),
  );
}

async function trackedCodes(backend: Backend): Promise<string[]> {
  return (await backend.requests(TRACK)).map((r) => r.query[0]?.[1] ?? '');
}

async function serverGroups(): Promise<[string, number][]> {
  const reply = await callApi<{ name: string; entNum: number }[]>('/app/bank/myCustomer/getGroup', {
    session: '',
    token: '',
  });
  return reply.data.map((g) => [g.name, g.entNum]);
}

test.describe('following tab', () => {
  test('lists the followed enterprises with the group count, red badges for "吊销" and "注销", "P00009"', async ({
    page,
    backend,
  }) => {
    await openFollowing(page, backend);
    await expect(tab3(page).locator('ion-title')).toHaveText('关注');
    await expect(tab3(page).locator('.group-entry')).toContainText('我的分组(3)');
    await expect(tab3(page).locator('.my-focus')).toHaveText('我的关注(5)');
    const first = await backend.requests(SEARCH_ENT);
    expect(first.map((r) => r.query)).toEqual([
      [
        ['session', ''],
        ['token', ''],
        ['entName', ''],
        ['pageNum', '1'],
        ['pageSize', '20'],
      ],
    ]);
    const badges = followedRows(page).locator('.ent-state');
    await expect(badges).toHaveText(['存续', '存续', '注销', '存续', '吊销']);
    const tones = await badges.evaluateAll((els) => els.map((el) => getComputedStyle(el).color));
    expect(tones).toEqual([
      'rgb(0, 155, 77)',
      'rgb(0, 155, 77)',
      'rgb(255, 35, 35)',
      'rgb(0, 155, 77)',
      'rgb(255, 35, 35)',
    ]);
    await expect.poll(() => trackedCodes(backend)).toContain('P00009');

    // Every return to the tab is tracked again; the list is not asked for again.
    await page.locator('ion-tab-button').filter({ hasText: '我的' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await page.locator('ion-tab-button').filter({ hasText: '关注' }).click();
    await expect
      .poll(async () => (await trackedCodes(backend)).filter((code) => code === 'P00009').length)
      .toBe(2);
    expect(await backend.requests(SEARCH_ENT)).toHaveLength(1);
  });

  test('the search key narrows the list and highlights the keyword; an empty search lists all again', async ({
    page,
    backend,
  }) => {
    await openFollowing(page, backend);
    const input = tab3(page).locator('ion-searchbar input');
    await input.fill('精密');
    // Typing alone searches nothing.
    await expect(followedRows(page)).toHaveCount(5);
    await input.press('Enter');
    await expect(followedRows(page)).toHaveCount(1);
    await expect(followedRows(page).locator('.keyword-hit')).toHaveText('精密');
    await expect(tab3(page).locator('.my-focus')).toHaveText('我的关注(1)');
    expect((await backend.requests(SEARCH_ENT)).at(-1)?.query[2]).toEqual(['entName', '精密']);

    await searchFor(page, '没有这家');
    await expect(tab3(page).locator('app-networkstatusview')).toContainText('暂无数据');
    await expect(tab3(page).locator('.my-focus')).toHaveCount(0);

    await searchFor(page, '');
    await expect(followedRows(page)).toHaveCount(5);
  });

  test('a swipe shows "取消关注": "P000012" first, then the unfollow; the row leaves and the count drops', async ({
    page,
    backend,
  }) => {
    await openFollowing(page, backend);
    const row = followedRows(page).nth(1);
    await expect(row).toContainText('江苏瑞丰建设工程集团有限公司');
    const unfollow = await swipeOpen(row, '取消关注');
    await backend.clearRequests();
    // The order the app sends them in; the stand-in may take two requests sent together in either order.
    const issued: string[] = [];
    page.on('request', (request) => issued.push(new URL(request.url()).pathname));
    await unfollow.click();
    await expect(appToast(page, '取消关注成功')).toBeVisible();
    await expect(followedRows(page)).toHaveCount(4);
    await expect(tab3(page)).not.toContainText('江苏瑞丰建设工程集团有限公司');
    await expect(tab3(page).locator('.my-focus')).toHaveText('我的关注(4)');

    expect(issued.filter((path) => path === TRACK || path === DELETE_FOCUS)).toEqual([TRACK, DELETE_FOCUS]);
    const sent = (await backend.requests()).map((r) => [r.path, r.query]);
    sent.sort(([a], [b]) => (a === TRACK ? 0 : 1) - (b === TRACK ? 0 : 1));
    expect(sent).toEqual([
      [TRACK, [['code', 'P000012']]],
      [
        DELETE_FOCUS,
        [
          ['corpid', '320500000003'],
          ['session', ''],
          ['token', ''],
        ],
      ],
    ]);
    expect(await serverGroups()).toEqual([
      ['默认分组', 2],
      ['重点客户', 2],
      ['授信跟进', 0],
    ]);
  });
});

test.describe('my groups and group details', () => {
  async function openMyGroups(page: Page, backend: Backend): Promise<void> {
    await openFollowing(page, backend);
    await tab3(page).locator('.group-entry').click();
    await expect(page).toHaveURL(/\/mygroup$/);
    await expect(groupRows(page)).toHaveCount(3);
  }

  const alertInput = (page: Page) => page.locator('ion-alert input');
  const alertButton = (page: Page, text: string) => page.locator('ion-alert button', { hasText: text });

  test('create, rename and delete a group; the following tab counts the groups', async ({
    page,
    backend,
  }) => {
    await openMyGroups(page, backend);
    await expect(page.locator('app-mygroup .my-focus')).toHaveText('已建分组(3)');
    await expect(groupLabels(page)).toHaveText(['默认分组(2)', '重点客户(3)', '授信跟进(0)']);

    // Create.
    await page.locator('app-mygroup .new-group').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('新建分组');
    await alertInput(page).fill('一二三四五六七八九');
    await alertButton(page, '确定').click();
    await expect(appToast(page, '名称过长')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.locator('app-mygroup .new-group').click();
    await alertInput(page).fill('新客户');
    await alertButton(page, '确定').click();
    await expect(groupLabels(page)).toHaveText(['默认分组(2)', '重点客户(3)', '授信跟进(0)', '新客户(0)']);
    await expect(page.locator('app-mygroup .my-focus')).toHaveText('已建分组(4)');

    // Rename.
    await (await swipeOpen(groupRows(page).nth(3), '编辑')).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('编辑分组');
    await expect(alertInput(page)).toHaveValue('新客户');
    await alertInput(page).fill('潜在客户');
    await alertButton(page, '确定').click();
    await expect(groupLabels(page).nth(3)).toHaveText('潜在客户(0)');

    // The fixed group offers no options.
    await expect(groupRows(page).nth(0).locator('ion-item-option')).toHaveCount(0);

    // Delete a group with enterprises: they move to the default group.
    await (await swipeOpen(groupRows(page).nth(1), '删除')).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      '删除该分组后，组内企业将移至【默认分组】中',
    );
    await alertButton(page, '删除').click();
    await expect(groupLabels(page)).toHaveText(['默认分组(5)', '授信跟进(0)', '潜在客户(0)']);

    await page.locator('app-mygroup ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    // One created, one deleted: heard by the tab without asking.
    await expect(tab3(page).locator('.group-entry')).toContainText('我的分组(3)');
    expect(await serverGroups()).toEqual([
      ['默认分组', 5],
      ['授信跟进', 0],
      ['潜在客户', 0],
    ]);
  });

  test('unfollow in group details: it leaves the group, my groups count and the following tab', async ({
    page,
    backend,
  }) => {
    await openMyGroups(page, backend);
    await groupRows(page).nth(1).locator('ion-item').click();
    await expect(page).toHaveURL(/\/groupdetails\?id=2&name=/);
    await expect(page.locator('app-groupdetails ion-title')).toHaveText('重点客户');
    await expect(detailRows(page)).toHaveCount(3);
    await expect(page.locator('app-groupdetails .my-focus')).toHaveText('本组关注企业(3)');
    // "注销" is green here.
    const badge = detailRows(page).nth(2).locator('.ent-state');
    await expect(badge).toHaveText('注销');
    expect(await badge.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 155, 77)');

    const row = detailRows(page).nth(0);
    await expect(row).toContainText('苏州云澜智能科技有限公司');
    const unfollow = await swipeOpen(row, '取消关注');
    await backend.clearRequests();
    await unfollow.click();
    await expect(detailRows(page)).toHaveCount(2);
    await expect(page.locator('app-groupdetails .my-focus')).toHaveText('本组关注企业(2)');

    await page.locator('app-groupdetails ion-back-button').click();
    await expect(groupLabels(page).nth(1)).toHaveText('重点客户(2)');
    await page.locator('app-mygroup ion-back-button').click();
    await expect(followedRows(page)).toHaveCount(4);
    await expect(tab3(page)).not.toContainText('苏州云澜智能科技有限公司');
    await expect(tab3(page).locator('.my-focus')).toHaveText('我的关注(4)');
    // The tab dropped the row without asking the server again.
    expect(await backend.requests(SEARCH_ENT)).toHaveLength(0);
  });
});

test('a row opens the profile; unfollow there and follow again into a new group: the tab follows both', async ({
  page,
  backend,
}) => {
  await openFollowing(page, backend);
  const name = '常熟市锦程纺织有限公司';
  await followedRows(page).filter({ hasText: name }).locator('.ent-body').click();
  await expect(page).toHaveURL(/\/credit-detail\?corpid=320500000008&entName=/);
  const hub = page.locator('app-credit-detail');
  await expect(hub.locator('.follow-text')).toHaveText('取消关注');

  await backend.clearRequests();
  await hub.locator('.follow-icon').click();
  await expect(hub.locator('.follow-text')).toHaveText('关注');
  // The tab, alive below, reloads from page 1 on the event.
  await expect.poll(async () => (await backend.requests(SEARCH_ENT)).length).toBe(1);

  await hub.locator('.follow-icon').click();
  const dialog = hub.locator('.group-box');
  await dialog.locator('.group-new').click();
  await page.locator('ion-alert input').fill('纺织客户');
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  await dialog.locator('.group-row', { hasText: '纺织客户' }).click();
  await dialog.locator('.group-confirm').click();
  await expect(hub.locator('.follow-text')).toHaveText('取消关注');
  await expect.poll(async () => (await backend.requests(SEARCH_ENT)).length).toBe(2);

  await page.locator('app-credit-detail ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/tab3$/);
  await expect(followedRows(page)).toHaveCount(5);
  await expect(followedRows(page).first()).toContainText(name);
  // A group made in the follow dialog is counted at the tab's next group load, not at once.
  await expect(tab3(page).locator('.group-entry')).toContainText('我的分组(3)');
  await tab3(page).locator('.group-entry').click();
  await expect(groupLabels(page)).toHaveText(['默认分组(2)', '重点客户(2)', '授信跟进(0)', '纺织客户(1)']);
});
