// The enterprise profile: the hub, its tiles and the section pages it opens.
import type { Page } from '@playwright/test';

import { type Backend, appToast, callApi, expect, seedStorage, test } from './fixtures';

const CORPID = '320500000001';

/**
 * Call this before the first `goto`, because the storage is filled by an init script. The token
 * and login calls it makes are recorded too, so a test that counts requests clears the record
 * afterwards. A second call in the same tab leaves the stored session as it is, since the seeding
 * runs once per tab.
 */
async function logIn(page: Page, backend: Backend): Promise<void> {
  const live = await backend.liveSession();
  await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
}

test('basic information shows the registration record, capital and executives, in sections that close', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  const info = await callApi<Record<string, string> & { entCapitals: Record<string, string>[] }>(
    '/app/bank/entBaseInfo/getBaseInfo',
    { corpid: CORPID },
  );
  // The direct call above went to the same path the page is about to ask; left in the record, it
  // would make two requests where the check below expects one.
  await backend.clearRequests();
  await page.goto(`/basicinfo?corpid=${CORPID}`);
  const view = page.locator('app-basicinfo');
  await expect(view.locator('ion-title')).toHaveText('基本信息');
  // `hasText` matches part of a label, so several fields can qualify; `first()` takes the earliest
  // in the document.
  const field = (label: string) =>
    view
      .locator('.field')
      .filter({ has: page.locator('.label', { hasText: label }) })
      .first()
      .locator('.value');
  await expect(field('法定代表人')).toHaveText(info.data['entLepRep']);
  await expect(field('统一代码/注册号')).toHaveText(info.data['entUnscId']);
  // The reply holds the bare amount and the page adds the unit: 500 has to read 500万元.
  await expect(field('注册资本认缴')).toHaveText(`${info.data['entRegCap']}万元`);
  await expect(field('股东名称')).toHaveText(info.data.entCapitals[0]['inv']);
  await expect(view.locator('.member').first()).toContainText('王建国');
  const sent = await backend.requests('/app/bank/entBaseInfo/getBaseInfo');
  // The outer array is the requests, the next one a request's query pairs: exactly one request,
  // carrying `corpid` and nothing else.
  expect(sent.map((r) => r.query)).toEqual([[['corpid', CORPID]]]);

  await view.locator('ion-item', { hasText: '资本信息' }).click();
  await expect(field('注册资本认缴')).toBeHidden();
  // A field of another section still shows, so the tap closed one section and not the whole page.
  await expect(field('法定代表人')).toBeVisible();
});

const HUB_REQUESTS = [
  '/app/bank/entBaseInfo/getEntDetail',
  '/app/bank/index/getEntMsgCount',
  '/app/bank/myCustomer/getGroup',
];

const hub = (page: Page) => page.locator('app-credit-detail');
/**
 * The match is on part of the tile's whole text, badge included. A name found in two tiles would
 * make a click fail, as Playwright wants a single match.
 */
const tile = (page: Page, name: string) => hub(page).locator('.tile', { hasText: name });

/**
 * The record is cleared between login and navigation, so it then holds what the page itself sent.
 * The wait for the state label means the header is drawn before a caller taps a tile.
 */
async function openHub(page: Page, backend: Backend, corpid: string, entName: string): Promise<void> {
  await logIn(page, backend);
  await backend.clearRequests();
  await page.goto(`/credit-detail?corpid=${corpid}&entName=${encodeURIComponent(entName)}`);
  await expect(hub(page).locator('.ent-state')).toBeVisible();
}

test('a search result opens the hub, which asks for header, counts and groups, then tracks the enterprise; tiles show their counts', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  await page.goto('/credit?searchKey=' + encodeURIComponent('云澜'));
  await backend.clearRequests();
  await page.locator('app-credit app-enterprise-list-row').first().click();
  await expect(page).toHaveURL(
    `/credit-detail?corpid=${CORPID}&entName=${encodeURIComponent('苏州云澜智能科技有限公司')}`,
  );
  await expect(hub(page).locator('ion-title')).toHaveText('详情');
  await expect(hub(page).locator('ion-back-button')).toBeVisible();
  await expect(hub(page).locator('.ent-name')).toHaveText('苏州云澜智能科技有限公司');
  await expect(hub(page).locator('.head-value').first()).toHaveText('王建国');
  await expect(tile(page, '变更信息').locator('.badge')).toHaveText('5');
  await expect(hub(page).locator('.tile')).toHaveCount(24);
  // Polled because the three replies are independent, and sorted because their arrival order is
  // not fixed. The filter drops other paths but keeps repeats: a path recorded twice gives four
  // entries and no match. The expected list is copied first, since `sort` works in place.
  await expect
    .poll(async () =>
      (await backend.requests())
        .map((r) => r.path)
        .filter((p) => HUB_REQUESTS.includes(p))
        .sort(),
    )
    .toEqual([...HUB_REQUESTS].sort());
  // A risk tile opens its screen with its form, the id and the name, in this order.
  await tile(page, '行政处罚').click();
  await expect(page).toHaveURL(
    `/general-module?form=${encodeURIComponent('行政')}&corpid=${CORPID}&entName=${encodeURIComponent('苏州云澜智能科技有限公司')}`,
  );
  // The requests are sent in this order, the tracking event last (the unit tests hold the order); they run
  // side by side, so they may reach the server in another.
  const [tracked] = await backend.requests('/common/buriedPoint/entDetail');
  // The pairs are compared in wire order, and the enterprise id travels as `pripid` here, not as
  // `corpid`.
  expect(tracked.query).toEqual([
    ['channel', 'app'],
    ['code', 'P000019'],
    ['pripid', CORPID],
  ]);
});

