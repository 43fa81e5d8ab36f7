// The operating pages: water, gas, tax, social insurance, electricity, customs and the statements.
import type { Page } from '@playwright/test';

import { appToast, callApi, expect, quietWindow, test } from './fixtures';
import { boxOf, expectNoSidewaysScroll, overlap, textLines } from './layout';
import {
  FULL_CORPID,
  OPERATE,
  canvasImage,
  expectDrawn,
  finishedDrawing,
  openLoggedIn,
  paintedPixels,
  pick,
  pickerSheet,
  sent,
} from './operating';

/**
 * The clock is read once, when the module loads, so the year and quarter expected below belong to
 * the same moment even if a run passes midnight. The values are strings because they are compared
 * with query fields and matched against picker options.
 */
const now = new Date();
const thisYear = String(now.getFullYear());
const lastYear = String(now.getFullYear() - 1);
/**
 * getMonth counts from 0, so the division puts three months in a quarter: August is 7, 7 / 3
 * rounds down to 2, and adding 1 gives quarter 3. December is 11 and gives 4.
 */
const thisQuarter = String(Math.floor(now.getMonth() / 3) + 1);

/**
 * The tests lean on particular data behind these ids: markup and missing values for the first, an
 * empty household list for the second, at least two households for the third, and a year without a
 * customs summary for the last. Changing that data changes what the tests prove.
 */
const ODD_CORPID = '320500000002';
const NO_ACCOUNT_CORPID = '320500000003';
const MANY_ACCOUNTS_CORPID = '320500000004';
const ODD_CUSTOMS_CORPID = '320500000012';

/**
 * The page's own selector scopes the row, because Ionic can keep the page one came from in the
 * DOM, and a bare class could then match twice.
 */
const yearRow = (page: Page, selector: string) => page.locator(`${selector} .year-picker-row`);

/** Opens the year picker of the page and chooses `year` with `button`. */
async function chooseYear(page: Page, selector: string, year: string, button = '完成'): Promise<void> {
  await page.locator(`${selector} .year-picker-field`).click();
  // The key names the picker column, and pick matches the text in full. It returns once the sheet
  // is hidden, so the caller may go on with the page at once, but the reply to the new year may
  // still be on its way.
  await pick(page, { year }, button);
}

/**
 * One loop serves these five pages because their requests carry the same two fields, corpid and
 * year. Electricity also needs a household, so it has its own tests further down. The name doubles
 * as the route.
 */
const chartPages = [
  { name: 'water', selector: 'app-water', endpoint: 'getWater', chart: '.water-bar', title: '用水' },
  { name: 'gas', selector: 'app-gas', endpoint: 'getGas', chart: '.gas-bar', title: '用气' },
  { name: 'tax', selector: 'app-tax', endpoint: 'getTax', chart: '.tax-line', title: '纳税信息' },
  {
    name: 'fiveinsurance',
    selector: 'app-fiveinsurance',
    endpoint: 'getFiveRisksAndOneFund',
    chart: '.insurance-bar',
    title: '五险一金',
  },
  {
    name: 'customs',
    selector: 'app-customs',
    endpoint: 'getCustoms',
    chart: '.customs-line',
    title: '海关信息',
  },
];

test.describe('charts for a year', () => {
  for (const p of chartPages) {
    test(`${p.name}: asks for the current year and draws; "完成" on another year refetches and redraws, "取消" sends nothing`, async ({
      page,
      backend,
    }) => {
      await openLoggedIn(page, backend, `/${p.name}?corpid=${FULL_CORPID}`);
      await expect(page.locator(`${p.selector} ion-title`)).toHaveText(p.title);
      const chart = page.locator(`${p.selector} ${p.chart}`);
      await expectDrawn(chart);
      // The whole list is compared, not just its first entry: a second load on opening, an
      // additional field or another field order fails here. Reading it once is enough, since the
      // drawn chart has already been waited for.
      expect(await sent(backend, p.endpoint)).toEqual([
        [
          ['corpid', FULL_CORPID],
          ['year', thisYear],
        ],
      ]);
      await expect(yearRow(page, p.selector)).toHaveText(`统计年度-${thisYear}`);
      // Without this wait the image could be a frame in the middle of the animation. The later
      // check for a different image would then pass merely because the animation had moved on.
      await finishedDrawing(chart);
      const before = await canvasImage(chart);

      await chooseYear(page, p.selector, lastYear);
      // The sheet closes before the new request is sure to be recorded, so the count is polled.
      // Once it is 2, the entry at index 1 can be read directly.
      await expect.poll(async () => (await sent(backend, p.endpoint)).length).toBe(2);
      expect((await sent(backend, p.endpoint))[1]).toEqual([
        ['corpid', FULL_CORPID],
        ['year', lastYear],
      ]);
      await expect(yearRow(page, p.selector)).toHaveText(`统计年度-${lastYear}`);
      // The redraw comes some time after the request, so the canvas is compared again and again
      // until it differs from the first year's finished image.
      await expect.poll(() => canvasImage(chart)).not.toBe(before);

      // 2019 differs from the year now shown, so a cancel that applied the choice would change the
      // row. The picker column is really moved before the sheet is dismissed.
      await chooseYear(page, p.selector, '2019', '取消');
      expect((await sent(backend, p.endpoint)).length).toBe(2);
      await expect(yearRow(page, p.selector)).toHaveText(`统计年度-${lastYear}`);
    });
  }
});

