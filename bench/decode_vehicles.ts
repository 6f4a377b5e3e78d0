// Reading one page of 300 and of 3,000 vehicles with their devices (the monitoring map's reply) and the 10,000-point
// track: lossless read plus the generated decoder, against bare JSON.parse of the same text, the two taken in turns in
// one run. Prints both and the ratio (aim ≤ 2.5×).
// Run: npx tsx bench/decode_vehicles.ts
import { parseJson, stringifyJson, type JsonObject } from '@/codec/json_codec';
import { searchDeviceRespDataListDeviceListFields, searchDeviceRespDataListFields } from '@/generated/json/search_device_resp_entity.g';
import { SearchDeviceRespEntity } from '@/model/search_device_resp_entity';
import { TrackListRespEntity } from '@/model/track_list_resp_entity';
import { medians } from './_medians';
import { fixtureTrack } from './_track_fixture';

function device(i: number, n: number): JsonObject {
  const values: JsonObject = {
    id: BigInt(50000 + i * 3 + n),
    carId: BigInt(3000 + i),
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
  return Object.fromEntries(Object.keys(searchDeviceRespDataListDeviceListFields).map((key) => [key, values[key] ?? null]));
}

function vehicle(i: number): JsonObject {
  const values: JsonObject = {
    id: BigInt(3000 + i),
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
    deviceList: Array.from({ length: i % 4 === 0 ? 2 : 1 }, (_, n) => device(i, n)),
    lat: 22.5 + (i % 97) / 1000,
    lon: 114.0 + (i % 89) / 1000,
    focus: BigInt(i % 7 === 0 ? 1 : 0),
    status: BigInt((i % 6) + 1),
    isDefault: 0n,
    isRemoveStr: '否',
  };
  return Object.fromEntries(Object.keys(searchDeviceRespDataListFields).map((key) => [key, values[key] ?? null]));
}

const replyOf = (count: number) => ({
  code: 10000000n,
  msgCode: 'success',
  data: {
    totalCount: BigInt(count),
    pageSize: BigInt(count),
    pageNo: 1n,
    list: Array.from({ length: count }, (_, i) => vehicle(i)),
    pageCount: 1n,
    prePage: 1n,
    firstPage: true,
    lastPage: true,
    nextPage: 1n,
    totalPage: 1n,
    firstResult: 0n,
  },
});

for (const [count, rounds] of [
  [300, 150],
  [3000, 30],
] as const) {
  const text = stringifyJson(replyOf(count));
  const decoded = SearchDeviceRespEntity.fromJson(parseJson(text) as JsonObject);
  if (decoded.data?.list.length !== count || stringifyJson(decoded.toJson()) !== text)
    throw new Error('the bench reply does not round-trip');

  const [bare, read, full] = medians(
    [() => JSON.parse(text), () => parseJson(text), () => SearchDeviceRespEntity.fromJson(parseJson(text) as JsonObject)],
    rounds,
  );
  console.log(`reply: ${count} vehicles, ${(text.length / 1024).toFixed(0)} KB of JSON text`);
  console.log(`  JSON.parse                : ${bare.toFixed(2)} ms`);
  console.log(`  parseJson                 : ${read.toFixed(2)} ms  (${(read / bare).toFixed(2)}×)`);
  console.log(`  parseJson + entity decoder: ${full.toFixed(2)} ms  (${(full / bare).toFixed(2)}×, aim ≤ 2.5×)`);
}

{
  const text = fixtureTrack(10_000);
  const decode = () => TrackListRespEntity.fromJson(parseJson(text) as JsonObject);
  const decoded = decode();
  if (decoded.data?.listCheck.length !== 10_000 || typeof decoded.data.listCheck[0]!.deviceId !== 'number')
    throw new Error('the fixture track does not decode');
  const [bare, full] = medians([() => JSON.parse(text), decode], 40);
  console.log(`reply: a track of 10,000 points, ${(text.length / 1024).toFixed(0)} KB of JSON text`);
  console.log(`  JSON.parse                : ${bare.toFixed(2)} ms`);
  console.log(`  parseJson + entity decoder: ${full.toFixed(2)} ms  (${(full / bare).toFixed(2)}×, aim ≤ 2.5×)`);
}
