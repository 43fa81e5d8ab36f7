// The risk pages of one enterprise: their requests, cards and details, the segment views, the three-year
// notice, and how each one takes a refusal, a server error, bad JSON and a "00" without data.
import type { Page } from '@playwright/test';

import { appToast, consoleLines, expect, quietWindow, test } from './fixtures';
import { boxOf, textLines } from './layout';
import { logIn, queriesTo, routeUrl as url } from './risk-helpers';

/**
 * The method name is appended by plain concatenation, so the trailing slash has to stay. The risk
 * index does not sit under this prefix; its path is written out in full further down.
 */
const RISK = '/app/bank/entRiskInfo/';
/** The stand-in's showcase enterprises (see server/seed-risk.ts) and two seeded ones. */
const CASES = '320500000901';
/**
 * The enterprise whose name and first risk event hold an img tag with an onerror handler, and
 * whose level is outside the three known ones.
 */
const MARKUP = '320500000902';
const YUNLAN = '320500000001';
/**
 * Nothing is listed for this one and a single entry has been removed, which is what makes the
 * abnormal list open on its second segment.
 */
const REMOVED_ONLY = '320500000027';

/**
 * The seeded tags set window.__xss to 1 in their onerror handler, so undefined means that no
 * handler has run. The flag lives on the window, and a full page.goto starts a fresh one, so the
 * answer is about the document loaded last.
 */
const noMarkupRan = (page: Page) => page.evaluate(() => (window as unknown as { __xss?: number }).__xss);

test('the generic list posts its segment with corpid; a card opens its record, every pledge state', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  // The listener has to be in place before goto, or the page's first request would be missed. The
  // array keeps filling afterwards, which is why the end of the test can look at its length again.
  const queries = queriesTo(page, RISK + 'getPledge');
  await page.goto(
    url('general-module', { form: '出质', corpid: CASES, entName: '苏州鑫诚供应链管理有限公司' }),
  );
  const cards = page.locator('app-general-module .card-item');
  await expect(cards).toHaveCount(10);
  // Comparing the whole array checks two things at once: one request went out, and corpid was its
  // sole parameter. The card count above has already waited for the reply, so the entry is there
  // by now.
  expect(queries).toEqual([`?corpid=${CASES}`]);
  await expect(page.locator('app-general-module ion-title')).toHaveText('出质信息');
  await expect(page.locator('app-general-module .my-focus')).toHaveText('苏州鑫诚供应链管理有限公司');
  await expect(cards.first().locator('.card-head')).toHaveText('质权登记编号:320500202300700');
  await expect(cards.first().locator('.card-row')).toHaveText('出质人:王建国');

  // One entry for each of the ten cards, in card order. The last two are empty: the status label
  // must still be the last label, with an empty value beside it.
  const states = ['注销', '撤销', '吊销', '存续', '存续', '存续', '存续', '迁出', '', ''];
  for (const [i, state] of states.entries()) {
    await cards.nth(i).click();
    await expect(page).toHaveURL(/\/general-detail\?/);
    const detail = page.locator('app-general-detail');
    await expect(detail.locator('.detail-label').last()).toHaveText('出质状态');
    await expect(detail.locator('.right-text').last()).toHaveText(state);
    if (i === 0) {
      await expect(detail.locator('ion-title')).toHaveText('出质信息');
      // toHaveCSS compares the computed style, so the colour has to be written in rgb form.
      await expect(detail.locator('.right-text').last()).toHaveCSS('color', 'rgb(245, 166, 35)');
      // The query keeps its order and a Set keeps the order of first insertion, so toEqual pins
      // the sequence of the keys as well as their names. A key that came twice would be folded
      // into one here. The list's corpid is not handed on.
      const keys = [...new URL(page.url()).searchParams.keys()];
      expect(keys).toEqual([
        'entName',
        'orderNO',
        'pledgor',
        'impOrg',
        'impBLicNO',
        'impAm',
        'equPleDate',
        'status',
        'form',
      ]);
    }
    // The next pass clicks a card of the list, so the list has to be back with all ten before the
    // loop goes on.
    await page.goBack();
    await expect(cards).toHaveCount(10);
  }
  // Coming back asks for nothing again.
  expect(queries).toHaveLength(1);
});

