import { tr } from '@/kit/translation';
import {
  LOCAL_FLAG_BASE_STATION,
  LOCAL_FLAG_SATELLITE,
  LOCAL_FLAG_WIFI,
  type DeviceStatusData,
  type PositionSource,
} from '@/model/device_status_entity';
import { isolated } from '@/extension/string_ext';

export interface CurrentSource {
  label: string;
  time: string;
  address: string;
}

/** The shown position source: its label, time and address; an unknown flag gives three empty texts. */
export function currentSource(localFlag: number, status: DeviceStatusData | undefined): CurrentSource {
  const pick = (label: string, time: string | undefined, address: string | undefined): CurrentSource => {
    const notReported = tr('real_time_location.not_reported');
    return { label, time: time || notReported, address: address || notReported };
  };
  switch (localFlag) {
    case LOCAL_FLAG_SATELLITE:
      return pick(tr('monitor.satellite'), status?.gpsTime, status?.gpsAddress);
    case LOCAL_FLAG_BASE_STATION:
      return pick(tr('monitor.baseStation'), status?.gsmTime, status?.gsmAddress);
    case LOCAL_FLAG_WIFI:
      return pick('WIFI', status?.wifiTime, status?.wifiAddress);
    default:
      return { label: '', time: '', address: '' };
  }
}

/** The panel's title: "not installed" without a vehicle id, else the plate, else the VIN. */
export function infoWindowTitle(carId: string | null | undefined, status: DeviceStatusData | undefined): string {
  if (carId == null) return tr('device_list.not_installed');
  return status?.carNum ?? status?.carVin ?? '';
}

export function deviceRowText(status: DeviceStatusData | undefined): string {
  return status ? `${isolated(String(status.sn ?? ''))}${status.aliasStr}` : '-';
}

export function lastReportText(status: DeviceStatusData | undefined): string {
  return status?.receiveTime || '-';
}

/** The other position sources, in the order satellite, base station, WIFI; none without a status. */
export function otherSources(status: DeviceStatusData | undefined): PositionSource[] {
  return status?.timeAndAddressRemoveLocalFlagItem ?? [];
}

export interface ActionLink {
  label: string;
  index: number;
}

/** The five columns of the action row: an upper link and, when shown, a lower one. */
export function actionColumns(status: DeviceStatusData | undefined): Array<{ upper: ActionLink; lower?: ActionLink }> {
  return [
    { upper: { label: tr('monitor.details'), index: 0 }, lower: { label: tr('real_time_location.track'), index: 6 } },
    { upper: { label: tr('monitor.instruction'), index: 1 }, lower: status?.reportBms === 1 ? { label: 'BMS', index: 7 } : undefined },
    { upper: { label: tr('monitor.navigation'), index: 3 }, lower: status?.reportObd === 1 ? { label: 'OBD', index: 5 } : undefined },
    { upper: { label: tr('monitor.trajectory'), index: 4 } },
    { upper: { label: tr('monitor.more'), index: 2 } },
  ];
}

/** The toast after a follow change. */
export function followToast(nowFollowed: boolean): string {
  return nowFollowed ? tr('monitor.followSuccess') : `${tr('common.cancel')}${tr('monitor.followSuccess')}`;
}
