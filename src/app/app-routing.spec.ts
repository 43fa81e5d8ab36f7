/*
 * Checks the root route table as plain data, without starting a router or loading a page. `ORDER`
 * is a second, handwritten copy of the paths, so adding, moving or renaming an entry fails until
 * both agree. The tabs guard is called directly with hand-made segments.
 */
import type { UrlSegment } from '@angular/router';

import { routes, tabsPathsOnly } from './app-routing.module';

// The whole root table in match order: a page added to the table is added here too, in its place.
const ORDER = [
  '', // redirect to login
  '', // the tabs module
  'register',
  'login',
  'reset-password',
  'modifypassword',
  'mymessage',
  'mygroup',
  'groupdetails',
  'credit',
  'credit-detail',
  'checkfaithless',
  'failthles-detail',
  'crediscore',
  'crediscorelist',
  'basicinfo',
  'investment',
  'changeinfo',
  'riskearlywarning',
  'shareholderexecutives',
  'certificateinformation',
  'credibility-infor',
  'exceptionlist',
  'tax-exception',
  'exception-detail',
  'general-module',
  'general-detail',
  'water',
  'electricity',
  'gas',
  'assets-list',
  'tax',
  'customs',
  'fiveinsurance',
  'score-interpretation',
  'network-seach',
  'network-detail',
  'certificatedetails',
  'riskearlydetails',
  'searchcommon',
  'custom-detail',
  'moreapp',
  'general-dettailsec',
];

describe('root route table', () => {
  it('starts by redirecting the empty path to login with a full match', () => {
    expect(routes[0]).toEqual({ path: '', redirectTo: 'login', pathMatch: 'full' });
  });

  it('holds every entry: its paths, in order, are exactly the listed ones', () => {
    expect(routes.map((route) => route.path)).toEqual(ORDER);
  });

  it('keeps its entries in table order, each path once, all lazily loaded, with no catch-all', () => {
    let cursor = 1;
    // The search starts just behind the previous hit. With the cursor at 1, the tabs entry's empty
    // path is found at 1 and not at the redirect's 0; the cursor becomes 2, where `register` must
    // follow. A repeated or misplaced path gives -1 and fails.
    for (const route of routes.slice(1)) {
      const at = ORDER.indexOf(route.path ?? '', cursor);
      expect(at, `"${route.path}" out of order`).toBeGreaterThanOrEqual(cursor);
      cursor = at + 1;
      expect(route.loadChildren, `"${route.path}" is not lazy`).toBeTypeOf('function');
      expect(route.canActivate ?? []).toEqual([]);
    }
    expect(routes.some((r) => r.path === '**')).toBe(false);
  });
});

describe('the tabs module entry', () => {
  // Turns `tabs/tab4` into two segments, `tabs` and `tab4`. They carry nothing but `path`, the one
  // field the guard reads, hence the cast.
  const canMatch = (url: string) =>
    tabsPathsOnly(
      routes[1],
      url
        .split('/')
        .filter(Boolean)
        .map((path) => ({ path }) as UrlSegment),
    );

  it.each([
    ['login', false],
    ['register', false],
    ['credit', false],
    ['tabsx', false],
    ['tabs', true],
    ['tabs/tab4', true],
  ])('%s: matched against the tabs table first (loading the tab shell): %s', (url, tried) => {
    expect(routes[1].canMatch).toEqual([tabsPathsOnly]);
    expect(canMatch(url)).toBe(tried);
  });
});
