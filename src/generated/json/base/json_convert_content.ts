import { isJsonObject, toInt, type Int, type JsonObject } from '@/api/json_codec';
import { AlarmTypeListData, AlarmTypeListEntity } from '@/model/alarm_type_list_entity';
import { AppConfigRespData, AppConfigRespDataCompanyProfile, AppConfigRespEntity } from '@/model/app_config_resp_entity';
import { AuthorityListRespData, AuthorityListRespEntity } from '@/model/authority_list_resp_entity';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { BrandListRespData, BrandListRespEntity } from '@/model/brand_list_resp_entity';
import { CarBindListRespData, CarBindListRespEntity } from '@/model/car_bind_list_resp_entity';
import { CarDetailRespData, CarDetailRespEntity } from '@/model/car_detail_resp_entity';
import { CarListRespData, CarListRespDataList, CarListRespEntity } from '@/model/car_list_resp_entity';
import { ColorListRespData, ColorListRespEntity } from '@/model/color_list_resp_entity';
import { DeviceCmdListEntity } from '@/model/device_cmd_list_entity';
import { DeviceDetailData, DeviceDetailEntity } from '@/model/device_detail_entity';
import { DeviceListRespEntity } from '@/model/device_list_resp_entity';
import { DeviceStatusData, DeviceStatusEntity } from '@/model/device_status_entity';
import { DeviceStatusStatisticsData, DeviceStatusStatisticsEntity } from '@/model/device_status_statistics_entity';
import { FenceDetailRespData, FenceDetailRespEntity } from '@/model/fence_detail_resp_entity';
import { FenceListRespData, FenceListRespDataList, FenceListRespEntity } from '@/model/fence_list_resp_entity';
import {
  FenceTypeRespData,
  FenceTypeRespDataFenceType,
  FenceTypeRespDataInOrOutType,
  FenceTypeRespEntity,
} from '@/model/fence_type_resp_entity';
import { FocusDeviceListRespData, FocusDeviceListRespEntity } from '@/model/focus_device_list_resp_entity';
import { FortityInfoData, FortityInfoEntity } from '@/model/fortity_info_entity';
import { GrouptreeRespData, GrouptreeRespEntity } from '@/model/grouptree_resp_entity';
import { InstructRecordRespData, InstructRecordRespDataList, InstructRecordRespEntity } from '@/model/instruct_record_resp_entity';
import { LoginRespEntity } from '@/model/login_resp_entity';
import { MileageReportRespData, MileageReportRespEntity } from '@/model/mileage_report_resp_entity';
import { MyInfoData, MyInfoEntity } from '@/model/my_info_entity';
import {
  SearchDeviceRespData,
  SearchDeviceRespDataList,
  SearchDeviceRespDataListDeviceList,
  SearchDeviceRespEntity,
} from '@/model/search_device_resp_entity';
import { StayPointRespData, StayPointRespDataStayPoints, StayPointRespEntity } from '@/model/stay_point_resp_entity';
import { StayPointStatisticsData, StayPointStatisticsDataList, StayPointStatisticsEntity } from '@/model/stay_point_statistics_entity';
import { TrackListRespData, TrackListRespDataListCheck, TrackListRespEntity } from '@/model/track_list_resp_entity';
import { UploadRespData, UploadRespEntity } from '@/model/upload_resp_entity';
import { WarningListRespData, WarningListRespDataList, WarningListRespEntity } from '@/model/warning_list_resp_entity';
import { ZoneDeviceStatusData, ZoneDeviceStatusEntity } from '@/model/zone_device_status_entity';
import { asBool, asDateTime, asDouble, asInt, kindOf, textForm } from './value_conversion';

/** A registered decoder: a JSON object with text keys to a new record of its class. */
export type JsonConvertFunction<T = unknown> = (json: JsonObject) => T;

