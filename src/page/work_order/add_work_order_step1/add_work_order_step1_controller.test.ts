/*
 * Drives the step 1 controller, and the result page that ends the wizard, through the shared
 * navigator, registry and preferences, with only the loading messages and the region request
 * replaced by stubs. signedInAs supplies the user information behind both the company preset and
 * the draft key, so a test that needs either calls it before step1. step1 then opens the route and
 * runs onReady, and fill enters what the check on Next asks for. Because the services are
 * singletons, beforeEach resets them ahead of each test, and a test that swaps the clipboard or
 * the timers sets them back itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { resetOverlaysForTests } from '@/common/overlay/overlays';
import { overlayEntries } from '@/common/overlay/overlay_stack';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import { AllAddressInfo } from '@/model/all_address_info';
import { MyInfoData } from '@/model/my_info_entity';
import { CjOrderDetail } from '@/model/work_order_detail';
import { HomeIndexController } from '@/page/home/home_index/home_index_controller';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { AddWorkOrderResultController } from '../add_work_order_result/add_work_order_result_controller';
import { AddWorkOrderStep1Controller } from './add_work_order_step1_controller';
import { AddressNode } from './widgets/my_picker/address_node';

// Vitest hoists this call above the imports, so the controller already gets the spies when it
// loads Loading. The tests can then assert the exact error text.
vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

const Blank = defineComponent({ name: 'Blank', render: () => null });
const json = (text: string) => parseJson(text) as JsonObject;
/**
 * A single chain of province, city and district. The codes are numbers here, while the picker
 * nodes below carry them as text.
 */
const TREE = AllAddressInfo.fromJson(
  json(
    `{"code": 10000000, "data": [{"label": "广东省", "value": 44, "children": [{"label": "深圳市", "value": 4403, "children": [{"label": "南山区", "value": 440305}]}]}]}`,
  ),
);
/**
 * The same chain as TREE in the form the picker hands over, so a draft or an edit that restores it
 * shows the same joined names.
 */
const regions = [new AddressNode('广东省', '44'), new AddressNode('深圳市', '4403'), new AddressNode('南山区', '440305')];

/**
 * userId becomes the end of the draft key and groupId the id of the preset company. Without this
 * call there is neither a preset nor a draft.
 */
function signedInAs(userId: number): void {
  const home = new HomeIndexController();
  home.myInfo = MyInfoData.fromJson(json(`{"userId": ${userId}, "groupId": 3, "company": "栎沃总部"}`));
  registry.put(home);
}

/**
 * The stub has to be in place before onReady, which starts the region request. That request is not
 * awaited, so addressData is still undefined when this returns. Passing null as the tree gives a
 * reply without a body, and addressData then stays undefined for good.
 */
function step1(args: unknown[], tree: AllAddressInfo | null = TREE): AddWorkOrderStep1Controller {
  vi.spyOn(UserManager.instance.homeApi, 'getAllProAndCityAndArea').mockResolvedValue({ headers: {}, body: tree ?? undefined });
  void navigator.toNamed('/add_work_order_step1', args);
  const c = registry.put(new AddWorkOrderStep1Controller(args));
  c.onReady();
  return c;
}

/**
 * Leaves out the company, which comes from signedInAs or from the test itself, and the reason,
 * which a removal needs as well.
 */
function fill(c: AddWorkOrderStep1Controller): void {
  c.selectedAreas = regions;
  c.addressController.value = '科技园';
  c.contactController.value = '张三';
  c.phoneController.value = '13800000000';
  c.supervisor = ['5', '李主管'];
}

beforeEach(async () => {
  await preferences.open(new MemoryBackend());
  registry.reset();
  UserManager.resetForTests();
  navigator.reset();
  navigator.setRoutes(
    [
      '/work_order_manager',
      '/add_work_order_step1',
      '/add_work_order_step2',
      '/add_cj_jx_order_step2',
      '/select_user',
      '/select_item',
      '/add_work_order_result',
    ].map((name) => ({ name, page: Blank })),
  );
  // The result page closes pages down to this route, so it must lie at the bottom of the stack.
  void navigator.toNamed('/work_order_manager');
  // The module mock lives as long as the file. Without clearing it, an error from an earlier test
  // could satisfy a later assertion.
  vi.mocked(Loading.error).mockClear();
});

