import { tr } from '@/kit/translation';

/** One command a device can take; `id` is the value of "type" on the wire. */
export class DeviceCmd {
  constructor(
    public code = '',
    public id?: number,
    public name = '',
    public selected?: boolean,
  ) {}
}

export type CmdKind = 'interval' | 'input' | 'twoInputs' | 'apn' | 'fixed' | 'switch';

/** A name part: a text key (translated) or a literal written as it stands. */
type NamePart = { key: string } | string;
const k = (key: string): NamePart => ({ key });

interface CmdRow {
  id: number;
  code: string;
  name: readonly NamePart[];
  kind: CmdKind;
  /** The content of a command without a form. */
  fixedContent?: string;
}

/** The command table, in its order; there is no id 10. */
export const CMD_TABLE: readonly CmdRow[] = [
  { id: 1, code: 'INTERVAL', name: [k('instruction.transmissionInterval')], kind: 'interval' },
  { id: 2, code: 'TTS', name: [k('instruction.voiceBroadcast')], kind: 'input' },
  { id: 3, code: 'CUT_YOUDIAN', name: [k('instruction.cutOilElectricity')], kind: 'switch' },
  { id: 4, code: 'RESET', name: [k('instruction.reset')], kind: 'fixed', fixedContent: 'reset' },
  { id: 5, code: 'IP', name: [k('permission.settings'), 'IP'], kind: 'twoInputs' },
  { id: 6, code: 'APN', name: [k('permission.settings'), 'APN'], kind: 'apn' },
  { id: 7, code: 'NUMBER', name: [k('instruction.setNumber')], kind: 'twoInputs' },
  { id: 8, code: 'UPGRADE', name: [k('instruction.remoteUpgrade')], kind: 'input' },
  { id: 9, code: 'ICCID', name: [k('instruction.read'), 'ICCID'], kind: 'fixed', fixedContent: 'ICCID' },
  { id: 11, code: 'DOMAIN', name: [k('permission.settings'), k('instruction.domain')], kind: 'twoInputs' },
  { id: 12, code: 'LIGHT', name: [k('instruction.lightSensorAlarm')], kind: 'switch' },
  { id: 13, code: 'CUSTOM', name: [k('instruction.customInstruction')], kind: 'input' },
  { id: 14, code: 'GPS_SWITCH', name: ['GPS', k('instruction.switch')], kind: 'switch' },
  { id: 15, code: 'ALARM_SWITCH', name: [k('common.alarm'), k('instruction.switch')], kind: 'switch' },
  { id: 16, code: 'LOCK', name: [k('instruction.lockArm')], kind: 'switch' },
  { id: 17, code: 'LOUDSPEAKER', name: [k('instruction.muteHorn')], kind: 'switch' },
  { id: 18, code: 'POWER', name: [k('instruction.powerOnOff')], kind: 'switch' },
  { id: 19, code: 'STEP', name: [k('instruction.setSteps')], kind: 'input' },
  { id: 20, code: 'SUPER_LOCK', name: [k('instruction.superLock')], kind: 'switch' },
];

/** The command that carries a warning under its switch pair. */
export const SUPER_LOCK_CMD = 20;
/** The command whose one input is a multi-line box. */
export const MULTI_LINE_CMD = 13;

const textOf = (parts: readonly NamePart[]) => parts.map((part) => (typeof part === 'string' ? part : tr(part.key))).join('');

export function cmdKind(id: number | undefined): CmdKind | undefined {
  return CMD_TABLE.find((row) => row.id === id)?.kind;
}

export function fixedContent(id: number | undefined): string | undefined {
  return CMD_TABLE.find((row) => row.id === id)?.fixedContent;
}

/** The command table by id, its names translated now. */
export function buildCmdMap(): Map<number, DeviceCmd> {
  return new Map(CMD_TABLE.map((row) => [row.id, new DeviceCmd(row.code, row.id, textOf(row.name))]));
}

/**
 * A new entry for a supported number, copied from the table. `keepUnknownId` keeps the number of
 * an entry the table lacks (the history filter); otherwise such an entry is all empty.
 */
export function cmdFromTable(cmdMap: ReadonlyMap<number, DeviceCmd>, id: number, keepUnknownId = false): DeviceCmd {
  const row = cmdMap.get(id);
  if (!row) return new DeviceCmd('', keepUnknownId ? id : undefined, '');
  return new DeviceCmd(row.code, row.id, row.name);
}