/** The registered classes by name, for typed `convert` calls. */
export interface JsonEntityTypes {
  AlarmTypeListEntity: AlarmTypeListEntity;
  AlarmTypeListData: AlarmTypeListData;
  AppConfigRespEntity: AppConfigRespEntity;
  AppConfigRespData: AppConfigRespData;
  AppConfigRespDataCompanyProfile: AppConfigRespDataCompanyProfile;
  AuthorityListRespEntity: AuthorityListRespEntity;
  AuthorityListRespData: AuthorityListRespData;
  BaseResponseEntity: BaseResponseEntity;
  BrandListRespEntity: BrandListRespEntity;
  BrandListRespData: BrandListRespData;
  CarBindListRespEntity: CarBindListRespEntity;
  CarBindListRespData: CarBindListRespData;
  CarDetailRespEntity: CarDetailRespEntity;
  CarDetailRespData: CarDetailRespData;
  CarListRespEntity: CarListRespEntity;
  CarListRespData: CarListRespData;
  CarListRespDataList: CarListRespDataList;
  ColorListRespEntity: ColorListRespEntity;
  ColorListRespData: ColorListRespData;
  DeviceCmdListEntity: DeviceCmdListEntity;
  DeviceDetailEntity: DeviceDetailEntity;
  DeviceDetailData: DeviceDetailData;
  DeviceStatusEntity: DeviceStatusEntity;
  DeviceStatusData: DeviceStatusData;
  DeviceStatusStatisticsEntity: DeviceStatusStatisticsEntity;
  DeviceStatusStatisticsData: DeviceStatusStatisticsData;
  FenceDetailRespEntity: FenceDetailRespEntity;
  FenceDetailRespData: FenceDetailRespData;
  FenceListRespEntity: FenceListRespEntity;
  FenceListRespData: FenceListRespData;
  FenceListRespDataList: FenceListRespDataList;
  FenceTypeRespEntity: FenceTypeRespEntity;
  FenceTypeRespData: FenceTypeRespData;
  FenceTypeRespDataFenceType: FenceTypeRespDataFenceType;
  FenceTypeRespDataInOrOutType: FenceTypeRespDataInOrOutType;
  FocusDeviceListRespEntity: FocusDeviceListRespEntity;
  FocusDeviceListRespData: FocusDeviceListRespData;
  FortityInfoEntity: FortityInfoEntity;
  FortityInfoData: FortityInfoData;
  GrouptreeRespEntity: GrouptreeRespEntity;
  GrouptreeRespData: GrouptreeRespData;
  InstructRecordRespEntity: InstructRecordRespEntity;
  InstructRecordRespData: InstructRecordRespData;
  InstructRecordRespDataList: InstructRecordRespDataList;
  LoginRespEntity: LoginRespEntity;
  MileageReportRespEntity: MileageReportRespEntity;
  MileageReportRespData: MileageReportRespData;
  MyInfoEntity: MyInfoEntity;
  MyInfoData: MyInfoData;
  DeviceListRespEntity: DeviceListRespEntity;
  SearchDeviceRespEntity: SearchDeviceRespEntity;
  SearchDeviceRespData: SearchDeviceRespData;
  SearchDeviceRespDataList: SearchDeviceRespDataList;
  SearchDeviceRespDataListDeviceList: SearchDeviceRespDataListDeviceList;
  StayPointRespEntity: StayPointRespEntity;
  StayPointRespData: StayPointRespData;
  StayPointRespDataStayPoints: StayPointRespDataStayPoints;
  StayPointStatisticsEntity: StayPointStatisticsEntity;
  StayPointStatisticsData: StayPointStatisticsData;
  StayPointStatisticsDataList: StayPointStatisticsDataList;
  TrackListRespEntity: TrackListRespEntity;
  TrackListRespData: TrackListRespData;
  TrackListRespDataListCheck: TrackListRespDataListCheck;
  UploadRespEntity: UploadRespEntity;
  UploadRespData: UploadRespData;
  WarningListRespEntity: WarningListRespEntity;
  WarningListRespData: WarningListRespData;
  WarningListRespDataList: WarningListRespDataList;
  ZoneDeviceStatusEntity: ZoneDeviceStatusEntity;
  ZoneDeviceStatusData: ZoneDeviceStatusData;
}

/** The basic type names that `convert` knows. */
export interface JsonBasicTypes {
  String: string;
  int: Int;
  double: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonObject;
}

export type JsonConvertTypes = JsonBasicTypes & JsonEntityTypes;
export type JsonConvertTypeName = keyof JsonConvertTypes;