test.describe('failures keep the charts', () => {
  // The wording for an HTTP 500 is not the same on the five pages: gas and tax each have their own
  // variant. The texts are therefore listed per page and must not be merged into one constant.
  const cases = [
    {
      name: 'water',
      selector: 'app-water',
      endpoint: 'getWater',
      chart: '.water-bar',
      toast: '服务连接异常',
    },
    { name: 'gas', selector: 'app-gas', endpoint: 'getGas', chart: '.gas-bar', toast: '服务链接异常' },
    { name: 'tax', selector: 'app-tax', endpoint: 'getTax', chart: '.tax-line', toast: '服务器连接异常' },
    {
      name: 'fiveinsurance',
      selector: 'app-fiveinsurance',
      endpoint: 'getFiveRisksAndOneFund',
      chart: '.insurance-bar',
      toast: '服务连接异常',
    },
    {
      name: 'customs',
      selector: 'app-customs',
      endpoint: 'getCustoms',
      chart: '.customs-line',
      toast: '服务连接异常',
    },
  ];
  for (const c of cases) {
    test(`${c.name}: a refusal toasts its msg, an HTTP 500 "${c.toast}"; the chart stays`, async ({
      page,
      backend,
    }) => {
      await openLoggedIn(page, backend, `/${c.name}?corpid=${FULL_CORPID}`);
      const chart = page.locator(`${c.selector} ${c.chart}`);
      await expectDrawn(chart);
      await finishedDrawing(chart);
      // This image is later compared for equality, so it has to be the finished drawing. An
      // animation frame would differ from the final picture even if the page had left the chart
      // alone.
      const drawn = await canvasImage(chart);

      await backend.fault(OPERATE + c.endpoint, 'refuse', { code: '98', msg: '暂不可查询' });
      await chooseYear(page, c.selector, lastYear);
      await expect(appToast(page, '暂不可查询')).toBeVisible();
      // The second fault is set after the first toast has been seen, so the refusal has already
      // been used and the two failures cannot be mixed up.
      await backend.fault(OPERATE + c.endpoint, '500');
      await chooseYear(page, c.selector, '2020');
      await expect(appToast(page, c.toast)).toBeVisible();
      // The data URLs must be identical, which shows that neither failure cleared or redrew the
      // chart with other values. The toasts are elements outside the canvas and do not touch its
      // pixels.
      expect(await canvasImage(chart)).toBe(drawn);
    });
  }
});

test('water: markup in a hovered month shows as text and runs nothing; missing values read 0', async ({
  page,
  backend,
}) => {
  await openLoggedIn(page, backend, `/water?corpid=${ODD_CORPID}`);
  const bar = page.locator('app-water .water-bar');
  await expectDrawn(bar);
  await finishedDrawing(bar);
  const box = await bar.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here stops the test with a
  // clear reason and lets TypeScript treat the box as present below.
  if (!box) throw new Error('no chart box');
  // The second month, then the last one (past the shorter list).
  const tooltip = bar.locator('div').filter({ hasText: '月度用水量:' }).last();
  // The pointer is placed by fractions of the chart's box, not by fixed pixels. On a chart 400 px
  // wide, 0.22 is 88 px from the left. Other chart margins or another number of months would put a
  // different month under these points.
  await page.mouse.move(box.x + box.width * 0.22, box.y + box.height * 0.6);
  // The tag can be found as text only if it was escaped; parsed as HTML it would become an element
  // and leave no such characters behind.
  await expect(tooltip).toContainText('<img src=x onerror="window.__pwned=1">2月');
  await expect(tooltip).toContainText('月度用水量:295吨');
  await page.mouse.move(box.x + box.width * 0.93, box.y + box.height * 0.6);
  await expect(tooltip).toContainText('12月');
  await expect(tooltip).toContainText('月度用水量:0吨');
  // An image's error handler runs some time after the element is inserted, so an unset flag alone
  // could just mean that it has not fired yet. The count of img elements below does not depend on
  // that timing.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(await bar.locator('img').count()).toBe(0);
});

