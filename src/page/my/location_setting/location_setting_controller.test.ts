/*
 * Checks how a stored refresh interval becomes a marked row, and how a tap is stored. Preferences
 * are seeded through setUpMe before the controller is built, and onReady is called by hand because
 * no page mounts it here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserManager } from '@/manager/user_manager';
import { preferences } from '@/platform/preferences';
import { setUpMe, typedInt } from '../my_test_support';
import { LocationSettingController } from './location_setting_controller';

describe('groupValue', () => {
  // Columns are the stored seconds, the expected groupValue and the names of the marked rows. For
  // 7 no row is equal, so nothing is marked and groupValue falls back to 10; for 3 the manager
  // already hands out 5, which marks the first row.
  it.each<[string, number | undefined, number, string[]]>([
    ['nothing stored (5)', undefined, 5, ['5S']],
    ['15 stored', 15, 15, ['15S']],
    ['7 stored: no row, the 10S radio shows', 7, 10, []],
    ['3 stored reads as 5', 3, 5, ['5S']],
  ])('%s', async (_name, stored, groupValue, marked) => {
    await setUpMe(stored === undefined ? {} : { location_refresh_time: typedInt(stored) });
    const c = new LocationSettingController();
    c.onReady();
    expect(c.groupValue).toBe(groupValue);
    expect(c.list.filter((row) => row.selected).map((row) => row.name)).toEqual(marked);
  });

  it('is the last selected row when several are', () => {
    // Without onReady the marks are set by hand: the loop takes 5, then overwrites it with 10.
    const c = new LocationSettingController();
    c.list[0]!.selected = true;
    c.list[1]!.selected = true;
    expect(c.groupValue).toBe(10);
  });
});

describe('onItemClick', () => {
  beforeEach(async () => {
    await setUpMe({ location_refresh_time: typedInt(15) });
  });

  it('selects only the tapped row, stores its value at once and redraws', async () => {
    const c = new LocationSettingController();
    c.onReady();
    const before = c.version('location_setting');
    c.onItemClick(c.list[0]!);
    expect(c.list.map((row) => row.selected)).toEqual([true, false, false]);
    expect(UserManager.instance.locationPageRefreshInterval).toBe(5);
    // The manager shows the new interval straight away; the preference is read after one microtask
    // turn.
    await Promise.resolve();
    expect(preferences.getInt('location_refresh_time')).toBe(5);
    expect(c.version('location_setting')).toBeGreaterThan(before);
  });

  // The 10S radio already looks chosen here although no row is selected, so the tap must still
  // write 10 over the stored 7.
  it('tapping the row the default shows (nothing stored matches) stores 10', async () => {
    await setUpMe({ location_refresh_time: typedInt(7) });
    const c = new LocationSettingController();
    c.onReady();
    c.onItemClick(c.list[1]!);
    await Promise.resolve();
    expect(preferences.getInt('location_refresh_time')).toBe(10);
  });
});
