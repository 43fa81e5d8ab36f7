// App tokens: created with the client credentials, refreshed with a known token.
import { randomBytes } from 'node:crypto';
import { ok, refuse } from '../envelope';
import { posts, type Context } from '../request';

export function newToken(ctx: Context): string {
  const token = randomBytes(16).toString('hex');
  ctx.world.tokens.add(token);
  return token;
}

export const tokenRoutes = posts('/app/bank/token/', {
  create(req, ctx) {
    if (req.field('appId') !== ctx.world.appId || req.field('appSecret') !== ctx.world.appSecret) {
      return refuse('01', '应用认证失败');
    }
    return ok(newToken(ctx));
  },
  // The old token stays valid: requests already on their way with it must not fail.
  refresh(req, ctx) {
    if (!ctx.world.tokens.has(req.field('token'))) return refuse('02', '令牌已失效');
    return ok(newToken(ctx));
  },
});
