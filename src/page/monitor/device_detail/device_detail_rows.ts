/*
 * Turns one device record into the label and value texts of the detail page. The CARDS table says
 * for every row how its label is made and how its value is read, through small reader factories
 * that also settle how a missing value reads. deviceDetailCards walks the table in order, drops
 * the rows whose condition fails, reads the rest and adds the units. Nothing is cached, so a
 * reloaded record or another language shows only once it is called again.
 */
import { doubleText, numberText, stringifyJson, type JsonValue } from '@/codec/json_codec';
import { tr } from '@/kit/translation';
import type { DeviceDetailData } from '@/model/device_detail_entity';

export interface DetailRow {
  label: string;
  value: string;
  copy: boolean;
}

export interface DetailCard {
  title: string;
  rows: DetailRow[];
}

const ABSENT = '-';
const COLON = '：';

/** An untyped value by its text form; "-" when absent. */
function untypedText(value: JsonValue | undefined): string {
  // Only null and undefined count as missing, so 0, false and an empty string go on to the
  // branches below and are not turned into "-".
  if (value === undefined || value === null) return ABSENT;
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint' || typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return String(value);
  // What is left is an object or an array, shown as its JSON text because String() would give
  // "[object Object]" for an object.
  return stringifyJson(value);
}

type Read = (d: DeviceDetailData) => string;

interface RowSpec {
  label: () => string;
  read: Read;
  unit?: string;
  copy?: boolean;
  /** Shown only when this holds for the loaded record. */
  shownFor?: (d: DeviceDetailData) => boolean;
}

/**
 * Returns a function and not the text: CARDS is built when the module loads, while tr has to run
 * when the cards are built, to use the translations in force then.
 */
const keyed =
  (key: string, separator = COLON) =>
  () =>
    tr(key) + separator;
const textField = (read: (d: DeviceDetailData) => string): Read => read;
const untyped =
  (read: (d: DeviceDetailData) => JsonValue | undefined): Read =>
  (d) =>
    untypedText(read(d));
/**
 * Zero is a real coordinate and is shown; null is treated like undefined although the reader's
 * type does not list it.
 */
const coordinate =
  (read: (d: DeviceDetailData) => number | undefined): Read =>
  (d) => {
    const value = read(d);
    return value === undefined || value === null ? ABSENT : doubleText(value);
  };

const CARDS: ReadonlyArray<{ title: string; rows: readonly RowSpec[] }> = [
  {
    title: 'deviceInfo.title',
    rows: [
      { label: keyed('deviceInfo.index'), read: textField((d) => d.sn), copy: true },
      { label: keyed('deviceInfo.model'), read: textField((d) => d.alias) },
      { label: keyed('alarmList.deviceOwnership'), read: textField((d) => d.groupName) },
      { label: keyed('deviceInfo.status'), read: textField((d) => d.statusStr) },
      {
        label: keyed('monitor.remainingBattery'),
        read: (d) => numberText(d.battery, true),
        unit: '%',
        // Number() lets both 1 and "1" pass; a missing wifi gives NaN and hides the row. The row
        // is also hidden before a record has loaded, since there is nothing to ask.
        shownFor: (d) => Number(d.wifi) === 1,
      },
      { label: keyed('deviceInfo.totalMileage'), read: untyped((d) => d.totalMileage), unit: 'KM' },
      { label: keyed('deviceInfo.serviceStartDate'), read: textField((d) => d.beginDate) },
      { label: keyed('deviceInfo.serviceEndDate'), read: textField((d) => d.endDate) },
    ],
  },
  {
    title: 'deviceInfo.locationInfo',
    rows: [
      { label: keyed('deviceInfo.lastUpload'), read: untyped((d) => d.receiveTime) },
      { label: keyed('monitor.locationTime'), read: textField((d) => d.gpsTime) },
      { label: keyed('deviceInfo.currentSpeed'), read: textField((d) => d.speed) },
      { label: keyed('deviceInfo.latitude'), read: coordinate((d) => d.lat) },
      { label: keyed('deviceInfo.longitude'), read: coordinate((d) => d.lon) },
      { label: keyed('monitor.locationAddress', ': '), read: textField((d) => d.address) },
    ],
  },
  {
    title: 'vehicleInfo.title',
    rows: [
      { label: keyed('vehicleInfo.plateNumber'), read: textField((d) => d.carNum), copy: true },
      { label: keyed('vehicleInfo.vin'), read: untyped((d) => d.carVin), copy: true },
      { label: keyed('vehicleInfo.ownerName'), read: textField((d) => d.ownerName) },
      { label: keyed('vehicleInfo.ownerPhone', ': '), read: textField((d) => d.ownerTel) },
      { label: keyed('vehicleInfo.brand'), read: textField((d) => d.brand) },
      { label: keyed('vehicleInfo.model'), read: untyped((d) => d.carType) },
      { label: keyed('vehicleInfo.color'), read: untyped((d) => d.carColor) },
    ],
  },
  {
    title: 'iotCard.info',
    rows: [
      { label: () => `SIM${tr('iotCard.cardNumber')}${COLON}`, read: untyped((d) => d.msisdn), copy: true },
      { label: () => 'ICCID：', read: textField((d) => d.iccid), copy: true },
    ],
  },
];

/**
 * The detail page's four cards. Before a record has loaded every value is "-"; a text the server
 * left out shows empty (its decoded default), an untyped value or a coordinate left out shows "-".
 * A unit follows the value or the "-".
 */
export function deviceDetailCards(record: DeviceDetailData | undefined): DetailCard[] {
  // Filtering comes before reading, so a hidden row is never read. The unit is joined without a
  // space: a mileage text of "12" gives "12KM", and no record gives "-KM".
  return CARDS.map((card) => ({
    title: tr(card.title),
    rows: card.rows
      .filter((row) => !row.shownFor || (record !== undefined && row.shownFor(record)))
      .map((row) => ({ label: row.label(), value: (record ? row.read(record) : ABSENT) + (row.unit ?? ''), copy: row.copy ?? false })),
  }));
}
