// Enterprises that show the risk screens' harder cases: every pledge state, records lacking a
// field, names spelt the other way, values with URL-special characters and with markup, listing
// dates around leap days, counts that disagree with the lists, severities with one kind only,
// a level outside the three and a reply lacking an array; and a keyword with three pages of
// risk-search rows. None of them is in `world.enterprises`, so the other searches, the feed and
// the follow lists keep their numbers; they are reached by the risk search and by their id.
import { buildEnterprise, type EntSpec, type Enterprise, type Person, type Row } from './records';

/** Reply fields to put over what the records give (`undefined` leaves the field out). */
export type RiskPatch = Partial<Record<'getAbnormalList' | 'getRiskWarn', Record<string, unknown>>>;

/** `data` with the enterprise's patch for `endpoint` laid over it. */
export function patched<T extends object>(
  patches: Map<string, RiskPatch>,
  corpid: string,
  endpoint: keyof RiskPatch,
  data: T,
): T {
  const patch = patches.get(corpid)?.[endpoint];
  if (!patch) return data;
  const out: Record<string, unknown> = { ...(data as Record<string, unknown>) };
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out as T;
}

/** Numbers of the showcase enterprises (corpid 3205 followed by the number in 8 digits). */
// Numbered from 901, clear of the enterprises the other seed files add.
export const RISK_SHOWCASE = {
  /** Every hard case of the generic lists, arrears, blacklists and listings. */
  cases: 901,
  /** A name, a card value and a risk event carrying markup; a level outside the three. */
  markup: 902,
  /** Risk events of the attention severity only. */
  attentionOnly: 903,
  /** Risk events of the warning severity only; the reply has no `attentionLevel`. */
  warningOnly: 904,
  /** No risk event at all. */
  none: 905,
} as const;

/** The branches of enterprise 29: with it, three pages of risk-search rows for the keyword "A&B 企业". */
const BRANCHES = 44;
const FIRST_BRANCH = 906;

const MARKUP = '<img src=x onerror=window.__xss=1>';

const spec = (name: string, rep: string, extra: Partial<EntSpec> = {}): EntSpec => ({
  name,
  state: '存续',
  est: '2014-06-18',
  loc: '江苏省苏州市虎丘区狮山路22号',
  score: 66,
  industry: '商务服务业',
  type: '有限责任公司(自然人投资或控股)',
  cap: 1000,
  rep,
  holders: [[rep, 100]],
  supervisor: '何静',
  scope: '供应链管理服务；企业管理咨询；国内贸易代理。',
  ...extra,
});

const pledge = (ent: Enterprise, n: number, status?: string): Row => {
  const row: Row = {
    entName: ent.entName,
    orderNO: `3205002023${String(700 + n).padStart(5, '0')}`,
    pledgor: ['王建国', '陈思远', '李秀英', '张伟', '刘海峰'][n % 5],
    impOrg: ['苏州银行股份有限公司', '江苏苏州农村商业银行股份有限公司', '中国工商银行股份有限公司苏州分行'][
      n % 3
    ],
    impBLicNO: `91320500MA1Q${String(3100 + n * 7)}X`,
    impAm: String(100 + n * 50),
    equPleDate: `2023-${String(1 + n).padStart(2, '0')}-15`,
  };
  if (status !== undefined) row['status'] = status;
  return row;
};

