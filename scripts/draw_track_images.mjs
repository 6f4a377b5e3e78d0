// Draws the track playback's pictures (play, pause, replay, the sheet's row arrow) into
// public/assets/images at two image pixels per design unit.
// Run: node scripts/draw_track_images.mjs  (needs Chromium; the PNGs are committed).
import { drawPngs } from './lib/draw_png.mjs';

const BLUE = '#009EFF';

const images = [
  // Play bar control, shown 20 × 20: a round button with a triangle or two bars.
  [
    'track_play.png',
    40,
    40,
    `
    ctx.fillStyle = '${BLUE}'; ctx.beginPath(); ctx.arc(20, 20, 19, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.moveTo(15, 11); ctx.lineTo(30, 20); ctx.lineTo(15, 29); ctx.closePath(); ctx.fill();`,
  ],
  [
    'track_pause.png',
    40,
    40,
    `
    ctx.fillStyle = '${BLUE}'; ctx.beginPath(); ctx.arc(20, 20, 19, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#fff'; roundRect(12, 11, 6, 18, 1.5); ctx.fill(); roundRect(22, 11, 6, 18, 1.5); ctx.fill();`,
  ],
  // Replay, shown 15 × 15 and tinted: a circular arrow.
  [
    'chongbo.png',
    30,
    30,
    `
    ctx.strokeStyle = '#000'; ctx.lineWidth = 3; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.arc(15, 15, 10, Math.PI * 1.35, Math.PI * 3.05); ctx.stroke();
    ctx.fillStyle = '#000'; ctx.beginPath(); ctx.moveTo(2, 5); ctx.lineTo(11, 4); ctx.lineTo(6, 12); ctx.closePath(); ctx.fill();`,
  ],
  // The sheet's start and end rows, shown 10 × 10: a grey chevron.
  [
    'track_arror_right.png',
    20,
    20,
    `
    ctx.strokeStyle = '#999999'; ctx.lineWidth = 2.5; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    ctx.beginPath(); ctx.moveTo(7, 3); ctx.lineTo(14, 10); ctx.lineTo(7, 17); ctx.stroke();`,
  ],
];

await drawPngs('public/assets/images', images);
