import { ref, shallowRef } from 'vue';
import { Loading } from '@/common/loading';
import { closeOwnOverlay, showBottomSheet } from '@/common/overlay/overlays';
import type { OverlayEntry } from '@/common/overlay/overlay_stack';
import { myDateTimePicker } from '@/component/date_picker/my_date_time_picker';
import { toDateString } from '@/extension/date_ext';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import type { MileageReportRespData } from '@/model/mileage_report_resp_entity';
import { PICKER_SPAN_MS, PRESET_KEYS, pickedRangeError, presetRange, wholeDay } from './track_presets';

/** What the sheet hands its OK to. */
export interface TrackLoader {
  getTrackList(): Promise<void> | void;
}

/** The choices of the track's time-range sheet; they live as long as the playback page. */
export class TrackBottomSheetController {
  /** Only satellite positions (the track request's "gps"). */
  readonly gpsOnly = ref(true);
  readonly showStopPoints = ref(true);
  readonly startTime = shallowRef<Date | undefined>();
  readonly endTime = shallowRef<Date | undefined>();
  readonly selectedDay = shallowRef<Date>();
  /** A day of the month the calendar shows. */
  readonly focusedDay = shallowRef<Date>();
  readonly calendarRefresh = ref(0);
  /** Daily mileage of the shown month; undefined after a failed request. */
  readonly mileageList = shallowRef<MileageReportRespData[] | undefined>([]);
  readonly gridViewItems: readonly string[] = PRESET_KEYS.map((key) => tr(key));
  readonly gridViewSelectIndex = ref(-1);
  /** The overlay the sheet is shown in, while it is open. */
  sheetEntry?: OverlayEntry;
  private mileageRequest = 0;
  private disposed = false;

  constructor(
    readonly deviceId: string | undefined,
    readonly trackViewIndexController: TrackLoader,
    now: Date = new Date(),
  ) {
    [this.startTime.value, this.endTime.value] = wholeDay(now);
    this.selectedDay.value = now;
    this.focusedDay.value = now;
  }

  /** Loads the daily mileage of the month of `day`; only the latest request's reply is kept. */
  async mileageReport(day: Date): Promise<void> {
    const request = ++this.mileageRequest;
    const reply = await UserManager.instance.userApi.mileageReport({ deviceId: this.deviceId ?? '', month: toDateString(day, 'yyyy-MM') });
    if (request !== this.mileageRequest || this.disposed) return;
    this.mileageList.value = reply.body?.data;
    this.calendarRefresh.value++;
  }

  onDaySelected(day: Date): void {
    this.selectedDay.value = day;
    this.calendarRefresh.value++;
    [this.startTime.value, this.endTime.value] = wholeDay(day);
    this.gridViewSelectIndex.value = -1;
  }

  /** The shown month changed: remember it and load its mileage. */
  onMonthChanged(focusedDay: Date): void {
    this.focusedDay.value = focusedDay;
    void this.mileageReport(focusedDay);
  }

  /** The range of the selected preset, from the current clock. */
  get gridViewSelectDateTime(): [Date | undefined, Date | undefined] {
    return presetRange(this.gridViewSelectIndex.value, new Date()) ?? [undefined, undefined];
  }

  /** A second tap on the marked preset only unmarks it. */
  onGridViewItemClick(index: number): void {
    if (index === this.gridViewSelectIndex.value) {
      this.gridViewSelectIndex.value = -1;
      return;
    }
    this.gridViewSelectIndex.value = index;
    const [start, end] = this.gridViewSelectDateTime;
    if (start) [this.startTime.value, this.endTime.value] = [start, end];
  }

  /** Opens the date-time wheel for the start (0) or the end (1), within 180 days of now. */
  onTimeBtnClick(which: 0 | 1): void {
    const now = Date.now();
    void showBottomSheet(
      myDateTimePicker({
        mode: 'dateAndTime',
        initialDateTime: which === 0 ? this.startTime.value : this.endTime.value,
        minimumDate: new Date(now - PICKER_SPAN_MS),
        maximumDate: new Date(now + PICKER_SPAN_MS),
        onConfirm: (picked) => {
          if (this.pickTime(which, picked)) closeOwnOverlay(undefined);
        },
      }),
    );
  }

  /** Stores a picked start or end unless it breaks the order; answers whether it was taken. */
  pickTime(which: 0 | 1, picked: Date): boolean {
    const error = pickedRangeError(which, picked, this.startTime.value, this.endTime.value);
    if (error) {
      Loading.error(tr(error));
      return false;
    }
    if (which === 0) this.startTime.value = picked;
    else this.endTime.value = picked;
    this.gridViewSelectIndex.value = -1;
    return true;
  }

  resetBtnClick(): void {
    this.gridViewSelectIndex.value = -1;
    this.startTime.value = undefined;
    this.endTime.value = undefined;
    this.gpsOnly.value = true;
  }

  /** OK: loads the track of the range; no second load starts while one is under way. */
  readonly sureBtnClick = sendAction(async () => {
    if (this.startTime.value && this.endTime.value) await this.trackViewIndexController.getTrackList();
    else Loading.toast(tr('instruction.selectTime'));
  });

  onCloseBtnClick(): void {
    this.closeSheet();
  }

  /** Closes the sheet when it is open; nothing else is closed in its place. */
  closeSheet(): void {
    const entry = this.sheetEntry;
    this.sheetEntry = undefined;
    if (entry?.open) closeOwnOverlay(entry);
  }

  dispose(): void {
    this.disposed = true;
    this.sheetEntry = undefined;
  }
}
