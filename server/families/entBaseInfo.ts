// Enterprise background: profile header, registration record, changes, investments,
// licences and the relationship graph.
import { ok, refuse, type Reply } from '../envelope';
import { posts, type Context, type StandinRequest } from '../request';
import { orgCode, type Enterprise } from '../records';
import type { World } from '../seed';
import { investments, people } from './shared';

/**
 * Looks up the corpid field and hands the enterprise to answer. An unknown corpid gets refusal 01
 * under HTTP 200, and answer does not run.
 */
function withEnterprise(req: StandinRequest, ctx: Context, answer: (ent: Enterprise) => Reply): Reply {
  const ent = ctx.world.byId.get(req.field('corpid'));
  return ent ? answer(ent) : refuse('01', '企业不存在');
}

/**
 * Searched from the top: an address that contains both 昆山 and 吴中 gets the 昆山 office, so the order
 * of the rows matters.
 */
const REGISTRARS: [string, string][] = [
  ['工业园区', '苏州工业园区市场监督管理局'],
  ['高新区', '苏州高新区（虎丘区）市场监督管理局'],
  ['昆山', '昆山市市场监督管理局'],
  ['常熟', '常熟市市场监督管理局'],
  ['张家港', '张家港市市场监督管理局'],
  ['太仓', '太仓市市场监督管理局'],
  ['吴江', '苏州市吴江区市场监督管理局'],
  ['吴中', '苏州市吴中区市场监督管理局'],
  ['相城', '苏州市相城区市场监督管理局'],
  ['姑苏', '苏州市姑苏区市场监督管理局'],
];

/**
 * An address with none of the listed place names falls back to the city's own office.
 */
function registrar(ent: Enterprise): string {
  return REGISTRARS.find(([place]) => ent.entRegLoc.includes(place))?.[1] ?? '苏州市市场监督管理局';
}

/**
 * A string holder is looked up as a corpid and shown as it stands when no enterprise has it; a
 * person holder brings its own name.
 */
function holderName(world: World, holder: Enterprise['holdings'][number]['holder']): string {
  return typeof holder === 'string' ? (world.byId.get(holder)?.entName ?? holder) : holder.name;
}

function basicInfo(world: World, ent: Enterprise): Record<string, unknown> {
  // The paid-in share of the registered capital, applied to each holder alike: with 1000
  // registered and 600 paid in the rate is 0.6, shown as 60%, and a holding of 300 gets an acConAm
  // of 180. It needs a registered capital other than 0.
  const paidRate = ent.entInCap / ent.entRegCap;
  // When this is empty, entTaxRegNo takes the registration number instead.
  const code = ent.entUnscId;
  return {
    corpid: ent.corpid,
    entName: ent.entName,
    entLepRep: ent.entLepRep,
    entEstDate: ent.entEstDate,
    entUnscId: code,
    entRegNo: ent.entRegNo,
    entOrgRegNo: orgCode(ent),
    entTaxRegNo: code || ent.entRegNo,
    entMgrScope: ent.entMgrScope,
    entStateDesc: ent.entStateDesc,
    entMgrBegin: ent.entEstDate,
    entMgrEnd: ent.entMgrEnd,
    entTypeName: ent.entTypeName,
    entRegLoc: ent.entRegLoc,
    entRegName: registrar(ent),
    entRegCap: String(ent.entRegCap),
    entInCap: String(ent.entInCap),
    entInCapRate: `${Math.round(paidRate * 100)}%`,
    entCapitals: ent.holdings.map((h) => ({
      inv: holderName(world, h.holder),
      subConForm: '货币',
      subConAm: String(h.amount),
      subConDate: ent.entEstDate,
      subConProp: `${h.prop}%`,
      acConAm: String(Math.round(h.amount * paidRate * 100) / 100),
    })),
    midMembers: ent.executives.map((e) => ({ name: e.person.name, posiContent: e.position })),
  };
}

/**
 * The ends are node ids: a person's certNo, or the corpid of an enterprise. A link points from the
 * holder or officer to the enterprise.
 */
interface GraphLink {
  source: string;
  target: string;
  mc: string;
  kind: 'share' | 'post' | 'invest';
}

/**
 * Typed by kind, so a new kind of link does not compile until it has a colour here.
 */
const LINK_COLOURS: Record<GraphLink['kind'], string> = {
  share: '#F5A623',
  post: '#2670FF',
  invest: '#00D289',
};

/** Every person–enterprise and enterprise–enterprise tie of the seeded world. */
function allLinks(world: World): GraphLink[] {
  const links: GraphLink[] = [];
  for (const ent of world.enterprises) {
    for (const { person, positions } of people(ent)) {
      // Matched by object identity: the person must be the very object the holding refers to. An
      // equal copy would lose its share text and turn into a post link.
      const holding = ent.holdings.find((h) => h.holder === person);
      // The plain shareholder label gives way to the share text with its figures. A 董事长 who holds
      // 60% for 300 gets a single link reading 董事长；持股60%，认缴300万元.
      const parts = positions.filter((p) => p !== '股东');
      if (holding) parts.push(`持股${holding.prop}%，认缴${holding.amount}万元`);
      links.push({
        source: person.certNo,
        target: ent.corpid,
        mc: parts.join('；'),
        kind: holding ? 'share' : 'post',
      });
    }
    // Person holders are skipped here, because the loop above folds a person's holding into that
    // person's own link.
    for (const h of ent.holdings) {
      if (typeof h.holder === 'string') {
        links.push({
          source: h.holder,
          target: ent.corpid,
          mc: `持股${h.prop}%，认缴${h.amount}万元`,
          kind: 'invest',
        });
      }
    }
  }
  return links;
}

