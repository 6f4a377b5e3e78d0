/*
 * Pins the pure functions that check a new-vehicle form, turn it into a save map, and build an
 * order's vehicle map from three sources: a vehicle just saved, one found by search, and the one
 * on an edited order. The form cases patch a base form that passes, so a row differs from it just
 * in the fields it names. Model objects are decoded from JSON text, so numbers and texts arrive as
 * the decoder delivers them.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { BrandInfoBean } from '@/model/brand_info';
import { CarDeviceInfoBean } from '@/model/car_device_info';
import { ColorListRespData } from '@/model/color_list_resp_entity';
import { ModelInfoBean } from '@/model/model_info';
import { SeriesInfoBean } from '@/model/series_info';
import { AzOrderDetail } from '@/model/work_order_detail';
import {
  chosenFromDetail,
  newCarFormError,
  newCarSaveMap,
  vehicleMapFromDetail,
  vehicleMapFromSaved,
  vehicleMapFromSearch,
  type NewCarForm,
} from './step2_form';

const json = (text: string) => parseJson(text) as JsonObject;
const choice = {
  brand: BrandInfoBean.fromJson(json('{"label": "宝马", "value": 1}')),
  series: SeriesInfoBean.fromJson(json('{"label": "3系", "value": 10}')),
  model: ModelInfoBean.fromJson(json('{"label": "325Li", "value": 100}')),
};

/**
 * The defaults pass validation. The patch is spread last, so a key given as undefined really
 * clears the default, which is how the "no group" and "no brand" rows work.
 */
function form(patch: Partial<NewCarForm> = {}): NewCarForm {
  return { prefix: '粤B', plate: 'abc12', vin: '', groupId: '11', choice, color: undefined, ownerName: '', ownerTel: '', ...patch };
}

describe('new vehicle checks', () => {
  // Plate length is counted without the prefix: 'ab12' is 4 characters and fails even beside a
  // full VIN. The VIN length matters only when the plate is empty, so 'abc' passes next to a
  // 5-character plate.
  it.each<[string, Partial<NewCarForm>, string | null]>([
    ['a 5-character plate without VIN', {}, null],
    ['a 4-character plate, whatever the VIN', { plate: 'ab12', vin: 'LSVAM4187C2184847' }, '请输入5-6位车牌号!'],
    ['no plate and a 16-character VIN', { plate: '', vin: 'LSVAM4187C218484' }, '请输入17位车架号!'],
    ['no plate and a 17-character VIN', { plate: '', vin: 'LSVAM4187C2184847' }, null],
    ['a 5-character plate and a 3-character VIN', { vin: 'abc' }, null],
    ['no group', { groupId: undefined }, '请选择所属分组!'],
    ['no brand', { choice: undefined }, '请选择车辆品牌!'],
    ['a brand without model', { choice: { brand: choice.brand, series: choice.series } }, '请选择车辆品牌!'],
    ['a 10-digit owner phone', { ownerTel: '1380000000' }, '请输入至少11位电话'],
  ])('%s → %s', (_name, patch, error) => {
    expect(newCarFormError(form(patch))).toBe(error);
  });
});

describe('vehicle maps', () => {
  it('saves a new vehicle: upper-cased plate, VIN as typed, no colour or owner keys when none', () => {
    const saved = newCarSaveMap(form({ vin: 'lsvam4187c2184847' }));
    // Comparing entries rather than the object also fixes the key order, which toEqual on a plain
    // object would ignore.
    expect(Object.entries(saved)).toEqual([
      ['carNum', '粤BABC12'],
      ['carVin', 'lsvam4187c2184847'],
      ['groupId', '11'],
      ['brandId', '1'],
      ['brand', '宝马'],
      ['carTypeId', '10'],
      ['carType', '3系'],
      ['carModelId', '100'],
      ['carModel', '325Li'],
    ]);
    // Going from saved to order map renames groupId to carGroupId and brand to carBrand. A missing
    // colour or owner becomes null, while a missing colorId or ownerTel stays out of the map.
    expect(vehicleMapFromSaved(saved, '9001')).toEqual({
      carNum: '粤BABC12',
      carVin: 'lsvam4187c2184847',
      carGroupId: '11',
      brandId: '1',
      carBrand: '宝马',
      carTypeId: '10',
      carType: '3系',
      carModelId: '100',
      carModel: '325Li',
      carColor: null,
      carOwnerName: null,
      carId: '9001',
    });
  });

  it('a saved vehicle with plate-less entry, colour, owner and phone', () => {
    const color = ColorListRespData.fromJson(json('{"label": "白色", "value": "3"}'));
    const saved = newCarSaveMap(form({ plate: '', vin: 'LSVAM4187C2184847', color, ownerName: '王五', ownerTel: '13800000000' }));
    // No carNum here: with an empty plate the prefix '粤B' is not sent on its own.
    expect(Object.keys(saved)).toEqual([
      'carVin',
      'groupId',
      'brandId',
      'brand',
      'carTypeId',
      'carType',
      'carModelId',
      'carModel',
      'colorId',
      'color',
      'ownerName',
      'ownerTel',
    ]);
    expect(vehicleMapFromSaved(saved, '7')).toMatchObject({
      colorId: '3',
      carColor: '白色',
      carOwnerName: '王五',
      ownerTel: '13800000000',
    });
  });

  // The JSON mixes numbers and texts on purpose: brandId 1 and ownerTel 138 must come out as '1'
  // and '138'.
  const searched = () =>
    CarDeviceInfoBean.fromJson(
      json('{"id": 5001, "carNum": "粤B1", "brand": "宝马", "brandId": 1, "carType": "3系", "colorId": "2", "ownerTel": 138}'),
    );
  // There is no carVin in this order, so its vehicle map omits the key, whereas the chosen-vehicle
  // row below shows an empty text.
  const edited = () =>
    AzOrderDetail.fromJson(json('{"carId": 5001, "carNum": "粤B1", "carGroupId": 2, "carBrand": "宝马", "carOwnerName": "王五"}'));

  // Each map is wrapped in a function so that it is built inside its own test; an exception then
  // fails that case instead of the collection of the whole file.
  it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    [
      'a searched vehicle: present keys only, VIN and group as empty texts when missing',
      () => vehicleMapFromSearch(searched()),
      {
        carNum: '粤B1',
        carVin: '',
        carGroupId: '',
        carBrandId: '1',
        carBrand: '宝马',
        carType: '3系',
        carColorId: '2',
        carOwnerTel: '138',
        carId: '5001',
      },
    ],
    [
      "the edited order's vehicle",
      () => vehicleMapFromDetail(edited()),
      { carNum: '粤B1', carGroupId: '2', carBrand: '宝马', carOwnerName: '王五', carId: '5001' },
    ],
  ])('%s', (_name, map, expected) => {
    expect(map()).toEqual(expected);
  });

  it("the edited order's chosen vehicle", () => {
    expect(chosenFromDetail(edited())).toEqual({ carNum: '粤B1', ownerName: '王五', carVin: '' });
  });
});
