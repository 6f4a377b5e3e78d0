// Draws the pictures of the vehicle list and the battery page into public/assets/images at two
// image pixels per design unit.
// Run: node scripts/draw_vehicle_images.mjs  (needs Chromium; the PNGs are committed).
import { drawPngs } from './lib/draw_png.mjs';

/**
 * Entries name only the file and drawPngs gets the folder separately. Sizes and coordinates in the
 * entries are image pixels, not design units: a lineWidth of 2.4 shows as 1.2 units, and the cell
 * shown 18 × 26 is drawn on 36 × 52.
 */
const OUT = 'public/assets/images';

/**
 * Source text for the page, so w and h are those of the picture being drawn. star steps 36 degrees
 * from the top, alternating radii: star(18, 19, 15, 6.5) starts at (18, 4). badge must put
 * globalAlpha back to 1 before draw(), or the glyph would be as faint as its disc; draw() may
 * stroke or fill, since both colours are set. toggle on 80 × 40 puts a knob of radius 15 at x 60
 * when on, 20 when off. cell(5, 3, 26, 46) fills from y 23.7 to 45, 4 above the outline's bottom
 * at 49.
 */
const helpers = `
  function star(cx, cy, outer, inner, fill, stroke) {
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? outer : inner;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const x = cx + r * Math.cos(a), y = cy + r * Math.sin(a);
      if (i === 0) ctx.moveTo(x, y); else ctx.lineTo(x, y);
    }
    ctx.closePath();
    if (fill) { ctx.fillStyle = fill; ctx.fill(); }
    if (stroke) { ctx.strokeStyle = stroke; ctx.lineWidth = 2.4; ctx.lineJoin = 'round'; ctx.stroke(); }
  }
  function badge(colour, draw) {
    ctx.fillStyle = colour; ctx.globalAlpha = 0.14; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();
    ctx.globalAlpha = 1; ctx.strokeStyle = colour; ctx.fillStyle = colour; ctx.lineWidth = 3; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    draw();
  }
  function toggle(on) {
    roundRect(2, 2, w - 4, h - 4, (h - 4) / 2); ctx.fillStyle = on ? '#21D28A' : '#C8CBD2'; ctx.fill();
    ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(on ? w - h / 2 : h / 2, h / 2, h / 2 - 5, 0, Math.PI * 2); ctx.fill();
  }
  function cell(x, y, cw, ch, fill) {
    roundRect(x, y + 3, cw, ch - 3, 3); ctx.strokeStyle = '#009EFF'; ctx.lineWidth = 2.4; ctx.stroke();
    ctx.fillStyle = '#009EFF'; ctx.fillRect(x + cw / 2 - 4, y, 8, 4);
    ctx.fillStyle = fill; ctx.fillRect(x + 4, y + ch * 0.45, cw - 8, ch * 0.55 - 4);
  }`;

