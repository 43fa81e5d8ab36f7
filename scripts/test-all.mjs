// npm test: makes sure of Debian's Chromium and CJK fonts (installs them when it
// may: as root or with sudo without a password; otherwise it stops at once with
// the command to run), then lint, unit tests, the production build for the
// end-to-end stand-in, the phone shells synced from that build, then the end-to-end tests. Every stage
// runs even when an earlier one fails (the phone shells and the end-to-end tests need the build, so only
// they are skipped after a failed build). Ends with one line `tests: N passed, N failed` (unit + phone
// shells + e2e; a failed lint or build stage counts as one failure), also written to test-results/counts.json.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const results = join(root, 'test-results');
const e2eReport = join(results, 'e2e.json');
const countsFile = join(results, 'counts.json');

// The build the end-to-end harness serves talks to its stand-in (port 3199, or
// E2E_STANDIN_PORT: see e2e/ports.ts), with the stand-in's demo client whatever
// the caller's environment holds.
const E2E_BUILD_ENV = {
  API_URL: `http://localhost:${process.env.E2E_STANDIN_PORT ?? 3199}`,
  APP_ID: '0123456789abcdef0123456789abcdef',
  APP_SECRET: 'fedcba9876543210fedcba9876543210',
};

// eslint-disable-next-line no-control-regex
const stripAnsi = (text) => text.replace(/\x1b\[[0-9;?]*[A-Za-z]/g, '');

/** Runs a shell command with its output streamed; resolves to its exit code and its stdout text. */
function run(label, command, env = {}) {
  console.log(`\n=== ${label}: ${command}\n`);
  return new Promise((resolve) => {
    const child = spawn(command, {
      cwd: root,
      shell: true,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ...env },
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      out += chunk.toString();
    });
    child.on('error', (err) => {
      console.error(`${label}: could not start: ${err.message}`);
      resolve({ code: 1, out });
    });
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), out }));
  });
}

// 0. The browser the end-to-end tests drive, and fonts that draw Chinese text in screenshots.
{
  const browserPath = process.env.CHROMIUM_PATH;
  const missing = [];
  if (browserPath ? !existsSync(browserPath) : !existsSync('/usr/bin/chromium')) missing.push('chromium');
  const fonts = spawnSync('dpkg-query', ['-W', '-f=${Status}', 'fonts-noto-cjk'], { encoding: 'utf8' });
  if (!/install ok installed/.test(fonts.stdout ?? '')) missing.push('fonts-noto-cjk');
  if (browserPath && missing[0] === 'chromium') {
    console.error(`npm test: CHROMIUM_PATH=${browserPath} does not exist`);
    process.exit(1);
  }
  if (missing.length) {
    const install = `apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y ${missing.join(' ')}`;
    const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
    const sudo = !isRoot && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
    if (!isRoot && !sudo) {
      console.error(`npm test: needs Debian's ${missing.join(' and ')}; run: sudo sh -c '${install}'`);
      process.exit(1);
    }
    const { code } = await run('setup', isRoot ? install : `sudo sh -c '${install}'`);
    if (code !== 0) {
      console.error(`npm test: installing ${missing.join(' and ')} failed; run: sudo sh -c '${install}'`);
      process.exit(1);
    }
  }
}

const stages = {};
let passed = 0;
let failed = 0;

/** Adds a counted stage's tests; a run that failed without failing a test (a crash, no counts) still fails. */
function record(name, stage) {
  if (stage.exitCode !== 0 && stage.failed === 0) stage.failed = 1;
  stages[name] = stage;
  passed += stage.passed;
  failed += stage.failed;
}

/** A stage that needs the build, after a failed build. */
function skipAfterFailedBuild(name) {
  console.log(`\n=== ${name}: skipped (the build failed)`);
  stages[name] = { skipped: 'build failed' };
}

// 1. Lint
{
  const { code } = await run('lint', 'npx ng lint');
  stages.lint = { ok: code === 0 };
  if (code !== 0) failed += 1;
}

// 2. Unit tests: the count line comes from scripts/count-reporter.mjs.
{
  const { code, out } = await run('unit', 'npx ng test --watch=false');
  const lines = [...stripAnsi(out).matchAll(/^unit: (\d+) passed, (\d+) failed$/gm)];
  const last = lines.at(-1);
  const unit = { exitCode: code, passed: 0, failed: 0 };
  if (last) {
    unit.passed = Number(last[1]);
    unit.failed = Number(last[2]);
  }
  record('unit', unit);
}

// 3. Production build for the end-to-end harness
let built;
{
  const { code } = await run('build', 'node scripts/build.mjs', E2E_BUILD_ENV);
  built = code === 0;
  stages.build = { ok: built };
  if (!built) failed += 1;
}

// 4. The phone shells: `cap sync` of that build into android/ and ios/, then what each shell holds
// (scripts/phone-shells.test.mjs; the counts come from node:test's TAP summary, a cancelled test failing).
if (built) {
  const { code, out } = await run('phone', 'node --test --test-reporter=tap scripts/phone-shells.test.mjs');
  const summary = (name) =>
    Number([...out.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))].at(-1)?.[1] ?? 0);
  record('phone', {
    exitCode: code,
    passed: summary('pass'),
    failed: summary('fail') + summary('cancelled'),
  });
} else skipAfterFailedBuild('phone');

// 5. End-to-end tests: the counts come from the JSON report.
if (built) {
  rmSync(e2eReport, { force: true });
  const { code } = await run('e2e', 'npx playwright test');
  const e2e = { exitCode: code, passed: 0, failed: 0, skipped: 0 };
  if (existsSync(e2eReport)) {
    try {
      const { stats, errors } = JSON.parse(readFileSync(e2eReport, 'utf8'));
      e2e.passed = (stats.expected ?? 0) + (stats.flaky ?? 0);
      e2e.failed = stats.unexpected ?? 0;
      e2e.skipped = stats.skipped ?? 0;
      // Errors outside any test (set-up, a server that would not start).
      if (e2e.failed === 0 && Array.isArray(errors) && errors.length > 0) e2e.failed = 1;
    } catch (err) {
      console.error(`e2e: unreadable report ${e2eReport}: ${err.message}`);
    }
  }
  record('e2e', e2e);
} else skipAfterFailedBuild('e2e');

mkdirSync(results, { recursive: true });
writeFileSync(countsFile, JSON.stringify({ passed, failed, stages }, null, 2) + '\n');

console.log('\n=== summary');
for (const [name, stage] of Object.entries(stages)) console.log(`  ${name}: ${JSON.stringify(stage)}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
