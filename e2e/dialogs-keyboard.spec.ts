// The profile's group dialog and the rows' swipe options, with fast double taps and from the keyboard.
import type { Locator, Page } from '@playwright/test';

import {
  type Backend,
  appToast,
  callApi,
  expect,
  openPresented,
  quietWindow,
  seedStorage,
  test,
} from './fixtures';
import { logIn } from './risk-helpers';

const NOT_FOLLOWED = '320500000004';
const ADD_FOCUS = '/app/bank/myCustomer/addFocus';
const DELETE_FOCUS = '/app/bank/myCustomer/deleteFocus';

const hub = (page: Page) => page.locator('app-credit-detail');
const groupBox = (page: Page) => hub(page).locator('.group-box');

/** With five groups the dialog's buttons stand over the third row of risk tiles. */
async function openHub(page: Page, backend: Backend): Promise<void> {
  const live = await backend.liveSession();
  for (const name of ['新客户', '老客户'])
    await callApi('/app/bank/myCustomer/addGroup', { name }, { session: live.session, token: live.token });
  await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
  await page.goto(`/credit-detail?corpid=${NOT_FOLLOWED}`);
  await expect(hub(page).locator('.follow-text')).toHaveText('关注');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Whether the focus is inside `box` (the focused element, through shadow roots, is one of its nodes). */
const focusIn = (box: Locator) =>
  box.evaluate((el) => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return !!active && (el === active || el.contains(active) || el.contains(active.getRootNode() as Node));
  });

/** The focused element of the document (a shadow host stands for what it holds). */
const focused = (page: Page) => page.locator('*:focus').first();

test.describe('group dialog', () => {
  for (const { button, tile } of [
    { button: '确定', tile: '欠费欠税' },
    { button: '取消', tile: '查封信息' },
  ]) {
    for (const gapMs of [120, 300]) {
      test(`a double tap on "${button}", ${gapMs} ms apart, closes the dialog and leaves "${tile}" under it untouched`, async ({
        page,
        backend,
      }) => {
        await openHub(page, backend);
        const under = hub(page).locator('.tile', { hasText: tile });
        await under.evaluate((el) => {
          (window as unknown as { tileTaps: number }).tileTaps = 0;
          el.addEventListener('click', () => (window as unknown as { tileTaps: number }).tileTaps++, true);
        });
        await hub(page).locator('.follow-icon').click();
        await expect(hub(page).locator('.group-row').first()).toBeVisible();
        const box = await groupBox(page).locator('button', { hasText: button }).boundingBox();
        if (!box) throw new Error('dialog button not shown');
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        // The tile is really under the button: without the dialog, this tap would open it.
        const tileBox = await under.boundingBox();
        expect(tileBox && x > tileBox.x && x < tileBox.x + tileBox.width).toBe(true);
        expect(tileBox && y > tileBox.y && y < tileBox.y + tileBox.height).toBe(true);
        await backend.clearRequests();

        await page.mouse.click(x, y);
        // The gap between the two taps is the input itself, not a wait for anything.
        await page.waitForTimeout(gapMs);
        await page.mouse.click(x, y);
        await expect(groupBox(page)).toHaveCount(0);
        if (button === '确定')
          await expect.poll(async () => (await backend.requests(ADD_FOCUS)).length).toBe(1);
        // Quiet window: nothing more happens, no tile tap, no new page, no "暂无数据".
        await quietWindow(page);
        expect(await page.evaluate(() => (window as unknown as { tileTaps: number }).tileTaps)).toBe(0);
        await expect(page).toHaveURL(/\/credit-detail\?/);
        await expect(appToast(page, '暂无数据')).toHaveCount(0);
        expect(await backend.requests(ADD_FOCUS)).toHaveLength(button === '确定' ? 1 : 0);
      });
    }
  }

  test('from the keyboard: the focus moves into the dialog, stays there, and returns to the follow control', async ({
    page,
    backend,
  }) => {
    await openHub(page, backend);
    const follow = hub(page).locator('.follow-icon');
    for (const close of ['Escape', '取消', '确定'] as const) {
      await follow.focus();
      await page.keyboard.press('Enter');
      await expect(groupBox(page)).toBeVisible();
      expect(await focusIn(groupBox(page))).toBe(true);
      // Tab and Shift+Tab go round the dialog, never to the tiles behind it.
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press('Tab');
        expect(await focusIn(groupBox(page)), `after Tab ${i + 1}`).toBe(true);
      }
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('Shift+Tab');
        expect(await focusIn(groupBox(page)), `after Shift+Tab ${i + 1}`).toBe(true);
      }
      if (close === 'Escape') await page.keyboard.press('Escape');
      else {
        await groupBox(page).locator('button', { hasText: close }).focus();
        await page.keyboard.press('Enter');
      }
      await expect(groupBox(page)).toHaveCount(0);
      await expect(follow).toBeFocused();
    }
    await expect(hub(page).locator('.follow-text')).toHaveText('取消关注');
    expect(await backend.requests(ADD_FOCUS)).toHaveLength(1);
  });
});