test('"&", "#", "+" and "%" reach the detail intact; a record spelt entName shows no name there', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  await page.goto(
    url('general-module', { form: '行政', corpid: CASES, entName: '苏州鑫诚供应链管理有限公司' }),
  );
  const cards = page.locator('app-general-module .card-item');
  await expect(cards.first().locator('.card-title')).toHaveText('苏虎市监罚〔2025〕#108号');
  await cards.first().click();
  const values = page.locator('app-general-detail .right-text');
  // An array makes toHaveText demand exactly these seven values in this order. Unescaped in a
  // query string, "#" would cut off the rest, "&" would start a new parameter and "+" would turn
  // into a space, so a wrong encoding shows up as a short or shifted value.
  await expect(values).toHaveText([
    '苏州鑫诚供应链管理有限公司',
    '苏虎市监罚〔2025〕#108号',
    '苏州高新区（虎丘区）市场监督管理局',
    '虚假宣传&价格违法',
    '对"满100减50%"+赠品的虚假促销处罚',
    '2025-05-12',
    '已履行',
  ]);
  await expect(page.locator('app-general-detail .detail-label').first()).toHaveText('企业名称');
  await page.goBack();
  await cards.nth(1).click();
  // The empty first value alone could also be a page that has not filled yet. The document number
  // checked next proves that the second record did arrive.
  await expect(values.first()).toHaveText('');
  await expect(values.nth(1)).toHaveText('苏虎税罚〔2024〕0031号');
});

test('the record detail of every kind: each label keeps to its 100 px column, clear of its value', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  // Every field any kind shows, each with a value long enough to wrap.
  const fields = Object.fromEntries(
    (
      'entname entName pendecno judauth illegacttype pencontent pendecissdate auditstate exerulnum ' +
      'executioncourt executeitem attachmentno attachmentype attachmentdep attachmentdate attachmentCanDate ' +
      'attachmenstatus orderNO pledgor impOrg impBLicNO impAm equPleDate filingNO departMentName warCov ' +
      'mortGageeName mortGageeCertNO mortGageAmount pefPerForm pefPerTo mortReason'
    )
      .split(' ')
      .map((field) => [field, '苏虎市监罚〔2025〕#108号苏州高新区（虎丘区）市场监督管理局']),
  );
  // The detail is opened straight from its URL with filler values, without passing through a list.
  // The form value selects the kind of record and with it the rows that are shown.
  for (const form of ['行政', '司法', '查封', '出质', '动产', '不动产']) {
    await page.goto(url('general-detail', { ...fields, status: 'K', form }));
    const rows = page.locator('app-general-detail .card-row');
    // This wait guards the loop below: rows.count() does not wait, and on a page not yet rendered
    // it would give 0, so that the loop would end without having measured anything.
    await expect(rows.first().locator('.right-text')).not.toBeEmpty();
    for (let i = 0; i < (await rows.count()); i++) {
      const label = rows.nth(i).locator('.detail-label');
      const column = await boxOf(label);
      // The form and the label go into the message, because the same expectation runs for many
      // rows and a bare "expected 100" would not tell which one broke.
      expect(column.right - column.left, `${form}: the column of "${await label.textContent()}"`).toBe(100);
      // The rendered lines of text are measured, not the element's box: text can stick out of a
      // 100 px box without changing the width of that box. A label may wrap, so each of its lines
      // is checked.
      const labelText = await textLines(label);
      const valueText = await textLines(rows.nth(i).locator('.right-text'));
      for (const line of labelText) {
        expect(line.right, `${form}: "${await label.textContent()}" in its column`).toBeLessThanOrEqual(
          column.right,
        );
        // The gap runs from the right end of a label line to the left edge of the value's first
        // line. With a label line ending at x = 100, the value has to start at 108 or further
        // right.
        expect(
          valueText[0].left - line.right,
          `${form}: the gap after "${await label.textContent()}"`,
        ).toBeGreaterThanOrEqual(8);
      }
    }
  }
});

