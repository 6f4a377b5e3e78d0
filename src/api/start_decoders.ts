// The reply decoders the start screens need before the main frame's (reply_decoders.ts): the app configuration that
// the guide and the login page ask for. A small chunk of its own, so the login start does not fetch every record.
export { replyDecoder } from '@/generated/json/base';
export { AppConfigRespEntity } from '@/model/app_config_resp_entity';
