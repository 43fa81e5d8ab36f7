/*
 * Checks the behaviour that the four yearly pages share by running one set of tests over a table
 * of pages, then what is particular to the tax and social insurance pages. Each test opens a page
 * on a rig that records requests, and answers them by hand in a chosen order. That makes late,
 * refused and failed replies easy to play through.
 */
import type { Type } from '@angular/core';

import { FiveinsurancePage } from './fiveinsurance/fiveinsurance.page';
import { GasPage } from './gas/gas.page';
import { openOperatingPage, press } from '../../../testing/operating-pages';
import { TaxPage } from './tax/tax.page';
import { WaterPage } from './water/water.page';
import type { YearSectionPage } from '../../frames/year-section-page';

/** Where a page keeps its drawing: the chart options it hands to the view. */
type Drawn = YearSectionPage & Partial<Record<'barOption' | 'lineOption', unknown>>;
/**
 * A page with both options, such as water, is judged by its bar option; tax has just the line
 * option.
 */
const drawing = (page: Drawn) => page.barOption ?? page.lineOption;

/**
 * What differs per page: the service method called, the toast for a transport failure, and a small
 * reply that is enough to draw from.
 */
const PAGES: { name: string; type: Type<Drawn>; endpoint: string; failure: string; data: object }[] = [
  {
    name: 'water',
    type: WaterPage,
    endpoint: 'getWater',
    failure: '服务连接异常',
    data: { monthList: ['1月'], waterList: [1] },
  },
  {
    name: 'gas',
    type: GasPage,
    endpoint: 'getGas',
    failure: '服务链接异常',
    data: { monthList: ['1月'], gasList: [1] },
  },
  {
    name: 'tax',
    type: TaxPage,
    endpoint: 'getTax',
    failure: '服务器连接异常',
    data: { monthList: ['1月'], totalTaxList: [1] },
  },
  {
    name: 'social insurance',
    type: FiveinsurancePage,
    endpoint: 'getFiveRisksAndOneFund',
    failure: '服务连接异常',
    data: { monthList: ['1月'], risksPeopleNumList: [1], riskNum: 1, fundNum: 0 },
  },
];

describe.each(PAGES)('$name page', ({ type, endpoint, failure, data }) => {
  // The extra route parameter `other` must not turn up in the request, which is compared as a
  // whole.
  const open = () => openOperatingPage(type, { corpid: 'c1', other: 'x' }, [endpoint]);

  it('asks for the route corpid and the current local year, draws the reply, "完成" asks again for the text chosen', () => {
    const rig = open();
    // The year is a number on opening but the picker's text afterwards, so the expected requests
    // below mix 2027 and '2027'.
    expect(rig.calls.map((c) => c.req)).toEqual([{ corpid: 'c1', year: 2027 }]);
    expect(rig.page.choseDatetime).toBe('2027-05-10T09:30:00');
    expect(drawing(rig.page)).toBeUndefined();
    rig.ok(rig.calls[0], data);
    expect(drawing(rig.page)).toBeDefined();
    // Cancelling sends nothing, while confirming the year already shown does ask again: three
    // requests in all, counting the one on opening.
    press(rig.page.customPickerOptions, '取消', { year: '2020' });
    press(rig.page.customPickerOptions, '完成', { year: '2027' });
    press(rig.page.customPickerOptions, '完成', { year: '2025' });
    expect(rig.calls.map((c) => c.req)).toEqual([
      { corpid: 'c1', year: 2027 },
      { corpid: 'c1', year: '2027' },
      { corpid: 'c1', year: '2025' },
    ]);
  });

  it('a reply for a year no longer chosen changes nothing, whatever its outcome and order', () => {
    const rig = open();
    press(rig.page.customPickerOptions, '完成', { year: '2025' });
    rig.ok(rig.calls[1], data);
    const latest = drawing(rig.page);
    // This answers the opening request after the reply for 2025 has been drawn, so it is out of
    // date although it succeeded. `toBe` compares identity, so even a redraw into a new option
    // object would be noticed.
    rig.ok(rig.calls[0], { monthList: ['旧'] });
    expect(drawing(rig.page)).toBe(latest);
    press(rig.page.customPickerOptions, '完成', { year: '2024' });
    press(rig.page.customPickerOptions, '完成', { year: '2023' });
    // Call 2 asked for 2024, but 2023 has been chosen since, so its refusal must stay silent; call
    // 3 is the current one and its failure is toasted.
    rig.refuse(rig.calls[2], '旧的拒绝');
    rig.failTransport(rig.calls[3]);
    expect(rig.toasts).toEqual([failure]);
    expect(drawing(rig.page)).toBe(latest);
    // The loading indicator is hidden once for each of the four requests, including the two whose
    // replies were out of date.
    expect(rig.loading.hide).toHaveBeenCalledTimes(4);
  });

  it("a refusal toasts its msg and a transport failure the page's text; the drawing stays", () => {
    const rig = open();
    rig.ok(rig.calls[0], data);
    const drawn = drawing(rig.page);
    press(rig.page.customPickerOptions, '完成', { year: '2025' });
    rig.refuse(rig.calls[1], '暂无权限');
    press(rig.page.customPickerOptions, '完成', { year: '2024' });
    rig.failTransport(rig.calls[2]);
    expect(rig.toasts).toEqual(['暂无权限', failure]);
    expect(drawing(rig.page)).toBe(drawn);
    // The chosen year stays at the one that failed, while the drawing still shows the last
    // successful reply.
    expect(rig.page.year).toBe('2024');
  });

  it('a reply after the page closed draws nothing', () => {
    const rig = open();
    rig.destroy();
    rig.ok(rig.calls[0], data);
    expect(drawing(rig.page)).toBeUndefined();
    // Closing the page must not leave the loading indicator up, nor hide it twice.
    expect(rig.loading.hide).toHaveBeenCalledTimes(1);
  });
});

