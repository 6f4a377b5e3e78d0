import { ref, shallowRef } from 'vue';
import { Loading } from '@/common/loading';
import { goBack, showBottomSheet } from '@/common/overlay/overlays';
import { myDateTimePicker } from '@/component/date_picker/my_date_time_picker';
import { toDateString } from '@/extension/date_ext';
import { Controller } from '@/kit/controller';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import type { BmsBatteryBean } from '@/model/bms_battery';
import type { BmsBean } from '@/model/bms_data';
import type { DayReportBean } from '@/model/day_report';
import { defaultRange, endSheetBounds, isValidRange, startSheetBounds } from './bms_date_range';
import { batterySwitchRequest, sendDeviceCommand } from '@/page/monitor/send_command/command_sender';
import { switchIsOn, type BmsSwitch } from './bms_switches';

const END_SHEET_DELAY_MS = 350;
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Reads the route arguments [device id, device type id]. */
export function bmsRouteArgs(args: unknown): { deviceId: string; deviceTypeId: number | undefined } {
  const list = Array.isArray(args) ? args : [];
  const [id, type] = list as [unknown, unknown];
  return {
    deviceId: typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '',
    deviceTypeId: typeof type === 'number' ? type : typeof type === 'bigint' ? Number(type) : undefined,
  };
}

/** A device's battery: figures, cells, alarms, switches, the two-hour and the mileage charts. */
export class BmsDetailController extends Controller {
  readonly deviceId: string;
  readonly deviceTypeId: number | undefined;
  readonly bms = shallowRef<BmsBean | undefined>(undefined);
  readonly samples = shallowRef<BmsBatteryBean[]>([]);
  readonly report = shallowRef<DayReportBean | undefined>(undefined);
  readonly rangeStart = ref(new Date());
  readonly rangeEnd = ref(new Date());
  /** The battery could not be loaded and none is shown: the page says so, a tap asks again. */
  readonly loadFailed = ref(false);
  /** The server answered without the record: the page says it could not be found. */
  readonly recordMissing = ref(false);
  pickedStart: Date | undefined;

  constructor(args: unknown) {
    super();
    ({ deviceId: this.deviceId, deviceTypeId: this.deviceTypeId } = bmsRouteArgs(args));
  }

  override onInit(): void {
    const range = defaultRange(new Date());
    this.rangeStart.value = range.start;
    this.rangeEnd.value = range.end;
  }

  override onReady(): void {
    void this.getData();
  }

  /** The record, the samples and the report, one request after the other (also the failure view's retry). */
  async getData(): Promise<void> {
    const api = UserManager.instance.homeApi;
    Loading.show();
    // A failed reload keeps the battery and its samples shown; with none shown the page says it failed.
    const record = (await api.bmsQuery(this.deviceId)).body;
    if (record) this.bms.value = record.data ?? undefined;
    this.loadFailed.value = !record && this.bms.value === undefined;
    this.recordMissing.value = record !== undefined && this.bms.value === undefined;
    const samples = (await api.bmsAnalysis(this.deviceId)).body;
    if (samples || this.bms.value === undefined) this.samples.value = samples?.data ?? [];
    const end = toDateString(this.rangeEnd.value, 'yyyy-MM-dd');
    const start = toDateString(this.rangeStart.value, 'yyyy-MM-dd');
    this.report.value = (await api.dayReport(this.deviceId, end, start)).body?.data ?? undefined;
    void Loading.dismiss();
    this.update(['bms_detail']);
  }

  async onTimeBtnClick(): Promise<void> {
    this.pickedStart = undefined;
    const now = new Date();
    const first = startSheetBounds(now);
    await showBottomSheet(
      myDateTimePicker({
        mode: 'date',
        initialDateTime: first.initial,
        maximumDate: first.maximum,
        onConfirm: (value) => {
          this.pickedStart = value;
          goBack();
        },
      }),
    );
    const start = this.pickedStart;
    if (!start) return;
    await delay(END_SHEET_DELAY_MS);
    if (this.isClosed) return;
    const second = endSheetBounds(start);
    await showBottomSheet(
      myDateTimePicker({
        mode: 'date',
        initialDateTime: second.initial,
        maximumDate: second.maximum,
        onConfirm: (end) => {
          if (!isValidRange(start, end)) {
            Loading.error(tr('alarm.startTimeCannotBeGreaterThanEndTime'));
            return;
          }
          this.rangeStart.value = start;
          this.rangeEnd.value = end;
          void this.getData();
          goBack();
        },
      }),
    );
  }

  /** One switch command: an open switch is closed, any other opened; a success flips it in the held record. */
  readonly sendCmd = sendAction(async (which: BmsSwitch): Promise<void> => {
    const bms = this.bms.value;
    if (!bms) return;
    const on = !switchIsOn(bms, which);
    if (!(await sendDeviceCommand(batterySwitchRequest(this.deviceId, this.deviceTypeId, which.commandKey, on)))) return;
    bms[which.state] = on ? 1 : 0;
    this.update(['bms_detail']);
  });
}
