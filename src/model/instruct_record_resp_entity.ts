/*
 * Decodes a page of commands sent to devices: the envelope holds a page record, and the page holds
 * the command rows. Fields come from generated tables through the base classes, while the
 * interfaces of the same names only add types for the nested records. Loading the module also
 * registers the three classes.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import {
  instructRecordRespEntityFields,
  instructRecordRespDataFields,
  instructRecordRespDataListFields,
} from '@/generated/json/instruct_record_resp_entity.g';
import { tr } from '@/kit/translation';

/** Send states of a command ("status") and their text keys. */
export const INSTRUCT_STATUS_KEYS: Readonly<Record<number, string>> = {
  1: 'instructionRecord.sending',
  2: 'instructionRecord.sendSuccess',
  3: 'instructionRecord.sendFailure',
  4: 'common.cancel',
};

/**
 * Merges with the class below and exists for the type checker only; it gives "data" its record
 * class and produces no code at run time.
 */
export interface InstructRecordRespEntity extends FieldsOf<typeof instructRecordRespEntityFields> {
  data: InstructRecordRespData | undefined;
}
export class InstructRecordRespEntity extends recordClass(instructRecordRespEntityFields) {
  /**
   * An arrow function that names its class directly, so it can be handed over as a bare function
   * without losing "this".
   */
  static fromJson = (json: JsonObject): InstructRecordRespEntity =>
    decodeRecord(InstructRecordRespEntity, instructRecordRespEntityFields, json, (t) => ({ ...t }));
}

export interface InstructRecordRespData extends FieldsOf<typeof instructRecordRespDataFields> {
  list: InstructRecordRespDataList[];
}
export class InstructRecordRespData extends recordClass(instructRecordRespDataFields) {
  static fromJson = (json: JsonObject): InstructRecordRespData =>
    decodeRecord(InstructRecordRespData, instructRecordRespDataFields, json, (t) => ({ ...t }));
}

export interface InstructRecordRespDataList extends FieldsOf<typeof instructRecordRespDataListFields> {}
/** One command sent to a device. */
export class InstructRecordRespDataList extends recordClass(instructRecordRespDataListFields) {
  static fromJson = (json: JsonObject): InstructRecordRespDataList =>
    decodeRecord(InstructRecordRespDataList, instructRecordRespDataListFields, json, (t) => ({ ...t }));

  /** The send state in words; empty for an unknown state. */
  get statusString(): string {
    // The conversion lets a big integer, a number or a numeric text find the same entry: 2n
    // becomes 2 and gives the success key. A missing state becomes NaN, which has no entry and so
    // reads as empty.
    const key = INSTRUCT_STATUS_KEYS[Number(this.status)];
    return key === undefined ? '' : tr(key);
  }
}

registerRecords({ InstructRecordRespEntity, InstructRecordRespData, InstructRecordRespDataList });
