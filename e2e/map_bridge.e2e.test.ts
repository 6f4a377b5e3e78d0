/*
 * Drives the map on the harness page in a real browser and checks it from outside: what is
 * repainted, where taps arrive, which camera and movement events come back. Each test opens its
 * own page with openHarness, sends functions into it through page.evaluate and closes its context
 * at the end, while the stack and the browser are shared. The test process and the page have no
 * variables in common, so values cross as arguments and results. Drawing and events follow input
 * with a delay, which is why many results are polled for or read after a wait.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { MapHarnessDriver } from '../src/harness/map_harness';
import { newPhonePage } from './support/browser';
import { useStackAndBrowser } from './support/stack';

const suite = useStackAndBrowser();

type Driver = MapHarnessDriver;
/**
 * Names a global that exists in the browser page and not in this process. It works inside
 * functions passed to page.evaluate or waitForFunction; used outside them it would throw a
 * ReferenceError.
 */
declare const mapHarness: Driver;

/**
 * Waits first until the page's script has put the driver on window, because naming the global any
 * earlier would throw, and then for the driver's ready. The query is appended as it stands, so it
 * has to bring its own question mark, as in ?initial=300. The caller closes the returned context.
 */
async function openHarness(query = ''): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await newPhonePage(suite.browser);
  await opened.page.goto(`${suite.stack.baseUrl}/harness.html${query}`);
  await opened.page.waitForFunction(() => 'mapHarness' in window);
  await opened.page.evaluate(() => mapHarness.ready);
  return opened;
}

