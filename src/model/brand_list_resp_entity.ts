/*
 * Decodes the brand list reply into an envelope whose data is an array of row records. Both
 * classes take their fields from generated tables and are registered as the module loads.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { brandListRespEntityFields, brandListRespDataFields } from '@/generated/json/brand_list_resp_entity.g';

export interface BrandListRespEntity extends FieldsOf<typeof brandListRespEntityFields> {
  /**
   * Restates the field with the row class; it must stay assignable to the table's own type, or the
   * interface no longer compiles.
   */
  data: BrandListRespData[];
}
export class BrandListRespEntity extends recordClass(brandListRespEntityFields) {
  static fromJson = (json: JsonObject): BrandListRespEntity =>
    decodeRecord(BrandListRespEntity, brandListRespEntityFields, json, (t) => ({ ...t }));
}

export interface BrandListRespData extends FieldsOf<typeof brandListRespDataFields> {}
export class BrandListRespData extends recordClass(brandListRespDataFields) {
  static fromJson = (json: JsonObject): BrandListRespData =>
    decodeRecord(BrandListRespData, brandListRespDataFields, json, (t) => ({ ...t }));
}

// Has to stay below both classes, which cannot be read before their declarations have run.
registerRecords({ BrandListRespEntity, BrandListRespData });
