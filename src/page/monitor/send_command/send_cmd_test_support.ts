/*
 * Builds a complete form state for request tests, with new lists on each call, so their translated
 * texts follow the locale set at that moment.
 */
import { buildApnList, buildInputCmdList, buildTwoInputCmdList } from './device_cmd';
import type { CommandFormState } from './send_cmd_request';

/** A fresh command page's forms, with the changes a test makes. */
export function commandForm(changes: Partial<CommandFormState> = {}): CommandFormState {
  // Unchanged, this is a valid interval form with content "1". `changes` comes last and replaces
  // whole fields, so a given `fixedTimes` drops all four default slots.
  return {
    mold: 1,
    timeUnit: 4,
    intervalValue: 1,
    duration: 1,
    fixedTimes: [
      { time: null, checked: true },
      { time: null, checked: false },
      { time: null, checked: false },
      { time: null, checked: false },
    ],
    apnList: buildApnList(),
    switchValue: 1,
    content: '',
    firstInput: '',
    secondInput: '',
    inputCmdList: buildInputCmdList(),
    twoInputCmdList: buildTwoInputCmdList(),
    ...changes,
  };
}
