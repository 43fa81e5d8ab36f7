import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';

import { LoginGuard } from '../guards/login.guard';
import { routes } from './tabs-routing.module';

/** The table with each tab's page module replaced by an empty one, noting which tab was loaded. */
function withStubPages(table: Route[], loaded: string[]): Route[] {
  return table.map((route) => ({
    ...route,
    children: route.children?.map((child) =>
      child.loadChildren ? { ...child, loadChildren: () => (loaded.push(child.path ?? ''), []) } : child,
    ),
  }));
}

describe('tabs route table', () => {
  let allowed: boolean;
  let loaded: string[];
  const canActivate = vi.fn(() => allowed);

  beforeEach(() => {
    allowed = false;
    loaded = [];
    canActivate.mockClear();
    TestBed.configureTestingModule({
      // Mounted as the root table mounts it: under the empty path.
      providers: [
        provideRouter([{ path: '', children: withStubPages(routes, loaded) }]),
        { provide: LoginGuard, useValue: { canActivate } },
      ],
    });
  });

  const router = (): Router => TestBed.inject(Router);
  const go = (url: string): Promise<boolean> => router().navigateByUrl(url);

  it.each(['/tabs', '/'])('%s redirects to /tabs/tab1, which the guard then asks about', async (url) => {
    await expect(go(url)).resolves.toBe(false);
    expect(canActivate).toHaveBeenCalledTimes(1);
    const [, state] = canActivate.mock.calls[0] as unknown as [unknown, { url: string }];
    expect(state.url).toBe('/tabs/tab1');
  });

  it.each(['/tabs/tab1', '/tabs/tab2', '/tabs/tab4'])(
    '%s is behind the guard: refused, the navigation ends and no shell is made',
    async (url) => {
      await expect(go(url)).resolves.toBe(false);
      expect(canActivate).toHaveBeenCalledTimes(1);
      expect(router().url).toBe('/');
    },
  );

  it.each(['tab1', 'tab2', 'tab4'])('/tabs/%s opens its own page module in the shell once the guard lets it in', async (tab) => {
    allowed = true;
    await expect(go(`/tabs/${tab}`)).resolves.toBe(true);
    expect(loaded).toEqual([tab]);
    expect(router().url).toBe(`/tabs/${tab}`);
  });
});
