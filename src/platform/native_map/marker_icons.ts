import type { WireValue } from '@/map_bridge/core/wire';
import { statusColor } from './status_colors';

/** The drawn content of a marker icon, and what to free when it leaves the map. */
export interface IconContent {
  /** Same key, same picture: a changed marker keeps its element when its key is unchanged. */
  readonly key: string;
  readonly element: HTMLElement;
  release(): void;
}

/** Bitmaps (assets, PNG bytes) are drawn at two image pixels per screen pixel. */
const BITMAP_SCALE = 2;

const carSvgCache = new Map<string, string>();

/** A top view of a car facing up, in the status colour. */
function carSvg(color: string): string {
  let url = carSvgCache.get(color);
  if (!url) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="34" viewBox="0 0 20 34">` +
      `<rect x="1.5" y="1.5" width="17" height="31" rx="6" fill="${color}" stroke="#fff" stroke-width="1.5"/>` +
      `<rect x="4" y="7" width="12" height="6" rx="2" fill="#fff" fill-opacity="0.85"/>` +
      `<rect x="4.5" y="23" width="11" height="5" rx="2" fill="#fff" fill-opacity="0.6"/></svg>`;
    url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    carSvgCache.set(color, url);
  }
  return url;
}

const PIN_SVG = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="34" viewBox="0 0 24 34">` +
    `<path d="M12 33C12 33 1.5 20 1.5 12a10.5 10.5 0 0 1 21 0C22.5 20 12 33 12 33z" fill="#4B89FF" stroke="#fff" stroke-width="1.5"/>` +
    `<circle cx="12" cy="12" r="4" fill="#fff"/></svg>`,
)}`;

let customTemplate: HTMLElement | undefined;

function customIcon(label: string, status: string): IconContent {
  customTemplate ??= (() => {
    const box = document.createElement('div');
    box.className = 'fm-custom';
    const text = document.createElement('span');
    text.className = 'fm-label';
    const car = document.createElement('img');
    car.className = 'fm-car';
    car.alt = '';
    car.draggable = false;
    box.append(text, car);
    return box;
  })();
  const element = customTemplate.cloneNode(true) as HTMLElement;
  const text = element.firstChild as HTMLElement;
  // Server text: set as text, never as markup.
  if (label === '') text.remove();
  else text.textContent = label;
  (element.lastChild as HTMLImageElement).src = carSvg(statusColor(status));
  return { key: `custom\u0000${label}\u0000${status}`, element, release() {} };
}

function bitmap(src: string, key: string, release: () => void, scale = BITMAP_SCALE): IconContent {
  const img = document.createElement('img');
  img.className = 'fm-img';
  img.alt = '';
  img.draggable = false;
  img.style.visibility = 'hidden';
  img.onload = () => {
    img.style.width = `${img.naturalWidth / scale}px`;
    img.style.height = `${img.naturalHeight / scale}px`;
    img.style.visibility = '';
  };
  img.onerror = () => console.debug(`marker icon failed to load: ${key.slice(0, 80)}`);
  img.src = src;
  return { key, element: img, release };
}

/** The address of an app asset such as "assets/images/start.png". */
export function assetAddress(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/** A short fingerprint of image bytes, so equal bytes give equal keys. */
function bytesKey(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i++) hash = Math.imul(hash ^ bytes[i]!, 0x01000193);
  return `bytes\u0000${bytes.length}\u0000${(hash >>> 0).toString(16)}`;
}

/** The key of an icon's wire form, without drawing it. */
export function iconKey(wire: WireValue | undefined): string {
  if (!Array.isArray(wire)) return 'defaultMarker';
  switch (wire[0]) {
    case 'fromAsset':
      return `asset\u0000${String(wire[1])}`;
    case 'fromBytes':
      return wire[1] instanceof Uint8Array ? bytesKey(wire[1]) : 'defaultMarker';
    case 'fromCustom':
      return `custom\u0000${String(wire[1] ?? '')}\u0000${String(wire[2] ?? '')}`;
    default:
      return 'defaultMarker';
  }
}

/** Draws an icon from its wire form; an unknown or malformed icon draws the default pin. */
export function drawIcon(wire: WireValue | undefined): IconContent {
  if (Array.isArray(wire)) {
    const [kind, a, b] = wire;
    if (kind === 'fromCustom') return customIcon(typeof a === 'string' ? a : '', typeof b === 'string' ? b : '');
    if (kind === 'fromAsset' && typeof a === 'string') return bitmap(assetAddress(a), iconKey(wire), () => {});
    if (kind === 'fromBytes' && a instanceof Uint8Array) {
      const url = URL.createObjectURL(new Blob([a as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
      return bitmap(url, iconKey(wire), () => URL.revokeObjectURL(url));
    }
  }
  return bitmap(PIN_SVG, 'defaultMarker', () => {}, 1);
}
