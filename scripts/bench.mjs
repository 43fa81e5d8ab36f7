// npm run bench: builds the app for production, then prints
//  - the initial JavaScript: main + polyfills + every chunk they import
//    statically, transitively (index.html preloads at most 10 of them, so the
//    built chunks' own import statements are followed), raw and gzip;
//  - the largest lazy chunk;
//  - the median of 5 cold loads of the first screen in headless Chromium with
//    4× CPU throttling, each in a fresh browser context;
//  - for a resumed session (stored TOKEN/SESSION/USERID): the time to the home
//    feed's first rows;
//  - the cost of appending a page to the home feed and to the enterprise search
//    list: from the page's reply reaching the browser to its rows being in the
//    DOM, for page 1, page 2 and page 10 (the bench answers the pages beyond the
//    stand-in's last one with copies of its first page under new ids);
//  - the relationship graph with 500 nodes and 1,000 links, then with 3,000
//    nodes and 6,000 links, each in the app and in a bare baseline (the same nodes, links and chart settings drawn by ECharts'
//    full build alone, with its own force layout, in a blank page), side by
//    side: reply → first frame drawn, the longest and the summed long tasks
//    until the graph stops moving (its last redraw), that time, and the ratios;
//    the delay from a tap to its handler during the drawing (the app's layer
//    selector, "刷新" and back button; a plain button in the baseline), and from
//    the tap on "返回" to the first frame with the route off the graph; the
//    settled pictures of both (/tmp/graph-baseline.png, /tmp/graph-app.png);
//    and the JS heap, element count and workers before and after 10 rounds of
//    opening the graph from the network search and leaving it as it settles.
// Figures only: a slow figure never fails the run.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const www = join(root, 'www', 'browser');

// Same build as the end-to-end tests: the stand-in started below on 3199
// (E2E_STANDIN_PORT and BENCH_STATIC_PORT move the two servers).
const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 3199);
const STATIC_PORT = Number(process.env.BENCH_STATIC_PORT ?? 4399);
const BUILD_ENV = {
  API_URL: `http://localhost:${STANDIN_PORT}`,
  APP_ID: '0123456789abcdef0123456789abcdef',
  APP_SECRET: 'fedcba9876543210fedcba9876543210',
};
const RUNS = 5;
const CPU_THROTTLE = 4;
const PAGE_WAIT_MS = 5000;
const LOAD_TIMEOUT_MS = 30000;
const LIST_RUNS = 3;
const DEEP_PAGE = 10;
const GRAPH_RUNS = 3;
// The layout counts as settled once no redraw and no long task has come for the case's `quietMs`.
const GRAPH_MAX_MS = 90000;
// Open/leave rounds of the big graph for the heap figure.
const ROUNDS = 10;
// The settled pictures of the 500-node graph, baseline and app, from the first run of each.
const SHOTS = { baseline: '/tmp/graph-baseline.png', app: '/tmp/graph-app.png' };

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const gzipSize = (buf) => gzipSync(buf, { level: 9 }).length;

function build() {
  console.log('bench: production build …');
  return new Promise((resolve) => {
    const child = spawn('node scripts/build.mjs', {
      cwd: root,
      shell: true,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...BUILD_ENV },
    });
    child.on('close', (code) => resolve(code === 0));
    child.on('error', () => resolve(false));
  });
}

/** The relative chunks a built module imports statically (not `import(...)`). */
function staticImports(source) {
  const found = new Set();
  // `import{a as b}from"./chunk-X.js"`, `import"./chunk-X.js"`, `export{a}from"./chunk-X.js"`, `export*from"./x.js"`
  const re = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{},\s]*?\bfrom\s*)?["'](\.\/[^"']+\.js)["']/g;
  for (const m of source.matchAll(re)) found.add(m[1].slice(2));
  return found;
}

