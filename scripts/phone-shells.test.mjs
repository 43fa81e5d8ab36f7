// The phone shells after a production build: `cap sync` (scripts/cap.mjs) copies www/browser/ into both shells
// and registers the plugins; this checks what each shell then holds, and the native settings a first build or a
// store review trips over (SDK floor, portrait, icons and splash, backup, keychain access, light look, splash
// ceiling), each against the plugins' own files and Capacitor's own templates. Run by npm test after its build, or
// alone: `npm run build && node --test scripts/phone-shells.test.mjs`. No Gradle, no Xcode: only files are read.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { apiOriginOfPage, isStandInOrigin, parseApiUrl } from './api-origin.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const capAssets = join(root, 'scripts', 'phone-tools', 'node_modules', '@capacitor', 'cli', 'assets');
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

// ---------------------------------------------------------------------------------------------
// Native settings. Each check takes the shell's folder and returns what is wrong, so that it runs on the synced
// shells and, to show that it catches something, on Capacitor's own templates.

/** The Gradle projects the Android shell builds (Capacitor and each plugin), with their folders. */
function gradleProjects(androidDir) {
  const settings = read(androidDir, 'capacitor.settings.gradle');
  return [...settings.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map(
    ([, name, dir]) => ({
      name,
      // As Gradle resolves it: against the real android/ folder, where node_modules/ is one level up.
      dir: resolve(root, 'android', dir),
    }),
  );
}

/** The floor one Gradle file sets: its default when the app sets none, or the number it names. */
function minSdkOf(gradle) {
  const line = /minSdk(?:Version)?\b[^\n]*/.exec(gradle)?.[0];
  if (!line) return undefined;
  const numbers = [...line.matchAll(/\b(\d+)\b/g)].map(([n]) => Number(n));
  return numbers.at(-1);
}

/** The shell's SDK floor is at or above every plugin's own (read from each plugin's android/build.gradle). */
function sdkFloorProblems(androidDir) {
  const floor = Number(/minSdkVersion\s*=\s*(\d+)/.exec(read(androidDir, 'variables.gradle'))?.[1]);
  const problems = [];
  for (const { name, dir } of gradleProjects(androidDir)) {
    const gradle = join(dir, 'build.gradle');
    const needed = existsSync(gradle) ? minSdkOf(readFileSync(gradle, 'utf8')) : undefined;
    if (needed === undefined) problems.push(`${name}: no minSdkVersion found in ${relative(root, gradle)}`);
    else if (needed > floor) problems.push(`${name} needs minSdkVersion ${needed}, the shell has ${floor}`);
  }
  return problems;
}

/** The text of a plist's value for `key` (the element after its <key>), or undefined. */
function plistValue(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const rest = plist.slice(at + key.length + 11).trimStart();
  const array = /^<array>([\s\S]*?)<\/array>/.exec(rest);
  if (array) return [...array[1].matchAll(/<string>([^<]*)<\/string>/g)].map(([, v]) => v);
  return /^<(true|false)\/>|^<string>([^<]*)<\/string>/
    .exec(rest)
    ?.slice(1)
    .find((v) => v !== undefined);
}

const PORTRAIT = ['UIInterfaceOrientationPortrait'];

/** The launcher activity of the manifest, as its opening tag. */
const mainActivity = (manifest) =>
  /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';

/** Portrait from the first frame: the activity, both orientation lists, iPad held to them, the browser's pages too. */
function portraitProblems(androidDir, iosDir) {
  const problems = [];
  if (
    !/android:screenOrientation="portrait"/.test(
      mainActivity(read(androidDir, 'app/src/main/AndroidManifest.xml')),
    )
  )
    problems.push('android: MainActivity has no android:screenOrientation="portrait"');
  const plist = read(iosDir, 'App/App/Info.plist');
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])
    if (JSON.stringify(plistValue(plist, key)) !== JSON.stringify(PORTRAIT))
      problems.push(`ios: ${key} is not portrait only`);
  // An iPad with multitasking ignores the lock; an iPhone-only app runs there in the iPhone's frame, locked.
  const families = [
    ...read(iosDir, 'App/App.xcodeproj/project.pbxproj').matchAll(/TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/g),
  ];
  const iphoneOnly = families.length > 0 && families.every(([, family]) => family === '1');
  if (!iphoneOnly && plistValue(plist, 'UIRequiresFullScreen') !== 'true')
    problems.push('ios: the app may run on iPad in multitasking, where the orientation lock does not hold');
  if (
    !/supportedInterfaceOrientationsFor window: UIWindow\?[\s\S]*?CAPBridgeViewController[\s\S]*?supportedInterfaceOrientations/.test(
      read(iosDir, 'App/App/AppDelegate.swift'),
    )
  )
    problems.push("ios: AppDelegate does not hand presented screens the bridge's orientations");
  return problems;
}

