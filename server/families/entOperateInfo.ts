// Operating information: utilities, social insurance, tax, customs and the two statements.
// Years outside the seeded range, or enterprises without a kind of figure, get empty series.
import { ok, refuse, type Reply } from '../envelope';
import { posts, type Context, type Handler, type StandinRequest } from '../request';
import { markDeclarations, oddReply } from '../seed-operating';
import {
  balanceSheet,
  declarations,
  hasYear,
  incomeStatement,
  monthly,
  MONTHS,
  QUARTERS,
  scale,
} from '../data/entOperateInfo';
import { random, type Enterprise, type Operating } from '../records';

/**
 * The handlers below go through this, so they can count on a real enterprise; an unknown corpid
 * ends in refusal 01.
 */
function withEnterprise(req: StandinRequest, ctx: Context, answer: (ent: Enterprise) => Reply): Reply {
  const ent = ctx.world.byId.get(req.field('corpid'));
  return ent ? answer(ent) : refuse('01', '企业不存在');
}

/** Monthly series of one kind, or the same fields empty when the enterprise has none that year. */
function series(
  kind: keyof Operating,
  empty: Record<string, unknown>,
  build: (ent: Enterprise, year: string) => Record<string, unknown>,
) {
  // Returns a handler, not a reply: series runs once while the routes are built, and build runs
  // per request.
  return (req: StandinRequest, ctx: Context) =>
    withEnterprise(req, ctx, (ent) => {
      const year = req.field('year');
      // A missing kind and a year out of range are answered alike, under code 00. The empty object
      // must therefore name the same fields as build, apart from monthList, or the reply changes
      // shape.
      return ok(ent.operating[kind] && hasYear(year) ? build(ent, year) : { monthList: [], ...empty });
    });
}

/**
 * Rounding after the addition removes binary remainders: 0.1 and 0.2 give 0.3, not
 * 0.30000000000000004. An empty list gives 0.
 */
const sum = (values: number[]): number => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;
/**
 * Rounds value by value to two decimals: 1000 and 1203 times 4.1 give 4100 and 4932.3.
 */
const times = (values: number[], f: number): number[] => values.map((v) => Math.round(v * f * 100) / 100);

/** Answers the enterprises with odd figures first (see seed-operating.ts). */
function withOddities(handlers: Record<string, Handler>): Record<string, Handler> {
  // Each handler is wrapped under its own name, which oddReply needs to tell the endpoints apart.
  // A reply from oddReply ends the request before the corpid check below; null or undefined lets
  // the normal handler run.
  return Object.fromEntries(
    Object.entries(handlers).map(([name, handler]) => [
      name,
      (req: StandinRequest, ctx: Context) => oddReply(name, req) ?? handler(req, ctx),
    ]),
  );
}

