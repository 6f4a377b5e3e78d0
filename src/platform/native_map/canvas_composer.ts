import { AtlasPacker, type AtlasSlot } from './label_atlas';
import type { Bitmap, BitmapComposer, Pixels } from './marker_bitmaps';
import type { Rect } from './marker_geometry';

/** Pictures are drawn at the screen's pixel density, at most two pixels per screen pixel (memory). */
const density = () => Math.min(2, Math.max(1, typeof devicePixelRatio === 'number' ? devicePixelRatio : 1));

const LABEL_FONT = `600 11px -apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif`;
const LABEL_PAD_X = 6;
const LABEL_HEIGHT = 20;
const LABEL_RADIUS = 4;
const CAR_WIDTH = 16;
const CAR_HEIGHT = 27;
/** The car's body in its 20 × 34 drawing box, and its corner radius. */
const CAR_BODY = { x: 1.5, y: 1.5, w: 17, h: 31, r: 6 };

function canvasOf(width: number, height: number, scale: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(width * scale));
  canvas.height = Math.max(1, Math.ceil(height * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  ctx.scale(scale, scale);
  return { canvas, ctx };
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/**
 * The filled inside of a rounded box as two boxes, one without the corners' height and one
 * without their width: what an opaque fill covers wholly there (strokes and texts drawn over it
 * keep it opaque).
 */
function roundedInside(x: number, y: number, w: number, h: number, r: number): Rect[] {
  return [
    { minX: x, minY: y + r, maxX: x + w, maxY: y + h - r },
    { minX: x + r, minY: y, maxX: x + w - r, maxY: y + h },
  ];
}

const CAR_SX = CAR_WIDTH / 20;
const CAR_SY = CAR_HEIGHT / 34;
const CAR_OPAQUE = roundedInside(
  CAR_BODY.x * CAR_SX,
  CAR_BODY.y * CAR_SY,
  CAR_BODY.w * CAR_SX,
  CAR_BODY.h * CAR_SY,
  CAR_BODY.r * Math.max(CAR_SX, CAR_SY),
);

function canvasBitmap(canvas: HTMLCanvasElement, width: number, height: number, opaque?: readonly Rect[]): Bitmap {
  const pixels = { image: canvas, source: { sx: 0, sy: 0, sw: canvas.width, sh: canvas.height } };
  return {
    width,
    height,
    pixelWidth: canvas.width,
    pixelHeight: canvas.height,
    pixels: () => pixels,
    opaque,
    free() {
      // Gives the pixels back at once instead of when the element is collected.
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

const ATLAS_PAGE = 1024;

/**
 * Labels are drawn onto a few large atlas pages rather than a canvas each: a fleet's thousands of
 * labels would otherwise cost a canvas and a context apiece, which is most of the time it takes
 * to put them on the map. A label takes its slot and is drawn when it is first asked for (when it is
 * first painted, or warmed), its box copied from one drawn per width.
 */
class LabelAtlas {
  private readonly scale = density();
  private readonly slotHeight = Math.ceil(LABEL_HEIGHT * this.scale) + 2;
  private readonly packer = new AtlasPacker(ATLAS_PAGE, this.slotHeight);
  private readonly pages: { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D }[] = [];
  private readonly measure = canvasOf(1, 1, 1).ctx;
  /** Advances by character: plates and VINs share a small set of characters. */
  private readonly advances = new Map<string, number>();
  /** The white box of a label, by its width. */
  private readonly boxes = new Map<number, HTMLCanvasElement>();

  constructor() {
    this.measure.font = LABEL_FONT;
  }

  private textWidth(text: string): number {
    let width = 0;
    for (const ch of text) {
      let advance = this.advances.get(ch);
      if (advance === undefined) this.advances.set(ch, (advance = this.measure.measureText(ch).width));
      width += advance;
    }
    return width;
  }

  private box(width: number): HTMLCanvasElement {
    let box = this.boxes.get(width);
    if (!box) {
      const { canvas, ctx } = canvasOf(width, LABEL_HEIGHT, this.scale);
      roundedRect(ctx, 0.5, 0.5, width - 1, LABEL_HEIGHT - 1, LABEL_RADIUS);
      ctx.fillStyle = '#fff';
      ctx.fill();
      ctx.strokeStyle = 'rgba(0, 0, 0, 0.18)';
      ctx.lineWidth = 1;
      ctx.stroke();
      this.boxes.set(width, (box = canvas));
    }
    return box;
  }

  draw(text: string): Bitmap {
    const width = Math.ceil(this.textWidth(text)) + 2 * LABEL_PAD_X;
    const s = this.scale;
    let slot: AtlasSlot | undefined;
    let pixels: Pixels | undefined;
    const drawn = (): Pixels => {
      if (pixels) return pixels;
      slot = this.packer.take(Math.ceil(width * s) + 2);
      const { canvas, ctx } = this.page(slot.page);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(slot.x, slot.y, slot.width, this.slotHeight);
      ctx.drawImage(this.box(width), slot.x, slot.y);
      ctx.setTransform(s, 0, 0, s, slot.x, slot.y);
      ctx.fillText(text, LABEL_PAD_X, LABEL_HEIGHT / 2 + 0.5);
      return (pixels = { image: canvas, source: { sx: slot.x, sy: slot.y, sw: width * s, sh: LABEL_HEIGHT * s } });
    };
    return {
      width,
      height: LABEL_HEIGHT,
      pixelWidth: width * s,
      pixelHeight: LABEL_HEIGHT * s,
      opaque: roundedInside(0.5, 0.5, width - 1, LABEL_HEIGHT - 1, LABEL_RADIUS),
      pixels: drawn,
      free: () => {
        if (slot) this.packer.give(slot);
        slot = undefined;
        pixels = undefined;
      },
    };
  }

  private page(index: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
    while (this.pages.length <= index) {
      const page = canvasOf(ATLAS_PAGE, ATLAS_PAGE, 1);
      page.ctx.font = LABEL_FONT;
      page.ctx.textBaseline = 'middle';
      page.ctx.fillStyle = '#1f1f1f';
      this.pages.push(page);
    }
    return this.pages[index]!;
  }
}

let atlas: LabelAtlas | undefined;

/** Draws marker pieces onto canvases. */
export const canvasComposer: BitmapComposer = {
  label(text) {
    return (atlas ??= new LabelAtlas()).draw(text);
  },

  car(color) {
    const { canvas, ctx } = canvasOf(CAR_WIDTH, CAR_HEIGHT, density());
    // A top view of a car facing up, drawn in a 20 × 34 box.
    ctx.scale(CAR_SX, CAR_SY);
    roundedRect(ctx, CAR_BODY.x, CAR_BODY.y, CAR_BODY.w, CAR_BODY.h, CAR_BODY.r);
    ctx.fillStyle = color;
    ctx.fill();
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = 1.5;
    ctx.stroke();
    roundedRect(ctx, 4, 7, 12, 6, 2);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.85)';
    ctx.fill();
    roundedRect(ctx, 4.5, 23, 11, 5, 2);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.6)';
    ctx.fill();
    return canvasBitmap(canvas, CAR_WIDTH, CAR_HEIGHT, CAR_OPAQUE);
  },

  async image(src, scale) {
    const img = new Image();
    img.decoding = 'async';
    img.src = src;
    try {
      await img.decode();
    } catch {
      console.debug(`marker icon failed to load: ${src.slice(0, 80)}`);
      return undefined;
    }
    const pixels = { image: img, source: { sx: 0, sy: 0, sw: img.naturalWidth, sh: img.naturalHeight } };
    return {
      width: img.naturalWidth / scale,
      height: img.naturalHeight / scale,
      pixelWidth: img.naturalWidth,
      pixelHeight: img.naturalHeight,
      pixels: () => pixels,
      free() {},
    };
  },

  objectUrl(bytes) {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    return { url, revoke: () => URL.revokeObjectURL(url) };
  },
};
