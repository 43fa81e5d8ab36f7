import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { LoginGuard } from '../guards/login.guard';
import { routes } from './tabs-routing.module';

describe('tabs route table', () => {
  let allowed: boolean;
  const canActivate = vi.fn(() => allowed);

  beforeEach(() => {
    allowed = false;
    canActivate.mockClear();
    TestBed.configureTestingModule({
      // Mounted as the root table mounts it: under the empty path.
      providers: [
        provideRouter([{ path: '', children: routes }]),
        { provide: LoginGuard, useValue: { canActivate } },
      ],
    });
  });

  const go = (url: string): Promise<boolean> => TestBed.inject(Router).navigateByUrl(url);

  it.each(['/tabs', '/'])(
    '%s redirects to /tabs/tab1 (no page there yet) before any guard runs',
    async (url) => {
      await expect(go(url)).rejects.toThrow(/URL Segment: 'tabs\/tab1'/);
      expect(canActivate).not.toHaveBeenCalled();
    },
  );

  it('the me tab is behind the guard: refused, the navigation ends and no shell is made', async () => {
    await expect(go('/tabs/tab4')).resolves.toBe(false);
    expect(canActivate).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(Router).url).toBe('/');
  });
});

// Opening a tab's page module here would load it mid-run (navigation loads lazy children before the guard
// answers); the shell's table is checked as data, and the tabs themselves are opened end to end.
describe('tabs shell children', () => {
  it.each(['tab3', 'tab4'])('%s is a lazily loaded child of the guarded shell', (tab) => {
    const shell = routes.find((r) => r.path === 'tabs');
    expect(shell?.canActivate).toEqual([LoginGuard]);
    expect(shell?.children?.find((r) => r.path === tab)?.loadChildren).toBeTypeOf('function');
  });
});
