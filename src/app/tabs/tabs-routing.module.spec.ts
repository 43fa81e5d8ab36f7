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
});
