import { settings } from '@/common/settings';

/** One place of the keyword search, as far as the page reads it (absent or non-text keys read as ""). */
export interface Poi {
  name: string;
  pname: string;
  cityname: string;
  adname: string;
  address: string;
  location: string;
}

/** No answer begun within this time: the search is given up. */
export const PLACE_SEARCH_TIMEOUT_MS = 3000;

const POI_KEYS = ['name', 'pname', 'cityname', 'adname', 'address', 'location'] as const;

/** The search address: the web-service endpoint with its query keys in order, each value encoded. */
export function placeSearchUrl(keyword: string, endpoint = settings.amapWebEndpoint, key = settings.amapWebKey): string {
  const query = [
    ['key', key],
    ['keywords', keyword],
    ['offset', '20'],
    ['page', '1'],
    ['extensions', 'all'],
    ['children', '1'],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v!)}`)
    .join('&');
  return `${endpoint}?${query}`;
}

/** The places of a reply text: its "pois" when the text is a JSON object with a non-empty list; else none. */
export function placesOfReply(text: string): Poi[] | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const pois = (json as Record<string, unknown>).pois;
  if (!Array.isArray(pois) || pois.length === 0) return undefined;
  return pois.map((raw) => {
    const record = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    return Object.fromEntries(POI_KEYS.map((k) => [k, typeof record[k] === 'string' ? record[k] : ''])) as unknown as Poi;
  });
}

/** A place's position from its "location" ("longitude,latitude"); none when it is not two numbers. */
export function poiPosition(poi: Poi): { lat: number; lng: number } | undefined {
  const parts = poi.location.split(',');
  if (poi.location === '' || parts.length !== 2) return undefined;
  const [lng, lat] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return { lat: lat!, lng: lng! };
}

/**
 * Asks the map vendor's web service for places: a plain request without the API server's headers,
 * given up when no answer has begun within 3 s. Any failure gives none.
 */
export async function searchPlaces(keyword: string, fetchImpl: typeof fetch = (...a) => fetch(...a)): Promise<Poi[] | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PLACE_SEARCH_TIMEOUT_MS);
  try {
    const response = await fetchImpl(placeSearchUrl(keyword), { method: 'GET', credentials: 'omit', signal: abort.signal });
    clearTimeout(timer);
    if (!response.ok) return undefined;
    return placesOfReply(await response.text());
  } catch (error) {
    console.debug(`place search failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
