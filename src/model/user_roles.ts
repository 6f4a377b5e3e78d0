/*
 * Describes one role and the reply envelope that carries a list of roles. Each constant is a
 * run-time model built from a description of its fields, and the type of the same name is that
 * model's instance type, so both names are imported together.
 */
import { defineEnvelope, defineModel, int, listOf, text, untyped } from './base';

/** One role; `isSelect` is the role picker's mark and never on the wire. */
export const UserRolesBean = defineModel(
  'UserRolesBean',
  {
    id: int,
    createTime: text,
    updateTime: text,
    name: text,
    remark: text,
    isEdit: int,
    isLoginPc: untyped,
    isLoginWexinTechnician: int,
    isLoginApp: untyped,
    isLoginWexinCustomer: untyped,
    menuIds: untyped,
    custmerFlag: untyped,
    menuIdSet: untyped,
    permissionIdSet: untyped,
    groupIdList: untyped,
    roleGroup: untyped,
    selfRoleIdSet: untyped,
  },
  { client: () => ({ isSelect: false }) },
);
export type UserRolesBean = InstanceType<typeof UserRolesBean>;

export const UserRolesTool = defineEnvelope('UserRolesTool', listOf(UserRolesBean));
export type UserRolesTool = InstanceType<typeof UserRolesTool>;
