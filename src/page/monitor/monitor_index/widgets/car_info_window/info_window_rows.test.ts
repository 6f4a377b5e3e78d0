/*
 * Checks the pure functions behind the info card: which texts, colour and flags a status record
 * yields, which actions follow from the flags, and which positions are offered for navigation.
 * Records are parsed from JSON fragments, so defaults of the model for absent fields take part in
 * the result. No controller or component is involved; only the translation tables have to be
 * installed before the texts are computed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installTranslations } from '@/i18n/test_tables';
import { DeviceStatusData } from '@/model/device_status_entity';
import { car, carReply, json } from '../../monitor_test_support';
import { cardActions, cardContent, navSources } from './info_window_rows';
import { isolated } from '@/extension/string_ext';

beforeAll(() => installTranslations());

/**
 * `fields` must hold at least one member, because a comma already precedes it.
 */
const status = (fields: string) => DeviceStatusData.fromJson(json(`{"deviceId":"d1",${fields}}`));
/**
 * Two devices, so a serial row computed from the full list has its drop-down arrow.
 */
const vehicle = carReply([
  car(1, {
    devices: [
      ['d1', 1],
      ['d2', 1, 1],
    ],
  }),
]).body.data!.list[0]!;

describe('the card content', () => {
  // `hasDrop` is true even here: the arrow depends on the vehicle's devices, not on the record.
  it('without a record shows the placeholders', () => {
    const content = cardContent(undefined, vehicle, vehicle.deviceList);
    expect(content).toMatchObject({
      title: '',
      badge: undefined,
      serial: { label: '设备号:', value: '-', hasDrop: true },
      stateRow: { label: '车辆状态:', value: '-' },
      lastReport: { value: '-' },
      positionTime: { value: '-', tag: '-' },
      address: '地址：-',
    });
  });

  it.each([
    ['a wired device', '"wifi":0,"carDevice":"ACC开"', { label: '车辆状态:', value: 'ACC开' }],
    [
      'a wireless device',
      '"wifi":1,"returnModel":"定时模式","returnModelStr":"每天1次","battery":80,"distanceTime":"3小时"',
      { label: '定时模式', value: `${isolated('每天1次')},剩余电量80%,距上线:3小时` },
    ],
  ])('%s: its state row', (_name, fields, row) => {
    expect(cardContent(status(fields), vehicle, vehicle.deviceList).stateRow).toEqual(row);
  });

  // All three sources are filled with different values, so a mix-up shows. Flag 7 stands for an
  // unknown one and falls back to the satellite values.
  it.each([
    [2, '2026-01-02 03:04:05', '基站', '深圳基站'],
    [3, '2026-01-03 00:00:00', 'WIFI', '深圳WIFI'],
    [1, '2026-01-01 00:00:00', '卫星', '深圳卫星'],
    [7, '2026-01-01 00:00:00', '卫星', '深圳卫星'],
  ])('"localFlag" %i: time, tag and address of that source', (flag, time, tag, address) => {
    const record = status(
      `"localFlag":${flag},"gpsTime":"2026-01-01 00:00:00","gpsAddress":"深圳卫星","gsmTime":"2026-01-02 03:04:05","gsmAddress":"深圳基站","wifiTime":"2026-01-03 00:00:00","wifiAddress":"深圳WIFI"`,
    );
    const content = cardContent(record, vehicle, vehicle.deviceList);
    expect([content.positionTime.value, content.positionTime.tag, content.address]).toEqual([time, tag, `地址：${address}`]);
  });

  // The owner and serial end in a text direction control character, escaped in the JSON and real
  // after parsing. The expected values lack it, so it must not reach the card. The status text is
  // padded with blanks to show the trimming, and a one-device slice takes the arrow away.
  it('title, owner, badge colour by "icon" (grey for an unknown one) and the serial with its alias', () => {
    const content = cardContent(
      status('"carVin":"LSV1","ownerName":"张三\\u202e","statusDevice":" 在线 ","icon":"9","sn":"868\\u2069","alias":"GT800","wifi":0'),
      vehicle,
      vehicle.deviceList.slice(0, 1),
    );
    expect(content).toMatchObject({
      title: isolated('LSV1'),
      owner: isolated('张三'),
      badge: { text: '在线', color: 0xffc3c6c7 },
      serial: { value: `${isolated('868')}(${isolated('GT800')}有线)`, hasDrop: false },
    });
    expect(cardContent(status('"carNum":"浙A1","statusDevice":"报警","icon":"4"'), vehicle, []).badge).toEqual({
      text: '报警',
      color: 0xffaf2f37,
    });
  });

  it.each([
    ['"reportBms":1,"reportObd":1', ['BMS', 'OBD']],
    ['"reportBms":2,"reportObd":0', []],
  ])('the extra actions of %s', (fields, extra) => {
    const actions = cardActions(cardContent(status(fields), vehicle, []));
    // The same five indexes in both cases: BMS and OBD never get a place of their own in the row
    // but hang under another action. In the second case `reportBms` is 2, which does not count as
    // on.
    expect(actions.map((a) => a.index)).toEqual([0, 1, 3, 4, 2]);
    expect(actions.flatMap((a) => (a.below ? [a.below.text] : []))).toEqual(extra);
  });
});

describe('navigation sources', () => {
  // The base station has a latitude but no longitude and is dropped as a whole. The satellite
  // source has no time, which gives an empty text and does not exclude it.
  it('lists satellite, base station and WIFI in order, leaving out a source without coordinates', () => {
    const record = status(
      '"lat":30.5,"lon":120.5,"gpsAddress":"A","gsmLat":31.0,"wifiLat":32.0,"wifiLon":121.0,"wifiAddress":"C","wifiTime":"t"',
    );
    expect(navSources(record)).toEqual([
      { label: '卫星', time: '', address: 'A', lat: 30.5, lon: 120.5 },
      { label: 'WIFI', time: 't', address: 'C', lat: 32, lon: 121 },
    ]);
  });
});
