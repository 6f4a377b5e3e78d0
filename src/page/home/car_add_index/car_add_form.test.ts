/*
 * Exercises the pure functions behind the vehicle form: the check that returns the first failing
 * message key, the map sent on save, the splitting of a stored plate and the text of the brand
 * row. Each case starts from one form that passes every check and changes only the fields under
 * test, so a result can be traced to that change. Expected errors are translation keys, not
 * translated text.
 */
import { describe, expect, it } from 'vitest';
import { BrandInfoBean } from '@/model/brand_info';
import { ColorListRespData } from '@/model/color_list_resp_entity';
import { ModelInfoBean } from '@/model/model_info';
import { SeriesInfoBean } from '@/model/series_info';
import { brandModelName, carFormError, carSaveMap, splitPlate, type BrandRecord, type CarForm } from './car_add_form';

/**
 * Object.assign writes into the bean it is given and returns that same bean, so the result stays
 * an instance of its class.
 */
const option = <T extends { label?: string; value?: number }>(bean: T, label: string, value: number): T =>
  Object.assign(bean, { label, value });
const fullBrand: BrandRecord = {
  brand: option(new BrandInfoBean(), '奥迪', 3),
  series: option(new SeriesInfoBean(), 'A6L', 31),
  model: option(new ModelInfoBean(), '2023款', 311),
};
const blue = Object.assign(new ColorListRespData(), { label: '蓝色', value: '2' });

/**
 * The change is spread last, so an explicit undefined also replaces a default, which is how the
 * "no brand" case removes the record. The VIN may be empty here because a five-character suffix
 * passes without one.
 */
const form = (change: Partial<CarForm> = {}): CarForm => ({
  platePrefix: '粤B',
  plateSuffix: '12345',
  vin: '',
  groups: [{ name: '杭州城西分公司', id: '4' }],
  brandRecord: fullBrand,
  color: undefined,
  ownerName: '',
  ownerTel: '',
  engineNo: '',
  remark: '',
  carId: undefined,
  ...change,
});
/**
 * Exactly 17 characters, the one length accepted when the plate is empty; the cases cut or extend
 * it to get 10, 16 and 18.
 */
const VIN = 'LSVAB12345678901X'.slice(0, 17);

// The last two rows each break two rules at once and so fix the order of the checks: plate, then
// group, then brand. Group id "0" passes because only an empty list counts as no group.
describe('vehicle form checks', () => {
  it.each([
    ['a valid plate', {}, null],
    ['a 3-character plate with a valid VIN', { plateSuffix: 'AB1', vin: VIN }, 'vehicleBinding.enterPlateNumberError'],
    ['no plate and a 16-character VIN', { plateSuffix: '', vin: VIN.slice(0, 16) }, 'vehicleBinding.enterVin'],
    ['no plate and no VIN', { plateSuffix: '', vin: '' }, 'vehicleBinding.enterVin'],
    ['no plate and a 17-character VIN', { plateSuffix: '', vin: VIN }, null],
    ['no plate and an 18-character scanned VIN', { plateSuffix: '', vin: `${VIN}9` }, 'vehicleBinding.enterVin'],
    ['a 5-character plate with a 10-character VIN', { vin: VIN.slice(0, 10) }, null],
    ['no group', { groups: [] }, 'vehicleBinding.selectGroup'],
    ['an edit without group data', { groups: [{ name: '', id: '0' }] }, null],
    ['no brand', { brandRecord: undefined }, 'vehicleBinding.selectBrand'],
    ['a brand without series and model', { brandRecord: { brand: fullBrand.brand } }, 'vehicleBinding.selectBrand'],
    ['a 10-digit phone', { ownerTel: '1380013800' }, 'vehicleBinding.enterAtLeast11Digits'],
    ['an 11-digit phone', { ownerTel: '13800138000' }, null],
    ['the plate before the group', { plateSuffix: 'A', groups: [] }, 'vehicleBinding.enterPlateNumberError'],
    ['the group before the brand', { groups: [], brandRecord: undefined }, 'vehicleBinding.selectGroup'],
  ])('%s', (_case, change, error) => {
    expect(carFormError(form(change))).toBe(error);
  });
});

describe('vehicle save map', () => {
  it('adds with every field, in the server order, the plate in upper case and the VIN as typed', () => {
    const map = carSaveMap(
      form({
        plateSuffix: 'ab123',
        vin: 'lsvab123',
        color: blue,
        ownerName: ' 王五',
        ownerTel: '13800138000',
        remark: '备注',
        engineNo: 'E1',
      }),
    );
    // Compared as entries because toEqual on plain objects ignores key order.
    expect(Object.entries(map)).toEqual([
      ['carNum', '粤BAB123'],
      ['carVin', 'lsvab123'],
      ['groupId', '4'],
      ['brandId', '3'],
      ['brand', '奥迪'],
      ['carTypeId', '31'],
      ['carType', 'A6L'],
      ['carModelId', '311'],
      ['carModel', '2023款'],
      ['colorId', '2'],
      ['color', '蓝色'],
      ['ownerName', ' 王五'],
      ['ownerTel', '13800138000'],
      ['remark', '备注'],
      ['engineNo', 'E1'],
    ]);
  });

  // The prefix "粤B" is still set here, but without a suffix no carNum is sent; groupId is written
  // even when it is "0".
  it('leaves out what is empty and sends the id of an edit', () => {
    expect(carSaveMap(form({ plateSuffix: '', vin: VIN, groups: [{ name: '', id: '0' }], carId: '88' }))).toEqual({
      carVin: VIN,
      groupId: '0',
      brandId: '3',
      brand: '奥迪',
      carTypeId: '31',
      carType: 'A6L',
      carModelId: '311',
      carModel: '2023款',
      id: '88',
    });
  });
});

describe('plate and brand rows', () => {
  it.each([
    ['粤B12345', { prefix: '粤B', suffix: '12345' }],
    ['浙AF57803', { prefix: '浙A', suffix: 'F57803' }],
    ['粤B1', { prefix: '粤B', suffix: '1' }],
    ['粤B', { prefix: '粤B', suffix: '' }],
    ['京', { prefix: '粤B', suffix: '' }],
    [null, { prefix: '粤B', suffix: '' }],
  ])('the stored plate %j splits into %j', (carNum, parts) => {
    expect(splitPlate(carNum)).toEqual(parts);
  });

  // Missing labels become empty strings before joining, so a brand alone gives "奥迪--", while no
  // record at all gives an empty text without hyphens.
  it.each([
    [undefined, ''],
    [fullBrand, '奥迪-A6L-2023款'],
    [{ brand: fullBrand.brand }, '奥迪--'],
    [{ brand: option(new BrandInfoBean(), '', 0) }, '--'],
  ])('the brand row of %#', (record, text) => {
    expect(brandModelName(record)).toBe(text);
  });
});
