/*
 * Checks that the map legend pairs six translated names with the images of the given page, by
 * position. Names are fixed when the entries are made, so the language active at the call decides
 * them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installTranslations } from '@/i18n/test_tables';
import { setLocale } from '@/kit/translation';
import { deviceStatusLegend, LOCATION_LEGEND_IMAGES, MONITOR_LEGEND_IMAGES } from './device_status_item';

describe('status legend', () => {
  beforeAll(() => installTranslations());
  afterEach(() => setLocale({ languageCode: 'zh', countryCode: 'CN' }));

  it('lists online, sleep, offline, alarm, driving and online without position, with each page’s images', () => {
    const legend = deviceStatusLegend(MONITOR_LEGEND_IMAGES);
    expect(legend.map((item) => item.name)).toEqual(['在线', '休眠', '离线', '报警', '行驶', '在线不定位']);
    expect(legend[1]!.iconPath).toBe('assets/images/car_purple.png');
    // Index 5 is the last entry, online without position, so a shifted image list would show here.
    expect(deviceStatusLegend(LOCATION_LEGEND_IMAGES)[5]!.iconPath).toBe('assets/images/car_yellow-1.png');
  });

  it('keeps the language the entries were made in', () => {
    const legend = deviceStatusLegend(MONITOR_LEGEND_IMAGES);
    setLocale({ languageCode: 'en', countryCode: 'US' });
    // The old entries keep their Chinese name after the switch; only a new call gives English
    // ones.
    expect(legend[0]!.name).toBe('在线');
    expect(deviceStatusLegend(MONITOR_LEGEND_IMAGES)[0]!.name).toBe('Online');
  });
});
