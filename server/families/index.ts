// Home-side endpoints: enterprise search, the risk feed, module counts and the keyword searches.
import { ok, paginate, refuse } from '../envelope';
import { posts, type StandinRequest } from '../request';
import type { Enterprise } from '../records';
import type { World } from '../seed';
import { keptCounts } from '../seed-profile';
import { patched } from '../seed-risk';
import { matches, moduleCounts, people, riskWarn, summary } from './shared';

/**
 * The lookup is by exact corpid through byId and gives undefined for an unknown one, so a caller
 * has to refuse before it reads the result.
 */
function enterprise(world: World, req: StandinRequest): Enterprise | undefined {
  return world.byId.get(req.field('corpid'));
}

/** The enterprises the specialised searches look through: the fixed ones and the generated batch. */
function searchable(world: World): Enterprise[] {
  // The fixed enterprises come first, and filter and map keep that order, so their hits appear on
  // earlier pages than those from the batch. The spread builds a new array on each call.
  return [...world.enterprises, ...world.searchBatch.enterprises];
}

/**
 * Takes rows that are already filtered, so the page and the total refer to the hits and not to the
 * whole data set. The page number and size go to paginate as the request carries them.
 */
function page<T>(req: StandinRequest, rows: readonly T[]) {
  return ok(paginate(rows, req.field('pageNum'), req.field('pageSize')));
}

