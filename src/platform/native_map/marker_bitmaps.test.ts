/*
 * Tests the cache that composes marker pictures from labels, cars and images, with a fake composer
 * in place of real canvases. The fake notes what it was asked to draw and what was freed, and
 * holds images back until a test lets them load. From those notes the tests tell whether pictures
 * are shared, laid out, kept or dropped as expected.
 */
import { describe, expect, it } from 'vitest';
import { iconKey, MarkerBitmapCache, type Bitmap, type BitmapComposer, type MarkerPicture } from './marker_bitmaps';

const STATUS_COLORS: Record<string, string> = { '1': '#3BBA38', '2': '#C3C6C7', '5': '#5BBEF7' };

/**
 * Sizes are simple on purpose: a label is 10 wide per character and 20 high, a car 16 × 27, so
 * layouts can be worked out by hand.
 */
function fakeComposer() {
  const asked: string[] = [];
  const freed: string[] = [];
  const pending: (() => void)[] = [];
  const bitmap = (name: string, width: number, height: number): Bitmap => ({
    width,
    height,
    pixelWidth: width,
    pixelHeight: height,
    pixels: () => ({ image: { name } as unknown as CanvasImageSource, source: { sx: 0, sy: 0, sw: width, sh: height } }),
    free: () => freed.push(name),
  });
  const composer: BitmapComposer = {
    label: (text) => (asked.push(`label ${text}`), bitmap(`label ${text}`, 10 * text.length, 20)),
    car: (color) => (asked.push(`car ${color}`), bitmap(`car ${color}`, 16, 27)),
    image: (src, scale) =>
      new Promise((resolve) => {
        asked.push(`image ${src}`);
        // The image stays unresolved until `loadAll`, which lets a test look at the picture before
        // its size is known.
        pending.push(() => resolve(bitmap(`image ${src}`, 40 / scale, 60 / scale)));
      }),
    objectUrl: () => ({ url: 'blob:1', revoke: () => freed.push('blob:1') }),
  };
  // `splice(0)` empties the list as it hands it over, so a second `loadAll` does not resolve the
  // same images again.
  return { composer, asked, freed, loadAll: () => pending.splice(0).forEach((load) => load()) };
}

describe('marker pictures', () => {
  it('composes one picture per content, shared by every marker that shows it', () => {
    const fake = fakeComposer();
    const cache = new MarkerBitmapCache(fake.composer, () => {});
    const a = cache.acquire(['fromCustom', '浙A1', '1']);
    const b = cache.acquire(['fromCustom', '浙A1', '1']);
    const c = cache.acquire(['fromCustom', '浙A2', '1']);
    expect(b).toBe(a);
    expect(c).not.toBe(a);
    // One car per colour, one label per text.
    expect(fake.asked).toEqual([`car ${STATUS_COLORS['1']}`, 'label 浙A1', 'label 浙A2']);
  });

  it('lays the label centred above the car; an empty label leaves the car alone', () => {
    const fake = fakeComposer();
    const cache = new MarkerBitmapCache(fake.composer, () => {});
    const labelled = cache.acquire(['fromCustom', 'ABCD', '5']);
    // The label is 4 × 10 = 40 wide, wider than the car, and a gap of 3 separates the two. The car
    // therefore starts at x = (40 − 16) / 2 = 12 and y = 20 + 3 = 23.
    expect({ w: labelled.width, h: labelled.height }).toEqual({ w: 40, h: 20 + 3 + 27 });
    expect(labelled.parts.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [12, 23],
    ]);
    const bare = cache.acquire(['fromCustom', '', '5']);
    expect({ w: bare.width, h: bare.height, parts: bare.parts.length }).toEqual({ w: 16, h: 27, parts: 1 });
  });

  it('hands the label over as plain text to draw, whatever it holds', () => {
    const fake = fakeComposer();
    new MarkerBitmapCache(fake.composer, () => {}).acquire(['fromCustom', '<img src=x onerror=alert(1)>', '4']);
    expect(fake.asked).toContain('label <img src=x onerror=alert(1)>');
  });

  // An empty, unknown or "null" status falls back to the colour of status 2.
  it.each([
    ['null', STATUS_COLORS['2']],
    ['', STATUS_COLORS['2']],
    ['5', STATUS_COLORS['5']],
    ['9', STATUS_COLORS['2']],
  ])('status text %j draws the car in %s', (status, color) => {
    const fake = fakeComposer();
    new MarkerBitmapCache(fake.composer, () => {}).acquire(['fromCustom', 'x', status]);
    expect(fake.asked[0]).toBe(`car ${color}`);
  });

  it('gives images their size once loaded (two image pixels to a screen pixel) and says so', async () => {
    const fake = fakeComposer();
    const loaded: MarkerPicture[] = [];
    const cache = new MarkerBitmapCache(fake.composer, (p) => loaded.push(p));
    const start = cache.acquire(['fromAsset', 'assets/images/start.png']);
    // Before the image loads the picture already exists, with width 0; the same object is filled
    // in later.
    expect(start.width).toBe(0);
    fake.loadAll();
    // The load reaches the cache through promise callbacks, which need these turns to run before
    // the result is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(loaded).toEqual([start]);
    expect({ w: start.width, h: start.height }).toEqual({ w: 20, h: 30 });
  });

  it('frees what no marker uses only beyond the spare pictures it keeps', () => {
    const fake = fakeComposer();
    const cache = new MarkerBitmapCache(fake.composer, () => {});
    // The 300 labels differ but share one car colour, so only labels are counted below: 300 − 256
    // spare pictures leaves 44 freed.
    const pictures = Array.from({ length: 300 }, (_, i) => cache.acquire(['fromCustom', `L${i}`, '1']));
    for (const p of pictures) cache.release(p);
    expect(cache.size).toBe(256);
    expect(fake.freed.filter((f) => f.startsWith('label'))).toHaveLength(44);
    // The picture released first is among those dropped, while the last one released, L299, is
    // still held.
    expect(fake.freed).toContain('label L0');
    // Coming back: still composed.
    const again = cache.acquire(['fromCustom', 'L299', '1']);
    expect(again).toBe(pictures[299]);
  });

  it('gives equal pictures equal keys: same bytes, same asset, same texts', () => {
    const png = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    // The copy is a different array with the same bytes, so the key must come from the content and
    // not from the object.
    expect(iconKey(['fromBytes', png])).toBe(iconKey(['fromBytes', new Uint8Array(png)]));
    expect(iconKey(['fromBytes', png])).not.toBe(iconKey(['fromBytes', new Uint8Array([137, 80, 78, 71, 1, 2, 4])]));
    expect(iconKey(['fromAsset', 'assets/images/start.png'])).not.toBe(iconKey(['fromAsset', 'assets/images/end.png']));
    expect(iconKey(['somethingElse'])).toBe('defaultMarker');
    // A path that is not text gives the default marker's key, just as an unknown kind does.
    expect(iconKey(['fromAsset', 7n])).toBe('defaultMarker');
  });
});
