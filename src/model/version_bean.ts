/*
 * Describes one app version and the reply envelope that holds a single such record, not a list;
 * each type is the instance type of the constant beside it.
 */
import { defineEnvelope, defineModel, int, record, text } from './base';

/** The latest published version of the app. */
export const VersionBean = defineModel('VersionBean', {
  id: int,
  name: text,
  code: text,
  version: text,
  os: text,
  forced: int,
  popup: int,
  latest: int,
  url: text,
  description: text,
  createBy: text,
  createTime: text,
});
export type VersionBean = InstanceType<typeof VersionBean>;

export const VersionBeanTool = defineEnvelope('VersionBeanTool', record(VersionBean));
export type VersionBeanTool = InstanceType<typeof VersionBeanTool>;