const REGISTERED: ReadonlyArray<readonly [keyof JsonEntityTypes, JsonConvertFunction]> = [
  ['AlarmTypeListEntity', (json) => AlarmTypeListEntity.fromJson(json)],
  ['AlarmTypeListData', (json) => AlarmTypeListData.fromJson(json)],
  ['AppConfigRespEntity', (json) => AppConfigRespEntity.fromJson(json)],
  ['AppConfigRespData', (json) => AppConfigRespData.fromJson(json)],
  ['AppConfigRespDataCompanyProfile', (json) => AppConfigRespDataCompanyProfile.fromJson(json)],
  ['AuthorityListRespEntity', (json) => AuthorityListRespEntity.fromJson(json)],
  ['AuthorityListRespData', (json) => AuthorityListRespData.fromJson(json)],
  ['BaseResponseEntity', (json) => BaseResponseEntity.fromJson(json)],
  ['BrandListRespEntity', (json) => BrandListRespEntity.fromJson(json)],
  ['BrandListRespData', (json) => BrandListRespData.fromJson(json)],
  ['CarBindListRespEntity', (json) => CarBindListRespEntity.fromJson(json)],
  ['CarBindListRespData', (json) => CarBindListRespData.fromJson(json)],
  ['CarDetailRespEntity', (json) => CarDetailRespEntity.fromJson(json)],
  ['CarDetailRespData', (json) => CarDetailRespData.fromJson(json)],
  ['CarListRespEntity', (json) => CarListRespEntity.fromJson(json)],
  ['CarListRespData', (json) => CarListRespData.fromJson(json)],
  ['CarListRespDataList', (json) => CarListRespDataList.fromJson(json)],
  ['ColorListRespEntity', (json) => ColorListRespEntity.fromJson(json)],
  ['ColorListRespData', (json) => ColorListRespData.fromJson(json)],
  ['DeviceCmdListEntity', (json) => DeviceCmdListEntity.fromJson(json)],
  ['DeviceDetailEntity', (json) => DeviceDetailEntity.fromJson(json)],
  ['DeviceDetailData', (json) => DeviceDetailData.fromJson(json)],
  ['DeviceStatusEntity', (json) => DeviceStatusEntity.fromJson(json)],
  ['DeviceStatusData', (json) => DeviceStatusData.fromJson(json)],
  ['DeviceStatusStatisticsEntity', (json) => DeviceStatusStatisticsEntity.fromJson(json)],
  ['DeviceStatusStatisticsData', (json) => DeviceStatusStatisticsData.fromJson(json)],
  ['FenceDetailRespEntity', (json) => FenceDetailRespEntity.fromJson(json)],
  ['FenceDetailRespData', (json) => FenceDetailRespData.fromJson(json)],
  ['FenceListRespEntity', (json) => FenceListRespEntity.fromJson(json)],
  ['FenceListRespData', (json) => FenceListRespData.fromJson(json)],
  ['FenceListRespDataList', (json) => FenceListRespDataList.fromJson(json)],
  ['FenceTypeRespEntity', (json) => FenceTypeRespEntity.fromJson(json)],
  ['FenceTypeRespData', (json) => FenceTypeRespData.fromJson(json)],
  ['FenceTypeRespDataFenceType', (json) => FenceTypeRespDataFenceType.fromJson(json)],
  ['FenceTypeRespDataInOrOutType', (json) => FenceTypeRespDataInOrOutType.fromJson(json)],
  ['FocusDeviceListRespEntity', (json) => FocusDeviceListRespEntity.fromJson(json)],
  ['FocusDeviceListRespData', (json) => FocusDeviceListRespData.fromJson(json)],
  ['FortityInfoEntity', (json) => FortityInfoEntity.fromJson(json)],
  ['FortityInfoData', (json) => FortityInfoData.fromJson(json)],
  ['GrouptreeRespEntity', (json) => GrouptreeRespEntity.fromJson(json)],
  ['GrouptreeRespData', (json) => GrouptreeRespData.fromJson(json)],
  ['InstructRecordRespEntity', (json) => InstructRecordRespEntity.fromJson(json)],
  ['InstructRecordRespData', (json) => InstructRecordRespData.fromJson(json)],
  ['InstructRecordRespDataList', (json) => InstructRecordRespDataList.fromJson(json)],
  ['LoginRespEntity', (json) => LoginRespEntity.fromJson(json)],
  ['MileageReportRespEntity', (json) => MileageReportRespEntity.fromJson(json)],
  ['MileageReportRespData', (json) => MileageReportRespData.fromJson(json)],
  ['MyInfoEntity', (json) => MyInfoEntity.fromJson(json)],
  ['MyInfoData', (json) => MyInfoData.fromJson(json)],
  ['DeviceListRespEntity', (json) => DeviceListRespEntity.fromJson(json)],
  ['SearchDeviceRespEntity', (json) => SearchDeviceRespEntity.fromJson(json)],
  ['SearchDeviceRespData', (json) => SearchDeviceRespData.fromJson(json)],
  ['SearchDeviceRespDataList', (json) => SearchDeviceRespDataList.fromJson(json)],
  ['SearchDeviceRespDataListDeviceList', (json) => SearchDeviceRespDataListDeviceList.fromJson(json)],
  ['StayPointRespEntity', (json) => StayPointRespEntity.fromJson(json)],
  ['StayPointRespData', (json) => StayPointRespData.fromJson(json)],
  ['StayPointRespDataStayPoints', (json) => StayPointRespDataStayPoints.fromJson(json)],
  ['StayPointStatisticsEntity', (json) => StayPointStatisticsEntity.fromJson(json)],
  ['StayPointStatisticsData', (json) => StayPointStatisticsData.fromJson(json)],
  ['StayPointStatisticsDataList', (json) => StayPointStatisticsDataList.fromJson(json)],
  ['TrackListRespEntity', (json) => TrackListRespEntity.fromJson(json)],
  ['TrackListRespData', (json) => TrackListRespData.fromJson(json)],
  ['TrackListRespDataListCheck', (json) => TrackListRespDataListCheck.fromJson(json)],
  ['UploadRespEntity', (json) => UploadRespEntity.fromJson(json)],
  ['UploadRespData', (json) => UploadRespData.fromJson(json)],
  ['WarningListRespEntity', (json) => WarningListRespEntity.fromJson(json)],
  ['WarningListRespData', (json) => WarningListRespData.fromJson(json)],
  ['WarningListRespDataList', (json) => WarningListRespDataList.fromJson(json)],
  ['ZoneDeviceStatusEntity', (json) => ZoneDeviceStatusEntity.fromJson(json)],
  ['ZoneDeviceStatusData', (json) => ZoneDeviceStatusData.fromJson(json)],
];

