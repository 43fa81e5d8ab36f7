// Following: the user's follow groups and the enterprises followed into them.
import { ok, paginate, refuse, type Reply } from '../envelope';
import { posts, type StandinRequest } from '../request';
import { DEFAULT_GROUP_ID } from '../data/myCustomer';
import type { Group } from '../records';
import type { World } from '../seed';
import { matches, summary } from './shared';

/**
 * Ids are compared as text because the request carries text. The match is exact, so "01" does not
 * find group 1.
 */
function findGroup(world: World, id: string): Group | undefined {
  return world.groups.find((g) => String(g.id) === id);
}

function groupRecord(world: World, g: Group) {
  // The number of enterprises is counted from the follows on each call, so no stored count has to
  // be kept in step when follows are added, moved or removed.
  return {
    id: g.id,
    name: g.name,
    entNum: world.follows.filter((f) => f.groupId === g.id).length,
    isEdit: g.isEdit,
  };
}

/** The name rules of the app's prompt, checked again here. */
function badName(world: World, name: string, except?: Group): Reply | null {
  if (name === '') return refuse('01', '组名为空');
  // Eight characters still pass and nine are refused.
  if (name.length > 8) return refuse('01', '名称过长');
  // The group being renamed is left out by identity, so saving a group under its present name is
  // not taken for a duplicate.
  if (world.groups.some((g) => g !== except && g.name === name)) return refuse('01', '分组名称已存在');
  return null;
}

/**
 * A null groupId means all follows, searched by keyword; a number means the follows of that one
 * group.
 */
function page(req: StandinRequest, world: World, groupId: number | null): Reply {
  const key = req.field('entName');
  const rows = world.follows
    .filter((f) => groupId === null || f.groupId === groupId)
    .flatMap((f) => {
      const ent = world.byId.get(f.corpid);
      // The keyword applies only to the list of all follows; inside a group it is ignored. A
      // follow whose corpid is not in byId yields no row and is not counted in the total.
      return ent && (groupId !== null || matches(ent.entName, key)) ? [summary(ent)] : [];
    });
  return ok(paginate(rows, req.field('pageNum'), req.field('pageSize')));
}

export const myCustomerRoutes = posts('/app/bank/myCustomer/', {
  // Third field is either groupId (group details) or entName (following tab's keyword).
  searchEnt(req, ctx) {
    // What decides is whether the field is present, not its content: a groupId that was sent but
    // fits no group is refused and does not fall back to the list of all follows.
    if (!req.has('groupId')) return page(req, ctx.world, null);
    const group = findGroup(ctx.world, req.field('groupId'));
    return group ? page(req, ctx.world, group.id) : refuse('01', '分组不存在');
  },

  // No group (empty or missing groupId) follows into the default group; following again moves.
  addFocus(req, ctx) {
    const world = ctx.world;
    const groupId = req.field('groupId');
    const group = groupId === '' ? findGroup(world, String(DEFAULT_GROUP_ID)) : findGroup(world, groupId);
    if (!group) return refuse('01', '分组不存在');
    const corpid = req.field('corpid');
    if (!world.byId.has(corpid)) return refuse('01', '企业不存在');
    // Dropping the old entry before adding the new one keeps at most one follow per corpid. With
    // follows A, B, C, following C again gives C, A, B, with C in the group now chosen.
    world.follows = [{ corpid, groupId: group.id }, ...world.follows.filter((f) => f.corpid !== corpid)];
    return ok(null, '关注成功');
  },

  deleteFocus(req, ctx) {
    const world = ctx.world;
    const corpid = req.field('corpid');
    if (!world.follows.some((f) => f.corpid === corpid)) return refuse('01', '未关注该企业');
    world.follows = world.follows.filter((f) => f.corpid !== corpid);
    return ok(null, '取消关注成功');
  },

  getGroup(_req, ctx) {
    return ok(ctx.world.groups.map((g) => groupRecord(ctx.world, g)));
  },

  addGroup(req, ctx) {
    const world = ctx.world;
    const name = req.field('name');
    // The name is checked before nextGroupId is advanced, so a refused request uses up no id.
    const refused = badName(world, name);
    if (refused) return refused;
    // An isEdit of 1 is what lets updateGroup and deleteGroup accept the group later; they turn
    // away groups with 0.
    const group: Group = { id: world.nextGroupId++, name, isEdit: 1 };
    world.groups.push(group);
    return ok(groupRecord(world, group), '新建成功');
  },

  updateGroup(req, ctx) {
    const world = ctx.world;
    const group = findGroup(world, req.field('id'));
    if (!group) return refuse('01', '分组不存在');
    if (group.isEdit === 0) return refuse('01', '默认分组不可修改');
    const name = req.field('name');
    const refused = badName(world, name, group);
    if (refused) return refused;
    group.name = name;
    return ok(null, '修改成功');
  },

  // The group's enterprises move to the default group.
  deleteGroup(req, ctx) {
    const world = ctx.world;
    const group = findGroup(world, req.field('id'));
    if (!group) return refuse('01', '分组不存在');
    if (group.isEdit === 0) return refuse('01', '默认分组不可删除');
    world.groups = world.groups.filter((g) => g !== group);
    // Without this step the follows would keep the id of a group that is gone: they would still
    // show in the list of all follows but could not be reached through any group. They keep their
    // places in the list.
    for (const f of world.follows) if (f.groupId === group.id) f.groupId = DEFAULT_GROUP_ID;
    return ok(null, '删除成功');
  },
});
