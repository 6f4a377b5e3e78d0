/*
 * Serves the alarm type dictionary and records how an alarm was handled. Handling edits the alarm
 * in the shared database in place, once the checks on its id, result and status have passed.
 */
import type { Route } from '../router';
import { done, ok } from '../reply';
import { ALARM_TYPES } from '../seed/catalog';
import { dictionaryRecord } from '../records/alarms';
import { fail, guarded, Params } from './params';
import { Scope } from './scope';

export const alarmRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/alarm/listAlarmType',
    handler: guarded((ctx) => {
      const seededAt = Scope.of(ctx).db.seededAt;
      return ok(ALARM_TYPES.map((t) => dictionaryRecord(t, 'AlarmType', '报警类型', seededAt)));
    }),
  },
  {
    method: 'POST',
    path: '/api/alarm/processAlarm',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const id = p.int('id');
      const alarm = scope.db.alarms.find((a) => a.id === id);
      // An alarm of a device outside the caller's scope gets the same answer as an unknown id.
      if (!alarm || !scope.devices().some((d) => d.id === alarm.deviceId)) fail('instructment.alarmRecordUnselect');
      const result = p.text('processingResult').trim();
      if (!['1', '2', '3', '4'].includes(result)) fail('con.processResultUnselect');
      // Only status 0 may be handled, so a second attempt is refused and the first result, user
      // and time stay.
      if (alarm.dealStatus !== 0) fail('accident.handleDuplicated');
      alarm.dealStatus = 1;
      alarm.processingResult = result;
      alarm.alarmRemark = p.text('alarmRemark');
      alarm.processingUserId = ctx.user!.userId;
      alarm.processingTime = scope.db.clock();
      alarm.isRead = true;
      return done('', 'alarm.handleSuccess');
    }),
  },
];
