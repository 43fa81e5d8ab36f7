import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';

import { routes } from './app-routing.module';

// The root table in match order; pages of later screens join it in this order.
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

  it('keeps its entries in table order, each path once, all lazily loaded, with no catch-all', () => {
    let cursor = 1;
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
  @Component({ template: '' })
  class StubPage {}

  it.each<{ url: string; loadsTabs: boolean; lands: string }>([
    { url: '/login', loadsTabs: false, lands: '/login' },
    { url: '/register', loadsTabs: false, lands: '/register' },
    { url: '/tabs/tab4', loadsTabs: true, lands: '/tabs/tab4' },
  ])('$url: the tab shell is loaded first only for the tabs paths', async ({ url, loadsTabs, lands }) => {
    const tabsLoader = vi.fn(async (): Promise<Routes> => [{ path: 'tabs/tab4', component: StubPage }]);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          routes[0],
          { ...routes[1], loadChildren: tabsLoader },
          { path: 'register', component: StubPage },
          { path: 'login', component: StubPage },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl(url)).toBe(true);
    expect(router.url).toBe(lands);
    expect(tabsLoader).toHaveBeenCalledTimes(loadsTabs ? 1 : 0);
  });
});
