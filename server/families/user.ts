// Account endpoints: password and SMS login, the user record, password change and messages.
import { randomBytes } from 'node:crypto';
import { ok, paginate, refuse, type Reply } from '../envelope';
import { posts, type Context, type StandinRequest } from '../request';

/**
 * Anchored at both ends: exactly eleven digits, the first of them 1, with no spaces or country
 * prefix.
 */
const PHONE = /^1\d{10}$/;

function hasKnownToken(req: StandinRequest, ctx: Context): boolean {
  return ctx.world.tokens.has(req.header('token'));
}

/**
 * Both logins end here. Each call adds a new session and leaves earlier ones in place, so a second
 * login does not end the first.
 */
function startSession(ctx: Context): Reply {
  const session = randomBytes(16).toString('hex');
  const { userId, realName } = ctx.world.account;
  ctx.world.sessions.set(session, { userId });
  return ok({ session, userId, realName });
}

function liveSession(ctx: Context, session: string): boolean {
  return session !== '' && ctx.world.sessions.has(session);
}

export const userRoutes = posts('/app/bank/user/', {
  login(req, ctx) {
    if (!hasKnownToken(req, ctx)) return refuse('03', '令牌无效');
    const account = ctx.world.account;
    // The password arrives encrypted with the public key and is decrypted before comparing. A
    // wrong name and a wrong password get the same answer.
    const password = ctx.rsa.decrypt(req.field('password'));
    if (req.field('username') !== account.username || password !== account.password) {
      return refuse('01', '账号或密码错误');
    }
    return startSession(ctx);
  },

  sendSmsCode(req, ctx) {
    if (!hasKnownToken(req, ctx)) return refuse('03', '令牌无效');
    // Only the form of the number is checked and nothing is stored; mobileLogin compares the code
    // with the one fixed in the world.
    if (!PHONE.test(req.field('mobile'))) return refuse('01', '手机号码格式不正确');
    return ok(null, '验证码已发送');
  },

  mobileLogin(req, ctx) {
    if (!hasKnownToken(req, ctx)) return refuse('03', '令牌无效');
    if (!PHONE.test(req.field('mobile')) || req.field('code') !== ctx.world.smsCode) {
      return refuse('01', '验证码错误');
    }
    return startSession(ctx);
  },

  getUser(req, ctx) {
    const session = ctx.world.sessions.get(req.field('session'));
    // Session, token and user id must all fit, and here they come as fields, not headers. The
    // stored userId is a number, hence the String.
    if (
      !session ||
      !ctx.world.tokens.has(req.field('token')) ||
      req.field('userId') !== String(session.userId)
    ) {
      return refuse('01', '用户未登录');
    }
    // Picking the fields by name keeps the password out of the answer.
    const { userId, realName, username, mobile, orgName } = ctx.world.account;
    return ok({ userId, realName, username, mobile, orgName });
  },

  updatePassword(req, ctx) {
    if (!liveSession(ctx, req.header('session'))) return refuse('01', '用户未登录');
    const account = ctx.world.account;
    if (req.field('oldPassword') !== account.password) return refuse('01', '原密码错误');
    const password = req.field('password');
    // Both 8 and 16 characters are accepted. The account is changed only after all the checks, so
    // a refusal leaves the old password in force.
    if (password.length < 8 || password.length > 16) return refuse('01', '请输入8-16个字符的新密码');
    if (password !== req.field('passwordAgain')) return refuse('01', '两次密码输入不一致');
    account.password = password;
    return ok(null, '修改成功');
  },

  myMsg(req, ctx) {
    return ok(paginate(ctx.world.messages, req.field('pageNum'), req.field('pageSize')));
  },

  hasUnreadMsg(_req, ctx) {
    // Number makes the text "0" count as unread just like the number 0.
    return ok(ctx.world.messages.some((m) => Number(m.isRead) === 0));
  },

  toReadMsg(req, ctx) {
    const message = ctx.world.messages.find((m) => String(m.id) === req.field('id'));
    if (!message) return refuse('01', '消息不存在');
    // Stores a number even where the flag was text, so hasUnreadMsg no longer counts the message.
    message.isRead = 1;
    return ok(null, '已读');
  },

  // Authorises a login on the web side; the QR pairs come in the query string.
  qrCodeLogin(req) {
    if (req.field('uuid') === '') return refuse('01', '二维码已失效，请刷新后重新扫描');
    return ok(null, '授权登录成功');
  },
});
