// The way back: the page's own control ("返回" or "取消"), the browser's Back and the phone's back key all
// step back one page, onto the page the user came from, which shows as it was left: nothing is made again,
// the tabs keep their text and rows, and an overlay goes with its page.
import type { Locator, Page } from '@playwright/test';

import { type Backend, expect, openPresented, quietWindow, seedStorage, test } from './fixtures';
import { canvasDrew, graphAtThreeLayers } from './chart-canvas';

const TRACK = '/common/buriedPoint/add';
const GRAPH = '/app/bank/entBaseInfo/getRelationDetail';

/** How the user steps back one page. */
type Way = 'page' | 'browser' | 'key';
const WAYS: readonly Way[] = ['page', 'browser', 'key'];

/** What the page's own control reads on each page of the roads. */
const OWN_BACK: Record<string, string> = {
  'app-searchcommon': '.out-search',
  'app-credit': '.out-search',
};

/**
 * One step back from the page `tag` shows. The back key is the kit's `backbutton` document event, which the
 * kit listens for once its hardware back button is on (see `logIn`).
 */
async function stepBack(page: Page, way: Way, tag: string): Promise<void> {
  if (way === 'browser') {
    await page.goBack();
  } else if (way === 'key') {
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  } else {
    const own = page.locator(`${tag} ${OWN_BACK[tag] ?? 'ion-back-button'}`);
    await expect(own).toBeVisible();
    await own.click();
  }
}

async function logIn(page: Page, backend: Backend): Promise<void> {
  const live = await backend.liveSession();
  await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
  // The kit takes the phone's back key only in the phone shell; here it is told to take it in the page too.
  await page.addInitScript(() => {
    const win = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
    win.Ionic = { ...win.Ionic, config: { ...win.Ionic?.config, hardwareBackButton: true } };
  });
  await backend.clearRequests();
}

/** Waits until a page transition has ended and the page `tag` is the one on show. */
async function shown(page: Page, tag: string): Promise<void> {
  await expect(page.locator(`${tag}.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)`)).toBeVisible();
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
}

async function paths(backend: Backend): Promise<string[]> {
  return (await backend.requests()).map((r) => r.path);
}

async function trackedCodes(backend: Backend): Promise<string[]> {
  return (await backend.requests(TRACK)).map((r) => r.query[0]?.[1] ?? '');
}

const tabButton = (page: Page, label: string) => page.locator('ion-tab-button').filter({ hasText: label });
const listRows = (page: Page) => page.locator('app-credit app-enterprise-list-row');

/** The requests that make the pages of the search road. */
const MAKING = [
  '/app/bank/index/firstTrends',
  '/app/bank/index/search360',
  '/app/bank/entBaseInfo/getEntDetail',
  '/app/bank/index/getEntMsgCount',
  '/app/bank/myCustomer/getGroup',
  '/common/buriedPoint/entDetail',
  '/app/bank/entBaseInfo/getBaseInfo',
];

