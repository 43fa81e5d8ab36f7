// The data of the following family (families/myCustomer.ts): the follow groups and the follows.
import { corpidOf, type Follow, type Group } from '../records';

/** The fixed group every follow falls back to. */
export const DEFAULT_GROUP_ID = 1;

export function seedGroups(): Group[] {
  return [
    { id: DEFAULT_GROUP_ID, name: '默认分组', isEdit: 0 },
    { id: 2, name: '重点客户', isEdit: 1 },
    { id: 3, name: '授信跟进', isEdit: 1 },
  ];
}

export function seedFollows(): Follow[] {
  return [
    { corpid: corpidOf(1), groupId: 2 },
    { corpid: corpidOf(3), groupId: 2 },
    { corpid: corpidOf(8), groupId: 2 },
    { corpid: corpidOf(2), groupId: DEFAULT_GROUP_ID },
    { corpid: corpidOf(5), groupId: DEFAULT_GROUP_ID },
  ];
}
