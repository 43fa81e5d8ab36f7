// npm run build: the production build into www/, with the settings of
// scripts/set-env.mjs (API_URL, APP_ID, APP_SECRET from the environment).
//
// The builder's chunk optimisation is switched on: without it esbuild leaves the
// start-up code in two dozen small chunks that the browser finds a few at a
// time, each wave waiting for the previous one to be parsed; merged, main and
// polyfills are all a fresh start fetches before the first route.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };

for (const command of ['node scripts/set-env.mjs', 'npx ng build --configuration production']) {
  const { status } = spawnSync(command, { cwd: root, env, shell: true, stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