function casesEnterprise(ent: Enterprise): void {
  // One pledge per state code, then a lower-case code and one without a state.
  const states: (string | undefined)[] = ['X', 'C', 'D', 'K', 'B', 'A', 'DA', 'Q', 'x', undefined];
  ent.pledges = states.map((status, i) => pledge(ent, i, status));
  ent.penalties = [
    {
      entname: ent.entName,
      pendecno: '苏虎市监罚〔2025〕#108号',
      judauth: '苏州高新区（虎丘区）市场监督管理局',
      illegacttype: '虚假宣传&价格违法',
      pencontent: '对"满100减50%"+赠品的虚假促销处罚',
      pendecissdate: '2025-05-12',
      auditstate: '已履行',
      // A field no screen reads: handed on to the detail and ignored there.
      penam: '5.2',
    },
    // Spelt `entName` here, as some records of this kind come: the detail shows no name.
    {
      entName: ent.entName,
      pendecno: '苏虎税罚〔2024〕0031号',
      judauth: '国家税务总局苏州高新技术产业开发区税务局',
      illegacttype: '未按期申报',
      pencontent: '对未按规定期限办理纳税申报的处罚',
      pendecissdate: '2024-10-09',
      auditstate: '已公示',
    },
  ];
  ent.justice = [
    {
      entName: ent.entName,
      exerulnum: '(2025)苏0505执2201号',
      executioncourt: `苏州市虎丘区人民法院${MARKUP}`,
      executeitem: '买卖合同纠纷，执行标的42万元',
    },
    {
      entName: ent.entName,
      exerulnum: '(2024)苏0505民初3310号',
      executioncourt: '苏州市虎丘区人民法院',
      executeitem: `服务合同纠纷${MARKUP}`,
    },
  ];
  ent.attachments = [
    {
      entName: ent.entName,
      attachmentno: '(2025)苏0505执保118号',
      // No `attachmentype`: the card's second line and the detail row stay empty.
      attachmentdep: '苏州市虎丘区人民法院',
      attachmentdate: '2025-04-03',
      attachmentCanDate: '',
      attachmenstatus: '查封中',
    },
  ];
  ent.mortRegs = [
    {
      entName: ent.entName,
      filingNO: '苏虎市监抵字2024-0061',
      departMentName: '苏州高新区（虎丘区）市场监督管理局',
      warCov: '主债权及利息',
      mortGageeName: '苏州银行股份有限公司',
      mortGageeCertNO: '91320500768299041T',
      mortGageAmount: '300',
      pefPerForm: '2024-02-29',
      pefPerTo: '2027-02-28',
    },
  ];
  ent.mortEstates = [
    {
      entName: ent.entName,
      orderNO: '苏(2024)苏州市不动产证明第0051177号',
      warCov: '主债权本金、利息及实现债权的费用',
      mortGageeName: '中国农业银行股份有限公司苏州分行',
      mortGageAmount: '800',
      pefPerForm: '2024-07-01',
      pefPerTo: '2029-06-30',
      mortReason: '流动资金贷款',
    },
  ];
  ent.oweWater = [
    {
      entName: ent.entName,
      oweyearmonth: '2025-11',
      oweperiod: '2',
      owemoney: '1860.00',
      owemoneytotal: '3720.00',
    },
  ];
  ent.oweTax = [];
  ent.envBlacklist = [
    {
      entname: ent.entName,
      createtime: '2024-12-02',
      casecause: '未批先建，擅自投入生产',
      remarks: '已责令停产整治',
    },
    // Spelt `entName` here: the card's name line stays empty.
    {
      entName: ent.entName,
      createtime: '2025-06-20',
      casecause: '环境信用评价为环保黑名单等级',
      remarks: '',
    },
  ];
  ent.taxBlacklist = [];
  ent.unusualTax = [
    {
      identifyingdate: '2025-03-10',
      relievedate: '',
      identifyingreason: '纳税人负有纳税申报义务，但连续三个月所有税种均未申报',
    },
    {
      identifyingdate: '2022-08-01',
      relievedate: '2022-11-15',
      identifyingreason: '经税务机关实地检查，纳税人不知去向',
    },
  ];
  const listing = (id: string, abntime: string, specausecn: string) => ({
    id,
    pendecno: `苏虎市监异字〔${abntime.slice(0, 4) || '2025'}〕第${id.slice(-4)}号`,
    specausecn,
    decorgcn: '苏州高新区（虎丘区）市场监督管理局',
    abntime,
  });
  const notReported = '未按照《企业信息公示暂行条例》第八条规定的期限公示年度报告';
  const unreachable = '通过登记的住所或者经营场所无法联系';
  ent.abnormal = [
    // Three years after 1 January 2024 end on 31 December 2026.
    listing('YC2024003101', '2024-01-01', notReported),
    // A leap day: the three years end on 28 February 2027.
    listing('YC2024003102', '2024-02-29', unreachable),
    // The three years end on 29 February 2028.
    listing('YC2025003103', '2025-03-01', notReported),
    listing('YC2020003104', '2020-06-08', unreachable),
    listing('YC2025003105', '', '公示企业信息隐瞒真实情况、弄虚作假'),
    {
      ...listing('YC2019003106', '2019-04-12', unreachable),
      removal: {
        canOutPenDecNo: '苏虎市监移字〔2019〕第0932号',
        reDecOrgCN: '苏州高新区（虎丘区）市场监督管理局',
        remExcpresCN: '依法办理住所变更登记，申请移出',
        remDate: '2019-10-21',
      },
    },
  ];
}

