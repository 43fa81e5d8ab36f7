// From the all-apps grid through the common search page to each specialised search's detail: the licence
// detail, the case detail, the score report with its radar and interpretation, and the relationship graph
// with its layer choice. Failures through the control path; the markup name as text.
import type { Page } from '@playwright/test';

import {
  type Backend,
  type FaultKind,
  appToast,
  expect,
  openPresented,
  quietWindow,
  seedStorage,
  test,
} from './fixtures';
import { canvasDrew, graphAtThreeLayers } from './chart-canvas';

const LICENCES = '/app/bank/entBaseInfo/getPubOtherlicence';
const CASE = '/app/bank/entRiskInfo/getDishonestyInfoDetail';
const REPORT = '/app/bank/entRiskInfo/searchEntCreditScore';
const GRAPH = '/app/bank/entBaseInfo/getRelationDetail';
const TRACK_ADD = '/common/buriedPoint/add';
const TRACK_SEARCH = '/common/buriedPoint/search';

/**
 * Takes a session that the backend already accepts and seeds it into storage, so it has to run
 * before the first page opens. Clearing the log last lets a test count requests from zero.
 */
async function logIn(page: Page, backend: Backend): Promise<void> {
  const live = await backend.liveSession();
  await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
  await backend.clearRequests();
}

/** The all-apps grid → the common search page of the entry → the list for the keyword. */
async function searchFromGrid(page: Page, entry: string, keyword: string): Promise<void> {
  await page.goto('/moreapp');
  // The entry is found by a part of its text, so the label passed in must occur in one grid entry
  // only; a click on several matches is an error in Playwright.
  await page.locator('app-moreapp .app-entry', { hasText: entry }).click();
  await expect(page).toHaveURL(/\/searchcommon\?from=/);
  // The box is looked up inside the search page's own element, so a search bar on another page
  // still in the document is not picked up.
  const box = page.locator('app-searchcommon ion-searchbar input');
  await box.fill(keyword);
  await box.press('Enter');
}

/**
 * Gives one value per graph request, in the order sent: a first load followed by a choice of two
 * layers reads ['1', '2']. A request lacking the parameter shows as undefined instead of being
 * skipped.
 */
const layersSent = async (backend: Backend) =>
  (await backend.requests(GRAPH)).map((r) => r.query.find(([n]) => n === 'isGxcsSlt')?.[1]);

test('licence: grid → search page → list → detail with its cards, states in colour, and back to the rows', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  await searchFromGrid(page, '查许可', '康宁');
  // The escaped part is 康宁 in percent-encoded UTF-8, so the pattern also checks that the keyword
  // arrives unchanged.
  await expect(page).toHaveURL(/\/certificateinformation\?searchKey=%E5%BA%B7%E5%AE%81$/);
  await expect(page.locator('app-certificateinformation .lic-row')).toHaveCount(20);
  expect((await backend.requests(TRACK_ADD)).map((r) => r.query.find(([n]) => n === 'code')?.[1])).toContain(
    'P00004',
  );
  // Polled because nothing on the page shows when the tracking request has gone out; the visible
  // rows do not prove it.
  await expect.poll(async () => (await backend.requests(TRACK_SEARCH)).length).toBe(1);

  const row = page.locator('app-certificateinformation .lic-row').first();
  // Read from the list before the click, so that the detail's heading is compared with the row
  // actually opened and not with a fixed name.
  const name = ((await row.locator('.lic-name').textContent()) ?? '').trim();
  await row.click();
  await expect(page).toHaveURL(/\/certificatedetails\?id=\d+&name=/);
  const [asked] = await backend.requests(LICENCES);
  // Session and token go out empty although a live login is seeded. The pairs are compared in
  // order, and corpid must equal the id in the page's own URL.
  expect(asked.query).toEqual([
    ['session', ''],
    ['token', ''],
    ['corpid', new URL(page.url()).searchParams.get('id') ?? ''],
  ]);
  const cards = page.locator('app-certificatedetails .lic-card');
  await expect(cards).toHaveCount(3);
  await expect(page.locator('app-certificatedetails .my-focus')).toHaveText(`${name}\u00a0(3)`);
  // An array of texts checks the number and the order too, so an added, missing or moved row in
  // the card fails here.
  await expect(cards.first().locator('th')).toHaveText([
    '许可证编号',
    '许可证名称',
    '许可机关',
    '许可内容',
    '许可期限',
    '许可证状态',
  ]);
  const states = cards.locator('.lic-state');
  // Expected colour by state text. A state not listed falls back to the dark grey in the loop
  // below, so a new coloured state needs an entry here.
  const colours: Record<string, string> = {
    有效: 'rgb(20, 138, 229)',
    失效: 'rgb(255, 35, 35)',
    无效: 'rgb(255, 35, 35)',
  };
  // The bound relies on the count of three cards checked above; each card is expected to
  // contribute one state.
  for (let i = 0; i < 3; i++) {
    const state = ((await states.nth(i).textContent()) ?? '').trim();
    await expect(states.nth(i)).toHaveCSS('color', colours[state] ?? 'rgb(51, 51, 51)');
  }

  await page.locator('app-certificatedetails ion-back-button').click();
  await expect(page.locator('app-certificateinformation .lic-row')).toHaveCount(20);
  // Still one search request after coming back, so the twenty rows are those of the first load and
  // not the result of a second search.
  expect(await backend.requests('/app/bank/index/searchPubOtherlicence')).toHaveLength(1);
});

