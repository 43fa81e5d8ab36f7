// More enterprises for the home search's list: 25 "科技" names (pages of 10, 10 and 5), the rarer
// registration states, and one name holding markup (it must show as text, never run).
// They are numbered after the thirty of data/entBaseInfo.ts, so the existing corpids stay as they are.
import type { EntSpec } from './records';

const LLC = '有限责任公司(自然人投资或控股)';

/** The home search's enterprise whose name holds markup. */
export const HOME_SEARCH_MARKUP_NAME = '<img src=x onerror="window.__pwned=1">苏州标记测试有限公司';

function spec(
  name: string,
  state: string,
  est: string,
  loc: string,
  rep: string,
  supervisor: string,
  industry = '软件和信息技术服务业',
): EntSpec {
  return {
    name,
    state,
    est,
    loc,
    score: 60 + (name.length % 30),
    industry,
    type: LLC,
    cap: 500,
    rep,
    holders: [[rep, 100]],
    supervisor,
    scope: '技术开发、技术咨询、技术服务；软件销售。',
  };
}

// prettier-ignore
export const HOME_SEARCH_SPECS: EntSpec[] = [
  spec('苏州瀚海数码科技有限公司', '存续', '2015-02-11', '江苏省苏州市工业园区若水路388号', '王建国', '陈思远'),
  spec('苏州青禾生物科技有限公司', '吊销', '2011-06-23', '江苏省苏州市高新区华佗路8号', '陈思远', '李秀英', '医药制造业'),
  spec('苏州北辰网络科技有限公司', '注销', '2016-09-01', '江苏省苏州市姑苏区金门路1588号', '李秀英', '张伟', '互联网和相关服务'),
  spec('昆山鸿运光学科技有限公司', '迁出', '2012-12-12', '江苏省昆山市周市镇青阳北路520号', '张伟', '刘海峰'),
  spec('苏州远航新能源科技有限公司', '存续', '2019-04-18', '江苏省苏州市相城区阳澄湖镇澄阳路116号', '刘海峰', '杨晓燕'),
  spec('常熟市天工智能科技有限公司', '在业', '2017-08-30', '江苏省常熟市虞山街道黄河路22号', '杨晓燕', '赵志刚'),
  spec('苏州鼎新材料科技有限公司', '停业', '2008-03-03', '江苏省苏州市吴中区胥口镇孙武路1011号', '赵志刚', '黄丽华'),
  spec('张家港市蓝海海洋科技有限公司', '存续', '2014-10-20', '江苏省张家港市杨舍镇暨阳湖路9号', '黄丽华', '周文斌'),
  spec('苏州云图地理信息科技有限公司', '撤销', '2013-01-08', '江苏省苏州市工业园区仁爱路99号', '周文斌', '吴敏'),
  spec('太仓市恒润环境科技有限公司', '存续', '2018-05-05', '江苏省太仓市城厢镇上海东路188号', '吴敏', '徐国强'),
  spec('吴江区织梦纺织科技有限公司', '吊销', '2006-11-11', '江苏省苏州市吴江区盛泽镇西二环路1188号', '徐国强', '孙婷', '纺织业'),
  spec('苏州灵犀医疗科技有限公司', '注销', '2020-02-29', '江苏省苏州市工业园区东平街270号', '孙婷', '朱明辉', '专用设备制造业'),
  spec('苏州米格自动化科技有限公司', '存续', '2021-07-07', '江苏省苏州市高新区浒关工业园石林路5号', '朱明辉', '胡雪梅'),
  spec('昆山卓越精工科技有限公司', '存续', '2009-09-09', '江苏省昆山市开发区前进东路579号', '胡雪梅', '郭振宇', '通用设备制造业'),
  spec(HOME_SEARCH_MARKUP_NAME, '存续', '2022-01-01', '江苏省苏州市姑苏区&lt;b&gt;平江路&lt;/b&gt;1号', '郭振宇', '何静', '商务服务业'),
];
