/*
 * Accepts picture uploads and keeps them in the shared state under generated paths. Each file part
 * is checked for size, recognised by its leading bytes and stored, and the answer gives one record
 * per file, in the order sent, with the address built from the request's origin. The declared file
 * name is only echoed back; type and extension come from the content.
 */
import type { Route } from '../router';
import { ok } from '../reply';
import { nextId, fleet } from '../seed/db';
import { UPLOAD_RESP_DATA } from '../records/keys';
import { rec } from '../records/schema';
import { dbl } from '../wire';
import { fail, guarded, originOf } from './params';

/**
 * The limit applies to each file, not to the request as a whole; a file of exactly 5 MiB still
 * passes.
 */
const MAX_BYTES = 5 * 1024 * 1024;

/** The picture type of an upload, from its first bytes; none for anything that is not a picture. */
export function sniffImage(data: Buffer): { type: string; ext: string } | undefined {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { type: 'image/png', ext: 'png' };
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (data.length >= 6 && (data.subarray(0, 6).toString('latin1') === 'GIF87a' || data.subarray(0, 6).toString('latin1') === 'GIF89a'))
    return { type: 'image/gif', ext: 'gif' };
  // A RIFF container holds its size in bytes 4 to 7, so the check skips these and looks for the
  // WEBP mark behind them.
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP')
    return { type: 'image/webp', ext: 'webp' };
  return undefined;
}

export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/upload/attachment',
    handler: guarded((ctx) => {
      const files = ctx.req.parts.filter((part) => part.fileName !== undefined && part.data.length > 0);
      if (files.length === 0) fail('con.fileEmpty');
      const db = fleet(ctx.state);
      const origin = originOf(ctx);
      const stored = files.map((file) => {
        if (file.data.length > MAX_BYTES) fail('con.fileEmpty');
        // Stored under a name of our own; only pictures are served back, with their own type.
        const image = sniffImage(file.data);
        if (!image) fail('con.fileEmpty');
        const path = `/uploads/avatars/${nextId(db, 'upload')}.${image.ext}`;
        // Buffer.from copies the bytes, so the stored picture does not share memory with the
        // request.
        ctx.state.uploads.set(path, { contentType: image.type, data: Buffer.from(file.data) });
        return rec(UPLOAD_RESP_DATA, {
          fileName: file.fileName,
          imgUrl: `${origin}${path}`,
          maideType: image.type,
          fileSize: dbl(file.data.length),
        });
      });
      return ok(stored);
    }),
  },
];
