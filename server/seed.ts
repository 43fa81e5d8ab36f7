// Every piece of demo data of the stand-in, built afresh by createWorld() at start and on reset.
// Fixed records are written out here; the yearly and quarterly figures are derived from the
// enterprise id and the year by a seeded generator, so a given request always gets the same numbers.

import { moreFeedEvents } from './seed-feed';
import { addDerivedChanges } from './seed-profile';
import { SEARCH_SPECS } from './seed-search';
import { createSearchBatch, type SearchBatch } from './seed-searches';

// ---------------------------------------------------------------------------------------------
// Records as the app reads them
// ---------------------------------------------------------------------------------------------

import { type RiskPatch, riskShowcase } from './seed-risk';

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

export interface World {
  account: Account;
  smsCode: string;
  appId: string;
  appSecret: string;
  tokens: Set<string>;
  sessions: Map<string, Session>;
  messages: LoanOrderMessage[];
  feed: FeedItem[];
  enterprises: Enterprise[];
  byId: Map<string, Enterprise>;
  groups: Group[];
  nextGroupId: number;
  /** Newest follow first. */
  follows: Follow[];
  /** The generated enterprises of the specialised searches (reachable by id, not listed elsewhere). */
  searchBatch: SearchBatch;
  /** Enterprises found only by the risk search (and by their id); see seed-risk.ts. */
  riskOnly: Enterprise[];
  /** Per enterprise id, fields of risk replies that differ from what the records give. */
  riskPatches: Map<string, RiskPatch>;
}

// ---------------------------------------------------------------------------------------------
// Fixed demo values
// ---------------------------------------------------------------------------------------------

export const DEMO_APP_ID = '0123456789abcdef0123456789abcdef';
export const DEMO_APP_SECRET = 'fedcba9876543210fedcba9876543210';
export const DEMO_SMS_CODE = '246810';
export const DEFAULT_GROUP_ID = 1;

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

