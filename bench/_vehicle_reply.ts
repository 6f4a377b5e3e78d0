// The monitoring map's reply: one page of vehicles with their devices, every key of the records present.
import type { JsonObject } from '@/codec/json_codec';
import { searchDeviceRespDataListDeviceListFields, searchDeviceRespDataListFields } from '@/generated/json/search_device_resp_entity.g';

/** Where vehicle `i` stands, [latitude, longitude]. */
export type VehiclePlace = (i: number) => readonly [number, number];

/** The decode bench's spread: a few kilometres of one city. */
const cityPlace: VehiclePlace = (i) => [22.5 + (i % 97) / 1000, 114.0 + (i % 89) / 1000];

/**
 * The factor 3 leaves room for a vehicle's devices, whose `n` is 0 or 1 here: vehicle 1 gets ids
 * 50003 and 50004, vehicle 2 starts at 50006. Status runs from 1 to 6, and the devices with status
 * 2 are the offline ones, as with i = 7.
 */
function device(i: number, n: number, carId: bigint): JsonObject {
  const values: JsonObject = {
    id: BigInt(50000 + i * 3 + n),
    carId,
    carVin: `LVSHCAMB1CE${String(i).padStart(6, '0')}`,
    deviceId: String(880000 + i * 3 + n),
    createTime: '2023-06-01 10:20:30',
    deviceSn: `8681203${String(i * 3 + n).padStart(8, '0')}`,
    deviceModel: 'GT06',
    deviceType: BigInt(n === 0 ? 2 : 1),
    deviceStatus: '在线',
    status: BigInt((i % 6) + 1),
    bindType: 1n,
    wifi: BigInt(n),
    gpsTime: '2024-05-20 08:15:02',
    wifiTime: '',
    endDate: '2026-06-01',
    devicePosition: 3n,
    deviceProvider: '栎沃',
    online: i % 6 !== 1,
    offlineDay: 0n,
    nextReportTime: '',
    receiveTime: '2024-05-20 08:15:04',
    speed: BigInt(i % 80),
    alarmId: 0n,
    showAlarm: 0n,
    expiration: false,
  };
  // The generated field table decides the keys and their order: a field without a value above
  // becomes null, and a value the table does not list is dropped. The ?? keeps false, 0n and empty
  // strings as they are.
  return Object.fromEntries(Object.keys(searchDeviceRespDataListDeviceListFields).map((key) => [key, values[key] ?? null]));
}

/**
 * Remainders of `i` vary the records in a repeatable way. Vehicle 0 has two devices, focus 1, an
 * empty owner name and a null plate; vehicle 1 has one device, focus 0, an owner name and plate
 * 粤B00001.
 */
function vehicle(i: number, firstId: bigint, place: VehiclePlace): JsonObject {
  // The same id goes to `device` as `carId`, which ties the devices to their vehicle.
  const id = firstId + BigInt(i);
  // With the default place, vehicle 100 stands at 22.503, 114.011. As 97 and 89 share no factor,
  // places repeat only after 8633 vehicles.
  const [lat, lon] = place(i);
  const values: JsonObject = {
    id,
    createTime: '2023-06-01 10:20:30',
    updateTime: '2024-01-02 03:04:05',
    carType: '卡罗拉',
    carTypeId: 1201n,
    brand: '丰田',
    brandId: 12n,
    carModel: '2021款 1.2T',
    carModelId: 120101n,
    color: '白色',
    colorId: 1n,
    ownerId: BigInt(i),
    ownerName: i % 3 ? '张三' : '',
    ownerTel: '13800000000',
    groupId: 9n,
    groupTopId: 1n,
    groupName: '深圳一部',
    carNum: i % 10 ? `粤B${String(i).padStart(5, '0')}` : null,
    carVin: `LVSHCAMB1CE${String(i).padStart(6, '0')}`,
    createUserId: 3n,
    engineNo: `EN${i}`,
    allowUpdateVin: 0n,
    deviceList: Array.from({ length: i % 4 === 0 ? 2 : 1 }, (_, n) => device(i, n, id)),
    lat,
    lon,
    focus: BigInt(i % 7 === 0 ? 1 : 0),
    status: BigInt((i % 6) + 1),
    isDefault: 0n,
    isRemoveStr: '否',
  };
  // As for the devices, the generated table sets the keys, so a newly generated field shows up as
  // null until it gets a value above.
  return Object.fromEntries(Object.keys(searchDeviceRespDataListFields).map((key) => [key, values[key] ?? null]));
}

/** A reply of `count` vehicles, ids counting from `firstId`. */
export const vehicleReply = (count: number, { firstId = 3000n, place = cityPlace }: { firstId?: bigint; place?: VehiclePlace } = {}) => ({
  code: 10000000n,
  msgCode: 'success',
  data: {
    totalCount: BigInt(count),
    pageSize: BigInt(count),
    pageNo: 1n,
    list: Array.from({ length: count }, (_, i) => vehicle(i, firstId, place)),
    pageCount: 1n,
    prePage: 1n,
    firstPage: true,
    lastPage: true,
    nextPage: 1n,
    totalPage: 1n,
    firstResult: 0n,
  },
});
