import { ref, shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import { textForm } from '@/generated/json/base/value_conversion';
import { BitmapDescriptor, CameraUpdate, LatLng, MapPadding, Marker, type AMapController } from '@/map_bridge';
import type { WarningListRespDataList } from '@/model/warning_list_resp_entity';
import { AlarmNewsController } from '@/page/monitor/alarm_news/alarm_news_controller';
import { NewsIndexController } from '@/page/news/news_index/news_index_controller';

/** The marker's label: the plate when present (even empty), else the VIN when present, else "not installed". */
export function alarmMarkerLabel(alarm: WarningListRespDataList): string {
  if (alarm.carNum !== undefined && alarm.carNum !== null) return alarm.carNum;
  if (alarm.carVin !== undefined && alarm.carVin !== null) return textForm(alarm.carVin);
  return tr('alarmDetail.noInstall');
}

/** The alarm's position, or none when it came without one (no marker rather than one at 0°, 0°). */
export function alarmPosition(alarm: WarningListRespDataList): LatLng | undefined {
  if (alarm.lat === undefined || alarm.lat === null || alarm.lon === undefined || alarm.lon === null) return undefined;
  return new LatLng(alarm.lat, alarm.lon);
}

/** One alarm on a map, opened with the alarm's record; opening it marks the alarm read. */
export class CallPoliceDetailController extends Controller {
  readonly markers = shallowRef<Marker[]>([]);
  mapController: AMapController | null = null;
  readonly showInfoWindow = ref(true);
  readonly contentApprovalNumber = ref('');
  /** What the info window covers of the map now (the page measures it). */
  coveredPart: () => MapPadding = () => MapPadding.none;

  constructor(readonly alarmItem: WarningListRespDataList) {
    super();
  }

  get showMapApprovalNumber(): string {
    return `${tr('alarmDetail.gaoDe')}\n${this.contentApprovalNumber.value}`;
  }

  /** The type name, from the filter of the device's alarm list when it is open, else the alarm tab's. */
  get typeName(): string {
    const filter =
      registry.maybeFind(AlarmNewsController)?.newsFilterController ?? registry.maybeFind(NewsIndexController)?.newsFilterController;
    return filter?.getTypeName(this.alarmItem.alarmType) ?? '';
  }

  override onReady(): void {
    this._initData();
  }

  override onClose(): void {
    this.mapController?.disponse();
  }

  _initData(): void {
    const position = alarmPosition(this.alarmItem);
    this.markers.value = position
      ? [
          new Marker({
            position,
            icon: BitmapDescriptor.fromCustom(alarmMarkerLabel(this.alarmItem), ''),
            onTap: () => this.hideBtnClick(),
          }),
        ]
      : [];
    this.update(['call_police_detail']);
    // Best effort: the reply changes nothing here.
    UserManager.instance.userApi
      .readAlarm(String(this.alarmItem.id))
      .catch((error: unknown) => console.debug('read mark not sent', error instanceof Error ? error.message : 'unknown error'));
  }

  onMapCreated(controller: AMapController): void {
    this.mapController = controller;
    void this.getMapApprovalNumber();
    const position = alarmPosition(this.alarmItem);
    // The car in the open part of the map, not under the window.
    if (position) void controller.moveCamera(CameraUpdate.newLatLng(position), { padding: this.coveredPart() });
  }

  async getMapApprovalNumber(): Promise<void> {
    this.contentApprovalNumber.value = (await this.mapController?.getMapContentApprovalNumber()) ?? '';
  }

  /** Shows or hides the info window (the marker toggles it, the window's close icon hides it). */
  hideBtnClick(): void {
    this.showInfoWindow.value = !this.showInfoWindow.value;
    this.update(['call_police_detail']);
  }

  goToCallPoliceHandle(): void {
    void navigator.toNamed('/call_police_handel', String(this.alarmItem.id));
  }

  /** After a successful handling: the alarm shows as handled, here and in the row it came from. */
  refreshPage(): void {
    this.alarmItem.dealStatus = 1;
    this.update(['call_police_detail']);
  }
}
