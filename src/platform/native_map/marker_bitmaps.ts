import type { WireValue } from '@/map_channel/wire';
import type { Rect } from './marker_geometry';
import { assetAddress } from './asset_address';
import { statusColor } from './status_colors';

/** The pixels of an image a bitmap takes (a bitmap may be one slot of a shared atlas). */
export interface SourceRect {
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
}

/** Where a bitmap's pixels are: an image and the box of it holding them. */
export interface Pixels {
  readonly image: CanvasImageSource;
  readonly source: SourceRect;
}

/** One drawn piece of a marker's picture, at its place within the picture (screen pixels). */
export interface PicturePart {
  readonly bitmap: Bitmap;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Boxes of the piece known to be fully opaque once drawn, in its own screen pixels. */
  readonly opaque?: readonly Rect[];
}

/** What a marker draws: its parts, or nothing yet while an image loads. */
export interface MarkerPicture {
  readonly key: string;
  width: number;
  height: number;
  parts: readonly PicturePart[];
}

/** A drawable bitmap with its size in screen pixels. */
export interface Bitmap {
  readonly width: number;
  readonly height: number;
  /** The size of its pixels' box, in image pixels. */
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  /** Its pixels; a label draws them the first time they are asked for (most labels of a dense fleet never show). */
  pixels(): Pixels;
  /** Boxes known to be fully opaque, in screen pixels; pictures drawn over them hide what lies below. */
  readonly opaque?: readonly Rect[];
  /** Frees what the bitmap holds (a canvas's pixels, an object URL). */
  free(): void;
}

/** Draws the pictures' pieces; a fake in tests counts what it is asked for. */
export interface BitmapComposer {
  label(text: string): Bitmap;
  car(color: string): Bitmap;
  /** Loads an image (an address); fulfilled with its bitmap, or undefined when it cannot be read. */
  image(src: string, scale: number): Promise<Bitmap | undefined>;
  objectUrl(bytes: Uint8Array): { url: string; revoke(): void };
}

/** Bitmaps (assets, PNG bytes) are drawn at two image pixels per screen pixel. */
const BITMAP_SCALE = 2;
const LABEL_GAP = 3;
/** How many pictures no marker uses any more are kept for markers that come back. */
const SPARE_PICTURES = 256;

/** A short fingerprint of image bytes, so equal bytes give equal keys. */
function bytesKey(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i++) hash = Math.imul(hash ^ bytes[i]!, 0x01000193);
  return `bytes\u0000${bytes.length}\u0000${(hash >>> 0).toString(16)}`;
}

/** The key of an icon's wire form: same key, same picture. */
export function iconKey(wire: WireValue | undefined): string {
  if (!Array.isArray(wire)) return 'defaultMarker';
  switch (wire[0]) {
    case 'fromAsset':
      return typeof wire[1] === 'string' ? `asset\u0000${wire[1]}` : 'defaultMarker';
    case 'fromBytes':
      return wire[1] instanceof Uint8Array ? bytesKey(wire[1]) : 'defaultMarker';
    case 'fromCustom':
      return `custom\u0000${typeof wire[1] === 'string' ? wire[1] : ''}\u0000${typeof wire[2] === 'string' ? wire[2] : ''}`;
    default:
      return 'defaultMarker';
  }
}

interface Entry {
  picture: MarkerPicture;
  users: number;
  /** Frees the entry's own bitmaps (shared pieces are freed with their last user). */
  free(): void;
}

interface SharedBitmap {
  bitmap: Bitmap;
  users: number;
}

/**
 * Marker pictures composed once per content and shared by every marker that shows the same
 * content. A vehicle's label and its car in the status colour are separate pieces, so a fleet
 * of differently labelled cars holds one car bitmap per colour. Images load asynchronously;
 * `onLoaded` tells the map to draw what was waiting for them.
 */
export class MarkerBitmapCache {
  private readonly entries = new Map<string, Entry>();
  /** Unused entries, oldest first. */
  private readonly spare = new Set<string>();
  private readonly shared = new Map<string, SharedBitmap>();

  constructor(
    private readonly composer: BitmapComposer,
    private readonly onLoaded: (picture: MarkerPicture) => void,
  ) {}

  /** The picture of an icon, counted as used until `release`. */
  acquire(wire: WireValue | undefined): MarkerPicture {
    const key = iconKey(wire);
    let entry = this.entries.get(key);
    if (!entry) {
      entry = this.compose(key, wire);
      this.entries.set(key, entry);
    }
    entry.users++;
    this.spare.delete(key);
    return entry.picture;
  }

