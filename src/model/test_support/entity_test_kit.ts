import { setLocale, setTranslations } from '@/kit/translation';
import { parseJson, stringifyJson, type JsonObject } from '@/codec/json_codec';

/** The texts the entity getters look up, in both languages. */
export function installEntityTranslations(): void {
  setTranslations({
    zh: {
      'alarmList.wireless': '无线',
      'alarmList.wired': '有线',
      'monitor.satellite': '卫星',
      'monitor.baseStation': '基站',
      'alarm.unhandled': '未处理',
      'alarm.handled': '已处理',
      'alarm.restored': '已恢复',
      'instructionRecord.sending': '发送中',
      'instructionRecord.sendSuccess': '发送成功',
      'instructionRecord.sendFailure': '发送失败',
      'common.cancel': '取消',
      'instruction.hours': '小时',
      'instruction.minutes': '分',
      'instruction.seconds': '秒',
      'track.total_mileage': '总里程',
    },
    en: {
      'alarmList.wireless': 'Wireless',
      'alarmList.wired': 'Wired',
      'monitor.satellite': 'Satellite',
      'monitor.baseStation': 'Base Station',
      'alarm.unhandled': 'Unhandled',
      'alarm.handled': 'Handled',
      'alarm.restored': 'Restored',
      'instructionRecord.sending': 'Sending',
      'instructionRecord.sendSuccess': 'Success',
      'instructionRecord.sendFailure': 'Failure',
      'common.cancel': 'Cancel',
      'instruction.hours': 'h',
      'instruction.minutes': 'min',
      'instruction.seconds': 's',
      'track.total_mileage': 'Total mileage',
    },
  });
}

export function useLanguage(languageCode: 'zh' | 'en'): void {
  setLocale(languageCode === 'zh' ? { languageCode: 'zh', countryCode: 'CN' } : { languageCode: 'en', countryCode: 'US' });
}

/** A fixture's JSON object, read by the lossless reader. */
export function fixtureObject(text: string): JsonObject {
  return parseJson(text) as JsonObject;
}

/** The compact text of a JSON value, for comparing keys, order, values and number kinds at once. */
export function compact(value: unknown): string {
  return stringifyJson(value);
}
