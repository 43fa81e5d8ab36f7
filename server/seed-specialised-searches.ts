// A generated batch of enterprises for the specialised searches, each group under a keyword of its own
// that none of the thirty fixed enterprises matches, so the counts other screens see stay as they are.
// The batch enterprises open like any other (profile, licences, cases, score report, graph); they are
// reachable by id but are not among the enterprises of the enterprise search or the feed.
//
//   keyword   enterprises / rows                         used by
//   康宁       45 licence matches (pages of 20: 20, 20, 5)  licence search
//   锦鲤       8                                          credit score and network searches
//   禾丰       10                                         credit score and network searches
//   澜舟       25                                         credit score and network searches
//   鲲鹏       30                                         credit score and network searches
//   鸿鹄       1 (a graph of 3,000 nodes at three layers)   credit score and network searches
//   鑫隆       35 dishonesty cases                        dishonesty search
//   王芳       45 person rows                             shareholder and executive search
//   alert(1)  one enterprise whose name is markup          every search above and the risk search
import type { DishonestyRecord, Enterprise, Holding, Person, Row } from './records';
import { NO_OPERATING, noRecords, random } from './records';

export interface SearchBatch {
  enterprises: Enterprise[];
  /** The enterprise whose name is markup, one of `enterprises`; the risk search finds it too. */
  markup: Enterprise;
  /** Person-search rows of the batch, with their roles as the operator's server sends them. */
  shareholderRows: Row[];
  /** Score reports that differ from the generated one. */
  reportPatches: Map<string, (report: Row) => Row>;
  /** The relationship graph of a batch enterprise for 1, 2 or 3 layers. */
  graph(corpid: string, layers: number): Row | undefined;
}

/** The batch enterprise whose name is markup, which every specialised search finds (keyword "alert(1)"). */
export const SPECIALISED_SEARCH_MARKUP_NAME = '<img src=x onerror=alert(1)>';

/** The enterprise whose graph holds 500 nodes and 1,000 links at three layers. */
export const BIG_GRAPH_NAME = '鲲鹏控股集团有限公司';
/** The enterprise whose graph holds 3,000 nodes and 6,000 links at three layers. */
export const HUGE_GRAPH_NAME = '鸿鹄环球控股集团有限公司';
/** The enterprise whose graph holds every awkward record the page must cope with. */
export const ODD_GRAPH_NAME = '鲲鹏精密模具（昆山）有限公司';

const CITIES = ['苏州', '昆山', '常熟', '张家港', '太仓', '吴江', '无锡', '南通', '南京', '杭州'];
const TRADES = [
  '科技有限公司',
  '贸易有限公司',
  '实业有限公司',
  '电子科技有限公司',
  '建材有限公司',
  '文化传媒有限公司',
  '物流有限公司',
  '食品有限公司',
  '环保科技有限公司',
  '机械制造有限公司',
];
const INDUSTRIES = [
  '软件和信息技术服务业',
  '批发业',
  '通用设备制造业',
  '商务服务业',
  '道路运输业',
  '食品制造业',
];
const SURNAMES = '赵钱孙李周吴郑冯陈褚卫蒋沈韩杨朱秦许何吕施张孔曹严华金魏陶姜';
const GIVEN = [
  '国华',
  '秀兰',
  '建军',
  '丽娟',
  '志强',
  '海燕',
  '明亮',
  '春梅',
  '永刚',
  '晓东',
  '雪芳',
  '立群',
];
const STATES = ['存续', '存续', '存续', '在业', '吊销', '注销'];

function personName(r: () => number): string {
  return SURNAMES[Math.floor(r() * SURNAMES.length)] + GIVEN[Math.floor(r() * GIVEN.length)];
}

function certNo(key: string): string {
  const r = random('cert:' + key);
  const year = 1960 + Math.floor(r() * 35);
  return `3205${String(10 + Math.floor(r() * 89))}${year}********${String(Math.floor(r() * 9000) + 1000)}`;
}

let serial = 0;

