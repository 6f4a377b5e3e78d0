// Draws the pictures of the home tab, its search page and the live location page into public/assets/images.
// Run: node scripts/draw_home_images.mjs  (needs Chromium; the PNGs are committed).
import { drawPngs } from './lib/draw_png.mjs';

const OUT = 'public/assets/images';

const line = (color, width) =>
  `ctx.strokeStyle = '${color}'; ctx.fillStyle = '${color}'; ctx.lineWidth = ${width}; ctx.lineCap = 'round'; ctx.lineJoin = 'round';`;

// Each entry: [file, width, height, drawing source run in the page with (ctx, w, h)].
const images = [
  // The blue sky across the top of the home tab, fading into the page ground.
  [
    'home_index_bg.png',
    750,
    440,
    `
    const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, '#2F6BFF'); g.addColorStop(0.55, '#5B9BFF'); g.addColorStop(1, '#F4F4F4');
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(255,255,255,0.08)';
    ctx.beginPath(); ctx.arc(640, 60, 170, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); ctx.arc(90, 300, 120, 0, Math.PI * 2); ctx.fill();`,
  ],
  // A car under a location pin, white on the sky.
  [
    'home_index_logo.png',
    180,
    180,
    `
    ctx.fillStyle = 'rgba(255,255,255,0.92)';
    ctx.beginPath(); ctx.arc(90, 58, 34, Math.PI, 0); ctx.quadraticCurveTo(124, 86, 90, 122); ctx.quadraticCurveTo(56, 86, 56, 58); ctx.fill();
    ctx.fillStyle = '#4B89FF'; ctx.beginPath(); ctx.arc(90, 58, 13, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.92)';
    roundRect(36, 130, 108, 26, 10); ctx.fill();
    ctx.beginPath(); ctx.moveTo(56, 132); ctx.lineTo(68, 112); ctx.lineTo(112, 112); ctx.lineTo(124, 132); ctx.fill();
    ctx.fillStyle = '#4B89FF'; for (const x of [60, 120]) { ctx.beginPath(); ctx.arc(x, 156, 9, 0, Math.PI * 2); ctx.fill(); }`,
  ],
  [
    'home_more.png',
    36,
    36,
    `${line('#999999', 4)}
    ctx.beginPath(); ctx.moveTo(13, 8); ctx.lineTo(24, 18); ctx.lineTo(13, 28); ctx.stroke();`,
  ],
  [
    'home_search_delete.png',
    48,
    48,
    `${line('#999999', 4)}
    ctx.beginPath(); ctx.moveTo(8, 12); ctx.lineTo(40, 12); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(18, 12); ctx.lineTo(18, 6); ctx.lineTo(30, 6); ctx.lineTo(30, 12); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(12, 12); ctx.lineTo(14, 42); ctx.lineTo(34, 42); ctx.lineTo(36, 12); ctx.stroke();
    for (const x of [20, 28]) { ctx.beginPath(); ctx.moveTo(x, 20); ctx.lineTo(x, 34); ctx.stroke(); }`,
  ],
];

await drawPngs(OUT, images);
