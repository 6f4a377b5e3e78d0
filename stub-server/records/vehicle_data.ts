/*
 * Produces vehicle and battery telemetry from formulas instead of stored readings. wave returns a
 * sine between -1 and 1 that depends only on the device id, the time and a phase, so the same
 * device at the same moment gives the same figures. The OBD and battery records take their moment
 * and movement state from deviceFacts, while the sample list steps back from the database clock. A
 * formula such as 380 + 12 * wave therefore stays between 368 and 392.
 */
import type { BmsSwitches, Device, FleetDb } from '../seed/db';
import { dateTime, MINUTE } from '../seed/time';
import { BRANDS } from '../seed/catalog';
import { dbl } from '../wire';
import { coord, deviceFacts } from './facts';
import { BATTERY_PACK, BMS_DATA, BMS_SAMPLE, OBD_DETAIL } from './keys';
import { rec } from './schema';

/** A value that varies smoothly with time and differs per device. */
const wave = (device: Device, t: number, periodMin: number, phase = 0) =>
  Math.sin((t / (periodMin * MINUTE)) * 2 * Math.PI + device.id + phase);
/**
 * Math.round takes halves upwards, also below zero: 12.25 becomes 12.3 but -12.25 becomes -12.2.
 */
const r1 = (n: number) => Math.round(n * 10) / 10;
const r2 = (n: number) => Math.round(n * 100) / 100;

/** The latest OBD record of a device: electric vehicles report range and battery, the others fuel. */
export function obdRecord(db: FleetDb, device: Device): Record<string, unknown> {
  const f = deviceFacts(db, device);
  // Tied to the position fix, not the current time, so readings stay still until gpsTime changes.
  const t = f.live.gpsTime;
  // A device without a car, or with a brand not in the catalogue, is treated as a fuel vehicle.
  const electric = BRANDS.find((b) => b.id === f.car?.brandId)?.electric ?? false;
  const moving = f.live.fix.moving;
  // The conditions follow the movement state: a standing vehicle has zero revSpeed and a fixed
  // wtmp of 45. electricity is null for fuel vehicles. useOil depends on the id alone, so device
  // 650 gives 1200 + 50 = 1250. overspeedAlarm needs a speed above 100; exactly 100 does not raise
  // it.
  const values: Record<string, unknown> = {
    accStatus: moving || f.live.online ? 1 : 0,
    voltage: dbl(electric ? r1(380 + 12 * wave(device, t, 90)) : r1(13.6 + 0.4 * wave(device, t, 60))),
    electricity: electric ? dbl(r1(moving ? 42 + 10 * wave(device, t, 20) : 0.5)) : null,
    gpsTime: f.gpsTime,
    sn: device.sn,
    vehiclePlate: f.car?.carNum ?? '',
    direct: f.live.fix.heading,
    revSpeed: moving ? Math.round(1800 + 600 * wave(device, t, 15)) : 0,
    wtmp: moving ? Math.round(88 + 4 * wave(device, t, 30)) : 45,
    lat: coord(f.at[0]),
    lon: coord(f.at[1]),
    mileage: dbl(r1(f.totalKm + 0.5)),
    oilWear: dbl(electric ? r1(14.5 + wave(device, t, 300)) : r1(7.8 + 0.9 * wave(device, t, 300))),
    useOil: dbl(r1(1200 + (device.id % 300))),
    balOil: dbl(r1(45 + 30 * wave(device, t, 1440))),
    balUnit: device.id % 2,
    dataFlag: 1,
    rcvTime: f.receiveTime,
    speed: f.live.fix.speed,
    idleSpeedAlarm: 0,
    wtmpAlarm: 0,
    crashAlarm: 0,
    insertAlarm: 0,
    pullAlarm: f.live.status === 4 ? 1 : 0,
    overspeedAlarm: f.live.fix.speed > 100 ? 1 : 0,
  };
  // These keys are added before rec runs. For fuel vehicles they stay out of values, and rec
  // writes null for them. endurance and battery share one wave and move together: a wave of 0.5
  // gives 320 and 75.
  if (electric) {
    Object.assign(values, {
      endurance: Math.round(260 + 120 * wave(device, t, 1440)),
      battery: Math.round(60 + 30 * wave(device, t, 1440)),
      chargeStatus: moving ? 1 : 2,
      maxTemp: 34,
      minTemp: 28,
      resistance: 510,
      batteryStatus: 96,
      maxVoltage: dbl(3.42),
      minVoltage: dbl(3.36),
      voltageDrop: dbl(0.06),
      powerGear: moving ? 'D' : 'P',
      faultCode: '无',
    });
  }
  return rec(OBD_DETAIL, values);
}

/**
 * Sets the length of batteryPacks, bunchQt, batteryString and the pack voltage, so changing it
 * keeps them in step.
 */
const CELLS = 16;

function cellVoltage(device: Device, t: number, cell: number): number {
  // The cell index is the phase, so cells drift apart over time. The modulo adds a fixed offset of
  // 0 to 0.016: device 3, cell 2 has 17 % 5 = 2, hence 0.008. Results lie between 3.24 and 3.336,
  // rounded to three decimals.
  return Math.round((3.28 + 0.04 * wave(device, t, 45, cell) + ((device.id + cell * 7) % 5) * 0.004) * 1000) / 1000;
}

