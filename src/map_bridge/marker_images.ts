import { assetAddress } from '@/platform/native_map/asset_address';

export const STOP_ICON = 'assets/images/track_tingche.png';
export const FENCE_DELETE_ICON = 'assets/images/fence_del.png';

const LABEL_FONT = 'bold 26px sans-serif';
const CLOSE_IMAGE_SIZE = 120;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the label box, the label and the stop icon go, for a label of tw × th and an icon of iw × ih. */
export interface CompositeLayout {
  width: number;
  height: number;
  box: Rect;
  text: { x: number; y: number };
  icon: { x: number; y: number };
}

export function compositeLayout(tw: number, th: number, iw: number, ih: number): CompositeLayout {
  const width = Math.max(tw + 20, iw);
  const height = th + 30 + ih;
  return {
    width,
    height,
    box: { x: (width - tw) / 2 - 10, y: 0, width: tw + 20, height: th + 20 },
    text: { x: (width - tw) / 2, y: 10 },
    icon: { x: (width - iw) / 2, y: th + 30 },
  };
}

/** The delete icon's place in the 120 × 120 close-button image: top right, 10 from both edges. */
export function closeButtonIconPosition(iw: number): { x: number; y: number } {
  return { x: CLOSE_IMAGE_SIZE - iw - 10, y: 10 };
}

async function loadAsset(path: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = assetAddress(path);
  try {
    await image.decode();
  } catch {
    throw new Error(`cannot load the image asset ${path}`);
  }
  return image;
}

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = Math.trunc(width);
  canvas.height = Math.trunc(height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  return { canvas, ctx };
}

async function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array(0);
}

/** PNG bytes of a stop marker: the label in a white box above the stop icon. */
export async function generateCompositeImage2(label: string): Promise<Uint8Array> {
  const icon = await loadAsset(STOP_ICON);
  const measure = canvasOf(1, 1).ctx;
  measure.font = LABEL_FONT;
  const metrics = measure.measureText(label);
  const ascent = metrics.fontBoundingBoxAscent ?? 26 * 0.9;
  const descent = metrics.fontBoundingBoxDescent ?? 26 * 0.25;
  const tw = metrics.width;
  const th = ascent + descent;
  const layout = compositeLayout(tw, th, icon.naturalWidth, icon.naturalHeight);
  const { canvas, ctx } = canvasOf(layout.width, layout.height);
  ctx.fillStyle = '#FFFFFF';
  ctx.beginPath();
  ctx.roundRect(layout.box.x, layout.box.y, layout.box.width, layout.box.height, 10);
  ctx.fill();
  ctx.font = LABEL_FONT;
  ctx.fillStyle = '#000000';
  ctx.textBaseline = 'alphabetic';
  ctx.direction = 'ltr';
  ctx.fillText(label, layout.text.x, layout.text.y + ascent);
  ctx.drawImage(icon, layout.icon.x, layout.icon.y);
  return pngBytes(canvas);
}

/** PNG bytes of the 120 × 120 image with the delete icon in its top-right corner. */
export async function generateNewImageWithCloseButton(): Promise<Uint8Array> {
  const icon = await loadAsset(FENCE_DELETE_ICON);
  const { canvas, ctx } = canvasOf(CLOSE_IMAGE_SIZE, CLOSE_IMAGE_SIZE);
  const at = closeButtonIconPosition(icon.naturalWidth);
  ctx.drawImage(icon, at.x, at.y);
  return pngBytes(canvas);
}
