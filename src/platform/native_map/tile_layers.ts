import { settings } from '@/common/settings';

/** The tile URL template of a map type index; '' draws a plain background. */
export function tileUrlFor(mapType: number): string {
  return mapType === 1 ? settings.mapTiles.satellite : settings.mapTiles.standard;
}

/** The approval texts the map shows: content first, satellite images second; none when not set. */
export function approvalText(which: 'content' | 'satellite'): string | null {
  const text = settings.mapApprovalTexts[which === 'content' ? 0 : 1];
  return text === undefined || text === '' ? null : text;
}
