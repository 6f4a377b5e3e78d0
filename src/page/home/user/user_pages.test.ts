/*
 * Runs the user controllers together without rendering their pages: API methods are spied on per
 * test, while the loading overlay and `goBack` are mocks whose calls show what the user would have
 * met. Several tests answer first with a reply without a body and then with a good one, to prove
 * that a failure changes nothing and that a retry works. The list controller is put into the
 * registry because the detail and form controllers look it up there to refresh it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { goBack } from '@/common/overlay/overlays';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { UserManager } from '@/manager/user_manager';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { UserListBean, UserListTool } from '@/model/user_list';
import { UserRolesTool } from '@/model/user_roles';
import { noBody, setUpDevicePages, withBody } from '@/page/monitor/monitor_test_support';
import { UserManagerAddController } from './user_manager_add_controller';
import { UserManagerController } from './user_manager_controller';
import { UserManagerDetailController } from './user_manager_detail_controller';
import { SelectUserRoleController } from './select_user_role_controller';

// Vitest hoists these mocks above the imports, so the controllers receive them as well.
vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));
vi.mock('@/common/overlay/overlays', () => ({ goBack: vi.fn() }));

let manager: UserManager;
// Clearing resets the call counts of the shared module mocks; without it `goBack` and `Loading`
// calls would carry over from one test to the next.
beforeEach(async () => {
  vi.clearAllMocks();
  manager = await setUpDevicePages(['/user_manager_add', '/user_manager_detail', '/select_company']);
});

const done = () => withBody(Object.assign(new BaseResponseEntity(), { code: '10000000' }));
const user = (json: string) => UserListBean.fromJson(parseJson(json) as JsonObject);
const roleReply = () =>
  withBody(
    UserRolesTool.fromJson(
      parseJson('{"code": 10000000, "data": [{"id": 3, "name": "监控员"}, {"id": 5, "name": "安装技师"}]}') as JsonObject,
    ),
  );
const usersPage = (names: string[]) =>
  withBody(
    UserListTool.fromJson(
      parseJson(`{"code": 10000000, "data": {"list": [${names.map((n) => `{"nickName": "${n}"}`).join(',')}]}}`) as JsonObject,
    ),
  );

/**
 * Registers a list without calling its `onReady`, so `load` starts with no calls and each counted
 * request comes from the action under test.
 */
function openList() {
  const load = vi.spyOn(manager.homeApi, 'userManagerList').mockResolvedValue(usersPage(['王芳']));
  return { list: registry.put(new UserManagerController()), load };
}

describe('user list', () => {
  it('sends one request for a quickly typed keyword, and drops the reply of the search it superseded', async () => {
    vi.useFakeTimers();
    try {
      const { list, load } = openList();
      let answer!: (value: ReturnType<typeof usersPage>) => void;
      // The first request stays pending until `answer` is called, which lets the test deliver it
      // after the newer one.
      load.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      void list.refreshList();
      list.searchController.value = '王';
      await vi.advanceTimersByTimeAsync(200);
      list.searchController.value = '王芳';
      // The second text restarts the 500 ms wait, so at 499 ms after it only the direct
      // `refreshList` call has gone out; one more millisecond sends the search. The text typed 200
      // ms earlier is never requested.
      await vi.advanceTimersByTimeAsync(499);
      expect(load).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(load.mock.calls.map(([keyword, page]) => [keyword, page])).toEqual([
        ['', 1],
        ['王芳', 1],
      ]);
      await vi.advanceTimersByTimeAsync(0);
      // The superseded request answers last; its row must not replace the one already shown.
      answer(usersPage(['旧']));
      await vi.advanceTimersByTimeAsync(0);
      expect(list.rows.value.map((u) => u.nickName)).toEqual(['王芳']);
      list.onClose();
    } finally {
      // Restored even when an expectation throws, so the tests that follow do not run on fake
      // timers.
      vi.useRealTimers();
    }
  });
});

describe('user detail', () => {
  it('switches an enabled user off, writes the record and reloads the open list; a refused switch changes nothing', async () => {
    const { list, load } = openList();
    const record = user('{"id": 10004, "enable": 1}');
    const detail = new UserManagerDetailController([record]);
    // The first switch gets no body, the second succeeds.
    const enable = vi.spyOn(manager.homeApi, 'userEnable').mockResolvedValueOnce(noBody()).mockResolvedValueOnce(done());
    await detail.setEnable();
    expect(record.enable).toBe(1);
    expect(load).not.toHaveBeenCalled();
    await detail.setEnable();
    // Both calls ask for "0": the refused one left `enable` at 1, so the retry builds the same
    // request.
    expect(enable.mock.calls.map(([map]) => map)).toEqual([
      { id: '10004', enable: '0' },
      { id: '10004', enable: '0' },
    ]);
    expect(record.enable).toBe(0);
    expect(Loading.success).toHaveBeenCalledWith('操作成功');
    expect(load).toHaveBeenCalledWith('', 1);
    list.onClose();
  });

  it('resets the password by the user id without asking first', async () => {
    const reset = vi.spyOn(manager.homeApi, 'resetPwd').mockResolvedValue(done());
    await new UserManagerDetailController([user('{"id": 10005}')]).onRestPwd();
    expect(reset).toHaveBeenCalledWith('10005');
    expect(Loading.success).toHaveBeenCalledWith('操作成功');
  });
});

