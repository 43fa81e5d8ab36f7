// The data of the enterprise background family (families/entBaseInfo.ts): the registration records of
// the thirty fixed enterprises, and their change records and licences.
import { numbered, type EntSpec, type Enterprise, type Row } from '../records';

/**
 * The company types the rows below share. The text is stored on the enterprise as it stands, so an
 * edit here changes every row that uses the constant; this one covers all but four of them.
 */
const LLC = '有限责任公司(自然人投资或控股)';
/**
 * Used by row 9 alone, whose single holder is another enterprise with 100 percent. The type text
 * says just that (sole ownership by a legal person), so it has to change together with the holders
 * of that row.
 */
const LLC_CORP = '有限责任公司(自然人投资或控股的法人独资)';
/**
 * Used by row 4 alone, the one company limited by shares (股份有限公司) in the list.
 */
const JSC = '股份有限公司(非上市、自然人投资或控股)';
/**
 * Used by rows 15 and 29. In the rows that follow, a holder is a pair of owner and percentage, and
 * the percentages of a row add up to 100. An owner given as text is a person; an owner given as a
 * number is another enterprise of this list. Row 1 has [20, 35], which means that enterprise 20
 * holds 35 percent. Moving or inserting a row therefore breaks these references as well as the
 * numbers used in the record functions.
 */
const FOREIGN = '有限责任公司(外商投资、非独资)';

// One row per enterprise, numbered from 1 in this order (corpid 3205 followed by the number in 8 digits).
// prettier-ignore
export const ENTERPRISE_SPECS: EntSpec[] = [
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

/** The change records and licences of the fixed enterprises that have them, by enterprise number. */
export function addBaseInfoRecords(ents: Map<number, Enterprise>): void {
  // Looks up an enterprise by its number in ENTERPRISE_SPECS, so e(1) is the first row. The blocks
  // below assign whole lists to the enterprise they get, replacing what was there, and the
  // function returns nothing. The order of the blocks has no effect, because no two of them set
  // the same list of the same enterprise.
  const e = numbered(ents);

  // Change records.
  const change = (altContent: string, altDate: string, altbecontent: string, altafcontent: string): Row => ({
    altContent,
    altDate,
    altbecontent,
    altafcontent,
  });
  // The newest value of an item has to agree with the spec row: capital ends at 5000 (cap 5000),
  // the holders end at 45, 35 and 20 percent, and the scope, address and supervisor end at the
  // texts of row 1. Change the row and these records must follow. The change helper takes the
  // item, the date, the value before and the value after; all four are text, so swapped arguments
  // would not be noticed by the compiler. The list runs from newest to oldest, and two pairs of
  // records share a date.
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
  // Both end at the values of row 2: its present legal representative and its capital of 3000. The
  // former representative is still a holder and the supervisor there.
  e(2).changes = [
    change('法定代表人变更', '2019-05-06', '杨晓燕', '刘海峰'),
    change('注册资本变更', '2016-11-30', '1000万元人民币', '3000万元人民币'),
  ];
  // This list runs from oldest to newest, unlike the two above, so code reading the changes can't
  // count on the stored order. The name and the capital changed on the same day, and they end at
  // the name and the cap of 20000 in row 3.
  e(3).changes = [
    change('名称变更', '2015-04-01', '苏州瑞丰建筑工程有限公司', '江苏瑞丰建设工程集团有限公司'),
    change('注册资本变更', '2015-04-01', '5000万元人民币', '20000万元人民币'),
    change('高级管理人员备案', '2020-07-15', '赵志刚（执行董事）', '赵志刚（执行董事兼总经理）'),
  ];
  // Explains the state 注销 of row 8: the record moves it there from 存续.
  e(8).changes = [change('登记状态变更', '2023-12-18', '存续', '注销')];
  // One holder with 100 percent becomes two with 70 and 30, which are the holders of row 20. This
  // is the enterprise that owns parts of several others in the list.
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
  // The state is stored text and is not worked out from the dates, so editing a date leaves the
  // state as it was. The second licence ended on 2024-11-29 and is marked 失效; the other two are
  // marked 有效. A term ends on the day before its anniversary: ten years from 2019-03-18 run to
  // 2029-03-17.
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
  // Between them these three carry the state words 无效, 失效 and 有效, so code that knows just two of
  // them would miss a case. The last one has 长期 (long-term) in place of an end date, so licValTo
  // can't be parsed as a date without a check.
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
  // Both are open-ended, with 长期 as the end. The second number starts with a zero, which is one
  // reason licence numbers have to stay text: as a number, 02345678 would lose its first digit.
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
  // The licensed products, pastries and frozen food, are those named in the business scope of row
  // 25. The term is five years, from 2022-06-01 to 2027-05-31.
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
  // The year 2004 in the licence number is the founding year of row 18, while the validity shown
  // is a later three-year term, 2020-04-14 to 2023-04-13, marked 失效. The block stands after that
  // of enterprise 25, which does no harm since each block touches its own enterprise.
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
}
