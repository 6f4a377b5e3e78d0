import { settings } from '@/common/settings';

/** A stored photo field as addresses: pieces with "http" as they are, bare names under the object store's "/wifi/". */
export function handelImage(text: string, base = settings.objectStorageBase): string[] {
  // An empty piece (a trailing ",") names no photo.
  return text
    .split(',')
    .filter((piece) => piece !== '')
    .map((piece) => (piece.includes('http') ? piece : `${base}/wifi/${piece}`));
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