test('social insurance: without a fund list the figures still show and the chart draws', async ({
  page,
  backend,
}) => {
  await openLoggedIn(page, backend, `/fiveinsurance?corpid=${ODD_CORPID}`);
  await expect(page.locator('app-fiveinsurance .risk-num')).toHaveText('60');
  await expect(page.locator('app-fiveinsurance .fund-num')).toHaveText('0');
  await expectDrawn(page.locator('app-fiveinsurance .insurance-bar'));
  await chooseYear(page, 'app-fiveinsurance', lastYear);
  // The insurance figure moves from 60 to 58, which shows that the other year's reply has reached
  // the page although the fund list is missing.
  await expect(page.locator('app-fiveinsurance .risk-num')).toHaveText('58');
});

test('tax: a kind redraws without a request and survives a year change', async ({ page, backend }) => {
  await openLoggedIn(page, backend, `/tax?corpid=${FULL_CORPID}`);
  const chart = page.locator('app-tax .tax-line');
  await expectDrawn(chart);
  await finishedDrawing(chart);
  const total = await canvasImage(chart);
  await page.locator('app-tax ion-segment-button', { hasText: '增值税(元)' }).click();
  await expect.poll(() => canvasImage(chart)).not.toBe(total);
  // The canvas has already changed by now while the count is still 1, so the new kind was drawn
  // from figures the page held from its first load.
  expect((await sent(backend, 'getTax')).length).toBe(1);
  await chooseYear(page, 'app-tax', lastYear);
  await expect.poll(async () => (await sent(backend, 'getTax')).length).toBe(2);
  await expect(page.locator('app-tax ion-segment-button.segment-button-checked')).toHaveText('增值税(元)');
});

test('tax: a tap on each kind, the last at the edge of the screen, leaves the page still and no wider than the screen', async ({
  page,
  backend,
}) => {
  await openLoggedIn(page, backend, `/tax?corpid=${FULL_CORPID}`);
  await expectDrawn(page.locator('app-tax .tax-line'));
  const buttons = page.locator('app-tax ion-segment-button');
  await expect(buttons).toHaveText(['纳税总额(元)', '增值税(元)', '所得税(元)', '消费税(元)']);
  const edges = await buttons.evaluateAll((all) => all.map((b) => b.getBoundingClientRect().right));
  // The right edges are measured before the first tap, because Playwright scrolls a target into
  // view before clicking and could hide a button that starts off the screen.
  expect(Math.max(...edges)).toBeLessThanOrEqual(await page.evaluate(() => window.innerWidth));
  // The walk starts at the last kind, steps back to the first and then jumps across to the last
  // again. Neighbours in this list differ, so a tap is always a change of selection.
  for (const kind of ['消费税(元)', '所得税(元)', '增值税(元)', '纳税总额(元)', '消费税(元)']) {
    await buttons.filter({ hasText: kind }).click();
    await expect(page.locator('app-tax ion-segment-button.segment-button-checked')).toHaveText(kind);
    await expectNoSidewaysScroll(page);
  }
});

