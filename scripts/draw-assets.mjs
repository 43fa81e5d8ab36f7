// Renders the app's pictures from the SVG sources in assets-src/ into src/assets/img/, and the phone shells'
// launcher icons and splash screens from the same artwork into android/ and ios/.
//
//   npm run assets                      render every picture
//   npm run assets -- --sheet out.png   also write a contact sheet of the results (out-1.png, out-2.png, …)
//
// Line icons are drawn once as 24-unit glyphs (assets-src/glyphs, strokes in currentColor) and
// framed here: plain, on a soft rounded tile, or on a disc. Glyph elements may carry the classes
// `soft` (tinted fill), `solid` (filled in the icon colour), `knock` (filled with the background,
// to cut a shape out of the lines behind it) and `nostroke`. Full pictures (app icon, avatar,
// backgrounds, status illustrations) live in assets-src/art and are rendered as they stand.
// Chromium draws them (Playwright), so what you see in the app is what the browser draws.
import { chromium } from '@playwright/test';
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const GLYPHS = join(ROOT, 'assets-src', 'glyphs');
const ART = join(ROOT, 'assets-src', 'art');
const OUT = join(ROOT, 'src', 'assets', 'img');

// Colours of the app's look.
const ACCENT = '#00D289';
const GREY = '#9a9ea6';
const ORANGE = '#F5A623';
const CHEVRON = '#c4c7cc';
const GROUP_BACKGROUND = '#0068ff';
const GROUP_RISK = '#fe463b';
const GROUP_OPERATION = '#20ae91';

// Size budgets: small icons and the larger pictures.
const ICON_BUDGET = 8 * 1024;
const ART_BUDGET = 120 * 1024;

function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** `hex` at `alpha` over transparent. */
function tint(hex, alpha) {
  return `rgba(${rgb(hex).join(',')},${alpha})`;
}

