// The data of the enterprise risk family (families/entRiskInfo.ts): the dishonesty cases, abnormal-operation
// listings, tax abnormalities, the generic risk lists, arrears and blacklists of the fixed enterprises.
// The harder cases of the risk screens are on the showcase enterprises of seed-risk.ts.
import { creditCode, numbered, orgCode, type DishonestyRecord, type Enterprise, type Row } from '../records';

/** The risk records of the fixed enterprises that have them, by enterprise number. */
export function addRiskInfoRecords(ents: Map<number, Enterprise>): void {
  // The numbers used below are positions in ENTERPRISE_SPECS. Each block assigns a complete list,
  // so a further record has to go into the existing array: a second assignment for the same
  // enterprise would discard the first.
  const e = numbered(ents);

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
  // The helper fills in the identity fields from the enterprise, and its type keeps them out of
  // the extra argument. Nothing ties the number passed to the enterprise on the left, so both must
  // be changed together. This case also appears in the justice list of enterprise 1, with the same
  // case number and the same 86万 (860,000 yuan).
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
  // Both cases return in the justice list of enterprise 3, with amounts of 312万 and 127万. Keep the
  // case numbers and amounts the same in both places. In the second, the underlying document dates
  // from 2024 while the enforcement case was filed in 2025, so the two years need not match.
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
  // Enterprise 5 has the state 吊销 in the specs, so its records cover a company whose licence was
  // revoked. The filing date comes before the publication date, as in the cases above.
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
  // Neither listing has a removal object, so both are still in force. The field is left out
  // entirely rather than set to null, as the second listing of enterprise 1 shows by contrast.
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
  // The one listing here has been removed, so enterprise 27 has a history of listings but no
  // current one. Code that counts the entries without looking at removal would report it as still
  // listed.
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
  // The arguments are the identifying date, the relieve date and the reason. All are text, so
  // swapped dates would go unnoticed. This entry was relieved on 2025-08-11, less than three
  // months after it was made.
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
  // Penalties spell the name field entname, as the two blacklists do, while justice, attachments,
  // pledges, mortgages and arrears use entName. The rows are loosely typed, so a slip in the
  // spelling may show up just as a missing name.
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
  // Marked 未履行 (not carried out); with 已履行 and 已公示 above, the penalties use three state texts.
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
  // The first entry is the enforcement case from the dishonesty list. The second is a civil case
  // with no amount in its text, so an amount can't be expected in executeitem.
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
  // The first two are the dishonesty cases of this enterprise; the third, a labour service
  // dispute, stands here alone. The list is therefore longer than the dishonesty list and can't be
  // used in its place.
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
  // One seizure was lifted on 2025-09-11, a day short of a year after it began, and the other is a
  // waiting seizure (轮候查封) still marked as in force. Status and dates are separate texts, so both
  // need editing when a seizure ends.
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
  // The enterprise is a property developer with mortgaged real estate below, and no case in the
  // justice lists here belongs to this seizure.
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
  // The pledgor is a holder of enterprise 1 in the specs, and the pledgee is enterprise 15. Its
  // code comes from creditCode(15) so that it is derived from the enterprise number, but its name
  // is typed out and has to follow a change of that row by hand.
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
  // This pledgee is not one of the thirty enterprises, so its code is a literal. The status
  // differs from that of the pledge above, which gives the two lists different codes to show.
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
  // Amounts in the pledge and mortgage rows are text without a unit, so they must be converted
  // before any arithmetic. The term is three full years, ending the day before the anniversary.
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
  // The second mortgagee is enterprise 15 again, with its code derived in the same way as in the
  // pledge of enterprise 1. The two terms overlap from 2025-02-20 to 2026-06-14, so both mortgages
  // run side by side for a time.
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
  // Real estate mortgages have a reason and a certificate number in orderNO, but no registering
  // department, filing number or mortgagee code, so they can't be read with the fields of
  // mortRegs.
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
  // Two mortgages of different size and length: 15000 over five years and 6000 over two. The
  // second term lies wholly inside the first.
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
  // The total runs on from row to row: 35210.40 plus the 4120.00 of the second row makes 39330.40.
  // A changed amount in one row therefore means new totals from there on, and adding up the totals
  // would count the same debt twice.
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
  // The new arrears of 42300.00 are smaller than the balance of 125630.00, so most of the debt is
  // older than this quarter.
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
  // Nothing new was added in this half-year, yet the old balance remains. "0.00" is a non-empty
  // string and so counts as true in a condition; compare it as a number.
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
  // The remark holds the length of the listing, three years, as free text; there is no end date
  // field to compute with.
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
  // The tax named here is overdue as in the oweTax list of enterprise 1, and the remark says that
  // credit repair has been applied for, so the entry still stands.
  e(1).taxBlacklist = [
    {
      entname: e(1).entName,
      createtime: '2025-09-01',
      casecause: '欠缴税款，经税务机关责令限期缴纳逾期不缴',
      remarks: '已申请信用修复',
    },
  ];
  // Dated about a month after the abnormal tax entry of the same enterprise, 2023-03-16, so the
  // two lists tell one story and their dates should be moved together.
  e(5).taxBlacklist = [
    {
      entname: e(5).entName,
      createtime: '2023-04-20',
      casecause: '虚开增值税普通发票',
      remarks: '重大税收违法失信主体',
    },
  ];
}
