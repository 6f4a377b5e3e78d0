import { numberText } from '@/codec/json_codec';
import type { MapAppKind } from '@/platform/app_launcher';

/** Who hands the position over, as the map apps ask for it. */
export interface LinkSource {
  /** The launching component's name (AMap's "sourceApplication"). */
  name: string;
  /** The launching component's identifier (Baidu's "src"). */
  id: string;
}

/**
 * Base "?" key=value pairs joined by "&", in order; pairs with an empty value are left out. Every
 * value is percent-encoded as a component, so a place text holding "&", "=" or "#" cannot add
 * or cut parameters.
 */
export function buildLink(base: string, pairs: readonly [string, string][]): string {
  const query = pairs
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}?${query}`;
}

/**
 * The marker link of a map app for a position (degrees) and a place text. AMap answers another
 * scheme on iOS (the one the launcher asks about there), with the same query.
 */
export function mapAppLink(
  kind: MapAppKind,
  latitude: number,
  longitude: number,
  place: string,
  source: LinkSource,
  os: 'android' | 'ios' = 'android',
): string {
  const lat = numberText(latitude);
  const lng = numberText(longitude);
  switch (kind) {
    case 'amap':
      return buildLink(os === 'ios' ? 'iosamap://viewMap' : 'androidamap://viewMap', [
        ['sourceApplication', source.name],
        ['poiname', place],
        ['lat', lat],
        ['lon', lng],
        ['zoom', '16'],
        ['dev', '0'],
      ]);
    case 'baidu':
      return buildLink('baidumap://map/marker', [
        ['location', `${lat},${lng}`],
        ['title', place],
        ['content', 'Description'],
        ['traffic', 'on'],
        ['src', source.id],
        ['coord_type', 'gcj02'],
        ['zoom', '16'],
      ]);
    case 'tencent':
      return buildLink('qqmap://map/marker', [['marker', `coord:${lat},${lng};title:${place}`]]);
  }
}