describe('user form', () => {
  it('presets an edit, saves it without the password, and closes the form and the detail', async () => {
    vi.spyOn(manager.homeApi, 'allRoleList').mockResolvedValue(roleReply());
    // The first save fails and the second succeeds, on the same open form.
    const save = vi.spyOn(manager.homeApi, 'addOrEditUser').mockResolvedValueOnce(noBody()).mockResolvedValueOnce(done());
    const { list, load } = openList();
    const form = new UserManagerAddController(
      user(
        '{"id": 10004, "loginName": "wangfang", "nickName": "王芳", "mobile": "13867123456", "groupId": 4, "groupName": "杭州城西分公司", "roleIds": "5"}',
      ),
    );
    await form.onReady();
    // The role name keeps the single space that `selectRolesName` puts after every name.
    expect([form.selectRolesName, form.groupName]).toEqual(['安装技师 ', '杭州城西分公司']);

    await form.onEditBtnClick();
    // After the refused save no page closes and the input is still there.
    expect(goBack).not.toHaveBeenCalled();
    expect(form.account.value).toBe('wangfang');

    await form.onEditBtnClick();
    expect(save.mock.calls[1]![0]).toEqual({
      loginName: 'wangfang',
      nickName: '王芳',
      roleIds: '5',
      groupId: '4',
      mobile: '13867123456',
      isValid: '0',
      iCheck: '0',
      type: '1',
      id: '10004',
    });
    // One refresh for two saves: only the successful one reloads the list.
    expect(load).toHaveBeenCalledTimes(1);
    // Once for the form and once for the detail page beneath it.
    expect(goBack).toHaveBeenCalledTimes(2);
    list.onClose();
  });

  it('picks roles on the picker page, refusing a save with none ticked', async () => {
    vi.spyOn(manager.homeApi, 'allRoleList').mockResolvedValue(roleReply());
    const open = vi.spyOn(navigator, 'to').mockResolvedValue(undefined);
    const form = new UserManagerAddController(undefined);
    await form.onReady();
    await form.selectRole();
    // The picker is built from the very arguments the form passed to `navigator.to`, so both work
    // on the same role objects and the real handler.
    const picker = new SelectUserRoleController(open.mock.calls[0]![1]);
    // Nothing is ticked yet, so this only shows the toast; the handler is not called.
    picker.onSure();
    expect(Loading.toast).toHaveBeenCalledWith('请选择角色');
    // The second role is ticked before the first, yet the names come out in list order.
    picker.onItemClick(picker.roles[1]!);
    picker.onItemClick(picker.roles[0]!);
    picker.onSure();
    expect(form.selectRolesName).toBe('监控员 安装技师 ');
    // Marks left by a picker closed with back are reset from the form's choice.
    picker.onItemClick(picker.roles[0]!);
    await form.selectRole();
    // The tap above unticked the first role without Save; opening again restores both marks on the
    // shared objects.
    expect(picker.roles.map((r) => r.isSelect)).toEqual([true, true]);
  });

  it('keeps the chosen group when the picker is left with back, empties it on an empty confirm', async () => {
    vi.spyOn(manager.homeApi, 'allRoleList').mockResolvedValue(noBody());
    // Undefined stands for leaving the picker with back, the empty array for confirming with no
    // group.
    const pick = vi.spyOn(navigator, 'toNamed').mockResolvedValueOnce(undefined).mockResolvedValueOnce([]);
    const form = new UserManagerAddController(user('{"id": 1, "groupId": 4, "groupName": "杭州城西分公司", "roleIds": "3"}'));
    await form.onReady();
    await form.selectCompany();
    expect(pick.mock.calls[0]).toEqual(['/select_company', [[{ name: '杭州城西分公司', id: '4' }], '选择分组']]);
    expect(form.groupName).toBe('杭州城西分公司');
    await form.selectCompany();
    expect(form.groupName).toBe('');
    // Failed roles: the edited user's roles cannot be preset.
    form.account.value = 'a';
    form.userName.value = 'b';
    form.phone.value = '1';
    // The group is empty by now too, but `userFormError` checks roles before groups, so the role
    // message is the one shown.
    await form.onEditBtnClick();
    expect(Loading.error).toHaveBeenCalledWith('请选择用户角色');
  });

  it('roles that failed to load are asked for again at the tap, presetting the edited account; a second failure opens no empty picker', async () => {
    const roles = vi.spyOn(manager.homeApi, 'allRoleList').mockResolvedValue(noBody());
    const open = vi.spyOn(navigator, 'to').mockResolvedValue(undefined);
    const form = new UserManagerAddController(user('{"id": 1, "roleIds": "5"}'));
    await form.onReady();
    await form.selectRole();
    // One request from `onReady` and one from the tap.
    expect(roles).toHaveBeenCalledTimes(2);
    expect(open).not.toHaveBeenCalled();

    roles.mockResolvedValue(roleReply());
    // Two taps at once must act as one: a single further request, three in all, and a single
    // picker.
    await Promise.all([form.selectRole(), form.selectRole()]);
    expect(roles).toHaveBeenCalledTimes(3);
    expect(open).toHaveBeenCalledTimes(1);
    // The repeated load presets role 5 from the record's `roleIds` and reaches the form through
    // `onSelect`, with nothing confirmed on the picker.
    expect(form.selectRolesName).toBe('安装技师 ');
    const picker = new SelectUserRoleController(open.mock.calls[0]![1]);
    expect(picker.roles.map((r) => r.isSelect)).toEqual([false, true]);
  });
});
