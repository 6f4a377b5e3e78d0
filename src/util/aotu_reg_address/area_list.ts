import { REGION_ROWS } from './region_rows';

/** A second-level entry: a city (short form), prefecture, league or directly administered unit. */
export interface AreaCity {
  readonly name: string;
  /** District names in full form, in table order. */
  readonly area: readonly string[];
}

/** A first-level entry: a province, region or municipality in short form (广东, 内蒙古, 北京). */
export interface AreaProvince {
  readonly name: string;
  readonly city: readonly AreaCity[];
  /** Lower-case pinyin key; nothing reads it. */
  readonly json: string;
}

let table: readonly AreaProvince[] | undefined;

/** The built-in region table, built on first use and never changed. */
export function areaList(): readonly AreaProvince[] {
  table ??= Object.freeze(
    REGION_ROWS.map(([name, json, cities]) =>
      Object.freeze({
        name,
        city: Object.freeze(cities.map(([cityName, areas]) => Object.freeze({ name: cityName, area: Object.freeze(areas.split(',')) }))),
        json,
      }),
    ),
  );
  return table;
}