test.describe('electricity', () => {
  test('loads the accounts, then the first account for the current year; another account refetches and redraws', async ({
    page,
    backend,
  }) => {
    await openLoggedIn(page, backend, `/electricity?corpid=${MANY_ACCOUNTS_CORPID}`);
    const chart = page.locator('app-electricity .electricity-bar');
    await expectDrawn(chart);
    expect(await sent(backend, 'getHouseNo')).toEqual([[['corpid', MANY_ACCOUNTS_CORPID]]]);
    // The accounts are asked for directly, to learn what the page should show. This comes after
    // the check of getHouseNo above, so that the additional call cannot be counted as one of the
    // page's own.
    const accounts = await callApi<{ householdnumber: string; household: string }[]>(`${OPERATE}getHouseNo`, {
      corpid: MANY_ACCOUNTS_CORPID,
    });
    const [first, second] = accounts.data;
    // An account has two identifiers: household goes into the request, householdnumber is what the
    // user sees. The check that the page does not contain the first one keeps the two from being
    // swapped.
    expect(await sent(backend, 'getElectricity')).toEqual([
      [
        ['corpid', MANY_ACCOUNTS_CORPID],
        ['year', thisYear],
        ['household', first.household],
      ],
    ]);
    await expect(page.locator('app-electricity .household-text')).toHaveText(
      `当前户号 ${first.householdnumber}`,
    );
    await expect(page.locator('app-electricity')).not.toContainText(first.household);
    await finishedDrawing(chart);
    const before = await canvasImage(chart);

    await page.locator('app-electricity .household-label').click();
    await expect(pickerSheet(page).locator('ion-picker-column-option')).toHaveText(
      accounts.data.map((a) => a.householdnumber),
    );
    // The account picker's column is called col-0 and its confirming button reads 确定, unlike the
    // year picker with its year column and 完成.
    await pick(page, { 'col-0': second.householdnumber }, '确定');
    await expect.poll(async () => (await sent(backend, 'getElectricity')).length).toBe(2);
    // Changing the account keeps the year, and the third request below, after a change of year,
    // keeps the second account. Together they show that one choice does not reset the other.
    expect((await sent(backend, 'getElectricity'))[1]).toEqual([
      ['corpid', MANY_ACCOUNTS_CORPID],
      ['year', thisYear],
      ['household', second.household],
    ]);
    await expect(page.locator('app-electricity .household-text')).toHaveText(
      `当前户号 ${second.householdnumber}`,
    );
    await expect.poll(() => canvasImage(chart)).not.toBe(before);

    await chooseYear(page, 'app-electricity', lastYear);
    await expect.poll(async () => (await sent(backend, 'getElectricity')).length).toBe(3);
    expect((await sent(backend, 'getElectricity'))[2]).toEqual([
      ['corpid', MANY_ACCOUNTS_CORPID],
      ['year', lastYear],
      ['household', second.household],
    ]);
  });

  test('without an account: "当前户号" alone, the household picker does not open, "完成" toasts "请选择户号"', async ({
    page,
    backend,
  }) => {
    await openLoggedIn(page, backend, `/electricity?corpid=${NO_ACCOUNT_CORPID}`);
    // There is no chart to wait for without an account, so the test waits for the household
    // request itself before it looks at the label.
    await expect.poll(async () => (await sent(backend, 'getHouseNo')).length).toBe(1);
    await expect(page.locator('app-electricity .household-text')).toHaveText('当前户号');
    await page.locator('app-electricity .household-label').click();
    await expect(pickerSheet(page)).toHaveCount(0);
    await chooseYear(page, 'app-electricity', lastYear);
    await expect(appToast(page, '请选择户号')).toBeVisible();
    // The toast has appeared by now, so the confirmed year has been handled, and it led to a
    // message instead of a request.
    expect(await sent(backend, 'getElectricity')).toEqual([]);
    // paintedPixels returns 0 both for a chart without a canvas and for a fully transparent one,
    // so the check holds whether or not the page has created the chart.
    expect(await paintedPixels(page.locator('app-electricity .electricity-bar'))).toBe(0);
  });

  test('a refusal of the figures toasts its msg, an HTTP 500 "服务连接异常"', async ({ page, backend }) => {
    await openLoggedIn(page, backend, `/electricity?corpid=${MANY_ACCOUNTS_CORPID}`);
    await expectDrawn(page.locator('app-electricity .electricity-bar'));
    await backend.fault(OPERATE + 'getElectricity', 'refuse', { code: '98', msg: '户号暂不可查' });
    await chooseYear(page, 'app-electricity', lastYear);
    await expect(appToast(page, '户号暂不可查')).toBeVisible();
    await backend.fault(OPERATE + 'getElectricity', '500');
    await chooseYear(page, 'app-electricity', '2020');
    await expect(appToast(page, '服务连接异常')).toBeVisible();
  });
});

