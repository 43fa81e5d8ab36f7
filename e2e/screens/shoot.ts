// What a screenshot file uses: the e2e fixtures, `resumeSession` and `shoot`, which waits for the screen
// to settle and writes docs/screenshots/<name>.png.
import type { Page } from '@playwright/test';
import { join } from 'node:path';

import { type Backend, seedStorage } from '../fixtures';

export { expect, test } from '../fixtures';

export const SCREENSHOT_DIR = join(__dirname, '..', '..', 'docs', 'screenshots');

/** Stores a live session of the demo user before the app starts, as after an earlier login. */
export async function resumeSession(page: Page, backend: Backend): Promise<void> {
  const live = await backend.liveSession();
  await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
}

/** Waits for fonts, pictures, the busy indicator and the kit's transitions, then writes the picture. */
export async function shoot(page: Page, name: string): Promise<void> {
  if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`screenshot name "${name}": use a-z, 0-9 and "-"`);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await page.evaluate(async () => {
    await document.fonts.ready;
    const pending = Array.from(document.images).filter((img) => !img.complete);
    await Promise.all(
      pending.map((img) => new Promise((done) => img.addEventListener('load', done, { once: true }))),
    );
  });
  // Page transitions and toasts fade within a few hundred milliseconds.
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`), animations: 'disabled' });
}
