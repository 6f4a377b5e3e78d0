/*
 * Lists the commands a device type knows, shows a device's command history and accepts new
 * commands. Sending checks the request, applies a battery switch at once and appends a row to the
 * shared command list, which the history then reads. The status in the history is worked out from
 * the row and the clock when it is asked for, not stored as such on sending.
 */
import type { Route } from '../router';
import { done, ok, page } from '../reply';
import { DEVICE_TYPES, deviceType } from '../seed/catalog';
import { nextId } from '../seed/db';
import { parseEndTime, parseTime } from '../seed/time';
import { commandRecord, commandState } from '../records/commands';
import { DEVICE_BMS_COMMAND, isSwitchContent } from './command_rules';
import { fail, guarded, Params } from './params';
import { Scope } from './scope';

export const commandRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/deviceType/getConfigCmdType',
    handler: guarded((ctx) => {
      const id = Params.of(ctx).int('id');
      const type = DEVICE_TYPES.find((t) => t.id === id);
      if (!type) fail('instructment.deviceTypeUnselect');
      return ok(type.commands);
    }),
  },
  {
    method: 'POST',
    path: '/api/deviceCmd/loadData',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const device = scope.device(p.int('deviceId'));
      const { pageNo, pageSize } = p.paging();
      const from = parseTime(p.text('startTime'));
      const to = parseEndTime(p.text('endTime'));
      // Read once, so that the status filter judges all rows at the same moment.
      const now = scope.db.clock();
      // A bound that parses to undefined leaves its side of the time range open, and both ends are
      // inclusive. Commands sent at the same time are ordered by id, the higher first.
      const rows = scope.db.commands
        .filter((c) => c.deviceId === device.id)
        .filter((c) => !p.has('type') || String(c.type) === p.text('type').trim())
        .filter((c) => !p.has('status') || String(commandState(c, now).status) === p.text('status').trim())
        .filter((c) => (from === undefined || c.sendTime >= from) && (to === undefined || c.sendTime <= to))
        .sort((a, b) => b.sendTime - a.sendTime || b.id - a.id);
      const slice = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return ok({ ...page(rows, pageNo, pageSize), list: slice.map((c) => commandRecord(scope.db, c, ctx.state.users)) });
    }),
  },
  {
    method: 'POST',
    path: '/api/command/send',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const device = scope.device(p.int('deviceId'));
      const type = p.int('type');
      if (type === undefined) fail('instructment.commandTypeEmpty');
      const content = p.text('content');
      if (content === '') fail('instructment.commandContentEmpty');
      // Stays 0 except for type 1, which must name mode 1, 2 or 3; a missing mode becomes 0 and is
      // refused.
      let mold = 0;
      if (type === DEVICE_BMS_COMMAND) {
        // Permission for the battery command rests on the device having a switch record, not on
        // the command list of its type.
        const switches = scope.db.bms.get(device.id);
        if (!switches) fail('instructment.deviceNoPermission');
        let parsed: unknown;
        try {
          parsed = JSON.parse(content);
        } catch {
          fail('instruct.contentError');
        }
        // The content must hold exactly one known switch with state 0 or 1: {"chargeMosSwitch":1}
        // sets `chargeMos` to 1, while two switches at once are refused.
        const change = isSwitchContent(parsed);
        if (!change) fail('instruct.contentError');
        switches[change.field] = change.value;
      } else {
        if (!deviceType(device.deviceTypeId).commands.includes(type)) fail('instructment.deviceNoPermission');
        if (type === 1) {
          mold = p.int('mold') ?? 0;
          if (![1, 2, 3].includes(mold)) fail('instruct.modeUnselect');
        }
      }
      // The result is settled on sending from the device's mode: offline gives outcome 3 and
      // `answerAfterS` 30, any other mode gives 2 and 3.
      scope.db.commands.push({
        id: nextId(scope.db, 'command'),
        deviceId: device.id,
        type,
        mold,
        content,
        sendTime: scope.db.clock(),
        outcome: device.mode === 'offline' ? 3 : 2,
        answerAfterS: device.mode === 'offline' ? 30 : 3,
        userId: ctx.user!.userId,
      });
      return done('', 'con.operateSuccess');
    }),
  },
];