// Each entry: [file, width, height, drawing source run in the page with (ctx, w, h)].
const images = [
  // Vehicle list. Shown 36 × 36 design units.
  [
    'car_manager_car.png',
    72,
    72,
    `
    ctx.fillStyle = '#E8F4FF'; ctx.beginPath(); ctx.arc(36, 36, 36, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#009EFF';
    ctx.beginPath(); ctx.moveTo(16, 42); ctx.lineTo(20, 28); ctx.quadraticCurveTo(22, 24, 27, 24); ctx.lineTo(45, 24);
    ctx.quadraticCurveTo(50, 24, 52, 28); ctx.lineTo(56, 42); ctx.lineTo(56, 50); ctx.lineTo(16, 50); ctx.closePath(); ctx.fill();
    ctx.fillStyle = '#FFFFFF'; roundRect(23, 28, 26, 9, 2); ctx.fill();
    ctx.fillStyle = '#333333'; ctx.beginPath(); ctx.arc(24, 51, 5, 0, Math.PI * 2); ctx.arc(48, 51, 5, 0, Math.PI * 2); ctx.fill();`,
  ],
  // Shown 18 × 18 design units.
  ['car_manager_like.png', 36, 36, `star(18, 19, 15, 6.5, null, '#999999');`],
  ['car_manager_like_select.png', 36, 36, `star(18, 19, 15, 6.5, '#FFB400', '#FFB400');`],
  // Shown 16 × 16 design units.
  [
    'car_manager_add.png',
    32,
    32,
    `
    ctx.strokeStyle = '#333333'; ctx.lineWidth = 2.4; ctx.beginPath(); ctx.arc(16, 16, 13, 0, Math.PI * 2); ctx.stroke();
    ctx.lineCap = 'round'; ctx.beginPath(); ctx.moveTo(16, 9); ctx.lineTo(16, 23); ctx.moveTo(9, 16); ctx.lineTo(23, 16); ctx.stroke();`,
  ],
  // Shown 20 × 20 design units, white on the red delete action.
  [
    'car_manager_delete.png',
    40,
    40,
    `
    ctx.strokeStyle = '#FFFFFF'; ctx.fillStyle = '#FFFFFF'; ctx.lineWidth = 3; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    ctx.beginPath(); ctx.moveTo(7, 10); ctx.lineTo(33, 10); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(15, 10); ctx.lineTo(16, 5); ctx.lineTo(24, 5); ctx.lineTo(25, 10); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(10, 13); ctx.lineTo(12, 35); ctx.lineTo(28, 35); ctx.lineTo(30, 13); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(17, 17); ctx.lineTo(17, 30); ctx.moveTo(23, 17); ctx.lineTo(23, 30); ctx.stroke();`,
  ],

  // Battery page. Charge state, shown 18 × 18.
  [
    'bms_exg.png',
    36,
    36,
    `
    ctx.fillStyle = '#21D28A'; ctx.beginPath(); ctx.moveTo(20, 3); ctx.lineTo(8, 20); ctx.lineTo(17, 20); ctx.lineTo(15, 33); ctx.lineTo(28, 15); ctx.lineTo(19, 15); ctx.closePath(); ctx.fill();`,
  ],
  [
    'bms_out.png',
    36,
    36,
    `
    ctx.strokeStyle = '#FD7501'; ctx.lineWidth = 3; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    roundRect(5, 10, 22, 16, 3); ctx.stroke(); ctx.fillStyle = '#FD7501'; ctx.fillRect(28, 15, 4, 6);
    ctx.beginPath(); ctx.moveTo(10, 18); ctx.lineTo(22, 18); ctx.moveTo(18, 14); ctx.lineTo(22, 18); ctx.lineTo(18, 22); ctx.stroke();`,
  ],
  // Switches, shown 40 × 20.
  ['bms_open.png', 80, 40, `toggle(true);`],
  ['bms_close.png', 80, 40, `toggle(false);`],
  // The battery picture, shown 110 × 150.
  [
    'bms_bg.png',
    220,
    300,
    `
    const grad = ctx.createLinearGradient(0, 40, 0, 290); grad.addColorStop(0, '#5BC8FF'); grad.addColorStop(1, '#0078E8');
    ctx.fillStyle = '#B9DFFF'; roundRect(80, 10, 60, 30, 8); ctx.fill();
    ctx.fillStyle = grad; roundRect(30, 30, 160, 260, 26); ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.25)'; roundRect(46, 50, 36, 220, 16); ctx.fill();
    ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.moveTo(122, 100); ctx.lineTo(88, 170); ctx.lineTo(112, 170); ctx.lineTo(102, 230);
    ctx.lineTo(140, 152); ctx.lineTo(115, 152); ctx.closePath(); ctx.fill();`,
  ],
  // Figures, shown 30 × 30.
  [
    'bms_d1.png',
    60,
    60,
    `badge('#009EFF', () => { ctx.beginPath(); ctx.moveTo(33, 14); ctx.lineTo(22, 32); ctx.lineTo(30, 32); ctx.lineTo(27, 46); ctx.lineTo(39, 28); ctx.lineTo(31, 28); ctx.closePath(); ctx.fill(); });`,
  ],
  [
    'bms_d2.png',
    60,
    60,
    `badge('#21D28A', () => { ctx.beginPath(); ctx.moveTo(17, 18); ctx.lineTo(30, 44); ctx.lineTo(43, 18); ctx.stroke(); });`,
  ],
  [
    'bms_d3.png',
    60,
    60,
    `badge('#FD7501', () => { ctx.beginPath(); ctx.arc(30, 32, 12, -Math.PI * 0.3, Math.PI * 1.3); ctx.stroke(); ctx.beginPath(); ctx.moveTo(30, 14); ctx.lineTo(30, 30); ctx.stroke(); });`,
  ],
  ['bms_d4.png', 60, 60, `badge('#7B61FF', () => { roundRect(18, 18, 22, 28, 3); ctx.stroke(); ctx.fillRect(25, 14, 8, 4); });`],
  [
    'bms_d5.png',
    60,
    60,
    `badge('#00B8C8', () => { roundRect(18, 18, 22, 28, 3); ctx.stroke(); ctx.fillRect(25, 14, 8, 4); ctx.fillRect(22, 32, 14, 10); });`,
  ],
  [
    'bms_d6.png',
    60,
    60,
    `badge('#FF525D', () => { ctx.beginPath(); ctx.arc(30, 30, 12, 0.3, Math.PI * 1.8); ctx.stroke(); ctx.beginPath(); ctx.moveTo(42, 20); ctx.lineTo(42, 29); ctx.lineTo(34, 27); ctx.stroke(); });`,
  ],
  // Thermometer, shown 16 × 16.
  [
    'bms_wd.png',
    32,
    32,
    `
    ctx.strokeStyle = '#FF525D'; ctx.lineWidth = 2.4; roundRect(12, 3, 8, 19, 4); ctx.stroke();
    ctx.fillStyle = '#FF525D'; ctx.beginPath(); ctx.arc(16, 24, 6, 0, Math.PI * 2); ctx.fill(); ctx.fillRect(14.5, 10, 3, 12);`,
  ],
  // Cell, shown 18 × 26.
  ['bms_dc.png', 36, 52, `cell(5, 3, 26, 46, '#21D28A');`],
  // Mileage total, shown 18 × 18.
  [
    'bms_lc.png',
    36,
    36,
    `
    ctx.strokeStyle = '#009EFF'; ctx.lineWidth = 3; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.arc(18, 20, 13, Math.PI * 0.8, Math.PI * 2.2); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(18, 20); ctx.lineTo(25, 12); ctx.stroke();
    ctx.fillStyle = '#009EFF'; ctx.beginPath(); ctx.arc(18, 20, 3, 0, Math.PI * 2); ctx.fill();`,
  ],
  // Date icon of the range box, shown 14 × 14.
  [
    'bms_date.png',
    28,
    28,
    `
    ctx.strokeStyle = '#666666'; ctx.lineWidth = 2.2; roundRect(3, 5, 22, 20, 3); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(3, 11); ctx.lineTo(25, 11); ctx.moveTo(9, 2); ctx.lineTo(9, 7); ctx.moveTo(19, 2); ctx.lineTo(19, 7); ctx.stroke();`,
  ],
];

// The entries call star, badge, toggle and cell by name inside their source text, so helpers has
// to go along with them; without it those names would be undefined when the text runs. The arrow
// functions given to badge are part of that text too, and so exist only in the page, not in Node.
// For the same reason a typing error in a drawing does not stop this module from loading and shows
// up only when that picture is drawn. The await holds the script open until drawPngs settles, and
// a rejection ends node with a non-zero exit code.
await drawPngs(OUT, images, helpers);
