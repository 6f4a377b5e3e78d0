import { isJsonObject, toInt, type Int, type JsonObject } from '@/codec/json_codec';
import { asBool, asDateTime, asDouble, asInt, kindOf, textForm } from './value_conversion';

/** A registered decoder: a JSON object with text keys to a new record of its class. */
export type JsonConvertFunction<T = unknown> = (json: JsonObject) => T;

/** The basic type names that `convert` knows. */
export interface JsonBasicTypes {
  String: string;
  int: Int;
  double: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonObject;
}

export type JsonConvertTypes = JsonBasicTypes;
export type JsonConvertTypeName = keyof JsonConvertTypes;

/** The entity classes by name, in registry order; each model module registers its own decoders as it loads. */
const REGISTERED_NAMES: readonly string[] = [
  'AlarmTypeListEntity',
  'AlarmTypeListData',
  'AppConfigRespEntity',
  'AppConfigRespData',
  'AppConfigRespDataCompanyProfile',
  'AuthorityListRespEntity',
  'AuthorityListRespData',
  'BaseResponseEntity',
  'BrandListRespEntity',
  'BrandListRespData',
  'CarBindListRespEntity',
  'CarBindListRespData',
  'CarDetailRespEntity',
  'CarDetailRespData',
  'CarListRespEntity',
  'CarListRespData',
  'CarListRespDataList',
  'ColorListRespEntity',
  'ColorListRespData',
  'DeviceCmdListEntity',
  'DeviceDetailEntity',
  'DeviceDetailData',
  'DeviceStatusEntity',
  'DeviceStatusData',
  'DeviceStatusStatisticsEntity',
  'DeviceStatusStatisticsData',
  'FenceDetailRespEntity',
  'FenceDetailRespData',
  'FenceListRespEntity',
  'FenceListRespData',
  'FenceListRespDataList',
  'FenceTypeRespEntity',
  'FenceTypeRespData',
  'FenceTypeRespDataFenceType',
  'FenceTypeRespDataInOrOutType',
  'FocusDeviceListRespEntity',
  'FocusDeviceListRespData',
  'FortityInfoEntity',
  'FortityInfoData',
  'GrouptreeRespEntity',
  'GrouptreeRespData',
  'InstructRecordRespEntity',
  'InstructRecordRespData',
  'InstructRecordRespDataList',
  'LoginRespEntity',
  'MileageReportRespEntity',
  'MileageReportRespData',
  'MyInfoEntity',
  'MyInfoData',
  'DeviceListRespEntity',
  'SearchDeviceRespEntity',
  'SearchDeviceRespData',
  'SearchDeviceRespDataList',
  'SearchDeviceRespDataListDeviceList',
  'StayPointRespEntity',
  'StayPointRespData',
  'StayPointRespDataStayPoints',
  'StayPointStatisticsEntity',
  'StayPointStatisticsData',
  'StayPointStatisticsDataList',
  'TrackListRespEntity',
  'TrackListRespData',
  'TrackListRespDataListCheck',
  'UploadRespEntity',
  'UploadRespData',
  'WarningListRespEntity',
  'WarningListRespData',
  'WarningListRespDataList',
  'ZoneDeviceStatusEntity',
  'ZoneDeviceStatusData',
];
const registered = new Map<string, JsonConvertFunction>();

/** Called by a model module for the classes it defines, each under its registry name; their `fromJson` works unbound. */
export function registerRecords(classes: Readonly<Record<string, { readonly fromJson: JsonConvertFunction }>>): void {
  for (const [name, type] of Object.entries(classes)) registered.set(name, type.fromJson);
}

/** Type name to decoder of every registered entity class, in registry order. */
export class JsonConvertClassCollection {
  containsKey(name: string): boolean {
    return REGISTERED_NAMES.includes(name);
  }

  /** The decoder registered under `name`, or undefined. */
  get(name: string): JsonConvertFunction | undefined {
    const decoder = registered.get(name);
    if (!decoder && this.containsKey(name)) throw new Error(`${name}: its model module is not loaded`);
    return decoder;
  }

  /** The registered names in registry order. */
  get names(): string[] {
    return [...REGISTERED_NAMES];
  }

  get size(): number {
    return REGISTERED_NAMES.length;
  }
}

const VALUE_TYPES: ReadonlySet<string> = new Set(['String', 'int', 'double', 'bool', 'DateTime']);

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

  /** The decoder of the record class registered under `type`; undefined for any other type. */
  recordDecoder(type: string): JsonConvertFunction | undefined {
    if (VALUE_TYPES.has(type) || isMapName(type)) return undefined;
    try {
      return this.classCollection.get(type);
    } catch {
      // Its model module is not loaded: `convert` says so for each element.
      return undefined;
    }
  }

  /** `convert` of a JSON object into the record `decoder` makes (as `recordDecoder` gave it). */
  decodeWith(decoder: JsonConvertFunction, value: JsonObject, type: string): unknown {
    try {
      return decoder(value);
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
