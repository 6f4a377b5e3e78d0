// Draws the browser tab icon into public/favicon.ico: PNG pictures of 32 and 64 pixels in one ICO file.
// Run: node scripts/draw_platform_images.mjs  (needs Chromium; the icon is committed).
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { drawPngs } from './lib/draw_png.mjs';

const SIZES = [32, 64];
const icon = () => `
  const g = ctx.createLinearGradient(0, 0, w, 0); g.addColorStop(0, '#4B89FF'); g.addColorStop(1, '#009EFF');
  ctx.fillStyle = g; roundRect(0, 0, w, h, w * 0.2); ctx.fill();
  const x = w / 2, y = h * 0.52, r = w * 0.34;
  ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(x, y - r * 0.3, r * 0.75, Math.PI * 0.85, Math.PI * 2.15); ctx.lineTo(x, y + r); ctx.closePath(); ctx.fill();
  ctx.fillStyle = '#4B89FF'; ctx.beginPath(); ctx.arc(x, y - r * 0.3, r * 0.3, 0, Math.PI * 2); ctx.fill();`;

const dir = mkdtempSync(join(tmpdir(), 'favicon-'));
await drawPngs(
  dir,
  SIZES.map((s) => [`icon_${s}.png`, s, s, icon()]),
);
const pngs = SIZES.map((s) => readFileSync(join(dir, `icon_${s}.png`)));

// ICO: a 6-byte head, one 16-byte entry per picture, then the PNG bytes themselves.
const head = Buffer.alloc(6 + 16 * pngs.length);
head.writeUInt16LE(0, 0);
head.writeUInt16LE(1, 2);
head.writeUInt16LE(pngs.length, 4);
let offset = head.length;
pngs.forEach((png, i) => {
  const at = 6 + 16 * i;
  head.writeUInt8(SIZES[i] % 256, at);
  head.writeUInt8(SIZES[i] % 256, at + 1);
  head.writeUInt16LE(1, at + 4);
  head.writeUInt16LE(32, at + 6);
  head.writeUInt32LE(png.length, at + 8);
  head.writeUInt32LE(offset, at + 12);
  offset += png.length;
});
writeFileSync('public/favicon.ico', Buffer.concat([head, ...pngs]));
console.log('favicon.ico');
