// Usage tracking: the app fires these and ignores the answer; the record keeps what was sent.
import { json } from '../envelope';
import type { Route } from '../request';

const answer = () => json(200, { code: '00', msg: '', data: null });

export const trackingRoutes: Route[] = ['add', 'entDetail', 'search'].map((name) => ({
  method: 'GET',
  path: `/common/buriedPoint/${name}`,
  handler: answer,
}));
