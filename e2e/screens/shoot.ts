// What a screenshot file uses: the e2e fixtures, `resumeSession` and `shoot`, which waits for the screen
// to settle, checks that it does not scroll sideways and writes docs/screenshots/<name>.png. The same files
// run in the end-to-end suite (its "screens" project) as checks of every screen, writing no picture.
import type { Page } from '@playwright/test';
import { join } from 'node:path';

import { type Backend, expect, seedStorage, test } from '../fixtures';
import { expectNoSidewaysScroll } from '../layout';

export { expect, test } from '../fixtures';

export const SCREENSHOT_DIR = join(__dirname, '..', '..', 'docs', 'screenshots');

/** Stores a live session of the demo user before the app starts, as after an earlier login. */
export async function resumeSession(page: Page, backend: Backend): Promise<void> {
  const live = await backend.liveSession();
  await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
}

/** The project of playwright.screens.config.ts (npm run screenshots), the only run that writes pictures. */
export const SCREENSHOTS_PROJECT = 'screenshots';

/**
 * Checks that the settled screen does not scroll sideways, then writes docs/screenshots/<name>.png when
 * the run is the screenshots' own. `animations` as for Playwright's page.screenshot.
 */
export async function writePicture(
  page: Page,
  name: string,
  animations: 'disabled' | 'allow' = 'disabled',
): Promise<void> {
  if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`screenshot name "${name}": use a-z, 0-9 and "-"`);
  await expectNoSidewaysScroll(page);
  if (test.info().project.name !== SCREENSHOTS_PROJECT) return;
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`), animations });
}

/** Waits for fonts, pictures, the busy indicator and the kit's transitions, then checks and writes the picture. */
export async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.evaluate(async () => {
    await document.fonts.ready;
    const pending = Array.from(document.images).filter((img) => !img.complete);
    await Promise.all(
      pending.map((img) => new Promise((done) => img.addEventListener('load', done, { once: true }))),
    );
  });
  // Page transitions and toasts fade within a few hundred milliseconds.
  await page.waitForTimeout(600);
  await writePicture(page, name);
}
