/*
 * Checks how an alarm's handling result is sent: first the request map on its own, then the whole
 * submit action with the API and the navigation replaced by spies. The submit tests fill in a real
 * form, click its button and read back what was sent and what followed. A view counts as open here
 * when it has been put in the registry, which is reset before each test together with the
 * preferences and the user manager.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { WarningListRespDataList } from '@/model/warning_list_resp_entity';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { AlarmNewsController } from '@/page/monitor/alarm_news/alarm_news_controller';
import { NewsIndexController } from '@/page/news/news_index/news_index_controller';
import { CallPoliceDetailController } from '@/page/news/call_police_detail/call_police_detail_controller';
import { CallPoliceHandelController, processAlarmMap } from './call_police_handel_controller';

// Vitest hoists this call above the imports, so the form controller already receives these stub
// functions when it loads.
vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

beforeEach(async () => {
  await preferences.open(new MemoryBackend());
  registry.reset();
  UserManager.resetForTests();
  vi.restoreAllMocks();
});

describe('alarm handling', () => {
  it.each([
    ['untouched', 0, '', { id: '9007199254740993123', processingResult: '1' }],
    ['"Other"', 3, '', { id: '9007199254740993123', processingResult: '4' }],
    ['a remark of spaces, as typed', 1, '   ', { id: '9007199254740993123', processingResult: '2', alarmRemark: '   ' }],
  ])('%s', (_name, index, remark, expected) => {
    // The id has 19 digits, more than a JavaScript number can hold exactly, so it has to stay text
    // all the way into the request.
    const map = processAlarmMap('9007199254740993123', index, remark);
    expect(map).toEqual(expected);
    // toEqual ignores key order and keys whose value is undefined; comparing the key lists also
    // proves that an empty remark adds no alarmRemark key.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });

  it('success: toast, then the detail, the tab and the device list refresh in that order, then back', async () => {
    const order: string[] = [];
    const record = WarningListRespDataList.fromJson(parseJson('{"id": 7, "dealStatus": 0}') as JsonObject);
    const detail = registry.put(new CallPoliceDetailController(record));
    const tab = registry.put(new NewsIndexController());
    const device = registry.put(new AlarmNewsController(['861']));
    // Each replaced method pushes its name into one shared array, which gives the sequence across
    // four objects and keeps real reloads from running.
    vi.spyOn(detail, 'refreshPage').mockImplementation(() => order.push('detail'));
    vi.spyOn(tab, 'refreshPage').mockImplementation(() => order.push('tab'));
    vi.spyOn(device, 'refreshPage').mockImplementation(() => order.push('device'));
    vi.spyOn(navigator, 'back').mockImplementation(() => order.push('back'));
    const send = vi
      .spyOn(UserManager.instance.homeApi, 'processAlarm')
      .mockResolvedValue({ headers: {}, body: BaseResponseEntity.fromJson({ code: '10000000' }) });
    const form = new CallPoliceHandelController('7');
    form.onResultTap(1);
    form.remarkController.value = '已确认';
    // Both clicks start before the reply arrives, so the second has to be swallowed by the
    // sendAction wrapper, or the alarm would be submitted twice.
    await Promise.all([form.nextBtnClick(), form.nextBtnClick()]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ id: '7', processingResult: '2', alarmRemark: '已确认' });
    expect(Loading.success).toHaveBeenCalledWith('alarmHandel.success');
    expect(order).toEqual(['detail', 'tab', 'device', 'back']);
  });

  it('a failed submission keeps the form as filled, refreshes nothing and stays', async () => {
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => {});
    const tab = registry.put(new NewsIndexController());
    const refresh = vi.spyOn(tab, 'refreshPage');
    // Without a body, isSuccess reads as undefined, so the action returns right after dismissing
    // the loading display.
    vi.spyOn(UserManager.instance.homeApi, 'processAlarm').mockResolvedValue({ headers: {} });
    const form = new CallPoliceHandelController('7');
    form.onResultTap(2);
    form.remarkController.value = 'x';
    await form.nextBtnClick();
    expect([form.resultIndex.value, form.remarkController.value]).toEqual([2, 'x']);
    expect(refresh).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });
});
