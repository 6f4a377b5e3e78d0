// Draws the pictures of the work-order wizard and its pick pages into public/assets/images.
// Run: node scripts/draw_work_order_images.mjs  (needs Chromium; the PNGs are committed).
import { drawPngs } from './lib/draw_png.mjs';

const OUT = 'public/assets/images';

// Each entry: [file, width, height, drawing source run in the page with (ctx, w, h)].
const images = [
  // Two overlapping sheets: paste.
  [
    'work_copy.png',
    48,
    48,
    `
    ctx.strokeStyle = '#009EFF'; ctx.lineWidth = 3.5; ctx.lineJoin = 'round';
    roundRect(15, 6, 26, 30, 4); ctx.stroke();
    ctx.fillStyle = '#FFFFFF'; roundRect(7, 13, 26, 30, 4); ctx.fill(); ctx.stroke();
    ctx.lineCap = 'round'; ctx.beginPath();
    ctx.moveTo(13, 23); ctx.lineTo(27, 23); ctx.moveTo(13, 31); ctx.lineTo(23, 31); ctx.stroke();`,
  ],
  // A bin: remove the chosen vehicle.
  [
    'work_delete.png',
    48,
    48,
    `
    ctx.strokeStyle = '#999999'; ctx.lineWidth = 3.5; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    ctx.beginPath(); ctx.moveTo(7, 12); ctx.lineTo(41, 12); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(18, 12); ctx.lineTo(19, 6); ctx.lineTo(29, 6); ctx.lineTo(30, 12); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(11, 12); ctx.lineTo(13, 42); ctx.lineTo(35, 42); ctx.lineTo(37, 12); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(20, 20); ctx.lineTo(20, 34); ctx.moveTo(28, 20); ctx.lineTo(28, 34); ctx.stroke();`,
  ],
  // A blue disc with a white tick and a soft halo: the order went out.
  [
    'add_work_order_success.png',
    195,
    195,
    `
    ctx.fillStyle = 'rgba(0, 158, 255, 0.15)'; ctx.beginPath(); ctx.arc(97.5, 97.5, 96, 0, Math.PI * 2); ctx.fill();
    const disc = ctx.createLinearGradient(0, 20, 0, 175); disc.addColorStop(0, '#33B4FF'); disc.addColorStop(1, '#0086E6');
    ctx.fillStyle = disc; ctx.beginPath(); ctx.arc(97.5, 97.5, 76, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 14; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    ctx.beginPath(); ctx.moveTo(62, 100); ctx.lineTo(87, 124); ctx.lineTo(134, 74); ctx.stroke();`,
  ],
  // A technician's default avatar: head and shoulders under a cap on a light disc.
  [
    'js_default.png',
    90,
    90,
    `
    ctx.fillStyle = '#E6F4FF'; ctx.beginPath(); ctx.arc(45, 45, 45, 0, Math.PI * 2); ctx.fill();
    ctx.save(); ctx.beginPath(); ctx.arc(45, 45, 45, 0, Math.PI * 2); ctx.clip();
    ctx.fillStyle = '#7CC7F5'; ctx.beginPath(); ctx.ellipse(45, 92, 32, 26, 0, 0, Math.PI * 2); ctx.fill();
    ctx.restore();
    ctx.fillStyle = '#F6D2B4'; ctx.beginPath(); ctx.arc(45, 40, 17, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#009EFF'; ctx.beginPath(); ctx.arc(45, 34, 18, Math.PI, 0); ctx.closePath(); ctx.fill();
    roundRect(25, 31, 40, 6, 3); ctx.fill();`,
  ],
];

await drawPngs(OUT, images);
