// Draws the pictures of the monitor tab (search box, scan button, follow heart, drop-down arrow)
// into public/assets/images at two image pixels per design unit.
// Run: node scripts/draw_monitor_images.mjs  (needs Chromium; the PNGs are committed).
import { drawPngs } from './lib/draw_png.mjs';

const OUT = 'public/assets/images';

const heart = `
  function heart(fill, stroke) {
    ctx.beginPath(); ctx.moveTo(16, 27);
    ctx.bezierCurveTo(4, 19, 2, 12, 5, 8); ctx.bezierCurveTo(8, 3, 14, 4, 16, 9);
    ctx.bezierCurveTo(18, 4, 24, 3, 27, 8); ctx.bezierCurveTo(30, 12, 28, 19, 16, 27); ctx.closePath();
    if (fill) { ctx.fillStyle = fill; ctx.fill(); }
    if (stroke) { ctx.strokeStyle = stroke; ctx.lineWidth = 2.4; ctx.lineJoin = 'round'; ctx.stroke(); }
  }`;

// Each entry: [file, width, height, drawing source run in the page with (ctx, w, h)].
const images = [
  // Shown 15 × 15 design units.
  [
    'home_search.png',
    30,
    30,
    `
    ctx.strokeStyle = '#666666'; ctx.lineWidth = 3; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.arc(13, 13, 9, 0, Math.PI * 2); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(20, 20); ctx.lineTo(27, 27); ctx.stroke();`,
  ],
  [
    'monitor_scan.png',
    30,
    30,
    `
    ctx.strokeStyle = '#333333'; ctx.lineWidth = 2.6; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    for (const [x, y, dx, dy] of [[3, 3, 1, 1], [27, 3, -1, 1], [3, 27, 1, -1], [27, 27, -1, -1]]) {
      ctx.beginPath(); ctx.moveTo(x, y + dy * 7); ctx.lineTo(x, y); ctx.lineTo(x + dx * 7, y); ctx.stroke();
    }
    ctx.strokeStyle = '#009EFF'; ctx.beginPath(); ctx.moveTo(7, 15); ctx.lineTo(23, 15); ctx.stroke();`,
  ],
  // Shown 16 × 16 design units.
  ['monitor_love.png', 32, 32, `${heart} heart(null, '#999999');`],
  ['monitor_love_select.png', 32, 32, `${heart} heart('#F5484A', '#F5484A');`],
  // Shown 15 × 15 design units.
  [
    'monitor_down.png',
    30,
    30,
    `
    ctx.fillStyle = '#5B5B64'; ctx.beginPath(); ctx.moveTo(7, 11); ctx.lineTo(23, 11); ctx.lineTo(15, 20); ctx.closePath(); ctx.fill();`,
  ],
];

await drawPngs(OUT, images);
