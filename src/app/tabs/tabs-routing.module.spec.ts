import type { Route } from '@angular/router';

import { LoginGuard } from '../guards/login.guard';
import { routes } from './tabs-routing.module';

const TABS = ['tab1', 'tab2', 'tab3', 'tab4'];

// The table is read as data here: a unit run that both imports a table with lazy page modules and drives a
// router broke the paged-list frame's specs run after it. Opening a tab's page module here would also load it
// mid-run (navigation loads lazy children before the guard answers). The guard, the redirects and the tabs
// themselves are driven end to end (e2e/tabs.spec.ts: /tabs, /tabs/tab1 and /tabs/tab4 with and without a token).
describe('tabs route table', () => {
  const shell = routes.find((r) => r.path === 'tabs') as Route;

  it('puts the four tabs, in order, under the guarded shell', () => {
    expect(shell.canActivate).toEqual([LoginGuard]);
    const tabs = (shell.children ?? []).filter((r) => r.path !== '');
    expect(tabs.map((r) => r.path)).toEqual(TABS);
  });

  it.each(TABS)('%s is a lazily loaded child of the guarded shell', (tab) => {
    expect(shell.canActivate).toEqual([LoginGuard]);
    expect(shell.children?.find((r) => r.path === tab)?.loadChildren).toBeTypeOf('function');
  });

  it.each([
    ['/tabs', shell.children?.find((r) => r.path === '')],
    ['the empty path', routes.find((r) => r.path === '')],
  ])('%s redirects to the home tab with a full match', (_name, route) => {
    expect(route).toEqual({ path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' });
  });
});