/** `hex` mixed into white: an opaque pale shade. */
function pale(hex, amount) {
  const mixed = rgb(hex).map((c) => Math.round(255 - (255 - c) * amount));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

// ---------------------------------------------------------------------------------------------
// What to draw. size is the display size in CSS pixels; scale is the pixel density of the PNG.

const items = [];
const add = (item) => items.push({ scale: 3, stroke: 1.8, ...item });

// Tab bar: grey outline, and the accent with a soft fill when selected.
[
  ['01', 'tab-home'],
  ['02', 'tab-dynamics'],
  ['03', 'tab-follow'],
  ['04', 'tab-me'],
].forEach(([n, glyph]) => {
  add({ out: `tab-icon-${n}.png`, glyph, frame: 'plain', size: 26, color: GREY, soft: 'none' });
  add({
    out: `tab-icon-${n}-active.png`,
    glyph,
    frame: 'plain',
    size: 26,
    color: ACCENT,
    soft: tint(ACCENT, 0.2),
  });
});

// Profile hub tiles: grey while a module holds nothing, in the group's colour once it does.
const tiles = [
  'basic',
  'change',
  'invest',
  'licence', // 企业背景
  'riskindex',
  'dishonest',
  'abnormal',
  'penalty',
  'judicial',
  'seizure',
  'arrears',
  'blacklist',
  'taxabnormal',
  'pledge',
  'chattel',
  'estate', // 风险信息
  'water',
  'power',
  'gas',
  'insurance',
  'tax',
  'customs',
  'balance',
  'income', // 经营信息
];
tiles.forEach((name, i) => {
  const n = String(i + 1).padStart(2, '0');
  const glyph = `tile-${n}-${name}`;
  const colour = i < 4 ? GROUP_BACKGROUND : i < 16 ? GROUP_RISK : GROUP_OPERATION;
  add({
    out: `detail-icon-${n}.png`,
    glyph,
    frame: 'tile',
    size: 40,
    color: '#b4b8c0',
    bg: '#f3f4f6',
    soft: '#e2e4e8',
  });
  add({
    out: `detail-icon-${n}-active.png`,
    glyph,
    frame: 'tile',
    size: 40,
    color: colour,
    bg: pale(colour, 0.1),
    soft: pale(colour, 0.3),
  });
});

// Quick entries of the home tab and the all-apps grid.
[
  ['icon-03.png', 'entry-people', '#3a7bfd'],
  ['icon-04.png', 'entry-dishonest', '#ff8b38'],
  ['icon-05.png', 'entry-risk', '#fb5a4f'],
  ['icon-06.png', 'entry-all', ACCENT],
  ['icon-08.png', 'entry-licence', '#8a63f7'],
  ['icon-09.png', 'entry-score', ORANGE],
  ['icon-10.png', 'entry-network', '#17b3d4'],
].forEach(([out, glyph, colour]) => {
  add({
    out,
    glyph,
    frame: 'tile',
    size: 46,
    color: colour,
    bg: pale(colour, 0.12),
    soft: pale(colour, 0.3),
  });
});

// Pictures of the operating pages (year figures, customs, statements).
[
  ['icon-fiveinsurance.png', 'tile-20-insurance', '#2670FF'],
  ['icon-fiveinsurance-r.png', 'house-coin', ORANGE],
  ['icon-comeIn.png', 'import', ACCENT],
  ['icon-out.png', 'export', ORANGE],
  ['icon-liabilities.png', 'tile-09-judicial', ORANGE],
  ['icon-profit.png', 'tile-24-income', '#2670FF'],
].forEach(([out, glyph, colour]) => {
  add({
    out,
    glyph,
    frame: 'tile',
    size: 40,
    color: colour,
    bg: pale(colour, 0.12),
    soft: pale(colour, 0.3),
  });
});

// Header, form and list-row icons.
const line = (out, glyph, size, color = ACCENT, extra = {}) =>
  add({ out, glyph, frame: 'plain', size, color, soft: tint(color, 0.16), ...extra });
add({ out: 'icon-02.png', glyph: 'scan', frame: 'badge', size: 30, color: ACCENT, bg: '#fff', stroke: 2.2 });
line('login-user.png', 'user', 22);
line('login-pass.png', 'lock-dot', 22);
line('my-mess.png', 'mail', 22);
line('my-lock.png', 'lock-key', 22);
line('my-volume.png', 'speaker', 18, ACCENT, { stroke: 2 });
line('group.png', 'folder', 22);
line('add.png', 'plus-circle', 20);
line('del.png', 'trash', 20, GREY, { soft: 'none' });
line('attention.png', 'star', 24, ACCENT, { soft: 'none' });
line('attention-active.png', 'star', 24, ACCENT, { soft: ACCENT });
add({ out: 'checked.png', glyph: 'check', frame: 'disc', size: 20, color: ACCENT, stroke: 2.6 });
add({ out: 'success.png', glyph: 'check', frame: 'disc', size: 40, color: ACCENT, stroke: 2.4 });
add({ out: 'error.png', glyph: 'cross', frame: 'disc', size: 40, color: '#ff5a4e', stroke: 2.4 });

// Small pictures used by the global styles (feed rows, record cards, chevrons).
line('status-icon.png', 'bell', 14, ORANGE, { stroke: 2.2 });
line('card-date.png', 'calendar', 14, ACCENT, { stroke: 2.2 });
line('card-home.png', 'institution', 14, ACCENT, { stroke: 2.2 });
line('card-reason.png', 'document', 14, ACCENT, { stroke: 2.2 });
line('card-abnormal.png', 'move-out', 14, ACCENT, { stroke: 2.2 });
line('card-person.png', 'user', 14, ACCENT, { stroke: 2.2 });
line('card-address.png', 'pin', 14, ACCENT, { stroke: 2.2 });
line('card-tip.png', 'clock', 14, ORANGE, { stroke: 2.2 });
line('arrow-right.png', 'chevron-right', 14, CHEVRON, { soft: 'none', stroke: 2.2 });
line('arrow-down.png', 'chevron-down', 12, GREY, { soft: 'none', stroke: 2.4 });

// Full pictures.
const art = (out, file, width, height, scale) => add({ out, art: file, frame: 'art', width, height, scale });
art('icon-01.png', 'app-icon', 64, 64, 3);
art('favicon.png', 'app-icon', 32, 32, 2);
art('my-img.png', 'avatar', 64, 64, 3);
art('no-data.png', 'no-data', 160, 120, 2);
art('network-error.png', 'network-error', 160, 120, 2);
art('login-bg.png', 'login-bg', 390, 260, 2);
art('home-bg.png', 'home-bg', 390, 240, 2);
art('my-header.png', 'my-header', 390, 200, 2);
art('start.png', 'start', 390, 720, 2);

// ---------------------------------------------------------------------------------------------
// The phone shells' icons and splash screens, in pixels. Android: the launcher icons per density (the square
// legacy icon, the round one, the adaptive icon's foreground on the white background of
// values/ic_launcher_background.xml), the emblem of the Android 12 launch screen, and the splash drawable shown
// by the splash plugin (portrait only: the app never turns). iOS: the App Store icon (opaque, full square: iOS
// rounds it) and the launch screen's picture, which LaunchScreen.storyboard lays out as the login page does.

const ANDROID_RES = join(ROOT, 'android', 'app', 'src', 'main', 'res');
const IOS_ASSETS = join(ROOT, 'ios', 'App', 'App', 'Assets.xcassets');
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** The login page's start screen: the picture over the upper 85 %, the maker line centred below. */
const START_PICTURE_SHARE = 0.85;
const START_MAKER = 'Quorvell';
const START_MAKER_COLOUR = '#a3a7ae';
/** The start picture's sky where its emblem sits: the Android 12 launch screen's background around the emblem. */
const START_SKY = '#effbf6';

const phoneItems = [];
for (const [density, k] of Object.entries(DENSITIES)) {
  const mipmap = join(ANDROID_RES, `mipmap-${density}`);
  phoneItems.push(
    { out: join(mipmap, 'ic_launcher.png'), size: [48 * k, 48 * k], draw: 'icon-tile' },
    { out: join(mipmap, 'ic_launcher_round.png'), size: [48 * k, 48 * k], draw: 'icon-round' },
    { out: join(mipmap, 'ic_launcher_foreground.png'), size: [108 * k, 108 * k], draw: 'icon-foreground' },
    {
      out: join(ANDROID_RES, `drawable-${density}`, 'splash_emblem.png'),
      size: [240 * k, 240 * k],
      draw: 'splash-emblem',
    },
  );
}
// The plugin stretches its drawable to the screen: drawn for today's phones (360 × 780 dp, as 390 × 844 pt).
const SPLASH_DP = [360, 780];
for (const [density, k] of Object.entries(DENSITIES))
  phoneItems.push({
    out: join(ANDROID_RES, `drawable-port-${density}`, 'splash.png'),
    size: SPLASH_DP.map((dp) => dp * k),
    density: k,
    draw: 'start-screen',
  });
phoneItems.push({
  out: join(ANDROID_RES, 'drawable', 'splash.png'),
  size: SPLASH_DP,
  density: 1,
  draw: 'start-screen',
});
phoneItems.push({
  out: join(IOS_ASSETS, 'AppIcon.appiconset', 'AppIcon-512@2x.png'),
  size: [1024, 1024],
  draw: 'icon-full',
  opaque: true,
});
for (const scale of [1, 2, 3])
  phoneItems.push({
    out: join(IOS_ASSETS, 'Splash.imageset', `splash@${scale}x.png`),
    size: [390 * scale, 720 * scale],
    draw: 'start-picture',
    opaque: true,
  });

/** The app icon's emblem (the shield and its tick) on a 64-unit grid, without the tile around it. */
async function emblemPaths() {
  const inner = innerOf(await readFile(join(ART, 'app-icon.svg'), 'utf8'));
  return inner.replace(/<rect\b[^>]*\/>/g, '').trim();
}

/** The SVG markup of one phone picture at its pixel size. */
async function phoneSvgFor(item) {
  const [w, h] = item.size;
  const open = (viewBox) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="${w}" height="${h}" preserveAspectRatio="xMidYMin slice">`;
  switch (item.draw) {
    case 'icon-tile':
      return (await readFile(join(ART, 'app-icon.svg'), 'utf8')).replace(
        '<svg ',
        `<svg width="${w}" height="${h}" `,
      );
    case 'icon-round':
      return `${open('0 0 64 64')}<circle cx="32" cy="32" r="31" fill="#fff"/><circle cx="32" cy="32" r="30.5" fill="none" stroke="#000" stroke-opacity=".06"/>${await emblemPaths()}</svg>`;
    case 'icon-full':
      return `${open('0 0 64 64')}<rect width="64" height="64" fill="#fff"/>${await emblemPaths()}</svg>`;
    case 'icon-foreground':
      // The adaptive icon's safe zone is the middle 66 of 108 units; the emblem stays well inside it.
      return `${open('0 0 108 108')}<g transform="translate(54 54) scale(1.05) translate(-32 -31.7)">${await emblemPaths()}</g></svg>`;
    case 'splash-emblem': {
      // Android 12 shows the middle two thirds of this square in a circle: the start picture's emblem with its halo.
      const inner = innerOf(await readFile(join(ART, 'start.svg'), 'utf8'));
      return `${open('51 156 288 288')}${inner}</svg>`;
    }
    case 'start-picture':
      return (await readFile(join(ART, 'start.svg'), 'utf8')).replace(
        '<svg ',
        `<svg width="${w}" height="${h}" `,
      );
    default:
      throw new Error(`unknown phone picture ${item.draw}`);
  }
}

/** The login page's start screen at one size: the picture top-aligned over 85 %, the maker line centred below. */
async function startScreenHtml(item) {
  const [w, h] = item.size;
  const picture = await readFile(join(ART, 'start.svg'), 'utf8');
  const src = `data:image/svg+xml;base64,${Buffer.from(picture).toString('base64')}`;
  const d = item.density;
  return `<div id="shot" style="width:${w}px;height:${h}px;display:flex;flex-direction:column;background:#fff">
<img src="${src}" style="display:block;flex:none;width:100%;height:${START_PICTURE_SHARE * 100}%;object-fit:cover;object-position:center top">
<p style="margin:0;flex:1;display:flex;align-items:center;justify-content:center;color:${START_MAKER_COLOUR};font:${12 * d}px -apple-system,BlinkMacSystemFont,'Helvetica Neue',Roboto,sans-serif;letter-spacing:${d}px">${START_MAKER}</p>
</div>`;
}

async function renderPhone(browser) {
  const context = await browser.newContext({ deviceScaleFactor: 1, viewport: { width: 400, height: 400 } });
  const page = await context.newPage();
  for (const item of phoneItems) {
    const [w, h] = item.size;
    await page.setViewportSize({ width: w, height: h });
    const markup =
      item.draw === 'start-screen'
        ? await startScreenHtml(item)
        : `<div id="shot" style="width:${w}px;height:${h}px;line-height:0">${await phoneSvgFor(item)}</div>`;
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;background:${item.opaque || item.draw === 'start-screen' ? '#fff' : 'transparent'}}</style></head><body>${markup}</body></html>`,
      { waitUntil: 'load' },
    );
    await mkdir(dirname(item.out), { recursive: true });
    await page.locator('#shot').screenshot({
      path: item.out,
      omitBackground: !item.opaque && item.draw !== 'start-screen',
      animations: 'disabled',
    });
  }
  await context.close();
  console.log(`${phoneItems.length} phone icons and splash screens written to android/ and ios/`);
}

