/*
 * Gathers the envelope classes in one read-only list, so that a table-driven test can put them
 * through the same checks. The entries are the classes themselves, seen through a small structural
 * interface: a test reads the name, decodes with fromJson and encodes the result with toJson. An
 * envelope is covered just by being listed, and the type checker does not notice one that was left
 * out.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldTable } from '../base';
import { AllAddressInfo } from '../all_address_info';
import { AppDeviceStatisticsTool } from '../app_device_statistics';
import { BmsBatteryTool } from '../bms_battery';
import { BmsDataTool } from '../bms_data';
import { BrandInfoTool } from '../brand_info';
import { CarDeviceInfoTool } from '../car_device_info';
import { CarPlaceTool } from '../car_place';
import { CarStatusTool } from '../car_status';
import { DayReportTool } from '../day_report';
import { DeviceBangInfoTool } from '../device_bang_info';
import { DeviceListInfoTool } from '../device_list_info';
import { GroupListData } from '../group_list_data';
import { HighCarskInfo } from '../high_carsk_info';
import { HomeCarInfoTool } from '../home_car_info';
import { HomeInfo } from '../home_info';
import { HomeSearchDeviceTool } from '../home_search_device';
import { InstallPositionTool } from '../install_position';
import { ModelInfoTool } from '../model_info';
import { MonitorStatusTool } from '../monitor_status';
import { NewsStatusTool } from '../news_status';
import { ObdDetailTool } from '../obd_detail';
import { OrderOperatingRecordBeanTool } from '../order_operating_record';
import { ParseAddressTool } from '../parse_address';
import { ParseLatLngTool } from '../parse_lat_lng';
import { SeriesInfoTool } from '../series_info';
import { TeacherBeanTool } from '../teacher_bean';
import { UserListTool } from '../user_list';
import { UserRolesTool } from '../user_roles';
import { VersionBeanTool } from '../version_bean';
import { WorkOrderBeanTool } from '../work_order';
import { WorkOrderStatusTool } from '../work_order_status';
import { AzOrderTool } from '../work_az_order';
import { CjOrderTool } from '../work_cj_order';
import { JxOrderTool } from '../work_jx_order';

/**
 * Matching is by shape, so classes with quite different instances fit in one array as long as they
 * offer these members.
 */
export interface EnvelopeClass {
  /**
   * The round-trip test derives its fixture's file name from this, so a rename or a new entry
   * needs a matching fixture file.
   */
  readonly modelName: string;
  readonly fields: FieldTable;
  /**
   * Promises no more about the decoded value than that it can be encoded again, which is enough
   * for a round trip whatever the envelope holds.
   */
  fromJson(json: JsonObject): { toJson(): JsonObject };
}

/** Every reply envelope of the hand-written models, for tests that cover them all. */
export const ALL_ENVELOPES: readonly EnvelopeClass[] = [
  HomeInfo,
  AppDeviceStatisticsTool,
  CarStatusTool,
  DayReportTool,
  HighCarskInfo,
  VersionBeanTool,
  ParseAddressTool,
  ParseLatLngTool,
  GroupListData,
  UserListTool,
  UserRolesTool,
  BrandInfoTool,
  SeriesInfoTool,
  ModelInfoTool,
  CarPlaceTool,
  AllAddressInfo,
  HomeCarInfoTool,
  CarDeviceInfoTool,
  DeviceListInfoTool,
  DeviceBangInfoTool,
  MonitorStatusTool,
  NewsStatusTool,
  ObdDetailTool,
  BmsDataTool,
  BmsBatteryTool,
  HomeSearchDeviceTool,
  WorkOrderBeanTool,
  WorkOrderStatusTool,
  AzOrderTool,
  CjOrderTool,
  JxOrderTool,
  TeacherBeanTool,
  InstallPositionTool,
  OrderOperatingRecordBeanTool,
];
