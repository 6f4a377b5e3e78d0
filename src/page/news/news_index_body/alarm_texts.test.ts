/*
 * Checks the texts of an alarm row, built from JSON records with missing, null, empty or numeric
 * fields. Each record passes through the real parser and entity, then through one text builder.
 * Expected values use the same isolated helper as wrapper, so the cases fix which parts appear and
 * how they are joined.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { installTranslations } from '@/i18n/test_tables';
import { setLocale } from '@/kit/translation';
import { WarningListRespDataList } from '@/model/warning_list_resp_entity';
import { alarmInfoLines, brandVinLine, dealStatusChip, plateOwnerLine } from './alarm_texts';
import { isolated } from '@/extension/string_ext';

const alarm = (json: string) => WarningListRespDataList.fromJson(parseJson(json) as JsonObject);

beforeAll(() => installTranslations());
// One test switches to English; without the reset, the Chinese chip texts checked further down
// would not match.
afterEach(() => setLocale({ languageCode: 'zh', countryCode: 'CN' }));

describe('alarm row texts', () => {
  // The blank belongs to the plate: an empty plate drops it, while a plate without an owner keeps
  // it at the end. Two absent or null fields give null, meaning no line.
  it.each([
    ['plate and owner', '{"carNum": "粤B12345", "ownerName": "王五"}', `${isolated('粤B12345')} ${isolated('王五')}`],
    ['empty plate and owner: no leading blank', '{"carNum": "", "ownerName": "王五"}', isolated('王五')],
    ['plate only', '{"carNum": "粤B12345"}', `${isolated('粤B12345')} `],
    ['owner as a number', '{"ownerName": 7}', isolated('7')],
    ['neither: no line', '{"sn": "1"}', null],
    ['both null: no line', '{"carNum": null, "ownerName": null}', null],
  ])('first line, %s', (_name, json, expected) => {
    expect(plateOwnerLine(alarm(json))).toBe(expected);
  });

  // Unlike the first line, a record with neither field gives an empty text, not null.
  it.each([
    ['brand and VIN', '{"brand": "比亚迪", "carVin": "LGX123"}', `${isolated('比亚迪')} ${isolated('LGX123')}`],
    ['empty brand', '{"brand": "", "carVin": "LGX123"}', isolated('LGX123')],
    ['neither', '{}', ''],
  ])('second line, %s', (_name, json, expected) => {
    expect(brandVinLine(alarm(json))).toBe(expected);
  });

  // The type of wifi matters: the number 1 reads as wireless, the text "1" or a missing value as
  // wired. A missing group shows "-", a numeric one its digits.
  it.each([
    [
      'wireless by the number 1',
      '{"sn": "861", "alarmName": "A3", "wifi": 1, "groupName": "深圳"}',
      `${isolated('861')}(${isolated('A3')}Wireless)`,
      '深圳',
    ],
    ['the text "1" is wired', '{"sn": "861", "alarmName": "A3", "wifi": "1"}', `${isolated('861')}(${isolated('A3')}Wired)`, '-'],
    ['no name, no wifi', '{"sn": "861"}', `${isolated('861')}(Wired)`, '-'],
    ['group as a number', '{"sn": "", "groupName": 12}', '(Wired)', '12'],
  ])('device and ownership lines, %s', (_name, json, device, ownership) => {
    setLocale({ languageCode: 'en', countryCode: 'US' });
    const lines = alarmInfoLines(alarm(json));
    expect(lines.map((line) => line.label)).toEqual(['Device：', 'Ownership：', 'Time：', 'Location：']);
    expect([lines[0]!.value, lines[1]!.value]).toEqual([device, ownership]);
  });

  // The unpadded date and the blanks around the address must survive, so neither trimming nor
  // reformatting may be added.
  it('shows time and address as received', () => {
    const lines = alarmInfoLines(alarm('{"createTime": "2024/5/1 8:00", "address": "  深圳市 "}'));
    expect([lines[2]!.value, lines[3]!.value]).toEqual(['2024/5/1 8:00', '  深圳市 ']);
  });

  // States outside 0 to 2, such as 3 or -1, get an empty text and their own colour instead of an
  // error.
  it.each([
    ['0', '未处理', 0xfff80a0a],
    ['1', '已处理', 0xff999999],
    ['2', '已恢复', 0xff999999],
    ['3', '', 0xff000000],
    ['-1', '', 0xff000000],
  ])('state chip of "dealStatus" %s', (state, text, color) => {
    expect(dealStatusChip(alarm(`{"dealStatus": ${state}}`))).toEqual({ text, color });
  });
});