test.describe('home → search page → list → profile → basic information, and back to the home tab', () => {
  const roads: { name: string; ways: [Way, Way, Way, Way] }[] = [
    { name: 'by the pages\' "返回" and "取消"', ways: ['page', 'page', 'page', 'page'] },
    { name: "by the browser's Back", ways: ['browser', 'browser', 'browser', 'browser'] },
    { name: 'by the back key', ways: ['key', 'key', 'key', 'key'] },
    {
      name: 'by "返回", the back key, the browser\'s Back and "取消"',
      ways: ['page', 'key', 'browser', 'page'],
    },
    {
      name: 'by "返回", "返回", the back key and the browser\'s Back',
      ways: ['page', 'page', 'key', 'browser'],
    },
  ];
  for (const road of roads) {
    test(road.name, async ({ page, backend }) => {
      await logIn(page, backend);
      await page.goto('/tabs/tab1');
      await shown(page, 'app-tab1');
      await page.locator('app-tab1 .home-search-box').click();
      await shown(page, 'app-searchcommon');
      const box = page.locator('app-searchcommon ion-searchbar input');
      await box.fill('科技');
      await box.press('Enter');
      await expect(listRows(page)).toHaveCount(10);
      await shown(page, 'app-credit');
      await listRows(page).first().click();
      await expect(page).toHaveURL(/\/credit-detail\?/);
      await shown(page, 'app-credit-detail');
      const tile = page.locator('app-credit-detail .tile', { hasText: '基本信息' });
      await expect(tile).toBeVisible();
      await expect.poll(() => paths(backend)).toContain('/common/buriedPoint/entDetail');
      await tile.click();
      await shown(page, 'app-basicinfo');
      await expect.poll(() => paths(backend)).toContain('/app/bank/entBaseInfo/getBaseInfo');
      const depth = await page.evaluate(() => history.length);
      await backend.clearRequests();

      const [fromSection, fromProfile, fromList, fromSearch] = road.ways;
      await stepBack(page, fromSection, 'app-basicinfo');
      await expect(page).toHaveURL(/\/credit-detail\?/);
      await shown(page, 'app-credit-detail');
      await expect(page.locator('app-credit-detail ion-back-button')).toBeVisible();

      await stepBack(page, fromProfile, 'app-credit-detail');
      await expect(page).toHaveURL(/\/credit\?searchKey=/);
      await shown(page, 'app-credit');
      await expect(listRows(page)).toHaveCount(10);

      await stepBack(page, fromList, 'app-credit');
      await expect(page).toHaveURL(/\/searchcommon\?from=homesearch$/);
      await shown(page, 'app-searchcommon');
      await expect(box).toHaveValue('科技');
      await expect(page.locator('app-searchcommon .history-chip')).toHaveText(['科技']);

      await stepBack(page, fromSearch, 'app-searchcommon');
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await shown(page, 'app-tabs');
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await expect(tabButton(page, '首页')).toHaveClass(/tab-selected/);
      await expect(page.locator('app-tab1 .feed-list > li').first()).toBeVisible();
      // Each step went one entry back in the browser's history, none forward.
      expect(await page.evaluate(() => history.length)).toBe(depth);
      // Quiet window: nothing of the pages left or landed on is asked for again.
      await quietWindow(page);
      expect((await paths(backend)).filter((p) => MAKING.includes(p))).toEqual([]);
      // The pages left behind are gone: only the shell and the home tab are left.
      await expect(
        page.locator('app-credit-detail, app-credit, app-searchcommon, app-basicinfo'),
      ).toHaveCount(0);
    });
  }
});

/** A tab that keeps a search: how it is searched and what shows that it kept its text and rows. */
interface KeptTab {
  label: string;
  tag: string;
  url: RegExp;
  keyword: string;
  /** The enterprise names of the tab's rows (the rest of a row changes with a read mark). */
  rows: (page: Page) => Locator;
  /** The requests that would mean the tab loaded again. */
  loads: string[];
  tracking: string;
}

const DYNAMICS: KeptTab = {
  label: '动态',
  tag: 'app-tab2',
  url: /\/tabs\/tab2$/,
  keyword: '苏州',
  rows: (page) => page.locator('app-tab2 .feed-list > li .item-name'),
  loads: ['/app/bank/index/firstTrends'],
  tracking: 'P00008',
};

const FOLLOWING: KeptTab = {
  label: '关注',
  tag: 'app-tab3',
  url: /\/tabs\/tab3$/,
  keyword: '科技',
  rows: (page) => page.locator('app-tab3 ion-item-sliding .ent-name'),
  loads: ['/app/bank/myCustomer/searchEnt', '/app/bank/myCustomer/getGroup'],
  tracking: 'P00009',
};

/** The rows' names as they show now, each marked to tell it from one drawn again. */
async function markRows(page: Page, tab: KeptTab): Promise<string[]> {
  await tab.rows(page).evaluateAll((names) => names.forEach((name) => name.setAttribute('data-kept', '')));
  return tab.rows(page).allTextContents();
}

