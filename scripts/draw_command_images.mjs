// Draws the pictures of the device pages (command history, further actions) into public/assets/images.
// Run: node scripts/draw_command_images.mjs  (needs Chromium; the PNGs are committed).
import { drawPngs } from './lib/draw_png.mjs';

/**
 * The run command names the script from the project root, and this relative path is written
 * against the same base. Entries in images give bare file names, so each name has to be unique
 * within this folder.
 */
const OUT = 'public/assets/images';

/**
 * Returns source text and draws nothing itself: line('#FFFFFF', 7) yields statements that set both
 * styles to '#FFFFFF' and lineWidth to 7. Stroke and fill share the colour so that dots filled
 * after a stroke match it. In tile this text must follow the fill of the disc, because it replaces
 * fillStyle; set earlier, the ground colour would stay in force and the filled dots of a symbol
 * would vanish into the disc.
 */
const line = (color, width) =>
  `ctx.strokeStyle = '${color}'; ctx.fillStyle = '${color}'; ctx.lineWidth = ${width}; ctx.lineCap = 'round'; ctx.lineJoin = 'round';`;

// A tile of the further-actions page: a round coloured ground with a white symbol.
const tile = (color, symbol) => `
  ctx.fillStyle = '${color}'; ctx.beginPath(); ctx.arc(60, 60, 58, 0, Math.PI * 2); ctx.fill();
  ${line('#FFFFFF', 7)} ${symbol}`;

// Each entry: [file, width, height, drawing source run in the page with (ctx, w, h)].
const images = [
  [
    'monitor_refresh.png',
    60,
    60,
    `${line('#333333', 5)}
    ctx.beginPath(); ctx.arc(30, 30, 19, -Math.PI * 0.35, Math.PI * 1.45); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(42, 4); ctx.lineTo(45, 16); ctx.lineTo(33, 18); ctx.stroke();`,
  ],
  [
    'monitor_ydsf.png',
    120,
    120,
    tile(
      '#3DA5F5',
      `
    ctx.beginPath(); ctx.moveTo(60, 24); ctx.lineTo(88, 34); ctx.lineTo(88, 58); ctx.quadraticCurveTo(88, 84, 60, 96); ctx.quadraticCurveTo(32, 84, 32, 58); ctx.lineTo(32, 34); ctx.closePath(); ctx.stroke();
    ctx.beginPath(); ctx.arc(60, 58, 8, 0, Math.PI * 2); ctx.fill();`,
    ),
  ],
  [
    'monitor_bj.png',
    120,
    120,
    tile(
      '#F2574C',
      `
    ctx.beginPath(); ctx.moveTo(38, 80); ctx.lineTo(38, 58); ctx.quadraticCurveTo(38, 34, 60, 34); ctx.quadraticCurveTo(82, 34, 82, 58); ctx.lineTo(82, 80); ctx.closePath(); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(30, 88); ctx.lineTo(90, 88); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(60, 22); ctx.lineTo(60, 26); ctx.stroke();`,
    ),
  ],
  [
    'monitor_xq.png',
    120,
    120,
    tile(
      '#35C38F',
      `
    roundRect(36, 26, 48, 68, 6); ctx.stroke();
    for (const y of [46, 60, 74]) { ctx.beginPath(); ctx.moveTo(48, y); ctx.lineTo(72, y); ctx.stroke(); }`,
    ),
  ],
  [
    'monitor_obd.png',
    120,
    120,
    tile(
      '#F5A524',
      `
    ctx.beginPath(); ctx.arc(60, 66, 28, Math.PI, 0); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(60, 66); ctx.lineTo(76, 48); ctx.stroke();
    ctx.beginPath(); ctx.arc(60, 66, 5, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); ctx.moveTo(32, 82); ctx.lineTo(88, 82); ctx.stroke();`,
    ),
  ],
  [
    'monitor_az.png',
    120,
    120,
    tile(
      '#8A6CF0',
      `
    ctx.beginPath(); ctx.moveTo(40, 84); ctx.lineTo(68, 56); ctx.stroke();
    ctx.beginPath(); ctx.arc(76, 46, 13, Math.PI * 0.75, Math.PI * 2.35); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(78, 30); ctx.lineTo(74, 44); ctx.lineTo(90, 44); ctx.stroke();`,
    ),
  ],
];

// The entries are plain strings up to here, so a mistake in a drawing source shows only when this
// call runs it. No helper text is passed: beyond ctx the sources call only roundRect, which the
// drawing page has to provide. If the promise rejects, the top-level await makes node exit with an
// error.
await drawPngs(OUT, images);