/** A batch enterprise, numbered from 9001 so its id never meets one of the fixed thirty. */
function enterprise(name: string, key: string): Enterprise {
  serial += 1;
  const r = random('batch:' + key);
  const corpid = '3206' + String(9000 + serial).padStart(8, '0');
  const rep: Person = { name: personName(r), certNo: certNo(key + ':rep') };
  const partner: Person = { name: personName(r), certNo: certNo(key + ':partner') };
  const cap = [100, 200, 500, 1000, 3000][Math.floor(r() * 5)];
  const repShare = 50 + Math.floor(r() * 40);
  const holding = (holder: Person, prop: number, positions: string[]): Holding => ({
    holder,
    prop,
    amount: Math.round(cap * prop) / 100,
    positions,
  });
  const year = 2005 + Math.floor(r() * 19);
  const est = `${year}-${String(1 + Math.floor(r() * 12)).padStart(2, '0')}-${String(1 + Math.floor(r() * 28)).padStart(2, '0')}`;
  return {
    corpid,
    entName: name,
    entStateDesc: STATES[Math.floor(r() * STATES.length)],
    entLepRep: rep.name,
    entEstDate: est,
    entRegLoc: `江苏省苏州市${['工业园区', '高新区', '吴中区', '相城区', '姑苏区', '吴江区'][serial % 6]}${['长江路', '金山路', '新华路', '人民路'][serial % 4]}${10 + (serial % 90)}号`,
    // Every fourth score carries a decimal, as the operator's scores sometimes do.
    creditScore: 45 + Math.floor(r() * 50) + (serial % 4 === 0 ? 0.5 : 0),
    refreshDate: '2026-12-28',
    industry: INDUSTRIES[serial % INDUSTRIES.length],
    entTypeName: '有限责任公司(自然人投资或控股)',
    entRegCap: cap,
    entInCap: cap,
    entUnscId:
      `91320${String(500000000 + serial * 7717).slice(0, 9)}${'ABCDEFGHJK'[serial % 10]}${serial % 10}XY`.slice(
        0,
        18,
      ),
    entRegNo: `320600${String(700000000 + serial * 3571).slice(0, 9)}`,
    entMgrScope: '一般项目：技术服务、技术开发、技术咨询；货物进出口；销售代理。',
    entMgrEnd: '长期',
    holdings: [
      holding(rep, repShare, ['法定代表人', '执行董事兼总经理', '股东']),
      holding(partner, 100 - repShare, ['股东']),
    ],
    executives: [
      { person: rep, position: '执行董事兼总经理' },
      { person: partner, position: '监事' },
    ],
    ...noRecords(),
    operating: { ...NO_OPERATING },
  };
}

/** `count` enterprises whose names hold `brand`, city and trade varying so each name is its own. */
function brandGroup(brand: string, count: number): Enterprise[] {
  return Array.from({ length: count }, (_, i) => {
    const city = CITIES[i % CITIES.length];
    const trade = TRADES[Math.floor(i / CITIES.length) % TRADES.length];
    return enterprise(`${city}${brand}${trade}`, `${brand}:${i}`);
  });
}

const LICENCE_STATES = ['有效', '失效', '无效', '注销', ''];

function licence(n: number, kind: number): Row {
  const state = LICENCE_STATES[(n + kind) % LICENCE_STATES.length];
  const from = `20${String(18 + (n % 6)).padStart(2, '0')}-0${1 + (kind % 9)}-15`;
  const to = `20${String(23 + (n % 6)).padStart(2, '0')}-0${1 + (kind % 9)}-14`;
  const kinds: [string, string, string, string][] = [
    [
      `苏CB512${String(n).padStart(4, '0')}`,
      '药品经营许可证',
      '苏州市市场监督管理局',
      '中成药、化学药制剂、抗生素制剂、生化药品',
    ],
    [
      `JY132050${String(60000 + n * 17).padStart(6, '0')}`,
      '食品经营许可证',
      '苏州市市场监督管理局',
      '预包装食品（含冷藏冷冻食品）销售；保健食品销售',
    ],
    [
      `苏苏食药监械经营许${String(20190000 + n)}号`,
      '医疗器械经营许可证',
      '苏州市市场监督管理局',
      '第三类医疗器械：6815注射穿刺器械',
    ],
  ];
  const [licNO, licNameCN, licAnth, licScope] = kinds[kind];
  return { licNO, licNameCN, licAnth, licScope, licValFrom: from, licValTo: to, licStateDesc: state };
}

