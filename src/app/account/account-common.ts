// What the password and the SMS-code login pages share.
import type { LoginData } from '../services/api.models';

/** A "00" login reply (password or SMS code) carries a session text and the user id. */
export function isLoginData(data: unknown): data is LoginData {
  if (typeof data !== 'object' || data === null) return false;
  const { session, userId } = data as Partial<LoginData>;
  return typeof session === 'string' && session !== '' && userId !== undefined && userId !== null;
}

/** Where both logins end. */
export const HOME_URL = '/tabs/tab1';
/** The pause between a successful login and the home tab. */
export const LOGIN_DELAY = 1000;
export const LOGIN_FAILED_TEXT = '登录失败！';
export const CONNECT_FAILED_TEXT = '连接服务失败';
