import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { HOME_TAB_URL, WayBackService } from './way-back.service';

describe('WayBackService', () => {
  it.each([
    ['a page behind it: back one step, nowhere else', true, []],
    ['nothing behind it (opened first): to the home tab', false, [HOME_TAB_URL]],
  ])('with %s', async (_name, popped, home) => {
    const navCtrl = { pop: vi.fn(async () => popped), navigateBack: vi.fn(async (_url: string) => true) };
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: navCtrl }] });
    await TestBed.inject(WayBackService).back();
    expect(navCtrl.pop).toHaveBeenCalledTimes(1);
    expect(navCtrl.navigateBack.mock.calls.map(([url]) => url)).toEqual(home);
  });
});
