/*
 * Builds the wire records for groups, users, roles and technicians from the seed database and the
 * stub's user state. Groups are written as a tree: each node works out its path from the top and
 * then builds its children by recursion. The other records are flat, with defaults where a user
 * has no metadata.
 */
import type { StubUser } from '../state';
import type { FleetDb, Group, Role, Technician } from '../seed/db';
import { dateTime } from '../seed/time';
import { findRegion } from '../seed/regions';
import { GROUP_CHILD, GROUP_ROOT, TECHNICIAN, USER_LIST_ROW, USER_ROLE } from './keys';
import { rec } from './schema';

/**
 * Climbs by parentId and puts each parent in front, so group 7 under 3 under 1 gives 1, 3, 7 and
 * level 3. It ends when no parent is found.
 */
function pathOf(db: FleetDb, group: Group): Group[] {
  const path: Group[] = [];
  for (let g: Group | undefined = group; g; g = db.groups.find((x) => x.id === g!.parentId)) {
    path.unshift(g);
    // Stops the climb at 21 groups, so a loop in the parent ids cannot run forever.
    if (path.length > 20) break;
  }
  return path;
}

/** A group with the groups below it, nested to any depth. */
export function groupNode(db: FleetDb, group: Group, root: boolean): Record<string, unknown> {
  const path = pathOf(db, group);
  const region = findRegion('浙江', '杭州', '西湖区');
  // filter returns a new array, so sorting it leaves db.groups in its own order.
  const children = db.groups.filter((g) => g.parentId === group.id).sort((a, b) => a.id - b.id);
  // root selects only the shape; level and path are still counted from the real top. A leaf has
  // null childs but an empty childList.
  return rec(root ? GROUP_ROOT : GROUP_CHILD, {
    id: group.id,
    parentId: group.parentId,
    sort: group.id,
    level: path.length,
    childs: children.length ? children.map((c) => c.id).join(',') : null,
    name: group.name,
    createTime: dateTime(group.createTime),
    updateTime: dateTime(group.createTime),
    createUserId: 10001,
    remark: group.remark,
    company: group.name,
    companyAddress: group.companyAddress,
    province: region?.province.code ?? 0,
    city: region?.city.code ?? 0,
    area: region ? String(region.area.code) : '',
    path: path.map((g) => g.id).join(','),
    namePath: path.map((g) => g.name).join('/'),
    parent: null,
    childList: children.map((c) => groupNode(db, c, false)),
    logo: '',
  });
}

export function userRecord(db: FleetDb, user: StubUser, origin: string): Record<string, unknown> {
  const meta = db.userMeta.get(user.userId);
  // Keeps the order of db.roles, not the user's. With roleIds 5, 2 and role 2 stored first, roleId
  // is 2 while roleIds stays "5,2".
  const roles = db.roles.filter((r) => user.roleIds.includes(r.id));
  return rec(USER_LIST_ROW, {
    id: user.userId,
    createTime: meta ? dateTime(meta.createTime) : '',
    updateTime: meta ? dateTime(meta.updateTime) : '',
    nickName: user.nickName,
    loginName: user.loginName,
    password: '',
    roleId: roles[0]?.id ?? null,
    roleName: roles.map((r) => r.name).join(','),
    mobile: user.mobile,
    remark: meta?.remark ?? '',
    dbServer: 1,
    email: meta?.email ?? '',
    endTime: '',
    enable: user.enabled ? 1 : 0,
    groupId: user.groupId,
    groupName: db.groups.find((g) => g.id === user.groupId)?.name ?? '',
    isValid: meta?.isValid ?? 1,
    type: meta?.type ?? 1,
    grade: 1,
    parentId: 0,
    headImg: user.avatarUrl ?? `${origin}/uploads/avatars/default.svg`,
    roleIds: user.roleIds.join(','),
  });
}

export function roleRecord(role: Role): Record<string, unknown> {
  return rec(USER_ROLE, {
    id: role.id,
    createTime: dateTime(role.createTime),
    updateTime: dateTime(role.createTime),
    name: role.name,
    remark: role.remark,
    isEdit: role.isEdit,
    isLoginPc: 1,
    isLoginWexinTechnician: role.id >= 4 ? 1 : 0,
    isLoginApp: 1,
    isLoginWexinCustomer: 0,
  });
}

export function technicianRecord(t: Technician): Record<string, unknown> {
  // Only a masterId of exactly null marks a master.
  return rec(TECHNICIAN, {
    isMaster: t.masterId === null,
    technicianName: t.name,
    technicianId: t.id,
    compositeScore: t.score,
    technicianMobile: t.mobile,
  });
}
