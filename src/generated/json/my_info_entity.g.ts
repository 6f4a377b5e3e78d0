import { anyValue, fields, flag, int, intList, record, text } from './base/json_field';

/** `MyInfoEntity`: 3 keys in wire order. */
export const myInfoEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('MyInfoData'),
});

/** `MyInfoData`: 10 keys in wire order. */
export const myInfoDataFields = fields({
  roleIds: intList(),
  loginModel: int(0),
  nickName: text(''),
  groupId: int(0),
  logo: anyValue(),
  company: text(''),
  isAdmin: flag(false),
  userName: text(''),
  userId: int(0),
  avatarUrl: text(),
});
