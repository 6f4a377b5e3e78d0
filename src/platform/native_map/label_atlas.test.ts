import { describe, expect, it } from 'vitest';
import { AtlasPacker } from './label_atlas';

describe('label atlas packing', () => {
  it('fills a row with slots of one width, opens rows per width and pages when full', () => {
    const packer = new AtlasPacker(128, 40);
    const a = packer.take(50);
    const b = packer.take(60);
    expect([a, b]).toEqual([
      { page: 0, x: 0, y: 0, width: 64 },
      { page: 0, x: 64, y: 0, width: 64 },
    ]);
    expect(packer.take(64)).toMatchObject({ page: 0, x: 0, y: 40 });
    expect(packer.take(100)).toMatchObject({ page: 0, x: 0, y: 80, width: 128 });
    // Three rows of 40 fill 128: the next new row goes on a second page.
    expect(packer.take(20)).toMatchObject({ page: 1, x: 0, y: 0, width: 32 });
    expect(packer.pages).toBe(2);
  });

  it('gives a freed slot to the next label of its width', () => {
    const packer = new AtlasPacker(256, 40);
    const first = packer.take(70);
    packer.take(70);
    packer.give(first);
    expect(packer.take(90)).toEqual(first);
    // Widths 70 and 90 share the 96 step; the row holds two, so the next goes on a new row.
    expect(packer.take(90)).toMatchObject({ x: 0, y: 40, width: 96 });
  });
});
