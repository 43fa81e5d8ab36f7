// The tests drive the production build in www/; it must exist and talk to the
// stand-in back-end the harness starts (port 3199 unless E2E_STANDIN_PORT says otherwise).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { STANDIN_URL } from './ports';
import { DEFAULT_WWW_DIR } from './serve-www';

const EXPECTED_API = STANDIN_URL;
const HINT = `build it with: API_URL=${STANDIN_URL} npm run build`;

export default function globalSetup(): void {
  let files: string[];
  try {
    files = readdirSync(DEFAULT_WWW_DIR);
  } catch {
    throw new Error(`e2e: no production build in ${DEFAULT_WWW_DIR}; ${HINT}`);
  }
  if (!files.includes('index.html')) throw new Error(`e2e: ${DEFAULT_WWW_DIR} has no index.html; ${HINT}`);
  const pointsAtStandin = files
    .filter((name) => name.endsWith('.js'))
    .some((name) => readFileSync(join(DEFAULT_WWW_DIR, name), 'utf8').includes(EXPECTED_API));
  if (!pointsAtStandin)
    throw new Error(`e2e: the build in ${DEFAULT_WWW_DIR} does not talk to ${EXPECTED_API}; ${HINT}`);
}
