/*
 * Turns seed catalogue rows into the label, enLabel and value records that pickers show. The
 * builders map rows through rec, which fixes key order and value kinds, fills omitted keys with
 * null and throws on a key the shape lacks. Plates and regions nest their lower levels under
 * children.
 */
import { BRANDS, COLORS, DEVICE_TYPES, INSTALL_POSITIONS, MODELS, PLATE_PROVINCES, SERIES } from '../seed/catalog';
import { regionTree, type Region } from '../seed/regions';
import { ADDRESS_CITY, ADDRESS_DISTRICT, ADDRESS_PROVINCE, CAR_PLACE, COLOR_ITEM, INSTALL_POSITION, OPTION_ITEM } from './keys';
import { rec } from './schema';

const option = (label: string, enLabel: string, value: number) =>
  rec(OPTION_ITEM, { label, enLabel, value, select: false, tag: '', children: [] });

export const brandOptions = () => BRANDS.map((b) => option(b.name, b.en, b.id));
/**
 * Matches on the parent's id, so an unknown brand gives an empty list, not an error.
 */
export const seriesOptions = (brandId: number) => SERIES.filter((s) => s.brandId === brandId).map((s) => option(s.name, s.name, s.id));
export const modelOptions = (seriesId: number) => MODELS.filter((m) => m.seriesId === seriesId).map((m) => option(m.name, m.name, m.id));

export const colorOptions = () => COLORS.map((c) => rec(COLOR_ITEM, { label: c.name, enLabel: c.en, value: String(c.id), select: false }));

export const deviceTypeOptions = () =>
  DEVICE_TYPES.map((t) =>
    rec(COLOR_ITEM, {
      label: `${t.model}(${t.wifi ? '无线' : '有线'})`,
      enLabel: `${t.model} (${t.wifi ? 'wireless' : 'wired'})`,
      value: String(t.id),
      select: false,
      tag: t.provider,
    }),
  );

export function plateOptions(): Record<string, unknown>[] {
  // Values are 1-based positions, not stored ids: "2-3" is the third city of the second province,
  // so reordering the seed changes them.
  return PLATE_PROVINCES.map((p, i) =>
    rec(CAR_PLACE, {
      label: p.name,
      enLabel: p.short,
      value: String(i + 1),
      select: false,
      tag: null,
      children: p.cities.map((city, c) => {
        // With short "浙" and city "A杭州" the prefix is "浙A" and the label "杭州"; a bare "A" is
        // labelled "浙A".
        const prefix = p.short + city[0];
        return rec(CAR_PLACE, {
          label: city.length > 1 ? city.slice(1) : prefix,
          enLabel: prefix,
          value: `${i + 1}-${c + 1}`,
          select: false,
          tag: null,
          children: [],
        });
      }),
    }),
  );
}

export function regionOptions(): Record<string, unknown>[] {
  // The level picks the shape and ends the recursion: level 2 writes null for children.
  const node = (r: Region, level: 0 | 1 | 2): Record<string, unknown> =>
    rec([ADDRESS_PROVINCE, ADDRESS_CITY, ADDRESS_DISTRICT][level]!, {
      label: r.name,
      enLabel: r.en,
      value: r.code,
      select: false,
      tag: null,
      children: level === 2 ? null : r.children.map((c) => node(c, (level + 1) as 1 | 2)),
    });
  return regionTree().map((p) => node(p, 0));
}

export function installPositionOptions(sysCode: 'PositionWired' | 'PositionWifi'): Record<string, unknown>[] {
  return INSTALL_POSITIONS[sysCode].map((p) =>
    rec(INSTALL_POSITION, { label: p.label, enLabel: p.en, value: p.value, select: false, tag: null, children: null }),
  );
}
