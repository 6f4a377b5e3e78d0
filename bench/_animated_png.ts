/** One picture of an animation: a whole PNG file, and how long it shows. */
export interface PngFrame {
  png: Uint8Array;
  delayMs: number;
}

/**
 * Every PNG file opens with the same eight signature bytes; the chunks start right after them.
 */
const SIGNATURE_LENGTH = 8;

/**
 * Remainders for the reflected CRC-32 polynomial, one per byte value, so that crc32 handles a byte
 * per step instead of a bit.
 */
const crcTable = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Bitwise operators yield signed 32-bit numbers in JavaScript; the closing >>> 0 turns the result
 * back into the unsigned value setUint32 writes.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The 12 extra bytes are length, type and checksum, four each. The length counts the data alone,
 * while the checksum covers type and data, hence the subarray from 4.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/**
 * The data arrays are views into `png`, not copies, and the checksums are not verified. The
 * byteOffset matters because a Node Buffer may sit in the middle of a larger pool.
 */
function chunksOf(png: Uint8Array): Array<{ type: string; data: Uint8Array }> {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const chunks: Array<{ type: string; data: Uint8Array }> = [];
  for (let at = SIGNATURE_LENGTH; at + 12 <= png.length;) {
    const length = view.getUint32(at);
    chunks.push({ type: String.fromCharCode(...png.subarray(at + 4, at + 8)), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((byte, i) => byte === b[i]);

/**
 * Joins PNG files of one size and kind into an animated PNG that loops for ever, each picture replacing
 * the last whole. Undefined when the files differ in their header. Browsers treat a picture of 10 ms or
 * less as 100 ms: callers keep delays above that.
 */
export function animatedPng(frames: readonly PngFrame[]): Uint8Array<ArrayBuffer> | undefined {
  const first = frames[0];
  if (!first) return undefined;
  const header = chunksOf(first.png).find((c) => c.type === 'IHDR')?.data;
  if (!header) return undefined;
  const headerView = new DataView(header.buffer, header.byteOffset, header.byteLength);
  const parts: Uint8Array[] = [first.png.subarray(0, SIGNATURE_LENGTH), chunk('IHDR', header)];
  const control = new Uint8Array(8);
  new DataView(control.buffer).setUint32(0, frames.length);
  parts.push(chunk('acTL', control));
  // fcTL and fdAT chunks share one unbroken count. Two frames of one IDAT each give fcTL 0, IDAT
  // (unnumbered), fcTL 1, fdAT 2.
  let sequence = 0;
  for (const [index, frame] of frames.entries()) {
    const chunks = chunksOf(frame.png);
    const ownHeader = chunks.find((c) => c.type === 'IHDR')?.data;
    if (!ownHeader || !sameBytes(ownHeader, header)) return undefined;
    // Bytes left at zero mean offset 0,0, no disposal and overwriting without blending, so each
    // full-size picture replaces the last.
    const frameControl = new Uint8Array(26);
    const view = new DataView(frameControl.buffer);
    view.setUint32(0, sequence++);
    view.setUint32(4, headerView.getUint32(0));
    view.setUint32(8, headerView.getUint32(4));
    // Delay as a fraction of a second: 1000 ms is stored as 1000/1000. The numerator has 16 bits,
    // so 65535 ms is the longest delay that fits.
    view.setUint16(20, Math.round(frame.delayMs));
    view.setUint16(22, 1000);
    parts.push(chunk('fcTL', frameControl));
    for (const { data } of chunks.filter((c) => c.type === 'IDAT')) {
      // The first picture stays in plain IDAT chunks, so a viewer without animation support still
      // shows it.
      if (index === 0) {
        parts.push(chunk('IDAT', data));
        continue;
      }
      const frameData = new Uint8Array(4 + data.length);
      new DataView(frameData.buffer).setUint32(0, sequence++);
      frameData.set(data, 4);
      parts.push(chunk('fdAT', frameData));
    }
  }
  parts.push(chunk('IEND', new Uint8Array(0)));
  const out = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
