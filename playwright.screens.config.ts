// The README's screenshots: every e2e/screens/*.shots.ts file is found and run against the production
// build and the stand-in, on the same servers and browser as the end-to-end tests (npm run screenshots).
import { defineConfig } from '@playwright/test';

import e2e from './playwright.config';

export default defineConfig({
  ...e2e,
  testDir: 'e2e/screens',
  testMatch: '**/*.shots.ts',
  outputDir: 'test-results/screens-output',
  reporter: [['list']],
  // The one project whose runs write the pictures (SCREENSHOTS_PROJECT in e2e/screens/shoot.ts).
  projects: [{ name: 'screenshots' }],
  // One CSS pixel per image pixel: the pictures are exactly 390×844.
  use: { ...e2e.use, deviceScaleFactor: 1, trace: 'off', screenshot: 'off' },
});