export const indexRoutes = posts('/app/bank/index/', {
  // The keyword is looked for in the name, the legal representative and the address.
  search360(req, ctx) {
    const key = req.field('entName');
    // One matching field is enough. The hits keep the order of the world's list, as no sort
    // follows.
    const hits = ctx.world.enterprises.filter((e) =>
      [e.entName, e.entLepRep, e.entRegLoc].some((t) => matches(t, key)),
    );
    return page(req, hits.map(summary));
  },

  firstTrends(req, ctx) {
    const key = req.field('content');
    const items = ctx.world.feed.filter((f) => matches(f.entName, key));
    // The total counts the items left after the keyword filter. The list is renamed to riskLists
    // here, which is why this endpoint does not go through page.
    const { list, total } = paginate(items, req.field('pageNum'), req.field('pageSize'));
    return ok({ riskLists: list, total });
  },

  readMsg(req, ctx) {
    // All three fields must agree before an item counts as the one meant. The type is a number in
    // the feed and text in the request, hence the String.
    const hits = ctx.world.feed.filter(
      (f) =>
        f.priPID === req.field('corpid') &&
        f.risk_id === req.field('risk_id') &&
        String(f.type) === req.field('type'),
    );
    if (hits.length === 0) return refuse('01', '消息不存在');
    // The filter returns the feed's own objects, so setting status here changes what firstTrends
    // shows next. If several items share the three fields, they are all marked.
    for (const f of hits) f.status = 1;
    return ok(null, '已读');
  },

  // Authorises access to an enterprise's details on the web side; QR pairs in the query.
  updateAuth(req, ctx) {
    if (req.field('uuid') === '') return refuse('01', '二维码已失效，请刷新后重新扫描');
    if (!enterprise(ctx.world, req)) return refuse('01', '企业不存在');
    return ok(null, '授权成功');
  },

  // The enterprise is looked up first, so an unknown corpid is refused before anything is counted.
  // The raw numbers come from moduleCounts and pass through keptCounts before they are answered.
  getEntMsgCount(req, ctx) {
    const ent = enterprise(ctx.world, req);
    return ent ? ok(keptCounts(ent, moduleCounts(ctx.world, ent))) : refuse('01', '企业不存在');
  },

  // The fixed and the risk-only enterprises, and of the generated batch only the one named in markup.
  searchRiskIndex(req, ctx) {
    const key = req.field('content');
    // Sorting comes before paging, so the first page holds the enterprises with the most risk
    // events; rows with equal counts keep their earlier order. The sort works on the array made by
    // map, so the world's own lists are not reordered.
    const rows = [...ctx.world.enterprises, ...ctx.world.riskOnly, ctx.world.searchBatch.markup]
      .filter((e) => matches(e.entName, key))
      .map((e) => {
        const warn = riskWarn(e);
        return { corpid: e.corpid, entName: e.entName, riskNum: warn.riskNum, riskClass: warn.level };
      })
      .sort((a, b) => b.riskNum - a.riskNum);
    return page(req, rows);
  },

  getRiskWarn(req, ctx) {
    const ent = enterprise(ctx.world, req);
    if (!ent) return refuse('01', '企业不存在');
    // The computed answer is only the starting point: patched receives it together with the stored
    // patches, the corpid and this endpoint's name.
    return ok(
      patched(ctx.world.riskPatches, ent.corpid, 'getRiskWarn', { entName: ent.entName, ...riskWarn(ent) }),
    );
  },

  searchDishonesty(req, ctx) {
    const key = req.field('content');
    // One row stands for one record, not one enterprise. An enterprise with three records gives
    // three rows when its name matches, but a search by case number keeps just the records with
    // that number.
    const rows = searchable(ctx.world)
      .flatMap((e) => e.dishonesty)
      .filter((c) => matches(c.entName, key) || matches(c.caseNum, key))
      .map(({ corpid, entName, caseNum, executionCourt, publishDate }) => ({
        corpid,
        entName,
        caseNum,
        executionCourt,
        publishDate,
      }));
    return page(req, rows);
  },

  searchShareholder(req, ctx) {
    const key = req.field('content');
    // One row is made per matching person and enterprise, so somebody with roles in two
    // enterprises appears twice. As people also gathers executives, a supervisor without shares is
    // found too. The field entLepRep carries the matched person's name here, whoever the legal
    // representative is.
    const rows = ctx.world.enterprises.flatMap((e) =>
      people(e)
        .filter(({ person }) => matches(person.name, key))
        .map(({ person, positions }) => ({
          corpid: e.corpid,
          entName: e.entName,
          entLepRep: person.name,
          positions,
        })),
    );
    // The batch brings finished rows, so they are only filtered, on the same field that the rows
    // above fill with the person's name.
    const batch = ctx.world.searchBatch.shareholderRows.filter((r) => matches(String(r['entLepRep']), key));
    return page(req, [...rows, ...batch]);
  },

  searchRelation(req, ctx) {
    const key = req.field('content');
    // A holder stored as text is the corpid of an enterprise, otherwise it is a person. One person
    // and two corpids among the holdings give naturalNum 1 and legalNum 2.
    const rows = searchable(ctx.world)
      .filter((e) => matches(e.entName, key))
      .map((e) => ({
        corpid: e.corpid,
        entName: e.entName,
        entLepRep: e.entLepRep,
        legalNum: e.holdings.filter((h) => typeof h.holder === 'string').length,
        naturalNum: e.holdings.filter((h) => typeof h.holder !== 'string').length,
      }));
    return page(req, rows);
  },

  searchEntCreditScore(req, ctx) {
    const key = req.field('content');
    return page(
      req,
      searchable(ctx.world)
        .filter((e) => matches(e.entName, key))
        .map(summary),
    );
  },

  searchPubOtherlicence(req, ctx) {
    const key = req.field('content');
    // A licence matches by its name or its number; the row shows the first licence that matched.
    const licenceMatches = (l: Record<string, unknown>) =>
      matches(String(l['licNameCN']), key) || matches(String(l['licNO']), key);
    // Enterprises without licences must go first: the row below reads fields of licences[0], which
    // would be undefined for them.
    const rows = searchable(ctx.world)
      .filter((e) => e.licences.length > 0)
      .filter((e) => matches(e.entName, key) || e.licences.some(licenceMatches))
      .map((e) => {
        // When the enterprise name matches, the first licence is shown. Otherwise it is the first
        // one that matched: if only the second of three licences contains the keyword, that one is
        // shown, while num is still 3.
        const shown = (!matches(e.entName, key) && e.licences.find(licenceMatches)) || e.licences[0];
        return {
          corpid: e.corpid,
          entName: e.entName,
          num: e.licences.length,
          availableNum: e.licences.filter((l) => l['licStateDesc'] === '有效').length,
          licNO: shown['licNO'],
          licNameCN: shown['licNameCN'],
        };
      });
    return page(req, rows);
  },
});
