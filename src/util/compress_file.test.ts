/*
 * Checks the size arithmetic by itself, and compressFile through small compressors that record
 * their settings or read the picture. The compressor is module state, so it is put back after each
 * test to keep one test's choice out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PickedImage } from '@/platform/image_picker';
import { AVATAR_COMPRESSION, compressedSize, compressFile, setImageCompressor, type CompressSettings } from './compress_file';

const picture: PickedImage = { name: 'a.png', path: '/tmp/a.png', read: async () => new Blob(['x']) };

afterEach(() => setImageCompressor(undefined));

describe('compressedSize', () => {
  it.each([
    ['a large portrait photo stops at the minimum width', [3024, 4032], [1440, 1920]],
    ['a wide photo stops at the minimum height', [8000, 3000], [5120, 1920]],
    ['a tall narrow picture stops at the minimum width', [2160, 7680], [1080, 3840]],
    ['a small picture keeps its size', [640, 480], [640, 480]],
    ['exactly the minimum keeps its size', [1080, 1920], [1080, 1920]],
    ['one side smaller keeps its size', [4000, 1000], [4000, 1000]],
  ])('%s', (_case, [w, h], [ew, eh]) => {
    // The scale is the smaller of width / 1080 and height / 1920, applied only above 1. For 3024 ×
    // 4032 it is min(2.8, 2.1) = 2.1, giving 1440 × 1920; for 4000 × 1000 it is about 0.52, so the
    // size stays.
    expect(compressedSize(w!, h!, 1080, 1920)).toEqual({ width: ew, height: eh });
  });
});

describe('compressFile', () => {
  it('hands the compressor JPEG at quality 90, 1080 × 1920, orientation corrected, no EXIF', async () => {
    let asked: CompressSettings | undefined;
    setImageCompressor({ available: () => true, compress: async (_image, settings) => ((asked = settings), new Uint8Array([1, 2])) });
    expect(await compressFile(picture)).toEqual(new Uint8Array([1, 2]));
    expect(asked).toEqual({
      format: 'jpeg',
      quality: 90,
      minWidth: 1080,
      minHeight: 1920,
      rotate: 0,
      autoCorrectionAngle: true,
      keepExif: false,
    });
    expect(asked).toBe(AVATAR_COMPRESSION);
  });

  it('yields nothing where no compressor is available (no canvas here)', async () => {
    // The canvas compressor is back in force and reports itself unavailable, so null is returned
    // before the picture is read.
    expect(await compressFile(picture)).toBeNull();
  });

  it("fails with the compressor's error for a file that cannot be read", async () => {
    // Reading inside compress lets the rejected read pass through compressFile, which catches
    // nothing.
    setImageCompressor({ available: () => true, compress: async (image) => (await image.read(), new Uint8Array()) });
    await expect(compressFile({ ...picture, read: () => Promise.reject(new Error('no such file')) })).rejects.toThrow('no such file');
  });
});
