// Operating figures with the awkward shapes a real server sends, for a few enterprises:
// lists shorter than their months, missing lists, a "00" reply without data, statement amounts as
// texts, empty, null, negative, long, and markup where the server sends labels.
import { json, ok, type Reply } from './envelope';
import type { StandinRequest } from './request';
import { MONTHS, QUARTERS } from './data/entOperateInfo';
import { corpidOf, random, type Enterprise } from './records';

/** Markup in a server label: it must show as text and never run. */
export const MARKUP_LABEL = '<img src=x onerror="window.__pwned=1">';

/** Three electricity accounts. */
export const MANY_ACCOUNTS_CORPID = corpidOf(4);
/** A non-zero electricity count but no account. */
export const NO_ACCOUNT_CORPID = corpidOf(3);
/** Odd lists on the utility pages and odd statement amounts. */
export const ODD_CORPID = corpidOf(2);
/** Customs with a markup declaration; the year before the current one has no import declarations and a summary without data. */
export const ODD_CUSTOMS_CORPID = corpidOf(12);

const thisYear = () => new Date().getFullYear();
const lastYear = () => String(thisYear() - 1);

/** The three accounts of `MANY_ACCOUNTS_CORPID`. */
export function manyAccounts(): { householdnumber: string; household: string }[] {
  return [0, 1, 2].map((i) => ({
    householdnumber: `0${3205009000 + i * 23}`,
    household: Buffer.from(`hh:${MANY_ACCOUNTS_CORPID}:many:${i}`).toString('base64'),
  }));
}

/** Counts the hub shows that differ from the seeded records. */
export function countOverrides(ent: Enterprise): Record<string, number> {
  if (ent.corpid === NO_ACCOUNT_CORPID) return { yd: 2 };
  if (ent.corpid === MANY_ACCOUNTS_CORPID) return { yd: 3 };
  if (ent.corpid === ODD_CORPID) return { yq: 12 };
  return {};
}

const months = () => MONTHS.map((m, i) => (i === 1 ? `${MARKUP_LABEL}${m}` : m));

/** The odd reply of an operating endpoint for this request, or undefined to answer as usual. */
export function oddReply(endpoint: string, req: StandinRequest): Reply | undefined {
  const corpid = req.field('corpid');
  const year = req.field('year');
  if (corpid === ODD_CORPID) return oddUtilities(endpoint, year, req.field('jd'));
  if (corpid === MANY_ACCOUNTS_CORPID) return manyAccountReply(endpoint, year, req.field('household'));
  if (corpid === ODD_CUSTOMS_CORPID) return oddCustoms(endpoint, year);
  return undefined;
}

function oddUtilities(endpoint: string, year: string, jd: string): Reply | undefined {
  switch (endpoint) {
    case 'getWater':
      return ok({
        monthList: months(),
        waterList: [310, 295, 330, 301, 288, 276, 342, 355, 318],
        waterFeeList: [1271, 1209.5, 1353, 1234.1, 1180.8, 1131.6, 1402.2, 1455.5, 1303.8, 1290, 1250, 1311],
        sewageFeeList: [434, 413, 462, 421.4, 403.2, 386.4],
      });
    case 'getGas':
      return ok({ monthList: months(), gasList: [4.21, null, 3.9, 4.4, 4.05, 3.72, 4.6, 4.81] });
    case 'getTax':
      return ok({
        monthList: months(),
        totalTaxList: [210000, 198000.5, 230500, 221000, 205300, 199800, 240100, 251000, 228700, 219900],
        valueAddedTaxList: [160000, 150000, 175000, 168000, 156000, 151000, 182000, 190000],
        entIncomeTaxList: [50000, 48000.5, 55500, 53000, 49300, 48800],
      });
    case 'getFiveRisksAndOneFund':
      // The year before: the figures without any month.
      if (year === lastYear()) return ok({ riskNum: 58, fundNum: 51 });
      return ok({
        monthList: months(),
        risksPeopleNumList: [52, 53, 53, 55, 56, 56, 57, 58, 58, 60],
        riskNum: 60,
        fundNum: 0,
      });
    case 'getBalanceTable':
      if (year === lastYear() && jd === '4') return ok(null);
      return ok({
        moneyfund: '15000',
        receivnotes: '',
        receivaccounts: null,
        advancepay: -50000,
        receiveinterest: 1234.5,
        receivothers: 99999.5,
        inventory: '123456789012345678901',
        totalcurrentass: '-0.4',
        finassforsale: 0,
        fixedass: '1,234',
        totalass: 10000001,
        totalliabandownerequity: '123456789012345678901',
      });
    case 'getIncomeTable':
      if (year === lastYear() && jd === '4') return ok(null);
      return ok({ operateincome: '1234.5', mainincome: 99999.5, operatecost: -1, netprofit: null });
    default:
      return undefined;
  }
}

function manyAccountReply(endpoint: string, year: string, household: string): Reply | undefined {
  if (endpoint === 'getHouseNo') return ok(manyAccounts());
  if (endpoint !== 'getElectricity') return undefined;
  const index = manyAccounts().findIndex((a) => a.household === household);
  if (index < 0) return undefined;
  const r = random(`elec:many:${index}:${year}`);
  const pct = () => Math.round((r() * 30 - 15) * 100) / 100;
  // Each account its own figures; the second one lacks its last "同比".
  const thanList = QUARTERS.map(pct);
  return ok({
    quarterList: QUARTERS,
    ratioList: QUARTERS.map(pct),
    thanList: index === 1 ? thanList.slice(0, 3) : thanList,
  });
}

function oddCustoms(endpoint: string, year: string): Reply | undefined {
  if (year === lastYear()) {
    if (endpoint === 'getCustoms') return json(200, { code: '00', msg: '操作成功' });
    if (endpoint === 'getImportDeclaForm') return ok([]);
    return undefined;
  }
  return undefined;
}

/** A declaration field holding markup, for the enterprise with odd customs data. */
export function markDeclarations(corpid: string, rows: Record<string, unknown>[]): Record<string, unknown>[] {
  if (corpid !== ODD_CUSTOMS_CORPID || rows.length === 0) return rows;
  return rows.map((row, i) => (i === 0 ? { ...row, contractnumber: `${MARKUP_LABEL}HT-1` } : row));
}