  release(picture: MarkerPicture): void {
    const entry = this.entries.get(picture.key);
    if (!entry || entry.users === 0) return;
    entry.users--;
    if (entry.users > 0) return;
    this.spare.add(picture.key);
    while (this.spare.size > SPARE_PICTURES) {
      const oldest = this.spare.values().next().value!;
      this.spare.delete(oldest);
      this.entries.get(oldest)?.free();
      this.entries.delete(oldest);
    }
  }

  /** Frees everything (the map is gone). */
  clear(): void {
    for (const entry of this.entries.values()) entry.free();
    this.entries.clear();
    this.spare.clear();
    for (const { bitmap } of this.shared.values()) bitmap.free();
    this.shared.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  private sharedBitmap(key: string, make: () => Bitmap): { bitmap: Bitmap; drop(): void } {
    let item = this.shared.get(key);
    if (!item) this.shared.set(key, (item = { bitmap: make(), users: 0 }));
    item.users++;
    const it = item;
    return {
      bitmap: item.bitmap,
      drop: () => {
        if (--it.users > 0) return;
        it.bitmap.free();
        this.shared.delete(key);
      },
    };
  }

  private compose(key: string, wire: WireValue | undefined): Entry {
    if (Array.isArray(wire) && wire[0] === 'fromCustom') {
      return this.composeCustom(key, typeof wire[1] === 'string' ? wire[1] : '', typeof wire[2] === 'string' ? wire[2] : '');
    }
    if (Array.isArray(wire) && wire[0] === 'fromAsset' && typeof wire[1] === 'string')
      return this.composeImage(key, assetAddress(wire[1]), BITMAP_SCALE);
    if (Array.isArray(wire) && wire[0] === 'fromBytes' && wire[1] instanceof Uint8Array) {
      const { url, revoke } = this.composer.objectUrl(wire[1]);
      const entry = this.composeImage(key, url, BITMAP_SCALE);
      const free = entry.free;
      entry.free = () => {
        free();
        revoke();
      };
      return entry;
    }
    return this.composeImage('defaultMarker', DEFAULT_PIN, 1);
  }

  /** A vehicle: its label (when it has one) centred above the car in the status colour. */
  private composeCustom(key: string, label: string, status: string): Entry {
    const car = this.sharedBitmap(`car\u0000${statusColor(status)}`, () => this.composer.car(statusColor(status)));
    const text = label === '' ? undefined : this.composer.label(label);
    const carBitmap = car.bitmap;
    const width = Math.max(carBitmap.width, text?.width ?? 0);
    const top = text ? text.height + LABEL_GAP : 0;
    const parts: PicturePart[] = [];
    if (text)
      parts.push({
        bitmap: text,
        x: (width - text.width) / 2,
        y: 0,
        width: text.width,
        height: text.height,
        opaque: text.opaque,
      });
    parts.push({
      bitmap: carBitmap,
      x: (width - carBitmap.width) / 2,
      y: top,
      width: carBitmap.width,
      height: carBitmap.height,
      opaque: carBitmap.opaque,
    });
    return {
      picture: { key, width, height: top + carBitmap.height, parts },
      users: 0,
      free: () => {
        text?.free();
        car.drop();
      },
    };
  }

  private composeImage(key: string, src: string, scale: number): Entry {
    const picture: MarkerPicture = { key, width: 0, height: 0, parts: [] };
    let bitmap: Bitmap | undefined;
    let freed = false;
    this.composer.image(src, scale).then(
      (loaded) => {
        if (!loaded) return;
        if (freed) {
          loaded.free();
          return;
        }
        bitmap = loaded;
        picture.width = loaded.width;
        picture.height = loaded.height;
        picture.parts = [{ bitmap: loaded, x: 0, y: 0, width: loaded.width, height: loaded.height }];
        this.onLoaded(picture);
      },
      () => undefined,
    );
    return {
      picture,
      users: 0,
      free: () => {
        freed = true;
        bitmap?.free();
      },
    };
  }
}

const DEFAULT_PIN = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="34" viewBox="0 0 24 34">` +
    `<path d="M12 33C12 33 1.5 20 1.5 12a10.5 10.5 0 0 1 21 0C22.5 20 12 33 12 33z" fill="#4B89FF" stroke="#fff" stroke-width="1.5"/>` +
    `<circle cx="12" cy="12" r="4" fill="#fff"/></svg>`,
)}`;
