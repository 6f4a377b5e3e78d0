/*
 * Puts small generated files into state.uploads, keyed by the path under which they are requested.
 * The icons are SVG text put together from a coloured tile and a white glyph, so no image files
 * are needed on disk. Each entry holds its content type and its bytes.
 */
import type { StubState } from '../state';
import { HOME_MENUS } from './catalog';

/**
 * Glyphs by menu code, drawn for a 64 by 64 box. Shapes take the white fill of the group that
 * icon() wraps around them; those with their own fill or stroke of #4B89FF appear as blue details
 * on the white.
 */
const GLYPHS: Record<string, string> = {
  carManage:
    '<rect x="14" y="28" width="36" height="14" rx="4"/><circle cx="22" cy="44" r="4"/><circle cx="42" cy="44" r="4"/><path d="M20 28l5-8h14l5 8z"/>',
  device: '<rect x="20" y="14" width="24" height="36" rx="4"/><circle cx="32" cy="42" r="3" fill="#4B89FF"/>',
  workorder: '<rect x="18" y="14" width="28" height="36" rx="3"/><path d="M24 24h16M24 32h16M24 40h10" stroke="#4B89FF" stroke-width="3"/>',
  alarm: '<path d="M32 14a12 12 0 0 1 12 12v10l4 6H16l4-6V26a12 12 0 0 1 12-12z"/><circle cx="32" cy="48" r="4"/>',
  efence:
    '<circle cx="32" cy="32" r="16" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="6 4"/><circle cx="32" cy="32" r="5"/>',
  group: '<circle cx="24" cy="26" r="6"/><circle cx="40" cy="26" r="6"/><path d="M14 46a10 10 0 0 1 20 0zM30 46a10 10 0 0 1 20 0z"/>',
  stayPoint:
    '<path d="M32 14a12 12 0 0 1 12 12c0 9-12 24-12 24S20 35 20 26a12 12 0 0 1 12-12z"/><circle cx="32" cy="26" r="4" fill="#4B89FF"/>',
  userManage: '<circle cx="32" cy="24" r="8"/><path d="M18 48a14 14 0 0 1 28 0z"/>',
};

/**
 * The glyph and the colour go into the markup as they are, so they must already be valid SVG.
 */
const icon = (glyph: string, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="16" fill="${colour}"/><g fill="#fff">${glyph}</g></svg>`;

/** The page the user agreement links to: plain text, one script that must not run, a link that would leave the app. */
export const LEGAL_TERMS_PATH = '/uploads/legal/service-terms.html';
const LEGAL_TERMS = `<!doctype html><html><head><meta charset="utf-8"><title>服务条款</title></head><body>
<h1>栎沃车管服务条款</h1><p>本条款说明平台服务的范围、费用与终止方式。</p>
<script>document.title='x'</script><p><a href="/" target="_top">返回首页</a></p></body></html>`;

/** Files the replies point to: the home menu icons, the default avatar and the agreement's linked page. */
export function seedMedia(state: StubState): void {
  const colours = ['#4B89FF', '#3288F5', '#F4BC41', '#EE515C', '#5BD546', '#8E6CEF', '#21B8C6', '#FF8A3D'];
  HOME_MENUS.forEach((m, i) => {
    // The colours repeat after eight, so a ninth menu would get the first one again. A menu code
    // without a glyph still gets a file, a plain coloured tile, so its icon path does not lead
    // nowhere.
    state.uploads.set(`/uploads/menu/${m.code}.svg`, {
      contentType: 'image/svg+xml',
      data: Buffer.from(icon(GLYPHS[m.code] ?? '', colours[i % colours.length]!)),
    });
  });
  // The default avatar reuses the user glyph on a grey tile.
  state.uploads.set('/uploads/avatars/default.svg', {
    contentType: 'image/svg+xml',
    data: Buffer.from(icon(GLYPHS['userManage']!, '#B8C4D6')),
  });
  // The page is Chinese text and Buffer.from writes it as UTF-8, so the content type names that
  // charset.
  state.uploads.set(LEGAL_TERMS_PATH, { contentType: 'text/html; charset=utf-8', data: Buffer.from(LEGAL_TERMS) });
}
