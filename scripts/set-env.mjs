// Writes src/environments/environment.prod.ts from the build's environment
// variables, so that no server address or client secret is committed, and
// src/index.prod.html: the host page with the content security policy, whose
// connect-src names the server's origin.
//   API_URL     origin of the server API: https: with host and optional port, nothing after them (plain http:
//               only for localhost and 127.0.0.1); the parsed origin is what is written, never the text as given
//   APP_ID      client application id (32 hex digits)
//   APP_SECRET  client application secret (32 hex digits)
// Without them the build points at the local stand-in back-end and its demo client.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { parseApiUrl } from './api-origin.mjs';

const env = process.env;
const apiUrl = env.API_URL ?? 'http://localhost:3100';
const parsed = parseApiUrl(apiUrl);
if (parsed.error) {
  console.error(`set-env: API_URL ${JSON.stringify(apiUrl)} ${parsed.error}`);
  process.exit(1);
}
const apiOrigin = parsed.origin;
const settings = {
  production: true,
  apiUrl: apiOrigin,
  appId: env.APP_ID ?? '0123456789abcdef0123456789abcdef',
  appSecret: env.APP_SECRET ?? 'fedcba9876543210fedcba9876543210',
};
for (const key of ['appId', 'appSecret']) {
  if (!/^[0-9a-f]{32}$/.test(settings[key])) {
    console.error(`set-env: ${key} must be 32 lower-case hexadecimal digits`);
    process.exit(1);
  }
}

// Only what the app loads: its own files, the API, pictures (also drawn ones),
// and the inline styles the kit sets. No inline script at all.
const policy = [
  "default-src 'self'",
  "script-src 'self'",
  `connect-src 'self' ${apiOrigin}`,
  "img-src 'self' data: blob:",
  "style-src 'self' 'unsafe-inline'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');
const indexIn = fileURLToPath(new URL('../src/index.html', import.meta.url));
const indexOut = fileURLToPath(new URL('../src/index.prod.html', import.meta.url));
const host = readFileSync(indexIn, 'utf8');
const charset = /<meta charset="utf-8" \/>\n/;
if (!charset.test(host)) {
  console.error('set-env: src/index.html has no <meta charset="utf-8" /> line to put the policy after');
  process.exit(1);
}
writeFileSync(
  indexOut,
  host.replace(
    charset,
    (line) => `${line}    <meta http-equiv="Content-Security-Policy" content="${policy}" />\n`,
  ),
);

const file = fileURLToPath(new URL('../src/environments/environment.prod.ts', import.meta.url));
writeFileSync(
  file,
  `// Written by scripts/set-env.mjs at build time; not committed.\n` +
    `import type { Environment } from './environment.model';\n\n` +
    `export const environment: Environment = ${JSON.stringify(settings, null, 2)};\n`,
);
console.log(`set-env: production build against ${settings.apiUrl}; policy: ${policy}`);