/** The keyboard an input row asks for. */
export type CmdKeyboard = 'number' | 'decimal' | 'text';

export interface SwitchCmdBean {
  title: string;
  onText: string;
  cmdId: number;
  offText: string;
}

export interface InputContentCmdBean {
  title: string;
  cmdId: number;
  hint: string;
  keyboard: CmdKeyboard;
}

export interface TwoInputContentCmdBean {
  title: string;
  cmdId: number;
  hint: string;
  title2: string;
  hint2: string;
  keyboard: CmdKeyboard;
  keyboard2: CmdKeyboard;
}

export interface APNBean {
  name: string;
  apn: string;
  selected: boolean;
}

/** The switch commands with their on and off words, in list order. */
const SWITCH_ROWS: ReadonlyArray<readonly [number, string, string]> = [
  [14, 'instruction.turnOn', 'instruction.turnOff'],
  [15, 'instruction.turnOnAlarm', 'instruction.turnOffAlarm'],
  [16, 'instruction.arm', 'instruction.disarm'],
  [12, 'instruction.turnOn', 'instruction.turnOff'],
  [3, 'instruction.disconnect', 'instruction.restore'],
  [17, 'instruction.horn', 'instruction.mute'],
  [18, 'instruction.powerOn', 'instruction.powerOff'],
  [20, 'instruction.lock', 'instruction.unlock'],
];

export function buildSwitchCmdList(): SwitchCmdBean[] {
  return SWITCH_ROWS.map(([cmdId, on, off]) => ({
    title: tr(cmdId === 15 ? 'common.alarm' : 'permission.settings'),
    onText: tr(on),
    cmdId,
    offText: tr(off),
  }));
}

// Voice text, version numbers and free commands are words, not digits.
export function buildInputCmdList(): InputContentCmdBean[] {
  return [
    { title: tr('instruction.voiceBroadcast'), cmdId: 2, hint: tr('instruction.broadcastContent'), keyboard: 'text' },
    { title: tr('instruction.remoteUpgrade'), cmdId: 8, hint: tr('instruction.versionNumber'), keyboard: 'text' },
    { title: tr('instruction.customInstruction'), cmdId: 13, hint: tr('instruction.customInstructionContent'), keyboard: 'text' },
    { title: tr('instruction.setSteps'), cmdId: 19, hint: tr('instruction.steps'), keyboard: 'number' },
  ];
}

export function buildTwoInputCmdList(): TwoInputContentCmdBean[] {
  const input = (key: string) => tr('instruction.input') + tr(key);
  const port = tr('instruction.port');
  return [
    {
      title: 'IP',
      cmdId: 5,
      hint: tr('instruction.input') + 'IP',
      title2: port,
      hint2: input('instruction.port'),
      keyboard: 'decimal',
      keyboard2: 'number',
    },
    {
      title: tr('instruction.centerNumber'),
      cmdId: 7,
      hint: input('instruction.centerNumber'),
      title2: tr('instruction.alarmNotificationNumber'),
      hint2: input('instruction.alarmNotificationNumber'),
      keyboard: 'number',
      keyboard2: 'number',
    },
    {
      title: tr('instruction.domain'),
      cmdId: 11,
      hint: input('instruction.domain'),
      title2: port,
      hint2: input('instruction.port'),
      keyboard: 'text',
      keyboard2: 'number',
    },
  ];
}

export function buildApnList(): APNBean[] {
  return [
    { name: tr('instruction.mobile'), apn: 'cmnet', selected: false },
    { name: tr('instruction.unicom'), apn: '3gnet', selected: false },
    { name: tr('instruction.telecom'), apn: 'ctnet', selected: false },
  ];
}

/** The first form record of a list with the given command id. */
export function recordFor<T extends { cmdId: number }>(list: readonly T[], id: number | undefined): T | undefined {
  return list.find((record) => record.cmdId === id);
}

/** A recorded switch content in words: "1" the on text, anything else the off text; other commands as sent. */
export function switchContentText(switchCmds: readonly SwitchCmdBean[], type: number, content: string): string {
  const record = recordFor(switchCmds, type);
  if (!record) return content;
  return content === '1' ? record.onText : record.offText;
}