test('markup in a card, in a detail-only field, in a risk event and in a name shows as text', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  await page.goto(
    url('general-module', { form: '司法', corpid: CASES, entName: '苏州鑫诚供应链管理有限公司' }),
  );
  const cards = page.locator('app-general-module .card-item');
  // toHaveText reads the text content. Had the tag been parsed as an element, it would be missing
  // from that text, so finding it literally proves that it was escaped.
  await expect(cards.first().locator('.card-title')).toHaveText(
    '苏州市虎丘区人民法院<img src=x onerror=window.__xss=1>',
  );
  await cards.nth(1).click();
  await expect(page.locator('app-general-detail .right-text').nth(3)).toHaveText(
    '服务合同纠纷<img src=x onerror=window.__xss=1>',
  );
  // The name parameter is empty on purpose: the name expected below can then come from the reply
  // alone, not from the URL.
  await page.goto(url('riskearlydetails', { id: MARKUP, name: '' }));
  await expect(page.locator('app-riskearlydetails .ent-name')).toHaveText(
    '苏州<img src=x onerror=window.__xss=1>商贸有限公司',
  );
  await expect(page.locator('app-riskearlydetails .event .right-text').first()).toHaveText(
    '销售不合格商品<img src=x onerror=window.__xss=1>',
  );
  // A level outside the three shows nothing.
  await expect(page.locator('app-riskearlydetails .level-cell')).toHaveText('');
  // This complements the flag check below. An img element would be in the page as soon as the
  // markup was parsed, even if its error handler had not fired yet.
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  expect(await noMarkupRan(page)).toBeUndefined();
});

test('arrears and blacklists: a swipe selects the right button, a tap on the left one slides back', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  const queries = queriesTo(page, RISK + 'getOwn');
  await page.goto(url('general-dettailsec', { form: '欠费', corpid: YUNLAN, entName: '不读' }));
  const host = page.locator('app-general-dettailsec');
  await expect(host.locator('ion-title')).toHaveText('欠费欠税');
  await expect(host.locator('ion-segment-button')).toHaveText(['欠费', '欠税']);
  await expect(host.locator('.card-item')).toHaveCount(2);
  expect(queries).toEqual([`?corpid=${YUNLAN}`]);
  // An entName was passed in the URL, yet this page shows no name line. The value given above
  // stands for a parameter that is not read.
  await expect(host.locator('.my-focus')).toHaveCount(0);
  const left = host.locator('ion-segment-button').first();
  const right = host.locator('ion-segment-button').last();
  await expect(left).toHaveClass(/segment-button-checked/);

  const view = host.locator('ion-segment-view');
  // A sideways scroll gesture over the view, as the browser's own input (its touch gestures do not reach the
  // page in this headless browser; the pointer's does, and the view takes both alike).
  // Once the page has come in (no animation left), so that the gesture lands on the view.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const box = await view.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing stops the test with a
  // clear reason and also narrows the type for the arithmetic below.
  if (!box) throw new Error('no segment view');
  // A CDP session exists in Chromium-based browsers only, so this test cannot run in another
  // engine as it stands.
  const cdp = await page.context().newCDPSession(page);
  // The gesture starts at 75% of the width and moves left by 60%, so it ends at 15% and stays
  // inside the view. On a view 400 px wide that is from 300 to 60. A negative xDistance brings in
  // the content on the right.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width * 0.75),
    y: Math.round(box.y + 60),
    xDistance: -Math.round(box.width * 0.6),
    yDistance: 0,
    gestureSourceType: 'mouse',
    speed: 1200,
  });
  await expect(right).toHaveClass(/segment-button-checked/);
  // The checked class tells about the button alone. A row of the right segment within the viewport
  // shows that the view has moved along with it.
  await expect(host.locator('ion-segment-content').last().locator('.card-row').nth(1)).toBeInViewport();

  await left.click();
  await expect(left).toHaveClass(/segment-button-checked/);
  // The view slides back over time, so its scroll position is polled until it reaches 0 and not
  // read once.
  await expect.poll(() => view.evaluate((el) => el.scrollLeft)).toBe(0);
  await expect(host.locator('ion-segment-content').first().locator('.card-row').first()).toBeInViewport();

  // The blacklist mode with a record spelt entName: its name line is empty.
  await page.goto(url('general-dettailsec', { form: '黑名单', corpid: CASES }));
  await expect(host.locator('ion-title')).toHaveText('其他黑名单');
  const second = host.locator('ion-segment-content').first().locator('.card-item').nth(1);
  await expect(second.locator('.right-text').first()).toHaveText('');
  // The row with the empty name still counts: the card keeps its four rows, it does not drop the
  // one without a value.
  await expect(second.locator('.card-row')).toHaveCount(4);
  // The tax blacklist is empty: the right side shows the no-data view.
  await expect(host.locator('ion-segment-content').last().locator('app-networkstatusview')).toHaveText(
    '暂无数据',
  );
});

