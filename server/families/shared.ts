// Views of the seeded enterprises that several families answer with.
import { declarations } from '../data/entOperateInfo';
import type { Enterprise, Person } from '../records';
import type { World } from '../seed';
import { countOverrides } from '../seed-operating';

/**
 * Names the fields one by one so that list rows stay small: the record lists, holdings and
 * registration details of an enterprise do not reach the answer. A new field on Enterprise appears
 * here only if it is added to both lines.
 */
export function summary(ent: Enterprise): Record<string, unknown> {
  const { corpid, entName, entStateDesc, entLepRep, entEstDate, entRegLoc, creditScore } = ent;
  return { corpid, entName, entStateDesc, entLepRep, entEstDate, entRegLoc, creditScore };
}

/** Substring match ignoring letter case; an empty keyword matches everything. */
export function matches(text: string, keyword: string): boolean {
  return keyword === '' || text.toLowerCase().includes(keyword.toLowerCase());
}

export interface RiskEvent {
  comment: string;
  type: string;
}

export interface RiskWarn {
  restrictedLevel: RiskEvent[];
  warningLevel: RiskEvent[];
  attentionLevel: RiskEvent[];
  level: string;
  riskNum: number;
}

/**
 * Rows hold unknown values, so anything that is not a string becomes blank; otherwise a missing
 * field would show as "undefined" in the comments built below.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The enterprise's risk events by severity, gathered from its risk records. */
export function riskWarn(ent: Enterprise): RiskWarn {
  // Abnormal and unusualTax records are split between this level and the lowest one. The two
  // filters are exact opposites, by removal and by relievedate, so a record counts once and moves
  // down when it is lifted.
  const restrictedLevel: RiskEvent[] = [
    ...ent.dishonesty.map((c) => ({ comment: `失信被执行人 ${c.caseNum}`, type: '失信信息' })),
    ...ent.abnormal.filter((a) => !a.removal).map((a) => ({ comment: a.specausecn, type: '经营异常' })),
    ...ent.taxBlacklist.map((b) => ({ comment: text(b['casecause']), type: '税务黑名单' })),
    ...ent.envBlacklist.map((b) => ({ comment: text(b['casecause']), type: '环保黑名单' })),
    ...ent.unusualTax
      .filter((t) => t['relievedate'] === '')
      .map((t) => ({ comment: text(t['identifyingreason']), type: '税务非正常户' })),
  ];
  const warningLevel: RiskEvent[] = [
    ...ent.penalties.map((p) => ({ comment: text(p['illegacttype']), type: '行政处罚' })),
    ...ent.justice.map((j) => ({ comment: text(j['executeitem']), type: '司法信息' })),
    ...ent.attachments.map((a) => ({ comment: text(a['attachmentype']), type: '查封信息' })),
    ...ent.oweTax.map((t) => ({ comment: `欠缴${text(t['item'])}`, type: '欠税' })),
    ...ent.oweWater.map((w) => ({ comment: `欠缴水费 ${text(w['oweyearmonth'])}`, type: '欠水费' })),
  ];
  const attentionLevel: RiskEvent[] = [
    ...ent.pledges.map((p) => ({ comment: `股权出质 ${text(p['orderNO'])}`, type: '股权出质' })),
    ...ent.mortRegs.map((m) => ({ comment: `动产抵押 ${text(m['filingNO'])}`, type: '动产抵押' })),
    ...ent.mortEstates.map((m) => ({ comment: text(m['mortReason']), type: '不动产抵押' })),
    ...ent.abnormal
      .filter((a) => a.removal)
      .map((a) => ({ comment: a.specausecn, type: '经营异常(已移出)' })),
    ...ent.unusualTax
      .filter((t) => t['relievedate'] !== '')
      .map((t) => ({ comment: text(t['identifyingreason']), type: '税务非正常户(已解除)' })),
  ];
  // The highest level with an event decides, however many lie below it. With no restricted, two
  // warning and five attention events the level is 中风险 and riskNum is 7. An enterprise without
  // events gets a blank level.
  const level =
    restrictedLevel.length > 0
      ? '高风险'
      : warningLevel.length > 0
        ? '中风险'
        : attentionLevel.length > 0
          ? '低风险'
          : '';
  return {
    restrictedLevel,
    warningLevel,
    attentionLevel,
    level,
    riskNum: restrictedLevel.length + warningLevel.length + attentionLevel.length,
  };
}

