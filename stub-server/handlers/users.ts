/*
 * Manages accounts, and lets the signed-in user change his own password and avatar, send feedback
 * or close his account. Administrative handlers check for the administrator flag and then reach
 * other accounts through the scope, which limits them to the user's group and those below it. The
 * handlers work directly on the account objects in the shared state. A password change by code
 * takes two calls: sendCode stores a code with its expiry, and resetPwd checks both and uses the
 * code up.
 */
import { randomInt } from 'node:crypto';
import type { Route } from '../router';
import type { StubUser } from '../state';
import { done, ok, page } from '../reply';
import { nextId } from '../seed/db';
import { roleRecord, technicianRecord, userRecord } from '../records/people';
import { stubSettings } from '../stub_settings';
import { fail, guarded, originOf, Params, required } from './params';
import { matches, Scope } from './scope';

const MOBILE = /^1\d{10}$/;
/**
 * Expiry times are kept beside the code map, not in it, and are keyed by the map object itself.
 * Each state therefore has its own expiries, which can be collected together with its code map.
 */
const smsExpiry = new WeakMap<Map<string, string>, Map<string, number>>();

export const userRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/user/loadData',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const { pageNo, pageSize } = p.paging();
      // "contain" set to "0" narrows the list to the user's own group; any other value, or none,
      // takes in the groups below it too.
      const groups = p.text('contain') === '0' ? new Set([ctx.user!.groupId]) : scope.groups;
      const keyword = p.text('keyword').trim();
      const rows = ctx.state.users
        .filter((u) => !u.removed && !u.deviceSn && groups.has(u.groupId))
        .filter((u) => matches(u.loginName, keyword) || matches(u.nickName, keyword) || matches(u.mobile, keyword))
        .sort((a, b) => b.userId - a.userId);
      const origin = originOf(ctx);
      return ok(
        page(
          rows.map((u) => userRecord(scope.db, u, origin)),
          pageNo,
          pageSize,
        ),
      );
    }),
  },
  {
    method: 'POST',
    path: '/api/user/save',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      scope.requireAdmin();
      const p = Params.of(ctx);
      const loginName = required(p, 'loginName', 'user.nameEmpty').trim();
      const nickName = required(p, 'nickName', 'user.nameEmpty').trim();
      // Parts that are not positive whole numbers are dropped silently: "1, 3,,x" gives 1 and 3,
      // since the empty part becomes 0 and "x" becomes NaN. Only when nothing is left does the
      // next check refuse the save.
      const roleIds = p
        .text('roleIds')
        .split(',')
        .map((s) => Number(s.trim()))
        .filter((n) => Number.isInteger(n) && n > 0);
      if (roleIds.length === 0) fail('user.roleUnselected');
      if (roleIds.some((id) => !scope.db.roles.some((r) => r.id === id))) fail('role.notExist');
      const groupId = p.int('groupId');
      if (groupId === undefined) fail('group.unselect');
      if (!scope.groups.has(groupId)) fail('group.notExist');
      const mobile = p.text('mobile').trim();
      if (mobile !== '' && !MOBILE.test(mobile)) fail('phoneNumber.incorrect');
      // The presence of an id decides between edit and create. An id that matches no account
      // within the scope fails; it never falls through to creating one.
      const editing = p.has('id');
      const target = editing ? scope.account(p.int('id')) : undefined;
      // Comparing with the target lets an edit keep its own login name. On a create the target is
      // undefined, so every account not removed counts. The mobile check works the same way but
      // skips an empty number, which many accounts may share.
      if (ctx.state.users.some((u) => !u.removed && u.loginName === loginName && u !== target)) fail('user.nameExist');
      if (mobile !== '' && ctx.state.users.some((u) => !u.removed && u.mobile === mobile && u !== target)) fail('phoneNumber.duplicated');
      const company = scope.db.groups.find((g) => g.id === groupId)!.name;
      const now = scope.db.clock();
      if (target) {
        // The administrator flag is derived again from the roles on each save: role ids 1 and 2
        // grant it, so roles "2,5" make an administrator and "5" alone takes the flag away.
        Object.assign(target, { loginName, nickName, roleIds, groupId, mobile, company, isAdmin: roleIds.some((r) => r <= 2) });
        // The form sends the initial password with every save; an edit keeps the account's own.
        const meta = scope.db.userMeta.get(target.userId);
        if (meta) meta.updateTime = now;
        return done(String(target.userId), 'con.saveSuccess');
      }
      // A password is demanded only here, after the edit branch has returned, and before an id is
      // drawn for the new account.
      const password = p.text('password');
      if (password === '') fail('password.empty');
      const user: StubUser = {
        userId: nextId(scope.db, 'user'),
        loginName,
        password,
        nickName,
        mobile,
        groupId,
        company,
        isAdmin: roleIds.some((r) => r <= 2),
        roleIds,
        enabled: true,
        removed: false,
      };
      ctx.state.users.push(user);
      // Dates and extra fields live apart from the account, under the same user id. A type that is
      // missing, zero or not a number becomes 1.
      scope.db.userMeta.set(user.userId, {
        createTime: now,
        updateTime: now,
        email: '',
        remark: '',
        type: Number(p.text('type')) || 1,
        isValid: p.int('isValid') ?? 0,
      });
      return done(String(user.userId), 'con.saveSuccess');
    }),
  },
  {
    method: 'GET',
    path: '/api/user/reset/pwd',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      scope.requireAdmin();
      const ids = required(Params.of(ctx), 'userIds', 'user.unselect')
        .split(',')
        .map((s) => Number(s.trim()));
      // All ids are resolved before the first password changes, so one unknown id in the list
      // leaves every account as it was.
      const users = ids.map((id) => scope.account(Number.isInteger(id) ? id : undefined));
      for (const u of users) u.password = stubSettings.resetPassword;
      return done('', 'password.saveSuccess');
    }),
  },
  {
    method: 'POST',
    path: '/api/user/userEnable',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      scope.requireAdmin();
      const p = Params.of(ctx);
      const user = scope.account(p.int('id'));
      const enable = p.text('enable');
      if (enable !== '0' && enable !== '1') fail('con.parameterError');
      // Nobody can disable the account he is signed in with.
      if (user.userId === ctx.user!.userId && enable === '0') fail('con.operateFailed');
      user.enabled = enable === '1';
      // Disabling also ends the running sessions, as the enabled flag is tested at login. A Map
      // allows entries to be deleted while it is being iterated.
      if (!user.enabled) for (const [token, id] of ctx.state.tokens) if (id === user.userId) ctx.state.tokens.delete(token);
      return done('', 'con.operateSuccess');
    }),
  },
  {
    method: 'POST',
    path: '/api/user/selectTechnician',
    handler: guarded((ctx) => {
      const db = Scope.of(ctx).db;
      const p = Params.of(ctx);
      // Without a master id the answer lists the masters, which are the technicians whose masterId
      // is null; with one, it lists the technicians below that master.
      if (!p.has('masterTechnicianId')) return ok(db.technicians.filter((t) => t.masterId === null).map(technicianRecord));
      const masterId = p.int('masterTechnicianId');
      if (!db.technicians.some((t) => t.id === masterId && t.masterId === null)) fail('order.technicianNotExist');
      return ok(db.technicians.filter((t) => t.masterId === masterId).map(technicianRecord));
    }),
  },
  {
    method: 'GET',
    path: '/api/role/allRoleList',
    handler: guarded((ctx) => ok(Scope.of(ctx).db.roles.map(roleRecord))),
  },
  {
    method: 'POST',
    path: '/api/user/sendCode',
    handler: guarded((ctx) => {
      const mobile = required(Params.of(ctx), 'mobile').trim();
      // A code goes only to the signed-in account's own number.
      if (!MOBILE.test(mobile) || mobile !== ctx.user!.mobile) fail('phoneNumber.incorrect');
      // The upper bound is exclusive, so the number is at most 999999. Padding keeps six digits:
      // 42 becomes "000042".
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      ctx.state.smsCodes.set(mobile, code);
      // A new request overwrites both the code and its expiry, so only the latest code for a
      // number works.
      expiries(ctx.state.smsCodes).set(mobile, Date.now() + stubSettings.smsCodeMs);
      return done('', 'con.operateSuccess');
    }),
  },
  {
    method: 'POST',
    path: '/api/user/resetPwd',
    handler: guarded((ctx) => {
      const p = Params.of(ctx);
      const mobile = required(p, 'mobile').trim();
      const code = required(p, 'code', 'con.verificationFailed').trim();
      const password = required(p, 'password', 'password.newEmpty');
      if (mobile !== ctx.user!.mobile) fail('phoneNumber.incorrect');
      const sent = ctx.state.smsCodes.get(mobile);
      // A missing expiry counts as 0, which is long past, so a code without one is refused.
      const until = expiries(ctx.state.smsCodes).get(mobile) ?? 0;
      if (sent === undefined || sent !== code || Date.now() > until) fail('con.verificationFailed');
      // The code is deleted once it has matched, so it cannot be used for a second change.
      ctx.state.smsCodes.delete(mobile);
      ctx.user!.password = password;
      return done('', 'password.saveSuccess');
    }),
  },
  {
    method: 'POST',
    path: '/api/user/setAvatar',
    handler: guarded((ctx) => {
      const url = required(Params.of(ctx), 'avatarUrl').trim();
      if (!/^https?:\/\/[^\s]+$/i.test(url)) fail('con.parameterError');
      ctx.user!.avatarUrl = url;
      return done('', 'con.saveSuccess');
    }),
  },
  {
    method: 'POST',
    path: '/api/user/faceback',
    handler: guarded((ctx) => {
      const p = Params.of(ctx);
      const subject = required(p, 'subject');
      const content = required(p, 'content');
      ctx.state.feedback.push({ userId: ctx.user!.userId, subject, content });
      return done('', 'con.operateSuccess');
    }),
  },
  {
    method: 'GET',
    path: '/api/user/removeUser',
    handler: guarded((ctx) => {
      const user = ctx.user!;
      // The account stays in the list with a flag, and the lookups by name, number and id skip it.
      // Its tokens are deleted as well, which signs out every session of the user, including this
      // one.
      user.removed = true;
      for (const [token, id] of ctx.state.tokens) if (id === user.userId) ctx.state.tokens.delete(token);
      return done('', 'con.deleteSuccess');
    }),
  },
];

/**
 * Returns the expiry map that belongs to a code map, creating it on first use. Writing and reading
 * must pass the same code map object, or the reader gets an empty map and finds every code
 * expired.
 */
function expiries(codes: Map<string, string>): Map<string, number> {
  let map = smsExpiry.get(codes);
  if (!map) smsExpiry.set(codes, (map = new Map()));
  return map;
}
