/*
 * Checks that the forms of several pages treat a required text made of blanks as missing. Each row
 * of CHECKS puts the tested text into one field of an otherwise valid form and names the message
 * expected for it. The single case at the end runs every row, first with a filled text that must
 * pass and then with blank ones that must be refused.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installTranslations } from '@/i18n/test_tables';
import { setLocale } from '@/kit/translation';
import { feedbackFormError } from './my/feedback/feedback_state';
import { passwordFormError, type PasswordFields } from './my/password/password_page_state';
import { userFormError, type UserFormFields } from './home/user/user_form';
import { groupFormError } from './home/group_manager_add/group_form';
import { fenceSaveError, type FenceForm } from './home/add_fence/fence_save';
import { bindError } from './home/band_device_index/band_device_form';
import { step1FormError } from './work_order/add_work_order_step1/step1_form';
import { step1Form } from './work_order/add_work_order_step1/step1_test_support';
import { buildCmdMap, cmdFromTable } from './monitor/send_command/device_cmd';
import { commandForm } from './monitor/send_command/send_cmd_test_support';
import { sendCmdRequest, type CommandFormState } from './monitor/send_command/send_cmd_request';
import { UserRolesBean } from '@/model/user_roles';
import { parseJson, type JsonObject } from '@/codec/json_codec';

beforeAll(() => {
  installTranslations();
  setLocale({ languageCode: 'zh', countryCode: 'CN' });
});

/**
 * Passes the check as it stands; a row replaces one field, so that field alone decides the result.
 */
const user: UserFormFields = {
  loginName: 'wangfang',
  nickName: '王芳',
  mobile: '138',
  roles: [UserRolesBean.fromJson(parseJson('{"id": 3, "name": "监控员"}') as JsonObject)],
  groups: [{ name: '城西', id: '4' }],
};
/**
 * The new password and its confirmation are equal, and the password row changes both together, so
 * a mismatch cannot be reported in place of the missing text.
 */
const password: PasswordFields = { phone: '13800138000', newPassword: 'n1', confirmation: 'n1', code: '1234' };
/**
 * A circle (shape 0): it has a centre and a radius, and passes with no vertices.
 */
const fence: FenceForm = { shape: 0, name: 'A', radius: '800', remark: '', kind: 1, centre: [22.25, 113.5], vertices: [] };
const step1 = step1Form();
/**
 * The changes are spread last, so a blank under test replaces the filled default.
 */
const command = (changes: Partial<CommandFormState>) =>
  commandForm({ content: 'x', firstInput: '10.0.0.1', secondInput: '9000', ...changes });
/**
 * Null means that a request was built. The rows use id 2 for a command with one input and id 5 for
 * one with two.
 */
const refusal = (id: number, changes: Partial<CommandFormState>) => {
  const request = sendCmdRequest(cmdFromTable(buildCmdMap(), id), { deviceId: '1', deviceTypeId: 3 }, command(changes));
  return 'refusal' in request ? request.refusal : null;
};
/**
 * The binding row sets text and lastLookedUp to the same value, keeping them equal as they are
 * here.
 */
const bind = { text: '86900012', lastLookedUp: '86900012', device: {} as never, positions: [{ isSelect: true }] as never };

// Each required text, filled with something, then with blanks only: the check must stop at that field.
const CHECKS: Array<[string, (text: string) => string | null, string]> = [
  ['feedback title', (t) => feedbackFormError(t, 'content'), 'feedback.plsTitle'],
  ['feedback content', (t) => feedbackFormError('title', t), 'feedback.plsContent'],
  ['password: phone', (t) => passwordFormError({ ...password, phone: t }), 'modifyPwd.plsPhone'],
  ['password: new password', (t) => passwordFormError({ ...password, newPassword: t, confirmation: t }), 'login.plsWd'],
  ['password: code', (t) => passwordFormError({ ...password, code: t }), 'modifyPwd.PlsCode'],
  ['user account', (t) => userFormError({ ...user, loginName: t }), 'user_management.enter_account_name'],
  ['user name', (t) => userFormError({ ...user, nickName: t }), 'user_management.enter_user_name'],
  ['user phone', (t) => userFormError({ ...user, mobile: t }), 'user_management.enter_user_phone'],
  ['group name', (t) => groupFormError({ parents: [{ name: 'p', id: '1' }], name: t, edited: undefined }), 'group_edit.name_placeholder'],
  ['fence name', (t) => fenceSaveError({ ...fence, name: t }), 'fence_add.name_placeholder'],
  ['fence radius', (t) => fenceSaveError({ ...fence, radius: t }), 'fence_add.radius_placeholder'],
  ['work order address', (t) => step1FormError({ ...step1, address: t }), '请输入详细地址'],
  ['work order contact', (t) => step1FormError({ ...step1, contact: t }), '请输入联系人'],
  ['binding serial number', (t) => bindError({ ...bind, text: t, lastLookedUp: t }), 'device_binding.enter_device_number'],
  ['command with one input', (t) => refusal(2, { content: t }), '请输入播报内容'],
  ['command with two inputs: first', (t) => refusal(5, { firstInput: t }), '请输入IP'],
  ['command with two inputs: second', (t) => refusal(5, { secondInput: t }), '请输入端口'],
];

describe('a required text of blanks only counts as empty', () => {
  it.each(CHECKS)('%s', (_field, check, key) => {
    // Passing with '8' shows that the rest of the form is valid, so the refusals below come from
    // the blanks alone.
    expect(check('8')).toBeNull();
    for (const blanks of ['', ' ', '   ', '\u3000', ' \t\n']) expect(check(blanks), JSON.stringify(blanks)).toBe(key);
  });
});