/** 45 pharmacy branches, two or three licences each, in every state; one licence without an end date. */
function pharmacies(): Enterprise[] {
  const roads = ['人民路', '干将路', '十全街', '凤凰街', '石路', '观前街', '西环路', '东环路', '南环路'];
  return Array.from({ length: 45 }, (_, i) => {
    const ent = enterprise(`康宁大药房连锁有限公司${roads[i % roads.length]}${i + 1}号店`, `pharmacy:${i}`);
    ent.industry = '零售业';
    ent.licences = [licence(i, 0), licence(i, 1)];
    if (i % 3 === 0) ent.licences.push(licence(i, 2));
    // One licence without an end date.
    if (i === 4) delete ent.licences[0]['licValTo'];
    return ent;
  });
}

const COURTS = [
  '苏州市姑苏区人民法院',
  '苏州工业园区人民法院',
  '昆山市人民法院',
  '苏州市中级人民法院',
  '常熟市人民法院',
];
const COURT_CODES = ['苏0508', '苏0591', '苏0583', '苏05', '苏0581'];

/** Five building-material traders with seven enforcement cases each; one case lacks its performance text. */
function debtors(): Enterprise[] {
  return ['建材', '钢材贸易', '装饰工程', '混凝土', '木业'].map((trade, t) => {
    const ent = enterprise(`苏州鑫隆${trade}有限公司`, `debtor:${t}`);
    ent.dishonesty = Array.from({ length: 7 }, (_, c) => {
      const n = t * 7 + c;
      const year = 2020 + (n % 6);
      const record: DishonestyRecord = {
        corpid: ent.corpid,
        entName: ent.entName,
        caseNum: `(${year})${COURT_CODES[t]}执${1000 + n * 37}号`,
        executionCourt: COURTS[t],
        publishDate: `${year}-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 27)).padStart(2, '0')}`,
        entOrgRegNo: ent.entUnscId.slice(8, 16) + '-' + ent.entUnscId.slice(16, 17),
        entLepRep: ent.entLepRep,
        province: '江苏',
        deDocNum: `(${year - 1})${COURT_CODES[t]}民初${2000 + n * 11}号`,
        FilingTime: `${year}-0${1 + (n % 9)}-0${1 + (n % 8)}`,
        decorgCn: COURTS[t],
        performance: n % 2 === 0 ? '全部未履行' : '部分未履行',
        obligation: `支付货款人民币${20 + n * 3}万元及逾期付款利息。`,
        untrustworthyPerson: '有履行能力而拒不履行生效法律文书确定义务',
      };
      return record;
    });
    return ent;
  });
}

/** The enterprise with the markup name: it holds a licence, a case, a score and a person of the same name. */
function markupEnterprise(): Enterprise {
  const ent = enterprise(SPECIALISED_SEARCH_MARKUP_NAME, 'markup');
  ent.licences = [licence(99, 0)];
  ent.dishonesty = [
    {
      corpid: ent.corpid,
      entName: ent.entName,
      caseNum: '(2026)苏0508执9999号',
      executionCourt: SPECIALISED_SEARCH_MARKUP_NAME,
      publishDate: '2026-06-01',
      entOrgRegNo: '',
      entLepRep: SPECIALISED_SEARCH_MARKUP_NAME,
      province: '江苏',
      deDocNum: SPECIALISED_SEARCH_MARKUP_NAME,
      FilingTime: '2026-03-01',
      decorgCn: SPECIALISED_SEARCH_MARKUP_NAME,
      performance: SPECIALISED_SEARCH_MARKUP_NAME,
      obligation: SPECIALISED_SEARCH_MARKUP_NAME,
      untrustworthyPerson: SPECIALISED_SEARCH_MARKUP_NAME,
    },
  ];
  return ent;
}

