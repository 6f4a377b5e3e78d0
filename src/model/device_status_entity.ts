import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { deviceStatusEntityFields, deviceStatusDataFields } from '@/generated/json/device_status_entity.g';
import { isolated } from '@/extension/string_ext';
import { tr } from '@/kit/translation';

/** One position source: time of the fix, its address and the source's label. */
export type PositionSource = readonly [time: string, address: string, label: string];
/** A position source with its coordinates in degrees (either may be none). */
export type PositionSourceWithLatLng = readonly [
  time: string,
  address: string,
  label: string,
  latLng: readonly [lat: number | undefined, lon: number | undefined],
];

/** "localFlag" numbers of the three sources; any other value counts as satellite. */
export const LOCAL_FLAG_SATELLITE = 1;
export const LOCAL_FLAG_BASE_STATION = 2;
export const LOCAL_FLAG_WIFI = 3;

export interface DeviceStatusEntity extends FieldsOf<typeof deviceStatusEntityFields> {
  data: DeviceStatusData[];
}
/** Reply of the live status request; the pages take the first record of "data". */
export class DeviceStatusEntity extends recordClass(deviceStatusEntityFields) {
  static fromJson = (json: JsonObject): DeviceStatusEntity =>
    decodeRecord(DeviceStatusEntity, deviceStatusEntityFields, json, (t) => ({ ...t }));
}

export interface DeviceStatusData extends FieldsOf<typeof deviceStatusDataFields> {}
/** The live status of one tracking device. */
export class DeviceStatusData extends recordClass(deviceStatusDataFields) {
  static fromJson = (json: JsonObject): DeviceStatusData => decodeRecord(DeviceStatusData, deviceStatusDataFields, json, (t) => ({ ...t }));

  /** "(" + alias + the wireless or wired word + ")", without separators. */
  get aliasStr(): string {
    return `(${isolated(this.alias)}${tr(this.wifi === 1 ? 'alarmList.wireless' : 'alarmList.wired')})`;
  }

  private satellite(): PositionSource {
    return [this.gpsTime, this.gpsAddress, tr('monitor.satellite')];
  }

  private baseStation(): PositionSource {
    return [this.gsmTime, this.gsmAddress, tr('monitor.baseStation')];
  }

  private wifiSource(): PositionSource {
    return [this.wifiTime, this.wifiAddress, 'WIFI'];
  }

  /** The current position source as chosen by "localFlag". */
  get timeAndAddressByLocalFlag(): PositionSource {
    if (this.localFlag === LOCAL_FLAG_BASE_STATION) return this.baseStation();
    if (this.localFlag === LOCAL_FLAG_WIFI) return this.wifiSource();
    return this.satellite();
  }

  /** The sources whose number differs from "localFlag", in the order satellite, base station, WIFI. */
  get timeAndAddressRemoveLocalFlagItem(): PositionSource[] {
    const out: PositionSource[] = [];
    if (this.localFlag !== LOCAL_FLAG_SATELLITE) out.push(this.satellite());
    if (this.localFlag !== LOCAL_FLAG_BASE_STATION) out.push(this.baseStation());
    if (this.localFlag !== LOCAL_FLAG_WIFI) out.push(this.wifiSource());
    return out;
  }

  /** All three sources with their coordinates, in the order satellite, base station, WIFI. */
  get timeAndAddressAndTypeAndLatLng(): PositionSourceWithLatLng[] {
    return [
      [...this.satellite(), [this.lat, this.lon]],
      [...this.baseStation(), [this.gsmLat, this.gsmLon]],
      [...this.wifiSource(), [this.wifiLat, this.wifiLon]],
    ];
  }
}

registerRecords({ DeviceStatusEntity, DeviceStatusData });