/** Enterprises in which `ent` holds shares, with the share and amount. */
export function investments(world: World, ent: Enterprise): Record<string, string>[] {
  // Holdings are stored with the enterprise that is owned, so finding what one enterprise owns
  // means going through all the others. A person as holder never equals a corpid and drops out.
  // Only the fixed enterprises are looked through, not the generated batch.
  const rows: Record<string, string>[] = [];
  for (const other of world.enterprises) {
    for (const h of other.holdings) {
      if (h.holder === ent.corpid) {
        rows.push({
          corpid: other.corpid,
          entName: other.entName,
          subConProp: String(h.prop),
          subConAm: String(h.amount),
        });
      }
    }
  }
  return rows;
}

const POSITION_ORDER = ['法定代表人', '执行董事兼总经理', '监事', '股东'];
/**
 * A position missing from the list gets 4, one past the last index, and so sorts after 股东 instead
 * of to the front as -1 would.
 */
const rank = (position: string): number => {
  const i = POSITION_ORDER.indexOf(position);
  return i < 0 ? POSITION_ORDER.length : i;
};

/** Everyone with a role in the enterprise, with all their roles. */
export function people(ent: Enterprise): { person: Person; positions: string[] }[] {
  // People are merged by certNo, not by name, so two persons of the same name stay apart. The map
  // keeps insertion order, so executives come before holders who have no executive post.
  const byCert = new Map<string, { person: Person; positions: string[] }>();
  const add = (person: Person, positions: string[]) => {
    // A new entry starts with its own array. The holding's positions are copied in one by one, so
    // the sort below does not reorder the seeded record.
    const entry = byCert.get(person.certNo) ?? { person, positions: [] };
    for (const p of positions) if (!entry.positions.includes(p)) entry.positions.push(p);
    byCert.set(person.certNo, entry);
  };
  for (const e of ent.executives) add(e.person, [e.position]);
  for (const h of ent.holdings) if (typeof h.holder !== 'string') add(h.holder, h.positions);
  for (const entry of byCert.values()) {
    // The enterprise stores its legal representative by name only, so the role is added by
    // comparing names. A representative with 执行董事兼总经理 and 股东 ends up with 法定代表人 first after the
    // sort.
    if (entry.person.name === ent.entLepRep && !entry.positions.includes('法定代表人'))
      entry.positions.push('法定代表人');
    entry.positions.sort((a, b) => rank(a) - rank(b));
  }
  return [...byCert.values()];
}

/**
 * The keys are the module codes the counts are answered under. The record modules count their
 * whole lists, so ycml and swfzch include lifted entries, which riskWarn puts in its lowest level.
 * The operating modules depend on the flags and give 0 when the flag is off; yd counts households.
 * The overrides are spread last, so they replace a computed count of the same key.
 */
export function moduleCounts(world: World, ent: Enterprise): Record<string, number> {
  const op = ent.operating;
  // Customs declarations are counted for the current calendar year, so hg can change with the
  // clock although the seed has not.
  const year = String(new Date().getFullYear());
  return {
    bgxx: ent.changes.length,
    dwtz: investments(world, ent).length,
    xkxx: ent.licences.length,
    fxzs: riskWarn(ent).riskNum,
    sxxx: ent.dishonesty.length,
    ycml: ent.abnormal.length,
    xzcf: ent.penalties.length,
    sfxx: ent.justice.length,
    cfxx: ent.attachments.length,
    qfqs: ent.oweWater.length + ent.oweTax.length,
    qthmd: ent.envBlacklist.length + ent.taxBlacklist.length,
    swfzch: ent.unusualTax.length,
    czxx: ent.pledges.length,
    dcdy: ent.mortRegs.length,
    bdcdy: ent.mortEstates.length,
    ys: op.water ? 12 : 0,
    yd: op.electricity ? ent.households.length : 0,
    yq: op.gas ? 12 : 0,
    wxyj: op.insurance ? 12 : 0,
    ns: op.tax ? 12 : 0,
    hg: op.customs ? declarations(ent, year, 'import').length + declarations(ent, year, 'export').length : 0,
    zcfzb: op.statements ? 4 : 0,
    lrb: op.statements ? 4 : 0,
    ...countOverrides(ent),
  };
}
