// The stand-in's awkward operating replies, which the operating pages' tests rely on.
import { callApi, expect, test } from './fixtures';

const OPERATE = '/app/bank/entOperateInfo/';
const corpid = (n: number) => '3205' + String(n).padStart(8, '0');
/**
 * Taken from the clock, as the replies depend on whether the current year or the one before is
 * asked for.
 */
const thisYear = new Date().getFullYear();
const lastYear = thisYear - 1;

test('odd lists, a summary without data, statements with odd amounts and a period without data', async () => {
  const water = await callApi<{ monthList: string[]; waterList: number[]; sewageFeeList: number[] }>(
    OPERATE + 'getWater',
    { corpid: corpid(2), year: thisYear },
  );
  expect(water.data.monthList).toHaveLength(12);
  // The twelve month labels are complete, but one contains markup and the water list is shorter,
  // so a page can't assume a figure for every month.
  expect(water.data.monthList[1]).toContain('<img src=x onerror=');
  expect(water.data.waterList.length).toBeLessThan(12);

  const insurance = await callApi<Record<string, unknown>>(OPERATE + 'getFiveRisksAndOneFund', {
    corpid: corpid(2),
    year: lastYear,
  });
  // An exact match: the reply has the two totals and no lists beside them.
  expect(insurance.data).toEqual({ riskNum: 58, fundNum: 51 });

  const summary = await callApi(OPERATE + 'getCustoms', { corpid: corpid(12), year: lastYear });
  expect(summary.code).toBe('00');
  // Tests for the key itself, because a missing data field differs from the null that the income
  // statement returns below.
  expect('data' in summary).toBe(false);
  const imports = await callApi<unknown[]>(OPERATE + 'getImportDeclaForm', {
    corpid: corpid(12),
    year: lastYear,
  });
  expect(imports.data).toEqual([]);
  const marked = await callApi<{ contractnumber: string }[]>(OPERATE + 'getImportDeclaForm', {
    corpid: corpid(12),
    year: thisYear,
  });
  expect(marked.data[0].contractnumber).toContain('<img');

  const statement = { session: '', token: '', corpid: corpid(2) };
  const sheet = await callApi<Record<string, unknown>>(OPERATE + 'getBalanceTable', {
    ...statement,
    year: thisYear,
    jd: 1,
  });
  // One sheet mixes four kinds of amount: a number as text, an empty text, null and a negative
  // number. Other fields are ignored.
  expect(sheet.data).toMatchObject({
    moneyfund: '15000',
    receivnotes: '',
    receivaccounts: null,
    advancepay: -50000,
  });
  const none = await callApi(OPERATE + 'getIncomeTable', { ...statement, year: lastYear, jd: 4 });
  expect([none.code, none.data]).toEqual(['00', null]);
});

test('electricity: three accounts with their own figures, and a count without any account', async () => {
  const accounts = await callApi<{ householdnumber: string; household: string }[]>(OPERATE + 'getHouseNo', {
    corpid: corpid(4),
  });
  expect(accounts.data).toHaveLength(3);
  // Promise.all keeps the order of the accounts, so figures[1] belongs to the second account,
  // whose list has just three values.
  const figures = await Promise.all(
    accounts.data.map((a) =>
      callApi<{ thanList: number[] }>(OPERATE + 'getElectricity', {
        corpid: corpid(4),
        year: thisYear,
        household: a.household,
      }),
    ),
  );
  expect(figures.map((f) => f.code)).toEqual(['00', '00', '00']);
  expect(figures[1].data.thanList).toHaveLength(3);

  const counts = await callApi<Record<string, number>>('/app/bank/index/getEntMsgCount', {
    corpid: corpid(3),
  });
  // The count and the account list disagree for this enterprise: a positive count, yet no account
  // to ask figures for.
  expect(counts.data['yd']).toBeGreaterThan(0);
  const none = await callApi<unknown[]>(OPERATE + 'getHouseNo', { corpid: corpid(3) });
  expect(none.data).toEqual([]);
});
