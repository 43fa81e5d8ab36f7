// The operating pages: water, gas, tax, social insurance, electricity, customs and the statements.
import { expect, test } from './fixtures';
import { FULL_CORPID, canvasImage, expectDrawn, openLoggedIn, pick, pickerSheet, sent } from './operating';

const thisYear = String(new Date().getFullYear());
const lastYear = String(new Date().getFullYear() - 1);

test.describe('water', () => {
  test('asks for the current year, draws both charts; "完成" on another year refetches and redraws, "取消" sends nothing', async ({
    page,
    backend,
  }) => {
    await openLoggedIn(page, backend, `/water?corpid=${FULL_CORPID}`);
    const bar = page.locator('app-water .water-bar');
    const line = page.locator('app-water .water-line');
    await expectDrawn(bar);
    await expectDrawn(line);
    expect(await sent(backend, 'getWater')).toEqual([
      [
        ['corpid', FULL_CORPID],
        ['year', thisYear],
      ],
    ]);
    await expect(page.locator('app-water .year-picker-row')).toHaveText(`统计年度-${thisYear}`);
    const before = await canvasImage(bar);

    await page.locator('app-water .year-picker-field').click();
    await expect(pickerSheet(page).locator('ion-picker-column-option.option-active')).toHaveText(thisYear);
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/shots/water-picker.png' });
    await pick(page, { year: lastYear }, '完成');
    await expect.poll(async () => (await sent(backend, 'getWater')).length).toBe(2);
    expect((await sent(backend, 'getWater'))[1]).toEqual([
      ['corpid', FULL_CORPID],
      ['year', lastYear],
    ]);
    await expect(page.locator('app-water .year-picker-row')).toHaveText(`统计年度-${lastYear}`);
    await expect.poll(() => canvasImage(bar)).not.toBe(before);

    await page.locator('app-water .year-picker-field').click();
    await pick(page, { year: '2019' }, '取消');
    await expect(pickerSheet(page)).toBeHidden();
    expect((await sent(backend, 'getWater')).length).toBe(2);
    await expect(page.locator('app-water .year-picker-row')).toHaveText(`统计年度-${lastYear}`);
  });
});
