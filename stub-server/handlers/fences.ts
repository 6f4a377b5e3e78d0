/*
 * Lists, shows and creates electronic fences held in the shared db. Reading goes through one
 * visibility rule, so a fence outside the user's groups is found only when it is a system fence.
 * Saving checks the request values, turns the shape text into points, and stores a circle as a
 * centre with a radius or a polygon as a point list. The original shape text is kept beside the
 * parsed form.
 */
import type { Route } from '../router';
import { done, ok, page } from '../reply';
import { FENCE_TYPES, IN_OR_OUT_TYPES } from '../seed/catalog';
import { nextId, type Fence } from '../seed/db';
import { fenceDetailRecord, fenceRowRecord, fenceTypeRecord } from '../records/fences';
import type { LatLng } from '../sim/geo';
import { fail, guarded, Params, required } from './params';
import { matches, Scope } from './scope';

/**
 * System fences (systemData 1) are visible whatever their group; others need their group to be in
 * the user's scope.
 */
const visible = (scope: Scope, fence: Fence) => fence.systemData === 1 || scope.groups.has(fence.groupId);

/** Reads a saved shape: points as "longitude,latitude", joined with "|". */
function parseShape(parameter: string): LatLng[] {
  return parameter.split('|').map((pair) => {
    const parts = pair.split(',');
    if (parts.length !== 2) fail('con.parameterError');
    // The text has longitude first but LatLng has latitude first, so the pair is swapped:
    // "120.1,30.2" becomes [30.2, 120.1]. Without the swap, the range check below would refuse
    // that latitude of 120.1.
    const [lng, lat] = parts.map((s) => Number(s.trim())) as [number, number];
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) fail('con.parameterError');
    return [lat, lng] as LatLng;
  });
}

/**
 * The fallback covers a value that is absent or not a whole number; a whole number outside the
 * allowed list is refused. For enable, a missing value gives 1 and "7" fails.
 */
const intIn = (p: Params, key: string, allowed: number[], fallback: number) => {
  const n = p.int(key);
  if (n === undefined) return fallback;
  if (!allowed.includes(n)) fail('con.parameterError');
  return n;
};

export const fenceRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/electronicFence/dataType',
    handler: guarded((ctx) => ok(fenceTypeRecord(Scope.of(ctx).db.seededAt))),
  },
  {
    method: 'GET',
    path: '/api/electronicFence/loadData',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const { pageNo, pageSize } = p.paging();
      const name = p.text('name').trim();
      const rows = scope.db.fences
        .filter((f) => visible(scope, f))
        .filter((f) => !p.has('systemData') || String(f.systemData) === p.text('systemData').trim())
        .filter((f) => matches(f.name, name))
        .sort((a, b) => b.id - a.id);
      // Page 2 with size 10 takes indexes 10 to 19, and a page past the end is empty. Row records
      // are built for this slice only, while page receives all the rows.
      const slice = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return ok({ ...page(rows, pageNo, pageSize), list: slice.map((f) => fenceRowRecord(scope.db, f)) });
    }),
  },
  {
    method: 'GET',
    path: '/api/electronicFence/find',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const id = Params.of(ctx).int('id');
      const fence = scope.db.fences.find((f) => f.id === id);
      // Unknown and invisible fences get the same refusal, so the reply does not reveal that a
      // hidden fence exists.
      if (!fence || !visible(scope, fence)) fail('alarm.mortgageZoneError');
      return ok(fenceDetailRecord(scope.db, fence));
    }),
  },
  {
    method: 'POST',
    path: '/api/electronicFence/save',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const name = required(p, 'name').trim();
      const type = intIn(p, 'type', [1, 3], 1);
      const systemData = intIn(p, 'systemData', [0, 1], 0) as 0 | 1;
      if (systemData === 1 && !ctx.user!.isAdmin) fail('con.noPermisssion');
      const points = parseShape(required(p, 'parameter'));
      let radius: number | null = null;
      if (type === 1) {
        if (points.length !== 1) fail('con.parameterError');
        // NaN stands in for a missing radius, and comparing NaN with 0 is false, so the single
        // test below refuses missing, zero and negative values alike.
        radius = p.num('radius') ?? NaN;
        if (!(radius > 0)) fail('con.parameterError');
      } else if (points.length < 3) fail('con.parameterError');
      const now = scope.db.clock();
      const fence: Fence = {
        id: nextId(scope.db, 'fence'),
        name,
        type,
        systemData,
        fenceType: p.int('fenceType') ?? Number(FENCE_TYPES[0]!.code),
        inOrOut: intIn(
          p,
          'inOrOut',
          IN_OR_OUT_TYPES.map((t) => Number(t.code)),
          1,
        ),
        enable: intIn(p, 'enable', [0, 1], 1),
        continueTime: p.int('continueTime') ?? 3,
        recoveryNotifyFlag: intIn(p, 'recoveryNotifyFlag', [0, 1], 1),
        remark: p.text('remark'),
        groupId: ctx.user!.groupId,
        createUserId: ctx.user!.userId,
        createTime: now,
        updateTime: now,
        zoom: p.int('zoom') ?? 13,
        center: type === 1 ? points[0]! : null,
        radius,
        points: type === 3 ? points : [],
        parameter: p.text('parameter'),
        deviceIds: [],
      };
      // The push comes after the object is complete, so a value refused while building it leaves
      // the fence list unchanged.
      scope.db.fences.push(fence);
      return done(String(fence.id), 'con.saveSuccess');
    }),
  },
];
