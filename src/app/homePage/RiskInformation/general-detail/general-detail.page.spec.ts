/*
 * Opens the generic record page with route parameters alone and checks the rendered card, with no
 * reply to wait for.
 */
import { openRiskPage } from '../../../../testing/risk-page-harness';
import { GeneralDetailPageModule } from './general-detail.module';
import { GeneralDetailPage } from './general-detail.page';

describe('GeneralDetailPage', () => {
  it('shows the record from its parameters alone: title, rows in order, orange state, no request', () => {
    // The tags in the name and the signs in the number must come through as they are, and
    // unknownField must appear in no row.
    const h = openRiskPage(GeneralDetailPageModule, GeneralDetailPage, {
      entName: '苏州<b>某</b>公司',
      orderNO: 'A&B#1+2%',
      status: 'DA',
      unknownField: '不显示',
      form: '出质',
    });
    expect(h.sent).toEqual([]);
    expect(h.loading.show).not.toHaveBeenCalled();
    expect(h.texts('ion-title')).toEqual(['出质信息']);
    expect(h.texts('.detail-label')).toEqual([
      '企业名称',
      '质权登记编号',
      '出质人',
      '质权人',
      '质权人证照号',
      '出质股权数额(万元)',
      '出质设立登记日期',
      '出质状态',
    ]);
    expect(h.texts('.right-text')).toEqual(['苏州<b>某</b>公司', 'A&B#1+2%', '', '', '', '', '', '存续']);
    expect(h.texts('.right-text.c-orange')).toEqual(['存续']);
    // A b element would mean the name had been rendered as HTML.
    expect(h.fixture.nativeElement.querySelector('b')).toBeNull();
  });
});
