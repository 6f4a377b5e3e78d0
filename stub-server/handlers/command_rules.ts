import type { BmsSwitches } from '../seed/db';

/** The command type of the battery page's switches. */
export const DEVICE_BMS_COMMAND = 21;

const SWITCH_FIELDS: Record<string, keyof BmsSwitches> = {
  eqStartSwitch: 'eqswitch',
  dischargeMosSwitch: 'dischargeMos',
  chargeMosSwitch: 'chargeMos',
};

/** The switch a battery command's content names, with its new state; undefined when it names none. */
export function isSwitchContent(value: unknown): { field: keyof BmsSwitches; value: number } | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length !== 1) return undefined;
  const [key, state] = entries[0]!;
  const field = SWITCH_FIELDS[key];
  if (!field || (state !== 0 && state !== 1)) return undefined;
  return { field, value: state };
}
