// The records the stand-in's demo data is made of, as the app reads them, and the helpers every data
// file builds them with: corpids, the seeded generator, the people and the enterprise builder.
// This module imports none of the others, so every data file can import it.

// ---------------------------------------------------------------------------------------------
// Records as the app reads them
// ---------------------------------------------------------------------------------------------

export type Row = Record<string, unknown>;

export interface Account {
  username: string;
  password: string;
  userId: number;
  realName: string;
  mobile: string;
  orgName: string;
}

export interface Session {
  userId: number;
}

export interface LoanOrderMessage {
  id: number;
  /** 0 unread, 1 read; a few unread ones come as the text "0", as the operator's server does. */
  isRead: number | string;
  publishDate: string;
  subString: string;
  optName: string;
  pnName: string;
  loanAmount?: number;
}

export interface FeedItem {
  type: number;
  status: number;
  entName: string;
  priPID: string;
  risk_id: string;
  risk_date: string;
  ready1: string;
  ready2: string;
  ready4: string;
}

export interface Group {
  id: number;
  name: string;
  /** 0 marks the fixed default group. */
  isEdit: number;
}

export interface Follow {
  corpid: string;
  groupId: number;
}

export interface Person {
  name: string;
  certNo: string;
}

export interface Holding {
  /** A natural person's name, or the corpid of a shareholding enterprise. */
  holder: Person | string;
  /** Share in per cent. */
  prop: number;
  /** Subscribed amount in ten-thousands of yuan. */
  amount: number;
  positions: string[];
}

export interface AbnormalRecord {
  id: string;
  pendecno: string;
  specausecn: string;
  decorgcn: string;
  abntime: string;
  removal?: { canOutPenDecNo: string; reDecOrgCN: string; remExcpresCN: string; remDate: string };
}

export interface DishonestyRecord {
  corpid: string;
  entName: string;
  caseNum: string;
  executionCourt: string;
  publishDate: string;
  entOrgRegNo: string;
  entLepRep: string;
  province: string;
  deDocNum: string;
  FilingTime: string;
  decorgCn: string;
  performance: string;
  obligation: string;
  untrustworthyPerson: string;
}

export interface Household {
  householdnumber: string;
  household: string;
}

export interface Operating {
  water: boolean;
  electricity: boolean;
  gas: boolean;
  insurance: boolean;
  tax: boolean;
  customs: boolean;
  statements: boolean;
}

export interface Enterprise {
  corpid: string;
  entName: string;
  entStateDesc: string;
  entLepRep: string;
  entEstDate: string;
  entRegLoc: string;
  creditScore: number;
  refreshDate: string;
  industry: string;
  entTypeName: string;
  entRegCap: number;
  entInCap: number;
  entUnscId: string;
  entRegNo: string;
  entMgrScope: string;
  entMgrEnd: string;
  holdings: Holding[];
  executives: { person: Person; position: string }[];
  changes: Row[];
  licences: Row[];
  dishonesty: DishonestyRecord[];
  abnormal: AbnormalRecord[];
  unusualTax: Row[];
  penalties: Row[];
  justice: Row[];
  attachments: Row[];
  pledges: Row[];
  mortRegs: Row[];
  mortEstates: Row[];
  oweWater: Row[];
  oweTax: Row[];
  envBlacklist: Row[];
  taxBlacklist: Row[];
  operating: Operating;
  households: Household[];
}

// ---------------------------------------------------------------------------------------------
// Corpids
// ---------------------------------------------------------------------------------------------

export function corpidOf(n: number): string {
  return '3205' + String(n).padStart(8, '0');
}