test('the abnormal list opens on the removed side when nothing is listed; a card opens its detail', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  await page.goto(url('exceptionlist', { corpid: REMOVED_ONLY, entName: '苏州顺达运输有限公司' }));
  const host = page.locator('app-exceptionlist');
  const removedButton = host.locator('ion-segment-button').last();
  // The number in the label is the count of removed entries, here one, matching the single card
  // below.
  await expect(removedButton).toHaveText('移出异常(1)');
  await expect(removedButton).toHaveClass(/segment-button-checked/);
  const removedCard = host.locator('.card-item.removed');
  await expect(removedCard).toBeInViewport();
  await expect(host.locator('ion-segment-content').first().locator('app-networkstatusview')).toHaveText(
    '暂无数据',
  );

  // Registered before the tap, since the detail page sends its request as soon as it opens.
  const detailQueries = queriesTo(page, RISK + 'getAbnormalDetail');
  await removedCard.click();
  // A string is matched against the complete URL, so a further parameter or another order would
  // fail. URLSearchParams encodes the Chinese name the way it has to appear in the address.
  await expect(page).toHaveURL(
    '/exception-detail?' +
      new URLSearchParams({ entName: '苏州顺达运输有限公司', id: 'YC2020002701' }).toString(),
  );
  expect(detailQueries).toEqual(['?id=YC2020002701']);
  const detail = page.locator('app-exception-detail');
  await expect(detail.locator('.my-focus')).toHaveText(['苏州顺达运输有限公司', '(原)列入信息']);
  // The removal document comes first and the document of the original listing second, in the same
  // order as the two headings above.
  await expect(detail.locator('.card-head')).toHaveText([
    '苏吴市监移字〔2020〕第0933号',
    '苏吴市监异字〔2020〕第0456号',
  ]);
  await expect(detail.locator('.my-focus.c-orange')).toHaveCSS('color', 'rgb(245, 166, 35)');
});

test('the three-year notice under a fixed clock; the labels carry the reply counts', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  // Months count from 0 in the Date constructor, so this is 28 February 2027. The clock is set
  // before goto so that the page already computes its notices with this date.
  await page.clock.setFixedTime(new Date(2027, 1, 28, 10, 0));
  await page.goto(url('exceptionlist', { corpid: CASES, entName: '苏州鑫诚供应链管理有限公司' }));
  const host = page.locator('app-exceptionlist');
  // The labels say 12 and 3 while just five listed cards are rendered below, so the numbers cannot
  // come from counting cards.
  await expect(host.locator('ion-segment-button')).toHaveText(['列入异常(12)', '移出异常(3)']);
  const listed = host.locator('.card-item.listed');
  await expect(listed).toHaveCount(5);
  // The notice appears from the day on which the three years end. With the clock at 28 February
  // 2027, the ends in 2026 and 2023 are past and the second is today. The term ends the day before
  // the third anniversary: a listing on 29 February 2024 would reach 1 March 2027, so it ends on
  // 28 February.
  await expect(listed.locator('.notice')).toHaveText([
    '企业将于2026年12月31日届满三年',
    '企业将于2027年2月28日届满三年',
    '企业将于2023年6月7日届满三年',
  ]);
  // Listed 1 March 2025: its three years end on 29 February 2028; an empty date gives no notice.
  await expect(listed.nth(2).locator('.notice')).toHaveCount(0);
  await expect(listed.nth(4).locator('.notice')).toHaveCount(0);

  // A day earlier the leap-day listing has no notice yet.
  await page.clock.setFixedTime(new Date(2027, 1, 27, 23, 0));
  await page.reload();
  // Waiting for the card first matters, because a count of 0 notices would also hold on a page
  // that has not rendered its cards yet.
  await expect(listed.nth(1)).toBeVisible();
  await expect(listed.nth(1).locator('.notice')).toHaveCount(0);
});