// The SMS login's phone field takes an SVG as it stands (no page CSS reaches an <img>).
const svgFiles = [{ out: 'phoneIocn.svg', glyph: 'phone', color: ACCENT, soft: tint(ACCENT, 0.16) }];

// ---------------------------------------------------------------------------------------------

/** The drawing inside a source file's <svg> element. */
function innerOf(svg) {
  const start = svg.indexOf('>', svg.indexOf('<svg')) + 1;
  return svg.slice(start, svg.lastIndexOf('</svg>')).trim();
}

async function glyph(name) {
  return innerOf(await readFile(join(GLYPHS, `${name}.svg`), 'utf8'));
}

function strokeGroup(inner, colour, width, transform = '') {
  const t = transform ? ` transform="${transform}"` : '';
  return `<g${t} style="color:${colour}" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;
}

/** The SVG markup of one picture, sized to its display size. */
async function svgFor(item) {
  if (item.frame === 'art') {
    const source = await readFile(join(ART, `${item.art}.svg`), 'utf8');
    return source.replace('<svg ', `<svg width="${item.width}" height="${item.height}" `);
  }
  const inner = await glyph(item.glyph);
  // `knock` shapes cut out in whatever lies behind the glyph: the tile, the disc or the page.
  const behind = item.frame === 'disc' ? item.color : (item.bg ?? '#fff');
  const vars = `--soft:${item.soft ?? 'none'};--bg:${behind}`;
  const open = (box) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${box} ${box}" width="${item.size}" height="${item.size}" style="${vars}">`;
  switch (item.frame) {
    case 'plain':
      return `${open(24)}${strokeGroup(inner, item.color, item.stroke)}</svg>`;
    case 'tile':
      return `${open(48)}<rect width="48" height="48" rx="13" fill="${item.bg}"/>${strokeGroup(inner, item.color, item.stroke, 'translate(10.8 10.8) scale(1.1)')}</svg>`;
    case 'disc':
      return `${open(24)}<circle cx="12" cy="12" r="12" fill="${item.color}"/>${strokeGroup(inner, '#fff', item.stroke, 'translate(12 12) scale(.72) translate(-12 -12)')}</svg>`;
    case 'badge':
      return `${open(24)}<circle cx="12" cy="12" r="12" fill="${item.bg}"/>${strokeGroup(inner, item.color, item.stroke, 'translate(12 12) scale(.6) translate(-12 -12)')}</svg>`;
    default:
      throw new Error(`unknown frame ${item.frame} for ${item.out}`);
  }
}

