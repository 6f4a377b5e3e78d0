/*
 * Turns a loaded device status, its vehicle and the vehicle's devices into plain data for the info
 * card, without touching a controller or the DOM. `cardContent` computes the texts and two flags,
 * and `cardActions` builds the action row from those flags. `navSources` works from the status
 * alone. Everything is recomputed from the arguments, and a missing status gives placeholders
 * instead of an error.
 */
import { statusColor } from '@/common/status_color';
import { tr } from '@/kit/translation';
import type { DeviceStatusData } from '@/model/device_status_entity';
import type { SearchDeviceRespDataList, SearchDeviceRespDataListDeviceList } from '@/model/search_device_resp_entity';
import { isolated } from '@/extension/string_ext';

/** A label-and-value row of the card. */
export interface CardRow {
  label: string;
  value: string;
}

/** What the info card shows, computed from the loaded status, the vehicle and its devices. */
export interface CardContent {
  /**
   * The record's plate, or its VIN when the plate is null or undefined. Empty without a record,
   * while `vehicleLine` comes from the vehicle and still shows.
   */
  title: string;
  owner: string;
  /**
   * Left out without a record or with an empty status text. The colour has its alpha byte in
   * front, as in 0xffc3c6c7.
   */
  badge?: { text: string; color: number };
  vehicleLine: string;
  /**
   * The arrow needs two or more devices; with one there is nothing to switch to.
   */
  serial: CardRow & { hasDrop: boolean };
  /** The battery row of a wireless device, else the vehicle-state row. */
  stateRow: CardRow;
  lastReport: CardRow;
  positionTime: CardRow & { tag: string };
  address: string;
  /**
   * True just for a reported value that converts to 1. A missing value becomes NaN and a 2 stays
   * 2, so both hide the entry.
   */
  showBms: boolean;
  showObd: boolean;
}

/**
 * Covers both ways a text can be absent, undefined and empty; a text of blanks is kept.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

export function cardContent(
  status: DeviceStatusData | undefined,
  car: SearchDeviceRespDataList | undefined,
  devices: readonly SearchDeviceRespDataListDeviceList[] | undefined,
): CardContent {
  const badgeText = status?.statusDevice.trim() ?? '';
  // Without a record, time and address are empty and become "-" through `orDash`, whereas the tag
  // is shown as it is and so gets its dash here.
  const [time, address, sourceLabel] = status?.timeAndAddressByLocalFlag ?? ['', '', '-'];
  const brand = car?.brand ?? '';
  // Strictly the number 1; any other value, or no record, leads to the vehicle-state row.
  const wireless = status?.wifi === 1;
  return {
    title: status ? isolated(status.carNum ?? status.carVin) : '',
    owner: isolated(status?.ownerName ?? ''),
    badge: status && status.statusDevice !== '' ? { text: badgeText, color: statusColor(status.icon) } : undefined,
    vehicleLine: `${brand === '' ? '' : `${isolated(brand)} `}${isolated(car?.carVin ?? '')}`,
    serial: {
      label: `${tr('login.deviceSN')}:`,
      value: status ? `${isolated(String(status.sn ?? ''))}${status.aliasStr}` : '-',
      hasDrop: (devices?.length ?? 0) >= 2,
    },
    stateRow:
      status && wireless
        ? {
            label: status.returnModel,
            value: `${isolated(status.returnModelStr)},${tr('monitor.remainingBattery')}${status.battery}%,${tr('monitor.timeUntilOnline')}:${status.distanceTime}`,
          }
        : { label: `${tr('monitor.vehicleStatus')}:`, value: orDash(status?.carDevice) },
    lastReport: { label: `${tr('monitor.lastReport')}:`, value: orDash(status?.receiveTime) },
    positionTime: { label: `${tr('monitor.locationTime')}:`, value: orDash(time), tag: sourceLabel },
    address: `${tr('monitor.address')}：${orDash(address)}`,
    showBms: Number(status?.reportBms) === 1,
    showObd: Number(status?.reportObd) === 1,
  };
}

/** One entry of the action row, with the entry that may stand under it. */
export interface CardAction {
  text: string;
  /**
   * The code handed to the controller's `carInfoWindowAction`, not the place in the row.
   */
  index: number;
  below?: { text: string; index: number };
}

/**
 * The array order is the order on screen, so "more" comes last although its index is 2. Changing
 * an index changes what a tap opens; moving an entry does not. With both flags set the row still
 * has five entries, with BMS (7) under details and OBD (5) under the instruction.
 */
export function cardActions(content: Pick<CardContent, 'showBms' | 'showObd'>): CardAction[] {
  return [
    { text: tr('monitor.details'), index: 0, below: content.showBms ? { text: 'BMS', index: 7 } : undefined },
    { text: tr('monitor.instruction'), index: 1, below: content.showObd ? { text: 'OBD', index: 5 } : undefined },
    { text: tr('monitor.navigation'), index: 3 },
    { text: tr('monitor.trajectory'), index: 4 },
    { text: tr('monitor.more'), index: 2 },
  ];
}

/** A position source offered for navigation. */
export interface NavSource {
  label: string;
  time: string;
  address: string;
  lat: number;
  lon: number;
}

/** The record's position sources in the order satellite, base station, WIFI; one without coordinates is not offered. */
export function navSources(status: DeviceStatusData): NavSource[] {
  const out: NavSource[] = [];
  for (const [time, address, label, [lat, lon]] of status.timeAndAddressAndTypeAndLatLng) {
    // Compared with undefined rather than tested for truth, so a coordinate of 0 degrees still
    // counts. One missing half drops the source.
    if (lat === undefined || lon === undefined) continue;
    out.push({ label, time, address, lat, lon });
  }
  return out;
}
