// Draws the pictures of the alarm pages (row icons, the filter button) into public/assets/images
// at two image pixels per design unit.
// Run: node scripts/draw_alarm_images.mjs  (needs Chromium; the PNGs are committed).
import { drawPngs } from './lib/draw_png.mjs';

const OUT = 'public/assets/images';

const BLUE = '#3A8DFF';
const line = (color) =>
  `ctx.strokeStyle = '${color}'; ctx.fillStyle = '${color}'; ctx.lineWidth = 2.6; ctx.lineCap = 'round'; ctx.lineJoin = 'round';`;

// Row icons are shown 15 × 15 design units.
const images = [
  [
    'alam_device.png',
    30,
    30,
    `${line(BLUE)}
    roundRect(7, 3, 16, 24, 3); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(12, 22); ctx.lineTo(18, 22); ctx.stroke();
    ctx.beginPath(); ctx.arc(15, 11, 3.2, 0, Math.PI * 2); ctx.fill();`,
  ],
  [
    'alam_form.png',
    30,
    30,
    `${line(BLUE)}
    ctx.beginPath(); ctx.moveTo(4, 26); ctx.lineTo(26, 26); ctx.stroke();
    roundRect(7, 8, 16, 18, 2); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(11, 8); ctx.lineTo(11, 4); ctx.lineTo(19, 4); ctx.lineTo(19, 8); ctx.stroke();
    for (const y of [13, 18]) { ctx.beginPath(); ctx.moveTo(11, y); ctx.lineTo(19, y); ctx.stroke(); }`,
  ],
  [
    'alam_time.png',
    30,
    30,
    `${line(BLUE)}
    ctx.beginPath(); ctx.arc(15, 15, 11, 0, Math.PI * 2); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(15, 8); ctx.lineTo(15, 15); ctx.lineTo(20, 18); ctx.stroke();`,
  ],
  [
    'alam_address.png',
    30,
    30,
    `${line(BLUE)}
    ctx.beginPath(); ctx.arc(15, 12, 8.5, Math.PI * 0.82, Math.PI * 2.18); ctx.lineTo(15, 27); ctx.closePath(); ctx.stroke();
    ctx.beginPath(); ctx.arc(15, 12, 3.2, 0, Math.PI * 2); ctx.fill();`,
  ],
  // The filter button of the alarm heads, shown 20 × 20 or 22 × 22 design units.
  [
    'monitor_filter.png',
    44,
    44,
    `${line('#333333')} ctx.lineWidth = 3.4;
    ctx.beginPath(); ctx.moveTo(7, 9); ctx.lineTo(37, 9); ctx.lineTo(26, 22); ctx.lineTo(26, 35); ctx.lineTo(18, 31); ctx.lineTo(18, 22); ctx.closePath(); ctx.stroke();`,
  ],
];

await drawPngs(OUT, images);