// ---------------------------------------------------------------------------------------------
// Deterministic numbers
// ---------------------------------------------------------------------------------------------

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A repeatable generator of numbers in [0, 1) for one key. */
export function random(key: string): () => number {
  let a = hash(key);
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

// ---------------------------------------------------------------------------------------------
// People
// ---------------------------------------------------------------------------------------------

const PERSON_NAMES = [
  '王建国',
  '陈思远',
  '李秀英',
  '张伟',
  '刘海峰',
  '杨晓燕',
  '赵志刚',
  '黄丽华',
  '周文斌',
  '吴敏',
  '徐国强',
  '孙婷',
  '朱明辉',
  '胡雪梅',
  '郭振宇',
  '何静',
  '高建华',
  '林晨',
  '罗永清',
  '郑小龙',
  '梁淑芬',
  '宋子豪',
  '谢春生',
  '韩冰',
  '唐宏伟',
  '冯慧',
  '邓子健',
  '曹雅琴',
  '彭立新',
  '袁芳',
];

export function personMap(): Map<string, Person> {
  const map = new Map<string, Person>();
  PERSON_NAMES.forEach((name, i) => {
    const year = 1960 + ((i * 7) % 30);
    map.set(name, { name, certNo: `320502${year}********${String(1000 + i * 37).slice(-4)}` });
  });
  return map;
}

// ---------------------------------------------------------------------------------------------
// Building an enterprise
// ---------------------------------------------------------------------------------------------

export interface EntSpec {
  name: string;
  state: string;
  est: string;
  loc: string;
  score: number;
  industry: string;
  type: string;
  cap: number;
  rep: string;
  /** Shareholders: a person's name or an enterprise number, with the share in per cent. */
  holders: [string | number, number][];
  supervisor: string;
  scope: string;
}

/** The record lists of an enterprise, all empty: fresh arrays each call, since the stand-in adds to them. */
export function noRecords() {
  return {
    changes: [],
    licences: [],
    dishonesty: [],
    abnormal: [],
    unusualTax: [],
    penalties: [],
    justice: [],
    attachments: [],
    pledges: [],
    mortRegs: [],
    mortEstates: [],
    oweWater: [],
    oweTax: [],
    envBlacklist: [],
    taxBlacklist: [],
    households: [],
  };
}

// ---------------------------------------------------------------------------------------------
// Operating figures each enterprise has
// ---------------------------------------------------------------------------------------------

export const NO_OPERATING: Operating = {
  water: false,
  electricity: false,
  gas: false,
  insurance: false,
  tax: false,
  customs: false,
  statements: false,
};
const FULL_OPERATING: Operating = {
  water: true,
  electricity: true,
  gas: true,
  insurance: true,
  tax: true,
  customs: true,
  statements: true,
};
const PLANT_OPERATING: Operating = {
  ...NO_OPERATING,
  water: true,
  electricity: true,
  insurance: true,
  tax: true,
  statements: true,
};

/** Which operating figures each enterprise has, by enterprise number. */
const OPERATING: Record<number, Operating> = {
  1: FULL_OPERATING,
  2: PLANT_OPERATING,
  4: { ...PLANT_OPERATING, gas: true },
  7: PLANT_OPERATING,
  11: PLANT_OPERATING,
  12: { ...NO_OPERATING, customs: true, tax: true, insurance: true, statements: true },
  16: PLANT_OPERATING,
  21: PLANT_OPERATING,
  23: { ...PLANT_OPERATING, gas: true },
};

/** The unified social credit code of enterprise number `n`. */
export function creditCode(n: number): string {
  const r = random('uscc' + n);
  const alphabet = '0123456789ABCDEFGHJKLMNPQRTUWXY';
  let tail = '';
  for (let i = 0; i < 9; i++) tail += alphabet[Math.floor(r() * alphabet.length)];
  return `91320500${tail}${alphabet[n % alphabet.length]}`;
}

/** The organisation code inside the unified credit code, as "XXXXXXXX-X". */
export function orgCode(ent: Enterprise): string {
  const code = ent.entUnscId;
  return code ? `${code.slice(8, 16)}-${code.slice(16, 17)}` : '';
}

export function buildEnterprise(spec: EntSpec, n: number, people: Map<string, Person>): Enterprise {
  const corpid = corpidOf(n);
  const person = (name: string): Person => {
    const found = people.get(name);
    if (!found) throw new Error(`seed: unknown person ${name}`);
    return found;
  };
  const holdings: Holding[] = spec.holders.map(([holder, prop]) => {
    const positions: string[] = ['股东'];
    if (holder === spec.rep) positions.unshift('法定代表人', '执行董事兼总经理');
    return {
      holder: typeof holder === 'number' ? corpidOf(holder) : person(holder),
      prop,
      amount: round((spec.cap * prop) / 100, 2),
      positions,
    };
  });
  const executives = [
    { person: person(spec.rep), position: '执行董事兼总经理' },
    { person: person(spec.supervisor), position: '监事' },
  ];
  const uscc = creditCode(n);
  return {
    corpid,
    entName: spec.name,
    entStateDesc: spec.state,
    entLepRep: spec.rep,
    entEstDate: spec.est,
    entRegLoc: spec.loc,
    creditScore: spec.score,
    refreshDate: '2026-12-28',
    industry: spec.industry,
    entTypeName: spec.type,
    entRegCap: spec.cap,
    entInCap: n % 4 === 0 ? round(spec.cap * 0.6, 2) : spec.cap,
    // One old registration carries no unified code, so the screen falls back to the number.
    entUnscId: n === 8 ? '' : uscc,
    entRegNo: `320500${String(400000000 + n * 7919).slice(0, 9)}`,
    entMgrScope: spec.scope,
    entMgrEnd: n % 3 === 0 ? '长期' : `${Number(spec.est.slice(0, 4)) + 30}${spec.est.slice(4)}`,
    holdings,
    executives,
    ...noRecords(),
    operating: OPERATING[n] ?? NO_OPERATING,
  };
}

/** The enterprises by number, for the data files that add records to given ones; an unknown number fails the seed. */
export function numbered(ents: Map<number, Enterprise>): (n: number) => Enterprise {
  return (n) => {
    const found = ents.get(n);
    if (!found) throw new Error(`seed: unknown enterprise ${n}`);
    return found;
  };
}
