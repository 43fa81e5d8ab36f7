// The busy indicator belongs to the page whose request put it up: leaving that page takes it away, and one whose
// reply came while it was still opening neither stays nor takes the focus from the next page.
import type { Page } from '@playwright/test';

import { DEMO, expect, seedStorage, test } from './fixtures';

const BASE_INFO = '/app/bank/entBaseInfo/getBaseInfo';
const CORPID = '320500000001';

const hub = (page: Page) => page.locator('app-credit-detail');
const tile = (page: Page, name: string) => hub(page).locator('.tile', { hasText: name });

test.describe('the busy indicator goes with its page', () => {
  for (const way of ['key', 'browser'] as const) {
    test(`a slow section left by the ${way === 'key' ? 'back key' : "browser's Back"}: the profile takes taps at once`, async ({
      page,
      backend,
    }) => {
      const live = await backend.liveSession();
      await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
      // The kit takes the phone's back key only in the phone shell; here it is told to take it in the page too.
      await page.addInitScript(() => {
        const win = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
        win.Ionic = { ...win.Ionic, config: { ...win.Ionic?.config, hardwareBackButton: true } };
      });
      await page.goto(
        `/credit-detail?corpid=${CORPID}&entName=${encodeURIComponent('苏州云澜智能科技有限公司')}`,
      );
      await expect(tile(page, '变更信息').locator('.badge')).toHaveText('5');
      await expect(page.locator('ion-loading')).toHaveCount(0);

      await backend.fault(BASE_INFO, 'delay', { delayMs: 12_000 });
      await tile(page, '基本信息').click();
      await expect(page).toHaveURL(/\/basicinfo\?/);
      await expect(page.locator('ion-loading.cus-loading')).toBeVisible();
      await expect.poll(async () => (await backend.requests(BASE_INFO)).length).toBe(1);

      if (way === 'key') await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      else await page.goBack();
      await expect(page).toHaveURL(/\/credit-detail\?/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await tile(page, '变更信息').click();
      await expect(page).toHaveURL(/\/changeinfo\?corpid=320500000001$/);
    });
  }

  // The code page gives its input the focus shortly after it shows, while the phone entry's indicator, whose
  // reply has come, may still be opening. Digits typed from the moment the input has the focus are all kept.
  for (const after of [0, 150, 300, 600]) {
    test(`the SMS code typed ${after} ms after the code input takes the focus is kept whole`, async ({
      page,
    }) => {
      await page.goto('/register');
      await page.locator('input[placeholder="请输入手机号"]').fill(DEMO.phone);
      await page.locator('ion-button', { hasText: '发送验证码' }).click();
      await expect(page.locator('app-reset-password .code-sent')).toBeVisible();
      await expect(page.getByPlaceholder('请输入验证码')).toBeFocused();
      // The moment the user starts typing is the point of this test.
      if (after > 0) await page.waitForTimeout(after);
      await page.keyboard.type('111111', { delay: 60 });
      await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('111111');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});
