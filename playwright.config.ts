import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, PHONE, chromiumPath } from './e2e/browser';
// www/ is built with API_URL set to the stand-in's port (see e2e/ports.ts).
import { APP_PORT, STANDIN_PORT } from './e2e/ports';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e-output',
  // One stand-in back-end whose state every test resets: tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env['CI'],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  globalSetup: './e2e/global-setup.ts',
  use: {
    ...PHONE,
    baseURL: `http://localhost:${APP_PORT}`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  // The README's screenshot files run here too, at the pictures' density, as checks of every screen they
  // show (see e2e/screens/shoot.ts); only playwright.screens.config.ts writes their pictures.
  projects: [
    { name: 'phone' },
    { name: 'screens', testDir: 'e2e/screens', testMatch: '**/*.shots.ts', use: { deviceScaleFactor: 1 } },
  ],
  // Both servers are started here for the run and stopped after it; a port
  // already in use fails the run rather than testing someone else's server.
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      env: { PORT: String(STANDIN_PORT) },
      url: `http://localhost:${STANDIN_PORT}/rsakey/public`,
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: 'npx tsx e2e/serve-www.ts',
      env: { PORT: String(APP_PORT) },
      url: `http://localhost:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