const PAGE = `<!doctype html><html><head><style>
  html, body { margin: 0; background: transparent; }
  #stage { display: inline-block; line-height: 0; }
  #stage svg { display: block; }
  .soft { fill: var(--soft); }
  .solid { fill: currentColor; stroke: none; }
  .knock { fill: var(--bg); }
  .nostroke { stroke: none; }
</style></head><body><div id="stage"></div></body></html>`;

function launch() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

async function render(browser) {
  await mkdir(OUT, { recursive: true });
  const pages = new Map();
  const pageFor = async (scale) => {
    if (!pages.has(scale)) {
      const context = await browser.newContext({
        deviceScaleFactor: scale,
        viewport: { width: 800, height: 1000 },
      });
      const page = await context.newPage();
      await page.setContent(PAGE);
      pages.set(scale, page);
    }
    return pages.get(scale);
  };

  const report = [];
  for (const item of items) {
    const page = await pageFor(item.scale);
    const svg = await svgFor(item);
    await page.evaluate((markup) => {
      document.getElementById('stage').innerHTML = markup;
    }, svg);
    const path = join(OUT, item.out);
    await page.locator('#stage').screenshot({ path, omitBackground: true, animations: 'disabled' });
    const { size } = await stat(path);
    const budget = item.frame === 'art' && item.width > 100 ? ART_BUDGET : ICON_BUDGET;
    report.push({ name: item.out, size, budget });
  }

  for (const file of svgFiles) {
    const inner = await glyph(file.glyph);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">
<style>.soft{fill:${file.soft}}.solid{fill:${file.color};stroke:none}</style>
${strokeGroup(inner, file.color, 1.8)}
</svg>
`;
    const path = join(OUT, file.out);
    await writeFile(path, svg);
    report.push({ name: file.out, size: Buffer.byteLength(svg), budget: ICON_BUDGET });
  }

  let over = 0;
  for (const { name, size, budget } of report) {
    const flag = size > budget ? '  OVER BUDGET' : '';
    if (flag) over++;
    console.log(`${name.padEnd(32)} ${(size / 1024).toFixed(1).padStart(6)} KB${flag}`);
  }
  console.log(`${report.length} pictures written to src/assets/img${over ? `, ${over} over budget` : ''}`);
  return over;
}

/** A page of every picture on grey and on white, for looking them over. */
async function contactSheet(browser, target) {
  const names = [...items.map((i) => i.out), ...svgFiles.map((f) => f.out)];
  const cells = [];
  for (const name of names) {
    const data = await readFile(join(OUT, name));
    const type = name.endsWith('.svg') ? 'image/svg+xml' : 'image/png';
    const src = `data:${type};base64,${data.toString('base64')}`;
    const item = items.find((i) => i.out === name);
    const width = item?.frame === 'art' ? Math.min(item.width, 360) : (item?.size ?? 24);
    const wide = width > 120;
    cells.push(
      `<figure class="${wide ? 'wide' : ''}"><div class="pair"><span class="g"><img src="${src}" style="width:${width}px"></span>${
        wide ? '' : `<span class="w"><img src="${src}" style="width:${width}px"></span>`
      }</div><figcaption>${name}</figcaption></figure>`,
    );
  }
  const html = `<!doctype html><html><head><style>
    body { margin: 0; padding: 8px; width: 374px; font: 9px/1.2 sans-serif; color: #555; background: #fff; }
    .grid { display: flex; flex-wrap: wrap; gap: 6px; }
    figure { margin: 0; width: 90px; }
    figure.wide { width: 374px; }
    .pair { display: flex; }
    .pair span { flex: 1; display: flex; align-items: center; justify-content: center; padding: 4px; min-height: 30px; }
    .g { background: #f1f2f4; } .w { background: #fff; outline: 1px solid #eee; }
    figure.wide .g { background: repeating-conic-gradient(#f1f2f4 0 25%, #fff 0 50%) 0 0 / 16px 16px; }
    img { display: block; max-width: 100%; }
    figcaption { margin-top: 2px; word-break: break-all; }
  </style></head><body><div class="grid">${cells.join('')}</div></body></html>`;
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.setContent(html, { waitUntil: 'load' });
  // In slices of one phone screen each, so that every slice stays readable.
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  const slice = 760;
  const written = [];
  for (let top = 0, n = 1; top < height; top += slice, n++) {
    const path = target.replace(/(\.png)?$/, `-${n}.png`);
    await page.screenshot({
      path,
      fullPage: true,
      clip: { x: 0, y: top, width: 390, height: Math.min(slice, height - top) },
    });
    written.push(path);
  }
  console.log(`contact sheet written to ${written.join(', ')}`);
}

const args = process.argv.slice(2);
const sheetAt = args.indexOf('--sheet');
const browser = await launch();
try {
  const over = await render(browser);
  await renderPhone(browser);
  if (sheetAt >= 0) await contactSheet(browser, args[sheetAt + 1] ?? join(tmpdir(), 'assets-sheet.png'));
  process.exitCode = over ? 1 : 0;
} finally {
  await browser.close();
}
