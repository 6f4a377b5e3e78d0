/*
 * Keeps the form state of a page that sends one command to a device, and turns that state into a
 * request. When the page is ready it asks which command types the device's type supports, looks
 * each id up in cmdMap and selects the first entry. The choice methods write into refs, and
 * sendCmd passes them all on, whichever command is selected, to sendCmdRequest. That gives back
 * either a refusal to show or a map to send. The history page borrows cmdMap and switchCmdList
 * from here while this page is registered.
 */
import { ref, shallowRef, type Ref } from 'vue';
import { Loading } from '@/common/loading';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { sendAction } from '@/kit/send_action';
import { UserManager } from '@/manager/user_manager';
import type { DeviceStatusData } from '@/model/device_status_entity';
import { sendDeviceCommand } from './command_sender';
import {
  buildApnList,
  buildCmdMap,
  buildInputCmdList,
  buildSwitchCmdList,
  buildTwoInputCmdList,
  cmdFromTable,
  recordFor,
  type APNBean,
  type DeviceCmd,
} from './device_cmd';
import { COMMAND_INPUT_LIMITS, sendCmdRequest, type FixedTimeSlot } from './send_cmd_request';
import { limitedText } from '@/widget/form_rows/limited_text';

/** How many values the interval value list offers for a unit. */
export function intervalValueCount(timeUnit: number): number {
  // The codes are the keys of timeUnitMap: seconds and minutes offer 60 values, hours 24, and
  // days, weeks and months fall through to 30.
  if (timeUnit === 1 || timeUnit === 2) return 60;
  if (timeUnit === 3) return 24;
  return 30;
}

/** The longest tracking duration, in hours. */
export const MAX_DURATION_HOURS = 100;

/**
 * The command page: the device type's commands and one form state per kind, kept for the page's
 * lifetime whichever command is selected.
 */
export class SendCommandController extends Controller {
  readonly deviceStatusData: DeviceStatusData | undefined;
  readonly cmdMap = buildCmdMap();
  readonly switchCmdList = buildSwitchCmdList();
  readonly inputCmdList = buildInputCmdList();
  readonly twoInputCmdList = buildTwoInputCmdList();

  /**
   * The ref is shallow, so setting selected on an entry redraws nothing by itself; a new array has
   * to be assigned after flags change.
   */
  readonly cmdList = shallowRef<DeviceCmd[]>([]);
  readonly isLoaded = ref(false);
  /** The command list could not be asked: the page says so rather than "no commands for this device". */
  readonly loadFailed = ref(false);

  readonly moldMap = new Map<number, string>([
    [1, 'instruction.normalMode'],
    [2, 'instruction.trackingMode'],
    [3, 'instruction.fixedPoints'],
  ]);
  readonly mold = ref(1);
  readonly timeUnitMap = new Map<number, string>([
    [1, 'instruction.seconds'],
    [2, 'instruction.minutes'],
    [3, 'instruction.hours'],
    [4, 'instruction.days'],
    [5, 'instruction.weeks'],
    [6, 'instruction.months'],
  ]);
  readonly timeUnit = ref(4);
  /**
   * Index and value move together: the index is the zero-based row in the list and the value is
   * index + 1. Both are -1 while nothing is picked.
   */
  readonly intervalIndex = ref(0);
  readonly intervalValue = ref(1);
  readonly durationIndex = ref(0);
  readonly duration = ref(1);
  readonly fixedTime1 = shallowRef<Date | null>(null);
  readonly fixedTime2 = shallowRef<Date | null>(null);
  readonly fixedTime3 = shallowRef<Date | null>(null);
  readonly fixedTime4 = shallowRef<Date | null>(null);
  /**
   * Only the first slot starts checked, and none has a time yet.
   */
  readonly fixedTimeChecked1 = ref(true);
  readonly fixedTimeChecked2 = ref(false);
  readonly fixedTimeChecked3 = ref(false);
  readonly fixedTimeChecked4 = ref(false);
  readonly apnList = shallowRef<APNBean[]>(buildApnList());

  readonly switchValue = ref(1);
  readonly contentController = limitedText(COMMAND_INPUT_LIMITS.content);
  readonly firstInputController = limitedText(COMMAND_INPUT_LIMITS.part);
  readonly secondInputController = limitedText(COMMAND_INPUT_LIMITS.part);

  /** The send button: no further send until the reply or the failure. */
  readonly send = sendAction(() => this.sendCmd());

  constructor(deviceStatusData?: DeviceStatusData | null) {
    super();
    this.deviceStatusData = deviceStatusData ?? undefined;
  }

  override onReady(): void {
    void this.getDeviceCmdTypeList();
  }

  override onClose(): void {
    this.contentController.value = '';
    this.firstInputController.value = '';
    this.secondInputController.value = '';
  }

  /**
   * The entries' own flags are the only record of the selection, so this is undefined until a list
   * has loaded.
   */
  get selectedCmd(): DeviceCmd | undefined {
    return this.cmdList.value.find((cmd) => cmd.selected === true);
  }

