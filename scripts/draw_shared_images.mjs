// Draws the pictures of the shared controls (empty view, tree arrows) into public/assets/images.
// Run: node scripts/draw_shared_images.mjs  (needs Chromium; the PNGs are committed).
import { writeFileSync, mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';

const OUT = 'public/assets/images';
mkdirSync(OUT, { recursive: true });

const chevron = (points) => `
  ctx.strokeStyle = '#999999'; ctx.lineWidth = 4.5; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
  ctx.beginPath(); ctx.moveTo(${points[0]}); ctx.lineTo(${points[1]}); ctx.lineTo(${points[2]}); ctx.stroke();`;

// Each entry: [file, width, height, drawing source run in the page with (ctx, w, h)].
const images = [
  ['news_arror_right.png', 45, 45, chevron(['17, 11', '29, 22.5', '17, 34'])],
  ['news_arror_down.png', 45, 45, chevron(['11, 17', '22.5, 29', '34, 17'])],
  ['empty2.png', 480, 480, `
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
    for (const [x, y, r] of [[110, 150, 9], [378, 118, 12], [402, 176, 6]]) { ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill(); }`],
];

const helpers = `
  function roundRect(x, y, w, h, r) { ctx.beginPath(); ctx.moveTo(x + r, y); ctx.arcTo(x + w, y, x + w, y + h, r); ctx.arcTo(x + w, y + h, x, y + h, r); ctx.arcTo(x, y + h, x, y, r); ctx.arcTo(x, y, x + w, y, r); ctx.closePath(); }`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const page = await browser.newPage();
for (const [file, w, h, draw] of images) {
  const data = await page.evaluate(({ w, h, source }) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    new Function('ctx', 'w', 'h', source)(ctx, w, h);
    return canvas.toDataURL('image/png');
  }, { w, h, source: helpers + draw });
  writeFileSync(`${OUT}/${file}`, Buffer.from(data.split(',')[1], 'base64'));
  console.log(file);
}
await browser.close();
