/*
 * Runs one table of risk grades against both vehicle models, so that they keep the same wording in
 * Chinese and English. The locale is shared state and is set back to Chinese after each case,
 * since each case reads the Chinese text first.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { installTranslations } from '@/i18n/test_tables';
import { setLocale } from '@/kit/translation';
import { HighCaskInfo } from './high_carsk_info';
import { HomeCarInfo } from './home_car_info';

describe.each([HighCaskInfo, HomeCarInfo])('risk grade text of %o', (Model) => {
  beforeAll(() => installTranslations());
  afterEach(() => setLocale({ languageCode: 'zh', countryCode: 'CN' }));

  it.each([
    ['1', '低风险', 'Low Risk'],
    ['2', '中风险', 'Medium Risk'],
    ['3', '高风险', 'High Risk'],
    ['4', '', ''],
    ['0', '', ''],
    ['"1"', '', ''],
    ['2.0', '', ''],
    ['null', '', ''],
  ])('"riskGrade": %s reads %j, in English %j', (literal, zh, en) => {
    // The literal is pasted into the JSON text, which keeps 2, 2.0 and "2" distinct for the
    // parser; only whole numbers from 1 to 3 get a text.
    const vehicle = Model.fromJson(parseJson(`{"riskGrade": ${literal}}`) as JsonObject);
    expect(vehicle.getRiskGradeString).toBe(zh);
    setLocale({ languageCode: 'en', countryCode: 'US' });
    expect(vehicle.getRiskGradeString).toBe(en);
  });
});
