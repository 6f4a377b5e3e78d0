import type { Int } from '@/codec/json_codec';
import { tr } from '@/kit/translation';
import {
  cmdKind,
  fixedContent,
  recordFor,
  type APNBean,
  type DeviceCmd,
  type InputContentCmdBean,
  type TwoInputContentCmdBean,
} from './device_cmd';
import { isBlank } from '@/extension/string_ext';
import { TextLimit } from '@/widget/form_rows/text_limits';

/** One fixed reporting time of the interval command. */
export interface FixedTimeSlot {
  time: Date | null;
  checked: boolean;
}

/** What the command page's forms hold when "发送" is tapped. */
export interface CommandFormState {
  mold: number;
  timeUnit: number;
  intervalValue: number;
  duration: number;
  fixedTimes: readonly FixedTimeSlot[];
  apnList: readonly APNBean[];
  switchValue: number;
  content: string;
  firstInput: string;
  secondInput: string;
  inputCmdList: readonly InputContentCmdBean[];
  twoInputCmdList: readonly TwoInputContentCmdBean[];
}

export interface CommandTarget {
  deviceId?: string;
  deviceTypeId?: Int;
}

export type SendCmdRequest = { map: Record<string, string> } | { refusal: string };

const two = (n: number) => String(n).padStart(2, '0');
export const hourMinute = (time: Date) => `${two(time.getHours())}:${two(time.getMinutes())}`;

/** The interval command's content and its extra keys, or the refusal. */
function intervalContent(form: CommandFormState, map: Record<string, string>): string | { refusal: string } {
  if (form.mold < 1) return { refusal: tr('instruction.selectInstructionType') };
  map['mold'] = String(form.mold);
  if (form.timeUnit > 0) map['timeUnit'] = String(form.timeUnit);
  if (form.mold === 3) {
    const times = form.fixedTimes.filter((slot) => slot.checked && slot.time !== null).map((slot) => hourMinute(slot.time!));
    return times.length === 0 ? { refusal: tr('instruction.selectTime') } : times.join('-');
  }
  if (form.timeUnit < 1) return { refusal: tr('instruction.selectTransmissionIntervalUnit') };
  if (form.intervalValue < 1) return { refusal: tr('instruction.selectTransmissionIntervalValue') };
  return form.mold === 2 ? `${form.intervalValue}-${form.duration}` : String(form.intervalValue);
}

/** Typed command texts: a content, or one part of a two-part setting (an address, a port, a number). */
export const COMMAND_INPUT_LIMITS = { content: TextLimit.remark, part: TextLimit.name } as const;

function contentByKind(cmd: DeviceCmd, form: CommandFormState): string | { refusal: string } {
  const id = cmd.id;
  switch (cmdKind(id)) {
    case 'switch':
      return String(form.switchValue);
    case 'fixed':
      return fixedContent(id)!;
    case 'apn': {
      const chosen = form.apnList.find((choice) => choice.selected);
      return chosen ? chosen.apn : { refusal: tr('instruction.select') };
    }
    case 'input': {
      const record = recordFor(form.inputCmdList, id)!;
      return isBlank(form.content) ? { refusal: record.hint } : form.content;
    }
    case 'twoInputs': {
      const record = recordFor(form.twoInputCmdList, id)!;
      if (isBlank(form.firstInput)) return { refusal: record.hint };
      if (isBlank(form.secondInput)) return { refusal: record.hint2 };
      return `${form.firstInput}#${form.secondInput}`;
    }
    default:
      return { refusal: tr('instruction.selectInstruction') };
  }
}

/**
 * The request map of the selected command, keys in the order "deviceId", "deviceTypeId", "type",
 * "mold", "timeUnit", "content"; or the text of the first refusal. Inputs are sent as typed.
 */
export function sendCmdRequest(selected: DeviceCmd | undefined, target: CommandTarget | undefined, form: CommandFormState): SendCmdRequest {
  if (!selected || selected.id === undefined) return { refusal: tr('instruction.selectInstruction') };
  const map: Record<string, string> = {
    deviceId: target?.deviceId ?? '',
    deviceTypeId: String(target?.deviceTypeId ?? 0),
    type: String(selected.id),
  };
  const content = selected.id === 1 ? intervalContent(form, map) : contentByKind(selected, form);
  if (typeof content !== 'string') return content;
  map['content'] = content;
  return { map };
}
