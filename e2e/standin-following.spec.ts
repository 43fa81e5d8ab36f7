// The stand-in's follow groups and follows: they really change state, as the
// following tab, my groups, group details and the follow control rely on.
import { type Envelope, callApi, expect, test } from './fixtures';

const BASE = '/app/bank/myCustomer/';
/**
 * Blank session and token fields, spread into most calls. Several calls leave them out and are
 * still answered.
 */
const EMPTY_PAIR = { session: '', token: '' };

interface GroupRow {
  id: number;
  name: string;
  entNum: number;
  /**
   * 0 marks the default group, which can be neither renamed nor deleted; the other groups carry 1.
   */
  isEdit: number;
}

interface EntRow {
  corpid: string;
  entName: string;
  entStateDesc: string;
}

/**
 * Builds a twelve-digit id from a short number: corpid(4) is '3205' followed by '00000004'.
 */
const corpid = (n: number) => '3205' + String(n).padStart(8, '0');

/**
 * T describes the data of the reply for the compiler and is not checked at run time. The default
 * null suits calls whose data no test reads.
 */
const call = <T = null>(name: string, fields: Record<string, string | number> = {}) =>
  callApi<T>(BASE + name, fields);

/**
 * Checks the code before handing out the data, so a refused call fails here and not later on a
 * missing list.
 */
async function groups(): Promise<GroupRow[]> {
  const reply = await call<GroupRow[]>('getGroup', EMPTY_PAIR);
  expect(reply.code).toBe('00');
  return reply.data;
}

/** Group name → entNum, in the server's order. */
async function counts(): Promise<[string, number][]> {
  // Pairs in an array, not a map, so that comparing them also checks the order of the groups.
  return (await groups()).map((g) => [g.name, g.entNum]);
}

/**
 * Reads one page of 20, newest follow first. That covers a whole group here, as the tests work
 * with five seeded follows and a few more.
 */
async function inGroup(id: number): Promise<string[]> {
  const reply = await call<{ list: EntRow[]; total: number }>('searchEnt', {
    ...EMPTY_PAIR,
    groupId: id,
    pageNum: 1,
    pageSize: 20,
  });
  expect(reply.code).toBe('00');
  return reply.data.list.map((e) => e.corpid);
}

/**
 * Without a group id the search spans all groups, and an empty name doesn't narrow it. total is
 * returned beside the list because it counts all matches, not the rows of the page.
 */
async function followed(entName = ''): Promise<{ list: EntRow[]; total: number }> {
  const reply = await call<{ list: EntRow[]; total: number }>('searchEnt', {
    ...EMPTY_PAIR,
    entName,
    pageNum: 1,
    pageSize: 20,
  });
  expect(reply.code).toBe('00');
  return reply.data;
}

/**
 * Takes the short number, not the full id. The status is 1 for a followed enterprise and 0 for any
 * other.
 */
async function headerStatus(n: number): Promise<number> {
  const reply = await callApi<{ status: number }>('/app/bank/entBaseInfo/getEntDetail', {
    ...EMPTY_PAIR,
    corpid: corpid(n),
  });
  return reply.data.status;
}

/**
 * The counts add up to 2 + 3 + 0 = 5, the total of follows expected below. Refused calls are
 * compared with this list again, to show that they changed nothing.
 */
const SEEDED: [string, number][] = [
  ['默认分组', 2],
  ['重点客户', 3],
  ['授信跟进', 0],
];

