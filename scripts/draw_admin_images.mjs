// Draws the pictures of the device list, the binding page and the user list into public/assets/images.
// Run: node scripts/draw_admin_images.mjs  (needs Chromium; the PNGs are committed).
import { drawPngs } from './lib/draw_png.mjs';

const OUT = 'public/assets/images';

const line = (color, width) =>
  `ctx.strokeStyle = '${color}'; ctx.fillStyle = '${color}'; ctx.lineWidth = ${width}; ctx.lineCap = 'round'; ctx.lineJoin = 'round';`;

// Each entry: [file, width, height, drawing source run in the page with (ctx, w, h)].
const images = [
  // A wireless device: three arcs over a dot, in blue.
  [
    'wifi.png',
    63,
    63,
    `${line('#009EFF', 5)}
    for (const r of [10, 19, 28]) { ctx.beginPath(); ctx.arc(31.5, 48, r, Math.PI * 1.25, Math.PI * 1.75); ctx.stroke(); }
    ctx.beginPath(); ctx.arc(31.5, 48, 4.5, 0, Math.PI * 2); ctx.fill();`,
  ],
  // A wired device: a plug with its cable, in green.
  [
    'hasline.png',
    63,
    63,
    `${line('#3BBA38', 5)}
    roundRect(18, 14, 27, 22, 5); ctx.fill();
    ctx.beginPath(); ctx.moveTo(25, 14); ctx.lineTo(25, 5); ctx.moveTo(38, 14); ctx.lineTo(38, 5); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(31.5, 36); ctx.bezierCurveTo(31.5, 52, 12, 44, 14, 58); ctx.stroke();`,
  ],
  // Scan: four corners and a line across.
  [
    'saoyisao.png',
    54,
    54,
    `${line('#333333', 4)}
    ctx.beginPath();
    ctx.moveTo(4, 16); ctx.lineTo(4, 4); ctx.lineTo(16, 4);
    ctx.moveTo(38, 4); ctx.lineTo(50, 4); ctx.lineTo(50, 16);
    ctx.moveTo(50, 38); ctx.lineTo(50, 50); ctx.lineTo(38, 50);
    ctx.moveTo(16, 50); ctx.lineTo(4, 50); ctx.lineTo(4, 38);
    ctx.moveTo(12, 27); ctx.lineTo(42, 27); ctx.stroke();`,
  ],
];

await drawPngs(OUT, images);
