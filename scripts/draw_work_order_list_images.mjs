// Draws the pictures of the work-order home, list and detail into public/assets/images.
// Run: node scripts/draw_work_order_list_images.mjs  (needs Chromium; the PNGs are committed).
import { drawPngs } from './lib/draw_png.mjs';

const OUT = 'public/assets/images';

// A round tile in a colour with a white glyph; and a corner badge with a short word.
const helpers = `
  function tile(color) { const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, color[0]); g.addColorStop(1, color[1]);
    ctx.fillStyle = g; roundRect(0, 0, w, h, w * 0.28); ctx.fill(); ctx.strokeStyle = '#FFFFFF'; ctx.fillStyle = '#FFFFFF';
    ctx.lineWidth = w * 0.07; ctx.lineCap = 'round'; ctx.lineJoin = 'round'; }
  function badge(color, word) { ctx.fillStyle = color; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.7)'; ctx.lineWidth = 3; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2 - 12, 0, Math.PI * 2); ctx.stroke();
    ctx.fillStyle = '#FFFFFF'; ctx.font = 'bold 34px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText(word, w / 2, h / 2 + 2); }`;

// Each entry: [file, width, height, drawing source run in the page with (ctx, w, h)].
const images = [
  // The home's banner, shown full width and 150 high: a blue sky with a road and a car.
  [
    'work_manager_banner.png',
    750,
    300,
    `
    const sky = ctx.createLinearGradient(0, 0, 0, h); sky.addColorStop(0, '#2F7BFF'); sky.addColorStop(1, '#6FB6FF');
    ctx.fillStyle = sky; ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(255,255,255,0.12)'; for (let i = 0; i < 5; i++) { ctx.beginPath(); ctx.arc(120 + i * 150, 60 + (i % 2) * 40, 50 + i * 6, 0, Math.PI * 2); ctx.fill(); }
    ctx.fillStyle = '#FFFFFF'; ctx.font = 'bold 44px sans-serif'; ctx.fillText('工单管理', 48, 120);
    ctx.font = '26px sans-serif'; ctx.fillStyle = 'rgba(255,255,255,0.85)'; ctx.fillText('安装 · 拆机 · 检修 一站派单', 48, 168);
    ctx.fillStyle = 'rgba(255,255,255,0.9)'; roundRect(470, 170, 220, 70, 26); ctx.fill();
    ctx.fillStyle = '#2F7BFF'; ctx.beginPath(); ctx.arc(520, 244, 18, 0, Math.PI * 2); ctx.arc(640, 244, 18, 0, Math.PI * 2); ctx.fill();`,
  ],
  // Dispatch tiles, shown 40 × 40.
  [
    'work_manager_az.png',
    80,
    80,
    `tile(['#3EA0FF', '#2F6BFF']);
    ctx.beginPath(); ctx.moveTo(40, 18); ctx.lineTo(40, 50); ctx.moveTo(26, 36); ctx.lineTo(40, 50); ctx.lineTo(54, 36); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(22, 60); ctx.lineTo(58, 60); ctx.stroke();`,
  ],
  [
    'work_manager_cj.png',
    80,
    80,
    `tile(['#FFB14A', '#FF7A2F']);
    ctx.beginPath(); ctx.moveTo(40, 50); ctx.lineTo(40, 18); ctx.moveTo(26, 32); ctx.lineTo(40, 18); ctx.lineTo(54, 32); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(22, 60); ctx.lineTo(58, 60); ctx.stroke();`,
  ],
  [
    'work_manager_jx.png',
    80,
    80,
    `tile(['#4AD991', '#1FAF6A']);
    ctx.beginPath(); ctx.arc(40, 40, 14, 0, Math.PI * 2); ctx.stroke();
    for (let i = 0; i < 8; i++) { const a = (i * Math.PI) / 4; ctx.beginPath(); ctx.moveTo(40 + Math.cos(a) * 19, 40 + Math.sin(a) * 19); ctx.lineTo(40 + Math.cos(a) * 25, 40 + Math.sin(a) * 25); ctx.stroke(); }`,
  ],
  // Kind badges over cards, shown 50 × 50.
  ['work_order_azd.png', 100, 100, `badge('rgba(47,123,255,0.85)', '安装');`],
  ['work_order_cjd.png', 100, 100, `badge('rgba(255,122,47,0.85)', '拆机');`],
  ['work_order_jxd.png', 100, 100, `badge('rgba(31,175,106,0.85)', '检修');`],
];

await drawPngs(OUT, images, helpers);