test('dishonesty records: band with the count; a case opens its detail with corpid and caseNum only', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  await page.goto(
    url('credibility-infor', {
      form: 'cre',
      corpid: '320500000003',
      entName: '江苏瑞丰建设工程集团有限公司',
    }),
  );
  const host = page.locator('app-credibility-infor');
  await expect(host.locator('.card-item')).toHaveCount(2);
  // The text is read raw because toHaveText folds white space, and the non-breaking spaces around
  // the count would go unchecked. The read does not retry; the card count above makes sure that
  // the data is in.
  expect(await host.locator('.my-focus').textContent()).toBe('江苏瑞丰建设工程集团有限公司\u00a0(2)\u00a0');
  const lines = consoleLines(page);
  // Until the case detail exists the navigation fails; the tap is checked by its logged path then.
  await host.locator('.card-item').first().click();
  await expect
    .poll(
      () => page.url().includes('/failthles-detail') || lines.some((l) => l.includes('/failthles-detail')),
    )
    .toBe(true);
  if (page.url().includes('/failthles-detail')) {
    // The raw query is compared, so order and encoding count too. encodeURIComponent leaves the
    // parentheses as they are and escapes the Chinese characters. The enterprise's name is not
    // among the parameters.
    expect(new URL(page.url()).search).toBe(
      '?corpid=320500000003&caseNum=' + encodeURIComponent('(2024)苏0508执3321号'),
    );
  }
});

test('tax abnormality: full-width cards, an empty lift date keeps its label', async ({ page, backend }) => {
  await logIn(page, backend);
  await page.goto(url('tax-exception', { corpid: '320500000005', entName: '昆山宏达电子科技有限公司' }));
  const host = page.locator('app-tax-exception');
  await expect(host.locator('.my-focus')).toHaveText('昆山宏达电子科技有限公司');
  // A row's text is its label followed directly by its value, so the bare "解除日期" means that the
  // label is there and the value is empty.
  await expect(host.locator('.card-item.spec1 .card-row')).toHaveText([
    '认定日期2023-03-16',
    '解除日期',
    '认定原因经税务机关实地检查，纳税人不知去向',
  ]);
});

test('the risk index opens on the first severity with events, and stays put when none has any', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  const host = page.locator('app-riskearlydetails');
  const buttons = host.locator('ion-segment-button');
  // Each entry holds the corpid, the three labels with their counts, and the index of the segment
  // that must be selected. The first non-zero count decides: 0, 0, 3 gives index 2 and 0, 1, 0
  // gives index 1. With three zeros the selection stays at 0.
  const cases: [string, string[], number][] = [
    ['320500000903', ['限制级(0)', '警示级(0)', '关注级(3)'], 2],
    ['320500000904', ['限制级(0)', '警示级(1)', '关注级(0)'], 1],
    ['320500000905', ['限制级(0)', '警示级(0)', '关注级(0)'], 0],
  ];
  for (const [corpid, labels, selected] of cases) {
    await page.goto(url('riskearlydetails', { id: corpid, name: '来自首页' }));
    await expect(buttons).toHaveText(labels);
    await expect(buttons.nth(selected)).toHaveClass(/segment-button-checked/);
    await expect(
      host.locator('ion-segment-content').nth(selected).locator('app-networkstatusview, .event').first(),
    ).toBeInViewport();
  }
  // No events at all: three no-data views, the empty level leaves the cell empty.
  await expect(host.locator('app-networkstatusview')).toHaveText(['暂无数据', '暂无数据', '暂无数据']);
  await expect(host.locator('.level-cell')).toHaveText('');
  // The URL carried another name, so the one shown here must come from the reply.
  await expect(host.locator('.ent-name')).toHaveText('苏州安和咨询服务有限公司');
});

/**
 * One page for the shared failure test below. The route also gives the host element, since each
 * page's tag is "app-" followed by its route.
 */
interface FailingPage {
  name: string;
  route: string;
  params: Record<string, string>;
  path: string;
  /**
   * The toast expected for both a 500 and unreadable JSON. The wording differs between pages, so
   * it is kept per page.
   */
  transport: string;
  /** Whether a refusal shows its `msg`. */
  refusalToast: boolean;
  /**
   * A selector that matches once records are shown. It must appear after the recovery and match
   * nothing when a "00" brings no data.
   */
  loaded: string;
}

