// Draws PNG pictures with a 2D canvas in headless Chromium; each picture is a drawing source run as
// (ctx, w, h) after the shared helpers below and the caller's own helpers.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const SHARED_HELPERS = `
  function roundRect(x, y, w, h, r) { ctx.beginPath(); ctx.moveTo(x + r, y); ctx.arcTo(x + w, y, x + w, y + h, r); ctx.arcTo(x + w, y + h, x, y + h, r); ctx.arcTo(x, y + h, x, y, r); ctx.arcTo(x, y, x + w, y, r); ctx.closePath(); }`;

/** images: [file, width, height, drawing source]; writes each into outDir. */
export async function drawPngs(outDir, images, helpers = '') {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const page = await browser.newPage();
  for (const [file, w, h, draw] of images) {
    const data = await page.evaluate(
      ({ w, h, source }) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const ctx = canvas.getContext('2d');
        new Function('ctx', 'w', 'h', source)(ctx, w, h);
        return canvas.toDataURL('image/png');
      },
      { w, h, source: SHARED_HELPERS + helpers + draw },
    );
    writeFileSync(`${outDir}/${file}`, Buffer.from(data.split(',')[1], 'base64'));
    console.log(file);
  }
  await browser.close();
}
