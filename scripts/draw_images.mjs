// Draws the app's frame pictures (splash, guide, login, tab bar) into public/assets/images.
// Run: node scripts/draw_images.mjs  (needs Chromium; the PNGs are committed).
import { drawPngs } from './lib/draw_png.mjs';

/**
 * Entries in images give bare file names, and some are built in loops, so the names must stay
 * distinct: index 0 of the guide list becomes guide1.png, while the tab loop counts from 0 and
 * gives nav_0.png and nav_0_select.png up to nav_3_select.png. Those loops fill in their values
 * here in node, so the page receives constant tests such as "if (1 === 0)" and runs just the
 * branch of its own picture. The tab loop needs flatMap because its inner map returns a pair of
 * entries for each tab; a plain map would leave the pairs nested, and they would not read as
 * entries.
 */
const OUT = 'public/assets/images';

// Each entry: [file, width, height, drawing source run in the page with (ctx, w, h)].
const images = [
  [
    'launch_bg.png',
    240,
    240,
    `
    const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#4B89FF'); g.addColorStop(1, '#009EFF');
    ctx.fillStyle = g; roundRect(30, 20, 180, 150, 36); ctx.fill();
    ctx.fillStyle = '#fff'; pin(120, 95, 42);
    ctx.fillStyle = '#4B89FF'; ctx.beginPath(); ctx.arc(120, 85, 16, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#1f2d3d'; ctx.font = 'bold 30px sans-serif'; ctx.textAlign = 'center'; ctx.fillText('栎沃车管', 120, 218);`,
  ],
  [
    'splash.png',
    750,
    1334,
    `
    ctx.fillStyle = '#fff'; ctx.fillRect(0, 0, w, h);
    const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#4B89FF'); g.addColorStop(1, '#009EFF');
    ctx.fillStyle = g; roundRect(255, 480, 240, 200, 48); ctx.fill();
    ctx.fillStyle = '#fff'; pin(375, 580, 56);
    ctx.fillStyle = '#4B89FF'; ctx.beginPath(); ctx.arc(375, 567, 21, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#1f2d3d'; ctx.font = 'bold 48px sans-serif'; ctx.textAlign = 'center'; ctx.fillText('栎沃车管', 375, 760);
    ctx.fillStyle = '#8a94a6'; ctx.font = '28px sans-serif'; ctx.fillText('Liwo Fleet Care', 375, 810);`,
  ],
  ...[
    ['实时监控', '车辆位置 一目了然', 0],
    ['轨迹回放', '行驶路线 随时追溯', 1],
    ['风控预警', '异常报警 及时处理', 2],
  ].map(([title, sub, i]) => [
    `guide${i + 1}.png`,
    750,
    1334,
    `
    const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, '#009EFF'); g.addColorStop(1, '#4B89FF');
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
    ctx.globalAlpha = 0.12; ctx.fillStyle = '#fff';
    for (let k = 0; k < 6; k++) { ctx.beginPath(); ctx.arc(100 + k * 130, 300 + (k % 2) * 120, 90 + k * 8, 0, Math.PI * 2); ctx.fill(); }
    ctx.globalAlpha = 1;
    ctx.fillStyle = 'rgba(255,255,255,0.95)'; roundRect(135, 330, 480, 480, 60); ctx.fill();
    ctx.strokeStyle = '#4B89FF'; ctx.lineWidth = 14; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    if (${i} === 0) { ctx.fillStyle = '#4B89FF'; pin(375, 560, 110); ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(375, 535, 40, 0, Math.PI * 2); ctx.fill(); }
    if (${i} === 1) { ctx.beginPath(); ctx.moveTo(220, 700); ctx.bezierCurveTo(300, 420, 450, 720, 530, 440); ctx.stroke();
      ctx.fillStyle = '#18C27A'; ctx.beginPath(); ctx.arc(220, 700, 26, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#F5484A'; ctx.beginPath(); ctx.arc(530, 440, 26, 0, Math.PI * 2); ctx.fill(); }
    if (${i} === 2) { ctx.fillStyle = '#F5484A'; ctx.beginPath(); ctx.moveTo(375, 420); ctx.lineTo(520, 690); ctx.lineTo(230, 690); ctx.closePath(); ctx.fill();
      ctx.fillStyle = '#fff'; ctx.fillRect(362, 500, 26, 110); ctx.beginPath(); ctx.arc(375, 645, 16, 0, Math.PI * 2); ctx.fill(); }
    ctx.fillStyle = '#fff'; ctx.textAlign = 'center'; ctx.font = 'bold 64px sans-serif'; ctx.fillText('${title}', 375, 960);
    ctx.font = '36px sans-serif'; ctx.globalAlpha = 0.9; ctx.fillText('${sub}', 375, 1030);`,
  ]),
  [
    'login_back.png',
    250,
    445,
    `
    ctx.scale(w / 750, h / 1334); w = 750; h = 1334;
    const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#2F6BFF'); g.addColorStop(0.55, '#4B89FF'); g.addColorStop(1, '#EAF2FF');
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
    ctx.globalAlpha = 0.1; ctx.fillStyle = '#fff';
    ctx.beginPath(); ctx.arc(680, 120, 220, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); ctx.arc(80, 420, 160, 0, Math.PI * 2); ctx.fill();`,
  ],
  [
    'login_top.png',
    670,
    100,
    `
    ctx.fillStyle = '#7FAEFF'; ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.moveTo(0, 0); ctx.lineTo(300, 0); ctx.quadraticCurveTo(340, 0, 360, 40); ctx.lineTo(380, 80); ctx.quadraticCurveTo(390, 100, 420, 100); ctx.lineTo(0, 100); ctx.closePath(); ctx.fill();`,
  ],
  [
    'login_top_second.png',
    670,
    100,
    `
    ctx.fillStyle = '#7FAEFF'; ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.moveTo(670, 0); ctx.lineTo(370, 0); ctx.quadraticCurveTo(330, 0, 310, 40); ctx.lineTo(290, 80); ctx.quadraticCurveTo(280, 100, 250, 100); ctx.lineTo(670, 100); ctx.closePath(); ctx.fill();`,
  ],
  [
    'login_hidden.png',
    48,
    48,
    `
    ctx.strokeStyle = '#A8A8A8'; ctx.lineWidth = 3.5; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.moveTo(6, 20); ctx.quadraticCurveTo(24, 38, 42, 20); ctx.stroke();
    for (const [x1, y1, x2, y2] of [[12, 27, 8, 33], [24, 31, 24, 38], [36, 27, 40, 33]]) { ctx.beginPath(); ctx.moveTo(x1, y1); ctx.lineTo(x2, y2); ctx.stroke(); }`,
  ],
  [
    'login_show.png',
    48,
    48,
    `
    ctx.strokeStyle = '#4B89FF'; ctx.lineWidth = 3.5;
    ctx.beginPath(); ctx.moveTo(5, 24); ctx.quadraticCurveTo(24, 2, 43, 24); ctx.quadraticCurveTo(24, 46, 5, 24); ctx.stroke();
    ctx.fillStyle = '#4B89FF'; ctx.beginPath(); ctx.arc(24, 24, 7, 0, Math.PI * 2); ctx.fill();`,
  ],
  ...[0, 1, 2, 3].flatMap((n) =>
    ['', '_select'].map((suffix) => [
      `nav_${n}${suffix}.png`,
      75,
      75,
      `
    const on = ${suffix === '_select'}; const c = on ? '#4B89FF' : '#8C8C8C';
    ctx.strokeStyle = c; ctx.fillStyle = on ? 'rgba(75,137,255,0.18)' : 'rgba(0,0,0,0)'; ctx.lineWidth = 6; ctx.lineJoin = 'round'; ctx.lineCap = 'round';
    if (${n} === 0) { ctx.beginPath(); ctx.moveTo(12, 34); ctx.lineTo(37.5, 12); ctx.lineTo(63, 34); ctx.lineTo(63, 63); ctx.lineTo(12, 63); ctx.closePath(); ctx.fill(); ctx.stroke(); ctx.beginPath(); ctx.moveTo(30, 63); ctx.lineTo(30, 46); ctx.lineTo(45, 46); ctx.lineTo(45, 63); ctx.stroke(); }
    if (${n} === 1) { ctx.beginPath(); ctx.arc(37.5, 32, 20, Math.PI * 0.8, Math.PI * 2.2); ctx.lineTo(37.5, 66); ctx.closePath(); ctx.fill(); ctx.stroke(); ctx.beginPath(); ctx.arc(37.5, 32, 7, 0, Math.PI * 2); ctx.stroke(); }
    if (${n} === 2) { ctx.beginPath(); ctx.moveTo(18, 54); ctx.lineTo(18, 36); ctx.arc(37.5, 36, 19.5, Math.PI, 0); ctx.lineTo(57, 54); ctx.closePath(); ctx.fill(); ctx.stroke(); ctx.beginPath(); ctx.moveTo(10, 55); ctx.lineTo(65, 55); ctx.stroke(); ctx.beginPath(); ctx.moveTo(30, 64); ctx.lineTo(45, 64); ctx.stroke(); }
    if (${n} === 3) { ctx.beginPath(); ctx.arc(37.5, 26, 13, 0, Math.PI * 2); ctx.fill(); ctx.stroke(); ctx.beginPath(); ctx.moveTo(12, 64); ctx.quadraticCurveTo(12, 42, 37.5, 42); ctx.quadraticCurveTo(63, 42, 63, 64); ctx.closePath(); ctx.fill(); ctx.stroke(); }`,
    ]),
  ),
  [
    'about_logo.png',
    600,
    240,
    `
    const g = ctx.createLinearGradient(0, 0, w, 0); g.addColorStop(0, '#4B89FF'); g.addColorStop(1, '#009EFF');
    ctx.fillStyle = g; roundRect(0, 0, w, h, 24); ctx.fill();
    ctx.fillStyle = '#fff'; pin(120, 125, 50); ctx.fillStyle = '#4B89FF'; ctx.beginPath(); ctx.arc(120, 113, 19, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#fff'; ctx.font = 'bold 64px sans-serif'; ctx.fillText('栎沃车管', 200, 140); ctx.font = '28px sans-serif'; ctx.fillText('Liwo Fleet Care', 204, 185);`,
  ],
];