/** The roles of the common name's 45 rows: the known ones, an unknown one, a repeat, none and missing. */
const COMMON_ROLES: (string[] | undefined)[] = [
  ['法定代表人', '股东'],
  ['高管'],
  ['股东'],
  ['监事'],
  ['股东', '股东'],
  [],
  undefined,
  ['法定代表人', '高管', '股东'],
  ['董事长', '股东'],
];

// ---------------------------------------------------------------------------------------------
// Relationship graphs of the batch
// ---------------------------------------------------------------------------------------------

const GRAPH_COLOURS = { share: '#F5A623', post: '#2670FF', invest: '#00D289' };

interface GraphParts {
  nodeList: Row[];
  linkList: Row[];
}

function entNode(name: string, label: string, category: number): Row {
  return { name, category, label, mc: label, nodeType: 'ent', value: 1, certNo: '', corpid: name };
}

function personNode(name: string, label: string): Row {
  return { name, category: 1, label, mc: label, nodeType: 'person', value: 1, certNo: name, corpid: '' };
}

function link(source: string, target: string, kind: keyof typeof GRAPH_COLOURS, mc: string): Row {
  return { source, target, mc, width: 1, lineStyle: { normal: { color: GRAPH_COLOURS[kind], width: 1 } } };
}

/** The enterprise's own people, then generated rings of related enterprises and their people. */
function ringGraph(ent: Enterprise, layers: number, perNode: number, cap: number): GraphParts {
  const nodeList: Row[] = [entNode(ent.corpid, ent.entName, 0)];
  const linkList: Row[] = [];
  for (const h of ent.holdings) {
    if (typeof h.holder === 'string') continue;
    nodeList.push(personNode(h.holder.certNo, h.holder.name));
    linkList.push(link(h.holder.certNo, ent.corpid, 'share', `持股${h.prop}%，认缴${h.amount}万元`));
  }
  const r = random('ring:' + ent.corpid);
  let frontier = [ent.corpid];
  for (let layer = 1; layer <= layers && nodeList.length < cap; layer++) {
    const next: string[] = [];
    for (const from of frontier) {
      for (let k = 0; k < perNode && nodeList.length < cap; k++) {
        const id = `${from}-${layer}-${k}`;
        if (r() < 0.45) {
          const name = personName(r);
          nodeList.push(personNode(certNo(id), name));
          linkList.push(link(certNo(id), from, r() < 0.5 ? 'share' : 'post', r() < 0.5 ? '监事' : '持股20%'));
        } else {
          const label = `${CITIES[Math.floor(r() * CITIES.length)]}${['华', '盛', '恒', '瑞', '润'][k % 5]}${TRADES[Math.floor(r() * TRADES.length)]}`;
          nodeList.push(entNode(id, label, 2));
          linkList.push(link(from, id, 'invest', `持股${10 + Math.floor(r() * 80)}%`));
          next.push(id);
        }
      }
    }
    frontier = next.length > 0 ? next : frontier;
  }
  return { nodeList, linkList };
}

/**
 * Twice as many links as nodes, up to `sizes[layers]` nodes: rings fill the nodes, cross ties bring the
 * links to twice their count (500 nodes and 1,000 links at three layers for the big graph).
 */
function bigGraph(ent: Enterprise, layers: number, perNode: number, sizes: readonly number[]): GraphParts {
  const graph = ringGraph(ent, layers, perNode, sizes[layers]);
  const r = random('cross:' + ent.corpid);
  const wanted = graph.nodeList.length * 2;
  while (graph.linkList.length < wanted) {
    const a = graph.nodeList[Math.floor(r() * graph.nodeList.length)]['name'] as string;
    const b = graph.nodeList[Math.floor(r() * graph.nodeList.length)]['name'] as string;
    if (a !== b) graph.linkList.push(link(a, b, 'post', '董事'));
  }
  return graph;
}

