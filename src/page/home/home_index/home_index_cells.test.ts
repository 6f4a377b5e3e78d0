/*
 * Checks the pure functions that turn home tab data into text and colours. Rows and counters are
 * built from JSON text through the real parser and model classes, so the odd value types a reply
 * can hold reach the functions as they would in the app.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { AppDeviceStatisticsBean } from '@/model/app_device_statistics';
import { HighCaskInfo } from '@/model/high_carsk_info';
import { isolated } from '@/extension/string_ext';
import { countText, DEVICE_STATUS_COLUMNS, highRiskCellLines, riskGradeColor } from './home_index_cells';

const row = (text: string) => HighCaskInfo.fromJson(parseJson(text) as JsonObject);

describe('home tab cells', () => {
  it('counts show their digits, "-" when missing or not an integer, all "-" without counters', () => {
    // The quoted "4" is text and dormantQty is absent, so both read "-", while 0 must still show
    // as a digit. The last number is 2^53 + 1, which a plain number would round to ...992.
    const stats = AppDeviceStatisticsBean.fromJson(
      parseJson('{"onlineQty":0,"alarmQty":3,"offlineQty":"4","allQty":9007199254740993}') as JsonObject,
    );
    expect(DEVICE_STATUS_COLUMNS.map(([key]) => countText(stats, key))).toEqual(['0', '3', '-', '-', '9007199254740993']);
    expect(DEVICE_STATUS_COLUMNS.map(([key]) => countText(undefined, key))).toEqual(['-', '-', '-', '-', '-']);
  });

  it.each([
    [1, 0xff5bd546],
    [2, 0xfff4bc41],
    [3, 0xffe60620],
    [0, 0xff999999],
    [4, 0xff999999],
    [undefined, 0xff999999],
  ])('risk grade %s is drawn in %s', (grade, color) => {
    expect(riskGradeColor(grade)).toBe(color);
  });

  it.each([
    [
      '{"carNum":"粤B1","carVin":"VIN","brand":"比亚迪","ownerName":"张三"}',
      `${isolated('粤B1')} | ${isolated('VIN')}`,
      `${isolated('比亚迪')} | ${isolated('张三')}`,
    ],
    ['{"carNum":"粤B1"}', isolated('粤B1'), ''],
    ['{"carVin":"VIN","ownerName":"张三"}', isolated('VIN'), isolated('张三')],
    ['{"carNum":12345,"carVin":"VIN"}', `${isolated('12345')} | ${isolated('VIN')}`, ''],
    [
      '{"carNum":"粤B1\\u2069\\u202e","brand":"比亚迪\\u202e","ownerName":"张三"}',
      isolated('粤B1'),
      `${isolated('比亚迪')} | ${isolated('张三')}`,
    ],
  ])('row %s reads %j and %j', (json, plate, owner) => {
    const lines = highRiskCellLines(row(json));
    const join = (l: { first: string; separator: string; second: string }) => l.first + l.separator + l.second;
    expect([join(lines.plate), join(lines.owner)]).toEqual([plate, owner]);
  });
});