/** Type name to decoder of every registered entity class, filled once, in registry order. */
export class JsonConvertClassCollection {
  private readonly decoders: ReadonlyMap<string, JsonConvertFunction>;

  constructor() {
    this.decoders = new Map<string, JsonConvertFunction>(REGISTERED);
  }

  containsKey(name: string): boolean {
    return this.decoders.has(name);
  }

  /** The decoder registered under `name`, or undefined. */
  get(name: string): JsonConvertFunction | undefined {
    return this.decoders.get(name);
  }

  /** The registered names in registry order. */
  get names(): string[] {
    return [...this.decoders.keys()];
  }

  get size(): number {
    return this.decoders.size;
  }
}

function isMapName(name: string): boolean {
  return name === 'Map' || name.startsWith('Map<');
}

function isOfType(value: unknown, name: string): boolean {
  switch (name) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'bigint';
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'DateTime':
      return value instanceof Date;
    default:
      return isMapName(name) && isJsonObject(value);
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.message} ${error.stack ?? ''}`;
  return String(error);
}

/** Coerces decoded JSON values to a wanted type by the type's name, leniently, and builds registered entities. */
export class JsonConvert {
  private collection?: JsonConvertClassCollection;

  /** The registry, created on first use. */
  get classCollection(): JsonConvertClassCollection {
    return (this.collection ??= new JsonConvertClassCollection());
  }

  /**
   * The value as the named type, or undefined: none stays none, a value already of the type is kept,
   * anything else goes through `_asT`; a conversion that fails writes one debug line and gives none.
   */
  convert<N extends JsonConvertTypeName>(value: unknown, type: N): JsonConvertTypes[N] | undefined;
  convert<T = unknown>(value: unknown, type: string): T | undefined;
  convert(value: unknown, type: string): unknown {
    if (value === undefined || value === null) return undefined;
    if (isOfType(value, type)) return typeof value === 'bigint' ? toInt(value) : value;
    try {
      return this._asT(value, type);
    } catch (error) {
      console.debug(`asT<${type}> ${errorText(error)}`);
      return undefined;
    }
  }

  /** The conversion by name; throws where the value cannot become the type. Used by `convert` only. */
  _asT(value: unknown, type: string): unknown {
    switch (type) {
      case 'String':
        return textForm(value);
      case 'int':
        return asInt(value);
      case 'double':
        return asDouble(value);
      case 'DateTime':
        return asDateTime(value);
      case 'bool':
        return asBool(value);
    }
    if (isMapName(type)) {
      if (!isJsonObject(value)) throw new TypeError(`a ${kindOf(value)} is not a ${type}`);
      return value;
    }
    const decoder = this.classCollection.get(type);
    if (decoder) {
      if (!isJsonObject(value)) throw new TypeError(`a ${kindOf(value)} is not a map of ${type}`);
      return decoder(value);
    }
    throw new Error(`${type} unimplemented,you can try running the app again`);
  }
}

/** The process-wide converter. */
export const jsonConvert = new JsonConvert();