/** Every picture file of a shell's resources: launcher icons, splash drawables, the asset catalogue. */
function shellImages(androidDir, iosDir) {
  const images = [];
  const res = join(androidDir, 'app', 'src', 'main', 'res');
  for (const file of filesUnder(res))
    // Bitmaps of either kind of folder, and vector drawables (a mipmap's XML only points at its bitmaps).
    if (/^(mipmap|drawable)[^/]*\/.*\.(png|webp)$/.test(file) || /^drawable[^/]*\/.*\.xml$/.test(file))
      images.push(join(res, file));
  const catalogue = join(iosDir, 'App', 'App', 'Assets.xcassets');
  for (const file of filesUnder(catalogue)) if (file.endsWith('.png')) images.push(join(catalogue, file));
  return images;
}

const digest = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** No picture is byte-identical to one of Capacitor's templates (the placeholder icon and splash). */
function templateImageProblems(androidDir, iosDir, templates) {
  const template = new Set(shellImages(templates.android, templates.ios).map(digest));
  return shellImages(androidDir, iosDir)
    .filter((file) => template.has(digest(file)))
    .map(
      (file) =>
        `${relative(file.includes('/Assets.xcassets/') ? iosDir : androidDir, file)} is Capacitor's template picture`,
    );
}

const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/** Nothing of the app leaves the phone in a backup or a device transfer: backup off, and transfer rules excluding all. */
function backupProblems(androidDir) {
  const manifest = read(androidDir, 'app/src/main/AndroidManifest.xml');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const problems = [];
  if (!/android:allowBackup="false"/.test(application)) problems.push('android: allowBackup is not "false"');
  const rules = /android:dataExtractionRules="@xml\/([\w]+)"/.exec(application)?.[1];
  if (!rules)
    problems.push('android: no dataExtractionRules (Android 12 and later transfer to a new device)');
  else {
    const xml = read(androidDir, `app/src/main/res/xml/${rules}.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      const missing = BACKUP_DOMAINS.filter(
        (d) => !new RegExp(`<exclude domain="${d}" path="\\."\\s*/>`).test(body),
      );
      if (missing.length) problems.push(`android: ${section} does not exclude ${missing.join(', ')}`);
    }
  }
  return problems;
}

/** The native side is light as the page is, so that the status bar's default style gives dark text in dark mode. */
function lightLookProblems(androidDir, iosDir) {
  const problems = [];
  if (plistValue(read(iosDir, 'App/App/Info.plist'), 'UIUserInterfaceStyle') !== 'Light')
    problems.push('ios: UIUserInterfaceStyle is not Light');
  if (/DayNight/.test(read(androidDir, 'app/src/main/res/values/styles.xml')))
    problems.push("android: a theme follows the phone's dark mode (DayNight)");
  const activity = filesUnder(join(androidDir, 'app', 'src', 'main', 'java')).find((f) =>
    f.endsWith('MainActivity.java'),
  );
  const source = activity ? read(join(androidDir, 'app', 'src', 'main', 'java'), activity) : '';
  if (!/AppCompatDelegate\.setDefaultNightMode\(AppCompatDelegate\.MODE_NIGHT_NO\)/.test(source))
    problems.push('android: MainActivity does not keep the night mode off');
  return problems;
}

/** The start-up's own hide delay, as the app sets it. */
const splashHideDelay = () =>
  Number(/SPLASH_HIDE_DELAY = (\d+)/.exec(read(root, 'src/app/app.component.ts'))[1]);
const SPLASH_CEILING_MAX = 15000;

/** A Capacitor config's splash goes by itself after a ceiling: later than the app's own hide, and not forever. */
function splashCeilingProblems(config) {
  const splash = config.plugins?.SplashScreen ?? {};
  const problems = [];
  if (splash.launchAutoHide !== true)
    problems.push('SplashScreen.launchAutoHide is not true: only the page hides the splash');
  const ceiling = splash.launchShowDuration;
  if (!(ceiling > splashHideDelay() + 1000 && ceiling <= SPLASH_CEILING_MAX))
    problems.push(
      `SplashScreen.launchShowDuration ${ceiling} is not between the app's hide delay and ${SPLASH_CEILING_MAX} ms`,
    );
  return problems;
}

/** Each source file that writes to the secure storage plugin keeps its keychain items on this device. */
function keychainProblems(files) {
  const problems = [];
  for (const [name, text] of files) {
    if (!text.includes('@aparajita/capacitor-secure-storage')) continue;
    if (!/setDefaultKeychainAccess\(\s*KeychainAccess\.\w+ThisDeviceOnly\s*\)/.test(text))
      problems.push(`${name}: no ThisDeviceOnly keychain access`);
    if (/setSynchronize\(\s*true/.test(text)) problems.push(`${name}: syncs the keychain to iCloud`);
  }
  return problems;
}

/** The app's TypeScript sources, by path. */
const appSources = () =>
  filesUnder(join(root, 'src', 'app'))
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'))
    .map((f) => [`src/app/${f}`, readFileSync(join(root, 'src', 'app', f), 'utf8')]);

/** Capacitor's own Android and iOS templates, unpacked from the pinned tool's assets into `dir`. */
function unpackTemplates(dir) {
  const templates = { android: join(dir, 'android'), ios: join(dir, 'ios') };
  for (const [shell, archive] of [
    ['android', 'android-template.tar.gz'],
    ['ios', 'ios-spm-template.tar.gz'],
  ]) {
    mkdirSync(templates[shell], { recursive: true });
    const { status, stderr } = spawnSync('tar', ['-xzf', join(capAssets, archive), '-C', templates[shell]], {
      encoding: 'utf8',
    });
    assert.equal(status, 0, `unpacking ${archive} failed: ${stderr}`);
  }
  return templates;
}

describe('phone shells after cap sync', () => {
  const android = join(root, 'android');
  const ios = join(root, 'ios');
  let syncOutput = '';
  let scratch;
  let templates;
  before(() => {
    assert.ok(existsSync(join(build, 'index.html')), 'no production build in www/browser: run npm run build');
    const sync = spawnSync(process.execPath, [join(root, 'scripts', 'cap.mjs'), 'sync'], {
      cwd: root,
      encoding: 'utf8',
    });
    assert.equal(sync.status, 0, `cap sync failed:\n${sync.stdout}\n${sync.stderr}`);
    syncOutput = `${sync.stdout}\n${sync.stderr}`;
    scratch = mkdtempSync(join(tmpdir(), 'phone-shells-'));
    templates = unpackTemplates(join(scratch, 'templates'));
  });
  after(() => rmSync(scratch, { recursive: true, force: true }));

  it('cap sync names the API origin it copies, and warns in one line when that is a stand-in', () => {
    const origin = apiOrigin();
    const lines = syncOutput.split('\n');
    const warnings = lines.filter((line) => line.includes('WARNING'));
    if (isStandInOrigin(origin)) {
      assert.equal(warnings.length, 1, syncOutput);
      assert.match(warnings[0], /^cap: !!! WARNING: .*local stand-in/);
      assert.ok(warnings[0].includes(origin), warnings[0]);
    } else {
      assert.deepEqual(warnings, []);
      assert.ok(lines.includes(`cap: the web copy talks to ${origin}`), syncOutput);
    }
  });

  it("android: the SDK floor is at or above every plugin's own", () => {
    assert.deepEqual(sdkFloorProblems(android), []);
  });

  it('both: portrait from the first frame', () => {
    assert.deepEqual(portraitProblems(android, ios), []);
  });

  it('both: no icon or splash left from the template', () => {
    assert.ok(shellImages(android, ios).length > 0);
    assert.deepEqual(templateImageProblems(android, ios, templates), []);
  });

  it('android: nothing goes into backups or device transfers', () => {
    assert.deepEqual(backupProblems(android), []);
  });

  it('both: the native look is light, as the page is', () => {
    assert.deepEqual(lightLookProblems(android, ios), []);
  });

  it('the splash goes by itself after a ceiling, in the config and both synced copies', () => {
    for (const file of [
      'capacitor.config.json',
      'android/app/src/main/assets/capacitor.config.json',
      'ios/App/App/capacitor.config.json',
    ])
      assert.deepEqual(splashCeilingProblems(JSON.parse(read(root, file))), [], file);
  });

  it('the code that writes the keychain keeps its items on this device', () => {
    const sources = appSources();
    assert.ok(sources.some(([, text]) => text.includes('@aparajita/capacitor-secure-storage')));
    assert.deepEqual(keychainProblems(sources), []);
  });

  describe("the native checks themselves, on Capacitor's templates", () => {
    it("SDK floor: the template's floor with this app's plugins", () => {
      const dir = join(scratch, 'floor');
      cpSync(templates.android, dir, { recursive: true });
      cpSync(join(android, 'capacitor.settings.gradle'), join(dir, 'capacitor.settings.gradle'));
      assert.deepEqual(sdkFloorProblems(dir), [
        'capacitor-inappbrowser needs minSdkVersion 26, the shell has 24',
      ]);
    });

    it('portrait', () => {
      assert.deepEqual(portraitProblems(templates.android, templates.ios), [
        'android: MainActivity has no android:screenOrientation="portrait"',
        'ios: UISupportedInterfaceOrientations is not portrait only',
        'ios: UISupportedInterfaceOrientations~ipad is not portrait only',
        'ios: the app may run on iPad in multitasking, where the orientation lock does not hold',
        "ios: AppDelegate does not hand presented screens the bridge's orientations",
      ]);
    });

    it("template pictures: every one of the template's is found", () => {
      const found = templateImageProblems(templates.android, templates.ios, templates);
      assert.equal(found.length, shellImages(templates.android, templates.ios).length);
      assert.ok(
        found.includes("app/src/main/res/mipmap-hdpi/ic_launcher.png is Capacitor's template picture"),
      );
      assert.ok(found.some((p) => p.startsWith('App/App/Assets.xcassets/AppIcon.appiconset/')));
    });

    it('backup', () => {
      assert.deepEqual(backupProblems(templates.android), [
        'android: allowBackup is not "false"',
        'android: no dataExtractionRules (Android 12 and later transfer to a new device)',
      ]);
    });

    it('light look', () => {
      assert.deepEqual(lightLookProblems(templates.android, templates.ios), [
        'ios: UIUserInterfaceStyle is not Light',
        "android: a theme follows the phone's dark mode (DayNight)",
        'android: MainActivity does not keep the night mode off',
      ]);
    });

    it('splash ceiling: a splash only the page hides, and ceilings out of range', () => {
      const config = (SplashScreen) => ({ plugins: { SplashScreen } });
      assert.equal(splashCeilingProblems(config({ launchAutoHide: false })).length, 2);
      assert.equal(splashCeilingProblems(config({ launchAutoHide: true })).length, 1);
      for (const launchShowDuration of [500, splashHideDelay(), 60000])
        assert.equal(splashCeilingProblems(config({ launchAutoHide: true, launchShowDuration })).length, 1);
    });

    it('keychain access: the default access, or iCloud sync', () => {
      const uses = "import { SecureStorage } from '@aparajita/capacitor-secure-storage';\n";
      assert.deepEqual(keychainProblems([['a.ts', `${uses}SecureStorage.setItem(k, v);`]]), [
        'a.ts: no ThisDeviceOnly keychain access',
      ]);
      assert.deepEqual(
        keychainProblems([
          ['b.ts', `${uses}SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlocked);`],
        ]),
        ['b.ts: no ThisDeviceOnly keychain access'],
      );
      assert.deepEqual(
        keychainProblems([
          [
            'c.ts',
            `${uses}setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly); setSynchronize(true);`,
          ],
        ]),
        ['c.ts: syncs the keychain to iCloud'],
      );
      assert.deepEqual(keychainProblems([['d.ts', 'localStorage.setItem(k, v);']]), []);
    });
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

describe('the API origin a build takes', () => {
  const accepted = [
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['https://API.Example.com:8443', 'https://api.example.com:8443'],
    ['https://api.example.com:443', 'https://api.example.com'],
    ['http://localhost:3199', 'http://localhost:3199'],
    ['http://127.0.0.1:3100', 'http://127.0.0.1:3100'],
    ['https://10.0.0.7', 'https://10.0.0.7'],
  ];
  const refused = [
    ['http://example.org', /plain http:/],
    ['http://localhost.example.org', /plain http:/],
    ['https://api.example.com";script-src *', /white space/],
    ['https://api.example.com";x', /not a plain host/],
    ['https://api.example.com;script-src', /not a plain host/],
    ['https://api.example.com/;x', /path/],
    ['https://api.example.com/api', /path/],
    ['https://api.example.com//', /path/],
    ['https://user:secret@api.example.com', /user info/],
    ['https://@api.example.com', /user info/],
    ['https://api.example.com?x=1', /query/],
    ['https://api.example.com?', /query/],
    ['https://api.example.com#top', /fragment/],
    ['ftp://api.example.com', /scheme ftp/],
    ['javascript:alert(1)', /scheme javascript/],
    ['api.example.com', /not a URL/],
    ['', /blank/],
    ['   ', /blank/],
    [' https://api.example.com', /white space/],
    ['https://api.example.com\n', /white space/],
  ];

  /** What set-env writes (the settings and the host page with its policy), as it stands now. */
  const buildSettings = () =>
    ['src/environments/environment.prod.ts', 'src/index.prod.html'].map((f) =>
      existsSync(join(root, f)) ? readFileSync(join(root, f), 'utf8') : undefined,
    );

  for (const [text, origin] of accepted)
    it(`accepts ${JSON.stringify(text)} as ${origin}`, () => assert.deepEqual(parseApiUrl(text), { origin }));

  for (const [text, reason] of refused)
    it(`refuses ${JSON.stringify(text)}`, () => {
      assert.match(parseApiUrl(text).error ?? '', reason);
      // The build stops at set-env with one line naming the value and what is wrong, before it writes anything.
      const written = buildSettings();
      const run = spawnSync(process.execPath, [join(root, 'scripts', 'set-env.mjs')], {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, API_URL: text },
      });
      assert.equal(run.status, 1);
      const lines = run.stderr.trim().split('\n');
      assert.equal(lines.length, 1, run.stderr);
      assert.match(lines[0], /^set-env: API_URL ".*" /);
      assert.match(lines[0], reason);
      assert.deepEqual(buildSettings(), written);
    });

  it('tells a stand-in origin from a real one, and reads the origin back from the policy', () => {
    for (const [origin, standIn] of [
      ['http://localhost:3199', true],
      ['http://127.0.0.1:3100', true],
      ['https://localhost', true],
      ['http://10.0.0.7:3100', true],
      ['https://api.example.com', false],
    ])
      assert.equal(isStandInOrigin(origin), standIn, origin);
    const page = (policy) => `<head><meta http-equiv="Content-Security-Policy" content="${policy}" /></head>`;
    assert.equal(
      apiOriginOfPage(page("default-src 'self'; connect-src 'self' https://api.example.com; img-src 'self'")),
      'https://api.example.com',
    );
    assert.equal(apiOriginOfPage(page("default-src 'self'")), undefined);
    assert.equal(apiOriginOfPage('<head></head>'), undefined);
  });
});