/**
 * Source text for the page, where pin finds ctx by name. The point (x, y) is neither the centre of
 * the head nor the tip: the head is an arc of radius 0.75r centred 0.3r above y, and the tip lies
 * r below y. For pin(120, 95, 42) the head has its centre at y 82.4 and radius 31.5, and the tip
 * is at y 137. The arc runs clockwise over the top from 0.85π to 2.15π, leaving the bottom open
 * for the two straight sides. It fills with the current fillStyle, so callers set the colour first
 * and draw the inner dot afterwards.
 */
const helpers = `
  function pin(x, y, r) { ctx.beginPath(); ctx.arc(x, y - r * 0.3, r * 0.75, Math.PI * 0.85, Math.PI * 2.15); ctx.lineTo(x, y + r); ctx.closePath(); ctx.fill(); }`;

// The helper text goes along because launch_bg.png, splash.png, guide1.png and about_logo.png call
// pin; without it their sources would stop on an undefined name. The other two guide pictures
// contain the call too, but their index keeps them out of that branch. The list holds 19 pictures:
// eight written out, three guides and eight tab icons. Titles are drawn with the generic
// sans-serif font, so the Chinese glyphs depend on the fonts of the machine that runs the script,
// and a rerun elsewhere can change the PNGs even when the sources have not changed.
await drawPngs(OUT, images, helpers);
