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
//  - the relationship graph with 500 nodes and 1,000 links: from the reply to
//    the first frame drawn on the canvas, and the longest main-thread task while
//    the force layout settles.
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
// The layout counts as settled once no long task has come for this long.
const GRAPH_QUIET_MS = 3000;
const GRAPH_MAX_MS = 30000;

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

/** A live token and session for the demo user, made through the stand-in's SMS login. */
async function liveSession(standinUrl) {
  const call = async (path, fields, auth = {}) => {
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
  };
  const token = await call('/app/bank/token/create', {
    appId: BUILD_ENV.APP_ID,
    appSecret: BUILD_ENV.APP_SECRET,
    session: '',
    token: '',
  });
  const login = await call(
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

// Installed before the app's scripts: notes long tasks and, once the graph's
// reply has come (`window.__graph.replyAt`), the first frame whose canvas holds
// any drawn pixel.
function watchGraph() {
  const graph = { replyAt: null, drawnAt: null, tasks: [] };
  window.__graph = graph;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) graph.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const probe = document.createElement('canvas');
  probe.width = probe.height = 16;
  const ctx = probe.getContext('2d', { willReadFrequently: true });
  const check = () => {
    const canvas =
      graph.replyAt === null ? null : document.querySelector('app-network-detail .graph-box canvas');
    if (canvas && canvas.width > 0 && canvas.height > 0) {
      ctx.clearRect(0, 0, 16, 16);
      ctx.drawImage(canvas, 0, 0, 16, 16);
      const px = ctx.getImageData(0, 0, 16, 16).data;
      for (let i = 3; i < px.length; i += 4) {
        if (px[i] !== 0) {
          graph.drawnAt = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The 500-node graph, three layers: reply → first frame drawn, and the longest task until the layout settles. */
async function bigGraph(browser, phone, standinUrl, appUrl) {
  const { createSearchBatch, BIG_GRAPH_NAME } = await tsImport('../server/seed-searches.ts', import.meta.url);
  const ent = createSearchBatch().enterprises.find((e) => e.entName === BIG_GRAPH_NAME);
  const runs = [];
  for (let i = 0; i < GRAPH_RUNS; i++) {
    const { context, page } = await openTab(browser, phone, standinUrl, appUrl, 'app-network-detail');
    try {
      await page.addInitScript(watchGraph);
      // The page opens on one layer; its first request is sent on for all three, so the big graph is
      // the first one drawn into the empty box.
      let nodes = 0;
      await page.route(
        (url) => url.pathname === '/app/bank/entBaseInfo/getRelationDetail',
        async (route) => {
          const url = new URL(route.request().url());
          url.searchParams.set('isGxcsSlt', '3');
          const response = await route.fetch({ url: url.toString() });
          const body = await response.text();
          nodes = JSON.parse(body).data?.nodeList?.length ?? 0;
          await page.evaluate(() => (window.__graph.replyAt = performance.now()));
          await route.fulfill({ response, body });
        },
      );
      const query = `corpid=${ent.corpid}&entName=${encodeURIComponent(ent.entName)}`;
      await page.goto(`${appUrl}/network-detail?${query}`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
      await page.waitForFunction(() => window.__graph.drawnAt !== null, null, { timeout: LOAD_TIMEOUT_MS });
      // Settled: no long task for GRAPH_QUIET_MS (or GRAPH_MAX_MS have passed).
      await page.waitForFunction(
        ({ quiet, max }) => {
          const g = window.__graph;
          const now = performance.now();
          const lastEnd = Math.max(g.replyAt, ...g.tasks.map((t) => t.start + t.duration));
          return now - lastEnd >= quiet || now - g.replyAt >= max;
        },
        { quiet: GRAPH_QUIET_MS, max: GRAPH_MAX_MS },
        { timeout: GRAPH_MAX_MS + LOAD_TIMEOUT_MS, polling: 250 },
      );
      const g = await page.evaluate(() => window.__graph);
      const after = g.tasks.filter((t) => t.start + t.duration >= g.replyAt);
      runs.push({
        nodes,
        firstFrame: g.drawnAt - g.replyAt,
        longest: Math.max(0, ...after.map((t) => t.duration)),
        tasks: after.length,
      });
    } finally {
      await context.close();
    }
  }
  return runs;
}

const ms = (v) => `${Math.round(v)} ms`;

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

  const graph = await bigGraph(browser, PHONE, standin.url, site.url);
  console.log(
    `relationship graph (${graph[0].nodes} nodes, three layers), median of ${GRAPH_RUNS} runs at ${CPU_THROTTLE}× CPU throttling: reply → first frame drawn ${ms(median(graph.map((r) => r.firstFrame)))}, longest main-thread task while the layout settles ${ms(median(graph.map((r) => r.longest)))} (runs: ${graph.map((r) => `${ms(r.firstFrame)} / ${ms(r.longest)} of ${r.tasks} long tasks`).join('; ')})`,
  );
} catch (err) {
  console.error(`bench: the load timing could not run: ${err instanceof Error ? err.message : err}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  await site?.close();
  await standin?.close();
}