test.describe('seeded follows', () => {
  test('three groups with their counts, the default one fixed; follows listed newest first', async () => {
    expect(await counts()).toEqual(SEEDED);
    expect((await groups()).map((g) => g.isEdit)).toEqual([0, 1, 1]);

    const all = await followed();
    expect(all.total).toBe(5);
    // The order runs across groups: 1, 3 and 8 are in group 2, while 2 and 5 are in the default
    // one.
    expect(all.list.map((e) => e.corpid)).toEqual([1, 3, 8, 2, 5].map(corpid));
    // Both red states of the following tab are among them.
    expect(all.list.map((e) => e.entStateDesc)).toEqual(expect.arrayContaining(['吊销', '注销']));
    expect(await inGroup(2)).toEqual([1, 3, 8].map(corpid));
    expect(await headerStatus(1)).toBe(1);
    expect(await headerStatus(4)).toBe(0);
  });

  test('the keyword narrows the following list by name,', async () => {
    const hits = await followed('精密');
    expect(hits.list.map((e) => e.corpid)).toEqual([corpid(2)]);
    // The total follows the keyword: 1 match, not the 5 enterprises followed.
    expect(hits.total).toBe(1);
    expect((await followed('没有这家')).total).toBe(0);
  });

  test('a page past the end is empty with the full total', async () => {
    const reply = await call<{ list: EntRow[]; total: number }>('searchEnt', {
      ...EMPTY_PAIR,
      entName: '',
      pageNum: 2,
      pageSize: 20,
    });
    // All five follows fit on page 1, so page 2 has no rows, yet it still reports the total of 5.
    expect(reply.data).toEqual({ list: [], total: 5 });
  });
});

test.describe('follow and unfollow', () => {
  test('following into a group counts it there, marks the header and lists it first', async () => {
    expect((await call('addFocus', { groupId: 3, corpid: corpid(4) })).code).toBe('00');
    // The new follow counts in group 3 alone; the default group stays at 2.
    expect(await counts()).toEqual([
      ['默认分组', 2],
      ['重点客户', 3],
      ['授信跟进', 1],
    ]);
    expect(await headerStatus(4)).toBe(1);
    expect((await followed()).list[0].corpid).toBe(corpid(4));
  });

  test('following without a group, or with an empty one, lands in the default group', async () => {
    // Both forms are tried, a blank group id and none at all. Enterprise 6 is followed after 4 and
    // so stands before it in the list checked below, ahead of the seeded 2 and 5.
    await call('addFocus', { groupId: '', corpid: corpid(4) });
    await call('addFocus', { corpid: corpid(6) });
    expect(await inGroup(1)).toEqual([6, 4, 2, 5].map(corpid));
  });

  test('following a followed enterprise again moves it to the new group', async () => {
    await call('addFocus', { groupId: 3, corpid: corpid(1) });
    // An enterprise sits in one group at a time: 1 leaves group 2 as it enters group 3, and the
    // total stays at 5.
    expect(await inGroup(2)).toEqual([3, 8].map(corpid));
    expect(await inGroup(3)).toEqual([corpid(1)]);
    expect((await followed()).total).toBe(5);
  });

  test('unfollowing takes it out of its group and the list, and clears the header mark', async () => {
    const reply = await call('deleteFocus', { corpid: corpid(3), ...EMPTY_PAIR });
    expect(reply.code).toBe('00');
    expect(reply.msg).not.toBe('');
    expect(await inGroup(2)).toEqual([1, 8].map(corpid));
    expect((await followed()).total).toBe(4);
    expect(await headerStatus(3)).toBe(0);
  });

  const refused: { name: string; path: string; fields: Record<string, string | number> }[] = [
    { name: 'unfollow of an enterprise not followed', path: 'deleteFocus', fields: { corpid: corpid(4) } },
    { name: 'follow into an unknown group', path: 'addFocus', fields: { groupId: 99, corpid: corpid(4) } },
    { name: 'follow of an unknown enterprise', path: 'addFocus', fields: { groupId: 2, corpid: '0' } },
    {
      name: 'list of an unknown group',
      path: 'searchEnt',
      fields: { groupId: 99, pageNum: 1, pageSize: 20 },
    },
  ];
  for (const c of refused) {
    // The code alone wouldn't show a half-done change, so the group counts and the total of
    // follows are read again after the refusal.
    test(`refused without a change: ${c.name}`, async () => {
      const reply: Envelope = await call(c.path, c.fields);
      expect(reply.code).not.toBe('00');
      expect(reply.msg).not.toBe('');
      expect(await counts()).toEqual(SEEDED);
      expect((await followed()).total).toBe(5);
    });
  }
});