describe('step 1', () => {
  it('presets the company, saves a draft for a new order and fills the next form from it', async () => {
    signedInAs(42);
    const first = step1([0]);
    expect(first.company).toEqual([{ name: '栎沃总部', id: '3' }]);
    fill(first);
    first.nextBtnClick();
    expect(navigator.currentRoute).toBe('/add_work_order_step2');
    // The second argument is null because no order is being edited.
    expect(navigator.arguments).toEqual([0, null]);
    // nextBtnClick does not wait for the save, so the draft may land after the page has changed.
    await vi.waitFor(() => expect(preferences.getString('work_form_step1' + '42')).toBeDefined());
    registry.delete(AddWorkOrderStep1Controller);

    // The draft key holds the user but not the kind, so a removal is filled from what an install
    // saved. An install draft has no reason, which is why Next stops below.
    const removal = step1([1]);
    expect([removal.selectAreaString, removal.contactController.value, removal.supervisor, removal.unPackReason]).toEqual([
      '广东省-深圳市-南山区',
      '张三',
      ['5', '李主管'],
      undefined,
    ]);
    removal.nextBtnClick();
    expect(Loading.error).toHaveBeenCalledWith('请选择拆机原因!');
  });

  // With no HomeIndexController registered, draftKey gives undefined and the draft functions
  // return before they reach the preferences. The spies come first because onReady already tries
  // to read. The company is set by hand, as the preset has no source either.
  it('without user information neither reads nor writes a draft', async () => {
    const read = vi.spyOn(preferences, 'getString');
    const write = vi.spyOn(preferences, 'setString');
    const c = step1([0]);
    expect(c.company).toEqual([]);
    c.company = [{ name: 'x', id: '1' }];
    fill(c);
    c.nextBtnClick();
    expect(navigator.currentRoute).toBe('/add_work_order_step2');
    expect([read.mock.calls, write.mock.calls]).toEqual([[], []]);
  });

  // Two arguments make this an edit. The preset runs first and is then overwritten by the detail's
  // company, so groupId 7 wins over the user's 3.
  it('an edit fills from the order, keeps the order number and writes no draft', async () => {
    signedInAs(42);
    const detail = CjOrderDetail.fromJson(
      json(`{"orderNo": "CJ9", "groupCompany": "分公司", "groupId": 7, "province": "广东省", "provinceId": 44, "city": "深圳市", "cityId": 4403,
        "area": "南山区", "areaId": 440305, "serviceAddress": "a", "contactPerson": "b", "contactTel": "13800000000",
        "masterTechnicianId": "5", "masterTechnicianName": "李主管", "uninstallReson": 1}`),
    );
    const c = step1([1, detail]);
    expect(c.company).toEqual([{ name: '分公司', id: '7' }]);
    // Nothing is typed in before this, so the values from the detail alone have to pass the check.
    c.nextBtnClick();
    expect(navigator.currentRoute).toBe('/add_cj_jx_order_step2');
    expect(navigator.arguments).toEqual([1, detail]);
    expect(c.requestMap).toMatchObject({ orderNo: 'CJ9', uninstallReson: '1' });
    // Gives a save that was started after all a turn to land before its absence is asserted.
    await Promise.resolve();
    expect(preferences.getString('work_form_step142')).toBeUndefined();
  });

  it('a new supervisor clears the technician; a technician needs a supervisor', async () => {
    const c = step1([0]);
    await c.selectUser(1);
    expect(Loading.error).toHaveBeenCalledWith('请先选择主管!');
    c.supervisor = ['5', '李'];
    c.technician = ['7', '王'];
    // Not awaited yet, because the promise settles only when the page closes. The argument of back
    // is what selectUser receives.
    const picked = c.selectUser(0);
    navigator.back(['6', '陈']);
    await picked;
    expect([c.supervisor, c.technician]).toEqual([['6', '陈'], undefined]);
  });

  it('leaving the reason picker without a choice clears the reason', async () => {
    const c = step1([1]);
    const first = c.selectUnPack();
    // The page gets the very list the controller keeps, and marking an entry in it is the answer.
    // back carries no value here.
    const [, reasons] = navigator.arguments as [number, Array<{ selected: boolean; id: string }>];
    reasons.find((r) => r.id === '2')!.selected = true;
    navigator.back();
    await first;
    expect(c.unPackReason?.id).toBe('2');
    // A new opening works on a new list with nothing marked, so the earlier choice of '2' does not
    // survive it.
    const second = c.selectUnPack();
    navigator.back();
    await second;
    expect(c.unPackReason).toBeUndefined();
  });

  // The earliest time is the tap plus 7,200,000 ms, so 10:00 gives 12:00. A door time of 11:00 is
  // lifted to 12:00, while 9:00 on the next day stays. Months count from 0, so 4 is May.
  it.each<[string, Date | undefined, Date]>([
    ['no door time', undefined, new Date(2024, 4, 6, 12, 0)],
    ['an earlier door time', new Date(2024, 4, 6, 11, 0), new Date(2024, 4, 6, 12, 0)],
    ['a later door time', new Date(2024, 4, 7, 9, 0), new Date(2024, 4, 7, 9, 0)],
  ])('the door-time sheet opened at 10:00 with %s starts at %s, nothing before 12:00', (_name, doorTime, initial) => {
    const c = step1([0]);
    c.goTime = doorTime;
    void c.selectDateTime(new Date(2024, 4, 6, 10, 0));
    const props = overlayEntries.at(-1)!.content.props!;
    expect([props.initialDateTime, props.minimumDate, props.mode]).toEqual([initial, new Date(2024, 4, 6, 12, 0), 'dateAndTime']);
    // Stands in for the user's confirmation. Only this call changes goTime; opening the sheet does
    // not.
    (props.onConfirm as (d: Date) => void)(new Date(2024, 4, 8, 8, 30));
    expect(c.getGoTimeString).toBe('2024-05-08 08:30');
    resetOverlaysForTests();
  });

  // Runs one controller through three states. An empty clipboard leaves the box empty and gives
  // the error. Without a tree the contact and phone are replaced but the region '旧' stays. With a
  // tree the region is replaced too.
  it('paste and recognition: empty box, no tree, a tree', async () => {
    setClipboard(new FakeClipboard(''));
    const c = step1([0], null);
    await c.onPasteBtnClick();
    c.onRegTextFieldText();
    expect(Loading.error).toHaveBeenCalledWith('请粘贴地址信息!');
    setClipboard(new FakeClipboard('王五 13912345678 广东省深圳市南山区科技园1号'));
    await c.onPasteBtnClick();
    c.selectedAreas = [new AddressNode('旧', '1')];
    c.phoneController.value = 'old';
    c.onRegTextFieldText();
    expect([c.contactController.value, c.phoneController.value, c.selectAreaString]).toEqual(['王五', '13912345678', '旧']);
    c.addressData = TREE.data;
    c.onRegTextFieldText();
    expect(c.selectAreaString).toBe('广东省-深圳市-南山区');
    setClipboard();
  });
});

