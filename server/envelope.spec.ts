/*
 * Checks the reply helpers and the paging by value, with no server running. The first table
 * compares the status, the JSON content type and the exact body text of replies that are built
 * while the table itself is evaluated. The second cuts pages out of one shared list of 45 numbers,
 * so a row can name just the first and last number it expects.
 */
import { describe, expect, it } from 'vitest';

import { envelope, methodNotAllowed, notFound, ok, paginate, refuse } from './envelope';

describe('the stand-in envelope', () => {
  it.each([
    ['ok()', ok(), 200, { code: '00', msg: '操作成功', data: null }],
    ['ok(data, msg)', ok([1], '成功'), 200, { code: '00', msg: '成功', data: [1] }],
    ['refuse', refuse('98', '不行', { a: 1 }), 200, { code: '98', msg: '不行', data: { a: 1 } }],
    [
      'envelope with a status',
      envelope('01', 'x', undefined, 503),
      503,
      { code: '01', msg: 'x', data: null },
    ],
    ['notFound', notFound(), 404, { code: '404', msg: '接口不存在', data: null }],
    ['methodNotAllowed', methodNotAllowed(), 405, { code: '405', msg: '请求方法不支持', data: null }],
  ])('%s: status %i, JSON body %j, in its fixed field order', (_name, reply, status, body) => {
    expect(reply.status).toBe(status);
    expect(reply.headers['Content-Type']).toBe('application/json;charset=UTF-8');
    // Comparing the text, not the parsed object, also pins the key order code, msg, data, which
    // toEqual would let pass.
    expect(reply.body).toBe(JSON.stringify(body));
  });
});

describe('the stand-in paging', () => {
  // Each value equals its position, and 45 entries make two full pages of 20 and a short third of
  // 5.
  const all = Array.from({ length: 45 }, (_, i) => i + 1);

  it.each<[string, string, string, number[], string]>([
    ['first page', '1', '20', [1, 20], 'page 1 of 20'],
    ['second page', '2', '20', [21, 40], 'page 2 of 20'],
    ['last, short page', '3', '20', [41, 45], 'page 3 of 20'],
    ['past the end', '4', '20', [], 'empty'],
    ['other size', '2', '10', [11, 20], 'page 2 of 10'],
    ['size above 100', '1', '500', [1, 45], 'capped at 100'],
    ['blank values', ' ', '', [1, 20], 'page 1 of 20'],
    ['zero and negative', '0', '-5', [1, 20], 'page 1 of 20'],
    ['not whole numbers', '1.5', '1e1', [1, 20], 'page 1 of 20'],
    ['padded with blanks', ' 2 ', ' 10 ', [11, 20], 'page 2 of 10'],
    ['beyond a safe integer', '99999999999999999999', '20', [1, 20], 'page 1 of 20'],
  ])(
    '%s (pageNum %j, pageSize %j): rows %j (%s), total of the whole list',
    (_name, num, size, [from, to]) => {
      const page = paginate(all, num, size);
      expect(page.total).toBe(45);
      // The empty range of the row past the end leaves from undefined. Otherwise from is 1-based
      // and inclusive, so [21, 40] becomes slice(20, 40).
      expect(page.list).toEqual(from === undefined ? [] : all.slice(from - 1, to));
    },
  );
});
