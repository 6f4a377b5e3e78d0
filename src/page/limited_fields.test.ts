/*
 * Checks that the length limit of a text field lives in its ref and not only in the input element.
 * For each table row a factory builds the owning object and hands out one of its refs, the test
 * writes an overlong text straight into it, and the value read back must have exactly the row's
 * limit. No component is mounted, so no `maxlength` attribute takes part.
 */
import { describe, expect, it } from 'vitest';
import type { Ref } from 'vue';
import { FenceLogic } from './app_list/fence/fence_logic';
import { AddFenceController } from './home/add_fence/add_fence_controller';
import { BandDeviceIndexController } from './home/band_device_index/band_device_index_controller';
import { GroupManagerAddController } from './home/group_manager_add/group_manager_add_controller';
import { UserManagerController } from './home/user/user_manager_controller';
import { SendCommandController } from './monitor/send_command/send_command_controller';
import { FeedbackState } from './my/feedback/feedback_state';
import { CallPoliceHandelController } from './news/call_police_handel/call_police_handel_controller';
import { AddWorkOrderStep1Controller } from './work_order/add_work_order_step1/add_work_order_step1_controller';
import { CheckOrderController } from './work_order/check_order/check_order_controller';
import { SearchCarController } from './work_order/search_car/search_car_controller';

/** What autofill, an accessibility service or a script puts into a field past its `maxlength`. */
const FILLED = '长'.repeat(5000);

describe('the state behind every length-limited field', () => {
  // The second column is a factory, so the controller is built inside its own test and no text
  // carries over between rows. The limits count characters, for the radius too: 7 means seven
  // characters, not a distance.
  it.each<[string, () => Ref<string | null>, number]>([
    ['feedback title', () => new FeedbackState().title, 100],
    ['feedback content', () => new FeedbackState().content, 500],
    ['alarm handling remark', () => new CallPoliceHandelController('7').remarkController, 500],
    ['group name', () => new GroupManagerAddController(undefined).name, 50],
    ['fence name', () => new AddFenceController().name, 50],
    ['fence radius', () => new AddFenceController().radius, 7],
    ['fence remark', () => new AddFenceController().remark, 200],
    ['place search', () => new AddFenceController().searchText, 50],
    ['fence device search', () => new FenceLogic().deviceSearch, 50],
    ['device serial to bind', () => new BandDeviceIndexController(undefined).snController, 50],
    ['user search', () => new UserManagerController().searchController, 50],
    ['command content', () => new SendCommandController().contentController, 200],
    ['command first part', () => new SendCommandController().firstInputController, 50],
    ['command second part', () => new SendCommandController().secondInputController, 50],
    ['order remark', () => new AddWorkOrderStep1Controller([0]).remarkController, 500],
    ['review reason', () => new CheckOrderController('A1').reason, 200],
    ['order vehicle search', () => new SearchCarController(['0']).searchController, 50],
  ])('%s keeps its limit', (_field, field, limit) => {
    const text = field();
    text.value = FILLED;
    // An exact length shows that the text is cut rather than refused or cleared: 5000 characters
    // written to the feedback title leave 100, not 0 and not 5000.
    expect(text.value).toHaveLength(limit);
  });
});
