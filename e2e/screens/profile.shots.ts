// Screens of the enterprise profile: the hub with its tiles, the group choice, and basic information.
import { expect, resumeSession, shoot, test } from './shoot';

/**
 * The name is percent-encoded by hand because the address is a plain string; the id is digits and
 * needs no encoding.
 */
const HUB = '/credit-detail?corpid=320500000001&entName=' + encodeURIComponent('苏州云澜智能科技有限公司');

test('profile hub', async ({ page, backend }) => {
  await resumeSession(page, backend);
  await page.goto(HUB);
  // shoot waits for fonts, images and the busy indicator, not for data, so the test itself must
  // first wait for something the page shows.
  await expect(page.locator('app-credit-detail .badge').first()).toBeVisible();
  await shoot(page, 'profile-hub');
});

test('group choice', async ({ page, backend }) => {
  await resumeSession(page, backend);
  await page.goto(
    '/credit-detail?corpid=320500000004&entName=' + encodeURIComponent('苏州华晟新材料科技股份有限公司'),
  );
  // The label is awaited before the tap, so the icon is pressed once the follow state is on
  // screen.
  await expect(page.locator('app-credit-detail .follow-text')).toHaveText('关注');
  await page.locator('app-credit-detail .follow-icon').click();
  await expect(page.locator('app-credit-detail .group-row').first()).toBeVisible();
  await shoot(page, 'profile-group-choice');
});

test('basic information', async ({ page, backend }) => {
  await resumeSession(page, backend);
  await page.goto('/basicinfo?corpid=320500000001');
  await expect(page.locator('app-basicinfo .value').first()).toHaveText('王建国');
  await shoot(page, 'basic-information');
});
