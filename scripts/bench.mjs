// npm run bench: builds the app for production, then prints
//  - the initial JavaScript: main + polyfills + every chunk they import
//    statically, transitively (index.html preloads at most 10 of them, so the
//    built chunks' own import statements are followed), raw and gzip;
//  - the largest lazy chunk;
//  - the median of 5 cold loads of the first screen in headless Chromium with
//    4× CPU throttling, each in a fresh browser context.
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

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const gzipSize = (buf) => gzipSync(buf, { level: 9 }).length;

function build() {
  console.log('bench: production build …');
  return new Promise((resolve) => {
    const child = spawn('node scripts/set-env.mjs && npx ng build --configuration production', {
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
} catch (err) {
  console.error(`bench: the load timing could not run: ${err instanceof Error ? err.message : err}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  await site?.close();
  await standin?.close();
}