/**
 * Shared by the three fault loops below. The toast texts are those of the licence detail; the case
 * and score tests use only the kind and name their own text, since those pages answer a 500 and
 * bad JSON with one fixed message.
 */
const DETAIL_FAULTS: { kind: FaultKind; toast: string }[] = [
  { kind: 'refuse', toast: '服务繁忙' },
  { kind: '500', toast: 'Internal Server Error' },
  { kind: 'bad-json', toast: '操作失败！' },
];

for (const fault of DETAIL_FAULTS) {
  test(`licence detail: ${fault.kind} toasts "${fault.toast}" with the error view; "刷新" loads`, async ({
    page,
    backend,
  }) => {
    // The fault is used up by the first load: the refresh further down succeeds without anything
    // being reset. The code and msg given here reach the screen only for a refusal.
    await backend.fault(LICENCES, fault.kind, { code: '99', msg: '服务繁忙' });
    await page.goto(
      '/certificatedetails?id=320500000001&name=' + encodeURIComponent('苏州云澜智能科技有限公司'),
    );
    await expect(appToast(page, fault.toast)).toBeVisible();
    await expect(page.locator('app-certificatedetails app-networkstatusview')).toContainText(
      '出错啦，请刷新',
    );
    // The name comes from the URL, so the heading is filled even though the load failed, with a
    // count of zero.
    await expect(page.locator('app-certificatedetails .my-focus')).toHaveText(
      '苏州云澜智能科技有限公司\u00a0(0)',
    );
    await page.locator('app-certificatedetails app-networkstatusview button', { hasText: '刷新' }).click();
    await expect(page.locator('app-certificatedetails .lic-card')).toHaveCount(3);
  });
}

test('dishonesty: grid → search page → list → the case with its thirteen labels; a case lacking a field', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  await searchFromGrid(page, '查失信', '鑫隆');
  await expect(page.locator('app-checkfaithless .case-row')).toHaveCount(20);
  const row = page.locator('app-checkfaithless .case-row').nth(1);
  // Taken from the list row as the expected value for both the request's fourth parameter and the
  // seventh value on the detail page.
  const caseNum = ((await row.locator('.case-col .value').first().textContent()) ?? '').trim();
  await row.click();
  await expect(page).toHaveURL(/\/failthles-detail\?form=checkfaithless&corpid=\d+&entName=.+&caseNum=/);
  const [asked] = await backend.requests(CASE);
  // The order is checked first because the next line picks caseNum by position, index 3.
  expect(asked.query.map(([n]) => n)).toEqual(['session', 'token', 'corpid', 'caseNum']);
  expect(asked.query[3][1]).toBe(caseNum);
  await expect(page.locator('app-failthles-detail dt')).toHaveCount(13);
  await expect(page.locator('app-failthles-detail dd').nth(6)).toHaveText(caseNum);
  await expect(page.locator('app-failthles-detail ion-title')).toHaveText('失信企业详情');
});

