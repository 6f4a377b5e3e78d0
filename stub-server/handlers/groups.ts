/*
 * Returns the group tree below the signed-in user's own group and lets an administrator create,
 * rename or move groups. Groups sit in a flat list in the shared db and are linked by parentId, so
 * moving one means changing a single field and its descendants follow. Both write handlers demand
 * the admin right first and accept only groups within the user's scope.
 */
import type { Route } from '../router';
import { done, ok } from '../reply';
import { nextId } from '../seed/db';
import { subtree } from '../seed/organisation';
import { groupNode } from '../records/people';
import { fail, guarded, Params, required } from './params';
import { Scope } from './scope';

export const groupRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/group/groupTree',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const root = scope.db.groups.find((g) => g.id === ctx.user!.groupId);
      // The tree is a list holding one root; if the user's group is not in the db, the list is
      // empty.
      return ok(root ? [groupNode(scope.db, root, true)] : []);
    }),
  },
  {
    method: 'POST',
    path: '/api/group/createGroup',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      scope.requireAdmin();
      const p = Params.of(ctx);
      const name = required(p, 'name', 'group.unselect').trim();
      const parentId = p.int('parentId');
      if (parentId === undefined || !scope.groups.has(parentId)) fail('group.notExist');
      // Names need to be unique only among groups with the same parent, so two branches may each
      // have a group called "North".
      if (scope.db.groups.some((g) => g.parentId === parentId && g.name === name)) fail('group.exist');
      const id = nextId(scope.db, 'group');
      scope.db.groups.push({ id, parentId, name, companyAddress: '', createTime: scope.db.clock(), remark: '' });
      return done(String(id), 'con.saveSuccess');
    }),
  },
  {
    method: 'POST',
    path: '/api/group/updateGroup',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      scope.requireAdmin();
      const p = Params.of(ctx);
      const id = p.int('id');
      const group = scope.db.groups.find((g) => g.id === id);
      if (!group || !scope.groups.has(group.id)) fail('group.notExist');
      const name = required(p, 'name', 'group.unselect').trim();
      // Leaving parentId out keeps the current parent, which makes a plain rename skip the move
      // checks below.
      const parentId = p.has('parentId') ? p.int('parentId') : group.parentId;
      if (parentId !== group.parentId) {
        if (parentId === undefined || !scope.groups.has(parentId)) fail('group.notExist');
        // A group cannot move below itself.
        if (subtree(scope.db.groups, group.id).has(parentId)) fail('group.duplicatedSelect');
        // The user's own group is the root that groupTree starts from, and it cannot be moved by
        // that user.
        if (group.id === ctx.user!.groupId && parentId !== group.parentId) fail('con.noPermisssion');
        group.parentId = parentId;
      }
      if (scope.db.groups.some((g) => g !== group && g.parentId === group.parentId && g.name === name)) fail('group.exist');
      group.name = name;
      return done(String(group.id), 'con.saveSuccess');
    }),
  },
];
