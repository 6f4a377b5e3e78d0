import { serverImageAddress } from '@/common/server_image_address';
import { settings } from '@/common/settings';

/** A stored photo field as addresses: web addresses as they are, bare names under the object store's "/wifi/". */
export function handelImage(text: string, base = settings.objectStorageBase): string[] {
  // An empty piece (a trailing ",") names no photo, nor does a piece the address rule refuses.
  return text
    .split(',')
    .map((piece) => serverImageAddress(piece, '/wifi/', base))
    .filter((address) => address !== undefined);
}

/** The photos of one device line, field by field, each address once at its first place. */
export function devicePhotos(fields: ReadonlyArray<unknown>, base = settings.objectStorageBase): string[] {
  const seen = new Set<string>();
  for (const field of fields) {
    if (field === undefined || field === null) continue;
    const text = String(field);
    if (text === '') continue;
    for (const address of handelImage(text, base)) seen.add(address);
  }
  return [...seen];
}