/**
 * The enterprise used here needs records on each of these pages, because the last retry has to
 * bring up real content.
 */
const FAILING: FailingPage[] = [
  {
    name: 'generic list',
    route: 'general-module',
    params: { form: '出质', corpid: YUNLAN, entName: '苏州云澜智能科技有限公司' },
    path: RISK + 'getPledge',
    transport: '服务连接异常',
    refusalToast: true,
    loaded: '.card-item',
  },
  {
    name: 'arrears',
    route: 'general-dettailsec',
    params: { form: '欠费', corpid: YUNLAN },
    path: RISK + 'getOwn',
    transport: '服务连接异常',
    refusalToast: false,
    loaded: '.card-item',
  },
  {
    name: 'abnormal list',
    route: 'exceptionlist',
    params: { corpid: YUNLAN, entName: '苏州云澜智能科技有限公司' },
    path: RISK + 'getAbnormalList',
    transport: '操作失败！',
    refusalToast: true,
    loaded: '.card-item',
  },
  {
    name: 'dishonesty records',
    route: 'credibility-infor',
    params: { corpid: YUNLAN, entName: '苏州云澜智能科技有限公司' },
    path: RISK + 'getDishonestyInfo',
    transport: '服务链接异常',
    refusalToast: true,
    loaded: '.card-item',
  },
  {
    name: 'tax abnormality',
    route: 'tax-exception',
    params: { corpid: YUNLAN, entName: '苏州云澜智能科技有限公司' },
    path: RISK + 'getUnusualTaxList',
    transport: '操作失败！',
    refusalToast: true,
    loaded: '.card-item',
  },
  {
    name: 'risk index',
    route: 'riskearlydetails',
    params: { id: YUNLAN, name: '苏州云澜智能科技有限公司' },
    path: '/app/bank/index/getRiskWarn',
    transport: '操作失败！',
    refusalToast: true,
    loaded: '.event',
  },
];

for (const p of FAILING) {
  test(`${p.name}: refusal, 500 and bad JSON show the error view; "刷新" recovers; "00" without data`, async ({
    page,
    backend,
  }) => {
    await logIn(page, backend);
    const host = page.locator(`app-${p.route}`);
    const retry = host.locator('.retry-btn').first();
    const toasts = page.locator('ion-toast .toast-message');

    // A fault is spent on one request: the final retry below succeeds without anything being
    // cleared. It therefore has to be set right before the request that should meet it.
    await backend.fault(p.path, 'refuse', { code: '01', msg: '查询失败' });
    await page.goto(url(p.route, p.params));
    await expect(host.locator('app-networkstatusview').first()).toContainText('出错啦，请刷新');
    if (p.refusalToast) await expect(appToast(page, '查询失败')).toBeVisible();
    else {
      // Quiet window: once the error view shows, no toast follows it.
      await quietWindow(page);
      await expect(toasts).toHaveCount(0);
    }

    for (const kind of ['500', 'bad-json'] as const) {
      await backend.fault(p.path, kind);
      await retry.click();
      await expect(appToast(page, p.transport)).toBeVisible();
      await expect(retry).toBeVisible();
      // Both kinds of failure show the same text. If the toast of the 500 stayed, it would satisfy
      // the check for the bad JSON before that reply had arrived.
      await page.locator('ion-toast').evaluateAll((all) => all.forEach((t) => t.remove()));
    }

    await retry.click();
    await expect(host.locator(p.loaded).first()).toBeVisible();
    await expect(host.locator('.retry-btn')).toHaveCount(0);

    // "00" without data: nothing breaks, the no-data view shows.
    await backend.fault(p.path, 'refuse', { code: '00', msg: '' });
    await page.reload();
    await expect(host.locator('app-networkstatusview').first()).toHaveText('暂无数据');
    await expect(host.locator(p.loaded)).toHaveCount(0);
  });
}

