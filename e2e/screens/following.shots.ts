// Screens of following: the following tab, its unfollow option, my groups with a row's options, and a group.
import type { Page } from '@playwright/test';

import { expect, resumeSession, shoot, test } from './shoot';

/** Shows the options of the row as a swipe would; the swipe itself is tested end to end. */
async function openOptions(page: Page, rows: string, index: number): Promise<void> {
  await page
    .locator(rows)
    .nth(index)
    .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await expect(page.locator(rows).nth(index).locator('ion-item-option').first()).toBeVisible();
}

test('following tab', async ({ page, backend }) => {
  await resumeSession(page, backend);
  await page.goto('/tabs/tab3');
  await expect(page.locator('app-tab3 ion-item-sliding')).toHaveCount(5);
  await shoot(page, 'following');
  await openOptions(page, 'app-tab3 ion-item-sliding', 1);
  await shoot(page, 'following-unfollow');
});

test('my groups', async ({ page, backend }) => {
  await resumeSession(page, backend);
  await page.goto('/tabs/tab3');
  await page.locator('app-tab3 .group-entry').click();
  await expect(page.locator('app-mygroup ion-item-sliding')).toHaveCount(3);
  await shoot(page, 'my-groups');
  await openOptions(page, 'app-mygroup ion-item-sliding', 1);
  await shoot(page, 'my-groups-options');
});

test('group details', async ({ page, backend }) => {
  await resumeSession(page, backend);
  await page.goto('/groupdetails?id=2&name=' + encodeURIComponent('重点客户'));
  await expect(page.locator('app-groupdetails ion-item-sliding')).toHaveCount(3);
  await shoot(page, 'group-details');
});
