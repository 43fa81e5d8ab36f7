/*
 * Loads the `network-detail` route by calling its `loadChildren` directly, and compares the
 * echarts registry before and after. The first, empty check proves that importing the routes alone
 * registers none of the parts.
 */
import { ComponentModel } from 'echarts/core';

import { routes } from '../../app-routing.module';

describe("the graph page's route", () => {
  it('loads the chart parts of the big graphs with the page', async () => {
    const parts = ['series.lines', 'series.scatter', 'geo'];
    const registered = () => parts.filter((part) => ComponentModel.hasClass(part));
    expect(registered()).toEqual([]);
    const route = routes.find((r) => r.path === 'network-detail');
    await (route?.loadChildren as () => Promise<unknown>)();
    expect(registered()).toEqual(parts);
  });
});
