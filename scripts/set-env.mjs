// Writes src/environments/environment.prod.ts from the build's environment
// variables, so that no server address or client secret is committed.
//   API_URL     base URL of the server API (scheme and host, no trailing "/")
//   APP_ID      client application id (32 hex digits)
//   APP_SECRET  client application secret (32 hex digits)
// Without them the build points at the local stand-in back-end and its demo client.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const env = process.env;
const settings = {
  production: true,
  apiUrl: (env.API_URL ?? 'http://localhost:3100').replace(/\/+$/, ''),
  appId: env.APP_ID ?? '0123456789abcdef0123456789abcdef',
  appSecret: env.APP_SECRET ?? 'fedcba9876543210fedcba9876543210',
};
for (const key of ['appId', 'appSecret']) {
  if (!/^[0-9a-f]{32}$/.test(settings[key])) {
    console.error(`set-env: ${key} must be 32 lower-case hexadecimal digits`);
    process.exit(1);
  }
}
const file = fileURLToPath(new URL('../src/environments/environment.prod.ts', import.meta.url));
writeFileSync(
  file,
  `// Written by scripts/set-env.mjs at build time; not committed.\n` +
    `import type { Environment } from './environment.model';\n\n` +
    `export const environment: Environment = ${JSON.stringify(settings, null, 2)};\n`,
);
console.log(`set-env: production build against ${settings.apiUrl}`);