test('a 0-count tile answers "暂无数据"; basic information, changes and investments open with their values', async ({
  page,
  backend,
}) => {
  await openHub(page, backend, '320500000002', '苏州恒泰精密机械制造有限公司');
  await expect(tile(page, '基本信息').locator('.badge')).toHaveText('1');
  await tile(page, '对外投资').click();
  await expect(appToast(page, '暂无数据')).toBeVisible();
  // Checked after the toast has shown; before the tap was handled, the address would match anyway.
  await expect(page).toHaveURL(/\/credit-detail\?/);

  await tile(page, '基本信息').click();
  await expect(page).toHaveURL(/\/basicinfo\?corpid=320500000002$/);
  await expect(page.locator('app-basicinfo .value').first()).toHaveText('刘海峰');
  await page.locator('app-basicinfo ion-back-button').click();
  // Back on the hub nothing is asked again.
  await expect(tile(page, '基本信息')).toBeVisible();
  // The count runs from the clearing in `openHub`, so it covers the first load and the return: a
  // reload on coming back would make it 2.
  expect(await backend.requests('/app/bank/entBaseInfo/getEntDetail')).toHaveLength(1);

  const changes = await callApi<{ altContent: string; altafcontent: string }[]>(
    '/app/bank/entBaseInfo/getCsMidAltitem',
    { corpid: '320500000002' },
  );
  await tile(page, '变更信息').click();
  await expect(page).toHaveURL(/\/changeinfo\?corpid=320500000002$/);
  const cards = page.locator('app-changeinfo .change-card');
  await expect(cards).toHaveCount(changes.data.length);
  await expect(page.locator('app-changeinfo .my-focus')).toHaveText(
    `找到了\u00a0${changes.data.length}\u00a0条数据`,
  );
  await expect(cards.first().locator('.change-item')).toHaveText(changes.data[0].altContent);
  await expect(cards.first().locator('.change-box').nth(1)).toContainText(changes.data[0].altafcontent);
  await page.locator('app-changeinfo ion-back-button').click();

  // The first enterprise invests: its tile opens the list by name, and a row the invested one's score report.
  await openHub(page, backend, CORPID, '苏州云澜智能科技有限公司');
  await expect(tile(page, '对外投资').locator('.badge')).toHaveText('2');
  await tile(page, '对外投资').click();
  // The pattern accepts any name here; the decoded name is checked on the request below, which
  // carries no score.
  await expect(page).toHaveURL(/\/investment\?entName=.+&creditScore=86$/);
  const rows = page.locator('app-investment ion-item');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('%');
  await expect(rows.first()).toContainText('万元');
  const [asked] = await backend.requests('/app/bank/entBaseInfo/getInvest');
  expect(asked.query).toEqual([['entName', '苏州云澜智能科技有限公司']]);
});

test('changes that fail show the error view without a toast, and "刷新" loads them', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  // Set before the page loads, and by default for one request only: the first load fails and the
  // refresh gets the real reply without clearing the fault.
  await backend.fault('/app/bank/entBaseInfo/getCsMidAltitem', '500');
  await page.goto(`/changeinfo?corpid=${CORPID}`);
  const view = page.locator('app-changeinfo');
  await expect(view.locator('app-networkstatusview')).toContainText('出错啦，请刷新');
  // This has to follow the error view, since a count of 0 would also hold before the failed reply
  // arrived.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await view.locator('app-networkstatusview button', { hasText: '刷新' }).click();
  await expect(view.locator('.change-card')).toHaveCount(5);
  await expect(view.locator('app-networkstatusview')).not.toContainText('出错啦');
});

test('follow into a new group from the hub, then unfollow at once', async ({ page, backend }) => {
  await openHub(page, backend, '320500000004', '苏州华晟新材料科技股份有限公司');
  await expect(hub(page).locator('.follow-text')).toHaveText('关注');
  await hub(page).locator('.follow-icon').click();
  const dialog = hub(page).locator('.group-box');
  await expect(dialog.locator('.group-box-title')).toHaveText('选择分组');
  // Counting first keeps the test independent of how many groups the account starts with.
  const rowsBefore = await dialog.locator('.group-row').count();
  await dialog.locator('.group-new').click();
  await page.locator('ion-alert input').fill('新客户组');
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  await expect(dialog.locator('.group-row')).toHaveCount(rowsBefore + 1);
  await dialog.locator('.group-row', { hasText: '新客户组' }).click();
  await dialog.locator('.group-confirm').click();
  await expect(hub(page).locator('.follow-text')).toHaveText('取消关注');
  const [follow] = await backend.requests('/app/bank/myCustomer/addFocus');
  const groups = await backend.requests('/app/bank/myCustomer/addGroup');
  expect(groups).toHaveLength(1);
  // Only the keys and their order are compared, as the new group's id is not known to the test.
  expect(follow.query.map(([k]) => k)).toEqual(['groupId', 'corpid']);

  // The same icon now unfollows directly, with no group dialog in between.
  await hub(page).locator('.follow-icon').click();
  await expect(appToast(page, '取消成功')).toBeVisible();
  await expect(hub(page).locator('.follow-text')).toHaveText('关注');
  const taps = await backend.requests('/common/buriedPoint/add');
  // Each record is reduced to the value of its first query pair. Following and unfollowing report
  // the same code, so the two taps give two equal entries.
  expect(taps.map((r) => r.query[0]?.[1])).toEqual(['P00007', 'P00007']);
});

test('arriving from the person search without entName, the hub takes the name from its header reply', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  // `name` is the person's name here; the hub must not show it as the enterprise's.
  await page.goto(`/credit-detail?id=p1&corpid=${CORPID}&name=${encodeURIComponent('王建国')}`);
  await expect(hub(page).locator('.ent-name')).toHaveText('苏州云澜智能科技有限公司');
});