for (const fault of DETAIL_FAULTS) {
  test(`case detail: ${fault.kind} toasts with the error view under empty labels`, async ({
    page,
    backend,
  }) => {
    await backend.fault(CASE, fault.kind, { code: '99', msg: '服务繁忙' });
    await page.goto(
      '/failthles-detail?corpid=320500000003&caseNum=' + encodeURIComponent('(2024)苏0508执3321号'),
    );
    await expect(appToast(page, fault.kind === 'refuse' ? '服务繁忙' : '操作失败！')).toBeVisible();
    await expect(page.locator('app-failthles-detail app-networkstatusview')).toContainText('出错啦，请刷新');
    // The labels are there without data, so an empty first value, not a missing one, marks the
    // failed state. The refresh then fills the same element.
    await expect(page.locator('app-failthles-detail dd').first()).toHaveText('');
    await page.locator('app-failthles-detail app-networkstatusview button', { hasText: '刷新' }).click();
    await expect(page.locator('app-failthles-detail dd').first()).toHaveText('江苏瑞丰建设工程集团有限公司');
  });
}

test('credit score: grid → list → report with the reply’s score and a drawn radar → "评分解读" with every field', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  await searchFromGrid(page, '信用评分', '锦鲤');
  await expect(page).toHaveURL(/\/crediscorelist\?searchKey=/);
  const row = page.locator('app-crediscorelist .score-row').first();
  // The list's score is kept because it also travels in the URL. The report must show its own
  // figure, 3.5 higher, so a page that merely echoed the URL would fail.
  const listed = ((await row.locator('.score-value').textContent()) ?? '').trim();
  await row.click();
  await expect(page).toHaveURL(/\/crediscore\?corpid=\d+&creditScore=/);
  expect((await backend.requests(REPORT))[0].query.map(([n]) => n)).toEqual(['corpid']);
  // This enterprise's report differs from the list's score: the report's own shows.
  const shown = page.locator('app-crediscore .score-figures strong').first();
  // Waits for the figure to arrive. The next line reads the text once without retrying and would
  // otherwise turn an empty text into 0.
  await expect(shown).not.toHaveText('');
  expect(Number(await shown.textContent())).toBe(Number(listed) + 3.5);
  await expect(page.locator('app-crediscore .score-tag')).toHaveText(/\S/);
  // A canvas has no text to assert on, so the drawing is polled until canvasDrew reports it.
  await expect.poll(() => canvasDrew(page, 'app-crediscore .radar-box')).toBe(true);

  await page.locator('app-crediscore .score-more').click();
  await expect(page).toHaveURL(/\/score-interpretation\?/);
  const params = new URL(page.url()).searchParams;
  // The order of the parameters is part of the check: three fixed names lead and creditScore
  // closes the list, with the report's fields in between.
  const keys = [...params.keys()];
  expect(keys.slice(0, 3)).toEqual(['corpid', 'entName', 'mc']);
  expect(keys.at(-1)).toBe('creditScore');
  // The score handed over is the report's zf and not the list's score, which differs for this
  // enterprise.
  expect(params.get('creditScore')).toBe(params.get('zf'));
  await expect(page.locator('app-score-interpretation .total-score')).toHaveText(params.get('zf') ?? '');
  // Five patterns mean exactly five lines in this order, each with a whole number and nothing
  // after it.
  await expect(page.locator('app-score-interpretation .dim-line')).toHaveText([
    /^\s*资本实力：\d+$/,
    /^\s*运营能力：\d+$/,
    /^\s*盈利能力：\d+$/,
    /^\s*偿付能力：\d+$/,
    /^\s*发展潜力：\d+$/,
  ]);
});

test('credit score report: a null and an extra field go over as empty text and as themselves', async ({
  page,
}) => {
  await page.goto('/crediscorelist?searchKey=' + encodeURIComponent('锦鲤'));
  // The second row is the enterprise whose report holds the null and the extra field; changing the
  // order of the data would break this test.
  await page.locator('app-crediscorelist .score-row').nth(1).click();
  await expect(page.locator('app-crediscore .score-figures strong').first()).not.toHaveText('');
  await page.locator('app-crediscore .score-more').click();
  await expect(page).toHaveURL(/\/score-interpretation\?/);
  const params = new URL(page.url()).searchParams;
  // The parameter has to be present and empty. A field left out would give null here, and one
  // converted carelessly would give the text "null".
  expect(params.get('yljd')).toBe('');
  expect(params.get('pjrq')).toBe('2026-12-01');
  await expect(page.locator('app-score-interpretation .dimension .text').nth(2)).toHaveText('');
});