/** The latest battery-management record of a device, with the switch states the battery page set. */
export function bmsRecord(db: FleetDb, device: Device, switches: BmsSwitches): Record<string, unknown> {
  const f = deviceFacts(db, device);
  // Uses the receive time, unlike the OBD record, which uses the GPS time.
  const t = f.live.receiveTime;
  // Ranges from 37 to 87, so the lowCapacity flag, raised below 40, appears only near the bottom
  // of the wave.
  const soc = Math.round(62 + 25 * wave(device, t, 600));
  const charging = f.live.fix.moving ? 0 : 1;
  // The sign gives the direction: 7.5 to 9.5 while charging, -15 to -9 while driving. power takes
  // the same sign, so 52.8 at 8.5 gives 449.
  const current = charging ? r1(8.5 + wave(device, t, 20)) : r1(-12 - 3 * wave(device, t, 20));
  // Computed from the cell count as 52.8 plus or minus 1, not by adding up the values in
  // batteryPacks.
  const voltage = r2(CELLS * 3.3 + wave(device, t, 60));
  return rec(BMS_DATA, {
    sn: device.sn,
    deviceId: device.id,
    terminalNo: `BMS${device.id}`,
    source: 1,
    dataType: 1,
    battery: soc,
    batteryPacks: Array.from({ length: CELLS }, (_, i) => rec(BATTERY_PACK, { id: i + 1, voltage: dbl(cellVoltage(device, t, i)) })),
    tubeTemp: 38,
    boxTemp: 31,
    batteryTemp: 29,
    voltage: dbl(voltage),
    current: dbl(current),
    power: Math.round(voltage * current),
    chargeStatus: charging,
    tempSensorQt: 4,
    loopTimes: 120 + (device.id % 200),
    healthDegree: 95,
    bunchQt: CELLS,
    overvoltageProtect: 60,
    undervoltageProtect: dbl(40.0),
    singleOvervoltageProtect: dbl(3.65),
    singleOvervoltageRecover: dbl(3.45),
    singleOvervoltageDelay: dbl(2.0),
    singleUndervoltageProtect: dbl(2.5),
    singleUndervoltageRecover: dbl(2.8),
    singleUndervoltageDelay: dbl(2.0),
    cellVoltageDiffProtect: dbl(0.3),
    dischargeOvercurrentProtect: dbl(100.0),
    dischargeOvercurrentDelay: 3,
    chargeOvercurrentProtect: dbl(50.0),
    chargeOvercurrentDelay: 3,
    eqStartVoltage: dbl(3.4),
    eqStartVoltageDiff: dbl(0.03),
    eqStartSwitch: switches.eqswitch,
    powerTubeTempProtect: 85,
    powerTubeTempRecover: 70,
    boxTempProtect: 65,
    boxTempRecover: 55,
    tempDiffProtect: 15,
    chargeHighTempProtect: 55,
    dischargeHighTempProtect: 60,
    chargeLowTempProtect: 0,
    chargeLowTempRecover: 5,
    dischargeLowTempProtect: -20,
    dischargeLowTempRecover: -10,
    batteryString: CELLS,
    batteryCapacity: 100,
    chargeMosSwitch: switches.chargeMos,
    dischargeMosSwitch: switches.dischargeMos,
    currentCalibrate: 0,
    protectPlate: 1,
    batteryType: 1,
    sleepAwaitTime: 3600,
    alarmCapacity: 10,
    password: '',
    specialSwitch: 0,
    deviceCode: `LB-${device.id}`,
    factoryDate: dateTime(device.madeDate).slice(0, 10),
    systemTime: f.receiveTime,
    version: 'V1.2.8',
    startCurrentCalibrate: 0,
    realCapacity: 96,
    manufacturer: '锂电宝',
    humidityProtectSwitch: 1,
    currHumidity: 45,
    alarmHumidity: 90,
    shortCircuitCurrent: 300,
    shortCircuitDelay: 200,
    recordNo: String(t),
    chargeMos: switches.chargeMos,
    dischargeMos: switches.dischargeMos,
    eqswitch: switches.eqswitch,
    lost: 0,
    chargeExp: 0,
    dischargeExp: 0,
    lowCapacity: soc < 40 ? 1 : 0,
    mosOverheat: 0,
    overvoltage: 0,
    undervoltage: 0,
    batteryOverheat: 0,
    overcurrent: 0,
    undercurrent: 0,
    cellVoltageDiff: 0,
    boxOverheat: 0,
    lowTemp: 0,
    monOvervoltage: 0,
    monUndervoltage: 0,
    humidity: 0,
    receiveTime: f.receiveTime,
  });
}

/** Samples of the last two hours, every five minutes. */
export function bmsSamples(db: FleetDb, device: Device): Record<string, unknown>[] {
  const end = db.clock();
  const out: Record<string, unknown>[] = [];
  // Both ends are included, so 120 minutes in steps of 5 give 25 samples, oldest first.
  for (let t = end - 120 * MINUTE; t <= end; t += 5 * MINUTE) {
    // battery and voltage repeat the formulas of bmsRecord, so both agree for the same moment;
    // change them together. current ignores movement and stays between 7.5 and 9.5.
    out.push(
      rec(BMS_SAMPLE, {
        battery: Math.round(62 + 25 * wave(device, t, 600)),
        voltage: dbl(r2(CELLS * 3.3 + wave(device, t, 60))),
        current: dbl(r1(8.5 + wave(device, t, 20))),
        receiveTime: dateTime(t),
      }),
    );
  }
  return out;
}
