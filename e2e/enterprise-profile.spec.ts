// The enterprise profile: the hub, its tiles and the section pages it opens.
import type { Page } from '@playwright/test';

import { type Backend, callApi, expect, seedStorage, test } from './fixtures';

const CORPID = '320500000001';

async function logIn(page: Page, backend: Backend): Promise<void> {
  const live = await backend.liveSession();
  await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
}

test('basic information shows the registration record, capital and executives, in sections that close', async ({
  page,
  backend,
}) => {
  await logIn(page, backend);
  const info = await callApi<Record<string, string> & { entCapitals: Record<string, string>[] }>(
    '/app/bank/entBaseInfo/getBaseInfo',
    { corpid: CORPID },
  );
  await backend.clearRequests();
  await page.goto(`/basicinfo?corpid=${CORPID}`);
  const view = page.locator('app-basicinfo');
  await expect(view.locator('ion-title')).toHaveText('基本信息');
  const field = (label: string) =>
    view
      .locator('.field')
      .filter({ has: page.locator('.label', { hasText: label }) })
      .first()
      .locator('.value');
  await expect(field('法定代表人')).toHaveText(info.data.entLepRep);
  await expect(field('统一代码/注册号')).toHaveText(info.data.entUnscId);
  await expect(field('注册资本认缴')).toHaveText(`${info.data.entRegCap}万元`);
  await expect(field('股东名称')).toHaveText(info.data.entCapitals[0].inv);
  await expect(view.locator('.member').first()).toContainText('王建国');
  const sent = await backend.requests('/app/bank/entBaseInfo/getBaseInfo');
  expect(sent.map((r) => r.query)).toEqual([[['corpid', CORPID]]]);

  await view.locator('ion-item', { hasText: '资本信息' }).click();
  await expect(field('注册资本认缴')).toBeHidden();
  await expect(field('法定代表人')).toBeVisible();
});
