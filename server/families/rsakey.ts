// The public half of the login key pair, as PEM text.
import { text } from '../envelope';
import type { Route } from '../request';

export const rsakeyRoutes: Route[] = [
  { method: 'GET', path: '/rsakey/public', handler: (_req, ctx) => text(200, ctx.rsa.publicPem) },
];
