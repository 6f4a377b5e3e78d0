import { anyValue, fields, int, record, text } from './base/json_field';

/** `FortityInfoEntity`: 3 keys in wire order. */
export const fortityInfoEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('FortityInfoData'),
});

/** `FortityInfoData`: 13 keys in wire order. */
export const fortityInfoDataFields = fields({
  id: int(0),
  deviceId: int(0),
  deviceSn: text(''),
  deviceResult: anyValue(),
  state: int(0),
  createTime: anyValue(),
  lastFortifyTime: anyValue(),
  lastUnFortifyTime: text(''),
  createUser: int(0),
  lat: text(''),
  lng: text(''),
  distance: text(''),
  name: text(),
});