/**
 * A small graph with every awkward record: a name three times (the first wins), an empty name, a person
 * without a label, a category sent as text, and a link to a node that is not in the list.
 */
function oddGraph(ent: Enterprise): GraphParts {
  const twice = '3205021975********1122';
  const nodeList: Row[] = [
    entNode(ent.corpid, ent.entName, 0),
    personNode(twice, '周海'),
    { ...personNode(twice, '周海（重复）'), category: 2 },
    { ...personNode(twice, '周海（第三条）'), value: 9 },
    personNode('', '空名称'),
    {
      name: '3205021980********3344',
      category: 1,
      mc: '无标签',
      nodeType: 'person',
      value: 1,
      certNo: '3205021980********3344',
      corpid: '',
    },
    { ...entNode('320600009999', '苏州鲲鹏精密销售有限公司', 2), category: '2' },
  ];
  const linkList: Row[] = [
    link(twice, ent.corpid, 'share', '持股60%，认缴600万元'),
    link('3205021980********3344', ent.corpid, 'post', '监事'),
    link(ent.corpid, '320600009999', 'invest', '持股100%'),
    link('', ent.corpid, 'post', '董事'),
    link('3205021999********0000', ent.corpid, 'share', '持股5%'),
  ];
  return { nodeList, linkList };
}

export function createSearchBatch(): SearchBatch {
  serial = 0;
  const licenceGroup = pharmacies();
  const scoreGroups = [
    brandGroup('锦鲤', 8),
    brandGroup('禾丰', 10),
    brandGroup('澜舟', 25),
    brandGroup('鲲鹏', 30),
  ];
  const [big, odd] = [scoreGroups[3][0], scoreGroups[3][1]];
  big.entName = BIG_GRAPH_NAME;
  odd.entName = ODD_GRAPH_NAME;
  const caseGroup = debtors();
  const markup = markupEnterprise();
  // Last, so that the ids of the batch before it stay as they were.
  const [huge] = brandGroup('鸿鹄', 1);
  huge.entName = HUGE_GRAPH_NAME;
  const enterprises = [...licenceGroup, ...scoreGroups.flat(), ...caseGroup, markup, huge];

  // The common name: one row in each of 45 enterprises of the score groups.
  const scored = scoreGroups.flat();
  const shareholderRows: Row[] = scored.slice(0, 45).map((ent, i) => {
    const row: Row = { corpid: ent.corpid, entName: ent.entName, entLepRep: '王芳' };
    const roles = COMMON_ROLES[i % COMMON_ROLES.length];
    if (roles) row['positions'] = roles;
    return row;
  });
  shareholderRows.push({
    corpid: markup.corpid,
    entName: markup.entName,
    entLepRep: SPECIALISED_SEARCH_MARKUP_NAME,
    positions: ['股东'],
  });

  const reportPatches = new Map<string, (report: Row) => Row>([
    // The report's score differs from the score the list showed.
    [scoreGroups[0][0].corpid, (report) => ({ ...report, zf: Number(report['zf']) + 3.5 })],
    // A value the server left null, and a field the app does not know.
    [scoreGroups[0][1].corpid, (report) => ({ ...report, yljd: null, czpjf: null, pjrq: '2026-12-01' })],
  ]);

  const batchIds = new Set(enterprises.map((e) => e.corpid));
  return {
    enterprises,
    markup,
    shareholderRows,
    reportPatches,
    graph(corpid, layers) {
      if (!batchIds.has(corpid)) return undefined;
      const ent = enterprises.find((e) => e.corpid === corpid);
      if (!ent) return undefined;
      if (ent === big) return { ...bigGraph(ent, layers, 14, [0, 24, 140, 500]) };
      if (ent === huge) return { ...bigGraph(ent, layers, 25, [0, 30, 400, 3000]) };
      if (ent === odd) return { ...oddGraph(ent) };
      return { ...ringGraph(ent, layers, 3, 60) };
    },
  };
}