/**
 * Walks breadth first from the center, one round per layer, following links in both directions. A
 * shareholder of the center is at distance 1, and another enterprise of that shareholder at
 * distance 2. A node is entered once, at its shortest distance, so circular holdings do not loop.
 */
function relationGraph(world: World, center: Enterprise, layers: number): Record<string, unknown> {
  const links = allLinks(world);
  const distance = new Map<string, number>([[center.corpid, 0]]);
  let frontier = [center.corpid];
  for (let d = 1; d <= layers; d++) {
    const next: string[] = [];
    for (const link of links) {
      for (const [from, to] of [
        [link.source, link.target],
        [link.target, link.source],
      ]) {
        // Finds go into next and not into frontier; otherwise their neighbours would be reached in
        // the same round and land one layer too near.
        if (frontier.includes(from) && !distance.has(to)) {
          distance.set(to, d);
          next.push(to);
        }
      }
    }
    frontier = next;
  }
  // Keyed by certNo, so a person tied to several enterprises becomes one node.
  const persons = new Map(
    world.enterprises.flatMap((e) => people(e)).map(({ person }) => [person.certNo, person]),
  );
  // Both ends must have been reached, so no link points to an absent node. Ties between two nodes
  // of the outermost layer are kept as well.
  const kept = links.filter((l) => distance.has(l.source) && distance.has(l.target));
  // A Map keeps insertion order, so the center comes first and the others follow layer by layer.
  // The value of a node counts kept links only, not its ties beyond the graph.
  const nodeList = [...distance.keys()].map((name) => {
    const ent = world.byId.get(name);
    const degree = kept.filter((l) => l.source === name || l.target === name).length;
    if (ent) {
      return {
        name,
        category: ent === center ? 0 : 2,
        label: ent.entName,
        mc: ent.entName,
        nodeType: 'ent',
        value: degree,
        certNo: '',
        corpid: ent.corpid,
      };
    }
    // An id found in neither map, such as a holder string without an enterprise, still gets a node
    // of this category, labelled with the id itself.
    const person = persons.get(name);
    return {
      name,
      category: 1,
      label: person?.name ?? name,
      mc: person?.name ?? name,
      nodeType: 'person',
      value: degree,
      certNo: name,
      corpid: '',
    };
  });
  const linkList = kept.map((l) => ({
    source: l.source,
    target: l.target,
    mc: l.mc,
    width: 1,
    lineStyle: { normal: { color: LINK_COLOURS[l.kind], width: 1 } },
  }));
  return { nodeList, linkList };
}

export const entBaseInfoRoutes = posts('/app/bank/entBaseInfo/', {
  getEntDetail(req, ctx) {
    // The follow status is worked out from the world at request time, so a change to follows shows
    // in the next reply.
    return withEnterprise(req, ctx, (ent) =>
      ok({
        corpid: ent.corpid,
        entName: ent.entName,
        entStateDesc: ent.entStateDesc,
        entLepRep: ent.entLepRep,
        entEstDate: ent.entEstDate,
        entRegLoc: ent.entRegLoc,
        creditScore: ent.creditScore,
        refreshDate: ent.refreshDate,
        status: ctx.world.follows.some((f) => f.corpid === ent.corpid) ? 1 : 0,
      }),
    );
  },

  getBaseInfo(req, ctx) {
    return withEnterprise(req, ctx, (ent) => ok(basicInfo(ctx.world, ent)));
  },

  getCsMidAltitem(req, ctx) {
    return withEnterprise(req, ctx, (ent) => ok(ent.changes));
  },

  getInvest(req, ctx) {
    // Goes by entName, not corpid. An unknown name gets an empty list under code 00, not a
    // refusal.
    const ent = ctx.world.enterprises.find((e) => e.entName === req.field('entName'));
    return ok(ent ? investments(ctx.world, ent) : []);
  },

  getRelationDetail(req, ctx) {
    const layers = Number(req.field('isGxcsSlt'));
    // Empty text converts to 0 and other non-numeric text to NaN; both fall back to one layer, as
    // 4 or 2.5 does.
    const depth = [1, 2, 3].includes(layers) ? layers : 1;
    // A graph from searchBatch takes precedence, and the computed one is built only when that
    // gives null or undefined. Both get the checked depth.
    return withEnterprise(req, ctx, (ent) =>
      ok(ctx.world.searchBatch.graph(ent.corpid, depth) ?? relationGraph(ctx.world, ent, depth)),
    );
  },

  getPubOtherlicence(req, ctx) {
    return withEnterprise(req, ctx, (ent) => ok(ent.licences));
  },
});
