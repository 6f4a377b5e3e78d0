/**
 * The origins, beside the app's own, that pictures named by the server may come from: the object
 * store's and the configured picture hosts. The content policy's `img-src` and the address rule
 * both read this one list, so a picture the rule lets through is one the policy lets load.
 */
export function pictureOrigins(objectStorageBase: string, pictureHosts: string): string[] {
  const origins = [objectStorageBase, ...pictureHosts.split(',')].map((address) => originOf(address.trim()));
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
}

/** The origin of an absolute http(s) address; none for anything else. */
function originOf(address: string): string | undefined {
  if (!/^https?:\/\/[^/]/i.test(address)) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}
