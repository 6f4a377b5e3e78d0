// Draws the map's pictures (vehicle icons per status, track and fence markers, map tool buttons)
// into public/assets/images at two image pixels per design unit.
// Run: node scripts/draw_map_images.mjs  (needs Chromium; the PNGs are committed).
import { drawPngs } from './lib/draw_png.mjs';

/**
 * Relative to the project root, like the script path in the run command. Both car sets and the
 * written-out entries share this one folder, so the "-1" suffix is what keeps a marker car from
 * taking the file name of the legend car in the same colour.
 */
const OUT = 'public/assets/images';

// Device status colours, as the native map draws its vehicle markers.
const STATUS = { green: '#19BE6B', gray: '#9AA1A9', purple: '#8E5CF7', red: '#F5484A', blue: '#2F80ED', yellow: '#FFB400' };

/**
 * The keys of STATUS become part of the file names: green gives car_green.png and car_green-1.png,
 * so renaming a key renames two pictures and a new key adds two. Colours are pasted in here, while
 * calls such as carTop stay text until the page runs them, which is why they may stand before the
 * helpers. The patches of weixingditu.png come from remainders, not random numbers, so each run
 * places them alike: k = 5 gives x 185 % 120 = 65, y 115 % 92 = 23 and a size of 24 × 24.
 */
const images = [
  // Legend car of the monitor tab: a top view facing up.
  ...Object.entries(STATUS).map(([name, color]) => [`car_${name}.png`, 40, 40, `carTop(20, 20, 15, 30, '${color}');`]),
  // Marker car of the vehicle location page: facing east, turned by the heading.
  ...Object.entries(STATUS).map(([name, color]) => [`car_${name}-1.png`, 72, 40, `carSide(36, 20, 62, 30, '${color}');`]),
  ['start.png', 56, 72, `badgePin(28, '#19BE6B', '起');`],
  ['end.png', 56, 72, `badgePin(28, '#F5484A', '终');`],
  ['track_tingche.png', 48, 62, `badgePin(24, '#FF8A00', '停');`],
  [
    'yuandishefangmap.png',
    48,
    62,
    `badgePin(24, '#2F80ED', ''); ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(24, 22, 7, 0, Math.PI * 2); ctx.fill();`,
  ],
  [
    'fence_mark.png',
    36,
    46,
    `badgePin(18, '#009EFF', ''); ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(18, 16, 5, 0, Math.PI * 2); ctx.fill();`,
  ],
  [
    'fence_del.png',
    40,
    40,
    `
    ctx.fillStyle = '#F5484A'; ctx.beginPath(); ctx.arc(20, 20, 18, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = '#fff'; ctx.lineWidth = 2; ctx.stroke();
    ctx.lineWidth = 4; ctx.lineCap = 'round'; ctx.beginPath(); ctx.moveTo(13, 13); ctx.lineTo(27, 27); ctx.moveTo(27, 13); ctx.lineTo(13, 27); ctx.stroke();`,
  ],
  [
    'user_mark.png',
    48,
    48,
    `
    ctx.fillStyle = 'rgba(47,128,237,0.22)'; ctx.beginPath(); ctx.arc(24, 24, 23, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(24, 24, 12, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#2F80ED'; ctx.beginPath(); ctx.arc(24, 24, 9, 0, Math.PI * 2); ctx.fill();`,
  ],
  // Tool buttons over the map (shown 23 × 23 design units).
  [
    'qiehuanditu.png',
    46,
    46,
    `
    ctx.lineJoin = 'round'; ctx.lineWidth = 3;
    for (const [dy, fill] of [[8, 'rgba(75,137,255,0.25)'], [0, '#fff']]) {
      ctx.fillStyle = fill; ctx.strokeStyle = '#333';
      ctx.beginPath(); ctx.moveTo(23, 8 + dy); ctx.lineTo(41, 17 + dy); ctx.lineTo(23, 26 + dy); ctx.lineTo(5, 17 + dy); ctx.closePath(); ctx.fill(); ctx.stroke();
    }`,
  ],
  [
    'cheliangzhuangtai.png',
    46,
    46,
    `
    carTop(17, 23, 14, 28, '#333');
    const dots = ['${STATUS.green}', '${STATUS.red}', '${STATUS.blue}'];
    dots.forEach((c, i) => { ctx.fillStyle = c; ctx.beginPath(); ctx.arc(36, 11 + i * 12, 5, 0, Math.PI * 2); ctx.fill(); });`,
  ],
  [
    'monitor_carlist.png',
    46,
    46,
    `
    ctx.strokeStyle = '#333'; ctx.lineWidth = 3.5; ctx.lineCap = 'round';
    for (const y of [12, 23, 34]) { ctx.beginPath(); ctx.moveTo(16, y); ctx.lineTo(40, y); ctx.stroke(); ctx.beginPath(); ctx.arc(8, y, 2.5, 0, Math.PI * 2); ctx.fillStyle = '#333'; ctx.fill(); }`,
  ],
  [
    'guiji.png',
    46,
    46,
    `
    ctx.strokeStyle = '#333'; ctx.lineWidth = 3.5; ctx.lineCap = 'round'; ctx.setLineDash([6, 5]);
    ctx.beginPath(); ctx.moveTo(9, 37); ctx.bezierCurveTo(9, 20, 37, 28, 37, 10); ctx.stroke(); ctx.setLineDash([]);
    ctx.fillStyle = '${STATUS.green}'; ctx.beginPath(); ctx.arc(9, 37, 5, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '${STATUS.red}'; ctx.beginPath(); ctx.arc(37, 10, 5, 0, Math.PI * 2); ctx.fill();`,
  ],
  [
    'changting.png',
    46,
    46,
    `
    ctx.strokeStyle = '#333'; ctx.lineWidth = 3; roundRect(6, 6, 34, 34, 8); ctx.stroke();
    ctx.fillStyle = '#333'; ctx.font = 'bold 24px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText('P', 23, 24);`,
  ],
  [
    'dangqianweizhi.png',
    46,
    46,
    `
    ctx.strokeStyle = '#333'; ctx.lineWidth = 3.5; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.arc(23, 23, 12, 0, Math.PI * 2); ctx.stroke();
    for (const [x1, y1, x2, y2] of [[23, 3, 23, 10], [23, 36, 23, 43], [3, 23, 10, 23], [36, 23, 43, 23]]) { ctx.beginPath(); ctx.moveTo(x1, y1); ctx.lineTo(x2, y2); ctx.stroke(); }
    ctx.fillStyle = '#2F80ED'; ctx.beginPath(); ctx.arc(23, 23, 5, 0, Math.PI * 2); ctx.fill();`,
  ],
  // Map-type previews (shown 63 × 50 design units).
  [
    'biaozhunditu.png',
    126,
    100,
    `
    ctx.fillStyle = '#EEF0F3'; ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#CDE8C4'; ctx.fillRect(70, 8, 44, 30); ctx.fillStyle = '#BFDDF7'; ctx.fillRect(0, 64, 48, 36);
    ctx.strokeStyle = '#fff'; ctx.lineWidth = 9; ctx.beginPath(); ctx.moveTo(0, 46); ctx.lineTo(126, 52); ctx.moveTo(56, 0); ctx.lineTo(62, 100); ctx.stroke();
    ctx.strokeStyle = '#FFD36B'; ctx.lineWidth = 6; ctx.beginPath(); ctx.moveTo(0, 88); ctx.quadraticCurveTo(70, 70, 126, 20); ctx.stroke();`,
  ],
  [
    'weixingditu.png',
    126,
    100,
    `
    const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#3D5A3A'); g.addColorStop(1, '#22332A'); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
    for (let k = 0; k < 18; k++) { ctx.fillStyle = k % 2 ? 'rgba(120,150,90,0.35)' : 'rgba(30,50,35,0.45)'; ctx.fillRect((k * 37) % 120, (k * 23) % 92, 18 + (k % 4) * 6, 12 + (k % 3) * 6); }
    ctx.strokeStyle = 'rgba(230,230,220,0.8)'; ctx.lineWidth = 4; ctx.beginPath(); ctx.moveTo(0, 60); ctx.quadraticCurveTo(60, 40, 126, 70); ctx.stroke();`,
  ],
];

