/*
 * Models the latest battery record of a device, the cells inside it and the reply envelope around
 * it, and turns its raw flags into display text. Decoding follows the field table given to
 * defineModel, and a scalar of the wrong type leaves its field unset. The two computed texts are
 * worked out from the decoded fields on each read, so they follow later changes to the record.
 * ALARM_LINES decides which flags give a line and in what order.
 */
import { tr } from '@/kit/translation';
import { defineEnvelope, defineModel, double, listOf, num, record, text, untyped } from './base';
import { equalsOne } from './state_flag';

/** One cell of the battery. */
export const BatteryPacks = defineModel('BatteryPacks', {
  id: num,
  voltage: num,
});
/**
 * Type and value share one name, so a single import serves both to build a record and to annotate
 * one.
 */
export type BatteryPacks = InstanceType<typeof BatteryPacks>;

/**
 * The union lets the compiler reject a misspelt flag in the table below and keeps the lookup by
 * flag name typed. A further alarm line needs its name here, a row in ALARM_LINES and a field in
 * the model.
 */
type AlarmFlag =
  | 'batteryOverheat'
  | 'boxOverheat'
  | 'cellVoltageDiff'
  | 'humidity'
  | 'lowCapacity'
  | 'lowTemp'
  | 'monOvervoltage'
  | 'monUndervoltage'
  | 'mosOverheat'
  | 'overcurrent'
  | 'overvoltage'
  | 'undercurrent'
  | 'undervoltage';

// In display order. "lost", "chargeExp" and "dischargeExp" are not shown.
const ALARM_LINES: readonly (readonly [AlarmFlag, string])[] = [
  ['batteryOverheat', 'bms.over_temperature_alarm'],
  ['boxOverheat', 'bms.enclosure_over_temperature_alarm'],
  ['cellVoltageDiff', 'bms.cell_voltage_difference_alarm'],
  ['humidity', 'bms.humidity_alarm'],
  ['lowCapacity', 'bms.low_capacity_alarm'],
  ['lowTemp', 'bms.low_temperature_alarm'],
  ['monOvervoltage', 'bms.single_overvoltage_alarm'],
  ['monUndervoltage', 'bms.single_undervoltage_alarm'],
  ['mosOverheat', 'bms.mos_over_temperature_alarm'],
  ['overcurrent', 'bms.charge_overcurrent_alarm'],
  ['overvoltage', 'bms.charge_overvoltage_alarm'],
  ['undercurrent', 'bms.bms_fd1_alarm'],
  ['undervoltage', 'bms.bms_fd2_alarm'],
];

/** The latest battery management record of a device. */
export const BmsBean = defineModel(
  'BmsBean',
  {
    sn: text,
    deviceId: num,
    terminalNo: text,
    source: num,
    dataType: num,
    battery: num,
    batteryPacks: listOf(BatteryPacks),
    tubeTemp: num,
    boxTemp: num,
    batteryTemp: num,
    voltage: double,
    current: num,
    power: num,
    chargeStatus: num,
    tempSensorQt: num,
    loopTimes: num,
    healthDegree: num,
    bunchQt: num,
    overvoltageProtect: num,
    undervoltageProtect: double,
    singleOvervoltageProtect: double,
    singleOvervoltageRecover: double,
    singleOvervoltageDelay: double,
    singleUndervoltageProtect: double,
    singleUndervoltageRecover: double,
    singleUndervoltageDelay: double,
    cellVoltageDiffProtect: double,
    dischargeOvercurrentProtect: double,
    dischargeOvercurrentDelay: num,
    chargeOvercurrentProtect: double,
    chargeOvercurrentDelay: num,
    eqStartVoltage: double,
    eqStartVoltageDiff: double,
    eqStartSwitch: num,
    powerTubeTempProtect: num,
    powerTubeTempRecover: num,
    boxTempProtect: num,
    boxTempRecover: num,
    tempDiffProtect: num,
    chargeHighTempProtect: num,
    dischargeHighTempProtect: num,
    chargeLowTempProtect: num,
    chargeLowTempRecover: num,
    dischargeLowTempProtect: num,
    dischargeLowTempRecover: num,
    batteryString: num,
    batteryCapacity: num,
    chargeMosSwitch: num,
    dischargeMosSwitch: num,
    currentCalibrate: num,
    protectPlate: num,
    batteryType: num,
    sleepAwaitTime: num,
    alarmCapacity: num,
    password: text,
    specialSwitch: num,
    deviceCode: text,
    factoryDate: text,
    systemTime: text,
    version: text,
    startCurrentCalibrate: num,
    realCapacity: num,
    manufacturer: text,
    restart: untyped,
    reset: untyped,
    upgrade: untyped,
    closeGpsCellVoltage: untyped,
    openGpsCellVoltage: untyped,
    humidityProtectSwitch: num,
    currHumidity: untyped,
    alarmHumidity: untyped,
    shortCircuitCurrent: untyped,
    shortCircuitDelay: untyped,
    recordNo: text,
    chargeMos: num,
    dischargeMos: num,
    eqswitch: num,
    lost: num,
    chargeExp: num,
    dischargeExp: num,
    lowCapacity: num,
    mosOverheat: num,
    overvoltage: num,
    undervoltage: num,
    batteryOverheat: num,
    overcurrent: num,
    undercurrent: num,
    cellVoltageDiff: num,
    boxOverheat: num,
    lowTemp: num,
    monOvervoltage: num,
    monUndervoltage: num,
    humidity: num,
    receiveTime: text,
  },
  {
    computed: {
      /** The active battery alarms, one translated line each, every line ending with a line feed. */
      alarmStr(): string {
        // With boxOverheat and batteryOverheat both 1, the result is the battery line, a line
        // feed, the enclosure line and a line feed. A record decoded from {} gives empty text,
        // since an unset flag does not equal one.
        let out = '';
        for (const [flagKey, textKey] of ALARM_LINES) {
          // A truthiness test would not do here: a flag of 2 must add no line, while 1 and 1.0
          // both add one.
          if (equalsOne(this[flagKey])) out += `${tr(textKey)}\n`;
        }
        return out;
      },
      // There is no third text for an unknown status: 1 gives the charging word, while 0, 2 and an
      // unset field all give the discharging word. A caller that has to tell a missing status from
      // a real one must look at chargeStatus itself.
      chargeStatusStr(): string {
        return equalsOne(this.chargeStatus) ? tr('bms.charging') : tr('bms.discharging');
      },
    },
  },
);
export type BmsBean = InstanceType<typeof BmsBean>;

/**
 * The envelope holds a single BmsBean, not a list, and its code is declared as a number field.
 */
export const BmsDataTool = defineEnvelope('BmsDataTool', record(BmsBean), { code: num });
export type BmsDataTool = InstanceType<typeof BmsDataTool>;
