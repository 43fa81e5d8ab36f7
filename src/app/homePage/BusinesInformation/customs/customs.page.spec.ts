/*
 * Drives CustomsPage against recorded service calls and answers them by hand, so each test decides
 * the order of the replies. The import request goes out with the summary, and the export request
 * exists only once the import reply has been accepted, so a test must answer the import before it
 * can take the export call. Choosing a year in the picker starts the whole sequence again. One
 * test puts the real loading service over a fake controller to follow the indicators themselves.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { LoadingController } from '@ionic/angular/loading-controller';

import { FakeLoadingController } from '../../../../testing/fake-loading-controller';
import { openOperatingPage, press } from '../../../../testing/operating-pages';
import { LoadingutilService } from '../../../services/loadingutil.service';
import { CustomsPage } from './customs.page';

/**
 * The amount lists differ in length on purpose: one import value over two months shows the padding
 * with null. The totals mix a string and a number, and both are expected back unconverted.
 */
const SUMMARY = {
  totalImportPrice: '10.5',
  totalExportPrice: 20,
  monthList: ['1月', '2月'],
  importPriceList: [1],
  exportPriceList: [2, 3],
};

describe('CustomsPage', () => {
  // Refilled by open(), so the addresses of one test do not reach the next.
  let navigated: string[];
  const open = () => {
    navigated = [];
    const rig = openOperatingPage(CustomsPage, { corpid: 'c 1' }, [
      'getCustoms',
      'getImportDeclaForm',
      'getExportDeclaForm',
    ]);
    // Records the address and resolves true without navigating, which leaves the exact query
    // string to compare.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => {
      navigated.push(String(url));
      return Promise.resolve(true);
    });
    return rig;
  };

  it('sends the summary and the import list together under one indicator, the export list after the import reply', () => {
    const rig = open();
    expect(rig.calls.map((c) => [c.endpoint, c.req])).toEqual([
      ['getCustoms', { corpid: 'c 1', year: 2027 }],
      ['getImportDeclaForm', { corpid: 'c 1', year: 2027 }],
    ]);
    expect(rig.loading.show).toHaveBeenCalledTimes(1);
    // Two entries give an import count of 2. This reply hides the indicator and sends the export
    // request, although the summary is still unanswered.
    rig.ok(rig.calls[1], [{}, {}]);
    expect(rig.loading.hide).toHaveBeenCalledTimes(1);
    expect(rig.callsTo('getExportDeclaForm').map((c) => c.req)).toEqual([{ corpid: 'c 1', year: 2027 }]);
    // The sum waits for the export count: 2 and undefined leave allList undefined, and the export
    // reply of three entries then makes it 5.
    expect([rig.page.intList, rig.page.outList, rig.page.allList]).toEqual([2, undefined, undefined]);
    rig.ok(rig.callsTo('getExportDeclaForm')[0], [{}, {}, {}]);
    expect([rig.page.outList, rig.page.allList]).toEqual([3, 5]);
    rig.ok(rig.calls[0], SUMMARY);
    expect([rig.page.totalImportPrice, rig.page.totalExportPrice]).toEqual(['10.5', 20]);
    expect(rig.page.lineOption?.series.map((s) => s.data)).toEqual([
      [1, null],
      [2, 3],
    ]);
    // Three replies, three hides, against the single show above. The surplus hides must therefore
    // do no harm, which the next test checks with the real service.
    expect(rig.loading.hide).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['summary, import, export', ['getCustoms', 'getImportDeclaForm', 'getExportDeclaForm']],
    ['import, export, summary', ['getImportDeclaForm', 'getExportDeclaForm', 'getCustoms']],
  ])(
    "replies %s with another page's indicator shown between them: the first ends its one indicator, no other is touched",
    async (_order, order) => {
      // Showing and dismissing run through promises and timers, so the clock is moved by hand
      // between the steps.
      vi.useFakeTimers();
      const ctrl = new FakeLoadingController();
      // The real LoadingutilService replaces the rig's own, while the controller beneath it is
      // fake and exposes the state of each indicator.
      const rig = openOperatingPage(CustomsPage, { corpid: 'c 1' }, order, undefined, [
        { provide: LoadingController, useValue: ctrl },
        { provide: LoadingutilService, useClass: LoadingutilService },
      ]);
      const states = () => ctrl.indicators.map((i) => i.state).join(',');
      await vi.advanceTimersByTimeAsync(0);
      // Completes the opening of the page's own indicator, so that the first reply meets one that
      // is already on screen.
      ctrl.indicators.forEach((i) => i.open());
      await vi.advanceTimersByTimeAsync(0);
      for (const [at, endpoint] of order.entries()) {
        if (at === 1) {
          // The next page's request, under a key of its own.
          void TestBed.inject(LoadingutilService).show({});
          await vi.advanceTimersByTimeAsync(0);
          ctrl.indicators[1].open();
        }
        // Taking the export call at index 0 works in both orders, because the import reply always
        // comes before it.
        rig.ok(rig.callsTo(endpoint)[0], endpoint === 'getCustoms' ? SUMMARY : [{}]);
        await vi.advanceTimersByTimeAsync(600);
        expect(states(), `after the ${endpoint} reply`).toBe(at === 0 ? 'dismissed' : 'dismissed,open');
      }
      // The later two replies hide with the same key again, yet the indicator was dismissed once.
      expect(ctrl.indicators[0].dismissCalls).toBe(1);
      vi.useRealTimers();
    },
  );

  // A refusal ends the sequence, whereas a successful reply without a list counts as 0 and still
  // goes on to the export request. The only toast comes from the refusal.
  it('an import reply that is not "00" or has no list: no export request, or a count of 0', () => {
    const rig = open();
    rig.refuse(rig.calls[1], '拒绝');
    expect(rig.callsTo('getExportDeclaForm')).toEqual([]);
    press(rig.page.customPickerOptions, '完成', { year: '2025' });
    rig.ok(rig.callsTo('getImportDeclaForm')[1], undefined);
    expect(rig.page.intList).toBe(0);
    expect(rig.callsTo('getExportDeclaForm').length).toBe(1);
    expect(rig.toasts).toEqual(['拒绝']);
  });

  // Covers both places where an old sequence can be overtaken: while its export request is
  // pending, and while its import request is.
  it('replies of a year no longer chosen change nothing: no totals, no counts, no export request', () => {
    const rig = open();
    const [oldSummary, oldImport] = rig.calls;
    rig.ok(oldImport, [{}]);
    const [oldExport] = rig.callsTo('getExportDeclaForm');
    press(rig.page.customPickerOptions, '完成', { year: '2025' });
    // Calls 0 to 2 belong to 2027 (summary, import, export), so the two requests for 2025 start at
    // index 3.
    const [newSummary, newImport] = rig.calls.slice(3);
    rig.ok(newSummary, SUMMARY);
    // Arrives after the newer summary and must not overwrite it: the total stays '10.5'.
    rig.ok(oldSummary, { ...SUMMARY, totalImportPrice: 'old' });
    rig.ok(oldExport, [{}, {}, {}, {}]);
    expect([rig.page.totalImportPrice, rig.page.outList, rig.page.allList]).toEqual([
      '10.5',
      undefined,
      undefined,
    ]);
    // The new counts are 2 and 0, so the sum is 2; the four entries of the old export reply have
    // no part in it.
    rig.ok(newImport, [{}, {}]);
    rig.ok(rig.callsTo('getExportDeclaForm')[1], []);
    expect([rig.page.intList, rig.page.outList, rig.page.allList]).toEqual([2, 0, 2]);

    press(rig.page.customPickerOptions, '完成', { year: '2024' });
    // Index 2 is the import request for 2024, after those for 2027 and 2025. The choice of 2023
    // overtakes it before its reply, so the number of export requests stays at 2.
    const staleImport = rig.callsTo('getImportDeclaForm')[2];
    press(rig.page.customPickerOptions, '完成', { year: '2023' });
    rig.ok(staleImport, [{}]);
    expect(rig.callsTo('getExportDeclaForm').length).toBe(2);
  });

  // The first summary fills the page so that the emptying can be seen: without it, undefined
  // totals would also pass if the second reply were ignored.
  it('a "00" summary without data empties the totals and the chart', () => {
    const rig = open();
    rig.ok(rig.calls[0], SUMMARY);
    press(rig.page.customPickerOptions, '完成', { year: '2025' });
    rig.ok(rig.callsTo('getCustoms')[1], undefined);
    expect([rig.page.totalImportPrice, rig.page.totalExportPrice]).toEqual([undefined, undefined]);
    expect(rig.page.lineOption?.series.map((s) => s.data)).toEqual([[], []]);
  });

  it('opens the declaration lists with form, corpid, length once counted, and year, in this order', () => {
    const rig = open();
    // Called before an export count exists, so the first address has no length parameter.
    rig.page.customExport();
    rig.ok(rig.calls[1], [{}]);
    rig.page.customImport();
    // The new year sends new requests but leaves intList at 1 until a reply replaces it, hence
    // length=1 next to year=2025 in the third address.
    press(rig.page.customPickerOptions, '完成', { year: '2025' });
    rig.page.customImport();
    expect(navigated).toEqual([
      '/custom-detail?form=%E5%87%BA%E5%8F%A3&corpid=c%201&year=2027',
      '/custom-detail?form=%E8%BF%9B%E5%8F%A3&corpid=c%201&length=1&year=2027',
      '/custom-detail?form=%E8%BF%9B%E5%8F%A3&corpid=c%201&length=1&year=2025',
    ]);
  });
});