function sizes() {
  const html = readFileSync(join(www, 'index.html'), 'utf8');
  const entries = [
    ...html.matchAll(
      /<script[^>]*\bsrc="([^"]+\.js)"[^>]*type="module"|<script[^>]*type="module"[^>]*\bsrc="([^"]+\.js)"/g,
    ),
  ]
    .map((m) => m[1] ?? m[2])
    .filter((name) => /^(main|polyfills)-/.test(name));
  const initial = new Set();
  const queue = [...entries];
  while (queue.length > 0) {
    const name = queue.shift();
    if (initial.has(name)) continue;
    initial.add(name);
    for (const dep of staticImports(readFileSync(join(www, name), 'utf8'))) queue.push(dep);
  }
  let raw = 0;
  let gz = 0;
  for (const name of initial) {
    const buf = readFileSync(join(www, name));
    raw += buf.length;
    gz += gzipSize(buf);
  }
  const lazy = readdirSync(www)
    .filter((name) => name.endsWith('.js') && !initial.has(name))
    .map((name) => ({ name, buf: readFileSync(join(www, name)) }))
    .sort((a, b) => b.buf.length - a.buf.length);
  return { entries, initial, raw, gz, lazy };
}

// Installed before the app's scripts: notes, on each frame, when Ionic has
// hydrated the shell and when the first page is visible.
function watchFirstScreen() {
  const marks = { hydrated: null, page: null };
  window.__firstScreen = marks;
  const check = () => {
    const now = performance.now();
    if (marks.hydrated === null && document.querySelector('ion-app.hydrated')) marks.hydrated = now;
    if (marks.page === null) {
      for (const el of document.querySelectorAll('ion-router-outlet > .ion-page')) {
        if (el.classList.contains('ion-page-invisible')) continue;
        const box = el.getBoundingClientRect();
        const visible =
          box.width > 0 &&
          box.height > 0 &&
          (typeof el.checkVisibility !== 'function' ||
            el.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
        if (visible) {
          marks.page = now;
          break;
        }
      }
    }
    if (marks.page === null || marks.hydrated === null) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function coldLoad(browser, url, phone) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.addInitScript(watchFirstScreen);
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const read = () => page.evaluate(() => window.__firstScreen);
    // performance.now() counts from the navigation start of the document.
    try {
      await page.waitForFunction(() => window.__firstScreen?.page != null, null, { timeout: PAGE_WAIT_MS });
    } catch {
      await page.waitForFunction(() => window.__firstScreen?.hydrated != null, null, {
        timeout: LOAD_TIMEOUT_MS,
      });
    }
    return await read();
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** One call to the stand-in, as the app sends it; the reply's `data`, or an error on another code. */
async function standinCall(standinUrl, path, fields, auth = {}) {
  const query = new URLSearchParams(fields).toString();
  const res = await fetch(`${standinUrl}${path}?${query}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Accept: 'application/json;encoding=utf-8',
      session: auth.session ?? '',
      token: auth.token ?? '',
    },
    body: JSON.stringify(fields),
  });
  const reply = await res.json();
  if (reply.code !== '00') throw new Error(`${path} refused: ${reply.code} ${reply.msg}`);
  return reply.data;
}

/** A live token and session for the demo user, made through the stand-in's SMS login. */
async function liveSession(standinUrl) {
  const token = await standinCall(standinUrl, '/app/bank/token/create', {
    appId: BUILD_ENV.APP_ID,
    appSecret: BUILD_ENV.APP_SECRET,
    session: '',
    token: '',
  });
  const login = await standinCall(
    standinUrl,
    '/app/bank/user/mobileLogin',
    { mobile: '13800138000', code: '246810' },
    { token },
  );
  return { TOKEN: token, SESSION: login.session, USERID: String(login.userId), Phone: '13800138000' };
}

// Installed before the app's scripts: writes the stored state once per tab and
// notes the time whenever the number of rows matching `selector` changes.
function watchRows({ origin, stored, selector }) {
  if (window.location.origin === origin && !sessionStorage.getItem('__bench_seeded')) {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    sessionStorage.setItem('__bench_seeded', '1');
  }
  const rows = [];
  window.__rows = rows;
  let last = 0;
  new MutationObserver(() => {
    const count = document.querySelectorAll(selector).length;
    if (count !== last) {
      last = count;
      rows.push({ count, at: performance.now() });
    }
  }).observe(document, { childList: true, subtree: true });
}

/** A throttled tab of its own, with the resumed session and the row watcher installed. */
async function openTab(browser, phone, standinUrl, appUrl, selector) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  const stored = await liveSession(standinUrl);
  await page.addInitScript(watchRows, { origin: new URL(appUrl).origin, stored, selector });
  return { context, page };
}

/** Time from navigation start to the home feed's first rows, resumed session, no interception. */
async function feedFirstRows(browser, phone, standinUrl, appUrl) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openTab(browser, phone, standinUrl, appUrl, 'app-tab1 .feed-list > li');
    try {
      await page.goto(`${appUrl}/tabs/tab1`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
      await page.waitForFunction(() => window.__rows?.some((r) => r.count > 0), null, {
        timeout: LOAD_TIMEOUT_MS,
      });
      times.push(Math.round(await page.evaluate(() => window.__rows.find((r) => r.count > 0).at)));
    } finally {
      await context.close();
    }
  }
  return times;
}

/**
 * Answers a list endpoint with at least `DEEP_PAGE` pages: page 1 as the stand-in sends it, every page
 * after it a copy of page 1 with new ids. Just before a reply goes to the browser, the page notes the
 * time in `window.__replyAt[pageNum]`.
 */
async function deepList(page, { path, listOf, ids }) {
  let first = null;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const pageNum = Number(new URL(route.request().url()).searchParams.get('pageNum'));
      if (first === null) first = await (await route.fetch()).json();
      const reply = structuredClone(first);
      const list = listOf(reply.data);
      for (const row of list) for (const id of ids) if (id in row) row[id] = `${row[id]}${pageNum}`;
      reply.data.total = list.length * (DEEP_PAGE + 2);
      await page.evaluate((n) => ((window.__replyAt ??= {})[n] = performance.now()), pageNum);
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) });
    },
  );
}

/** Append costs of one list: for each run, page 1, page 2 and page `DEEP_PAGE`, reply → rows in the DOM. */
async function appendCosts(browser, phone, standinUrl, appUrl, list) {
  const runs = [];
  for (let i = 0; i < LIST_RUNS; i++) {
    const { context, page } = await openTab(browser, phone, standinUrl, appUrl, list.rows);
    try {
      await deepList(page, list);
      await page.goto(`${appUrl}${list.url}`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
      const rowsAt = (count) =>
        page
          .waitForFunction((n) => window.__rows?.find((r) => r.count >= n)?.at, count, {
            timeout: LOAD_TIMEOUT_MS,
          })
          .then((h) => h.jsonValue());
      const cost = async (n, size) =>
        (await rowsAt(n * size)) - (await page.evaluate((k) => window.__replyAt[k], n));
      await rowsAt(1);
      const size = await page.evaluate((sel) => document.querySelectorAll(sel).length, list.rows);
      const costs = { 1: await cost(1, size) };
      for (let n = 2; n <= DEEP_PAGE; n++) {
        // Let the infinite scroll re-arm, then scroll its content to the end.
        await page.waitForTimeout(300);
        await page.evaluate((sel) => document.querySelector(sel).scrollToBottom(0), list.content);
        costs[n] = await cost(n, size);
      }
      runs.push(costs);
    } finally {
      await context.close();
    }
  }
  const at = (n) => median(runs.map((c) => c[n]));
  return { page1: at(1), page2: at(2), deep: at(DEEP_PAGE), runs };
}

// Installed before the page's scripts: notes long tasks, every redraw of a chart canvas inside `box` (a
// clearRect on it: the chart clears its layer before each drawing), taps (pointer down → the click reaching
// the document, just before the target's own handlers) and, once the graph's data has come
// (`window.__graph.replyAt`), the first frame whose canvases hold any drawn pixel.
function watchGraph(box) {
  const graph = {
    replyAt: null,
    drawnAt: null,
    lastDrawAt: null,
    draws: 0,
    tasks: [],
    taps: [],
    leftAt: null,
  };
  window.__graph = graph;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) graph.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const clearRect = CanvasRenderingContext2D.prototype.clearRect;
  CanvasRenderingContext2D.prototype.clearRect = function (...args) {
    if (graph.replyAt !== null && this.canvas.isConnected && this.canvas.closest(box)) {
      graph.lastDrawAt = performance.now();
      graph.draws++;
    }
    return clearRect.apply(this, args);
  };
  let downAt = null;
  document.addEventListener('pointerdown', (e) => (downAt = e.timeStamp), true);
  document.addEventListener(
    'click',
    (e) => {
      if (downAt === null) return;
      const target = e.target instanceof Element ? e.target.closest('[data-tap]') : null;
      graph.taps.push({
        what: target?.getAttribute('data-tap') ?? '?',
        downAt,
        delay: performance.now() - downAt,
      });
      downAt = null;
    },
    true,
  );
  const probe = document.createElement('canvas');
  probe.width = probe.height = 16;
  const ctx = probe.getContext('2d', { willReadFrequently: true });
  // Runs on every frame: a round of opening and leaving resets `replyAt` and `drawnAt`; notes the first
  // frame after a tap on "返回" has taken the route off the graph.
  const check = () => {
    if (
      graph.leftAt === null &&
      graph.taps.some((t) => t.what === 'back') &&
      !location.pathname.includes('network-detail')
    )
      graph.leftAt = performance.now();
    // Every canvas of the chart: one that draws in slices keeps them on canvases over its first.
    const canvases =
      graph.replyAt === null || graph.drawnAt !== null ? [] : document.querySelectorAll(`${box} canvas`);
    ctx.clearRect(0, 0, 16, 16);
    for (const canvas of canvases)
      if (canvas.width > 0 && canvas.height > 0) ctx.drawImage(canvas, 0, 0, 16, 16);
    if (canvases.length > 0) {
      const px = ctx.getImageData(0, 0, 16, 16).data;
      for (let i = 3; i < px.length; i += 4) {
        if (px[i] !== 0) {
          graph.drawnAt = performance.now();
          break;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Marks the app's controls the tap measure names (installed before the app; marks them as they come). */
function markTapTargets() {
  const marks = [
    ['app-network-detail .refresh-btn', '刷新'],
    ['app-network-detail .layer-select', 'layer selector'],
    ['app-network-detail ion-back-button', 'back'],
  ];
  new MutationObserver(() => {
    for (const [selector, name] of marks)
      for (const el of document.querySelectorAll(selector)) el.setAttribute('data-tap', name);
  }).observe(document, { childList: true, subtree: true });
}

/** Waits until the graph has stopped moving: no redraw and no long task for `quietMs`. */
async function settled(page, quietMs) {
  await page.waitForFunction(() => window.__graph.drawnAt !== null, null, { timeout: LOAD_TIMEOUT_MS });
  await page.waitForFunction(
    ({ quiet, max }) => {
      const g = window.__graph;
      const now = performance.now();
      const last = Math.max(g.drawnAt, g.lastDrawAt ?? 0, ...g.tasks.map((t) => t.start + t.duration));
      return now - last >= quiet || now - g.replyAt >= max;
    },
    { quiet: quietMs, max: GRAPH_MAX_MS },
    { timeout: GRAPH_MAX_MS + LOAD_TIMEOUT_MS, polling: 250 },
  );
  const g = await page.evaluate(() => window.__graph);
  const until = Math.max(g.drawnAt, g.lastDrawAt ?? 0);
  const during = g.tasks.filter((t) => t.start + t.duration >= g.replyAt && t.start <= until);
  return {
    firstFrame: g.drawnAt - g.replyAt,
    settle: until - g.replyAt,
    longest: Math.max(0, ...during.map((t) => t.duration)),
    longSum: during.reduce((sum, t) => sum + t.duration, 0),
    tasks: during.length,
    draws: g.draws,
  };
}

const GRAPH_PATH = '/app/bank/entBaseInfo/getRelationDetail';

/** Sends the page's graph requests on for three layers, noting in the page when the reply comes. */
async function threeLayers(page) {
  let nodes = 0;
  await page.route(
    (url) => url.pathname === GRAPH_PATH,
    async (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('isGxcsSlt', '3');
      const response = await route.fetch({ url: url.toString() });
      const body = await response.text();
      nodes = JSON.parse(body).data?.nodeList?.length ?? 0;
      await page.evaluate(() => (window.__graph.replyAt ??= performance.now())).catch(() => {});
      await route.fulfill({ response, body });
    },
  );
  return () => nodes;
}

async function graphEnterprise(entName) {
  const { createSearchBatch } = await tsImport('../server/seed-specialised-searches.ts', import.meta.url);
  return createSearchBatch().enterprises.find((e) => e.entName === entName);
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Taps the middle of each element, `gapMs` apart (the boxes are read first, so each tap goes at once). */
async function tapEach(page, steps) {
  for (const { selector, gapMs, after } of steps) {
    const box = await page.locator(selector).first().boundingBox();
    await pause(gapMs);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    if (after) await after();
  }
}

/**
 * The app's graph of `graphCase`, three layers: reply → first frame, longest and summed long tasks until the graph
 * stops moving, and that time; with `taps`, the layer selector, "刷新" and the back button are tapped during
 * the settling instead, and the delays from each tap to its handler are returned.
 */
async function appGraph(browser, phone, standinUrl, appUrl, graphCase, { taps = false, shot = null } = {}) {
  const ent = await graphEnterprise(graphCase.entName);
  const { context, page } = await openTab(browser, phone, standinUrl, appUrl, 'app-network-detail');
  try {
    await page.addInitScript(watchGraph, 'app-network-detail .graph-box');
    await page.addInitScript(markTapTargets);
    const nodes = await threeLayers(page);
    const query = `corpid=${ent.corpid}&entName=${encodeURIComponent(ent.entName)}`;
    await page.goto(`${appUrl}/network-detail?${query}`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    if (!taps) {
      const figures = await settled(page, graphCase.quietMs);
      if (shot) await page.locator('app-network-detail .graph-box').screenshot({ path: shot });
      return { nodes: nodes(), ...figures };
    }
    await page.waitForFunction(() => window.__graph.drawnAt !== null, null, { timeout: LOAD_TIMEOUT_MS });
    await tapEach(page, [
      {
        selector: 'app-network-detail .layer-select',
        gapMs: 200,
        after: async () => {
          await page.locator('ion-popover app-popover').waitFor({ timeout: LOAD_TIMEOUT_MS });
          await page.keyboard.press('Escape');
          await page.locator('ion-popover').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT_MS });
        },
      },
      { selector: 'app-network-detail .refresh-btn', gapMs: 200 },
      { selector: 'app-network-detail ion-back-button', gapMs: 400 },
    ]);
    await page.waitForFunction(() => window.__graph.leftAt !== null, null, { timeout: LOAD_TIMEOUT_MS });
    const g = await page.evaluate(() => window.__graph);
    const back = g.taps.find((t) => t.what === 'back');
    return { taps: g.taps, leftAfter: g.leftAt - back.downAt };
  } finally {
    await context.close();
  }
}

/**
 * The same graph drawn by ECharts alone (its full build) in a blank page on the same origin: the same nodes
 * and links, the app's chart settings with the library's own force layout (repulsion 110, edge length 110,
 * gravity 0.1, laid out frame by frame), in a 400 × 500 box. With `taps`, a plain button is tapped three
 * times during the settling.
 */
async function baselineGraph(
  browser,
  phone,
  standinUrl,
  appUrl,
  graphCase,
  { taps = false, shot = null } = {},
) {
  const ent = await graphEnterprise(graphCase.entName);
  const { doGetNodesJson, relationGraph, relationGraphOption } = await tsImport(
    '../src/app/homePage/network-detail/relation-graph.ts',
    import.meta.url,
  );
  const { GRAPH_FORCE } = await tsImport(
    '../src/app/homePage/network-detail/force-layout.ts',
    import.meta.url,
  );
  const stored = await liveSession(standinUrl);
  const data = await standinCall(
    standinUrl,
    GRAPH_PATH,
    { corpid: ent.corpid, entName: ent.entName, isGxcsSlt: 3 },
    { token: stored.TOKEN, session: stored.SESSION },
  );
  const graph = relationGraph(doGetNodesJson(data.nodeList), data.linkList);
  const option = JSON.parse(
    JSON.stringify(relationGraphOption(graph, new Float64Array(graph.nodes.length * 2))),
  );
  Object.assign(option.series[0], {
    layout: 'force',
    force: { ...GRAPH_FORCE, layoutAnimation: true },
    data: graph.nodes,
  });

  const context = await browser.newContext(phone);
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.addInitScript(watchGraph, '#graph');
    await page.route(`${appUrl}/__bench/graph.html`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta charset="utf-8"><body style="margin:0">
<div id="graph" style="width:400px;height:500px"></div>
<button data-tap="plain button" style="position:fixed;right:16px;bottom:16px;padding:12px">tap</button>
<script src="/__bench/echarts.js"></script>`,
      }),
    );
    await page.route(`${appUrl}/__bench/echarts.js`, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        path: join(root, 'node_modules/echarts/dist/echarts.min.js'),
      }),
    );
    await page.goto(`${appUrl}/__bench/graph.html`, { waitUntil: 'load', timeout: LOAD_TIMEOUT_MS });
    // The data "arrives" now; the chart is made and drawn in a task of the page's own, as a reply's would be.
    await page.evaluate((option) => {
      window.__graph.replyAt = performance.now();
      setTimeout(() => {
        option.series[0].label.formatter = (params) => String(params.data?.labelText ?? '');
        echarts.init(document.getElementById('graph')).setOption(option, { notMerge: true });
      }, 0);
    }, option);
    if (!taps) {
      const figures = await settled(page, graphCase.quietMs);
      if (shot) await page.locator('#graph').screenshot({ path: shot });
      return { nodes: graph.nodes.length, ...figures };
    }
    await page.waitForFunction(() => window.__graph.drawnAt !== null, null, { timeout: LOAD_TIMEOUT_MS });
    const plain = { selector: 'button', gapMs: 300 };
    await tapEach(page, [plain, plain, plain]);
    await page.waitForFunction(() => window.__graph.taps.length >= 3, null, { timeout: LOAD_TIMEOUT_MS });
    return { taps: await page.evaluate(() => window.__graph.taps) };
  } finally {
    await context.close();
  }
}

