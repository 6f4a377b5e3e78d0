// Draws the pictures of the shared controls (empty view, tree arrows) into public/assets/images.
// Run: node scripts/draw_shared_images.mjs  (needs Chromium; the PNGs are committed).
import { drawPngs } from './lib/draw_png.mjs';

/**
 * The folder goes to drawPngs as its own argument, so each entry carries a bare file name.
 */
const OUT = 'public/assets/images';

/**
 * Returns canvas source as text and draws nothing itself. Each point is an 'x, y' string pasted in
 * as the two arguments of a call, and exactly three are used: start, tip, end. '17, 11', '29,
 * 22.5', '17, 34' becomes moveTo(17, 11), lineTo(29, 22.5), lineTo(17, 34), a right arrow whose
 * tip sits at half of the 45-pixel height. The down arrow swaps x and y of each point, so both
 * keep the same size when one replaces the other.
 */
const chevron = (points) => `
  ctx.strokeStyle = '#999999'; ctx.lineWidth = 4.5; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
  ctx.beginPath(); ctx.moveTo(${points[0]}); ctx.lineTo(${points[1]}); ctx.lineTo(${points[2]}); ctx.stroke();`;

// Each entry: [file, width, height, drawing source run in the page with (ctx, w, h)].
const images = [
  ['news_arror_right.png', 45, 45, chevron(['17, 11', '29, 22.5', '17, 34'])],
  ['news_arror_down.png', 45, 45, chevron(['11, 17', '22.5, 29', '34, 17'])],
  [
    'empty2.png',
    480,
    480,
    `
    // Shadow under the tray.
    ctx.fillStyle = '#EEF1F6'; ctx.beginPath(); ctx.ellipse(240, 392, 170, 26, 0, 0, Math.PI * 2); ctx.fill();
    // A sheet of paper sticking out of the open tray.
    ctx.save(); ctx.translate(240, 200); ctx.rotate(-0.08);
    ctx.fillStyle = '#FFFFFF'; ctx.strokeStyle = '#D5DBE5'; ctx.lineWidth = 4;
    roundRect(-78, -110, 156, 190, 14); ctx.fill(); ctx.stroke();
    ctx.fillStyle = '#E3E8F0';
    for (const [y, len] of [[-72, 104], [-44, 84], [-16, 104], [12, 64]]) { roundRect(-52, y, len, 12, 6); ctx.fill(); }
    ctx.restore();
    // The tray: back rim, body, front lip.
    ctx.fillStyle = '#DCE2EC';
    ctx.beginPath(); ctx.moveTo(96, 250); ctx.lineTo(384, 250); ctx.lineTo(420, 300); ctx.lineTo(60, 300); ctx.closePath(); ctx.fill();
    const body = ctx.createLinearGradient(0, 290, 0, 380); body.addColorStop(0, '#E8EDF4'); body.addColorStop(1, '#D3DAE6');
    ctx.fillStyle = body; roundRect(60, 292, 360, 90, 16); ctx.fill();
    ctx.fillStyle = '#F5F7FB'; roundRect(170, 292, 140, 34, 12); ctx.fill();
    ctx.strokeStyle = '#C6CFDC'; ctx.lineWidth = 4; ctx.beginPath(); ctx.moveTo(60, 300); ctx.lineTo(420, 300); ctx.stroke();
    // Two sparkles.
    ctx.fillStyle = '#C9D6EA';
    for (const [x, y, r] of [[110, 150, 9], [378, 118, 12], [402, 176, 6]]) { ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill(); }`,
  ],
];

const helpers = ``;

// The top-level await keeps the script running until drawing ends, and a rejection makes node exit
// with an error.
await drawPngs(OUT, images, helpers);