/** Logs in on the home tab, then opens `tab` from the tab bar and waits for its first rows. */
async function openTab(page: Page, backend: Backend, tab: KeptTab): Promise<void> {
  await logIn(page, backend);
  await page.goto('/tabs/tab1');
  await shown(page, 'app-tab1');
  await tabButton(page, tab.label).click();
  await shown(page, tab.tag);
  await expect(tab.rows(page).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Opens `tab`, searches it for its keyword and returns the rows' names it then shows. */
async function searchTab(page: Page, backend: Backend, tab: KeptTab): Promise<string[]> {
  await openTab(page, backend, tab);
  const input = page.locator(`${tab.tag} ion-searchbar input`);
  await input.fill(tab.keyword);
  await input.press('Enter');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(tab.rows(page).first()).toBeVisible();
  await expect.poll(() => trackedCodes(backend)).toContain(tab.tracking);
  return markRows(page, tab);
}

/** The tab shows the text and rows it was left with, and asked for nothing to show them. */
async function keptItsPlace(page: Page, backend: Backend, tab: KeptTab, rows: string[]): Promise<void> {
  await shown(page, tab.tag);
  await expect(page.locator(`${tab.tag} ion-searchbar input`)).toHaveValue(tab.keyword);
  await expect(tab.rows(page)).toHaveText(rows);
  await expect(page.locator(`${tab.tag} [data-kept]`)).toHaveCount(rows.length);
  // Quiet window: a tab shown again loads nothing.
  await quietWindow(page);
  expect((await paths(backend)).filter((p) => tab.loads.includes(p))).toEqual([]);
}

test.describe('a tab keeps its text and rows over a trip from the home tab and back', () => {
  const trips: { name: string; tag: string; go: (page: Page) => Promise<void> }[] = [
    {
      name: 'the search page',
      tag: 'app-searchcommon',
      go: (page) => page.locator('app-tab1 .home-search-box').click(),
    },
    {
      name: 'a risk page',
      tag: 'app-general-module',
      go: (page) =>
        page.locator('app-tab1 .feed-list > li').filter({ hasText: '有司法信息' }).first().click(),
    },
  ];
  for (const tab of [DYNAMICS, FOLLOWING]) {
    for (const trip of trips) {
      for (const way of WAYS) {
        test(`${tab.label}: to ${trip.name} and back by ${way}`, async ({ page, backend }) => {
          const rows = await searchTab(page, backend, tab);
          await tabButton(page, '首页').click();
          await shown(page, 'app-tab1');
          await expect(page.locator('app-tab1 .feed-list > li').first()).toBeVisible();
          await trip.go(page);
          await shown(page, trip.tag);
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await stepBack(page, way, trip.tag);
          await expect(page).toHaveURL(/\/tabs\/tab1$/);
          await shown(page, 'app-tab1');
          await backend.clearRequests();
          await tabButton(page, tab.label).click();
          await keptItsPlace(page, backend, tab, rows);
          expect(await trackedCodes(backend)).toEqual([tab.tracking]);
        });
      }
    }
  }
});

test.describe('a tab shown again by going back is tracked again and loads nothing', () => {
  const trips: { tab: KeptTab; name: string; tag: string; go: (page: Page) => Promise<void> }[] = [
    {
      tab: DYNAMICS,
      name: 'a risk page',
      tag: 'app-general-module',
      go: (page) =>
        page.locator('app-tab2 .feed-list > li').filter({ hasText: '有司法信息' }).first().click(),
    },
    {
      tab: FOLLOWING,
      name: 'my groups',
      tag: 'app-mygroup',
      go: (page) => page.locator('app-tab3 .group-entry').click(),
    },
  ];
  for (const trip of trips) {
    for (const way of WAYS) {
      test(`${trip.tab.label} → ${trip.name} → back by ${way}`, async ({ page, backend }) => {
        const tab = { ...trip.tab, keyword: '' };
        await openTab(page, backend, tab);
        await expect.poll(() => trackedCodes(backend)).toEqual([tab.tracking]);
        const rows = await markRows(page, tab);
        await trip.go(page);
        await shown(page, trip.tag);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await backend.clearRequests();
        await stepBack(page, way, trip.tag);
        await expect(page).toHaveURL(tab.url);
        await expect.poll(() => trackedCodes(backend)).toEqual([tab.tracking]);
        await keptItsPlace(page, backend, tab, rows);
        expect(await trackedCodes(backend)).toEqual([tab.tracking]);
      });
    }
  }
});

test.describe("the relationship graph's layer popover goes with its page", () => {
  async function openLayers(page: Page, backend: Backend): Promise<void> {
    await logIn(page, backend);
    await page.goto('/network-seach?searchKey=' + encodeURIComponent('澜舟'));
    const row = page.locator('app-network-seach .net-row').first();
    await expect(row).toBeVisible();
    await row.click();
    await shown(page, 'app-network-detail');
    await expect.poll(async () => (await backend.requests(GRAPH)).length).toBe(1);
    // The back key closes an overlay only once the kit has presented it: wait for its did-present event,
    // not just for its rows, which are drawn while it is still opening.
    await openPresented(page, 'ionPopoverDidPresent', () =>
      page.locator('app-network-detail .layer-select').click(),
    );
    await expect(page.locator('ion-popover app-popover ion-item')).toHaveCount(3);
    await backend.clearRequests();
  }

  test("the browser's Back closes it with the graph, and nothing is sent for the graph left", async ({
    page,
    backend,
  }) => {
    await openLayers(page, backend);
    await page.goBack();
    await expect(page).toHaveURL(/\/network-seach\?/);
    await shown(page, 'app-network-seach');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page.locator('app-network-detail')).toHaveCount(0);
    // Quiet window: no graph is asked for.
    await quietWindow(page);
    expect(await backend.requests(GRAPH)).toEqual([]);
  });

  test('the back key closes only the popover; the graph stays and asks for nothing', async ({
    page,
    backend,
  }) => {
    await openLayers(page, backend);
    await stepBack(page, 'key', 'app-network-detail');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page).toHaveURL(/\/network-detail\?/);
    await shown(page, 'app-network-detail');
    await expect(page.locator('app-network-detail .layer-select')).toHaveText(/一层关系圈/);
    // Quiet window: a close without a choice sends nothing.
    await quietWindow(page);
    expect(await backend.requests(GRAPH)).toEqual([]);
  });
});