test.describe('groups', () => {
  test('a new group comes back whole, is listed last and can be followed into', async () => {
    const reply = await call<GroupRow>('addGroup', { ...EMPTY_PAIR, name: '新客户八个字的组' });
    expect(reply.code).toBe('00');
    expect(reply.msg).not.toBe('');
    // The id is chosen by the server, so any number will do, but toEqual rejects extra fields. The
    // follow below uses that id, which proves the new group usable.
    expect(reply.data).toEqual({ id: expect.any(Number), name: '新客户八个字的组', entNum: 0, isEdit: 1 });
    await call('addFocus', { groupId: reply.data.id, corpid: corpid(7) });
    expect((await counts()).at(-1)).toEqual(['新客户八个字的组', 1]);
  });

  test('renaming keeps the group, its place and its enterprises; the same name again is accepted', async () => {
    expect((await call('updateGroup', { ...EMPTY_PAIR, id: 2, name: '核心客户' })).code).toBe('00');
    // The group already bears this name by now. A name counts as taken when another group has it,
    // so the repeat must succeed.
    expect((await call('updateGroup', { ...EMPTY_PAIR, id: 2, name: '核心客户' })).code).toBe('00');
    expect(await counts()).toEqual([
      ['默认分组', 2],
      ['核心客户', 3],
      ['授信跟进', 0],
    ]);
  });

  test('deleting a group moves its enterprises into the default group, still followed', async () => {
    expect((await call('deleteGroup', { ...EMPTY_PAIR, id: 2 })).code).toBe('00');
    // The default group takes over the three enterprises of the deleted one: 2 + 3 = 5.
    expect(await counts()).toEqual([
      ['默认分组', 5],
      ['授信跟进', 0],
    ]);
    // Checks that the three are present without fixing where they land among the default group's
    // own.
    expect(await inGroup(1)).toEqual(expect.arrayContaining([1, 3, 8].map(corpid)));
    expect((await followed()).total).toBe(5);
    expect(await headerStatus(8)).toBe(1);
  });

  // Names may have up to 8 characters: the test above adds one of exactly 8, and here 9 are
  // refused.
  const refused: { name: string; path: string; fields: Record<string, string | number> }[] = [
    { name: 'an empty name', path: 'addGroup', fields: { name: '' } },
    { name: 'a name of 9 characters', path: 'addGroup', fields: { name: '一二三四五六七八九' } },
    { name: 'a name another group has', path: 'addGroup', fields: { name: '重点客户' } },
    { name: 'renaming the fixed group', path: 'updateGroup', fields: { id: 1, name: '我的默认' } },
    { name: 'renaming to another group’s name', path: 'updateGroup', fields: { id: 3, name: '重点客户' } },
    { name: 'renaming an unknown group', path: 'updateGroup', fields: { id: 99, name: '随便' } },
    { name: 'deleting the fixed group', path: 'deleteGroup', fields: { id: 1 } },
    { name: 'deleting an unknown group', path: 'deleteGroup', fields: { id: 99 } },
  ];
  for (const c of refused) {
    test(`refused without a change: ${c.name}`, async () => {
      const reply: Envelope = await call(c.path, { ...EMPTY_PAIR, ...c.fields });
      expect(reply.code).not.toBe('00');
      expect(reply.msg).not.toBe('');
      expect(await counts()).toEqual(SEEDED);
    });
  }

  test('reset brings the seeded groups and follows back', async ({ backend }) => {
    // Changes groups and follows alike before the reset: with group 2 gone and enterprise 2
    // unfollowed, the default group would hold 2 + 3 - 1 = 4.
    await call('deleteGroup', { ...EMPTY_PAIR, id: 2 });
    await call('deleteFocus', { corpid: corpid(2) });
    await backend.reset();
    expect(await counts()).toEqual(SEEDED);
    expect((await followed()).total).toBe(5);
  });
});