test.describe('swipe options from the keyboard', () => {
  const optionsKey = (row: Locator) => row.getByRole('button', { name: '更多操作' });
  const openAmount = (row: Locator) =>
    row.evaluate((el) => (el as HTMLIonItemSlidingElement).getOpenAmount());

  test('the following tab: Tab from a row reaches "更多操作", which opens "取消关注"; Escape closes it', async ({
    page,
    backend,
  }) => {
    await logIn(page, backend);
    await page.goto('/tabs/tab3');
    const rows = page.locator('app-tab3 ion-item-sliding');
    await expect(rows).toHaveCount(5);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Screen readers find the options of every row.
    await expect(page.locator('app-tab3').getByRole('button', { name: '更多操作' })).toHaveCount(5);
    const row = rows.nth(1);
    await expect(row).toContainText('江苏瑞丰建设工程集团有限公司');

    await row.locator('app-enterprise-list-row .ent-body').focus();
    await page.keyboard.press('Tab');
    await expect(optionsKey(row)).toBeFocused();
    await expect(optionsKey(row)).toBeVisible();
    await page.keyboard.press('Enter');
    const unfollow = row.locator('ion-item-option', { hasText: '取消关注' });
    await expect(unfollow).toBeVisible();
    await expect(focused(page)).toHaveText('取消关注');
    // Escape: closed, and the focus is back where it was.
    await page.keyboard.press('Escape');
    await expect.poll(() => openAmount(row)).toBe(0);
    await expect(optionsKey(row)).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(focused(page)).toHaveText('取消关注');
    await backend.clearRequests();
    await page.keyboard.press('Enter');
    await expect(appToast(page, '取消关注成功')).toBeVisible();
    await expect(rows).toHaveCount(4);
    await expect(page.locator('app-tab3')).not.toContainText('江苏瑞丰建设工程集团有限公司');
    expect(await backend.requests(DELETE_FOCUS)).toHaveLength(1);
  });

  test('my groups: "更多操作" opens "编辑" and "删除"; focus leaving the row closes them', async ({
    page,
    backend,
  }) => {
    await logIn(page, backend);
    await page.goto('/mygroup');
    const rows = page.locator('app-mygroup ion-item-sliding');
    await expect(rows).toHaveCount(3);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The fixed group has no options, and so no key for them.
    await expect(page.locator('app-mygroup').getByRole('button', { name: '更多操作' })).toHaveCount(2);

    const row = rows.nth(1);
    await optionsKey(row).focus();
    await page.keyboard.press('Enter');
    await expect(focused(page)).toHaveText('编辑');
    await page.keyboard.press('Tab');
    await expect(focused(page)).toHaveText('删除');
    // On to the next row: this one closes.
    await page.keyboard.press('Tab');
    await expect.poll(() => openAmount(row)).toBe(0);

    await optionsKey(row).focus();
    await page.keyboard.press('Enter');
    await expect(focused(page)).toHaveText('编辑');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('编辑分组');
    await page.locator('ion-alert button', { hasText: '取消' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await optionsKey(row).focus();
    await page.keyboard.press('Enter');
    await expect(focused(page)).toHaveText('编辑');
    await page.keyboard.press('Tab');
    await expect(focused(page)).toHaveText('删除');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      '删除该分组后，组内企业将移至【默认分组】中',
    );
  });

  test('group details: "更多操作" opens "取消关注", and Enter unfollows', async ({ page, backend }) => {
    await logIn(page, backend);
    await page.goto('/groupdetails?id=2&name=' + encodeURIComponent('重点客户'));
    const rows = page.locator('app-groupdetails ion-item-sliding');
    await expect(rows).toHaveCount(3);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await optionsKey(rows.nth(0)).focus();
    await page.keyboard.press('Enter');
    await expect(focused(page)).toHaveText('取消关注');
    await backend.clearRequests();
    await page.keyboard.press('Enter');
    await expect(rows).toHaveCount(2);
    expect(await backend.requests(DELETE_FOCUS)).toHaveLength(1);
  });
});

test.describe('my groups from the keyboard', () => {
  const rows = (page: Page) => page.locator('app-mygroup ion-item-sliding');
  const labels = (page: Page) => page.locator('app-mygroup .group-list ion-label');
  const optionsKey = (row: Locator) => row.getByRole('button', { name: '更多操作' });
  const alertInput = (page: Page) => page.locator('ion-alert input');
  /** The app as the kit leaves it after its overlays: scrollable, and read by screen readers. */
  const unlocked = async (page: Page) => {
    await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
    await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
  };
  /** From the row's key: its options, then the one named. */
  const option = async (page: Page, row: Locator, text: '编辑' | '删除') => {
    await optionsKey(row).focus();
    await page.keyboard.press('Enter');
    await expect(focused(page)).toHaveText('编辑');
    if (text === '删除') await page.keyboard.press('Tab');
    await expect(focused(page)).toHaveText(text);
    await openPresented(page, 'ionAlertDidPresent', () => page.keyboard.press('Enter'));
  };

  test('Enter names a group; after the rename and delete dialogs the focus is back on the row, and the app is not left locked', async ({
    page,
    backend,
  }) => {
    await logIn(page, backend);
    await page.goto('/mygroup');
    await expect(rows(page)).toHaveCount(3);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // New group: Enter runs the dialog's check, then its request, once.
    const newGroup = page.locator('app-mygroup .new-group button');
    /** From the header's "新建分组" into the dialog's input: the dialog takes the focus, Tab the input. */
    const openNew = async () => {
      await newGroup.focus();
      await openPresented(page, 'ionAlertDidPresent', () => page.keyboard.press('Enter'));
      await expect(page.locator('ion-alert .alert-title')).toHaveText('新建分组');
      await page.keyboard.press('Tab');
      await expect(alertInput(page)).toBeFocused();
    };
    await openNew();
    await page.keyboard.press('Enter');
    await expect(appToast(page, '组名为空')).toBeVisible();
    await unlocked(page);
    await openNew();
    await page.keyboard.type('新客户');
    await page.keyboard.press('Enter');
    await expect(labels(page)).toHaveText(['默认分组(2)', '重点客户(3)', '授信跟进(0)', '新客户(0)']);
    expect(await backend.requests('/app/bank/myCustomer/addGroup')).toHaveLength(1);
    await unlocked(page);

    // Rename: Enter confirms, and the focus comes back to the row's key.
    const row = rows(page).nth(2);
    await option(page, row, '编辑');
    await expect(alertInput(page)).toHaveValue('授信跟进');
    await alertInput(page).fill('潜在客户');
    await alertInput(page).press('Enter');
    await expect(labels(page).nth(2)).toHaveText('潜在客户(0)');
    await expect(optionsKey(row)).toBeFocused();
    expect(await backend.requests('/app/bank/myCustomer/updateGroup')).toHaveLength(1);
    await unlocked(page);

    // Delete, closed with "关闭" and with Escape: back on the row's key.
    for (const close of ['关闭', 'Escape']) {
      await option(page, row, '删除');
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await page.locator('ion-alert button', { hasText: close }).click();
      await expect(optionsKey(row)).toBeFocused();
      await unlocked(page);
    }

    // Delete, confirmed: the row goes, and the focus is on the row now in its place.
    await option(page, row, '删除');
    await page.locator('ion-alert button', { hasText: '删除' }).focus();
    await page.keyboard.press('Enter');
    await expect(labels(page)).toHaveText(['默认分组(2)', '重点客户(3)', '新客户(0)']);
    await expect(optionsKey(rows(page).nth(2))).toBeFocused();
    await unlocked(page);
    expect(await backend.requests('/app/bank/myCustomer/deleteGroup')).toHaveLength(1);
  });
});