/**
 * The label font is joined with + because a dollar-brace placeholder in this template would be
 * evaluated in node, where r does not exist. carSide draws the upright car around the origin and
 * turns it a quarter clockwise, so up becomes east; carSide(36, 20, 62, 30) covers x 5 to 67 and y
 * 5 to 35, and restore keeps the turn from later drawing. badgePin takes h from the scope of the
 * drawing and expects cx to be half the image width: cx 28 gives radius 25, a 3 pixel margin for
 * the outline, a tip at y 70 and a 26px label.
 */
const helpers = `
  function carTop(cx, cy, bw, bh, color) {
    ctx.fillStyle = color; ctx.strokeStyle = '#fff'; ctx.lineWidth = 2;
    roundRect(cx - bw / 2, cy - bh / 2, bw, bh, bw * 0.35); ctx.fill(); ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.85)'; roundRect(cx - bw * 0.35, cy - bh * 0.28, bw * 0.7, bh * 0.18, 2); ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.6)'; roundRect(cx - bw * 0.32, cy + bh * 0.2, bw * 0.64, bh * 0.14, 2); ctx.fill();
  }
  function carSide(cx, cy, bl, bw, color) {
    ctx.save(); ctx.translate(cx, cy); ctx.rotate(Math.PI / 2); carTop(0, 0, bw, bl, color); ctx.restore();
  }
  function badgePin(cx, color, label) {
    const r = cx - 3;
    ctx.fillStyle = color; ctx.strokeStyle = '#fff'; ctx.lineWidth = 3;
    ctx.beginPath(); ctx.arc(cx, r + 3, r, Math.PI * 0.8, Math.PI * 2.2); ctx.lineTo(cx, h - 2); ctx.closePath(); ctx.fill(); ctx.stroke();
    if (label) { ctx.fillStyle = '#fff'; ctx.font = 'bold ' + Math.round(r * 1.05) + 'px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText(label, cx, r + 4); }
  }`;

// The helpers must reach the page together, since carSide calls carTop, and carTop in turn needs
// the page's roundRect. Pins with an empty label get their white dot from their own entry, after
// badgePin has painted the ground. The labels 起, 终 and 停 use the generic sans-serif font, so their
// shape follows the fonts installed where the script runs.
await drawPngs(OUT, images, helpers);
