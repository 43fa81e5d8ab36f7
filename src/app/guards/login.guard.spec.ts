/*
 * Runs the guard against a fake storage and a fake navigation controller, while the login state
 * service between them is not replaced. Each case fills the storage, calls `canActivate` and
 * checks the returned boolean, the matching answer of `isLogin` and whether the login page was
 * asked for.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { LocalstorageService } from '../services/localstorage.service';
import { LoginGuard } from './login.guard';

describe('LoginGuard', () => {
  const navCtrl = { navigateForward: vi.fn() };
  let stored: Record<string, string | undefined>;

  beforeEach(() => {
    stored = {};
    // One mock serves every case; without the reset, a call from a refused case would break the
    // `not.toHaveBeenCalled` check of a later one.
    navCtrl.navigateForward.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: navCtrl },
        { provide: LocalstorageService, useValue: { getString: (key: string) => stored[key] } },
      ],
    });
  });

  const cases: { name: string; token?: string; session?: string; allowed: boolean }[] = [
    { name: 'no token stored (first start)', allowed: false },
    { name: 'token emptied by logout', token: '', session: '', allowed: false },
    { name: 'token stored', token: 't-1', session: 's-1', allowed: true },
    { name: 'token without a session', token: 't-1', allowed: true },
  ];

  it.each(cases)('$name → allowed: $allowed', ({ token, session, allowed }) => {
    // Replaces the whole object: the fake's `getString` looks up `stored` when it is called, so it
    // sees the new values.
    stored = { TOKEN: token, SESSION: session };
    const guard = TestBed.inject(LoginGuard);
    const result = guard.canActivate(
      {} as ActivatedRouteSnapshot,
      { url: '/tabs/tab1' } as RouterStateSnapshot,
    );
    expect(result).toBe(allowed);
    expect(guard.isLogin()).toBe(allowed);
    if (allowed) expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    else expect(navCtrl.navigateForward).toHaveBeenCalledWith('login');
  });
});
