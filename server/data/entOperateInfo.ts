// The data of the operating family (families/entOperateInfo.ts): the electricity accounts of the enterprises
// that use electricity, and the figures derived per enterprise and period (which enterprise has which kind
// is in records.ts; the awkward replies of a few enterprises are in seed-operating.ts).
import { random, round, type Enterprise, type Row } from '../records';

/** The electricity accounts: two for enterprise 1, one for every other enterprise that uses electricity. */
export function addOperateInfoRecords(ents: Map<number, Enterprise>): void {
  for (const ent of ents.values()) {
    // Enterprises without electricity keep their households list as it was.
    if (!ent.operating.electricity) continue;
    // Drops the leading 3205 and reads the 8 digits after it: 320500000012 gives 12.
    const n = Number(ent.corpid.slice(4));
    const count = n === 1 ? 2 : 1;
    for (let i = 0; i < count; i++) {
      // Enterprise 1 gets 03205001131 and 03205001148. Steps of 131 between enterprises and 17
      // between accounts keep the numbers distinct, since no enterprise has more than two.
      const householdnumber = `0${(3205001000 + n * 131 + i * 17).toString()}`;
      // The operator sends an encrypted account id; any opaque text does here.
      ent.households.push({
        householdnumber,
        household: Buffer.from(`hh:${ent.corpid}:${i}`).toString('base64'),
      });
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Figures derived per enterprise and period
// ---------------------------------------------------------------------------------------------

/** Years for which the operating figures and statements exist. */
export function hasYear(year: string): boolean {
  // Number() alone would also accept text such as "2e3" or " 2020", so the form is checked first.
  if (!/^\d{4}$/.test(year)) return false;
  const y = Number(year);
  // The upper end moves with the clock, and the running year counts as a full one from its first
  // day.
  return y >= 2015 && y <= new Date().getFullYear();
}

export const MONTHS = ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'];
export const QUARTERS = ['第一季度', '第二季度', '第三季度', '第四季度'];

/** Twelve monthly values around `base`, with a repeatable wobble of ±`spread` (a fraction). */
export function monthly(key: string, base: number, spread: number, digits = 0): number[] {
  const r = random(key);
  // One draw per month, in month order, then a sine factor of up to 2 percent, so a value can end
  // slightly outside the spread.
  return MONTHS.map((_, i) => round(base * (1 + spread * (r() * 2 - 1)) * (1 + 0.02 * Math.sin(i)), digits));
}

export function scale(ent: Enterprise): number {
  // The floor of 300 keeps the figures of very small companies from shrinking to almost nothing:
  // capital 100 gives 0.3, capital 5000 gives 5.
  return Math.max(ent.entRegCap, 300) / 1000;
}

/**
 * Builds the sheet from the bottom up: random line items, then their totals, then equity as what
 * remains. Null means there is no statement for this enterprise, year or quarter.
 */
export function balanceSheet(ent: Enterprise, year: string, jd: string): Row | null {
  if (!ent.operating.statements || !hasYear(year) || !/^[1-4]$/.test(jd)) return null;
  // The seed holds enterprise, year and quarter, so a repeated request gives the same sheet. All
  // items draw from this one generator in source order: adding, removing or moving a v() call
  // changes every figure drawn after it.
  const r = random(`bs:${ent.corpid}:${year}:${jd}`);
  const s = scale(ent) * 1000;
  // Each item lands within 15 percent of its share: with s = 5000, v(0.18) lies between 765 and
  // 1035.
  const v = (f: number) => round(s * f * (0.85 + r() * 0.3), 2);
  const current = {
    moneyfund: v(0.18),
    receivnotes: v(0.03),
    receivaccounts: v(0.22),
    advancepay: v(0.04),
    receiveinterest: v(0.002),
    receivothers: v(0.02),
    inventory: v(0.15),
    currentassother: v(0.01),
  };
  // Adds the items after rounding, so the total agrees with the lines shown; the outer round
  // removes floating-point residue.
  const totalcurrentass = round(
    Object.values(current).reduce((a, b) => a + b, 0),
    2,
  );
  const nonCurrent = {
    finassforsale: v(0.01),
    longequityinvest: v(0.05),
    fixedass: v(0.2),
    constructproject: v(0.03),
    intangass: v(0.04),
    developspend: v(0.01),
    goodwill: 0,
    longdeferexpen: v(0.005),
    defertaxass: v(0.003),
    othernoncurrass: v(0.004),
  };
  const totalnoncurass = round(
    Object.values(nonCurrent).reduce((a, b) => a + b, 0),
    2,
  );
  const totalass = round(totalcurrentass + totalnoncurass, 2);
  const currentLiab = {
    shorborrow: v(0.12),
    payablenote: v(0.03),
    payableaccount: v(0.14),
    advancepayment: v(0.03),
    payablewage: v(0.02),
    payabletax: v(0.01),
    payableinterest: v(0.002),
    payabledividend: 0,
    otherpay: v(0.015),
    noncurrliabdueoneyear: v(0.01),
  };
  const totalcurrentliab = round(
    Object.values(currentLiab).reduce((a, b) => a + b, 0),
    2,
  );
  const nonCurrentLiab = {
    longborrowing: v(0.08),
    payableponds: 0,
    longpayable: v(0.01),
    deferrevenue: v(0.005),
    defertaxliab: v(0.002),
  };
  const totalnoncurrliab = round(
    Object.values(nonCurrentLiab).reduce((a, b) => a + b, 0),
    2,
  );
  const totalliab = round(totalcurrentliab + totalnoncurrliab, 2);
  // Equity is derived and not drawn, which is what makes the sheet balance. The shares add up to
  // about 1.004 for assets and 0.474 for liabilities, so it stays positive even at the extremes of
  // the wobble.
  const totalownerequity = round(totalass - totalliab, 2);
  const paidcapital = ent.entInCap;
  const capitalreserves = round(totalownerequity * 0.15, 2);
  const surplusreserves = round(totalownerequity * 0.08, 2);
  // Takes up whatever the other equity parts leave, so the four add up to the total. It falls
  // below zero when paid-in capital exceeds the 77 percent of equity left after the two reserves.
  const undistributeprofit = round(totalownerequity - paidcapital - capitalreserves - surplusreserves, 2);
  // The groups are spread into one flat row, so an item name must not occur in two groups or the
  // later would overwrite the earlier.
  return {
    ...current,
    totalcurrentass,
    ...nonCurrent,
    totalnoncurass,
    totalass,
    ...currentLiab,
    totalcurrentliab,
    ...nonCurrentLiab,
    totalnoncurrliab,
    totalliab,
    paidcapital,
    capitalreserves,
    stock: null,
    surplusreserves,
    undistributeprofit,
    totalownerequity,
    totalliabandownerequity: totalass,
  };
}

export function incomeStatement(ent: Enterprise, year: string, jd: string): Row | null {
  if (!ent.operating.statements || !hasYear(year) || !/^[1-4]$/.test(jd)) return null;
  const r = random(`is:${ent.corpid}:${year}:${jd}`);
  // Figures are year to date: capital 5000 gives a base of 1250 for quarter 1 and 5000 for quarter
  // 4. The 10 percent wobble is too small for a later quarter to show less income than an earlier
  // one.
  const s = scale(ent) * 250 * Number(jd);
  const v = (f: number) => round(s * f * (0.9 + r() * 0.2), 2);
  const operateincome = v(1);
  const mainincome = round(operateincome * 0.94, 2);
  const operatecost = v(0.68);
  const researchfees = v(0.05);
  const taxandsurcharge = v(0.01);
  const salesfees = v(0.06);
  const managmentfees = v(0.07);
  const financefees = v(0.015);
  const investreturn = v(0.01);
  // A part of investreturn, as mainincome is of operateincome; neither is added again in the
  // profit below.
  const investventureincome = round(investreturn * 0.4, 2);
  const operateprofit = round(
    operateincome -
      operatecost -
      researchfees -
      taxandsurcharge -
      salesfees -
      managmentfees -
      financefees +
      investreturn,
    2,
  );
  const nonoperateincome = v(0.004);
  const nonoperateexpend = v(0.002);
  const totalprofit = round(operateprofit + nonoperateincome - nonoperateexpend, 2);
  // A loss is taxed at zero, not with a negative tax.
  const incometax = round(Math.max(totalprofit, 0) * 0.15, 2);
  return {
    operateincome,
    mainincome,
    operatecost,
    researchfees,
    taxandsurcharge,
    salesfees,
    managmentfees,
    financefees,
    investreturn,
    investventureincome,
    operateprofit,
    nonoperateincome,
    nonoperateexpend,
    totalprofit,
    incometax,
    netprofit: round(totalprofit - incometax, 2),
  };
}

/** Customs declarations of one direction and year. */
export function declarations(ent: Enterprise, year: string, direction: 'import' | 'export'): Row[] {
  // No declarations is an empty list, where the statements above answer null.
  if (!ent.operating.customs || !hasYear(year)) return [];
  const r = random(`decl:${direction}:${ent.corpid}:${year}`);
  // Gives 3 to 5 imports or 4 to 7 exports.
  const count = direction === 'import' ? 3 + Math.floor(r() * 3) : 4 + Math.floor(r() * 4);
  const ports = ['太仓海关', '苏州工业园区海关', '上海洋山港海关', '张家港海关'];
  const regions = ['日本', '韩国', '德国', '美国', '越南', '新加坡'];
  const rows: Row[] = [];
  for (let i = 0; i < count; i++) {
    // Spreads the rows over the year by taking the middle of equal slices: 3 rows fall in months
    // 03, 07 and 11. The result can't pass 12.
    const month = String(1 + Math.floor(((i + 0.5) * 12) / count)).padStart(2, '0');
    const dollars = round(20000 + r() * 180000, 2);
    // Days run 03, 05, 07 and so on; with at most 7 rows the last is 15, so the date exists in any
    // month.
    const date = `${year}-${month}-${String(3 + i * 2).padStart(2, '0')}`;
    // The digit after the year is 1 for imports and 0 for exports, which keeps the customs numbers
    // of the two directions apart.
    const common: Row = {
      customsno: `2232${year}${direction === 'import' ? '1' : '0'}${String(100000 + i * 7331 + Number(ent.corpid.slice(-3))).slice(-6)}`,
      prerecordedno: `${year}00${String(5000000 + i * 123457).slice(-7)}`,
      entname: ent.entName,
      transactionmode: i % 2 === 0 ? 'FOB' : 'CIF',
      contractnumber: `HT${year}${String(i + 1).padStart(3, '0')}`,
      currency: '美元',
      transactionprice: dollars,
      modeoftrade: i % 3 === 0 ? '进料加工' : '一般贸易',
      transactionpricedollar: dollars,
      customsdeclarationstatus: '结关',
      transactionpricermb: round(dollars * 7.1, 2),
      shippingtype: i % 2 === 0 ? '水路运输' : '航空运输',
    };
    if (direction === 'import') {
      rows.push({
        ...common,
        importdate: date,
        importport: ports[i % ports.length],
        shippingregion: regions[i % regions.length],
      });
    } else {
      // Exports use other field names than imports and start further along both lists, so the
      // first rows of the two directions differ in port and region.
      rows.push({
        ...common,
        exportdate: date,
        portofexport: ports[(i + 1) % ports.length],
        arrivalregion: regions[(i + 2) % regions.length],
      });
    }
  }
  return rows;
}