test('the abnormal entry detail toasts a refusal and a transport failure, keeping its labels', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  const path = RISK + 'getAbnormalDetail';
  const host = page.locator('app-exception-detail');
  await backend.fault(path, 'refuse', { code: '01', msg: '记录不存在' });
  await page.goto(url('exception-detail', { entName: '苏州云澜智能科技有限公司', id: 'YC2021000102' }));
  await expect(appToast(page, '记录不存在')).toBeVisible();
  // The labels do not depend on the reply: after a refusal all six are still on the page.
  await expect(host.locator('.label')).toHaveCount(6);
  await backend.fault(path, '500');
  await page.reload();
  await expect(appToast(page, '操作失败！')).toBeVisible();
  await expect(host.locator('.right-text').first()).toHaveText('');
  // No fault is pending any more, so this reload gets the real record and shows that the page
  // recovers.
  await page.reload();
  await expect(host.locator('.card-head').first()).toHaveText('苏园市监移字〔2021〕第0211号');
});

// Every risk tile of the profile hub opens its page, which asks for its own record of the enterprise.
const TILES: { tile: string; route: string; path: string; card?: string; detail?: string }[] = [
  { tile: '风险指数', route: 'riskearlydetails', path: '/app/bank/index/getRiskWarn' },
  { tile: '失信信息', route: 'credibility-infor', path: RISK + 'getDishonestyInfo' },
  {
    tile: '异常名录',
    route: 'exceptionlist',
    path: RISK + 'getAbnormalList',
    card: '.card-item.removed',
    detail: 'exception-detail',
  },
  {
    tile: '行政处罚',
    route: 'general-module',
    path: RISK + 'getAdministrativePenalties',
    card: '.card-item',
    detail: 'general-detail',
  },
  {
    tile: '司法信息',
    route: 'general-module',
    path: RISK + 'getPubJusticeInfo',
    card: '.card-item',
    detail: 'general-detail',
  },
  {
    tile: '查封信息',
    route: 'general-module',
    path: RISK + 'getAttachment',
    card: '.card-item',
    detail: 'general-detail',
  },
  { tile: '欠费欠税', route: 'general-dettailsec', path: RISK + 'getOwn' },
  { tile: '其他黑名单', route: 'general-dettailsec', path: RISK + 'getBlacklist' },
  { tile: '税务非正常户', route: 'tax-exception', path: RISK + 'getUnusualTaxList' },
  {
    tile: '出质信息',
    route: 'general-module',
    path: RISK + 'getPledge',
    card: '.card-item',
    detail: 'general-detail',
  },
  {
    tile: '动产抵押',
    route: 'general-module',
    path: RISK + 'getMortRegInfo',
    card: '.card-item',
    detail: 'general-detail',
  },
  {
    tile: '不动产抵押',
    route: 'general-module',
    path: RISK + 'getMortEstateInfo',
    card: '.card-item',
    detail: 'general-detail',
  },
];

for (const t of TILES) {
  test(`hub tile "${t.tile}" opens ${t.route} with its request${t.detail ? ', a card its detail' : ''}`, async ({
    page,
    backend,
  }) => {
    await logIn(page, backend);
    const hub = page.locator('app-credit-detail');
    await page.goto(url('credit-detail', { corpid: YUNLAN, entName: '苏州云澜智能科技有限公司' }));
    // The exact match is needed because "动产抵押" is contained in "不动产抵押"; a looser one would find
    // two tiles.
    const tile = hub.locator('.tile').filter({ has: page.getByText(t.tile, { exact: true }) });
    // A filled badge shows that the hub has received its data, so the tap does not come too early.
    await expect(tile.locator('.badge')).not.toBeEmpty();
    const queries = queriesTo(page, t.path);
    await tile.click();
    await expect(page).toHaveURL(new RegExp(`/${t.route}\\?`));
    const host = page.locator(`app-${t.route}`);
    await expect(host.locator('.card-item').first()).toBeVisible();
    // The risk index puts session and token in front of corpid, the other pages send corpid alone.
    // Removing that prefix lets one expectation cover both shapes.
    expect(queries.map((q) => q.replace('?session=&token=&', '?'))).toEqual([`?corpid=${YUNLAN}`]);
    if (t.card && t.detail) {
      await host.locator(t.card).first().click();
      await expect(page).toHaveURL(new RegExp(`/${t.detail}\\?`));
      // The second value is checked because the first can be empty, as with the records spelt
      // entName above.
      await expect(page.locator(`app-${t.detail} .right-text`).nth(1)).not.toBeEmpty();
    }
  });
}