test.describe('customs', () => {
  test('the summary and the import count together, the export count after; both lists open, a card expands', async ({
    page,
    backend,
  }) => {
    await openLoggedIn(page, backend, `/customs?corpid=${FULL_CORPID}`);
    await expectDrawn(page.locator('app-customs .customs-line'));
    // The opening bracket is a plain ASCII one and the closing one is full-width; the pattern and
    // the text compared further down have to keep that mix. The detail page's heading uses
    // full-width brackets on both sides.
    await expect(page.locator('app-customs .declarations-heading')).toHaveText(/^报关单信息 \(\d+）$/);
    const imports = await sent(backend, 'getImportDeclaForm');
    const exports = await sent(backend, 'getExportDeclaForm');
    expect([imports, exports]).toEqual([
      [
        [
          ['corpid', FULL_CORPID],
          ['year', thisYear],
        ],
      ],
      [
        [
          ['corpid', FULL_CORPID],
          ['year', thisYear],
        ],
      ],
    ]);
    const [importCall] = await backend.requests(OPERATE + 'getImportDeclaForm');
    const [exportCall] = await backend.requests(OPERATE + 'getExportDeclaForm');
    expect(importCall).toBeDefined();
    expect(exportCall).toBeDefined();
    const intCount = Number(await page.locator('app-customs .import-row .count').textContent());
    const outCount = Number(await page.locator('app-customs .export-row .count').textContent());
    // The heading adds the two rows: 3 import and 5 export declarations would read 8.
    await expect(page.locator('app-customs .declarations-heading')).toHaveText(
      `报关单信息 (${intCount + outCount}）`,
    );

    await page.locator('app-customs .import-row').click();
    // The import row hands its count on as length, and the form in the address is percent-encoded.
    // The list must then hold exactly that many cards.
    await expect(page).toHaveURL(
      `/custom-detail?form=${encodeURIComponent('进口')}&corpid=${FULL_CORPID}&length=${intCount}&year=${thisYear}`,
    );
    await expect(page.locator('app-custom-detail ion-title')).toHaveText('进口报关单');
    const cards = page.locator('app-custom-detail .declaration');
    await expect(cards).toHaveCount(intCount);
    await expect(page.locator('app-custom-detail .declarations-heading')).toHaveText(
      `进口报关单（${intCount}）`,
    );
    // The second card is opened and the first one is checked as well, so a toggle that expanded
    // the whole list, or the wrong card, would be noticed.
    await cards.nth(1).locator('.toggle').click();
    await expect(cards.nth(1)).toContainText('抵运国(地区)');
    await expect(cards.nth(1).locator('.toggle')).toHaveText('收起详情');
    await expect(cards.nth(0).locator('.toggle')).toHaveText('展开详情');
    await expect(cards.nth(0)).not.toContainText('成交方式');

    await page.locator('app-custom-detail ion-back-button').click();
    await page.locator('app-customs .export-row .row-text').click();
    // The escaped bytes are the UTF-8 form of 出口, because the browser's address is compared in its
    // encoded state.
    await expect(page).toHaveURL(/\/custom-detail\?form=%E5%87%BA%E5%8F%A3&/);
    await expect(page.locator('app-custom-detail ion-title')).toHaveText('出口报关单');
    await expect(page.locator('app-custom-detail .declaration')).toHaveCount(outCount);
  });

  test("a year chosen while the summary is delayed keeps the new year's totals; no import declarations count 0", async ({
    page,
    backend,
  }) => {
    // The fault is set before the page opens, as the first summary is requested on loading. It has
    // to outlast the clearRequests call inside openLoggedIn, which is expected to forget recorded
    // requests but not faults.
    await backend.fault(OPERATE + 'getCustoms', 'delay', { delayMs: 3000 });
    // The wait is registered before navigation so that the response cannot slip by. The year in
    // the filter tells the delayed reply from that of the year chosen later, which goes to the
    // same endpoint.
    const delayed = page.waitForResponse(
      (r) =>
        r.url().includes(OPERATE + 'getCustoms') && new URL(r.url()).searchParams.get('year') === thisYear,
    );
    await openLoggedIn(page, backend, `/customs?corpid=${FULL_CORPID}`);
    // The import reply hides the busy indicator while the summary still runs.
    await expect(page.locator('app-customs .export-row .count')).not.toHaveText('');
    await chooseYear(page, 'app-customs', lastYear);
    // The total is blank while the first summary is held back, so the first text to appear belongs
    // to the newly chosen year. This has to happen within the 3000 ms of the delay.
    await expect(page.locator('app-customs .import-total')).not.toHaveText('');
    const newYear = await page.locator('app-customs .import-total').textContent();
    // The delayed summary of the first year comes in after the new year's: once it is in, a quiet window in
    // which the totals must not change to it.
    await (await delayed).finished();
    await quietWindow(page);
    await expect(page.locator('app-customs .import-total')).toHaveText(newYear ?? '');
    const summaries = await backend.requests(OPERATE + 'getCustoms');
    // A query is a list of name and value pairs with corpid first, so [1][1] is the value of year.
    // The order shows that the older request really went out first.
    expect(summaries.map((r) => r.query[1][1])).toEqual([thisYear, lastYear]);
  });

  test('a "00" summary without data empties the totals; a declaration with markup shows it as text', async ({
    page,
    backend,
  }) => {
    await openLoggedIn(page, backend, `/customs?corpid=${ODD_CUSTOMS_CORPID}`);
    await expectDrawn(page.locator('app-customs .customs-line'));
    await expect(page.locator('app-customs .import-total')).not.toHaveText('');
    await chooseYear(page, 'app-customs', lastYear);
    // The totals must turn blank and not keep those of the year before, which were seen to be
    // filled in just above.
    await expect(page.locator('app-customs .import-total')).toHaveText('');
    await expect(page.locator('app-customs .import-row .count')).toHaveText('0');
    // The year goes back before the list is opened, because last year counts 0 import declarations
    // and would offer no card to expand.
    await chooseYear(page, 'app-customs', thisYear);
    await expect(page.locator('app-customs .import-total')).not.toHaveText('');
    await page.locator('app-customs .import-row').click();
    const first = page.locator('app-custom-detail .declaration').first();
    await first.locator('.toggle').click();
    await expect(first).toContainText('<img src=x onerror="window.__pwned=1">HT-1');
    expect(await first.locator('img').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});

test.describe('statements', () => {
  test('the balance sheet of the current quarter: 46 rows; another quarter refetches; a refusal shows the error view and "刷新" retries', async ({
    page,
    backend,
  }) => {
    // The from parameter decides which statement is loaded, name becomes the title, and the
    // enterprise is passed as id, although the request calls it corpid.
    await openLoggedIn(
      page,
      backend,
      `/assets-list?from=zichanfuzhai&name=${encodeURIComponent('资产负债表')}&id=${FULL_CORPID}`,
    );
    await expect(page.locator('app-assets-list ion-title')).toHaveText('资产负债表');
    // The header shares the statement-row class, so it is left out of the count of 46.
    await expect(page.locator('app-assets-list .statement-row:not(.statement-header)')).toHaveCount(46);
    const [first] = await backend.requests(OPERATE + 'getBalanceTable');
    expect(first.query).toEqual([
      ['session', ''],
      ['token', ''],
      ['corpid', FULL_CORPID],
      ['year', thisYear],
      ['jd', thisQuarter],
    ]);
    await expect(yearRow(page, 'app-assets-list')).toHaveText(
      `统计年度/季度-${thisYear}年${thisQuarter}季度`,
    );
    await expect(page.locator('app-assets-list .total-caption')).toHaveText('负债和股东权益合计(万元)');

    await page.locator('app-assets-list .year-picker-field').click();
    // The quarter's column is named month in the picker, yet its value is sent as jd: picking 3
    // there gives jd 3 and the text 3季度.
    await pick(page, { year: lastYear, month: '3' }, '完成');
    await expect.poll(async () => (await backend.requests(OPERATE + 'getBalanceTable')).length).toBe(2);
    // slice(3) drops session, token and corpid, which leaves the pair for the year and the pair
    // for the quarter.
    expect((await backend.requests(OPERATE + 'getBalanceTable'))[1].query.slice(3)).toEqual([
      ['year', lastYear],
      ['jd', '3'],
    ]);
    await expect(yearRow(page, 'app-assets-list')).toHaveText(`统计年度/季度-${lastYear}年3季度`);

    await backend.fault(OPERATE + 'getBalanceTable', 'refuse', { code: '97', msg: '报表暂不可查' });
    await page.locator('app-assets-list .year-picker-field').click();
    await pick(page, { year: lastYear, month: '2' }, '完成');
    await expect(appToast(page, '报表暂不可查')).toBeVisible();
    await expect(page.locator('app-assets-list app-networkstatusview')).toContainText('出错啦，请刷新');
    // The next tap on 刷新 meets this failure and the one after it succeeds without the fault being
    // lifted, so the test relies on a fault being used up by one request.
    await backend.fault(OPERATE + 'getBalanceTable', '500');
    await page
      .locator(
        'app-assets-list app-networkstatusview ion-button, app-assets-list app-networkstatusview button',
      )
      .filter({ hasText: '刷新' })
      .click();
    await expect(appToast(page, '操作失败！')).toBeVisible();
    await page
      .locator(
        'app-assets-list app-networkstatusview ion-button, app-assets-list app-networkstatusview button',
      )
      .filter({ hasText: '刷新' })
      .click();
    // The error text must go away and the 46 rows return, which shows that a retry after two
    // failures in a row brings the page back completely.
    await expect(page.locator('app-assets-list app-networkstatusview')).not.toContainText('出错啦');
    await expect(page.locator('app-assets-list .statement-row:not(.statement-header)')).toHaveCount(46);
  });

  test('amounts in 万元 as received in texts, empties, nulls and long numerals; a period without data resets the total', async ({
    page,
    backend,
  }) => {
    await openLoggedIn(page, backend, `/assets-list?from=zichanfuzhai&name=x&id=${ODD_CORPID}`);
    // The name is anchored at both ends, because an unanchored one would also match rows whose
    // name merely contains it. The label goes into the pattern unescaped, so a label with brackets
    // or other pattern characters would need escaping first.
    const value = (label: string) =>
      page
        .locator('app-assets-list .statement-row', {
          has: page.locator('.item-name', { hasText: new RegExp(`^${label}$`) }),
        })
        .locator('.item-value');
    await expect(value('货币资金')).toHaveText('1.50');
    await expect(value('应收票据')).toHaveText('0.00');
    await expect(value('应收账款')).toHaveText('');
    await expect(value('预付账款')).toHaveText('-5.00');
    // The amount has 17 digits before the point and 4 after it. That is more than a JavaScript
    // number can hold exactly (whole numbers are exact up to 9,007,199,254,740,991), so a
    // conversion to Number on the way would change the last digits.
    await expect(value('存货')).toHaveText('12,345,678,901,234,567.8901');
    await expect(value('流动资产合计')).toHaveText('0.00');
    await expect(value('固定资产')).toHaveText('');
    await expect(page.locator('app-assets-list .total')).toHaveText('12,345,678,901,234,567.8901');
    await page.locator('app-assets-list .year-picker-field').click();
    await pick(page, { year: lastYear, month: '4' }, '完成');
    await expect(page.locator('app-assets-list .statement-row:not(.statement-header)')).toHaveCount(0);
    // The period has no rows, and the total must fall back to 0.00 instead of keeping the 21-digit
    // number of the period before.
    await expect(page.locator('app-assets-list .total')).toHaveText('0.00');
  });

  test('the big number: a 21-digit total keeps to one line clear of the picture; a short one stays 28 px', async ({
    page,
    backend,
  }) => {
    // An undefined entry means that the value is not pinned: the long total may take whatever font
    // size makes it fit, while the short one must stay at 28px but may be any amount other than
    // 0.00.
    for (const [corpid, total, size] of [
      [ODD_CORPID, '12,345,678,901,234,567.8901', undefined],
      [FULL_CORPID, undefined, '28px'],
    ] as const) {
      await openLoggedIn(page, backend, `/assets-list?from=zichanfuzhai&name=x&id=${corpid}`);
      const shown = page.locator('app-assets-list .total');
      // The total has to arrive before anything is measured, since 0.00 is also what the page
      // shows without data, and its short text would fit on one line anyway.
      if (total) await expect(shown).toHaveText(total);
      else await expect(shown).not.toHaveText('0.00');
      if (size) await expect(shown).toHaveCSS('font-size', size);
      await expect(page.locator('app-assets-list .big-number-picture')).toBeVisible();
      const picture = await boxOf(page.locator('app-assets-list .big-number-picture'));
      const lines = await textLines(shown);
      expect(lines, `${await shown.textContent()} on one line`).toHaveLength(1);
      // One line alone is not enough, as the text could still run under the picture or, as the
      // next check covers, off the left edge of the screen.
      expect(overlap(lines[0], picture), 'the total under the picture').toBe(false);
      expect(lines[0].left).toBeGreaterThanOrEqual(0);
    }
  });

  test('the income statement: 16 rows, a null net profit reads 0.00; another kind loads nothing', async ({
    page,
    backend,
  }) => {
    await openLoggedIn(
      page,
      backend,
      `/assets-list?from=lirun&name=${encodeURIComponent('利润表')}&id=${ODD_CORPID}`,
    );
    await expect(page.locator('app-assets-list .statement-row:not(.statement-header)')).toHaveCount(16);
    await expect(page.locator('app-assets-list .total')).toHaveText('0.00');
    await expect(page.locator('app-assets-list .total-caption')).toHaveText('净利润(万元)');
    // An unknown kind still shows the table header and a total of 0.00, but no caption, since the
    // caption depends on the kind of statement.
    await page.goto(`/assets-list?from=other&name=x&id=${ODD_CORPID}`);
    await expect(page.locator('app-assets-list .total')).toHaveText('0.00');
    await expect(page.locator('app-assets-list .total-caption')).toHaveCount(0);
    await expect(page.locator('app-assets-list .statement-header')).toBeVisible();
    // The records were last cleared before the income statement opened, so this covers both
    // visits: neither the income statement nor the unknown kind asks for the balance sheet.
    expect((await backend.requests(OPERATE + 'getBalanceTable')).length).toBe(0);
  });
});

test('every operating tile of the hub opens its page, which asks for the current year or quarter and draws', async ({
  page,
  backend,
}) => {
  await openLoggedIn(
    page,
    backend,
    `/credit-detail?corpid=${FULL_CORPID}&entName=${encodeURIComponent('苏州云澜智能科技有限公司')}`,
  );
  // The name is matched in full, so that a tile is found by its exact label and not by a part of a
  // longer one.
  const tile = (name: string) =>
    page.locator('app-credit-detail .tile', {
      has: page.locator('.tile-name', { hasText: new RegExp(`^${name}$`) }),
    });
  await expect(tile('用水').locator('.badge')).toBeVisible();
  const yearOnly = [
    ['corpid', FULL_CORPID],
    ['year', thisYear],
  ];
  const statement = [
    ['session', ''],
    ['token', ''],
    ['corpid', FULL_CORPID],
    ['year', thisYear],
    ['jd', thisQuarter],
  ];
  // An entry has either a chart or a number of rows, and the loop picks its check by that. For
  // electricity the first request is the household list, which carries no year; its figures are
  // covered by the chart being drawn.
  const tiles = [
    { name: '用水', selector: 'app-water', endpoint: 'getWater', query: yearOnly, chart: '.water-bar' },
    {
      name: '用电',
      selector: 'app-electricity',
      endpoint: 'getHouseNo',
      query: [['corpid', FULL_CORPID]],
      chart: '.electricity-bar',
    },
    { name: '用气', selector: 'app-gas', endpoint: 'getGas', query: yearOnly, chart: '.gas-bar' },
    {
      name: '五险一金',
      selector: 'app-fiveinsurance',
      endpoint: 'getFiveRisksAndOneFund',
      query: yearOnly,
      chart: '.insurance-bar',
    },
    { name: '纳税', selector: 'app-tax', endpoint: 'getTax', query: yearOnly, chart: '.tax-line' },
    {
      name: '海关',
      selector: 'app-customs',
      endpoint: 'getCustoms',
      query: yearOnly,
      chart: '.customs-line',
    },
    {
      name: '资产负债表',
      selector: 'app-assets-list',
      endpoint: 'getBalanceTable',
      query: statement,
      rows: 46,
    },
    { name: '利润表', selector: 'app-assets-list', endpoint: 'getIncomeTable', query: statement, rows: 16 },
  ];
  for (const t of tiles) {
    // The records are emptied before each tile, so that the first recorded request below belongs
    // to the page just opened.
    await backend.clearRequests();
    await tile(t.name).click();
    // Ionic hides the page one came from instead of removing it, and both statements use the same
    // element, so hidden pages are left out of the match.
    const shown = page.locator(`${t.selector}:not(.ion-page-hidden)`);
    if (t.chart) await expectDrawn(shown.locator(t.chart));
    else await expect(shown.locator('.statement-row:not(.statement-header)')).toHaveCount(t.rows ?? 0);
    expect((await sent(backend, t.endpoint))[0], t.name).toEqual(t.query);
    await shown.locator('ion-back-button').click();
    // The hub must be back in the address before the next round looks for its tile.
    await expect(page).toHaveURL(/\/credit-detail\?/);
  }
});

test('declaration list: a refusal toasts its msg, an HTTP 500 "服务连接异常"; the cards stay', async ({
  page,
  backend,
}) => {
  await openLoggedIn(
    page,
    backend,
    `/custom-detail?form=${encodeURIComponent('出口')}&corpid=${FULL_CORPID}&year=${thisYear}`,
  );
  const cards = page.locator('app-custom-detail .declaration');
  await expect(cards.first()).toBeVisible();
  // count does not wait, unlike the expect checks, so the first card has to be visible before the
  // number is taken.
  const count = await cards.count();
  await expect(page.locator('app-custom-detail .declarations-heading')).toHaveText(`出口报关单（${count}）`);
  await backend.fault(OPERATE + 'getExportDeclaForm', 'refuse', { code: '98', msg: '报关单暂不可查' });
  await chooseYear(page, 'app-custom-detail', lastYear);
  await expect(appToast(page, '报关单暂不可查')).toBeVisible();
  await backend.fault(OPERATE + 'getExportDeclaForm', '500');
  await chooseYear(page, 'app-custom-detail', '2020');
  await expect(appToast(page, '服务连接异常')).toBeVisible();
  // The number taken before the two failures must still hold for the cards and the heading,
  // although two other years have been chosen in between.
  await expect(cards).toHaveCount(count);
  await expect(page.locator('app-custom-detail .declarations-heading')).toHaveText(`出口报关单（${count}）`);
});