export const entOperateInfoRoutes = posts(
  '/app/bank/entOperateInfo/',
  withOddities({
    getWater: series('water', { waterList: [], waterFeeList: [], sewageFeeList: [] }, (ent, year) => {
      // Both fees derive from these amounts, so the three lists agree month by month: 1000 of
      // water gives fees of 4100 and 1400.
      const waterList = monthly(`water:${ent.corpid}:${year}`, scale(ent) * 900, 0.25);
      return {
        monthList: MONTHS,
        waterList,
        waterFeeList: times(waterList, 4.1),
        sewageFeeList: times(waterList, 1.4),
      };
    }),

    getGas: series('gas', { gasList: [] }, (ent, year) => ({
      monthList: MONTHS,
      gasList: monthly(`gas:${ent.corpid}:${year}`, scale(ent) * 1.6, 0.3, 2),
    })),

    getTax: series(
      'tax',
      { totalTaxList: [], valueAddedTaxList: [], entIncomeTaxList: [], exciseTaxList: [] },
      (ent, year) => {
        // The prefixes vat and cit added to this key keep the two taxes from sharing one.
        const key = `${ent.corpid}:${year}`;
        const valueAddedTaxList = monthly(`vat:${key}`, scale(ent) * 160000, 0.3, 2);
        const entIncomeTaxList = monthly(`cit:${key}`, scale(ent) * 50000, 0.4, 2);
        // Twelve-month lists need a zero per month here, not an empty list: a missing entry would
        // turn the total below into NaN.
        const exciseTaxList = MONTHS.map(() => 0);
        // Summed from the lists sent along with it, so a month's total matches its parts:
        // 160000.25, 50000.5 and 0 give 210000.75.
        const totalTaxList = MONTHS.map(
          (_, i) => Math.round((valueAddedTaxList[i] + entIncomeTaxList[i] + exciseTaxList[i]) * 100) / 100,
        );
        return { monthList: MONTHS, totalTaxList, valueAddedTaxList, entIncomeTaxList, exciseTaxList };
      },
    ),

    getFiveRisksAndOneFund: series(
      'insurance',
      { fundPeopleNumList: [], risksPeopleNumList: [], riskNum: 0, fundNum: 0 },
      (ent, year) => {
        const risksPeopleNumList = monthly(`ins:${ent.corpid}:${year}`, 20 + scale(ent) * 30, 0.08);
        // Takes 2, 3 or 4 people off in a repeating cycle of three months and stops at 0: 50, 50,
        // 50 becomes 48, 47, 46.
        const fundPeopleNumList = risksPeopleNumList.map((n, i) => Math.max(0, n - 2 - (i % 3)));
        // The two single numbers repeat the last entry of their lists; they are headcounts of the
        // final month, not sums over the year.
        return {
          monthList: MONTHS,
          fundPeopleNumList,
          risksPeopleNumList,
          riskNum: risksPeopleNumList[risksPeopleNumList.length - 1],
          fundNum: fundPeopleNumList[fundPeopleNumList.length - 1],
        };
      },
    ),

    getHouseNo(req, ctx) {
      // Without electricity figures the reply is an empty list under code 00, even if households
      // are recorded.
      return withEnterprise(req, ctx, (ent) => ok(ent.operating.electricity ? ent.households : []));
    },

    getElectricity(req, ctx) {
      return withEnterprise(req, ctx, (ent) => {
        // Searched among this enterprise's own households, so a number that belongs to another one
        // is refused. This comes before the year check: an unknown household gets 01 whatever the
        // year.
        const household = ent.households.find((h) => h.household === req.field('household'));
        if (!household) return refuse('01', '户号不存在');
        const year = req.field('year');
        if (!hasYear(year)) return ok({ quarterList: [], ratioList: [], thanList: [] });
        const r = random(`elec:${household.household}:${year}`);
        // Stretches a draw between 0 and 1 to the range -15 to 15: 0.7 gives 6. Both lists take
        // their draws from the same generator, ratioList first, so swapping the fields below would
        // change which draws each one gets.
        const pct = () => Math.round((r() * 30 - 15) * 100) / 100;
        return ok({ quarterList: QUARTERS, ratioList: QUARTERS.map(pct), thanList: QUARTERS.map(pct) });
      });
    },

    getCustoms: series(
      'customs',
      { totalImportPrice: 0, totalExportPrice: 0, importPriceList: [], exportPriceList: [] },
      (ent, year) => {
        const importPriceList = monthly(`imp:${ent.corpid}:${year}`, scale(ent) * 160, 0.35, 2);
        const exportPriceList = monthly(`exp:${ent.corpid}:${year}`, scale(ent) * 240, 0.35, 2);
        // The totals are summed from the same monthly lists the reply carries, so the two cannot
        // disagree.
        return {
          totalImportPrice: sum(importPriceList),
          totalExportPrice: sum(exportPriceList),
          monthList: MONTHS,
          importPriceList,
          exportPriceList,
        };
      },
    ),

    getImportDeclaForm(req, ctx) {
      // The year is passed on as sent; unlike in series, no hasYear test comes first, so years out
      // of range are left to declarations.
      return withEnterprise(req, ctx, (ent) =>
        ok(markDeclarations(ent.corpid, declarations(ent, req.field('year'), 'import'))),
      );
    },

    getExportDeclaForm(req, ctx) {
      return withEnterprise(req, ctx, (ent) =>
        ok(markDeclarations(ent.corpid, declarations(ent, req.field('year'), 'export'))),
      );
    },

    getBalanceTable(req, ctx) {
      // Neither year nor jd is tested here; balanceSheet gets both as sent, and its result goes
      // out under code 00.
      return withEnterprise(req, ctx, (ent) => ok(balanceSheet(ent, req.field('year'), req.field('jd'))));
    },

    getIncomeTable(req, ctx) {
      return withEnterprise(req, ctx, (ent) => ok(incomeStatement(ent, req.field('year'), req.field('jd'))));
    },
  }),
);
