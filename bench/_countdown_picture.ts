import type { Page } from 'playwright-core';
import { animatedPng } from './_animated_png';

/** How a countdown label looks: its font, colours and padding (CSS pixels). */
export interface LabelLook {
  font: string;
  color: string;
  background: string;
  padding: number;
  width: number;
  height: number;
}

/** The look of the page's element that matches `selector`. */
export const lookOf = (page: Page, selector: string): Promise<LabelLook> =>
  page.evaluate(`(() => {
    const box = document.querySelector(${JSON.stringify(selector)});
    const s = getComputedStyle(box);
    const slot = box.parentElement.getBoundingClientRect();
    return { font: s.fontWeight + ' ' + s.fontSize + ' ' + s.fontFamily, color: s.color, background: s.backgroundColor,
      padding: parseFloat(s.paddingLeft), width: slot.width, height: slot.height };
  })()`);

/**
 * A countdown label as one animated PNG (a data URL): "30S" down to "0S" and round again, one value a
 * second, each drawn in the page on a box of the label's look. The browser's compositor turns it over.
 */
export async function countdownPicture(page: Page, look: LabelLook): Promise<string> {
  const frames = await page.evaluate<string[]>(`(async () => {
    const look = ${JSON.stringify(look)};
    const dpr = devicePixelRatio;
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(look.width * dpr);
    canvas.height = Math.ceil(look.height * dpr);
    const x = canvas.getContext('2d');
    const files = [];
    for (let v = 30; v >= 0; v--) {
      x.setTransform(1, 0, 0, 1, 0, 0);
      x.clearRect(0, 0, canvas.width, canvas.height);
      x.scale(dpr, dpr);
      x.font = look.font;
      const m = x.measureText(v + 'S');
      const h = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
      x.fillStyle = look.background;
      x.fillRect(0, 0, m.width + 2 * look.padding, h + 2 * look.padding);
      x.fillStyle = look.color;
      x.fillText(v + 'S', look.padding, look.padding + m.fontBoundingBoxAscent);
      files.push(canvas.toDataURL('image/png').slice('data:image/png;base64,'.length));
    }
    return files;
  })()`);
  const file = animatedPng(frames.map((base64) => ({ png: new Uint8Array(Buffer.from(base64, 'base64')), delayMs: 1000 })));
  if (!file) throw new Error('the countdown pictures differ in size');
  return `data:image/png;base64,${Buffer.from(file).toString('base64')}`;
}
