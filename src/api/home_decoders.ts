// The decoders of the home tab's replies (its four loads and the update check): part of the main frame's chunk, so a
// returning start decodes its first screen without fetching every record of the server (reply_decoders.ts).
export { replyDecoder } from '@/generated/json/base';
export { modelDecoder } from '@/model/base';
export { AppDeviceStatisticsTool } from '@/model/app_device_statistics';
export { HighCarskInfo } from '@/model/high_carsk_info';
export { HomeInfo } from '@/model/home_info';
export { MyInfoEntity } from '@/model/my_info_entity';
export { VersionBeanTool } from '@/model/version_bean';
