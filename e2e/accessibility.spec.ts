// Every kind of screen passes the accessibility check (e2e/axe.ts) as the user first sees it, and again
// with its overlays open: dialogs, sheets, popovers, a row's swipe options and the busy indicator.
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { type Backend, expect, test } from './fixtures';
import { pickerSheet } from './operating';
import { logIn, routeUrl } from './risk-helpers';

const YUNLAN = '320500000001';
const YUNLAN_NAME = '苏州云澜智能科技有限公司';
const CASES = '320500000901';
const CASES_NAME = '苏州鑫诚供应链管理有限公司';
/**
 * This company is not followed, so tapping its follow control opens the group dialog. The profile
 * test also needs it to find the "关注" label.
 */
const NOT_FOLLOWED = '320500000004';

/** Opens the screen and waits until it shows what it loaded. */
type Reach = (page: Page, backend: Backend) => Promise<void>;

/**
 * Nothing runs when this is called: it returns the steps, which the test performs later with its
 * own page. That lets the table below be built while the file loads, before any browser exists.
 */
const at =
  (url: string, ready: string): Reach =>
  async (page) => {
    await page.goto(url);
    // `first()` is needed because many of the selectors match a whole list of rows, and Playwright
    // refuses a visibility check on more than one element.
    await expect(page.locator(ready).first()).toBeVisible();
    // The order matters. A count of zero is met at once when the indicator has not appeared yet,
    // so the content is awaited first and only then the end of the indicator.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  };

const risk = (route: string, params: Record<string, string>, ready: string): Reach =>
  at(routeUrl(route, params), ready);

/** Swipes a segment view to its side `index`, as a finger would, and waits until the button follows. */
const swipeTo =
  (host: string, index: number): Reach =>
  async (page) => {
    // The width is read in the page, so the offset follows the real layout: with a view 390 pixels
    // wide, index 1 scrolls to 390, the start of the second side. The instant behaviour leaves no
    // animation for the check to run into.
    await page
      .locator(`${host} ion-segment-view`)
      .evaluate((el, i) => el.scrollTo({ left: el.clientWidth * i, behavior: 'instant' }), index);
    // The scroll alone proves nothing about the app. The button marked as checked shows that the
    // segment has taken the new side over.
    await expect(page.locator(`${host} ion-segment-button`).nth(index)).toHaveClass(/segment-button-checked/);
  };

/**
 * Chains steps into one, strictly in turn, since each starts from the screen the one before it
 * left. For "licence detail", `at` loads the list and waits for its rows, then `tap` opens the
 * first row and waits for the card.
 */
const then =
  (...steps: Reach[]): Reach =>
  async (page, backend) => {
    for (const step of steps) await step(page, backend);
  };

const tap =
  (selector: string, ready: string): Reach =>
  async (page) => {
    await page.locator(selector).first().click();
    // `ready` should name the page element it belongs to, as the entries below do: Ionic's outlet
    // can keep the page left behind in the document, so a bare class might match there.
    await expect(page.locator(ready).first()).toBeVisible();
  };

/** Opens a row's swipe options, as the swipe would. */
const openOptions =
  (rows: string, index: number): Reach =>
  async (page) => {
    // The index counts from zero, so the 1 used below is the second row. In "my groups" the first
    // row is the fixed group, which has no swipe options to open. The component's own `open`
    // method replaces a drag, whose result would depend on distance and speed.
    await page
      .locator(rows)
      .nth(index)
      .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await expect(page.locator(rows).nth(index).locator('ion-item-option').first()).toBeVisible();
  };

const openPicker =
  (field: string): Reach =>
  async (page) => {
    await page.locator(field).click();
    // Waits for an option marked as active and not merely for the sheet, so the check sees the
    // wheel with its selection in place.
    await expect(pickerSheet(page).locator('ion-picker-column-option.option-active').first()).toBeVisible();
  };

/**
 * Each entry becomes one test. `screen` is both the test's title and the label in a failure
 * message, so it must be unique, as Playwright rejects two tests with the same title in a file.
 * `reach` must end with the screen in exactly the state to be checked. `signedOut` is set only for
 * screens that are visited without logging in.
 */
const SCREENS: { screen: string; reach: Reach; signedOut?: true }[] = [
  { screen: 'login', reach: at('/login', 'app-login ion-input'), signedOut: true },
  { screen: 'register', reach: at('/register', 'app-register ion-input'), signedOut: true },
  { screen: 'home tab', reach: at('/tabs/tab1', 'app-tab1 .feed-list > li') },
  { screen: 'dynamics tab', reach: at('/tabs/tab2', 'app-tab2 .feed-list > li') },
  { screen: 'following tab', reach: at('/tabs/tab3', 'app-tab3 ion-item-sliding') },
  {
    screen: 'following tab, a row swiped open',
    reach: then(at('/tabs/tab3', 'app-tab3 ion-item-sliding'), openOptions('app-tab3 ion-item-sliding', 1)),
  },
  { screen: 'me tab', reach: at('/tabs/tab4', 'app-tab4 ion-item') },
  { screen: 'messages', reach: at('/mymessage', 'app-mymessage ion-title') },
  { screen: 'password change', reach: at('/modifypassword', 'app-modifypassword ion-input') },
  { screen: 'all apps', reach: at('/moreapp', 'app-moreapp ion-col') },
  {
    screen: 'common search page',
    reach: at('/searchcommon?from=homesearch', 'app-searchcommon ion-searchbar'),
  },
  ...(
    [
      ['credit', '科技', 'app-credit app-enterprise-list-row'],
      ['riskearlywarning', 'A&B 企业', 'app-riskearlywarning .risk-row'],
      ['certificateinformation', '康宁', 'app-certificateinformation .lic-row'],
      ['checkfaithless', '鑫隆', 'app-checkfaithless .case-row'],
      ['crediscorelist', '澜舟', 'app-crediscorelist .score-row'],
      ['network-seach', '锦鲤', 'app-network-seach .net-row'],
      ['shareholderexecutives', '王芳', 'app-shareholderexecutives .boss-row'],
    ] as const
  ).map(([route, keyword, row]) => ({
    screen: `keyword list ${route}`,
    reach: at(`/${route}?searchKey=${encodeURIComponent(keyword)}`, row),
  })),
  {
    screen: 'licence detail',
    reach: then(
      at(
        '/certificateinformation?searchKey=' + encodeURIComponent('康宁'),
        'app-certificateinformation .lic-row',
      ),
      tap('app-certificateinformation .lic-row', 'app-certificatedetails .lic-card'),
    ),
  },
  {
    screen: 'dishonesty case',
    reach: then(
      at('/checkfaithless?searchKey=' + encodeURIComponent('鑫隆'), 'app-checkfaithless .case-row'),
      tap('app-checkfaithless .case-row', 'app-failthles-detail dd'),
    ),
  },
  {
    screen: 'credit score report and its interpretation',
    reach: then(
      at(`/crediscore?corpid=${YUNLAN}&creditScore=1`, 'app-crediscore .radar-box canvas'),
      tap('app-crediscore .score-more', 'app-score-interpretation .total-score'),
    ),
  },
  {
    screen: 'relationship graph',
    reach: then(
      at('/network-seach?searchKey=' + encodeURIComponent('锦鲤'), 'app-network-seach .net-row'),
      tap('app-network-seach .net-row', 'app-network-detail .graph-box canvas'),
    ),
  },
  {
    screen: 'relationship graph, the layer popover open',
    reach: then(
      at('/network-seach?searchKey=' + encodeURIComponent('锦鲤'), 'app-network-seach .net-row'),
      tap('app-network-seach .net-row', 'app-network-detail .graph-box canvas'),
      tap('app-network-detail .layer-select', 'ion-popover app-popover ion-item'),
    ),
  },
  {
    screen: 'profile hub',
    reach: at(
      `/credit-detail?corpid=${YUNLAN}&entName=${encodeURIComponent(YUNLAN_NAME)}`,
      'app-credit-detail .badge',
    ),
  },
  {
    screen: 'profile hub, its details failing',
    reach: async (page, backend) => {
      // The fault has to be in place before the page loads, because the request goes out during
      // loading. The wait is still for a badge: the hub shows its tiles even when the details
      // cannot be had.
      await backend.fault('/app/bank/entBaseInfo/getEntDetail', '500');
      await at(`/credit-detail?corpid=${YUNLAN}`, 'app-credit-detail .badge')(page, backend);
    },
  },
  {
    screen: 'profile hub, the group dialog open',
    reach: then(
      at(`/credit-detail?corpid=${NOT_FOLLOWED}`, 'app-credit-detail .ent-state'),
      tap('app-credit-detail .follow-icon', 'app-credit-detail .group-row'),
    ),
  },
  { screen: 'basic information', reach: at(`/basicinfo?corpid=${YUNLAN}`, 'app-basicinfo .value') },
  { screen: 'change records', reach: at(`/changeinfo?corpid=${YUNLAN}`, 'app-changeinfo ion-title') },
  { screen: 'investments', reach: at(`/investment?corpid=${YUNLAN}`, 'app-investment ion-title') },
  {
    screen: 'busy indicator',
    reach: async (page, backend) => {
      // `at` cannot serve here, since it ends by waiting for the indicator to go, and the
      // indicator is the very thing to check. Holding the reply back for 4000 ms keeps it on
      // screen while the check reads the page.
      await backend.fault('/app/bank/entBaseInfo/getBaseInfo', 'delay', { delayMs: 4000 });
      await page.goto(`/basicinfo?corpid=${YUNLAN}`);
      await expect(page.locator('ion-loading')).toBeVisible();
    },
  },
  ...(['water', 'gas', 'tax', 'fiveinsurance', 'customs', 'electricity'] as const).map((route) => ({
    screen: `operating ${route}`,
    reach: at(`/${route}?corpid=${YUNLAN}`, `app-${route} ion-title`),
  })),
  {
    screen: 'operating water, the year picker open',
    reach: then(
      at(`/water?corpid=${YUNLAN}`, 'app-water .year-picker-field'),
      openPicker('app-water .year-picker-field'),
    ),
  },
  {
    screen: 'customs declarations',
    reach: at(
      `/custom-detail?form=${encodeURIComponent('进口')}&corpid=${YUNLAN}&length=3&year=${new Date().getFullYear()}`,
      'app-custom-detail .declaration',
    ),
  },
  {
    screen: 'balance sheet, the quarter picker open',
    reach: then(
      at(
        `/assets-list?from=zichanfuzhai&name=${encodeURIComponent('资产负债表')}&id=${YUNLAN}`,
        'app-assets-list .statement-row',
      ),
      openPicker('app-assets-list .year-picker-field'),
    ),
  },
  {
    screen: 'generic risk list and record',
    reach: then(
      risk(
        'general-module',
        { form: '出质', corpid: CASES, entName: CASES_NAME },
        'app-general-module .card-item',
      ),
      tap('app-general-module .card-item', 'app-general-detail .right-text'),
    ),
  },
  {
    screen: 'arrears, second side',
    reach: then(
      risk('general-dettailsec', { form: '欠费', corpid: YUNLAN }, 'app-general-dettailsec .card-item'),
      swipeTo('app-general-dettailsec', 1),
    ),
  },
  {
    screen: 'other blacklists',
    reach: risk(
      'general-dettailsec',
      { form: '黑名单', corpid: CASES },
      'app-general-dettailsec ion-segment-view',
    ),
  },
  {
    screen: 'abnormal list and an entry',
    reach: then(
      risk('exceptionlist', { corpid: CASES, entName: CASES_NAME }, 'app-exceptionlist .card-item.listed'),
      swipeTo('app-exceptionlist', 1),
      tap('app-exceptionlist .card-item.removed', 'app-exception-detail .card-head'),
    ),
  },
  {
    screen: 'dishonesty records',
    reach: risk(
      'credibility-infor',
      { corpid: '320500000003', entName: '江苏瑞丰建设工程集团有限公司' },
      'app-credibility-infor .card-item',
    ),
  },
  {
    screen: 'tax records',
    reach: risk('tax-exception', { corpid: CASES, entName: CASES_NAME }, 'app-tax-exception .card-item'),
  },
  {
    screen: 'risk index',
    reach: risk('riskearlydetails', { id: YUNLAN, name: YUNLAN_NAME }, 'app-riskearlydetails .event'),
  },
  {
    screen: 'my groups, a row swiped open',
    reach: then(
      at('/mygroup', 'app-mygroup ion-item-sliding'),
      openOptions('app-mygroup ion-item-sliding', 1),
    ),
  },
  {
    screen: 'my groups, failing: the error view',
    reach: async (page, backend) => {
      await backend.fault('/app/bank/myCustomer/getGroup', '500');
      // `at` only builds the steps, so the second pair of brackets runs them. The retry button is
      // the sign that the error view has replaced the list.
      await at('/mygroup', 'app-mygroup .retry-btn')(page, backend);
    },
  },
  {
    screen: 'a keyword list failing: the error view',
    reach: async (page, backend) => {
      await backend.fault('/app/bank/index/searchDishonesty', '500');
      await at('/checkfaithless?searchKey=' + encodeURIComponent('鑫隆'), 'app-checkfaithless .retry-btn')(
        page,
        backend,
      );
    },
  },
  {
    screen: 'an empty list',
    reach: at(
      '/checkfaithless?searchKey=' + encodeURIComponent('查无此案'),
      'app-checkfaithless .status-view',
    ),
  },
  {
    screen: 'group details',
    reach: at(
      '/groupdetails?id=2&name=' + encodeURIComponent('重点客户'),
      'app-groupdetails ion-item-sliding',
    ),
  },
];

// The tests are registered while the file loads, one per entry, and each gets its own page and
// backend. A fault set for one screen is thus set inside that screen's own test.
for (const { screen, reach, signedOut } of SCREENS) {
  test(`accessibility: ${screen}`, async ({ page, backend }) => {
    // Logging in comes before `reach`, whose first step is to load an address that expects a
    // session.
    if (!signedOut) await logIn(page, backend);
    await reach(page, backend);
    await expectAccessible(page, screen);
  });
}

// The table above finds controls with no name or an English default one. These tests pin the names
// themselves, by looking controls up through role and accessible name as a screen reader would.
test.describe('names that say what a control is', () => {
  test('search bars: the field by its placeholder, the clear button "清除"', async ({ page, backend }) => {
    await logIn(page, backend);
    await page.goto('/checkfaithless');
    const field = page.getByRole('searchbox', { name: '请输入案号、公司名或人名', exact: true });
    await expect(field).toBeVisible();
    // The field is filled first because the search bar offers its clear button only once there is
    // text to clear.
    await field.fill('鑫隆');
    await expect(page.getByRole('button', { name: '清除', exact: true })).toBeVisible();
    await page.goto('/searchcommon?from=homesearch');
    // The placeholder is read from the page and then used as the expected name, so the test holds
    // whatever the wording is, as long as name and placeholder agree.
    const placeholder = await page
      .locator('app-searchcommon ion-searchbar input')
      .getAttribute('placeholder');
    await expect(page.getByRole('searchbox', { name: placeholder ?? '', exact: true })).toBeVisible();
  });

  test("swipe rows: the options key with the row's name; page titles are level-1 headings", async ({
    page,
    backend,
  }) => {
    await logIn(page, backend);
    await page.goto('/tabs/tab3');
    await expect(
      page.getByRole('button', { name: '更多操作：江苏瑞丰建设工程集团有限公司', exact: true }),
    ).toHaveCount(1);
    await page.goto('/mygroup');
    await expect(page.getByRole('heading', { level: 1, name: '我的分组', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '更多操作：重点客户', exact: true })).toHaveCount(1);
    // `exact` carries this check: without it the name would match as a substring and find the keys
    // that do include a row's name. The line before has already waited for such a key, so zero
    // cannot just mean that the rows have not loaded.
    await expect(page.getByRole('button', { name: '更多操作', exact: true })).toHaveCount(0);
  });

  test('the profile: the score named with its caption, the follow control said once; no score, no control', async ({
    page,
    backend,
  }) => {
    await logIn(page, backend);
    await page.goto(`/credit-detail?corpid=${NOT_FOLLOWED}`);
    const hub = page.locator('app-credit-detail');
    await expect(hub.locator('.follow-text')).toHaveText('关注');
    // The pattern is anchored at both ends, so "评分 85" passes while a bare "85" or a name with
    // extra words does not.
    await expect(hub.getByRole('button', { name: /^评分 \d+$/ })).toHaveCount(1);
    await expect(hub.getByRole('button', { name: '关注', exact: true })).toHaveCount(1);
    // The lookup by text sees hidden elements too, while the lookup by role skips them. Together
    // with `aria-hidden` on the caption, the three checks show that the word stands once on screen
    // and is announced once, by the button.
    await expect(hub.getByText('关注', { exact: true })).toHaveCount(1);
    await expect(hub.locator('.follow-text')).toHaveAttribute('aria-hidden', 'true');

    // Set only now, so the first half ran with working details. The `goto` below loads the app
    // afresh and asks for them again, this time in vain.
    await backend.fault('/app/bank/entBaseInfo/getEntDetail', '500');
    await page.goto(`/credit-detail?corpid=${YUNLAN}`);
    await expect(page.locator('app-credit-detail .badge').first()).toBeVisible();
    // The page must have settled before the last check, because a negative assertion passes at the
    // first moment it is true, which could be before the score gets its role.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-credit-detail .score')).toHaveCount(1);
    await expect(page.locator('app-credit-detail .score')).not.toHaveAttribute('role', 'button');
  });

  test('the relationship graph is an image named by its summary, which follows the layers drawn', async ({
    page,
    backend,
  }) => {
    await logIn(page, backend);
    await page.goto('/network-seach?searchKey=' + encodeURIComponent('鲲鹏'));
    await page.locator('app-network-seach .net-row').first().click();
    await expect(page.getByRole('heading', { level: 1, name: '鲲鹏控股集团有限公司' })).toBeVisible();
    const graph = page.locator('app-network-detail .graph-box');
    await expect(graph).toHaveAttribute('role', 'img');
    await expect(graph).toHaveAttribute('aria-label', /^关系网：\d+ 家企业、\d+ 位自然人、\d+ 条关系，1 层$/);
    // The label said one layer before this tap and must say three after it, which shows that the
    // summary is rebuilt with the drawing.
    await page.locator('app-network-detail .toggle-btn').click();
    await expect(graph).toHaveAttribute(
      'aria-label',
      /^关系网：\d+ 家企业、\d+ 位自然人、1000 条关系，3 层$/,
    );
    // The numbers come out in the order of the label: "300 家企业、200 位自然人、1000 条关系，3 层" gives 300,
    // 200, 1000 and 3, and the first two add up to 500. `getAttribute` does not wait for a value,
    // so the assertion above must have seen the new label first. A missing label yields NaN and
    // fails.
    const [enterprises, persons] = ((await graph.getAttribute('aria-label')) ?? '').match(/\d+/g) ?? [];
    expect(Number(enterprises) + Number(persons)).toBe(500);
  });
});
