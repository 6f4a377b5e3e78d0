import type { PickedImage } from '@/platform/image_picker';

/** What the image compressor is asked for. */
export interface CompressSettings {
  readonly format: 'jpeg';
  /** 0–100. */
  readonly quality: number;
  /** The picture is scaled down no further than this width or this height. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** Degrees, after the picture's own orientation has been applied when `autoCorrectionAngle`. */
  readonly rotate: number;
  readonly autoCorrectionAngle: boolean;
  readonly keepExif: boolean;
}

/** The avatar's settings. */
export const AVATAR_COMPRESSION: CompressSettings = Object.freeze({
  format: 'jpeg',
  quality: 90,
  minWidth: 1080,
  minHeight: 1920,
  rotate: 0,
  autoCorrectionAngle: true,
  keepExif: false,
});

export interface ImageCompressor {
  /** Whether the system can compress pictures at all. */
  available(): boolean;
  /** The compressed bytes; fails when the picture cannot be read or decoded. */
  compress(image: PickedImage, settings: CompressSettings): Promise<Uint8Array>;
}

/**
 * The size a picture is drawn at: scaled down, keeping its proportions, until its width reaches
 * the minimum width or its height the minimum height, whichever comes first; never scaled up.
 */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const scale = Math.min(width / minWidth, height / minHeight);
  if (!(scale > 1)) return { width, height };
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

function canvasToBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))), 'image/jpeg', quality / 100);
  });
}

/** A canvas: the picture's orientation applied, drawn at the compressed size, written as JPEG without metadata. */
export const canvasCompressor: ImageCompressor = {
  available() {
    if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return false;
    const canvas = document.createElement('canvas');
    return typeof canvas.toBlob === 'function' && canvas.getContext('2d') !== null;
  },
  async compress(image, settings) {
    const bitmap = await createImageBitmap(await image.read(), { imageOrientation: settings.autoCorrectionAngle ? 'from-image' : 'none' });
    try {
      const size = compressedSize(bitmap.width, bitmap.height, settings.minWidth, settings.minHeight);
      const quarterTurns = (((Math.round(settings.rotate / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
      const sideways = quarterTurns % 2 === 1;
      const canvas = document.createElement('canvas');
      canvas.width = sideways ? size.height : size.width;
      canvas.height = sideways ? size.width : size.height;
      const context = canvas.getContext('2d')!;
      context.translate(canvas.width / 2, canvas.height / 2);
      context.rotate((quarterTurns * Math.PI) / 2);
      context.drawImage(bitmap, -size.width / 2, -size.height / 2, size.width, size.height);
      return new Uint8Array(await (await canvasToBlob(canvas, settings.quality)).arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};

let compressor: ImageCompressor = canvasCompressor;

export function setImageCompressor(next: ImageCompressor | undefined): void {
  compressor = next ?? canvasCompressor;
}

/** The picked picture as compressed JPEG bytes for the avatar, or null where no compressor is available. */
export async function compressFile(image: PickedImage): Promise<Uint8Array | null> {
  if (!compressor.available()) return null;
  return compressor.compress(image, AVATAR_COMPRESSION);
}