/**
 * Ten rounds of opening the graph of `graphCase` from the network search list and leaving it with "返回" during
 * its settling: the JS heap after a garbage collection before and after, the DOM's element count, and the
 * workers left.
 */
async function graphRounds(browser, phone, standinUrl, appUrl, graphCase) {
  const { context, page } = await openTab(browser, phone, standinUrl, appUrl, 'app-network-detail');
  try {
    await page.addInitScript(watchGraph, 'app-network-detail .graph-box');
    await threeLayers(page);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${appUrl}/network-seach?searchKey=${encodeURIComponent(graphCase.search)}`, {
      waitUntil: 'commit',
      timeout: LOAD_TIMEOUT_MS,
    });
    const row = page.locator('app-network-seach .net-row').first();
    await row.waitFor({ timeout: LOAD_TIMEOUT_MS });
    const measure = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
      return { heap: usedSize, elements, workers: page.workers().length };
    };
    const before = await measure();
    let first = null;
    for (let i = 0; i < ROUNDS; i++) {
      await page.evaluate(() => Object.assign(window.__graph, { replyAt: null, drawnAt: null }));
      await row.click();
      await page.waitForFunction(() => window.__graph.drawnAt !== null, null, { timeout: LOAD_TIMEOUT_MS });
      await page.locator('app-network-detail ion-back-button').click();
      await page.locator('app-network-detail').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT_MS });
      // The first round also loads the page's code (ECharts among it) for good.
      if (i === 0) first = await measure();
    }
    await pause(500);
    return { before, first, after: await measure() };
  } finally {
    await context.close();
  }
}

const ms = (v) => `${Math.round(v)} ms`;
const MB = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;

/**
 * The graphs the bench draws: the 500-node group and the 3,000-node group, both at three layers. `quietMs`
 * is how long nothing may happen before a graph counts as settled (the 3,000-node layout runs for several
 * seconds in the worker between the app's drawings); `targets` are app / baseline.
 */
const GRAPH_CASES = [
  {
    entName: '鲲鹏控股集团有限公司',
    search: '鲲鹏',
    quietMs: 3000,
    targets: { firstFrame: 1, longest: 0.5, longSum: 0.1, settle: 0.25 },
    shots: SHOTS,
  },
  {
    entName: '鸿鹄环球控股集团有限公司',
    search: '鸿鹄',
    quietMs: 15000,
    targets: { firstFrame: 1, longest: 0.25, longSum: 0.1, settle: 0.25 },
    shots: { baseline: '/tmp/graph-3000-baseline.png', app: '/tmp/graph-3000-app.png' },
  },
];

/**
 * One graph, app and baseline side by side in one run: GRAPH_RUNS runs of each, alternating, then the tap
 * delays of each, then the open/leave rounds; prints the medians, the ratios and their targets.
 */
async function graphFigures(browser, phone, standinUrl, appUrl, graphCase) {
  const { shots, targets } = graphCase;
  const app = [];
  const base = [];
  for (let i = 0; i < GRAPH_RUNS; i++) {
    base.push(
      await baselineGraph(browser, phone, standinUrl, appUrl, graphCase, {
        shot: i === 0 ? shots.baseline : null,
      }),
    );
    app.push(
      await appGraph(browser, phone, standinUrl, appUrl, graphCase, { shot: i === 0 ? shots.app : null }),
    );
  }
  const appTaps = [];
  const baseTaps = [];
  const backs = [];
  for (let i = 0; i < GRAPH_RUNS; i++) {
    baseTaps.push(
      ...(await baselineGraph(browser, phone, standinUrl, appUrl, graphCase, { taps: true })).taps,
    );
    const run = await appGraph(browser, phone, standinUrl, appUrl, graphCase, { taps: true });
    appTaps.push(...run.taps);
    backs.push(run.leftAfter);
  }
  const at = (runs, key) => median(runs.map((r) => r[key]));
  const row = (name, key) => {
    const a = at(app, key);
    const b = at(base, key);
    return `  ${name}: app ${ms(a)}, baseline ${ms(b)}, app/baseline ${(a / b).toFixed(2)}× (target ≤ ${targets[key]}×; app runs ${app.map((r) => ms(r[key])).join(', ')}; baseline runs ${base.map((r) => ms(r[key])).join(', ')})`;
  };
  console.log(
    `relationship graph (${app[0].nodes} nodes, three layers), app and bare ECharts baseline side by side, median of ${GRAPH_RUNS} runs each at ${CPU_THROTTLE}× CPU throttling:`,
  );
  console.log(row('reply → first frame drawn', 'firstFrame'));
  console.log(row('longest main-thread task until the graph stops moving', 'longest'));
  console.log(row('summed long tasks (over 50 ms) until the graph stops moving', 'longSum'));
  console.log(row('reply → the graph stops moving (last redraw)', 'settle'));
  console.log(
    `  long tasks: app ${app.map((r) => r.tasks).join(', ')}, baseline ${base.map((r) => r.tasks).join(', ')}; redraws: app ${app.map((r) => r.draws).join(', ')}, baseline ${base.map((r) => r.draws).join(', ')}`,
  );
  const delays = (taps) => taps.map((t) => `${t.what} ${ms(t.delay)}`).join(', ');
  console.log(
    `  tap → handler during the drawing: app median ${ms(median(appTaps.map((t) => t.delay)))} (target < 100 ms; ${delays(appTaps)}); baseline median ${ms(median(baseTaps.map((t) => t.delay)))} (${delays(baseTaps)})`,
  );
  console.log(
    `  "返回" tapped during the drawing → the page left (the next frame after the route changed): median ${ms(median(backs))} (target < 300 ms; runs ${backs.map(ms).join(', ')})`,
  );
  console.log(`  settled pictures: ${shots.baseline} (baseline), ${shots.app} (app)`);
  const rounds = await graphRounds(browser, phone, standinUrl, appUrl, graphCase);
  console.log(
    `  ${ROUNDS} rounds of opening the graph from the network search and leaving it while it settles: JS heap after GC ${MB(rounds.before.heap)} before, ${MB(rounds.first.heap)} after the first round (the page's code loaded), ${MB(rounds.after.heap)} after the ${ROUNDS}th; elements ${rounds.before.elements} → ${rounds.first.elements} → ${rounds.after.elements}; workers ${rounds.before.workers} → ${rounds.first.workers} → ${rounds.after.workers}`,
  );
}

if (!(await build())) {
  console.error('bench: the production build failed');
  process.exit(1);
}

const s = sizes();
console.log('\n=== bench');
console.log(
  `initial JS: ${kB(s.raw)} raw, ${kB(s.gz)} gzip (${s.initial.size} files: ${s.entries.join(' + ')} and their static imports)`,
);
if (s.lazy.length > 0) {
  const big = s.lazy[0];
  console.log(
    `largest lazy chunk: ${big.name} ${kB(big.buf.length)} raw, ${kB(gzipSize(big.buf))} gzip (${s.lazy.length} lazy chunks)`,
  );
} else {
  console.log('largest lazy chunk: none (no lazy chunks)');
}

const { startStandin } = await tsImport('../server/app.ts', import.meta.url);
const { startStatic } = await tsImport('../e2e/serve-www.ts', import.meta.url);
const { CHROMIUM_ARGS, PHONE, chromiumPath } = await tsImport('../e2e/browser.ts', import.meta.url);

let standin;
let site;
let browser;
try {
  standin = await startStandin({ port: STANDIN_PORT });
  site = await startStatic({ port: STATIC_PORT, root: www });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const results = [];
  for (let i = 0; i < RUNS; i++) results.push(await coldLoad(browser, `${site.url}/`, PHONE));
  // One measure for all runs: the page when every run showed one, else the hydrated shell.
  const pages = results.filter((r) => r.page !== null).length;
  const what = pages === RUNS ? 'page' : 'hydrated';
  const times = results.map((r) => Math.round(r[what]));
  const label =
    what === 'page'
      ? 'first page visible (ion-router-outlet > .ion-page)'
      : `ion-app.hydrated, since ${pages === 0 ? 'no' : `only ${pages} of ${RUNS} loads showed a`} visible page within ${PAGE_WAIT_MS / 1000} s`;
  console.log(
    `first screen, median of ${RUNS} cold loads at ${CPU_THROTTLE}× CPU throttling: ${median(times)} ms (measured: ${label}; runs: ${times.join(', ')} ms)`,
  );

  const firstRows = await feedFirstRows(browser, PHONE, standin.url, site.url);
  console.log(
    `home feed first rows, resumed session, median of ${RUNS} cold loads at ${CPU_THROTTLE}× CPU throttling: ${median(firstRows)} ms since navigation start (runs: ${firstRows.join(', ')} ms)`,
  );

  const lists = [
    {
      name: 'home feed (/tabs/tab1)',
      url: '/tabs/tab1',
      path: '/app/bank/index/firstTrends',
      listOf: (data) => data.riskLists,
      ids: ['priPID', 'risk_id'],
      rows: 'app-tab1 .feed-list > li',
      content: 'app-tab1 ion-content',
    },
    {
      name: 'search list (/credit?searchKey=科技)',
      url: `/credit?searchKey=${encodeURIComponent('科技')}`,
      path: '/app/bank/index/search360',
      listOf: (data) => data.list,
      ids: ['corpid', 'priPID'],
      rows: 'app-credit .ent-list > app-enterprise-list-row',
      content: 'app-credit ion-content',
    },
  ];
  for (const list of lists) {
    const c = await appendCosts(browser, PHONE, standin.url, site.url, list);
    console.log(
      `${list.name} page append, reply → rows in the DOM, median of ${LIST_RUNS} runs at ${CPU_THROTTLE}× CPU throttling: page 1 ${ms(c.page1)}, page 2 ${ms(c.page2)}, page ${DEEP_PAGE} ${ms(c.deep)}; page ${DEEP_PAGE}/page 1 ${(c.deep / c.page1).toFixed(2)}×, page ${DEEP_PAGE}/page 2 ${(c.deep / c.page2).toFixed(2)}× (target ≤ 1.5×; page ${DEEP_PAGE} runs: ${c.runs.map((r) => ms(r[DEEP_PAGE])).join(', ')})`,
    );
  }

  for (const graphCase of GRAPH_CASES) await graphFigures(browser, PHONE, standin.url, site.url, graphCase);
} catch (err) {
  console.error(`bench: the load timing could not run: ${err instanceof Error ? err.message : err}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  await site?.close();
  await standin?.close();
}
