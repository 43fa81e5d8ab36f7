// What the password and the SMS-code login pages share.
import type { NavController } from '@ionic/angular/nav-controller';

import type { LoginData } from '../services/api-models/account';
import { HOME_TAB_URL } from '../services/way-back.service';

/** A "00" login reply (password or SMS code) carries a session text and the user id. */
export function isLoginData(data: unknown): data is LoginData {
  if (typeof data !== 'object' || data === null) return false;
  const { session, userId } = data as Partial<LoginData>;
  return typeof session === 'string' && session !== '' && userId !== undefined && userId !== null;
}

/**
 * Opens the home tab, where both logins end, in place of the login page, without a transition; `label` names
 * the login in the log.
 */
export function openHome(navCtrl: NavController, label: string): void {
  navCtrl
    .navigateForward(HOME_TAB_URL, { replaceUrl: true, animated: false })
    .catch(() => console.log(`${label}: home tab not opened`));
}

/** The pause between a successful login and the home tab. */
export const LOGIN_DELAY = 1000;
export const LOGIN_FAILED_TEXT = '登录失败！';
export const CONNECT_FAILED_TEXT = '连接服务失败';
