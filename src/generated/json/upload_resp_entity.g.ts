import { fields, int, real, recordList, text } from './base/json_field';

/** `UploadRespEntity`: 3 keys in wire order. */
export const uploadRespEntityFields = fields({
  code: int(0),
  msgCode: text(''),
  data: recordList('UploadRespData'),
});

/** `UploadRespData`: 4 keys in wire order. */
export const uploadRespDataFields = fields({
  fileName: text(''),
  imgUrl: text(''),
  maideType: text(''),
  fileSize: real(),
});
