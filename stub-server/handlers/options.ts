/*
 * Feeds the app's selection lists from the fixed catalogue and converts a coordinate pair between
 * two map systems. The lists depend on each other: a brand id leads to its series, and a series id
 * to its models. These handlers use no Scope, so the answers do not vary with the user's groups.
 */
import type { Route } from '../router';
import { ok } from '../reply';
import { BRANDS, SERIES } from '../seed/catalog';
import {
  brandOptions,
  colorOptions,
  deviceTypeOptions,
  installPositionOptions,
  modelOptions,
  plateOptions,
  regionOptions,
  seriesOptions,
} from '../records/options';
import { PARSE_LAT_LNG } from '../records/keys';
import { rec } from '../records/schema';
import { coord } from '../records/facts';
import { gcjToBd } from '../sim/geo';
import { fail, guarded, Params, requiredInt } from './params';

export const optionRoutes: Route[] = [
  { method: 'POST', path: '/api/select/carBrand', handler: guarded(() => ok(brandOptions())) },
  {
    method: 'POST',
    path: '/api/select/carType',
    handler: guarded((ctx) => {
      const brandId = requiredInt(Params.of(ctx), 'brandId', 'car.carBrandUnselect');
      // Three cases differ: a missing id and an unknown id both give the unselected message, while
      // an id that is not a whole number is refused by requiredInt as a parameter error.
      if (!BRANDS.some((b) => b.id === brandId)) fail('car.carBrandUnselect');
      return ok(seriesOptions(brandId));
    }),
  },
  {
    method: 'POST',
    path: '/api/select/carModel',
    handler: guarded((ctx) => {
      const typeId = requiredInt(Params.of(ctx), 'typeId', 'car.carTypeUnselect');
      // The typeId sent by the app is the id of a series, so it is checked against SERIES.
      if (!SERIES.some((s) => s.id === typeId)) fail('car.carTypeUnselect');
      return ok(modelOptions(typeId));
    }),
  },
  { method: 'POST', path: '/api/select/carPlate', handler: guarded(() => ok(plateOptions())) },
  { method: 'GET', path: '/api/select/carColor', handler: guarded(() => ok(colorOptions())) },
  { method: 'GET', path: '/api/select/deviceType', handler: guarded(() => ok(deviceTypeOptions())) },
  {
    method: 'POST',
    path: '/api/select/parameter',
    handler: guarded((ctx) => {
      const sysCode = Params.of(ctx).text('sysCode');
      // The comparison is exact, including letter case and surrounding blanks; a missing key reads
      // as '' and is refused as well.
      if (sysCode !== 'PositionWired' && sysCode !== 'PositionWifi') fail('paramter.sysCodeEmpty');
      return ok(installPositionOptions(sysCode));
    }),
  },
  { method: 'GET', path: '/api/addr/getAllProAndCityAndArea', handler: guarded(() => ok(regionOptions())) },
  {
    method: 'GET',
    path: '/api/addr/coordinateConversion',
    handler: guarded((ctx) => {
      const p = Params.of(ctx);
      const lat = p.num('lat');
      const lng = p.num('lng');
      if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) fail('con.parameterError');
      // Both pairs have latitude first, so destructuring in another order would silently swap the
      // axes.
      const [bdLat, bdLng] = gcjToBd([lat, lng]);
      return ok(rec(PARSE_LAT_LNG, { lng: coord(bdLng), lat: coord(bdLat) }));
    }),
  },
];
