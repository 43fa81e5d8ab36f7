// The phone shells after a production build: `cap sync` (scripts/cap.mjs) copies www/browser/ into both shells
// and registers the plugins; this checks what each shell then holds. Run by npm test after its build, or alone:
// `npm run build && node --test scripts/phone-shells.test.mjs`. No Gradle, no Xcode: only files are read.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const build = join(root, 'www', 'browser');
const bridgeFile = join(root, 'plugins', 'com.plugin.goscan', 'www', 'ScanPlugin.js');

/** The app's Capacitor plugins: the package, and the class iOS registers it by. */
const PLUGINS = [
  { pkg: '@capacitor/app', iosClass: 'AppPlugin' },
  { pkg: '@capacitor/keyboard', iosClass: 'KeyboardPlugin' },
  { pkg: '@capacitor/splash-screen', iosClass: 'SplashScreenPlugin' },
  { pkg: '@capacitor/status-bar', iosClass: 'StatusBarPlugin' },
  { pkg: '@capacitor/screen-orientation', iosClass: 'ScreenOrientationPlugin' },
  { pkg: '@capacitor/inappbrowser', iosClass: 'InAppBrowserPlugin' },
  { pkg: '@aparajita/capacitor-secure-storage', iosClass: 'SecureStorage' },
];

/** Where each shell keeps its web copy and its plugin lists (relative to the shell's folder). */
const SHELLS = {
  android: {
    web: 'app/src/main/assets/public',
    /** The plugins the shell loads at start, and the Gradle projects it builds them from. */
    lists: ['app/src/main/assets/capacitor.plugins.json', 'capacitor.settings.gradle'],
    unlisted: (shell, [loadedList, builtList]) => {
      const loaded = JSON.parse(read(shell, loadedList)).map((p) => p.pkg);
      const built = read(shell, builtList);
      return PLUGINS.filter(
        ({ pkg }) => !loaded.includes(pkg) || !built.includes(`'../node_modules/${pkg}/android'`),
      ).map(({ pkg }) => pkg);
    },
  },
  ios: {
    web: 'App/App/public',
    /** The plugin classes the shell registers, and the Swift packages it builds them from. */
    lists: ['App/App/capacitor.config.json', 'App/CapApp-SPM/Package.swift'],
    unlisted: (shell, [registeredList, builtList]) => {
      const { packageClassList } = JSON.parse(read(shell, registeredList));
      const built = read(shell, builtList);
      return PLUGINS.filter(
        ({ pkg, iosClass }) =>
          !packageClassList.includes(iosClass) || !built.includes(`path: "../../../node_modules/${pkg}")`),
      ).map(({ pkg }) => pkg);
    },
  },
};

function read(dir, file) {
  const path = join(dir, file);
  if (!existsSync(path)) throw new Error(`${file} is missing`);
  return readFileSync(path, 'utf8');
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath ?? entry.path, entry.name)))
    .sort();
}