for (const fault of DETAIL_FAULTS) {
  test(`credit score report: ${fault.kind} toasts, keeps the empty radar, and "评分解读" opens nothing`, async ({
    page,
    backend,
  }) => {
    await backend.fault(REPORT, fault.kind, { code: '99', msg: '服务繁忙' });
    await page.goto('/crediscore?corpid=320500000001&creditScore=1');
    await expect(appToast(page, fault.kind === 'refuse' ? '服务繁忙' : '服务连接异常')).toBeVisible();
    // The radar is drawn even though the load failed, so a drawn canvas on this page does not
    // prove that a report arrived.
    await expect.poll(() => canvasDrew(page, 'app-crediscore .radar-box')).toBe(true);
    // No industry, no tag: an empty outlined box is not drawn.
    await expect(page.locator('app-crediscore .score-tag')).toHaveCount(0);
    await page.locator('app-crediscore .score-more').click();
    // Quiet window: the tap opens no page.
    await quietWindow(page);
    // The escaped question mark right after the name keeps the list page and the interpretation
    // page from matching.
    await expect(page).toHaveURL(/\/crediscore\?/);
  });
}

test('network: grid → list → graph; "二层关系网" sends 2 and reads "二层关系圈"; outside sends nothing; toggle and "刷新"', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  await searchFromGrid(page, '关系脉络', '锦鲤');
  await expect(page).toHaveURL(/\/network-seach\?searchKey=/);
  const row = page.locator('app-network-seach .net-row').first();
  const name = ((await row.locator('.net-name').textContent()) ?? '').trim();
  await row.click();
  await expect(page).toHaveURL(
    /\/network-detail\?corpid=\d+&entName=.+&entLepRep=.+&legalNum=\d+&naturalNum=\d+$/,
  );
  await expect(page.locator('app-network-detail ion-title')).toHaveText(name);
  // The first load asks for one layer by itself. Later checks repeat the whole history, so a stray
  // extra request at any point shows up.
  await expect.poll(() => layersSent(backend)).toEqual(['1']);
  expect((await backend.requests(GRAPH))[0].query.map(([n]) => n)).toEqual([
    'corpid',
    'entName',
    'isGxcsSlt',
  ]);
  await expect.poll(() => canvasDrew(page, 'app-network-detail .graph-box')).toBe(true);

  const selector = page.locator('app-network-detail .layer-select');
  await expect(selector).toHaveText(/一层关系圈/);
  await selector.click();
  // A locator is resolved anew on each use, so this one also serves for the second opening of the
  // popover.
  const popover = page.locator('ion-popover app-popover');
  await expect(popover.locator('ion-item')).toHaveText(['一层关系网', '二层关系网', '三层关系网']);
  await expect(popover.locator('ion-radio').first()).toHaveClass(/radio-checked/);
  await popover.locator('ion-item', { hasText: '二层关系网' }).click();
  // The rows say 网 where the button says 圈, so the button's text cannot be compared with the label
  // of the chosen row.
  await expect(selector).toHaveText(/二层关系圈/);
  await expect.poll(() => layersSent(backend)).toEqual(['1', '2']);

  // Opened again: the first row is marked whatever is shown; a tap outside closes it and sends nothing.
  // The kit takes a tap on its backdrop only once it has presented the popover.
  await openPresented(page, 'ionPopoverDidPresent', () => selector.click());
  await expect(popover.locator('ion-radio').first()).toHaveClass(/radio-checked/);
  await expect(popover).toBeVisible();
  // A fixed point in page pixels that has to lie outside the popover, so it depends on the size of
  // the viewport and on where the popover opens.
  await page.mouse.click(20, 800);
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(selector).toHaveText(/二层关系圈/);

  const toggle = page.locator('app-network-detail .toggle-btn');
  // The toggle asks for three layers while the selector keeps reading 二层关系圈, so that label does
  // not tell which depth is drawn after a toggle.
  await toggle.click();
  await expect(toggle).toHaveText(/一键收起/);
  await expect(selector).toHaveText(/二层关系圈/);
  await page.locator('app-network-detail .refresh-btn').click();
  await toggle.click();
  await expect(toggle).toHaveText(/一键展开/);
  // First load 1, popover choice 2, expand 3, refresh 3, collapse 1. The refresh repeats the depth
  // last asked for, and collapsing goes back to one layer, not to the two chosen before.
  await expect.poll(() => layersSent(backend)).toEqual(['1', '2', '3', '3', '1']);

  // A refusal toasts and keeps the drawing.
  await backend.fault(GRAPH, 'refuse', { code: '99', msg: '关系服务繁忙' });
  await page.locator('app-network-detail .refresh-btn').click();
  await expect(appToast(page, '关系服务繁忙')).toBeVisible();
  // Read once without polling: the drawing has to be there already when the toast shows, not come
  // back later.
  expect(await canvasDrew(page, 'app-network-detail .graph-box')).toBe(true);

  // The hint bar closes for good.
  await page.locator('app-network-detail .hint-close').click();
  // Toggling loads the graph again, which is the moment when a bar hidden only for the current
  // drawing would return.
  await toggle.click();
  await expect(page.locator('app-network-detail .hint-bar')).toHaveCount(0);
});

