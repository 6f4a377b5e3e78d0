import { numberFieldText } from '@/model/base';
import type { BatteryPacks, BmsBean } from '@/model/bms_data';

/** A number field as it came, or "--" when the record lacks it. */
export function figureText<M extends object>(model: M, key: keyof M & string): string {
  return numberFieldText(model, key) ?? '--';
}

const fraction = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(Math.max(value / 100, 0), 1) : 0;

/** How far the SOC and SOH bars are filled, 0 to 1; a missing value leaves a bar empty. */
export function socFill(bms: BmsBean): number {
  return fraction(bms.battery);
}

export function sohFill(bms: BmsBean): number {
  return fraction(bms.healthDegree);
}

/** Nominal capacity × SOC, in Ah with two decimals; a missing capacity or SOC counts as 0. */
export function remainingCapacityText(bms: BmsBean): string {
  return `${((bms.batteryCapacity ?? 0) * ((bms.battery ?? 0) / 100)).toFixed(2)}Ah`;
}

export interface CellStatistics {
  max: number;
  min: number;
  spread: number;
}

/** The highest and lowest cell voltage and their difference; cells without a voltage are passed over. */
export function cellStatistics(cells: readonly BatteryPacks[]): CellStatistics {
  const voltages = cells.map((cell) => cell.voltage).filter((v): v is number => typeof v === 'number');
  if (voltages.length === 0) return { max: 0, min: 0, spread: 0 };
  let max = 0;
  let min = voltages[0]!;
  for (const voltage of voltages) {
    if (voltage > max) max = voltage;
    if (voltage < min) min = voltage;
  }
  return { max, min, spread: max - min };
}

export const voltsText = (value: number) => `${value.toFixed(3)}V`;

/** A cell's number in its circle: at least two digits. */
export function cellIdText(cell: BatteryPacks): string {
  const id = numberFieldText(cell, 'id') ?? '';
  return id.length === 1 ? `0${id}` : id;
}

export interface Figure {
  labelKey: string;
  value: string;
  icon: string;
}

/** The figures block, column by column, two figures each. */
export function figureColumns(bms: BmsBean, timesWord: string): Figure[][] {
  return [
    [
      { labelKey: 'bms.current', value: `${figureText(bms, 'current')}A`, icon: 'assets/images/bms_d1.png' },
      { labelKey: 'bms.nominal_capacity', value: `${figureText(bms, 'batteryCapacity')}Ah`, icon: 'assets/images/bms_d4.png' },
    ],
    [
      { labelKey: 'bms.voltage', value: `${figureText(bms, 'voltage')}V`, icon: 'assets/images/bms_d2.png' },
      { labelKey: 'bms.remaining_capacity', value: remainingCapacityText(bms), icon: 'assets/images/bms_d5.png' },
    ],
    [
      { labelKey: 'bms.power', value: `${figureText(bms, 'power')}W`, icon: 'assets/images/bms_d3.png' },
      { labelKey: 'bms.cycle_count', value: `${figureText(bms, 'loopTimes')}${timesWord}`, icon: 'assets/images/bms_d6.png' },
    ],
  ];
}

/** Total distance of the report in km with two decimals; the server counts metres. */
export function totalMileageText(totalMileage: number | undefined): string {
  return `${((totalMileage ?? 0) / 1000).toFixed(2)}km`;
}