  async getDeviceCmdTypeList(): Promise<void> {
    this.isLoaded.value = false;
    try {
      // Without a device, or without a type id on it, the request goes out with id "0".
      const reply = await UserManager.instance.userApi.deviceCmdTypeList({ id: String(this.deviceStatusData?.deviceTypeId ?? 0) });
      // A reply without a body counts as a failed load only while nothing is listed; commands
      // loaded earlier stay usable. A body with an empty list leaves this false.
      this.loadFailed.value = !reply.body && this.cmdList.value.length === 0;
      const ids = reply.body?.data ?? [];
      if (ids.length > 0) {
        const list = ids.map((id) => cmdFromTable(this.cmdMap, Number(id)));
        // The flag is set before the list is published, so watchers never see a fresh list without
        // a selection. The index is sure to exist because ids is not empty here.
        list[0]!.selected = true;
        this.cmdList.value = list;
      }
    } catch (error) {
      console.debug('command types not loaded', error instanceof Error ? error.message : 'unknown error');
    } finally {
      // Runs after a failure too, otherwise the page would stay in its loading state.
      this.isLoaded.value = true;
    }
  }

  onLeftItemClick(cmd: DeviceCmd): void {
    if (cmd.selected === true) return;
    // Clearing every flag first keeps at most one command selected, which selectedCmd relies on,
    // as it stops at the first match.
    for (const entry of this.cmdList.value) entry.selected = false;
    cmd.selected = true;
    this.cmdList.value = [...this.cmdList.value];
  }

  isSwitchCmd(id: number | undefined) {
    return recordFor(this.switchCmdList, id);
  }

  isInputContentCmd(id: number | undefined) {
    return recordFor(this.inputCmdList, id);
  }

  isTwoInputContentCmd(id: number | undefined) {
    return recordFor(this.twoInputCmdList, id);
  }

  /** The four fixed-time slots in order, with their refs. */
  get fixedSlots(): ReadonlyArray<{ time: Ref<Date | null>; checked: Ref<boolean> }> {
    return [
      { time: this.fixedTime1, checked: this.fixedTimeChecked1 },
      { time: this.fixedTime2, checked: this.fixedTimeChecked2 },
      { time: this.fixedTime3, checked: this.fixedTimeChecked3 },
      { time: this.fixedTime4, checked: this.fixedTimeChecked4 },
    ];
  }

  // The editors' choices.

  chooseMold(mold: number): void {
    this.mold.value = mold;
    // Only mode 2 resets the interval: unit 3 (hours), value 1 and duration 1. The other modes
    // keep whatever was chosen before.
    if (mold !== 2) return;
    this.timeUnit.value = 3;
    this.intervalIndex.value = 0;
    this.intervalValue.value = 1;
    this.durationIndex.value = 0;
    this.duration.value = 1;
  }

  /** Any unit choice, the same one included, makes the value be picked anew. */
  chooseTimeUnit(index: number): void {
    // Rows count from 0 and units from 1, so row 2 gives unit 3, hours. The old value is dropped
    // because it may not exist in the new unit: 45 minutes has no match among 24 hours.
    this.timeUnit.value = index + 1;
    this.intervalValue.value = -1;
    this.intervalIndex.value = -1;
  }

  chooseIntervalValue(index: number): void {
    this.intervalValue.value = index + 1;
    this.intervalIndex.value = index;
  }

  chooseDuration(index: number): void {
    this.duration.value = index + 1;
    this.durationIndex.value = index;
  }

  chooseApn(index: number): void {
    // Builds new objects and a new array, so the shallow ref notices the change, and leaves only
    // the chosen row selected.
    this.apnList.value = this.apnList.value.map((choice, i) => ({ ...choice, selected: i === index }));
  }

  toggleFixedTime(slot: number): void {
    // The slot must be 0 to 3. fixedSlots hands out the refs themselves, so writing here changes
    // the controller's own state.
    const checked = this.fixedSlots[slot]!.checked;
    checked.value = !checked.value;
  }

  setFixedTime(slot: number, time: Date): void {
    this.fixedSlots[slot]!.time.value = time;
  }

  async sendCmd(): Promise<void> {
    // Refs are read into plain values at this moment, so edits made while the command is under way
    // do not alter the request.
    const request = sendCmdRequest(this.selectedCmd, this.deviceStatusData, {
      mold: this.mold.value,
      timeUnit: this.timeUnit.value,
      intervalValue: this.intervalValue.value,
      duration: this.duration.value,
      fixedTimes: this.fixedSlots.map((slot): FixedTimeSlot => ({ time: slot.time.value, checked: slot.checked.value })),
      apnList: this.apnList.value,
      switchValue: this.switchValue.value,
      content: this.contentController.value,
      firstInput: this.firstInputController.value,
      secondInput: this.secondInputController.value,
      inputCmdList: this.inputCmdList,
      twoInputCmdList: this.twoInputCmdList,
    });
    // The result holds either a refusal or a map. A refusal is shown and ends the call before
    // anything is sent.
    if ('refusal' in request) {
      Loading.error(request.refusal);
      return;
    }
    await sendDeviceCommand(request.map);
  }

  goToRecord(): void {
    void navigator.toNamed('/send_command_record', this.deviceStatusData);
  }
}