test.describe('the 3,000-node graph left while it draws', () => {
  for (const way of WAYS) {
    test(`${way}: leaves no page, canvas or worker behind`, async ({ page, backend }) => {
      await logIn(page, backend);
      // Three layers: the group's graph of 3,000 nodes and 6,000 links.
      await graphAtThreeLayers(page);
      await page.goto('/network-seach?searchKey=' + encodeURIComponent('鸿鹄'));
      const row = page.locator('app-network-seach .net-row');
      await expect(row).toHaveCount(1);
      await row.click();
      await shown(page, 'app-network-detail');
      const box = page.locator('app-network-detail .graph-box');
      await expect.poll(() => canvasDrew(page, 'app-network-detail .graph-box')).toBe(true);
      // Still drawing: the chart has not reported its drawing finished.
      await expect(box).not.toHaveAttribute('data-chart-drawn');
      expect(page.workers()).toHaveLength(1);
      await stepBack(page, way, 'app-network-detail');
      await expect(page).toHaveURL(/\/network-seach\?/);
      await shown(page, 'app-network-seach');
      await expect(page.locator('app-network-detail')).toHaveCount(0);
      await expect(page.locator('canvas')).toHaveCount(0);
      await expect.poll(() => page.workers().length).toBe(0);
      await expect(row).toBeVisible();
    });
  }
});

/** The soft keyboard comes up: the phone shell's notification, as the app's keyboard service re-sends it. */
const keyboardUp = (page: Page) =>
  page.evaluate(() => window.dispatchEvent(new Event('native.keyboardshow')));

