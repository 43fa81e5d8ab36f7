// Screens of the account area.
import { expect, shoot, test } from './shoot';

test('login', async ({ page }) => {
  await page.goto('/login');
  await expect(page.locator('app-login ion-input').first()).toBeVisible();
  await shoot(page, 'login');
});
