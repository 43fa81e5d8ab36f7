// Enterprise risk information: dishonesty, abnormal operation, tax abnormality, the generic
// risk lists, arrears and blacklists, and the credit score report.
import { ok, refuse, type Reply } from '../envelope';
import { posts, type Context, type StandinRequest } from '../request';
import { random, type Enterprise, type Row } from '../records';
import { patched, type RiskPatch } from '../seed-risk';

/**
 * Guards the routes that go by corpid. getAbnormalDetail goes by record id and does without it.
 */
function withEnterprise(req: StandinRequest, ctx: Context, answer: (ent: Enterprise) => Reply): Reply {
  const ent = ctx.world.byId.get(req.field('corpid'));
  return ent ? answer(ent) : refuse('01', '企业不存在');
}

/** A risk list of one enterprise; the segment names are the operator's. */
function list<T extends object>(pick: (ent: Enterprise) => T, patchedAs?: keyof RiskPatch) {
  // pick runs per request, so the list reflects the enterprise as it is then. With patchedAs set,
  // the picked value passes through the risk patches before it is sent.
  return (req: StandinRequest, ctx: Context) =>
    withEnterprise(req, ctx, (ent) =>
      ok(patchedAs ? patched(ctx.world.riskPatches, ent.corpid, patchedAs, pick(ent)) : pick(ent)),
    );
}

/**
 * Each row holds the report keys for the own score, the average and the note, then the label used
 * in the note. creditReport takes two draws per row in this order, so inserting or moving a row
 * shifts the draws of the rows after it.
 */
const DIMENSIONS = [
  ['zbsl', 'zbpjf', 'zbjd', '资本实力'],
  ['yynl', 'yypjf', 'yyjd', '运营能力'],
  ['ylnl', 'ylpjf', 'yljd', '盈利能力'],
  ['cznl', 'czpjf', 'czjd', '偿付能力'],
  ['fznl', 'fzpjf', 'fzjd', '发展潜力'],
] as const;

/**
 * Tested from the top with inclusive limits: 75 gives 良好, 74 gives 一般, and anything below 60 gives
 * 较弱.
 */
function describe(score: number): string {
  if (score >= 85) return '优秀';
  if (score >= 75) return '良好';
  if (score >= 60) return '一般';
  return '较弱';
}

function creditReport(ent: Enterprise): Row {
  const r = random(`score:${ent.corpid}`);
  // The first draw of the generator, giving 800 to 3199; the dimension scores use the draws after
  // it.
  const industryCount = 800 + Math.floor(r() * 2400);
  // The rank hypm is derived from the score and is at least 1. With 2100 enterprises a score of 90
  // gives 2100 × 10 / 70 = 300, while 100 gives 0, raised to 1. It stays within hyqys for scores
  // from 30 upwards.
  const report: Row = {
    corpid: ent.corpid,
    entName: ent.entName,
    mc: ent.industry,
    zf: ent.creditScore,
    hypjf: 71.6,
    hypm: Math.max(1, Math.round((industryCount * (100 - ent.creditScore)) / 70)),
    hyqys: industryCount,
    jd: `该企业信用评分为${ent.creditScore}分，在${ent.industry}中处于${describe(ent.creditScore)}水平。评分综合考虑了企业的资本实力、运营能力、盈利能力、偿付能力和发展潜力五个维度。`,
  };
  for (const [own, avg, note, label] of DIMENSIONS) {
    // Shifts the overall score by up to 12 points either way and holds it between 20 and 100: a
    // score of 95 with a draw of 0.9 makes 104.6, rounded to 105 and cut to 100.
    const value = Math.min(100, Math.max(20, Math.round(ent.creditScore + (r() * 24 - 12))));
    report[own] = value;
    report[avg] = Math.round(62 + r() * 16);
    report[note] = `${label}得分${value}分，表现${describe(value)}。`;
  }
  return report;
}

export const entRiskInfoRoutes = posts('/app/bank/entRiskInfo/', {
  getDishonestyInfo: list((ent) =>
    ent.dishonesty.map(({ corpid, entName, caseNum, executionCourt, publishDate }) => ({
      corpid,
      entName,
      caseNum,
      executionCourt,
      publishDate,
    })),
  ),

  getDishonestyInfoDetail(req, ctx) {
    return withEnterprise(req, ctx, (ent) => {
      // Looks only through this enterprise's cases and sends the whole record, where the list
      // above copies five fields.
      const found = ent.dishonesty.find((c) => c.caseNum === req.field('caseNum'));
      return found ? ok(found) : refuse('01', '案件不存在');
    });
  },

  getAbnormalList: list((ent) => {
    // The absence of a removal decides: a record lands in exactly one of the two lists.
    const inList = ent.abnormal
      .filter((a) => !a.removal)
      .map(({ id, pendecno, specausecn, decorgcn, abntime }) => ({
        id,
        pendecno,
        specausecn,
        decorgcn,
        abntime,
      }));
    // Filtering and mapping in one step lets the compiler know that removal is present inside the
    // branch.
    const outList = ent.abnormal.flatMap((a) =>
      a.removal
        ? [
            {
              id: a.id,
              canOutPenDecNo: a.removal.canOutPenDecNo,
              remExcpresCN: a.removal.remExcpresCN,
              remDate: a.removal.remDate,
            },
          ]
        : [],
    );
    // Both counts are taken here, before the patches see the object.
    return { inListCount: inList.length, outListCount: outList.length, inList, outList };
  }, 'getAbnormalList'),

  getAbnormalDetail(req, ctx) {
    // The lookup uses the record id alone, across the riskOnly enterprises too. The first match
    // wins, so ids must be unique over both lists.
    const found = [...ctx.world.enterprises, ...ctx.world.riskOnly]
      .flatMap((e) => e.abnormal)
      .find((a) => a.id === req.field('id'));
    if (!found) return refuse('01', '记录不存在');
    // A record still in the list has no removal; blank texts keep the fields of the reply the same
    // in both cases.
    const removal = found.removal ?? { canOutPenDecNo: '', reDecOrgCN: '', remExcpresCN: '', remDate: '' };
    const { pendecno, specausecn, decorgcn, abntime } = found;
    return ok({ ...removal, pendecno, specausecn, decorgcn, abntime });
  },

  getUnusualTaxList: list((ent) => ent.unusualTax),

  getAdministrativePenalties: list((ent) => ent.penalties),
  getPubJusticeInfo: list((ent) => ent.justice),
  getAttachment: list((ent) => ent.attachments),
  getPledge: list((ent) => ent.pledges),
  getMortRegInfo: list((ent) => ent.mortRegs),
  getMortEstateInfo: list((ent) => ent.mortEstates),
  getOwn: list((ent) => ({ oweWaterFeeList: ent.oweWater, oweTaxList: ent.oweTax })),
  getBlacklist: list((ent) => ({ envBlacklists: ent.envBlacklist, taxBlacklists: ent.taxBlacklist })),

  searchEntCreditScore(req, ctx) {
    return withEnterprise(req, ctx, (ent) => {
      // The patch is a function that receives a newly built report, so even a change in place
      // leaves the enterprise untouched.
      const patch = ctx.world.searchBatch.reportPatches.get(ent.corpid);
      return ok(patch ? patch(creditReport(ent)) : creditReport(ent));
    });
  },
});