test.describe('with the keyboard up over a dialog, the back key first hides the keyboard, then closes the dialog', () => {
  const dialogs: {
    name: string;
    open: (page: Page, backend: Backend) => Promise<void>;
    /** The dialog element, and the page that stays under it. */
    dialog: string;
    url: RegExp;
    tag: string;
    /** What shows that the dialog kept what the user did in it. */
    kept?: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'the alert of "新建分组"',
      open: async (page) => {
        await page.goto('/mygroup');
        await shown(page, 'app-mygroup');
        await expect(page.locator('app-mygroup ion-item-sliding').first()).toBeVisible();
        await openPresented(page, 'ionAlertDidPresent', () => page.locator('app-mygroup .new-group').click());
        await page.locator('ion-alert input').fill('新客户');
      },
      dialog: 'ion-alert',
      url: /\/mygroup$/,
      tag: 'app-mygroup',
      kept: (page) => expect(page.locator('ion-alert input')).toHaveValue('新客户'),
    },
    {
      name: "the year picker's sheet",
      open: async (page) => {
        await page.goto('/water?corpid=320500000001');
        await shown(page, 'app-water');
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await openPresented(page, 'ionModalDidPresent', () =>
          page.locator('app-water .year-picker-field').click(),
        );
      },
      dialog: 'ion-modal.column-picker',
      url: /\/water\?/,
      tag: 'app-water',
    },
    {
      name: "the relationship graph's layer popover",
      open: async (page, backend) => {
        await page.goto('/network-seach?searchKey=' + encodeURIComponent('澜舟'));
        await page.locator('app-network-seach .net-row').first().click();
        await shown(page, 'app-network-detail');
        await expect.poll(async () => (await backend.requests(GRAPH)).length).toBe(1);
        await openPresented(page, 'ionPopoverDidPresent', () =>
          page.locator('app-network-detail .layer-select').click(),
        );
      },
      dialog: 'ion-popover',
      url: /\/network-detail\?/,
      tag: 'app-network-detail',
    },
  ];
  for (const d of dialogs) {
    test(d.name, async ({ page, backend }) => {
      await logIn(page, backend);
      await d.open(page, backend);
      const dialog = page.locator(d.dialog);
      await expect(dialog).toBeVisible();
      await keyboardUp(page);

      await stepBack(page, 'key', d.tag);
      // Quiet window: the first press only hides the keyboard; the dialog stays as it was.
      await quietWindow(page);
      await expect(dialog).toBeVisible();
      await d.kept?.(page);

      await stepBack(page, 'key', d.tag);
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(d.url);
      await shown(page, d.tag);
    });
  }
});

test.describe('a page opened first, as after a reload, has a way home; the browser goes back in its history', () => {
  const pages: {
    name: string;
    /** Opens the page from the one before it. */
    open: (page: Page) => Promise<void>;
    tag: string;
    /** The page before it, which the browser's history still holds after the reload. */
    before: { url: RegExp; tag: string };
  }[] = [
    {
      name: 'a section page (basic information)',
      open: async (page) => {
        await page.goto('/credit-detail?corpid=320500000001&entName=' + encodeURIComponent('苏州'));
        await shown(page, 'app-credit-detail');
        const tile = page.locator('app-credit-detail .tile', { hasText: '基本信息' });
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await tile.click();
      },
      tag: 'app-basicinfo',
      before: { url: /\/credit-detail\?/, tag: 'app-credit-detail' },
    },
    {
      name: 'the search list',
      open: async (page) => {
        await page.goto('/searchcommon?from=homesearch');
        await shown(page, 'app-searchcommon');
        const box = page.locator('app-searchcommon ion-searchbar input');
        await box.fill('科技');
        await box.press('Enter');
        await expect(listRows(page)).toHaveCount(10);
      },
      tag: 'app-credit',
      before: { url: /\/searchcommon\?from=homesearch$/, tag: 'app-searchcommon' },
    },
    {
      name: "a specialised search's detail (a dishonesty case)",
      open: async (page) => {
        await page.goto('/checkfaithless?searchKey=' + encodeURIComponent('鑫隆'));
        await expect(page.locator('app-checkfaithless .case-row')).toHaveCount(20);
        await page.locator('app-checkfaithless .case-row').first().click();
      },
      tag: 'app-failthles-detail',
      before: { url: /\/checkfaithless\?/, tag: 'app-checkfaithless' },
    },
  ];
  for (const p of pages) {
    for (const way of WAYS) {
      test(`${p.name}, then back by ${way}`, async ({ page, backend }) => {
        await logIn(page, backend);
        await p.open(page);
        await shown(page, p.tag);
        const url = page.url();
        await page.reload();
        await shown(page, p.tag);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        expect(page.url()).toBe(url);
        await expect(page.locator(p.before.tag)).toHaveCount(0);

        await stepBack(page, way, p.tag);
        if (way === 'browser') {
          await expect(page).toHaveURL(p.before.url);
          await shown(page, p.before.tag);
        } else {
          await expect(page).toHaveURL(/\/tabs\/tab1$/);
          await shown(page, 'app-tabs');
          await expect(page.locator('ion-tab-bar')).toBeVisible();
          await expect(tabButton(page, '首页')).toHaveClass(/tab-selected/);
          await expect(page.locator('app-tab1 .feed-list > li').first()).toBeVisible();
          // The page left is gone, not kept under the home tab.
          await expect(page.locator(p.tag)).toHaveCount(0);
        }
      });
    }
  }
});
