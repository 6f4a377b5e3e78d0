import { defineEnvelope, defineModel, listOf, num, record, text } from './base';

/** One day's distance of the mileage chart. */
export const DayMileageList = defineModel(
  'DayMileageList',
  {
    reportDate: text,
    mileage: num,
  },
  {
    computed: {
      /** The chart label: month and day of "reportDate" as "05.07"; empty unless it has three parts. */
      reportDateStr(): string {
        const parts = this.reportDate === undefined ? [] : this.reportDate.split('-');
        if (parts.length < 3) return '';
        return `${parts[parts.length - 2]}.${parts[parts.length - 1]}`;
      },
    },
  },
);
export type DayMileageList = InstanceType<typeof DayMileageList>;

export const DayReportBean = defineModel('DayReportBean', {
  totalMileage: num,
  dayMileageList: listOf(DayMileageList),
});
export type DayReportBean = InstanceType<typeof DayReportBean>;

export const DayReportTool = defineEnvelope('DayReportTool', record(DayReportBean));
export type DayReportTool = InstanceType<typeof DayReportTool>;
