/*
 * Builds model classes for one page of rows, where the eleven keys stay the same while their order
 * and the row model vary. definePageRecord pairs each key with its field kind, lays the kinds out
 * in the order it is given and hands that table to defineModel, which decodes and encodes in table
 * order. The exported order lists fit its last parameter, each a permutation of the same eleven
 * keys.
 */
import { defineModel, type ModelClass, type ModelInit, type ModelInstance } from './model';
import { flag, int, listOf, type ListField, type ModelType, type ScalarField } from './field_kinds';
import type { Int } from '@/codec/json_codec';

/** The eleven keys of one page of rows. */
export type PageFields<Row> = {
  totalCount: ScalarField<Int>;
  pageSize: ScalarField<Int>;
  pageNo: ScalarField<Int>;
  list: ListField<Row>;
  pageCount: ScalarField<Int>;
  totalPage: ScalarField<Int>;
  firstPage: ScalarField<boolean>;
  lastPage: ScalarField<boolean>;
  prePage: ScalarField<Int>;
  nextPage: ScalarField<Int>;
  firstResult: ScalarField<Int>;
};

export type PageKey = keyof PageFields<unknown>;

// The server writes the eleven keys in a different order for each page class.
export const WORK_ORDER_TOTAL_ORDER: readonly PageKey[] = [
  'totalCount',
  'pageSize',
  'pageNo',
  'list',
  'pageCount',
  'lastPage',
  'nextPage',
  'firstPage',
  'prePage',
  'totalPage',
  'firstResult',
];
export const HOME_CAR_INFO_TOTAL_ORDER: readonly PageKey[] = [
  'totalCount',
  'pageSize',
  'pageNo',
  'list',
  'pageCount',
  'firstPage',
  'prePage',
  'nextPage',
  'lastPage',
  'totalPage',
  'firstResult',
];
export const USER_LIST_DATA_ORDER: readonly PageKey[] = [
  'totalCount',
  'pageSize',
  'pageNo',
  'list',
  'pageCount',
  'nextPage',
  'lastPage',
  'totalPage',
  'prePage',
  'firstPage',
  'firstResult',
];
export const HIGH_RISK_DATA_ORDER: readonly PageKey[] = [
  'totalCount',
  'pageSize',
  'pageNo',
  'list',
  'pageCount',
  'lastPage',
  'nextPage',
  'totalPage',
  'firstPage',
  'prePage',
  'firstResult',
];

/** A page record with rows of `row`, its keys in `order`. */
export function definePageRecord<Row>(
  name: string,
  row: ModelType<Row> | (() => ModelType<Row>),
  order: readonly PageKey[],
): ModelClass<ModelInstance<PageFields<Row>>, ModelInit<PageFields<Row>, unknown>> {
  const kinds: PageFields<Row> = {
    totalCount: int,
    pageSize: int,
    pageNo: int,
    list: listOf(row),
    pageCount: int,
    totalPage: int,
    firstPage: flag,
    lastPage: flag,
    prePage: int,
    nextPage: int,
    firstResult: int,
  };
  // Eleven entries, all distinct, can only be a full permutation of PageKey. A list with "prePage"
  // twice and "nextPage" left out has length 11 but a set of size 10, so it throws here instead of
  // silently losing a wire field.
  if (order.length !== 11 || new Set(order).size !== 11) throw new Error(`${name}: a page record has eleven keys`);
  const fields = {} as Record<PageKey, unknown>;
  // defineModel reads the table through Object.entries, so the insertion order of this loop, not
  // the order of the literal above, becomes the wire order.
  for (const key of order) fields[key] = kinds[key];
  return defineModel(name, fields as PageFields<Row>);
}
