/*
 * Describes the picker's record as a table of field kinds and wraps a list of such records in an
 * envelope; the aliases let each name serve as class and instance type.
 */
import { defineEnvelope, defineModel, flag, int, listOf, text } from './base';

/** A technician or technician supervisor of the technician picker. */
export const TeacherBean = defineModel('TeacherBean', {
  isMaster: flag,
  technicianName: text,
  technicianId: int,
  compositeScore: int,
  technicianMobile: text,
});
export type TeacherBean = InstanceType<typeof TeacherBean>;

export const TeacherBeanTool = defineEnvelope('TeacherBeanTool', listOf(TeacherBean));
export type TeacherBeanTool = InstanceType<typeof TeacherBeanTool>;
