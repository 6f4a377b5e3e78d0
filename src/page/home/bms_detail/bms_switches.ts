import type { BmsBean } from '@/model/bms_data';
import { equalsOne } from '@/model/state_flag';

export const BMS_SWITCH_COMMAND_TYPE = '21';

export interface BmsSwitch {
  labelKey: string;
  /** The record's field holding the state. */
  state: 'eqswitch' | 'dischargeMos' | 'chargeMos';
  /** The command content's key. */
  commandKey: string;
}

/** The three switches in row order: balance, discharge MOS, charge MOS. */
export const BMS_SWITCHES: readonly BmsSwitch[] = [
  { labelKey: 'bms.balance_switch', state: 'eqswitch', commandKey: 'eqStartSwitch' },
  { labelKey: 'bms.discharge_mos', state: 'dischargeMos', commandKey: 'dischargeMosSwitch' },
  { labelKey: 'bms.charge_mos', state: 'chargeMos', commandKey: 'chargeMosSwitch' },
];

export function switchIsOn(bms: BmsBean, which: BmsSwitch): boolean {
  return equalsOne(bms[which.state]);
}

/** A tap turns an open switch off and any other on. */
export function nextSwitchValue(bms: BmsBean, which: BmsSwitch): 0 | 1 {
  return switchIsOn(bms, which) ? 0 : 1;
}

/** The command content: one key with a plain integer ({"chargeMosSwitch":0}, never 0.0). */
export function switchContent(which: BmsSwitch, value: 0 | 1): string {
  return `{${JSON.stringify(which.commandKey)}:${value}}`;
}

export function switchCommandRequest(deviceId: string, deviceTypeId: number | undefined, content: string): Record<string, string> {
  return {
    type: BMS_SWITCH_COMMAND_TYPE,
    deviceId,
    deviceTypeId: deviceTypeId === undefined ? '' : String(deviceTypeId),
    content,
  };
}