describe('the native map on Leaflet', () => {
  it('draws 300 markers, and a second update with 10 changed and 5 removed repaints only those', async () => {
    const { context, page } = await openHarness('?initial=300');
    // Right after opening, the report may still be undefined. The optional chaining turns that
    // into a failed comparison, which the poll tries again.
    await expect.poll(() => page.evaluate(() => mapHarness.paintReport().then((r: { total: number } | undefined) => r?.total))).toBe(300);
    const create = (await page.evaluate(() => mapHarness.log()))[0]!;
    expect(create.startsWith('create create ')).toBe(true);
    expect(create.match(/"fromCustom"/g)).toHaveLength(300);
    const first = (await page.evaluate(() => mapHarness.paintReport()))!;
    expect(first.visible).toBeGreaterThan(200);
    expect(first.drawn).toBe(first.visible);

    const result = await page.evaluate(() => mapHarness.changeMarkers(10, 5));
    const report = (await page.evaluate(() => mapHarness.paintReport()))!;
    expect(report.full).toBe(false);
    // Compared as sets because the order of the repainted ids does not matter. Ten changed and
    // five removed make 15 ids, while the total falls by the removed ones alone: 300 - 5 = 295.
    expect(new Set(report.dirty)).toEqual(new Set([...result.changed, ...result.removed]));
    expect(report.total).toBe(295);
    // Neighbours under the changed pictures are redrawn too, clipped to the changed region.
    expect(report.drawn).toBeLessThan(report.visible);
    // Looks at what the last update call carried: ten full descriptions for the changed markers,
    // and bare ids for the removed ones. The id list is matched as text, so here the order of
    // result.removed does count.
    const update = (await page.evaluate(() => mapHarness.log())).filter((l) => l.startsWith('call markers#update')).at(-1)!;
    expect(update.match(/"fromCustom"/g)).toHaveLength(10);
    expect(update).toContain(`"markerIdsToRemove":[${result.removed.map((id) => `"${id}"`).join(',')}]`);
    await context.close();
  });

  it('holds 3,000 markers, draws only those in view, and a tap on one reaches its callback', async () => {
    const { context, page } = await openHarness();
    const { ids } = await page.evaluate(() => mapHarness.setMarkers(3000, 0.004));
    const report = (await page.evaluate(() => mapHarness.paintReport()))!;
    expect(report.total).toBe(3000);
    expect(report.visible).toBeGreaterThan(100);
    expect(report.visible).toBeLessThan(3000);
    // 55 columns: the marker next to the grid's middle lies at the view's centre.
    const target = ids[27 * 55 + 27]!;
    // Index 27 * 55 + 27 is 1512: row 27, column 27, both counted from zero. The id goes in as an
    // argument because a function sent to the page cannot see this test's variables.
    const at = (await page.evaluate((id) => mapHarness.markerPoint(id), target))!;
    expect(at).toBeDefined();
    // Close neighbours' pictures overlap, the later added on top: the tap point is one where
    // this marker's own picture lies uppermost.
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => page.evaluate(() => mapHarness.taps())).toEqual([target]);
    expect(await page.evaluate(() => mapHarness.mapTaps())).toEqual([]);
    await context.close();
  });

  it('leaves out only what opaque pictures above hide: every paint matches one drawing every piece whole', async () => {
    const { context, page } = await openHarness();
    // Takes the default drawing as the reference and compares it with the two other modes. The
    // view has to be at rest meanwhile, or the readings would belong to different pictures; hence
    // the waits for painted before some of the calls below.
    const same = async () => {
      const painted = await page.evaluate(() => mapHarness.markerPixels());
      expect(painted).toBe(await page.evaluate(() => mapHarness.markerPixels('whole')));
      expect(await page.evaluate(() => mapHarness.markerPixels('occluded'))).toBe(painted);
    };
    // A dense grid (every label under neighbours), then a city spread (part of the set in view).
    for (const spacing of [0.0015, 0.004]) {
      await page.evaluate((d) => mapHarness.setMarkers(3000, d), spacing);
      const full = (await page.evaluate(() => mapHarness.paintReport()))!;
      // The full paint's piece count is the yardstick for the partial one. The bound is relative
      // because the two spacings bring different numbers of markers into view: after 4,000 pieces,
      // the partial paint must stay below 2,000.
      expect(full.full).toBe(true);
      await same();
      await page.evaluate(() => mapHarness.changeMarkers(20, 5));
      const partial = (await page.evaluate(() => mapHarness.paintReport()))!;
      expect(partial.full).toBe(false);
      expect(partial.pieces).toBeLessThan(full.pieces / 2);
      await same();
      // Turned and see-through markers hide nothing below them.
      await page.evaluate(() => mapHarness.changeMarkers(30, 0, { rotation: 30 }));
      await same();
      await page.evaluate(() => mapHarness.changeMarkers(30, 0, { alpha: 0.5 }));
      await same();
    }
    // A new view is composed off the page over a few frames, then copied in.
    await page.evaluate(() => mapHarness.zoomTo(14, 250));
    await page.evaluate(() => mapHarness.painted());
    await same();
    await page.evaluate(() => mapHarness.zoomTo(13, 0));
    await page.evaluate(() => mapHarness.painted());
    await same();
    // A drag keeps what stays in the picture and draws only the strips that came into it.
    await page.mouse.move(180, 330);
    await page.mouse.down();
    // Ten steps of 6 px left and 4 px up end 60 px and 40 px from the start, so most of the
    // picture stays in view. The pause before the release lets the pointer come to rest, so the
    // drag does not end as a throw.
    for (let i = 1; i <= 10; i++) await page.mouse.move(180 - i * 6, 330 - i * 4);
    await page.waitForTimeout(100);
    await page.mouse.up();
    await page.evaluate(() => mapHarness.painted());
    expect((await page.evaluate(() => mapHarness.paintReport()))!.full).toBe(false);
    await same();
    await page.evaluate(() => mapHarness.setMarkers(3000, 0.0015));
    const dense = (await page.evaluate(() => mapHarness.paintReport()))!;
    expect(dense.pieces).toBeLessThan(2 * dense.visible);
    await context.close();
  });

  it('a new view composed off the page lands in place: zooming in and back shows the same screen, and taps still reach markers', async () => {
    const { context, page } = await openHarness();
    const { ids } = await page.evaluate(() => mapHarness.setMarkers(300, 0.004));
    // The reference is taken at the zoom the harness opens with. The loop has to end on that same
    // zoom, 13, for the byte-by-byte comparison to come out equal.
    const before = await page.screenshot();
    for (const zoom of [14, 13]) {
      await page.evaluate((z) => mapHarness.zoomTo(z, 250), zoom);
      await page.evaluate(() => mapHarness.painted());
    }
    expect(Buffer.compare(await page.screenshot(), before)).toBe(0);
    // A tap right after a zoom is tested against the new view, composed or not yet.
    await page.evaluate(() => mapHarness.zoomTo(14, 250));
    // 8 * 18 + 9 is 153, about the middle of the 300 ids. One zoom step in halves the width and
    // height of the ground shown, so a marker near the edge could have left the view. Waiting for
    // painted before the tap would remove the case under test.
    const target = ids[8 * 18 + 9]!;
    const at = (await page.evaluate((id) => mapHarness.markerPoint(id), target))!;
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => page.evaluate(() => mapHarness.taps())).toEqual([target]);
    await context.close();
  });

  it('a marker tap reaches that marker’s callback with its id; map taps and long presses reach the view', async () => {
    const { context, page } = await openHarness();
    const { ids } = await page.evaluate(() => mapHarness.setMarkers(3, 0.02));
    const at = (await page.evaluate((id) => mapHarness.markerPoint(id), ids[1]!))!;
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => page.evaluate(() => mapHarness.taps())).toEqual([ids[1]]);
    const log = await page.evaluate(() => mapHarness.log());
    expect(log).toContain(`event marker#onTap {"markerId":"${ids[1]}"}`);
    expect(log.some((l) => l.startsWith('event map#onTap'))).toBe(false);

    // Just beside the picture is the map's own tap.
    await page.touchscreen.tap(at.x + 40, at.y);
    await expect.poll(() => page.evaluate(() => mapHarness.mapTaps())).toHaveLength(1);

    // Empty map: a tap, then a press held still, which is a long press and no tap.
    await page.touchscreen.tap(60, 600);
    await expect.poll(() => page.evaluate(() => mapHarness.mapTaps())).toHaveLength(2);
    await page.mouse.move(300, 620);
    await page.mouse.down();
    // The press has to outlast the long-press delay. The 100 ms after the release give a wrongly
    // sent tap time to show up before the list is compared as a whole.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.waitForTimeout(100);
    const mapTaps = await page.evaluate(() => mapHarness.mapTaps());
    expect(mapTaps.map((t) => t.split(' ')[0])).toEqual(['tap', 'tap', 'long']);
    expect(await page.evaluate(() => mapHarness.taps())).toEqual([ids[1]]);

    // A drag that carries a marker along and lets go over it is neither its tap nor the map's; the next tap is.
    const dragged = (await page.evaluate((id) => mapHarness.markerPoint(id), ids[1]!))!;
    await page.mouse.move(dragged.x, dragged.y);
    await page.mouse.down();
    // The six steps carry the marker 60 px left and 36 px up together with the pointer, so the
    // release happens over the marker the press began on.
    for (let i = 1; i <= 6; i++) await page.mouse.move(dragged.x - i * 10, dragged.y - i * 6);
    await page.mouse.up();
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => mapHarness.mapTaps())).toHaveLength(3);
    expect(await page.evaluate(() => mapHarness.taps())).toEqual([ids[1]]);
    await page.evaluate(() => mapHarness.painted());
    const after = (await page.evaluate((id) => mapHarness.markerPoint(id), ids[1]!))!;
    // Of the 60 px dragged, more than 40 are required, which leaves room for a start threshold.
    // The old point no longer lies on the marker, so the next tap uses the new one.
    expect(after.x).toBeLessThan(dragged.x - 40);
    await page.touchscreen.tap(after.x, after.y);
    await expect.poll(() => page.evaluate(() => mapHarness.taps())).toEqual([ids[1], ids[1]]);
    await context.close();
  });

  it('a moving-marker run over 3,000 drawn markers reports falling remaining metres ending with exactly one 0.0; a 0-second start jumps', async () => {
    const { context, page } = await openHarness('?initial=3000');
    await page.evaluate(() => mapHarness.startMoving(1, 200));
    // The run gets far longer than its one second, as 3,000 markers can slow the page. The 200 ms
    // after it let a surplus report arrive before the zeros are counted.
    await expect.poll(() => page.evaluate(() => mapHarness.movingValues().at(-1)), { timeout: 10_000 }).toBe(0);
    await page.waitForTimeout(200);
    const values = await page.evaluate(() => mapHarness.movingValues());
    expect(values.length).toBeGreaterThan(10);
    expect(values[0]).toBeGreaterThan(4000);
    // Equal neighbours pass, since two reports may carry the same distance; a rise does not.
    for (let i = 1; i < values.length; i++) expect(values[i]).toBeLessThanOrEqual(values[i - 1]!);
    expect(values.filter((v) => v === 0)).toEqual([0]);
    expect(await page.locator('.fm-moving').count()).toBe(1);

    await page.evaluate(() => mapHarness.startMoving(0, 200));
    await page.waitForTimeout(100);
    // The first run's values are gone, so a start begins a new list. With no time to travel there
    // is one report, the arrival at 0.
    expect(await page.evaluate(() => mapHarness.movingValues())).toEqual([0]);
    await context.close();
  });

  it('reports a camera move-end for the first settle and after every move the app asks for', async () => {
    const { context, page } = await openHarness();
    await expect.poll(() => page.evaluate(() => mapHarness.cameraEnds().length)).toBeGreaterThanOrEqual(1);
    const settled = (await page.evaluate(() => mapHarness.cameraEnds())).length;
    await page.evaluate(() => mapHarness.moveCamera('zoom'));
    // The entries are zoom levels, so the zoom is recognised by its value, 15. The pan that
    // follows does not show in that value, so for it the number of entries is compared.
    await expect.poll(() => page.evaluate(() => mapHarness.cameraEnds().at(-1))).toBeCloseTo(15, 5);
    const afterZoom = (await page.evaluate(() => mapHarness.cameraEnds())).length;
    expect(afterZoom).toBeGreaterThan(settled);
    await page.evaluate(() => mapHarness.moveCamera('pan', false));
    await expect.poll(() => page.evaluate(() => mapHarness.cameraEnds().length)).toBeGreaterThan(afterZoom);
    await page.evaluate(() => mapHarness.moveCamera('bounds'));
    await expect.poll(() => page.evaluate(() => mapHarness.log().at(-1))).toMatch(/^event camera#onMoveEnd /);
    await context.close();
  });

  it('a resize keeps the camera, and one during a move lands that move where it was going, with one move-end', async () => {
    const { context, page } = await openHarness();
    // Reads the camera from the newest log line whose name begins with onMove, which takes in
    // onMoveEnd too. The JSON starts at the line's first brace, and its target is latitude first.
    const camera = async () => {
      const last = (await page.evaluate(() => mapHarness.log())).filter((l) => l.startsWith('event camera#onMove')).at(-1)!;
      return (JSON.parse(last.slice(last.indexOf('{'))) as { position: { target: number[]; zoom: number } }).position;
    };
    await page.evaluate(() => mapHarness.moveCamera('zoom', false));
    await expect.poll(camera).toEqual({ bearing: 0, target: [30.27, 120.17], tilt: 0, zoom: 15 });
    await page.setViewportSize({ width: 667, height: 375 });
    await page.waitForTimeout(300);
    expect(await camera()).toEqual({ bearing: 0, target: [30.27, 120.17], tilt: 0, zoom: 15 });

    const ends = (await page.evaluate(() => mapHarness.cameraEnds())).length;
    await page.evaluate(() => mapHarness.moveCamera('pan', true, 2000));
    // The resize comes 400 ms into a move of 2,000 ms. The camera expected afterwards is the pan's
    // destination, and the later wait runs past the time the move would have ended by itself, so a
    // second move-end would be counted.
    await page.waitForTimeout(400);
    await page.setViewportSize({ width: 375, height: 667 });
    await expect.poll(() => page.evaluate(() => mapHarness.cameraEnds().length)).toBe(ends + 1);
    expect(await camera()).toEqual({ bearing: 0, target: [30.25, 120.15], tilt: 0, zoom: 15 });
    await page.waitForTimeout(2000);
    expect(await page.evaluate(() => mapHarness.cameraEnds().length)).toBe(ends + 1);
    await context.close();
  });

  it('composes marker images at the sizes the pages place them by', async () => {
    const { context, page } = await openHarness();
    const icon = await page.evaluate(() => mapHarness.assetSize('assets/images/track_tingche.png'));
    const narrow = await page.evaluate(() => mapHarness.imageSize('label', '-'));
    expect(narrow.png).toBe(true);
    expect(narrow.width).toBe(icon.width);
    expect(narrow.height).toBeGreaterThan(icon.height + 30);
    // The label's own width, measured in the same browser with the same font: whatever fonts are installed.
    const label = '停留 12小时34分钟';
    const drawn = await page.evaluate((text) => {
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = 'bold 26px sans-serif';
      const m = ctx.measureText(text);
      return { width: m.width, height: m.fontBoundingBoxAscent + m.fontBoundingBoxDescent };
    }, label);
    const wide = await page.evaluate((text) => mapHarness.imageSize('label', text), label);
    // The wider of icon and label sets the image's width, so the label must be the wider one here,
    // or the next check would measure the icon. The fraction is cut after adding: a label 230.6 px
    // wide gives 250.6 and so 250.
    expect(drawn.width + 20).toBeGreaterThan(icon.width);
    expect(wide.width).toBe(Math.trunc(drawn.width + 20));
    expect(wide.height).toBe(Math.trunc(drawn.height + 30 + icon.height));
    expect(await page.evaluate(() => mapHarness.imageSize('close'))).toEqual({ width: 120, height: 120, png: true });
    await context.close();
  });
});
