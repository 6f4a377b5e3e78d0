import type { AddressNodeBean } from '@/model/all_address_info';
import type { AddressParseResult } from '@/util/aotu_reg_address/address_parse';
import { AddressNode } from './widgets/my_picker/address_node';

const codeOf = (value: unknown) => String(value);

/**
 * The region picker's answer from the loaded tree: level 0 all provinces, level 1 the cities of the
 * provinces with that code, level 2 the districts of the cities (in any province) with that code.
 */
export function regionLevel(tree: readonly AddressNodeBean[] | undefined, level: number, parentCode: string): AddressNode[] {
  if (!tree) return [];
  if (level === 0) return tree.map(AddressNode.fromBean);
  const provinces = tree;
  if (level === 1) {
    return provinces.filter((p) => codeOf(p.value) === parentCode).flatMap((p) => (p.children ?? []).map(AddressNode.fromBean));
  }
  if (level === 2) {
    return provinces
      .flatMap((p) => p.children ?? [])
      .filter((c) => codeOf(c.value) === parentCode)
      .flatMap((c) => (c.children ?? []).map(AddressNode.fromBean));
  }
  return [];
}

const contains = (label: string | undefined, text: string) => (label ?? '').includes(text);

/**
 * The region selection for a recognised address: one chain of the tree (a province, one of its
 * cities, one of that city's districts) as deep as the recognised names reach, the first such chain
 * in tree order. A level whose name was not recognised only counts when a deeper one below it was.
 * Nothing found: no selection.
 */
export function recognisedRegions(
  tree: readonly AddressNodeBean[],
  parsed: Pick<AddressParseResult, 'province' | 'city' | 'area'>,
): AddressNode[] {
  const { province, city, area } = parsed;
  let best: AddressNode[] = [];
  for (const p of tree) {
    if (province !== '' && !contains(p.label, province)) continue;
    for (const c of p.children ?? []) {
      if (city !== '' && !contains(c.label, city)) continue;
      if (area !== '') {
        const d = (c.children ?? []).find((district) => contains(district.label, area));
        if (d) return [p, c, d].map(AddressNode.fromBean);
      }
      if (city !== '' && best.length < 2) best = [p, c].map(AddressNode.fromBean);
    }
    if (province !== '' && best.length < 1) best = [AddressNode.fromBean(p)];
  }
  return best;
}
