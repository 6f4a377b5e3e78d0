/*
 * Describes the paged reply of risky vehicles: an envelope around a page, and a page around
 * vehicle records. The definitions build on each other as the module loads, so the vehicle has to
 * come before the page and the page before the envelope.
 */
import { defineEnvelope, defineModel, double, HIGH_RISK_DATA_ORDER, definePageRecord, int, record, text, untyped } from './base';
import { riskGradeText } from './risk_grade';

/** One vehicle the server rates as risky. */
export const HighCaskInfo = defineModel(
  'HighCaskInfo',
  {
    carId: int,
    carNum: untyped,
    carVin: text,
    brand: text,
    ownerName: text,
    riskScore: int,
    riskGrade: int,
    alarmTime: untyped,
    alarmType: int,
    gpsTime: text,
    lat: double,
    lon: double,
    address: text,
  },
  {
    computed: {
      // Worked out from riskGrade on each call, so it follows later changes to that field. It
      // reads "this" and therefore has to stay a method, not an arrow function, and be called on a
      // record.
      getRiskGradeString(): string {
        return riskGradeText(this.riskGrade);
      },
    },
  },
);
export type HighCaskInfo = InstanceType<typeof HighCaskInfo>;

/** One page of risky vehicles. */
export const Data = definePageRecord('Data', HighCaskInfo, HIGH_RISK_DATA_ORDER);
export type Data = InstanceType<typeof Data>;

export const HighCarskInfo = defineEnvelope('HighCarskInfo', record(Data));
export type HighCarskInfo = InstanceType<typeof HighCarskInfo>;