function markupEnterprise(ent: Enterprise): void {
  ent.penalties = [
    {
      entname: ent.entName,
      pendecno: `苏相市监罚〔2025〕${MARKUP}号`,
      judauth: '苏州市相城区市场监督管理局',
      illegacttype: `销售不合格商品${MARKUP}`,
      pencontent: '对销售不符合保障人体健康标准的商品的处罚',
      pendecissdate: '2025-09-01',
      auditstate: '未履行',
    },
  ];
  ent.pledges = [pledge(ent, 11, 'K')];
}

function branchName(i: number): string {
  const places = ['昆山', '常熟', '张家港', '太仓', '吴江', '吴中', '相城', '姑苏', '虎丘', '园区', '浒墅关'];
  const kinds = ['分公司', '第二分公司', '第三分公司', '第四分公司'];
  return `A&B 企业服务（苏州）有限公司${places[i % places.length]}${kinds[Math.floor(i / places.length)]}`;
}

/** Branches found under the paged keyword, with one kind of risk each so their levels vary. */
function branch(ent: Enterprise, i: number): void {
  switch (i % 4) {
    case 0:
      ent.abnormal = [
        {
          id: `YC2025${String(FIRST_BRANCH + i).padStart(6, '0')}`,
          pendecno: `苏市监异字〔2025〕第${String(2000 + i)}号`,
          specausecn: '通过登记的住所或者经营场所无法联系',
          decorgcn: '苏州市市场监督管理局',
          abntime: '2025-08-18',
        },
      ];
      break;
    case 1:
      ent.penalties = [
        {
          entname: ent.entName,
          pendecno: `苏市监罚〔2025〕${String(300 + i)}号`,
          judauth: '苏州市市场监督管理局',
          illegacttype: '未按规定公示年度报告',
          pencontent: '对未按规定公示信息的处罚',
          pendecissdate: '2025-04-20',
          auditstate: '已履行',
        },
      ];
      break;
    case 2:
      ent.pledges = [pledge(ent, i, 'K')];
      break;
    default:
      break;
  }
}

/** The showcase enterprises, their reply patches and the branches, for `createWorld`. */
export function riskShowcase(people: Map<string, Person>): {
  riskOnly: Enterprise[];
  riskPatches: Map<string, RiskPatch>;
} {
  const make = (n: number, s: EntSpec) => buildEnterprise(s, n, people);
  const cases = make(RISK_SHOWCASE.cases, spec('苏州鑫诚供应链管理有限公司', '宋子豪'));
  casesEnterprise(cases);
  const markup = make(RISK_SHOWCASE.markup, spec(`苏州${MARKUP}商贸有限公司`, '韩冰'));
  markupEnterprise(markup);
  const attention = make(RISK_SHOWCASE.attentionOnly, spec('苏州宏利包装材料有限公司', '冯慧'));
  attention.pledges = [pledge(attention, 3, 'K'), pledge(attention, 4, 'B')];
  attention.mortRegs = [
    {
      entName: attention.entName,
      filingNO: '苏相市监抵字2025-0042',
      departMentName: '苏州市相城区市场监督管理局',
      warCov: '主债权本金及利息',
      mortGageeName: '江苏银行股份有限公司苏州分行',
      mortGageeCertNO: '91320500836405123A',
      mortGageAmount: '260',
      pefPerForm: '2025-01-10',
      pefPerTo: '2028-01-09',
    },
  ];
  const warning = make(RISK_SHOWCASE.warningOnly, spec('苏州瑞祥物业服务有限公司', '唐宏伟'));
  warning.penalties = [
    {
      entname: warning.entName,
      pendecno: '苏姑市监罚〔2025〕077号',
      judauth: '苏州市姑苏区市场监督管理局',
      illegacttype: '未按规定明码标价',
      pencontent: '对物业服务收费未明码标价的处罚',
      pendecissdate: '2025-07-14',
      auditstate: '已履行',
    },
  ];
  const none = make(RISK_SHOWCASE.none, spec('苏州安和咨询服务有限公司', '邓子健'));

  const branches = Array.from({ length: BRANCHES }, (_, i) => {
    const ent = make(FIRST_BRANCH + i, spec(branchName(i), '韩冰', { est: '2021-03-01' }));
    branch(ent, i);
    return ent;
  });

  const riskPatches = new Map<string, RiskPatch>([
    // The register's counts run ahead of the entries it lists.
    [cases.corpid, { getAbnormalList: { inListCount: 12, outListCount: 3 } }],
    [markup.corpid, { getRiskWarn: { level: '待评估' } }],
    [warning.corpid, { getRiskWarn: { attentionLevel: undefined } }],
  ]);
  return { riskOnly: [cases, markup, attention, warning, none, ...branches], riskPatches };
}
