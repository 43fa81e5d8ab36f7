// npm start: the stand-in back-end on port 3100 and the app's development server
// on port 8100 (its development environment talks to http://localhost:3100).
// Ctrl-C stops both; so does either of them stopping on its own.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const STANDIN_PORT = 3100;
const APP_PORT = 8100;
const APP_URL = `http://localhost:${APP_PORT}/`;

const children = [];
let stopping = false;

function start(label, command, env = {}) {
  // Each child leads its own process group, so that stopping it also stops
  // what npx started under it.
  const child = spawn(command, {
    cwd: root,
    shell: true,
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  child.label = label;
  child.on('exit', (code, signal) => {
    child.exited = true;
    if (!stopping) {
      console.log(`\n${label} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
      stop(code === 0 || code === null ? 1 : code);
    } else if (children.every((c) => c.exited)) {
      process.exit(process.exitCode ?? 0);
    }
  });
  children.push(child);
  return child;
}

function stop(exitCode = 0) {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  for (const child of children) {
    if (child.exited) continue;
    try {
      process.kill(-child.pid, 'SIGINT');
    } catch {
      child.exited = true;
    }
  }
  if (children.every((c) => c.exited)) process.exit(exitCode);
  // Whatever ignores SIGTERM is killed after a grace period.
  setTimeout(() => {
    for (const child of children) {
      if (!child.exited) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
    }
    process.exit(exitCode);
  }, 5000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

async function waitFor(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (!stopping && Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  return false;
}

function banner() {
  console.log(
    [
      '',
      '----------------------------------------------------------------',
      `  App:      ${APP_URL}`,
      '            (open it in a phone-sized window, e.g. Chromium device mode 390×844)',
      `  Back-end: http://localhost:${STANDIN_PORT} (stand-in)`,
      '  Demo account: demo / Credit#2027',
      '  SMS login:    any 11-digit phone number starting with 1, code 246810',
      '  Ctrl-C stops both.',
      '----------------------------------------------------------------',
      '',
    ].join('\n'),
  );
}

start('stand-in back-end', 'npx tsx server/main.ts', { PORT: String(STANDIN_PORT) });
start('dev server', `npx ng serve --configuration development --port ${APP_PORT} --host localhost`);

if (await waitFor(APP_URL, 180_000)) banner();
else if (!stopping) console.log(`\nThe dev server is not answering yet; it will be at ${APP_URL}`);
