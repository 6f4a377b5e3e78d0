// The reply decoders the start screens need before the main frame's (reply_decoders.ts): the app configuration that
// the guide and the login page ask for, and the login reply. A small chunk of its own, so the login start does not
// fetch every record and the entry carries none.
export { replyDecoder } from '@/generated/json/base';
export { AppConfigRespEntity } from '@/model/app_config_resp_entity';
export { LoginRespEntity } from '@/model/login_resp_entity';
