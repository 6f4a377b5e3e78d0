import type { BatterySwitch } from '@/page/monitor/send_command/command_sender';
import type { BmsBean } from '@/model/bms_data';
import { equalsOne } from '@/model/state_flag';

export interface BmsSwitch {
  labelKey: string;
  /** The record's field holding the state. */
  state: 'eqswitch' | 'dischargeMos' | 'chargeMos';
  commandKey: BatterySwitch;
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
