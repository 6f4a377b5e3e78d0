// Draws the pictures of the me tab and its pages into public/assets/images.
// Run: node scripts/draw_me_images.mjs  (needs Chromium; the PNGs are committed).
import { drawPngs } from './lib/draw_png.mjs';

/**
 * The path is relative and is not tied to this script's own location. The run command above names
 * the script from the same root, the folder that holds both `scripts` and `public`.
 */
const OUT = 'public/assets/images';

// Row icons are drawn in one dark colour on a transparent ground; the tab tints them.
const stroke = `ctx.strokeStyle = '#333333'; ctx.fillStyle = '#333333'; ctx.lineWidth = 5; ctx.lineCap = 'round'; ctx.lineJoin = 'round';`;

// Each entry: [file, width, height, drawing source run in the page with (ctx, w, h)].
const images = [
  [
    'mine_pass.png',
    60,
    60,
    `${stroke}
    roundRect(12, 27, 36, 26, 5); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(19, 27); ctx.lineTo(19, 20); ctx.arc(30, 20, 11, Math.PI, 0); ctx.lineTo(41, 27); ctx.stroke();
    ctx.beginPath(); ctx.arc(30, 38, 3.5, 0, Math.PI * 2); ctx.fill(); ctx.beginPath(); ctx.moveTo(30, 40); ctx.lineTo(30, 46); ctx.stroke();`,
  ],
  [
    'mine_aboutus.png',
    60,
    60,
    `${stroke}
    ctx.beginPath(); ctx.arc(30, 30, 22, 0, Math.PI * 2); ctx.stroke();
    ctx.beginPath(); ctx.arc(30, 19, 3.5, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); ctx.moveTo(30, 27); ctx.lineTo(30, 42); ctx.stroke();`,
  ],
  [
    'mine_agressment.png',
    60,
    60,
    `${stroke}
    ctx.beginPath(); ctx.moveTo(14, 8); ctx.lineTo(36, 8); ctx.lineTo(46, 18); ctx.lineTo(46, 52); ctx.lineTo(14, 52); ctx.closePath(); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(36, 8); ctx.lineTo(36, 18); ctx.lineTo(46, 18); ctx.stroke();
    for (const y of [28, 36, 44]) { ctx.beginPath(); ctx.moveTo(21, y); ctx.lineTo(39, y); ctx.stroke(); }`,
  ],
  [
    'mine_privacy.png',
    60,
    60,
    `${stroke}
    ctx.beginPath(); ctx.moveTo(30, 7); ctx.lineTo(49, 14); ctx.lineTo(49, 29); ctx.quadraticCurveTo(49, 46, 30, 54); ctx.quadraticCurveTo(11, 46, 11, 29); ctx.lineTo(11, 14); ctx.closePath(); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(21, 30); ctx.lineTo(28, 37); ctx.lineTo(40, 24); ctx.stroke();`,
  ],
  [
    'fankui.png',
    60,
    60,
    `${stroke}
    roundRect(8, 10, 44, 32, 7); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(20, 42); ctx.lineTo(17, 53); ctx.lineTo(31, 42); ctx.stroke();
    for (const x of [20, 30, 40]) { ctx.beginPath(); ctx.arc(x, 26, 3, 0, Math.PI * 2); ctx.fill(); }`,
  ],
  [
    'accountManage.png',
    60,
    60,
    `${stroke}
    ctx.beginPath(); ctx.arc(26, 19, 10, 0, Math.PI * 2); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(8, 52); ctx.quadraticCurveTo(8, 33, 26, 33); ctx.quadraticCurveTo(33, 33, 37, 36); ctx.stroke();
    ctx.beginPath(); ctx.arc(44, 45, 6, 0, Math.PI * 2); ctx.stroke();
    for (let k = 0; k < 6; k++) { const a = k * Math.PI / 3; ctx.beginPath(); ctx.moveTo(44 + Math.cos(a) * 8, 45 + Math.sin(a) * 8); ctx.lineTo(44 + Math.cos(a) * 11, 45 + Math.sin(a) * 11); ctx.stroke(); }`,
  ],
  [
    'mem_placeholder.png',
    152,
    152,
    `
    ctx.fillStyle = '#E4EAF5'; ctx.beginPath(); ctx.arc(76, 76, 76, 0, Math.PI * 2); ctx.fill();
    ctx.save(); ctx.beginPath(); ctx.arc(76, 76, 76, 0, Math.PI * 2); ctx.clip();
    ctx.fillStyle = '#A9B7D0'; ctx.beginPath(); ctx.arc(76, 60, 27, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); ctx.ellipse(76, 140, 50, 44, 0, 0, Math.PI * 2); ctx.fill(); ctx.restore();`,
  ],
  [
    'genghuantouxang.png',
    60,
    60,
    `
    ctx.strokeStyle = '#4B89FF'; ctx.fillStyle = '#4B89FF'; ctx.lineWidth = 4; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    ctx.beginPath(); ctx.moveTo(8, 20); ctx.lineTo(18, 20); ctx.lineTo(23, 12); ctx.lineTo(37, 12); ctx.lineTo(42, 20); ctx.lineTo(52, 20); ctx.lineTo(52, 48); ctx.lineTo(8, 48); ctx.closePath(); ctx.stroke();
    ctx.beginPath(); ctx.arc(30, 33, 9, 0, Math.PI * 2); ctx.stroke();
    ctx.beginPath(); ctx.arc(45, 26, 2, 0, Math.PI * 2); ctx.fill();`,
  ],
];

/**
 * Source text handed over beside the drawings, not functions of this module. The drawings call
 * `roundRect` bare, without `ctx.`, so that name must be in scope where they run. It does not
 * depend on this argument: the other drawing scripts use `roundRect` too and pass only the folder
 * and the list.
 */
const helpers = ``;

// The drawings are strings, so they cannot reach this module's variables when they run: `stroke`
// was pasted into them as text while the array was built, and only `ctx`, `w` and `h` are left to
// be resolved in the page. A stroke also covers half its line width beyond its path, which counts
// towards the picture's edge. In `accountManage.png` the first tooth (k = 0) runs from x = 52 to x
// = 44 + 11 = 55, and its round cap at width 5 reaches 57.5 of the 60 pixels. The top-level await
// keeps the module pending until the returned promise settles, and a rejection ends the run with
// an error.
await drawPngs(OUT, images, helpers);
