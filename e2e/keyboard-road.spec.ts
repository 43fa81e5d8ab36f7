// The main road with the keyboard alone, as a new user takes it: log in, search, the profile and its sections,
// a follow into a new group, the following tab through the tab bar, renaming and deleting a group, the graph
// and its layer, the me tab and logout. At every step the test says where the focus is: on a new page it is on
// the page's title (or its heading where it has no title bar), on the way back on the control that opened the
// page, after a tab switch on the tab.
import type { Locator, Page } from '@playwright/test';

import { DEMO, expect, test } from './fixtures';
import { logIn } from './risk-helpers';

/** The page of the route on show, once its transition has ended. */
const shownPage = (page: Page, tag: string) =>
  page.locator(`${tag}.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)`);

async function shown(page: Page, tag: string): Promise<Locator> {
  await expect(shownPage(page, tag)).toBeVisible();
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
  return shownPage(page, tag);
}

/** Whether the focus is inside `box`: the focused element, through shadow roots, is one of its nodes. */
const focusIn = (box: Locator) =>
  box.evaluate(
    (el) => {
      let active = document.activeElement;
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      for (let node: Node | null = active; node; node = (node.getRootNode() as ShadowRoot).host ?? null) {
        if (el === node || el.contains(node)) return true;
        if (node.getRootNode() === document) break;
      }
      return false;
    },
    undefined,
    { timeout: 5_000 },
  );

/** The focused element, told for a failure message: its tag and its first words. */
const focusedText = (page: Page) =>
  page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return `${active?.tagName.toLowerCase()} "${(active?.textContent ?? '').trim().slice(0, 20)}"`;
  });

async function expectFocusIn(page: Page, box: Locator): Promise<void> {
  await expect.poll(async () => (await focusIn(box)) || (await focusedText(page))).toBe(true);
}

/**
 * A new page has the focus on its title bar's title, or on its level-one heading; a page with neither (a
 * search list under its search bar) on itself.
 */
async function expectPageFocus(page: Page, tag: string, on: 'title' | 'page' = 'title'): Promise<void> {
  const view = await shown(page, tag);
  if (on === 'page') await expect(view).toBeFocused();
  else await expectFocusIn(page, view.locator('ion-header ion-title, h1').first());
}