describe('tax kinds', () => {
  const lists = {
    monthList: ['1月', '2月'],
    totalTaxList: [10, 20],
    valueAddedTaxList: [1, 2],
    entIncomeTaxList: [5],
  };

  it('a kind redraws from the last reply without a request, before any reply too, and survives a year change', () => {
    const rig = openOperatingPage(TaxPage, { corpid: 'c1' }, ['getTax']);
    // Before any reply there are no months, so the kind changes but its series is empty.
    rig.page.segmentClick(2);
    expect([rig.page.data, rig.page.dataList, rig.page.lineOption?.series[0].data]).toEqual([
      '所得税',
      [],
      [],
    ]);
    rig.ok(rig.calls[0], lists);
    // `dataList` keeps the list as received; the padding to two months happens in the series, not
    // here.
    expect(rig.page.dataList).toEqual([5]);
    rig.page.segmentClick(1);
    expect([rig.page.data, rig.page.lineOption?.series[0].data]).toEqual(['增值税', [1, 2]]);
    press(rig.page.customPickerOptions, '完成', { year: '2025' });
    // A failed load leaves the stored lists alone, so the next tap still draws the first reply's
    // totals.
    rig.failTransport(rig.calls[1]);
    rig.page.segmentClick(0);
    expect(rig.page.lineOption?.series[0].data).toEqual([10, 20]);
    rig.page.segmentClick(1);
    press(rig.page.customPickerOptions, '完成', { year: '2024' });
    // The new reply is drawn for the kind chosen before the year changed, not for the first
    // button.
    rig.ok(rig.calls[2], { monthList: ['1月'], valueAddedTaxList: [7] });
    expect([rig.page.selected, rig.page.data, rig.page.lineOption?.series[0].data]).toEqual([
      1,
      '增值税',
      [7],
    ]);
    // One request on opening and two from the picker; the four taps added none.
    expect(rig.calls.length).toBe(3);
  });
});

describe('social insurance figures', () => {
  it("show the reply's counts as received, also without months, and build the table from the lists", () => {
    const rig = openOperatingPage(FiveinsurancePage, { corpid: 'c1' }, ['getFiveRisksAndOneFund']);
    expect([rig.page.riskNum, rig.page.fundNum]).toEqual([undefined, undefined]);
    rig.ok(rig.calls[0], { riskNum: '58', fundNum: 0 });
    // The text '58' is not turned into a number and 0 is not taken for missing; without months the
    // table is its heading row alone.
    expect([rig.page.riskNum, rig.page.fundNum, rig.page.table]).toEqual([
      '58',
      0,
      [['月份', '社保', '公积金']],
    ]);
  });
});
