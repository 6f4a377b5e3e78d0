import { numberFieldText } from '@/model/base';
import type { BmsBatteryBean } from '@/model/bms_battery';
import type { DayMileageList } from '@/model/day_report';

const valueText = <M extends object>(model: M, key: keyof M & string) => numberFieldText(model, key) ?? '0';

// The legend and series names are the same in every language.
const VOLTAGE = '电压';
const CURRENT = '电流';
const SOC = 'SOC';

/** The option of the two-hour line chart, as one JSON text. */
export function recentChartOption(samples: readonly BmsBatteryBean[]): string {
  const series = (name: string, key: 'voltage' | 'current' | 'battery') => ({
    name,
    type: 'line',
    data: samples.map((sample) => valueText(sample, key)),
  });
  return JSON.stringify({
    tooltip: { trigger: 'axis' },
    legend: { data: [VOLTAGE, CURRENT, SOC] },
    xAxis: { type: 'category', boundaryGap: false, data: samples.map((sample) => sample.receiveTime ?? '') },
    yAxis: { type: 'value' },
    series: [series(VOLTAGE, 'voltage'), series(CURRENT, 'current'), series(SOC, 'battery')],
  });
}

/** The option of the daily mileage bar chart, as one JSON text; the bars are unscaled. */
export function mileageChartOption(days: readonly DayMileageList[]): string {
  return JSON.stringify({
    xAxis: { type: 'category', data: days.map((day) => day.reportDateStr) },
    yAxis: { type: 'value' },
    series: [{ data: days.map((day) => valueText(day, 'mileage')), type: 'bar', label: { show: true, position: 'top' } }],
  });
}