function round(value: number, digits: number): number {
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
// The thirty enterprises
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

const LLC = '有限责任公司(自然人投资或控股)';
const LLC_CORP = '有限责任公司(自然人投资或控股的法人独资)';
const JSC = '股份有限公司(非上市、自然人投资或控股)';
const FOREIGN = '有限责任公司(外商投资、非独资)';

// One row per enterprise, numbered from 1 in this order (corpid 3205 followed by the number in 8 digits).
// prettier-ignore
const SPECS: EntSpec[] = [
  { name: '苏州云澜智能科技有限公司', state: '存续', est: '2012-03-15', loc: '江苏省苏州市工业园区星湖街328号创意产业园12幢501室', score: 86, industry: '软件和信息技术服务业', type: LLC, cap: 5000, rep: '王建国', holders: [['王建国', 45], [20, 35], ['陈思远', 20]], supervisor: '李秀英', scope: '人工智能软件开发；智能硬件研发与销售；信息系统集成服务；技术咨询、技术转让。' },
  { name: '苏州恒泰精密机械制造有限公司', state: '存续', est: '2006-08-21', loc: '江苏省苏州市吴中区木渎镇金枫南路1288号', score: 78, industry: '通用设备制造业', type: LLC, cap: 3000, rep: '刘海峰', holders: [['刘海峰', 60], ['杨晓燕', 40]], supervisor: '杨晓燕', scope: '精密机械零部件、模具的制造与销售；金属切削加工；自营和代理各类商品及技术的进出口业务。' },
  { name: '江苏瑞丰建设工程集团有限公司', state: '存续', est: '2003-11-02', loc: '江苏省苏州市姑苏区人民路3118号国发大厦18楼', score: 64, industry: '房屋建筑业', type: LLC, cap: 20000, rep: '赵志刚', holders: [['赵志刚', 70], ['黄丽华', 30]], supervisor: '黄丽华', scope: '房屋建筑工程施工总承包；市政公用工程施工；建筑装修装饰工程；钢结构工程。' },
  { name: '苏州华晟新材料科技股份有限公司', state: '存续', est: '2010-05-18', loc: '江苏省苏州市相城区黄埭镇春兴路58号', score: 82, industry: '化学原料和化学制品制造业', type: JSC, cap: 8000, rep: '周文斌', holders: [['周文斌', 40], [20, 30], ['吴敏', 30]], supervisor: '吴敏', scope: '高分子复合材料、功能膜材料的研发、生产和销售；新材料技术推广服务。' },
  { name: '昆山宏达电子科技有限公司', state: '吊销', est: '2008-02-27', loc: '江苏省昆山市玉山镇城北中路188号', score: 41, industry: '计算机、通信和其他电子设备制造业', type: LLC, cap: 500, rep: '徐国强', holders: [['徐国强', 80], ['孙婷', 20]], supervisor: '孙婷', scope: '电子元器件、线路板的生产与销售；电子产品的技术开发。' },
  { name: '苏州金禾农业发展有限公司', state: '存续', est: '2015-04-09', loc: '江苏省苏州市吴江区震泽镇八都社区金禾路6号', score: 73, industry: '农业', type: LLC, cap: 1000, rep: '朱明辉', holders: [['朱明辉', 100]], supervisor: '胡雪梅', scope: '水稻、蔬菜种植与销售；农业技术开发与推广；农产品初加工。' },
  { name: '苏州博远信息科技有限公司', state: '存续', est: '2016-07-12', loc: '江苏省苏州市高新区科灵路78号苏州软件园4号楼', score: 80, industry: '软件和信息技术服务业', type: LLC, cap: 1000, rep: '郭振宇', holders: [['郭振宇', 51], [20, 49]], supervisor: '何静', scope: '计算机软件开发；数据处理和存储服务；信息技术咨询服务。' },
  { name: '常熟市锦程纺织有限公司', state: '注销', est: '2001-09-30', loc: '江苏省常熟市海虞镇工业园区纺织路12号', score: 52, industry: '纺织业', type: LLC, cap: 800, rep: '高建华', holders: [['高建华', 65], ['林晨', 35]], supervisor: '林晨', scope: '棉纱、坯布的织造与销售；针纺织品加工。' },
  { name: '苏州新越物流有限公司', state: '存续', est: '2013-10-16', loc: '江苏省苏州市相城区高铁新城南天成路77号', score: 75, industry: '道路运输业', type: LLC_CORP, cap: 2000, rep: '罗永清', holders: [[15, 100]], supervisor: '郑小龙', scope: '普通货物道路运输；仓储服务（不含危险品）；货运代理；供应链管理服务。' },
  { name: '张家港市海川化工有限公司', state: '存续', est: '2005-06-06', loc: '江苏省张家港市扬子江国际化学工业园长江路9号', score: 58, industry: '化学原料和化学制品制造业', type: LLC, cap: 6000, rep: '梁淑芬', holders: [['梁淑芬', 55], ['宋子豪', 45]], supervisor: '宋子豪', scope: '化工原料（不含危险化学品）的生产与销售；化工技术咨询服务。' },
  { name: '苏州天诚医疗器械科技有限公司', state: '存续', est: '2014-12-01', loc: '江苏省苏州市工业园区星湖街218号生物医药产业园B2楼', score: 84, industry: '专用设备制造业', type: LLC, cap: 3000, rep: '谢春生', holders: [['谢春生', 60], ['韩冰', 40]], supervisor: '韩冰', scope: '第二类医疗器械的研发、生产与销售；医疗器械技术咨询。' },
  { name: '太仓港联国际贸易有限公司', state: '存续', est: '2011-03-28', loc: '江苏省太仓市港区北环路20号港口大厦902室', score: 77, industry: '批发业', type: LLC, cap: 2000, rep: '唐宏伟', holders: [['唐宏伟', 70], ['冯慧', 30]], supervisor: '冯慧', scope: '自营和代理各类商品及技术的进出口业务；国内贸易；国际货运代理。' },
  { name: '苏州明德教育科技有限公司', state: '存续', est: '2018-08-08', loc: '江苏省苏州市姑苏区干将东路666号和基广场1502室', score: 70, industry: '教育', type: LLC, cap: 500, rep: '邓子健', holders: [['邓子健', 100]], supervisor: '曹雅琴', scope: '教育信息咨询；教育软件开发；文化艺术交流活动策划。' },
  { name: '吴江盛世丝绸有限公司', state: '吊销', est: '1999-05-20', loc: '江苏省苏州市吴江区盛泽镇市场路88号', score: 45, industry: '纺织业', type: LLC, cap: 300, rep: '彭立新', holders: [['彭立新', 90], ['袁芳', 10]], supervisor: '袁芳', scope: '真丝绸、化纤绸的织造与销售。' },
  { name: '苏州汇通融资租赁有限公司', state: '存续', est: '2014-01-10', loc: '江苏省苏州市工业园区苏州大道东265号现代传媒广场28楼', score: 79, industry: '租赁业', type: FOREIGN, cap: 17000, rep: '陈思远', holders: [['陈思远', 60], [20, 40]], supervisor: '王建国', scope: '融资租赁业务；租赁业务；向国内外购买租赁财产；租赁财产的残值处理及维修。' },
  { name: '苏州星辰光电科技有限公司', state: '存续', est: '2017-06-19', loc: '江苏省苏州市高新区锦峰路158号', score: 81, industry: '计算机、通信和其他电子设备制造业', type: LLC, cap: 1500, rep: '李秀英', holders: [[1, 60], ['李秀英', 40]], supervisor: '张伟', scope: '光电器件、激光模组的研发、生产与销售。' },
  { name: '苏州绿源环保科技有限公司', state: '存续', est: '2012-09-03', loc: '江苏省苏州市吴中区越溪街道吴中大道2888号', score: 76, industry: '生态保护和环境治理业', type: LLC, cap: 2000, rep: '张伟', holders: [['张伟', 75], ['何静', 25]], supervisor: '何静', scope: '环保设备研发与销售；污水处理工程；固体废物治理技术服务。' },
  { name: '苏州安居房地产开发有限公司', state: '存续', est: '2004-04-14', loc: '江苏省苏州市姑苏区三香路1199号', score: 66, industry: '房地产业', type: LLC, cap: 10000, rep: '黄丽华', holders: [['黄丽华', 50], ['赵志刚', 50]], supervisor: '赵志刚', scope: '房地产开发经营；物业管理；房屋租赁。' },
  { name: '苏州味道餐饮管理有限公司', state: '注销', est: '2016-02-22', loc: '江苏省苏州市姑苏区观前街118号', score: 55, industry: '餐饮业', type: LLC, cap: 100, rep: '孙婷', holders: [['孙婷', 100]], supervisor: '徐国强', scope: '餐饮服务；餐饮管理；食品销售。' },
  { name: '苏州鼎盛投资控股有限公司', state: '存续', est: '2009-12-12', loc: '江苏省苏州市工业园区旺墩路188号建屋大厦20楼', score: 83, industry: '商务服务业', type: LLC, cap: 30000, rep: '陈思远', holders: [['陈思远', 70], ['王建国', 30]], supervisor: '王建国', scope: '实业投资；股权投资；投资管理；资产管理；企业管理咨询。' },
  { name: '苏州启航软件科技有限公司', state: '存续', est: '2019-03-05', loc: '江苏省苏州市工业园区金鸡湖大道1355号国际科技园三期', score: 72, industry: '软件和信息技术服务业', type: LLC, cap: 300, rep: '林晨', holders: [['林晨', 60], [20, 40]], supervisor: '高建华', scope: '软件开发；互联网信息服务；计算机系统服务。' },
  { name: '苏州长青园林绿化工程有限公司', state: '存续', est: '2010-10-10', loc: '江苏省苏州市吴中区甪直镇长青路8号', score: 69, industry: '土木工程建筑业', type: LLC, cap: 1200, rep: '罗永清', holders: [['罗永清', 100]], supervisor: '郑小龙', scope: '园林绿化工程施工与养护；花卉苗木种植与销售。' },
  { name: '苏州智造汽车零部件科技有限公司', state: '存续', est: '2015-11-11', loc: '江苏省苏州市相城区渭塘镇渭中路16号', score: 79, industry: '汽车制造业', type: LLC, cap: 4000, rep: '宋子豪', holders: [['宋子豪', 55], ['梁淑芬', 45]], supervisor: '梁淑芬', scope: '汽车零部件及配件的研发、制造与销售；模具制造。' },
  { name: '昆山同创塑胶制品有限公司', state: '在业', est: '2007-07-07', loc: '江苏省昆山市张浦镇俱进路55号', score: 68, industry: '橡胶和塑料制品业', type: LLC, cap: 600, rep: '郑小龙', holders: [['郑小龙', 100]], supervisor: '罗永清', scope: '塑胶制品、五金配件的生产与销售。' },
  { name: '苏州百味食品有限公司', state: '存续', est: '2013-05-25', loc: '江苏省苏州市吴江区汾湖高新区康力大道66号', score: 74, industry: '食品制造业', type: LLC, cap: 1000, rep: '曹雅琴', holders: [['曹雅琴', 70], ['邓子健', 30]], supervisor: '邓子健', scope: '糕点、速冻食品的生产与销售；预包装食品批发。' },
  { name: '苏州联众数据科技有限公司', state: '存续', est: '2020-06-30', loc: '江苏省苏州市相城区元和街道嘉元路959号元和大厦', score: 77, industry: '互联网和相关服务', type: LLC, cap: 1000, rep: '胡雪梅', holders: [[1, 51], ['胡雪梅', 49]], supervisor: '朱明辉', scope: '大数据服务；数据处理；云计算装备技术服务。' },
  { name: '苏州顺达运输有限公司', state: '吊销', est: '2009-01-15', loc: '江苏省苏州市吴中区城南街道宝带东路399号', score: 43, industry: '道路运输业', type: LLC, cap: 200, rep: '冯慧', holders: [['冯慧', 100]], supervisor: '唐宏伟', scope: '普通货运；货物专用运输（集装箱）。' },
  { name: '苏州嘉禾酒店管理有限公司', state: '存续', est: '2011-08-18', loc: '江苏省苏州市姑苏区十梓街88号', score: 71, industry: '住宿业', type: LLC, cap: 800, rep: '袁芳', holders: [['袁芳', 80], ['彭立新', 20]], supervisor: '彭立新', scope: '酒店管理；住宿服务；会务服务；餐饮服务。' },
  { name: 'A&B 企业服务（苏州）有限公司', state: '存续', est: '2018-12-20', loc: '江苏省苏州市工业园区苏州大道西9号中海财富中心东塔15楼', score: 80, industry: '商务服务业', type: FOREIGN, cap: 1000, rep: '韩冰', holders: [['韩冰', 50], ['谢春生', 50]], supervisor: '谢春生', scope: '企业管理咨询；商务信息咨询；人力资源服务（不含职业中介）。' },
  { name: '苏州东方印染有限公司', state: '注销', est: '2000-03-03', loc: '江苏省苏州市吴江区盛泽镇东方路1号', score: 50, industry: '纺织业', type: LLC, cap: 1500, rep: '唐宏伟', holders: [['唐宏伟', 100]], supervisor: '冯慧', scope: '纺织品印染加工。' },
];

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

function creditCode(n: number): string {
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

// ---------------------------------------------------------------------------------------------
// Module records of the enterprises that have them
// ---------------------------------------------------------------------------------------------

function addModuleRecords(ents: Map<number, Enterprise>): void {
  const e = (n: number): Enterprise => {
    const found = ents.get(n);
    if (!found) throw new Error(`seed: unknown enterprise ${n}`);
    return found;
  };

  // Change records.
  const change = (altContent: string, altDate: string, altbecontent: string, altafcontent: string): Row => ({
    altContent,
    altDate,
    altbecontent,
    altafcontent,
  });
  e(1).changes = [
    change('注册资本变更', '2024-06-12', '3000万元人民币', '5000万元人民币'),
    change(
      '投资人(股权)变更',
      '2024-06-12',
      '王建国 60%；陈思远 40%',
      '王建国 45%；苏州鼎盛投资控股有限公司 35%；陈思远 20%',
    ),
    change(
      '经营范围变更',
      '2021-03-08',
      '软件开发；技术咨询。',
      '人工智能软件开发；智能硬件研发与销售；信息系统集成服务；技术咨询、技术转让。',
    ),
    change(
      '住所变更',
      '2018-09-20',
      '江苏省苏州市工业园区东平街270号',
      '江苏省苏州市工业园区星湖街328号创意产业园12幢501室',
    ),
    change('监事备案', '2018-09-20', '', '李秀英'),
  ];
  e(2).changes = [
    change('法定代表人变更', '2019-05-06', '杨晓燕', '刘海峰'),
    change('注册资本变更', '2016-11-30', '1000万元人民币', '3000万元人民币'),
  ];
  e(3).changes = [
    change('名称变更', '2015-04-01', '苏州瑞丰建筑工程有限公司', '江苏瑞丰建设工程集团有限公司'),
    change('注册资本变更', '2015-04-01', '5000万元人民币', '20000万元人民币'),
    change('高级管理人员备案', '2020-07-15', '赵志刚（执行董事）', '赵志刚（执行董事兼总经理）'),
  ];
  e(8).changes = [change('登记状态变更', '2023-12-18', '存续', '注销')];
  e(20).changes = [change('投资人(股权)变更', '2022-02-14', '陈思远 100%', '陈思远 70%；王建国 30%')];

  // Licences.
  const licence = (
    licNO: string,
    licNameCN: string,
    licAnth: string,
    licScope: string,
    licValFrom: string,
    licValTo: string,
    licStateDesc: string,
  ): Row => ({
    licNO,
    licNameCN,
    licAnth,
    licScope,
    licValFrom,
    licValTo,
    licStateDesc,
  });
  e(1).licences = [
    licence(
      '苏B2-20190318',
      '增值电信业务经营许可证',
      '江苏省通信管理局',
      '第二类增值电信业务中的信息服务业务（仅限互联网信息服务）',
      '2019-03-18',
      '2029-03-17',
      '有效',
    ),
    licence(
      'GR202132001234',
      '高新技术企业证书',
      '江苏省科学技术厅',
      '高新技术企业认定',
      '2021-11-30',
      '2024-11-29',
      '失效',
    ),
    licence(
      'JS-RZ-2022-0456',
      '软件企业证书',
      '江苏省软件行业协会',
      '软件企业评估',
      '2022-05-10',
      '2027-05-09',
      '有效',
    ),
  ];
  e(11).licences = [
    licence(
      '苏械注准20202140567',
      '医疗器械注册证',
      '江苏省药品监督管理局',
      '一次性使用无菌注射器',
      '2020-08-01',
      '2025-07-31',
      '无效',
    ),
    licence(
      '苏食药监械生产许20150089号',
      '医疗器械生产许可证',
      '江苏省药品监督管理局',
      '第二类医疗器械生产',
      '2021-01-15',
      '2026-01-14',
      '失效',
    ),
    licence(
      '苏苏药监械经营备20210345号',
      '第二类医疗器械经营备案凭证',
      '苏州市市场监督管理局',
      '第二类医疗器械批发',
      '2021-03-01',
      '长期',
      '有效',
    ),
  ];
  e(12).licences = [
    licence(
      '3205961234',
      '海关报关单位注册登记证书',
      '太仓海关',
      '进出口货物收发货人',
      '2011-05-10',
      '长期',
      '有效',
    ),
    licence(
      '02345678',
      '对外贸易经营者备案登记表',
      '太仓市商务局',
      '对外贸易经营',
      '2011-04-20',
      '长期',
      '有效',
    ),
  ];
  e(25).licences = [
    licence(
      'SC10632050901234',
      '食品生产许可证',
      '苏州市吴江区市场监督管理局',
      '糕点；速冻食品',
      '2022-06-01',
      '2027-05-31',
      '有效',
    ),
  ];
  e(18).licences = [
    licence(
      '苏房开字(2004)第128号',
      '房地产开发企业资质证书',
      '江苏省住房和城乡建设厅',
      '房地产开发二级',
      '2020-04-14',
      '2023-04-13',
      '失效',
    ),
  ];

  // Dishonesty (court enforcement) cases.
  const dishonest = (
    n: number,
    caseNum: string,
    executionCourt: string,
    publishDate: string,
    extra: Omit<
      DishonestyRecord,
      | 'corpid'
      | 'entName'
      | 'caseNum'
      | 'executionCourt'
      | 'publishDate'
      | 'entOrgRegNo'
      | 'entLepRep'
      | 'province'
    >,
  ): DishonestyRecord => ({
    corpid: e(n).corpid,
    entName: e(n).entName,
    caseNum,
    executionCourt,
    publishDate,
    entOrgRegNo: orgCode(e(n)),
    entLepRep: e(n).entLepRep,
    province: '江苏',
    ...extra,
  });
  e(1).dishonesty = [
    dishonest(1, '(2025)苏0591执1234号', '苏州工业园区人民法院', '2025-09-16', {
      deDocNum: '(2025)苏0591民初567号',
      FilingTime: '2025-07-02',
      decorgCn: '苏州工业园区人民法院',
      performance: '部分未履行',
      obligation: '支付货款人民币86万元及逾期利息。',
      untrustworthyPerson: '有履行能力而拒不履行生效法律文书确定义务',
    }),
  ];
  e(3).dishonesty = [
    dishonest(3, '(2024)苏0508执3321号', '苏州市姑苏区人民法院', '2024-12-03', {
      deDocNum: '(2024)苏0508民初1189号',
      FilingTime: '2024-10-11',
      decorgCn: '苏州市姑苏区人民法院',
      performance: '全部未履行',
      obligation: '支付工程款人民币312万元。',
      untrustworthyPerson: '违反财产报告制度',
    }),
    dishonest(3, '(2025)苏05执156号', '苏州市中级人民法院', '2025-04-22', {
      deDocNum: '(2024)苏05民终2201号',
      FilingTime: '2025-02-18',
      decorgCn: '苏州市中级人民法院',
      performance: '全部未履行',
      obligation: '支付材料款人民币127万元及违约金。',
      untrustworthyPerson: '有履行能力而拒不履行生效法律文书确定义务',
    }),
  ];
  e(5).dishonesty = [
    dishonest(5, '(2023)苏0583执2876号', '昆山市人民法院', '2023-08-30', {
      deDocNum: '(2023)苏0583民初4410号',
      FilingTime: '2023-06-12',
      decorgCn: '昆山市人民法院',
      performance: '全部未履行',
      obligation: '支付员工工资及经济补偿金合计人民币45万元。',
      untrustworthyPerson: '以虚假诉讼、虚假仲裁或者以隐匿、转移财产等方法规避执行',
    }),
  ];

  // Abnormal-operation listings.
  e(1).abnormal = [
    {
      id: 'YC2025000101',
      pendecno: '苏园市监异字〔2025〕第0318号',
      specausecn: '未按照《企业信息公示暂行条例》第八条规定的期限公示年度报告',
      decorgcn: '苏州工业园区市场监督管理局',
      abntime: '2025-07-01',
    },
    {
      id: 'YC2021000102',
      pendecno: '苏园市监异字〔2021〕第0106号',
      specausecn: '通过登记的住所或者经营场所无法联系',
      decorgcn: '苏州工业园区市场监督管理局',
      abntime: '2021-04-15',
      removal: {
        canOutPenDecNo: '苏园市监移字〔2021〕第0211号',
        reDecOrgCN: '苏州工业园区市场监督管理局',
        remExcpresCN: '依法办理住所变更登记，申请移出',
        remDate: '2021-10-09',
      },
    },
  ];
  e(5).abnormal = [
    {
      id: 'YC2022000501',
      pendecno: '昆市监异字〔2022〕第1203号',
      specausecn: '通过登记的住所或者经营场所无法联系',
      decorgcn: '昆山市市场监督管理局',
      abntime: '2022-05-10',
    },
    {
      id: 'YC2023000502',
      pendecno: '昆市监异字〔2023〕第0877号',
      specausecn: '未按照《企业信息公示暂行条例》第八条规定的期限公示年度报告',
      decorgcn: '昆山市市场监督管理局',
      abntime: '2023-07-03',
    },
  ];
  e(27).abnormal = [
    {
      id: 'YC2020002701',
      pendecno: '苏吴市监异字〔2020〕第0456号',
      specausecn: '公示企业信息隐瞒真实情况、弄虚作假',
      decorgcn: '苏州市吴中区市场监督管理局',
      abntime: '2020-06-18',
      removal: {
        canOutPenDecNo: '苏吴市监移字〔2020〕第0933号',
        reDecOrgCN: '苏州市吴中区市场监督管理局',
        remExcpresCN: '更正其公示的信息，申请移出',
        remDate: '2020-12-01',
      },
    },
  ];

  // Tax abnormal households.
  const unusual = (identifyingdate: string, relievedate: string, identifyingreason: string): Row => ({
    identifyingdate,
    relievedate,
    identifyingreason,
  });
  e(1).unusualTax = [
    unusual('2025-05-20', '2025-08-11', '未按规定期限办理纳税申报，经税务机关责令限期改正后逾期不改正'),
  ];
  e(5).unusualTax = [unusual('2023-03-16', '', '经税务机关实地检查，纳税人不知去向')];

  // The six generic risk lists.
  e(1).penalties = [
    {
      entname: e(1).entName,
      pendecno: '苏园市监罚〔2024〕312号',
      judauth: '苏州工业园区市场监督管理局',
      illegacttype: '发布虚假广告',
      pencontent: '对违反广告法行为的行政处罚',
      pendecissdate: '2024-08-19',
      auditstate: '已履行',
    },
    {
      entname: e(1).entName,
      pendecno: '苏园税简罚〔2025〕1021号',
      judauth: '国家税务总局苏州工业园区税务局',
      illegacttype: '未按期申报',
      pencontent: '对未按规定期限办理纳税申报的处罚',
      pendecissdate: '2025-06-03',
      auditstate: '已公示',
    },
  ];
  e(2).penalties = [
    {
      entname: e(2).entName,
      pendecno: '苏吴应急罚〔2025〕045号',
      judauth: '苏州市吴中区应急管理局',
      illegacttype: '安全生产违法',
      pencontent: '未按规定对从业人员进行安全生产教育和培训',
      pendecissdate: '2025-03-27',
      auditstate: '已履行',
    },
  ];
  e(10).penalties = [
    {
      entname: e(10).entName,
      pendecno: '苏环罚字〔2024〕第582号',
      judauth: '苏州市生态环境局',
      illegacttype: '超标排放大气污染物',
      pencontent: '对超过大气污染物排放标准排放的处罚',
      pendecissdate: '2024-11-08',
      auditstate: '未履行',
    },
  ];
  e(1).justice = [
    {
      entName: e(1).entName,
      exerulnum: '(2025)苏0591执1234号',
      executioncourt: '苏州工业园区人民法院',
      executeitem: '买卖合同纠纷，执行标的86万元',
    },
    {
      entName: e(1).entName,
      exerulnum: '(2024)苏0591民初8890号',
      executioncourt: '苏州工业园区人民法院',
      executeitem: '技术服务合同纠纷',
    },
  ];
  e(3).justice = [
    {
      entName: e(3).entName,
      exerulnum: '(2024)苏0508执3321号',
      executioncourt: '苏州市姑苏区人民法院',
      executeitem: '建设工程施工合同纠纷，执行标的312万元',
    },
    {
      entName: e(3).entName,
      exerulnum: '(2025)苏05执156号',
      executioncourt: '苏州市中级人民法院',
      executeitem: '买卖合同纠纷，执行标的127万元',
    },
    {
      entName: e(3).entName,
      exerulnum: '(2025)苏0508民初2456号',
      executioncourt: '苏州市姑苏区人民法院',
      executeitem: '劳务合同纠纷',
    },
  ];
  e(1).attachments = [
    {
      entName: e(1).entName,
      attachmentno: '(2025)苏0591执保321号',
      attachmentype: '不动产查封',
      attachmentdep: '苏州工业园区人民法院',
      attachmentdate: '2025-08-01',
      attachmentCanDate: '',
      attachmenstatus: '查封中',
    },
  ];
  e(3).attachments = [
    {
      entName: e(3).entName,
      attachmentno: '(2024)苏0508执保1102号',
      attachmentype: '不动产查封',
      attachmentdep: '苏州市姑苏区人民法院',
      attachmentdate: '2024-09-12',
      attachmentCanDate: '2025-09-11',
      attachmenstatus: '已解封',
    },
    {
      entName: e(3).entName,
      attachmentno: '(2025)苏05执保66号',
      attachmentype: '轮候查封',
      attachmentdep: '苏州市中级人民法院',
      attachmentdate: '2025-03-02',
      attachmentCanDate: '',
      attachmenstatus: '查封中',
    },
  ];
  e(18).attachments = [
    {
      entName: e(18).entName,
      attachmentno: '(2025)苏0508执保877号',
      attachmentype: '不动产查封',
      attachmentdep: '苏州市姑苏区人民法院',
      attachmentdate: '2025-10-20',
      attachmentCanDate: '',
      attachmenstatus: '查封中',
    },
  ];
  e(1).pledges = [
    {
      entName: e(1).entName,
      orderNO: '320500202400123',
      pledgor: '王建国',
      impOrg: '苏州汇通融资租赁有限公司',
      impBLicNO: creditCode(15),
      impAm: '900',
      equPleDate: '2024-09-05',
      status: 'K',
    },
  ];
  e(2).pledges = [
    {
      entName: e(2).entName,
      orderNO: '320500202200456',
      pledgor: '杨晓燕',
      impOrg: '江苏苏州农村商业银行股份有限公司',
      impBLicNO: '91320500MA1MXYZ12K',
      impAm: '600',
      equPleDate: '2022-04-18',
      status: 'X',
    },
  ];
  e(1).mortRegs = [
    {
      entName: e(1).entName,
      filingNO: '苏园市监抵字2024-0088',
      departMentName: '苏州工业园区市场监督管理局',
      warCov: '主债权及利息、违约金、实现债权的费用',
      mortGageeName: '中国银行股份有限公司苏州分行',
      mortGageeCertNO: '91320500835996567D',
      mortGageAmount: '1200',
      pefPerForm: '2024-03-01',
      pefPerTo: '2027-02-28',
    },
  ];
  e(2).mortRegs = [
    {
      entName: e(2).entName,
      filingNO: '苏吴市监抵字2023-0231',
      departMentName: '苏州市吴中区市场监督管理局',
      warCov: '主债权本金及利息',
      mortGageeName: '江苏银行股份有限公司苏州分行',
      mortGageeCertNO: '91320500836405123A',
      mortGageAmount: '800',
      pefPerForm: '2023-06-15',
      pefPerTo: '2026-06-14',
    },
    {
      entName: e(2).entName,
      filingNO: '苏吴市监抵字2025-0117',
      departMentName: '苏州市吴中区市场监督管理局',
      warCov: '主债权本金、利息及实现债权的费用',
      mortGageeName: '苏州汇通融资租赁有限公司',
      mortGageeCertNO: creditCode(15),
      mortGageAmount: '450',
      pefPerForm: '2025-02-20',
      pefPerTo: '2028-02-19',
    },
  ];
  e(1).mortEstates = [
    {
      entName: e(1).entName,
      orderNO: '苏(2024)苏州工业园区不动产证明第0012345号',
      warCov: '主债权及利息',
      mortGageeName: '中国银行股份有限公司苏州分行',
      mortGageAmount: '2000',
      pefPerForm: '2024-05-10',
      pefPerTo: '2029-05-09',
      mortReason: '流动资金贷款',
    },
  ];
  e(18).mortEstates = [
    {
      entName: e(18).entName,
      orderNO: '苏(2023)苏州市不动产证明第0087766号',
      warCov: '主债权本金、利息、罚息',
      mortGageeName: '中国建设银行股份有限公司苏州分行',
      mortGageAmount: '15000',
      pefPerForm: '2023-01-20',
      pefPerTo: '2028-01-19',
      mortReason: '房地产开发贷款',
    },
    {
      entName: e(18).entName,
      orderNO: '苏(2025)苏州市不动产证明第0023310号',
      warCov: '主债权本金及利息',
      mortGageeName: '苏州银行股份有限公司',
      mortGageAmount: '6000',
      pefPerForm: '2025-04-01',
      pefPerTo: '2027-03-31',
      mortReason: '项目建设',
    },
  ];

  // Arrears and blacklists.
  e(1).oweWater = [
    {
      entName: e(1).entName,
      oweyearmonth: '2025-10',
      oweperiod: '2',
      owemoney: '3860.50',
      owemoneytotal: '7412.30',
    },
  ];
  e(10).oweWater = [
    {
      entName: e(10).entName,
      oweyearmonth: '2025-09',
      oweperiod: '3',
      owemoney: '12870.00',
      owemoneytotal: '35210.40',
    },
    {
      entName: e(10).entName,
      oweyearmonth: '2025-12',
      oweperiod: '1',
      owemoney: '4120.00',
      owemoneytotal: '39330.40',
    },
  ];
  e(1).oweTax = [
    {
      entName: e(1).entName,
      item: '增值税',
      taxbalanarrears: '125630.00',
      statisticaldatestart: '2025-07-01',
      statisticaldateend: '2025-09-30',
      taxarrearsnew: '42300.00',
    },
  ];
  e(3).oweTax = [
    {
      entName: e(3).entName,
      item: '企业所得税',
      taxbalanarrears: '386200.00',
      statisticaldatestart: '2025-01-01',
      statisticaldateend: '2025-06-30',
      taxarrearsnew: '0.00',
    },
  ];
  e(5).envBlacklist = [
    {
      entname: e(5).entName,
      createtime: '2023-05-12',
      casecause: '废水超标排放且拒不改正',
      remarks: '列入期限三年',
    },
  ];
  e(10).envBlacklist = [
    {
      entname: e(10).entName,
      createtime: '2025-01-08',
      casecause: '危险废物未按规定贮存、处置',
      remarks: '',
    },
  ];
  e(1).taxBlacklist = [
    {
      entname: e(1).entName,
      createtime: '2025-09-01',
      casecause: '欠缴税款，经税务机关责令限期缴纳逾期不缴',
      remarks: '已申请信用修复',
    },
  ];
  e(5).taxBlacklist = [
    {
      entname: e(5).entName,
      createtime: '2023-04-20',
      casecause: '虚开增值税普通发票',
      remarks: '重大税收违法失信主体',
    },
  ];

  // Electricity accounts of the enterprises that use electricity.
  for (const ent of ents.values()) {
    if (!ent.operating.electricity) continue;
    const n = Number(ent.corpid.slice(4));
    const count = n === 1 ? 2 : 1;
    for (let i = 0; i < count; i++) {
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
// Follow groups, feed and messages
// ---------------------------------------------------------------------------------------------

function seedGroups(): Group[] {
  return [
    { id: DEFAULT_GROUP_ID, name: '默认分组', isEdit: 0 },
    { id: 2, name: '重点客户', isEdit: 1 },
    { id: 3, name: '授信跟进', isEdit: 1 },
  ];
}

function seedFollows(): Follow[] {
  return [
    { corpid: corpidOf(1), groupId: 2 },
    { corpid: corpidOf(3), groupId: 2 },
    { corpid: corpidOf(8), groupId: 2 },
    { corpid: corpidOf(2), groupId: DEFAULT_GROUP_ID },
    { corpid: corpidOf(5), groupId: DEFAULT_GROUP_ID },
  ];
}

/** One feed event per (enterprise, kind) that has records, plus loan orders and demands. */
function seedFeed(byNumber: Map<number, Enterprise>): FeedItem[] {
  const item = (type: number, n: number, risk_date: string, status: number): FeedItem => {
    const ent = byNumber.get(n);
    if (!ent) throw new Error(`seed: unknown enterprise ${n}`);
    return {
      type,
      status,
      entName: ent.entName,
      priPID: ent.corpid,
      risk_id: `R${risk_date.replace(/-/g, '') || '00000000'}${String(type).padStart(2, '0')}${String(n).padStart(2, '0')}`,
      risk_date,
      ready1: '',
      ready2: '',
      ready4: '',
    };
  };
  const risk: FeedItem[] = [
    item(0, 1, '2025-07-01', 0),
    item(0, 5, '2023-07-03', 1),
    item(1, 1, '2025-05-20', 1),
    item(1, 5, '2023-03-16', 2),
    item(2, 1, '2025-09-16', 0),
    item(2, 3, '2025-04-22', 0),
    item(3, 1, '2025-09-30', 0),
    item(3, 3, '2025-06-30', 1),
    item(4, 1, '2025-10-31', 1),
    item(4, 10, '2025-12-31', 0),
    item(5, 5, '2023-05-12', 1),
    item(5, 10, '2025-01-08', 0),
    item(6, 1, '2025-09-01', 0),
    item(6, 5, '2023-04-20', 2),
    item(7, 1, '2024-05-10', 1),
    item(7, 18, '2025-04-01', 0),
    item(8, 1, '2024-03-01', 1),
    item(8, 2, '2025-02-20', 0),
    item(9, 1, '2024-09-05', 0),
    item(9, 2, '2022-04-18', 1),
    item(10, 1, '2025-08-01', 0),
    item(10, 3, '2025-03-02', 1),
    item(10, 18, '2025-10-20', 0),
    item(11, 1, '2025-09-16', 1),
    item(11, 3, '2025-04-22', 0),
    item(11, 5, '2023-08-30', 1),
    item(12, 1, '2025-06-03', 0),
    item(12, 2, '2025-03-27', 1),
    item(12, 10, '2024-11-08', 0),
    // An event whose date the source left empty.
    item(2, 3, '', 0),
  ];
  // The same event delivered twice, as the operator's feed sometimes does.
  risk.push({ ...risk[4] });

  const loan = (n: number, risk_date: string, status: number, product: string, amount: string): FeedItem => ({
    ...item(13, n, risk_date, status),
    risk_id: `L${risk_date.replace(/-/g, '')}${String(n).padStart(2, '0')}`,
    ready1: product,
    ready2: amount,
  });
  const demand = (n: number, risk_date: string, status: number, title: string, name: string): FeedItem => ({
    ...item(14, n, risk_date, status),
    risk_id: `D${risk_date.replace(/-/g, '')}${String(n).padStart(2, '0')}`,
    ready1: name,
    ready4: title,
  });
  const messages: FeedItem[] = [
    loan(7, '2026-12-30', 0, '科技信用贷', '300万元'),
    loan(11, '2026-12-27', 0, '苏易贷', '150万元'),
    loan(25, '2026-12-20', 1, '税易贷', '80万元'),
    loan(21, '2026-11-28', 1, '经营快贷', '50万元'),
    demand(16, '2026-12-29', 0, '设备更新融资需求', '中长期固定资产贷款'),
    demand(23, '2026-12-02', 1, '应收账款融资需求', '供应链保理融资'),
  ];

  const all = [...risk, ...moreFeedEvents(item), ...messages];
  // Newest first; the undated event sinks to the end.
  return all
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry.risk_date.localeCompare(a.entry.risk_date) || a.index - b.index)
    .map(({ entry }) => entry);
}

function seedMessages(ents: Enterprise[]): LoanOrderMessage[] {
  const products = ['苏易贷', '科技信用贷', '税易贷', '经营快贷', '科创积分贷', '园区厂房按揭贷'];
  const texts = [
    '您有一笔新的贷款订单待处理，请尽快登录银企对接平台受理。',
    '企业已补充贷款申请材料，请及时审核。',
    '贷款订单即将超时，请尽快联系企业跟进。',
    '企业提交了新的融资申请，请尽快对接。',
  ];
  const list: LoanOrderMessage[] = [];
  for (let i = 0; i < 25; i++) {
    const ent = ents[(i * 7) % ents.length];
    const day = 28 - i;
    const date =
      day > 0 ? `2026-12-${String(day).padStart(2, '0')}` : `2026-11-${String(30 + day).padStart(2, '0')}`;
    // Seven unread: three of them carry the read mark as the text "0".
    const isRead: number | string = i < 7 ? (i % 2 === 1 ? '0' : 0) : 1;
    const message: LoanOrderMessage = {
      id: 1001 + i,
      isRead,
      publishDate: `${date} ${String(9 + (i % 9)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}:00`,
      subString: texts[i % texts.length],
      optName: ent.entName,
      pnName: products[i % products.length],
      loanAmount: [50, 100, 200, 300, 500, 80, 150][i % 7],
    };
    // One order came without an amount.
    if (i === 4) delete message.loanAmount;
    list.push(message);
  }
  return list;
}

// ---------------------------------------------------------------------------------------------
// The world
// ---------------------------------------------------------------------------------------------

export function createWorld(): World {
  const searchBatch = createSearchBatch();
  const people = personMap();
  const byNumber = new Map<number, Enterprise>();
  [...SPECS, ...SEARCH_SPECS].forEach((spec, i) => byNumber.set(i + 1, buildEnterprise(spec, i + 1, people)));
  addModuleRecords(byNumber);
  addDerivedChanges(byNumber.values());
  const enterprises = [...byNumber.values()];
  const showcase = riskShowcase(people);
  return {
    account: {
      username: 'demo',
      password: 'Credit#2027',
      userId: 10001,
      realName: '演示用户',
      mobile: '13800138000',
      orgName: '苏州演示农村商业银行',
    },
    smsCode: DEMO_SMS_CODE,
    appId: DEMO_APP_ID,
    appSecret: DEMO_APP_SECRET,
    tokens: new Set(),
    sessions: new Map(),
    // Messages name the first thirty enterprises only, as before the search set was added.
    messages: seedMessages(enterprises.slice(0, SPECS.length)),
    feed: seedFeed(byNumber),
    enterprises,
    byId: new Map(
      [...enterprises, ...showcase.riskOnly, ...searchBatch.enterprises].map((ent) => [ent.corpid, ent]),
    ),
    groups: seedGroups(),
    nextGroupId: 4,
    follows: seedFollows(),
    searchBatch,
    ...showcase,
  };
}

// ---------------------------------------------------------------------------------------------
// Figures derived per enterprise and period
// ---------------------------------------------------------------------------------------------

/** Years for which the operating figures and statements exist. */
export function hasYear(year: string): boolean {
  if (!/^\d{4}$/.test(year)) return false;
  const y = Number(year);
  return y >= 2015 && y <= new Date().getFullYear();
}

export const MONTHS = ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'];
export const QUARTERS = ['第一季度', '第二季度', '第三季度', '第四季度'];

/** Twelve monthly values around `base`, with a repeatable wobble of ±`spread` (a fraction). */
export function monthly(key: string, base: number, spread: number, digits = 0): number[] {
  const r = random(key);
  return MONTHS.map((_, i) => round(base * (1 + spread * (r() * 2 - 1)) * (1 + 0.02 * Math.sin(i)), digits));
}

export function scale(ent: Enterprise): number {
  return Math.max(ent.entRegCap, 300) / 1000;
}

export function balanceSheet(ent: Enterprise, year: string, jd: string): Row | null {
  if (!ent.operating.statements || !hasYear(year) || !/^[1-4]$/.test(jd)) return null;
  const r = random(`bs:${ent.corpid}:${year}:${jd}`);
  const s = scale(ent) * 1000;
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
  const totalownerequity = round(totalass - totalliab, 2);
  const paidcapital = ent.entInCap;
  const capitalreserves = round(totalownerequity * 0.15, 2);
  const surplusreserves = round(totalownerequity * 0.08, 2);
  const undistributeprofit = round(totalownerequity - paidcapital - capitalreserves - surplusreserves, 2);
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
  if (!ent.operating.customs || !hasYear(year)) return [];
  const r = random(`decl:${direction}:${ent.corpid}:${year}`);
  const count = direction === 'import' ? 3 + Math.floor(r() * 3) : 4 + Math.floor(r() * 4);
  const ports = ['太仓海关', '苏州工业园区海关', '上海洋山港海关', '张家港海关'];
  const regions = ['日本', '韩国', '德国', '美国', '越南', '新加坡'];
  const rows: Row[] = [];
  for (let i = 0; i < count; i++) {
    const month = String(1 + Math.floor(((i + 0.5) * 12) / count)).padStart(2, '0');
    const dollars = round(20000 + r() * 180000, 2);
    const date = `${year}-${month}-${String(3 + i * 2).padStart(2, '0')}`;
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