/** The origin the build's app talks to, as the build wrote it. */
function apiOrigin() {
  const env = readFileSync(join(root, 'src', 'environments', 'environment.prod.ts'), 'utf8');
  return new URL(JSON.parse(/"apiUrl": ("[^"]*")/.exec(env)[1])).origin;
}

/** The directives of the page's content security policy meta, by name; undefined without the meta. */
function policyOf(html) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  if (!meta) return undefined;
  return new Map(
    meta[1].split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/** What is wrong with one shell's web copy: a file of the build missing or different, or no policy. */
function webProblems(shellDir, shell, origin) {
  const web = join(shellDir, SHELLS[shell].web);
  if (!existsSync(join(web, 'index.html'))) return ['no index.html in the web copy'];
  const problems = [];
  for (const file of filesUnder(build)) {
    const copy = join(web, file);
    if (!existsSync(copy)) problems.push(`${file} is missing`);
    else if (!readFileSync(copy).equals(readFileSync(join(build, file)))) problems.push(`${file} differs`);
  }
  const policy = policyOf(readFileSync(join(web, 'index.html'), 'utf8'));
  if (!policy) problems.push('index.html has no content security policy');
  else {
    const connect = policy.get('connect-src') ?? [];
    if (!connect.includes("'self'") || !connect.includes(origin))
      problems.push(`the policy's connect-src lacks 'self' or ${origin}`);
  }
  return problems;
}

/** What is missing from one shell's plugin lists: Capacitor plugins, and the scanner bridge as a Cordova module. */
function pluginProblems(shellDir, shell) {
  const problems = SHELLS[shell].unlisted(shellDir, SHELLS[shell].lists).map((pkg) => `${pkg} is not listed`);
  const web = join(shellDir, SHELLS[shell].web);
  const list = read(web, 'cordova_plugins.js');
  const body = /module\.exports = (\[[\s\S]*?\]);\s*module\.exports\.metadata/.exec(list);
  const modules = body ? JSON.parse(body[1]) : [];
  const scanner = modules.find((m) => m.pluginId === 'com.plugin.goscan');
  if (!scanner || !scanner.clobbers?.includes('ScanPlugin')) problems.push('ScanPlugin is not listed');
  else if (!read(web, scanner.file).includes(readFileSync(bridgeFile, 'utf8')))
    problems.push(`${scanner.file} is not the committed bridge`);
  if (!existsSync(join(web, 'cordova.js'))) problems.push('cordova.js is missing');
  return problems;
}

describe('phone shells after cap sync', () => {
  before(() => {
    assert.ok(existsSync(join(build, 'index.html')), 'no production build in www/browser: run npm run build');
    const sync = spawnSync(process.execPath, [join(root, 'scripts', 'cap.mjs'), 'sync'], {
      cwd: root,
      encoding: 'utf8',
    });
    assert.equal(sync.status, 0, `cap sync failed:\n${sync.stdout}\n${sync.stderr}`);
  });

  for (const shell of Object.keys(SHELLS)) {
    it(`${shell}: holds the build, with the policy naming the API`, () => {
      assert.deepEqual(webProblems(join(root, shell), shell, apiOrigin()), []);
    });

    it(`${shell}: lists every plugin and the scanner bridge`, () => {
      assert.deepEqual(pluginProblems(join(root, shell), shell), []);
    });
  }

  describe('the check itself, on doctored copies of the synced shells', () => {
    let scratch;
    before(() => {
      scratch = mkdtempSync(join(tmpdir(), 'phone-shells-'));
    });
    after(() => rmSync(scratch, { recursive: true, force: true }));

    /** A copy of one shell's web copy and plugin lists, doctored by `change`. */
    function doctored(shell, change) {
      const dir = mkdtempSync(join(scratch, `${shell}-`));
      const { web, lists } = SHELLS[shell];
      for (const part of [web, ...lists])
        cpSync(join(root, shell, part), join(dir, part), { recursive: true });
      change(dir, web);
      return dir;
    }
    const edit = (dir, file, replace) =>
      writeFileSync(join(dir, file), replace(readFileSync(join(dir, file), 'utf8')));

    const cases = [
      {
        name: 'web copy of the folder above the build (webDir "www")',
        change: (dir, web) => {
          // What sync adds to the web copy stays; the build's files sit one folder down.
          for (const file of readdirSync(build)) rmSync(join(dir, web, file), { recursive: true });
          cpSync(join(root, 'www'), join(dir, web), { recursive: true });
        },
        web: ['no index.html in the web copy'],
      },
      {
        name: 'a stale chunk',
        change: (dir, web) =>
          edit(
            dir,
            join(
              web,
              filesUnder(build).find((f) => f.endsWith('.js')),
            ),
            (t) => `${t};`,
          ),
        web: [/ differs$/],
      },
      {
        name: 'host page without the policy',
        change: (dir, web) =>
          edit(dir, join(web, 'index.html'), (t) =>
            t.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, ''),
          ),
        web: [/^index\.html differs$/, 'index.html has no content security policy'],
      },
      {
        name: 'policy naming another API',
        change: (dir, web) =>
          edit(dir, join(web, 'index.html'), (t) =>
            t.replace(/connect-src 'self' \S+;/, "connect-src 'self' https://elsewhere.example;"),
          ),
        web: [/^index\.html differs$/, /^the policy's connect-src lacks 'self' or /],
      },
      {
        name: 'plugin missing from the list loaded at start',
        change: (dir) =>
          edit(dir, 'app/src/main/assets/capacitor.plugins.json', (t) =>
            JSON.stringify(JSON.parse(t).filter((p) => p.pkg !== '@capacitor/keyboard')),
          ),
        shells: ['android'],
        plugins: ['@capacitor/keyboard is not listed'],
      },
      {
        name: 'plugin class missing from the registered list',
        change: (dir) =>
          edit(dir, 'App/App/capacitor.config.json', (t) => t.replace(/\s*"SecureStorage",/, '')),
        shells: ['ios'],
        plugins: ['@aparajita/capacitor-secure-storage is not listed'],
      },
      {
        name: 'plugin not built',
        change: (dir) =>
          edit(dir, 'capacitor.settings.gradle', (t) =>
            t.replace(/include ':capacitor-status-bar'[\s\S]*$/, ''),
          ),
        shells: ['android'],
        plugins: ['@capacitor/status-bar is not listed'],
      },
      {
        name: 'scanner bridge missing from the Cordova modules',
        change: (dir, web) =>
          edit(dir, join(web, 'cordova_plugins.js'), (t) =>
            t.replace(/module\.exports = \[[\s\S]*?\];/, 'module.exports = [];'),
          ),
        plugins: ['ScanPlugin is not listed'],
      },
    ];

    for (const { name, change, shells = Object.keys(SHELLS), web = [], plugins = [] } of cases) {
      for (const shell of shells) {
        it(`${shell}: ${name}`, () => {
          const dir = doctored(shell, change);
          const found = { web: webProblems(dir, shell, apiOrigin()), plugins: pluginProblems(dir, shell) };
          for (const [kind, expected] of Object.entries({ web, plugins })) {
            assert.equal(found[kind].length, expected.length, `${kind}: ${JSON.stringify(found[kind])}`);
            expected.forEach((want, i) =>
              want instanceof RegExp
                ? assert.match(found[kind][i], want)
                : assert.equal(found[kind][i], want),
            );
          }
        });
      }
    }
  });
});