/** Presses `key` until `target` holds the focus; fails after `max` presses. */
async function pressTo(page: Page, target: Locator, key = 'Tab', max = 40): Promise<void> {
  for (let presses = 0; presses <= max; presses++) {
    if (await focusIn(target)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} × ${max} never reached ${target}; the focus is on ${await focusedText(page)}`);
}

const tabButton = (page: Page, label: string) => page.locator('ion-tab-button').filter({ hasText: label });
/** The element that holds a tab's semantics (the kit draws it inside the button). */
const tabOf = (page: Page, label: string) => tabButton(page, label).locator('[role="tab"]');
const alert = (page: Page) => page.locator('ion-alert');

/** A dialog's button, reached with Tab from where the dialog put the focus, and pressed. */
async function pressAlertButton(page: Page, text: string): Promise<void> {
  await pressTo(page, alert(page).locator('button', { hasText: text }), 'Tab', 6);
  await page.keyboard.press('Enter');
  await expect(alert(page)).toHaveCount(0);
}

/** Goes back with the page's "返回" reached by Shift+Tab, and sees the focus back on `opener`. */
async function backTo(page: Page, from: string, to: string, opener: Locator): Promise<void> {
  await pressTo(page, shownPage(page, from).locator('ion-back-button'), 'Shift+Tab', 10);
  await page.keyboard.press('Enter');
  await shown(page, to);
  await expectFocusIn(page, opener);
}

test('the main road with the keyboard alone', async ({ page, backend }) => {
  test.setTimeout(120_000);
  const groupName = '键盘组';
  const renamed = '键盘新组';

  // Log in.
  await page.goto('/login');
  await expectPageFocus(page, 'app-login');
  const login = shownPage(page, 'app-login');
  await pressTo(page, login.getByRole('textbox', { name: '账号' }));
  await page.keyboard.type(DEMO.username);
  await page.keyboard.press('Tab');
  await expectFocusIn(page, login.getByLabel('密码'));
  await page.keyboard.type(DEMO.password);
  await pressTo(page, login.locator('ion-button.login-btn'), 'Tab', 2);
  await page.keyboard.press('Enter');
  await expectPageFocus(page, 'app-tab1');

  // Search.
  const home = shownPage(page, 'app-tab1');
  const searchBox = home.locator('.home-header .home-search-box');
  await pressTo(page, searchBox, 'Tab', 10);
  await page.keyboard.press('Enter');
  const search = await shown(page, 'app-searchcommon');
  await expectFocusIn(page, search.locator('ion-searchbar input'));
  await page.keyboard.type('华晟');
  await page.keyboard.press('Enter');
  const list = await shown(page, 'app-credit');
  await expectPageFocus(page, 'app-credit', 'page');
  const row = list.locator('app-enterprise-list-row [role="button"]').first();
  await expect(row).toContainText('苏州华晟新材料科技股份有限公司');

  // The profile and three of its sections, each opened from its tile and left by "返回".
  await pressTo(page, row);
  await page.keyboard.press('Enter');
  const hub = await shown(page, 'app-credit-detail');
  await expectPageFocus(page, 'app-credit-detail');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  for (const { tile, tag } of [
    { tile: '基本信息', tag: 'app-basicinfo' },
    { tile: '变更信息', tag: 'app-changeinfo' },
    { tile: '用水', tag: 'app-water' },
  ]) {
    const opener = hub.locator('.tile', { hasText: tile });
    await pressTo(page, opener, 'Tab', 40);
    await page.keyboard.press('Enter');
    await expectPageFocus(page, tag);
    await backTo(page, tag, 'app-credit-detail', opener);
  }

  // Follow into a new group made in the group dialog.
  const follow = hub.locator('.follow-icon');
  await pressTo(page, follow, 'Shift+Tab', 40);
  await page.keyboard.press('Enter');
  const dialog = hub.locator('.group-box');
  await expectFocusIn(page, dialog);
  await pressTo(page, dialog.locator('.group-new'), 'Tab', 4);
  await page.keyboard.press('Enter');
  await expectFocusIn(page, alert(page));
  await pressTo(page, alert(page).locator('input'), 'Tab', 2);
  await page.keyboard.type(groupName);
  await pressAlertButton(page, '确定');
  const newRow = dialog.locator('.group-row', { hasText: groupName });
  await expect(newRow).toBeVisible();
  await pressTo(page, newRow, 'Tab', 10);
  await page.keyboard.press('Enter');
  await expect(newRow).toHaveAttribute('aria-pressed', 'true');
  await pressTo(page, dialog.locator('.group-confirm'), 'Tab', 10);
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(hub.locator('.follow-text')).toHaveText('取消关注');
  await expectFocusIn(page, follow);

  // Back to the home tab, each page giving the focus back to what opened the next.
  await backTo(page, 'app-credit-detail', 'app-credit', row);
  await pressTo(page, list.locator('.out-search'), 'Shift+Tab', 20);
  await page.keyboard.press('Enter');
  // The search page was left from its box, a text field: the way back puts the focus on the page, not in
  // the box (which would bring the soft keyboard up again).
  await expectPageFocus(page, 'app-searchcommon', 'page');
  await pressTo(page, search.locator('.out-search'), 'Tab', 5);
  await page.keyboard.press('Enter');
  await shown(page, 'app-tab1');
  await expectFocusIn(page, searchBox);

  // The following tab through the tab bar: Tab reaches the bar on the selected tab, the arrows move along
  // it, Enter selects.
  await pressTo(page, tabOf(page, '首页'), 'Shift+Tab', 10);
  await expect(tabOf(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowRight');
  await expectFocusIn(page, tabOf(page, '动态'));
  await page.keyboard.press('ArrowRight');
  await expectFocusIn(page, tabOf(page, '关注'));
  await expect(shownPage(page, 'app-tab1')).toBeVisible();
  await page.keyboard.press('Enter');
  const following = await shown(page, 'app-tab3');
  await expect(tabOf(page, '关注')).toHaveAttribute('aria-selected', 'true');
  await expect(tabOf(page, '首页')).not.toHaveAttribute('aria-selected', 'true');
  await expectFocusIn(page, tabOf(page, '关注'));

  // My groups: rename the new group, then delete it.
  const groupsEntry = following.locator('ion-item.group-entry');
  await pressTo(page, groupsEntry, 'Shift+Tab', 40);
  await page.keyboard.press('Enter');
  const groups = await shown(page, 'app-mygroup');
  await expectPageFocus(page, 'app-mygroup');
  const groupRow = (name: string) => groups.locator('ion-item-sliding', { hasText: name });
  const optionsKey = (name: string) => groupRow(name).locator('.swipe-options-key');
  await pressTo(page, optionsKey(groupName), 'Tab', 20);
  await page.keyboard.press('Enter');
  await expectFocusIn(page, groupRow(groupName).locator('ion-item-option', { hasText: '编辑' }));
  await page.keyboard.press('Enter');
  await expectFocusIn(page, alert(page));
  await pressTo(page, alert(page).locator('input'), 'Tab', 2);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(renamed);
  await pressAlertButton(page, '确定');
  await expect(groupRow(renamed)).toBeVisible();
  // The list is read again after the rename: its rows are drawn anew once the busy indicator is gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Where the closed dialog leaves the focus is not checked here: the road goes on from the row's key.
  await optionsKey(renamed).focus();
  await page.keyboard.press('Enter');
  await pressTo(page, groupRow(renamed).locator('ion-item-option', { hasText: '删除' }), 'Tab', 2);
  await page.keyboard.press('Enter');
  await expect(alert(page).locator('.alert-message')).toBeVisible();
  await pressAlertButton(page, '删除');
  await expect(groupRow(renamed)).toHaveCount(0);
  // Nor after this one: the road goes on from the page's title.
  await groups.locator('ion-title').focus();
  await backTo(page, 'app-mygroup', 'app-tab3', groupsEntry);

  // The graph of a followed enterprise and its layer.
  const followedRow = following.locator('app-enterprise-list-row [role="button"]', {
    hasText: '苏州华晟新材料科技股份有限公司',
  });
  await pressTo(page, followedRow, 'Tab', 40);
  await page.keyboard.press('Enter');
  const profile = await shown(page, 'app-credit-detail');
  await expectPageFocus(page, 'app-credit-detail');
  const graphEntry = profile.locator('.network ion-item');
  await pressTo(page, graphEntry, 'Tab', 20);
  await page.keyboard.press('Enter');
  const graph = await shown(page, 'app-network-detail');
  await expectPageFocus(page, 'app-network-detail');
  const layerButton = graph.locator('.layer-select');
  await pressTo(page, layerButton, 'Tab', 10);
  await expect(layerButton).toContainText('一层');
  await backend.clearRequests();
  await page.keyboard.press('Enter');
  const popover = page.locator('ion-popover.layer-popover');
  await expect(popover).toBeVisible();
  await expectFocusIn(page, popover);
  await pressTo(page, popover.locator('ion-radio').first(), 'Tab', 3);
  await page.keyboard.press('ArrowDown');
  await expectFocusIn(page, popover.locator('ion-radio').nth(1));
  await page.keyboard.press('Enter');
  await expect(popover).toHaveCount(0);
  await expect(layerButton).toContainText('二层');
  await expect
    .poll(async () => (await backend.requests('/app/bank/entBaseInfo/getRelationDetail')).length)
    .toBe(1);
  await expectFocusIn(page, layerButton);
  await backTo(page, 'app-network-detail', 'app-credit-detail', graphEntry);
  await backTo(page, 'app-credit-detail', 'app-tab3', followedRow);

  // The me tab, and logout.
  await pressTo(page, tabOf(page, '关注'), 'Tab', 60);
  await page.keyboard.press('ArrowRight');
  await expectFocusIn(page, tabOf(page, '我的'));
  await page.keyboard.press('Space');
  const me = await shown(page, 'app-tab4');
  await expect(tabOf(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await expectFocusIn(page, tabOf(page, '我的'));
  await pressTo(page, me.locator('.logout-btn'), 'Shift+Tab', 5);
  await page.keyboard.press('Enter');
  await expect(alert(page).locator('.alert-message')).toHaveText('您确定要退出登录吗？');
  await pressAlertButton(page, '确认');
  await expectPageFocus(page, 'app-login');
});

test.describe('the tab bar', () => {
  test('is one stop of Tab in a landmark; the arrows, Home and End move along it; Enter and Space select', async ({
    page,
    backend,
  }) => {
    await logIn(page, backend);
    await page.goto('/tabs/tab1');
    const home = await shown(page, 'app-tab1');
    const bar = page.getByRole('navigation', { name: '主导航' });
    await expect(bar.getByRole('tab')).toHaveCount(4);
    for (const [i, name] of ['首页', '动态', '关注', '我的'].entries())
      await expect(bar.getByRole('tab').nth(i)).toHaveAccessibleName(name);
    await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName('首页');

    // Shift+Tab from the page's first control wraps round to the bar's selected tab, and only that one.
    await pressTo(page, home.locator('.home-header .home-search-box'), 'Tab', 10);
    await pressTo(page, tabOf(page, '首页'), 'Shift+Tab', 3);
    for (const { key, to } of [
      { key: 'ArrowLeft', to: '我的' },
      { key: 'ArrowRight', to: '首页' },
      { key: 'End', to: '我的' },
      { key: 'Home', to: '首页' },
      { key: 'ArrowRight', to: '动态' },
    ]) {
      await page.keyboard.press(key);
      await expectFocusIn(page, tabOf(page, to));
    }
    // Moving along the bar selects nothing.
    await expect(shownPage(page, 'app-tab1')).toBeVisible();
    await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName('首页');

    await page.keyboard.press('Enter');
    await shown(page, 'app-tab2');
    await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName('动态');
    await expectFocusIn(page, tabOf(page, '动态'));
    await page.keyboard.press('End');
    await page.keyboard.press('Space');
    await shown(page, 'app-tab4');
    await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName('我的');
    await expectFocusIn(page, tabOf(page, '我的'));

    // Leaving the bar after moving along it: Tab comes back to the selected tab.
    await page.keyboard.press('Home');
    await expectFocusIn(page, tabOf(page, '首页'));
    const me = shownPage(page, 'app-tab4');
    await pressTo(page, me.locator('.logout-btn'), 'Shift+Tab', 3);
    await pressTo(page, tabOf(page, '我的'), 'Tab', 3);
    await expect(page.locator('ion-tab-button [role="tab"][tabindex="0"]')).toHaveCount(1);
  });
});

/** How the user steps back one page. */
const WAYS = ['page', 'browser', 'key'] as const;

test.describe('the way back gives the focus back to what opened the page', () => {
  for (const way of WAYS) {
    test(`by ${way === 'page' ? '"返回"' : way === 'browser' ? "the browser's Back" : 'the back key'}: a tile, and a row of a tab`, async ({
      page,
      backend,
    }) => {
      await logIn(page, backend);
      // The kit takes the phone's back key only in the phone shell; here it is told to take it in the page too.
      await page.addInitScript(() => {
        const win = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
        win.Ionic = { ...win.Ionic, config: { ...win.Ionic?.config, hardwareBackButton: true } };
      });
      const stepBack = async (from: string) => {
        if (way === 'browser') await page.goBack();
        else if (way === 'key') await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        else await shownPage(page, from).locator('ion-back-button').click();
      };

      await page.goto('/tabs/tab3');
      const following = await shown(page, 'app-tab3');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const row = following.locator('app-enterprise-list-row [role="button"]').nth(1);
      await pressTo(page, row, 'Tab', 20);
      await page.keyboard.press('Enter');
      const hub = await shown(page, 'app-credit-detail');
      await expectPageFocus(page, 'app-credit-detail');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const tile = hub.locator('.tile', { hasText: '基本信息' });
      await pressTo(page, tile, 'Tab', 20);
      await page.keyboard.press('Enter');
      await expectPageFocus(page, 'app-basicinfo');

      await stepBack('app-basicinfo');
      await shown(page, 'app-credit-detail');
      await expectFocusIn(page, tile);
      await stepBack('app-credit-detail');
      await shown(page, 'app-tab3');
      await expectFocusIn(page, row);
    });
  }
});

test.describe('the focus ring', () => {
  /**
   * The outline drawn on the element that holds the focus, and whether a layer of the kit lies over it
   * (the kit tints a focused control with an `::after` over its whole box, which would hide a ring inside).
   */
  const ring = (page: Page) =>
    page.evaluate(() => {
      let active = document.activeElement;
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      if (!active) return 'none';
      const style = getComputedStyle(active);
      const layer = getComputedStyle(active, '::after');
      const covered = layer.content !== 'none' && layer.position === 'absolute' && Number(layer.opacity) > 0;
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}${covered ? ' covered' : ''}`;
    });
  const DRAWN = 'solid 2px rgb(31, 35, 41)';

  test('shows on every control the keyboard reaches, and not after a tap', async ({ page, backend }) => {
    await page.goto('/login');
    const login = await shown(page, 'app-login');
    // The page's title takes the focus on arrival and is no control: no ring.
    await expectFocusIn(page, login.locator('h1'));
    expect(await ring(page)).toMatch(/^none/);
    for (const control of [
      login.getByRole('textbox', { name: '账号' }),
      login.getByLabel('密码'),
      login.locator('ion-button.login-btn'),
      login.locator('.sms-link'),
    ]) {
      await pressTo(page, control, 'Tab', 1);
      expect(await ring(page)).toBe(DRAWN);
    }

    await logIn(page, backend);
    await page.goto('/credit-detail?corpid=320500000001');
    const hub = await shown(page, 'app-credit-detail');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    for (const control of [
      hub.locator('.follow-icon'),
      hub.locator('.network ion-item'),
      hub.locator('.tile', { hasText: '基本信息' }),
    ]) {
      await pressTo(page, control, 'Tab', 10);
      expect(await ring(page)).toBe(DRAWN);
    }
    await page.goto('/tabs/tab4');
    const me = await shown(page, 'app-tab4');
    await pressTo(page, tabOf(page, '我的'), 'Shift+Tab', 3);
    expect(await ring(page)).toBe(DRAWN);
    await pressTo(page, me.locator('.logout-btn'), 'Shift+Tab', 3);
    expect(await ring(page)).toBe(DRAWN);

    // A tap focuses the button too, but draws no ring.
    await me.locator('.logout-btn').click();
    await alert(page).locator('button', { hasText: '取消' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expectFocusIn(page, me.locator('.logout-btn'));
    expect(await ring(page)).toMatch(/^none/);
  });
});