describe('result page', () => {
  it('removes the draft of a new order, keeps it after an edit, and "再次派单" opens a fresh step 1', async () => {
    vi.useFakeTimers();
    signedInAs(42);
    await preferences.setString('work_form_step142', '{}');
    // A text at index 2 is an order number, so the draft is kept. The null used further down is
    // not a text, and that counts as a new order whose draft goes.
    new AddWorkOrderResultController([true, 0, 'AZ1']).onInit();
    expect(preferences.getString('work_form_step142')).toBe('{}');
    const old = step1([2]);
    void navigator.toNamed('/add_cj_jx_order_step2', [2, null]);
    void navigator.toNamed('/add_work_order_result', [true, 2, null]);
    const result = registry.put(new AddWorkOrderResultController([true, 2, null]));
    // removeDraft is started without being awaited. Waiting here, ahead of the tap, also keeps the
    // timer that the tap starts untouched until it is advanced below.
    await vi.waitFor(() => expect(preferences.getString('work_form_step142')).toBeUndefined());
    result.onBtn1Tap();
    expect(navigator.currentRoute).toBe('/work_order_manager');
    expect(registry.maybeFind(AddWorkOrderStep1Controller)).toBeUndefined();
    expect(old.isClosed).toBe(true);
    // Matches REOPEN_DELAY_MS; until then the work-order home is on top. The single argument [2]
    // makes the new step 1 a new order and not an edit.
    vi.advanceTimersByTime(400);
    expect([navigator.currentRoute, navigator.arguments]).toEqual(['/add_work_order_step1', [2]]);
    vi.useRealTimers();
  });
});
