import { pictureOrigins } from './picture_origins';
import { settings } from './settings';

const ABSOLUTE = /^https?:\/\//i;
// A name that could be read as something other than a file under the folder: a scheme or port (":"),
// a path from the root or another host ("/", "//", "\"), blanks and control characters.
const NOT_BARE = /^[/\\]|[:\\\s\p{Cc}]/u;

// A ".." segment, also one spelt with escapes ("..%2f") that a server may decode before it looks.
const CLIMBS = /(^|[/\\])\.\.([/\\]|$)/;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The object store's root: the configured base, or the app's own origin when none is set. */
function storageRoot(base: string): string {
  return base !== '' ? base : (globalThis.location?.origin ?? '');
}

/**
 * The one rule that lets an address from the server become a picture, icon or avatar: an absolute
 * http(s) URL on the app's own origin or one the content policy admits for pictures (`pictureOrigins`)
 * is used as the URL parser writes it; a bare name is joined to the object store's folder when the
 * caller names one (`folder` like "/wifi/") and must stay inside it. Anything else, another host, a
 * `javascript:` or `data:` text, a name climbing out with "..", a text merely containing "http",
 * gives undefined: the caller shows its placeholder.
 */
export function serverImageAddress(
  text: string | null | undefined,
  folder?: string,
  base = settings.objectStorageBase,
  pictureHosts = settings.pictureHosts,
): string | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  if (ABSOLUTE.test(text)) {
    const url = parsed(text);
    if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.hostname === '') return undefined;
    const admitted = url.origin === globalThis.location?.origin || pictureOrigins(base, pictureHosts).includes(url.origin);
    return admitted ? url.href : undefined;
  }
  if (folder === undefined || NOT_BARE.test(text) || CLIMBS.test(decoded(text))) return undefined;
  const prefix = parsed(`${storageRoot(base)}${folder}`);
  const url = parsed(`${storageRoot(base)}${folder}${text}`);
  // The parser resolves "..", "%2e%2e" and the like; what lands outside the folder is refused.
  if (!prefix || !url || !url.href.startsWith(prefix.href) || url.href === prefix.href) return undefined;
  return url.href;
}

function parsed(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}
