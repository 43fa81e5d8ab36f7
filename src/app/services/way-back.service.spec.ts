/*
 * Sets the outcome of `pop` by hand and checks where, if anywhere, the service then navigates: a
 * successful step back ends it, a refused one leads to the given page or the home tab.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { HOME_TAB_URL, WayBackService } from './way-back.service';

describe('WayBackService', () => {
  it.each<[string, boolean, string | undefined, string[]]>([
    ['a page behind it: back one step, nowhere else', true, undefined, []],
    ['a page behind it and a page of its own named: still one step back', true, '/login', []],
    ['nothing behind it (opened first): to the home tab', false, undefined, [HOME_TAB_URL]],
    ['nothing behind it and a page of its own named: to that page', false, '/login', ['/login']],
  ])('with %s', async (_name, popped, own, home) => {
    const navCtrl = { pop: vi.fn(async () => popped), navigateBack: vi.fn(async (_url: string) => true) };
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: navCtrl }] });
    // With `own` undefined the default parameter applies, which is how the home tab gets chosen.
    await TestBed.inject(WayBackService).back(own);
    expect(navCtrl.pop).toHaveBeenCalledTimes(1);
    expect(navCtrl.navigateBack.mock.calls.map(([url]) => url)).toEqual(home);
  });
});