// One feed item per risk kind (dynamics tab, found by its enterprise's name) opens its page with the
// kind's parameters, in order, and the page shows that enterprise's records.
const FEED_KINDS: {
  kind: number;
  search: string;
  status: string;
  route: string;
  /**
   * Left out for pages that serve a single kind of record; the URL must then hold no form
   * parameter at all.
   */
  form?: string;
  /**
   * Whether the URL carries the enterprise's name. It is false exactly for the entries that open
   * general-dettailsec, the page that shows no name line.
   */
  entName: boolean;
}[] = [
  { kind: 0, search: '云澜', status: '列入异常经营名录', route: 'exceptionlist', entName: true },
  { kind: 1, search: '云澜', status: '列入税务非正常户', route: 'tax-exception', entName: true },
  { kind: 2, search: '云澜', status: '有司法信息', route: 'general-module', form: '司法', entName: true },
  {
    kind: 3,
    search: '云澜',
    status: '有欠税记录',
    route: 'general-dettailsec',
    form: '欠费',
    entName: false,
  },
  {
    kind: 4,
    search: '云澜',
    status: '有欠水费记录',
    route: 'general-dettailsec',
    form: '欠费',
    entName: false,
  },
  {
    kind: 5,
    search: '海川',
    status: '列入环保黑名单',
    route: 'general-dettailsec',
    form: '黑名单',
    entName: false,
  },
  {
    kind: 6,
    search: '云澜',
    status: '列入税务局稽查局黑名单',
    route: 'general-dettailsec',
    form: '黑名单',
    entName: false,
  },
  {
    kind: 7,
    search: '云澜',
    status: '有不动产抵押记录',
    route: 'general-module',
    form: '不动产',
    entName: true,
  },
  { kind: 8, search: '云澜', status: '有动产抵押记录', route: 'general-module', form: '动产', entName: true },
  { kind: 9, search: '云澜', status: '有出质信息', route: 'general-module', form: '出质', entName: true },
  {
    kind: 10,
    search: '云澜',
    status: '有不动产查封记录',
    route: 'general-module',
    form: '查封',
    entName: true,
  },
  { kind: 11, search: '云澜', status: '有失信信息', route: 'credibility-infor', entName: true },
  {
    kind: 12,
    search: '云澜',
    status: '有行政处罚记录',
    route: 'general-module',
    form: '行政',
    entName: true,
  },
];

for (const k of FEED_KINDS) {
  test(`feed kind ${k.kind} "${k.status}" opens ${k.route}${k.form ? ` with form "${k.form}"` : ''}`, async ({
    page,
    backend,
  }) => {
    await logIn(page, backend);
    await page.goto('/tabs/tab2');
    const bar = page.locator('app-tab2 ion-searchbar input');
    await expect(page.locator('app-tab2 .feed-list > li').first()).toBeVisible();
    // The first load's busy indicator holds the focus until it has closed.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await bar.fill(k.search);
    await bar.press('Enter');
    // hasText matches a part of the row's text. The leading "有" keeps "有动产抵押记录" from matching a
    // row that says "有不动产抵押记录".
    const row = page.locator('app-tab2 .feed-list > li').filter({ hasText: k.status }).first();
    await expect(row).toBeVisible();
    // The name is read before the tap, while the list is still on screen, to be compared with the
    // URL afterwards.
    const name = ((await row.locator('.item-name').textContent()) ?? '').trim();
    await row.click();
    await expect(page).toHaveURL(new RegExp(`/${k.route}\\?`));
    const params = [...new URL(page.url()).searchParams];
    // A missing corpid becomes an empty text, which the pattern in the next line rejects: it asks
    // for 3205 and eight more digits.
    const corpid = params.find(([key]) => key === 'corpid')?.[1] ?? '';
    expect(corpid).toMatch(/^3205\d{8}$/);
    // The expected pairs are put together in the order form, corpid, entName, leaving out what the
    // kind does not send. Kind 3 gives form and corpid, kind 0 gives corpid and entName.
    expect(params).toEqual([
      ...(k.form ? [['form', k.form]] : []),
      ['corpid', corpid],
      ...(k.entName ? [['entName', name]] : []),
    ]);
    await expect(page.locator(`app-${k.route} .card-item`).first()).toBeVisible();
  });
}
