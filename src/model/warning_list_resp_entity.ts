/*
 * Decodes an alarm reply in three levels, the reply, its page and the alarm rows, and derives two
 * display texts from each alarm. fromJson fills a record by the field table its class was built
 * from. The getters work from the decoded fields and call tr at each read, so no translated text
 * is stored and a language change shows at the next read.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import {
  warningListRespEntityFields,
  warningListRespDataFields,
  warningListRespDataListFields,
} from '@/generated/json/warning_list_resp_entity.g';
import { isolated } from '@/extension/string_ext';
import { tr } from '@/kit/translation';
import { textForm } from '@/generated/json/base/value_conversion';

/** Handling states of an alarm ("dealStatus") and their text keys. */
export const DEAL_STATUS_KEYS: Readonly<Record<number, string>> = {
  0: 'alarm.unhandled',
  1: 'alarm.handled',
  2: 'alarm.restored',
};

export interface WarningListRespEntity extends FieldsOf<typeof warningListRespEntityFields> {
  /**
   * Undefined when the reply has no data, so check it before reading the list.
   */
  data: WarningListRespData | undefined;
}
export class WarningListRespEntity extends recordClass(warningListRespEntityFields) {
  static fromJson = (json: JsonObject): WarningListRespEntity =>
    decodeRecord(WarningListRespEntity, warningListRespEntityFields, json, (t) => ({ ...t }));
}

export interface WarningListRespData extends FieldsOf<typeof warningListRespDataFields> {
  /**
   * Needs no such check: a page without this key decodes to an empty list.
   */
  list: WarningListRespDataList[];
}
export class WarningListRespData extends recordClass(warningListRespDataFields) {
  static fromJson = (json: JsonObject): WarningListRespData =>
    decodeRecord(WarningListRespData, warningListRespDataFields, json, (t) => ({ ...t }));
}

export interface WarningListRespDataList extends FieldsOf<typeof warningListRespDataListFields> {}
/** One alarm record. */
export class WarningListRespDataList extends recordClass(warningListRespDataListFields) {
  static fromJson = (json: JsonObject): WarningListRespDataList =>
    decodeRecord(WarningListRespDataList, warningListRespDataListFields, json, (t) => ({ ...t }));

  /** "(" + alarm name + the wireless word when "wifi" is the number 1, else the wired word + ")". */
  get aliasStr(): string {
    // The name need not be text: 42n goes through textForm and shows as 42, while a missing name
    // leaves just the word, as in "(Wired)".
    const name = this.alarmName === undefined || this.alarmName === null ? '' : textForm(this.alarmName);
    // Strict comparison with both numeric forms of 1; the text "1" equals neither and reads as
    // wired.
    const wireless = this.wifi === 1n || this.wifi === 1;
    return `(${isolated(name)}${tr(wireless ? 'alarmList.wireless' : 'alarmList.wired')})`;
  }

  /** The handling state in words; empty for an unknown state. */
  get dealStatusString(): string {
    // Number accepts a bigint code too: 1n becomes 1 and finds 'alarm.handled', while 3 or -1
    // finds no key and gives the empty text.
    const key = DEAL_STATUS_KEYS[Number(this.dealStatus)];
    return key === undefined ? '' : tr(key);
  }
}

registerRecords({ WarningListRespEntity, WarningListRespData, WarningListRespDataList });
