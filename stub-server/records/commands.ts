/*
 * Builds the records of the command history. A command's state is not stored but worked out from
 * its send time, answer delay and planned outcome against the database clock, so the same command
 * moves from sending to its result without being written again.
 */
import type { StubUser } from '../state';
import type { CommandRecord, FleetDb } from '../seed/db';
import { dateTime } from '../seed/time';
import { groupName } from './facts';
import { INSTRUCT_RECORD } from './keys';
import { rec } from './schema';

/** The send state a record shows at `now`: sending until the device answers. */
export function commandState(record: CommandRecord, now: number): { status: number; finish: number | null } {
  const answered = record.sendTime + record.answerAfterS * 1000;
  // Checked before the time, so a cancelled command does not show as still sending.
  if (record.outcome === 4) return { status: 4, finish: null };
  if (now < answered) return { status: 1, finish: null };
  // With `answerAfterS` 5 the state is 1 until 4,999 ms after sending and the outcome from 5,000
  // ms on. Only success has a finish time.
  return { status: record.outcome, finish: record.outcome === 2 ? answered : null };
}

const STATUS_WORDS: Record<number, string> = { 1: '发送中', 2: '发送成功', 3: '发送失败', 4: '已取消' };

/**
 * An unknown device or user leaves its fields empty or zero. Without a finish time, `updateTime`
 * falls back to the send time.
 */
export function commandRecord(db: FleetDb, record: CommandRecord, users: StubUser[]): Record<string, unknown> {
  const device = db.devices.find((d) => d.id === record.deviceId);
  const { status, finish } = commandState(record, db.clock());
  const sent = dateTime(record.sendTime);
  return rec(INSTRUCT_RECORD, {
    id: record.id,
    createTime: sent,
    updateTime: dateTime(finish ?? record.sendTime),
    deviceId: record.deviceId,
    type: record.type,
    status,
    statusStr: STATUS_WORDS[status],
    content: record.content,
    sendTime: sent,
    response: status === 2 ? 1 : 0,
    createUserId: record.userId,
    dbServer: 1,
    cmdSource: 'APP',
    recordTime: sent,
    finishTime: finish === null ? null : dateTime(finish),
    mold: record.mold,
    trackRemind: 0,
    nickName: users.find((u) => u.userId === record.userId)?.nickName ?? '',
    sn: device?.sn ?? '',
    model: device?.alias ?? '',
    alias: device?.alias ?? '',
    wifi: device?.wifi ?? 0,
    deviceTypeId: device?.deviceTypeId ?? 0,
    deviceTypeBrand: device?.provider ?? '',
    oldId: 0,
    groupName: device ? groupName(db, device.groupId) : '',
    groupId: device?.groupId ?? 0,
  });
}
