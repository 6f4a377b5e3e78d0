import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { MarkerPlace } from '../../src/platform/native_map/native_map_view';

/** The id of the newest map on the page: the one of the page on top. */
export async function newestMapId(page: Page): Promise<number> {
  await expect.poll(() => page.evaluate(() => window.__nativeMap?.mapIds() ?? [])).not.toEqual([]);
  return Math.max(...(await page.evaluate(() => window.__nativeMap!.mapIds())));
}

/** The ids of the markers a map was given, with their icons in wire form, oldest first. */
export async function markersGiven(page: Page, mapId: number): Promise<Array<{ id: string; icon: unknown[] }>> {
  const lines = await page.evaluate((id) => window.__nativeMap!.log(id), mapId);
  return lines.flatMap((line) => {
    const match = /^call markers#update (.*)$/.exec(line) ?? /^create create (.*)$/.exec(line);
    if (!match) return [];
    // The log writes byte arrays as bytes(length).
    const json = match[1]!.replace(/bytes\((\d+)\)/g, '"bytes($1)"');
    return ((JSON.parse(json) as { markersToAdd?: Array<{ id: string; icon: unknown[] }> }).markersToAdd ?? []).map((m) => ({
      id: m.id,
      icon: m.icon,
    }));
  });
}

/** Waits until the camera has stopped after the last move the app asked for. */
export async function cameraSettled(page: Page, mapId: number): Promise<void> {
  await expect
    .poll(async () => {
      const lines = await page.evaluate((id) => window.__nativeMap!.log(id), mapId);
      const moved = lines.map((l) => l.startsWith('call camera#move')).lastIndexOf(true);
      const camera = lines.filter((l, i) => i > moved && l.startsWith('event camera#onMove'));
      return moved >= 0 && camera.at(-1)?.startsWith('event camera#onMoveEnd') === true;
    })
    .toBe(true);
}

/** A marker's point on screen and the top of its picture, once its picture is in. */
export async function markerPlace(page: Page, mapId: number, markerId: string): Promise<MarkerPlace> {
  let place: MarkerPlace | null = null;
  await expect
    .poll(async () => {
      place = await page.evaluate(([m, id]) => window.__nativeMap!.markerPlace(m as number, id as string), [mapId, markerId] as const);
      return place !== null && place.top < place.y;
    })
    .toBe(true);
  return place!;
}
