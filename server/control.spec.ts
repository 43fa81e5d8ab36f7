/*
 * Checks the fault control without a network: requests go straight into a Control object's handle
 * method, and takeFault and faultReply are then called as the server would call them. The cases
 * follow a fault from its validation and defaults, through the count of requests it hits, to the
 * reply it produces. Each test builds its own Control, so no faults carry over between cases.
 */
import { describe, expect, it } from 'vitest';

import { Control, faultReply, type Fault } from './control';

/** Posts one fault to a fresh control; the control and its reply. */
function post(body: unknown): { control: Control; status: number; reply: unknown } {
  // The reseed callback does nothing here, as these cases never reset.
  const control = new Control(() => undefined);
  const reply = control.handle(
    'POST',
    '/__control/faults',
    '',
    typeof body === 'string' ? body : JSON.stringify(body),
  );
  return { control, status: reply.status, reply: JSON.parse(reply.body) };
}

describe('the stand-in fault control', () => {
  it.each<[string, unknown, string]>([
    ['not JSON', '{', 'body is not JSON'],
    ['an array', [], 'body must be a JSON object'],
    ['no path', { kind: '500' }, 'path must be a text starting with "/"'],
    ['a path without "/"', { path: 'app', kind: '500' }, 'path must be a text starting with "/"'],
    ['an unknown kind', { path: '/a', kind: 'slow' }, 'kind must be one of'],
    ['negative times', { path: '/a', kind: '500', times: -1 }, 'times must be a whole number'],
    ['a fractional delay', { path: '/a', kind: 'delay', delayMs: 1.5 }, 'delayMs must be a whole number'],
    [
      'a delay over ten minutes',
      { path: '/a', kind: 'delay', delayMs: 600_001 },
      'delayMs must be a whole number',
    ],
    ['a code that is no text', { path: '/a', kind: 'refuse', code: 98 }, 'code must be a text'],
  ])('refuses %s with 400 and says why', (_name, body, error) => {
    const { control, status, reply } = post(body);
    expect(status).toBe(400);
    expect((reply as { error: string }).error).toContain(error);
    // A refused fault must leave nothing behind, not even for the valid path that several cases
    // use.
    expect(control.takeFault('/a')).toBeUndefined();
  });

  // The last column is how many of five requests in a row are hit: times 3 gives 3, while times 0
  // is stored as remaining null and hits all 5.
  it.each<[string, Record<string, unknown>, Partial<Fault>, number]>([
    [
      'the defaults: once, no delay',
      { kind: '500' },
      { remaining: 1, delayMs: 0, code: '99', msg: '请求被拒绝' },
      1,
    ],
    ['a delay of 1 s by default', { kind: 'delay' }, { delayMs: 1000 }, 1],
    ['three times', { kind: 'empty', times: 3 }, { remaining: 3 }, 3],
    ['times 0: every request until cleared', { kind: 'null', times: 0 }, { remaining: null }, 5],
    ['its own code and msg', { kind: 'refuse', code: '98', msg: '不行' }, { code: '98', msg: '不行' }, 1],
  ])('takes %s; of five requests it hits %i', (_name, spec, fields, hits) => {
    const { control, status, reply } = post({ path: '/a', ...spec });
    expect(status).toBe(200);
    expect((reply as { fault: Fault }).fault).toMatchObject({ path: '/a', kind: spec['kind'], ...fields });
    // takeFault uses up one hit per call and gives undefined once none are left, so counting the
    // truthy results counts the hits.
    const taken = [1, 2, 3, 4, 5].map(() => control.takeFault('/a'));
    expect(taken.filter(Boolean)).toHaveLength(hits);
    expect(control.takeFault('/b')).toBeUndefined();
  });

  it('clearing the faults or a reset ends them; a reset also empties the record and reseeds', () => {
    let reseeded = 0;
    const control = new Control(() => reseeded++);
    // With times 0 the fault never runs out by itself, so its absence later can only come from the
    // clearing or the reset.
    const fault = JSON.stringify({ path: '/a', kind: '500', times: 0 });
    control.handle('POST', '/__control/faults', '', fault);
    control.handle('DELETE', '/__control/faults', '', '');
    expect(control.takeFault('/a')).toBeUndefined();
    control.handle('POST', '/__control/faults', '', fault);
    control.record({ method: 'POST', path: '/a', query: [], headers: {}, body: '' });
    control.handle('POST', '/__control/reset', '', '');
    // The count of 1 also shows that the earlier DELETE did not reseed.
    expect([control.takeFault('/a'), reseeded]).toEqual([undefined, 1]);
    expect(JSON.parse(control.handle('GET', '/__control/requests', '', '').body)).toEqual([]);
  });

  // Bodies are compared as exact text, since some are deliberately empty or cut off and could not
  // be parsed.
  it.each<[Fault['kind'], number, string]>([
    ['401-false', 401, '{"success":false,"msg":"Unauthorized"}'],
    ['401-empty', 401, ''],
    ['500', 500, 'Internal Server Error'],
    ['bad-json', 200, '{"code":"00","msg":"ok","data":'],
    ['empty', 200, ''],
    ['null', 200, 'null'],
    ['refuse', 200, '{"code":"98","msg":"不行","data":null}'],
  ])('a %s fault answers %i with %j', (kind, status, body) => {
    const reply = faultReply({ path: '/a', kind, remaining: 1, delayMs: 0, code: '98', msg: '不行' });
    expect([reply?.status, reply?.body]).toEqual([status, body]);
  });

  // Null tells the server to run the real route, so the delay itself is not applied by faultReply.
  it('a delay fault keeps the normal reply', () => {
    expect(
      faultReply({ path: '/a', kind: 'delay', remaining: 1, delayMs: 5, code: '99', msg: '' }),
    ).toBeNull();
  });
});
