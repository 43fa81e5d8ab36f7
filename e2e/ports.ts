// The ports of the end-to-end harness: the stand-in back-end and the static
// server of the production build. Defaults 3199 and 4299; E2E_STANDIN_PORT and
// E2E_APP_PORT move them (several checkouts can then run their suites side by
// side). The build must be made for the same stand-in port (scripts/test-all.mjs
// does that from the same variables).
export const STANDIN_PORT = Number(process.env['E2E_STANDIN_PORT'] ?? 3199);
export const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4299);
export const STANDIN_URL = `http://localhost:${STANDIN_PORT}`;
export const APP_URL = `http://localhost:${APP_PORT}`;
