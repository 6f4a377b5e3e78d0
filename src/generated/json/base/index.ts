export { checkedReply, decodeReply, replyDecoder } from './decode_reply';
export { JsonConvert, JsonConvertClassCollection, jsonConvert } from './json_convert_content';
export type { JsonConvertFunction, JsonConvertTypeName, JsonConvertTypes } from './json_convert_content';