// A refusal is left out because it does show a toast, as the test above checks; these two kinds
// stay silent.
for (const kind of ['500', 'bad-json'] as FaultKind[]) {
  test(`graph: a failed first load (${kind}) stays silent with an empty box; "刷新" draws`, async ({
    page,
    backend,
  }) => {
    await backend.fault(GRAPH, kind);
    // Registered before the page opens, so that the failed reply cannot slip past between the
    // navigation and the wait.
    const failed = page.waitForResponse((r) => new URL(r.url()).pathname === GRAPH);
    await page.goto(
      '/network-detail?corpid=320500000001&entName=' + encodeURIComponent('苏州云澜智能科技有限公司'),
    );
    await expect.poll(() => layersSent(backend)).toEqual(['1']);
    // Once the failed reply is in, a quiet window: it shows no toast and draws nothing.
    await (await failed).finished();
    await quietWindow(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // No canvas element at all, which is stricter than a blank one: the chart is not even created
    // until data arrives.
    await expect(page.locator('app-network-detail .graph-box canvas')).toHaveCount(0);
    await page.locator('app-network-detail .refresh-btn').click();
    await expect.poll(() => canvasDrew(page, 'app-network-detail .graph-box')).toBe(true);
  });
}

test('graph: the awkward records draw without an error, and 500 nodes at three layers leave the buttons answering', async ({
  page,
  backend,
}) => {
  await page.goto('/network-seach?searchKey=' + encodeURIComponent('鲲鹏'));
  // The second row holds the awkward records and is opened first; the first row, opened after
  // going back, is the large graph.
  await page.locator('app-network-seach .net-row').nth(1).click();
  await expect(page.locator('app-network-detail ion-title')).toHaveText('鲲鹏精密模具（昆山）有限公司');
  await expect.poll(() => canvasDrew(page, 'app-network-detail .graph-box')).toBe(true);
  await page.goBack();
  await page.locator('app-network-seach .net-row').first().click();
  await expect(page.locator('app-network-detail ion-title')).toHaveText('鲲鹏控股集团有限公司');
  // Empties the log so that the lists below begin with the toggle's request and leave out the
  // first loads of both graphs.
  await backend.clearRequests();
  await page.locator('app-network-detail .toggle-btn').click();
  await expect.poll(() => layersSent(backend)).toEqual(['3']);
  await page.locator('app-network-detail .refresh-btn').click();
  await expect.poll(() => layersSent(backend)).toEqual(['3', '3']);
  // The label still offers to collapse after the refresh, so the buttons responded and the
  // expanded state was kept.
  await expect(page.locator('app-network-detail .toggle-btn')).toHaveText(/一键收起/);
});

test('graph: opened and left ten times while the 500-node graph settles, it leaves no page, canvas or worker behind', async ({
  page,
}) => {
  // Every graph request asks for three layers: each opening draws the 500-node graph.
  await graphAtThreeLayers(page);
  await page.goto('/network-seach?searchKey=' + encodeURIComponent('鲲鹏'));
  const row = page.locator('app-network-seach .net-row').first();
  await expect(row).toBeVisible();
  // Counts every element of the whole document, so anything left behind by a closed page raises
  // the number, wherever it hangs.
  const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const initial = await elements();
  let afterFirst = 0;
  for (let round = 0; round < 10; round++) {
    await row.click();
    await expect(page.locator('app-network-detail ion-title')).toHaveText('鲲鹏控股集团有限公司');
    await expect.poll(() => canvasDrew(page, 'app-network-detail .graph-box')).toBe(true);
    // One worker for each open graph. Two here would mean that the one from the round before is
    // still running.
    expect(page.workers()).toHaveLength(1);
    await page.locator('app-network-detail ion-back-button').click();
    await expect(page.locator('app-network-detail')).toHaveCount(0);
    // Polled because the worker may end slightly after the page element has gone. The next round
    // starts only from zero, which keeps the count of one above exact.
    await expect.poll(() => page.workers().length).toBe(0);
    // The list page sheds a few start-up elements on the first way back; from then on the count holds.
    if (round === 0) afterFirst = await elements();
  }
  await expect(page.locator('canvas')).toHaveCount(0);
  await expect(row).toBeVisible();
  // The count after the first round is the baseline, so nine more rounds must add nothing. The
  // comparison with the initial count then rules out that the first round itself left something
  // behind.
  await expect.poll(elements).toBe(afterFirst);
  expect(afterFirst).toBeLessThanOrEqual(initial);
});

/**
 * A point of the graph's own canvases (not the highlight's, laid over them) in page pixels: the centre of a
 * 5 × 5 square all of colour `rgb`, a node.
 */
async function graphPoint(page: Page, rgb: number[]): Promise<{ x: number; y: number }> {
  // The function runs inside the page and cannot see variables of the test, so the selector and
  // the colour go in as an argument. It is called again for as long as it returns null, and the
  // wait fails after 2000 ms.
  const found = await page.waitForFunction(
    ([box, rgb]) => {
      // Canvases inside an element with the chart library's instance attribute belong to the
      // highlight. Without the filter a highlighted node could be found in place of one from the
      // graph.
      const canvases = [...document.querySelectorAll<HTMLCanvasElement>(`${box} canvas`)].filter(
        (c) => !c.closest(`${box} [_echarts_instance_]`),
      );
      if (canvases.length === 0) return null;
      const first = canvases[0];
      // Canvas pixels per CSS pixel: a canvas 800 wide shown at 400 gives 2. The scan works in
      // canvas pixels, the mouse in CSS pixels.
      const ratio = first.width / first.getBoundingClientRect().width;
      // Each canvas is read once in full, as asking for single pixels would be far slower. The
      // index below uses the first canvas's width for all of them, so they must be of equal size.
      const layers = canvases.map((c) => c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data);
      const side = Math.round(5 * ratio);
      const matches = (x: number, y: number) => {
        // Four bytes per pixel, row by row: with a width of 100, the point x 3, y 2 starts at 4 ×
        // (2 × 100 + 3) = 812.
        const i = 4 * (y * first.width + x);
        // One layer with the exact colour at full opacity is enough. Blended edge pixels do not
        // match, which keeps the point away from a node's rim.
        return layers.some(
          (d) => d[i + 3] === 255 && d[i] === rgb[0] && d[i + 1] === rgb[1] && d[i + 2] === rgb[2],
        );
      };
      // Moves by about one CSS pixel, so a ratio of 3 checks every third canvas pixel; it never
      // falls below 1, which would stall the loops.
      const step = Math.max(1, Math.round(ratio));
      for (let y = 0; y + side < first.height; y += step) {
        for (let x = 0; x + side < first.width; x += step) {
          // Stays true only if each sampled point of the square matches; both loops stop at the
          // first that does not.
          let all = true;
          for (let dy = 0; dy < side && all; dy += step)
            for (let dx = 0; dx < side && all; dx += step) all = matches(x + dx, y + dy);
          if (all) {
            const rect = first.getBoundingClientRect();
            // Goes from the square's corner to its centre and back to CSS pixels: x 200, side 10
            // and ratio 2 give (200 + 5) / 2 = 102.5, plus the canvas's left edge.
            return { x: rect.left + (x + side / 2) / ratio, y: rect.top + (y + side / 2) / ratio };
          }
        }
      }
      return null;
    },
    ['app-network-detail .graph-box', rgb] as const,
    { timeout: 2000 },
  );
  // The wait ends only on a value other than null, hence the assertion.
  return (await found.jsonValue())!;
}

test('graph: a tap on a node of the 3,000-node graph highlights it over the graph, and leaving takes all away', async ({
  page,
}) => {
  await graphAtThreeLayers(page);
  await page.goto('/network-seach?searchKey=' + encodeURIComponent('鸿鹄'));
  await page.locator('app-network-seach .net-row').click();
  await expect(page.locator('app-network-detail ion-title')).toHaveText(/鸿鹄/);
  // The same attribute that graphPoint filters out: the highlight is a chart instance of its own
  // inside the graph's box, and it exists only after a node has been hit.
  const highlight = page.locator('app-network-detail .graph-box [_echarts_instance_]');
  // The nodes move while the layout runs: a tap that lands beside one is tried again. A node of any of the
  // three categories will do: the random layout may leave none of one colour uncovered.
  const colours = [
    [0x50, 0x70, 0xdd],
    [0xb6, 0xd6, 0x34],
    [0x50, 0x53, 0x72],
  ] as const;
  let tries = 0;
  await expect(async () => {
    // Each attempt takes the next colour, 0, 1, 2 and then 0 again, so a colour that is fully
    // covered costs one attempt. If none is found, graphPoint throws and toPass starts the block
    // again.
    const node = await graphPoint(page, [...colours[tries++ % colours.length]]);
    await page.mouse.click(node.x, node.y);
    // A short limit, so that a tap which missed a moving node is soon followed by another with a
    // fresh position.
    await expect(highlight).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await expect.poll(() => canvasDrew(page, 'app-network-detail .graph-box [_echarts_instance_]')).toBe(true);
  await page.locator('app-network-detail ion-back-button').click();
  await expect(page.locator('app-network-detail')).toHaveCount(0);
  await expect(page.locator('canvas')).toHaveCount(0);
});

test('person: grid → list → the profile, opened without entName', async ({ page, backend }) => {
  await logIn(page, backend);
  await searchFromGrid(page, '股东高管', '王芳');
  await expect(page).toHaveURL(/\/shareholderexecutives\?searchKey=/);
  const row = page.locator('app-shareholderexecutives .boss-row').first();
  const entName = ((await row.locator('.boss-ent').textContent()) ?? '').trim();
  await row.click();
  await expect(page).toHaveURL(/\/credit-detail\?id=\d+&corpid=\d+&name=/);
  const params = new URL(page.url()).searchParams;
  // The exact list of keys shows that entName is absent; the enterprise's name travels under name,
  // as the next line checks.
  expect([...params.keys()]).toEqual(['id', 'corpid', 'name']);
  expect(params.get('name')).toBe(entName);
});

test('the markup name is text on the licence and case details', async ({ page }) => {
  const markup = '<img src=x onerror=alert(1)>';
  // If the markup were ever inserted as HTML, the broken image would raise a dialog, and this
  // handler turns that into an error.
  page.on('dialog', () => {
    throw new Error('markup ran');
  });
  // The keyword is a piece of the markup itself, which makes the list return the one enterprise
  // bearing that name; the click on an unindexed row needs a single match.
  await page.goto('/certificateinformation?searchKey=' + encodeURIComponent('alert(1)'));
  await page.locator('app-certificateinformation .lic-row').click();
  await expect(page.locator('app-certificatedetails .my-focus')).toHaveText(`${markup}\u00a0(1)`);
  await page.goto('/checkfaithless?searchKey=' + encodeURIComponent('alert(1)'));
  await page.locator('app-checkfaithless .case-row').click();
  await expect(page.locator('app-failthles-detail dd').first()).toHaveText(markup);
  // The matching text shows that the name is displayed; the absence of an img element shows that
  // it was not parsed as well.
  await expect(page.locator('app-failthles-detail dd img')).toHaveCount(0);
});

test('from the hub: the licence tile, the score → report → "评分解读", and "企业关系网"', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  const name = '苏州云澜智能科技有限公司';
  await page.goto(`/credit-detail?corpid=320500000001&entName=${encodeURIComponent(name)}`);
  const tile = (label: string) => page.locator('app-credit-detail .tile', { hasText: label });
  // The badge on the hub and the number of cards on the detail must agree, both three for this
  // enterprise.
  await expect(tile('证照信息').locator('.badge')).toHaveText('3');
  await tile('证照信息').click();
  // A plain string is compared with the complete URL, resolved against the base URL, so an extra
  // or reordered parameter fails here.
  await expect(page).toHaveURL(`/certificatedetails?id=320500000001&name=${encodeURIComponent(name)}`);
  await expect(page.locator('app-certificatedetails .lic-card')).toHaveCount(3);
  await expect(page.locator('app-certificatedetails .my-focus')).toHaveText(`${name}\u00a0(3)`);
  await page.locator('app-certificatedetails ion-back-button').click();

  const score = page.locator('app-credit-detail .head-value.score');
  await expect(score).toHaveText('86');
  await score.click();
  await expect(page).toHaveURL('/crediscore?corpid=320500000001&creditScore=86');
  // For this enterprise the report's score equals the hub's 86, unlike the one in the credit score
  // test, so the same number is expected on all three pages.
  await expect(page.locator('app-crediscore .score-figures strong').first()).toHaveText('86');
  await expect.poll(() => canvasDrew(page, 'app-crediscore .radar-box')).toBe(true);
  await page.locator('app-crediscore .score-more').click();
  await expect(page.locator('app-score-interpretation .total-score')).toHaveText('86');
  // Two steps back, from the interpretation to the report and from there to the hub, where the
  // network entry is tapped next.
  await page.locator('app-score-interpretation ion-back-button').click();
  await page.locator('app-crediscore ion-back-button').click();

  await page.locator('app-credit-detail ion-item', { hasText: '企业关系网' }).click();
  await expect(page).toHaveURL(`/network-detail?corpid=320500000001&entName=${encodeURIComponent(name)}`);
  await expect(page.locator('app-network-detail ion-title')).toHaveText(name);
  await expect.poll(() => canvasDrew(page, 'app-network-detail .graph-box')).toBe(true);
});

test('an outward investment opens its report with corpid alone', async ({ page, backend }) => {
  await logIn(page, backend);
  await page.goto(
    `/credit-detail?corpid=320500000020&entName=${encodeURIComponent('苏州鼎盛投资控股有限公司')}`,
  );
  await page.locator('app-credit-detail .tile', { hasText: '对外投资' }).click();
  await page.locator('app-investment .invest-row').first().click();
  // The pattern ends right after corpid, so no creditScore is passed; the figure awaited below can
  // then only come from the report's reply.
  await expect(page).toHaveURL(/\/crediscore\?corpid=\d+$/);
  await expect(page.locator('app-crediscore .score-figures strong').first()).not.toHaveText('');
});

test('a person row opens the hub, whose name fills from its own header reply', async ({ page, backend }) => {
  await logIn(page, backend);
  await page.goto('/shareholderexecutives?searchKey=' + encodeURIComponent('王芳'));
  const row = page.locator('app-shareholderexecutives .boss-row').nth(2);
  const entName = ((await row.locator('.boss-ent').textContent()) ?? '').trim();
  await row.click();
  await expect(page).toHaveURL(/\/credit-detail\?id=\d+&corpid=\d+&name=/);
  // The URL carries no entName, so the heading has to be filled by the hub's own request and still
  // agree with the row that was tapped.
  await expect(page.locator('app-credit-detail .ent-name')).toHaveText(entName);
});

test('a licence without an end date shows its first day and "-" alone', async ({ page }) => {
  await page.goto('/certificateinformation?searchKey=' + encodeURIComponent('康宁'));
  await page.locator('app-certificateinformation .lic-row').nth(4).click();
  // The fifth table row is the period, counted from zero in the same order as the labels in the
  // licence test above.
  const period = page.locator('app-certificatedetails .lic-card').first().locator('tr').nth(4).locator('td');
  // A date and one hyphen up to the end of the text, such as 2024-01-31-; a placeholder or the
  // word null after the hyphen would fail.
  await expect(period).toHaveText(/^\d{4}-\d{2}-\d{2}-$/);
});
