/*
 * Pins the size, grouping and order of the English and Chinese text tables, so that a key lost,
 * added or moved to another group in one of them fails a test. Keys are reduced to their group
 * prefix, counted, and compared with the listed sizes. Adding an app key means changing its
 * group's size and the total of 575, and placing it at the same position in both languages. The
 * last test checks how `Translation` hands the loaded tables out.
 */
import { describe, expect, it } from 'vitest';
import { enUS } from './en_us';
import { zhTable } from './test_tables';
import { zhCN } from './zh_cn';
import { Translation } from './translation';

const serverPrefix = 'serveMessage.';

/**
 * Gives the part up to and including the first dot: `login.title` gives `login.`. A key without a
 * dot gives the empty string, since `indexOf` returns -1 and the slice ends at 0; `edit` is the
 * one such app key and is named outright.
 */
function groupOf(key: string): string {
  if (key === 'edit') return 'edit';
  return key.slice(0, key.indexOf('.') + 1);
}

/**
 * A `Map` keeps the order in which keys were first set, so the result lists groups by their first
 * appearance, which is what the comparisons with the listed order rest on. A key straying from its
 * group further down only raises that group's count.
 */
function countByGroup(keys: string[], group: (key: string) => string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const key of keys) counts.set(group(key), (counts.get(group(key)) ?? 0) + 1);
  return counts;
}

// The app's own groups, in table order, with their sizes.
const appGroups: [string, number][] = [
  ['login.', 16],
  ['common.', 18],
  ['guide.', 4],
  ['main.', 4],
  ['me.', 9],
  ['modifyPwd.', 12],
  ['about.', 1],
  ['feedback.', 3],
  ['btns.', 1],
  ['account.', 3],
  ['language.', 2],
  ['icon.', 3],
  ['permission.', 17],
  ['alarm.', 19],
  ['ocr.', 7],
  ['alarmList.', 6],
  ['alarmDetail.', 4],
  ['alarmHandel.', 7],
  ['monitor.', 31],
  ['deviceInfo.', 12],
  ['vehicleInfo.', 8],
  ['iotCard.', 2],
  ['copy.', 1],
  ['device.', 1],
  ['edit', 1],
  ['deviceEdit.', 6],
  ['instruction.', 73],
  ['instructionRecord.', 10],
  ['localDefense.', 12],
  ['alarmMessage.', 1],
  ['vehicleBinding.', 29],
  ['brandModelType.', 8],
  ['obd.', 32],
  ['play.', 18],
  ['track.', 11],
  ['track_detail.', 3],
  ['frequent_stop.', 3],
  ['home.', 9],
  ['search.', 6],
  ['vehicle_management.', 14],
  ['vehicle_detail.', 7],
  ['vehicle_edit.', 6],
  ['device_list.', 3],
  ['real_time_location.', 9],
  ['location_permission.', 3],
  ['enclosure.', 7],
  ['fence_detail.', 5],
  ['fence_add.', 18],
  ['group_management.', 3],
  ['group_edit.', 6],
  ['parking_spot.', 3],
  ['device_binding.', 4],
  ['user_management.', 12],
  ['group_selection.', 1],
  ['user_detail.', 5],
  ['network.', 4],
  ['refresh.', 10],
  ['bms.', 42],
];

// Server-message groups of the Chinese table, in table order, with their sizes.
const serverGroups: [string, number][] = [
  ['accident.', 4],
  ['alarm.', 18],
  ['area.', 1],
  ['cancle.', 2],
  ['car.', 27],
  ['con.', 51],
  ['device.', 34],
  ['with', 1],
  ['iccid.', 1],
  ['msisdn.', 1],
  ['phone.', 1],
  ['create.', 1],
  ['simcard.', 1],
  ['group.', 11],
  ['instruct.', 40],
  ['instructment.', 26],
  ['login.', 17],
  ['logout.', 2],
  ['order.', 37],
  ['paramter.', 7],
  ['password.', 11],
  ['permission.', 4],
  ['phoneNumber.', 2],
  ['record.', 2],
  ['role.', 4],
  ['system.', 1],
  ['tags.', 1],
  ['user.', 8],
  ['import.', 12],
  ['install.', 3],
];

/**
 * Keys that a search through the screens would not find; the test below keeps them from being
 * dropped as unused.
 */
const unnamedByScreens = [
  'common.back',
  'permission.settingMessage',
  'permission.settingMessageScanOcr',
  'permission.nextStep',
  'monitor.noPlate',
  'vehicleBinding.please',
  'play.sunday',
  'bms.discharge_undervoltage_alarm',
];

describe('translation tables', () => {
  const enKeys = Object.keys(enUS);
  const zhKeys = Object.keys(zhTable);
  const serverKeys = zhKeys.filter((key) => key.startsWith(serverPrefix));

  it('hold the 575 app keys in English, grouped in table order with the listed sizes', () => {
    expect(enKeys).toHaveLength(575);
    expect([...countByGroup(enKeys, groupOf)]).toEqual(appGroups);
  });

  it('hold the 331 server messages first in Chinese, then the app keys in the English order', () => {
    // Strips the prefix before grouping: `serveMessage.con.systemBusy` counts under `con.`. For
    // `serveMessage.with` nothing but `with` is left, `groupOf` gives the empty string, and the
    // fallback uses the whole remainder as the group.
    const serverGroup = (key: string) => groupOf(key.slice(serverPrefix.length)) || key.slice(serverPrefix.length);
    expect(serverKeys).toHaveLength(331);
    expect([...countByGroup(serverKeys, serverGroup)]).toEqual(serverGroups);
    expect(zhKeys.slice(0, 331)).toEqual(serverKeys);
    // Array equality is by position, so this demands the same app keys in the same order in both
    // languages.
    expect(zhKeys.slice(331)).toEqual(enKeys);
  });

  it('give server messages no English text, so they show in Chinese', () => {
    expect(enKeys.filter((key) => key.startsWith(serverPrefix))).toEqual([]);
  });

  it('have no empty text', () => {
    // Text made only of spaces counts as empty too. The offending entries are kept as pairs, so a
    // failure shows the key.
    const empty = [...Object.entries(enUS), ...Object.entries(zhTable)].filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('keep the keys no screen names', () => {
    for (const key of unnamedByScreens) {
      // The key is wrapped in an array because a plain string with dots would be read as a path
      // into nested objects, while the tables are flat.
      expect(enUS).toHaveProperty([key]);
      expect(zhTable).toHaveProperty([key]);
    }
  });

  it('are offered by language code, in a map made anew on each read', async () => {
    const translation = new Translation();
    await translation.load('en');
    await translation.load('zh');
    // The Chinese table is copied once, when the server messages join it, not on every read.
    expect(translation.keys.zh).toBe(zhCN);
    // From here on the Chinese table is a merged one and no longer the `zhCN` object itself.
    await translation.loadServerMessages();
    expect(translation.keys.zh).toBe(translation.keys.zh);
    const keys = translation.keys;
    expect(Object.keys(keys)).toEqual(['en', 'zh']);
    expect(keys.en).toBe(enUS);
    expect(keys.zh).toEqual(zhTable);
    // Only the outer map is new on each read; the tables inside it keep their identity.
    expect(translation.keys).not.toBe(keys);
  });
});
