/*
 * Supplies the app's home tab: its menu, device statistics, a ranked list of risky cars and the
 * upgrade details. The figures are drawn from the devices and cars in the user's scope, so two
 * users can get different numbers from the same db.
 */
import type { Route } from '../router';
import { ok, page } from '../reply';
import { HOME_MENUS } from '../seed/catalog';
import { appStatisticsRecord, homeInfoRecord, versionRecord } from '../records/dashboard';
import { highRiskRecord } from '../records/vehicles';
import { guarded, originOf, Params } from './params';
import { Scope } from './scope';

/** The entries a user's roles grant on the home tab. */
function menuCodes(scope: Scope): string[] {
  // Device logins are settled first, before scope.user is read, and get a fixed pair of entries.
  if (scope.isDeviceLogin) return ['alarm', 'efence'];
  const all = HOME_MENUS.map((m) => m.code);
  if (scope.user.isAdmin) return all;
  return all.filter((code) => code !== 'userManage' && code !== 'group');
}

export const homeRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/index/appHome',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      return ok(homeInfoRecord(scope.db, scope.devices(), menuCodes(scope), originOf(ctx)));
    }),
  },
  {
    method: 'POST',
    path: '/api/index/appStatistics',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      return ok(appStatisticsRecord(scope.db, scope.devices()));
    }),
  },
  {
    method: 'POST',
    path: '/api/index/highRiskCar',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const { pageNo, pageSize } = Params.of(ctx).paging();
      const risky = scope
        .cars()
        .filter((c) => c.riskGrade > 0)
        .sort((a, b) => b.riskScore - a.riskScore || a.id - b.id);
      const rows = risky.map((car) =>
        highRiskRecord(
          scope.db,
          car,
          scope.db.alarms.find((a) => a.carId === car.id),
        ),
      );
      return ok(page(rows, pageNo, pageSize));
    }),
  },
  {
    method: 'POST',
    path: '/api/index/appUpgrade',
    handler: guarded((ctx) => {
      const os = Params.of(ctx).text('os') || 'android';
      return ok(
        versionRecord(
          os === 'ios' ? 'ios' : 'android',
          originOf(ctx),
          Scope.of(ctx).db.seededAt - 20 * 86_400_000,
          Scope.of(ctx).db.publishedVersion,
        ),
      );
    }),
  },
];
