// npm run screenshots: builds production against the stand-in, then runs every e2e/screens/*.shots.ts
// file (playwright.screens.config.ts), each writing its pictures to docs/screenshots/.
// E2E_STANDIN_PORT and E2E_APP_PORT move the ports as for npm test; extra arguments go to Playwright
// (e.g. `npm run screenshots -- search` runs only the files whose name holds "search").
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = {
  ...process.env,
  API_URL: `http://localhost:${process.env.E2E_STANDIN_PORT ?? 3199}`,
  APP_ID: '0123456789abcdef0123456789abcdef',
  APP_SECRET: 'fedcba9876543210fedcba9876543210',
};

function run(command, args) {
  const { status } = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}

run('npm', ['run', 'build']);
run('npx', ['playwright', 'test', '-c', 'playwright.screens.config.ts', ...process.argv.slice(2)]);
