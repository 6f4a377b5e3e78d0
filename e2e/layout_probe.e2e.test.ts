// The layout probe on small pages of its own: each fault it must see, beside the same layout drawn right.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { probeLayout, type LayoutFault } from './support/layout_probe';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The browser is undefined if the launch failed; `?.` then keeps a second error from covering the
// first.
afterAll(() => browser?.close());

/**
 * Draws the markup in a fresh page and returns what the probe reports. The side padding of 12 px
 * leaves 336 px of the 360 for the content.
 */
async function faultsOf(body: string): Promise<LayoutFault[]> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  try {
    // The probe runs inside the page, where this module's helpers do not exist; this gives it a
    // `__name` that hands its function back unchanged.
    await page.addInitScript('window.__name = window.__name || ((f) => f);');
    await page.setContent(
      `<html lang="zh"><body style="margin:0;font:14px sans-serif"><div class="navigator-page" style="padding:0 12px">${body}</div></body></html>`,
    );
    // The `await` matters: without it `finally` would close the page before the probe had
    // answered.
    return await page.evaluate(probeLayout, []);
  } finally {
    await page.close();
  }
}

const cut = 'width:100px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap';
/**
 * A button's width includes its padding, so 66 px remain for text. At 13 px a character, five take
 * 65 px and the sixth of 疲劳驾驶报警 falls alone onto a second line.
 */
const chip = 'width:74px;padding:4px;border:0;background:#f4f4f4;font-size:13px;line-height:1.2';
const row = 'display:flex;align-items:center;height:50px';
/**
 * The fixed label width starts every value box at the same x, so `align` alone decides where the
 * hint text stands.
 */
const field = (label: string, hint: string, align: string) =>
  `<div style="${row}"><span style="width:90px">${label}</span><input style="flex:1;min-width:0;border:0;text-align:${align}" placeholder="${hint}"></div>`;
/**
 * The icon keeps the value 16 px short of the row's end, while a right-aligned field runs up to
 * it; the probe must still take the two as one column.
 */
const choice = (label: string, value: string) =>
  `<div style="${row}"><span style="width:90px">${label}</span><span style="flex:1;text-align:right">${value}</span><svg width="16" height="16"></svg></div>`;
const form = (...rows: string[]) => `<div>${rows.join('')}</div>`;

// Each case gives a title, the markup and the one fault expected, or null for none.
describe('layout probe', () => {
  it.each<[string, string, LayoutFault['kind'] | null]>([
    ['a serial number behind an ellipsis', `<div style="${cut}">868120061683606(GT800Wired)</div>`, 'cut-identifier'],
    ['a plate behind an ellipsis', `<div style="${cut}">Associated Vehicle：浙A90309 孔雨志</div>`, 'cut-identifier'],
    ['a whole serial number with its model cut', `<div style="${cut}">86812006(GT800 Wired, a long model name)</div>`, null],
    ['a name behind an ellipsis', `<div style="${cut}">宁波恒通汽车租赁有限公司杭州城西分公司</div>`, null],
    ['a lone character on a chip', `<button style="${chip}">疲劳驾驶报警</button>`, 'orphan'],
    ['a chip broken evenly', `<button style="${chip};text-wrap:pretty">疲劳驾驶报警</button>`, null],
    [
      'a form with values left-aligned under right-aligned ones',
      form(
        choice('派单公司', '杭州栎沃汽车'),
        choice('服务地区', '请选择'),
        field('联系人', '请输入姓名', 'left'),
        field('联系人电话', '请输入电话', 'left'),
      ),
      'ragged-column',
    ],
    [
      'a form with its values ending on one line',
      form(
        choice('派单公司', '杭州栎沃汽车'),
        choice('服务地区', '请选择'),
        field('联系人', '请输入姓名', 'right'),
        field('联系人电话', '请输入电话', 'right'),
      ),
      null,
    ],
    [
      'a form with its values starting on one line',
      form(
        field('车架号', '请输入17位车架号', 'left'),
        field('发动机号', '请输入发动机号', 'left'),
        field('车主姓名', '请输入车主姓名', 'left'),
      ),
      null,
    ],
    [
      'label：value lines that only show values',
      form(
        ...['设备编号：868120300000001', '归属：宁波恒通汽车', '总里程：31994.0KM'].map(
          (line) => `<div style="${row}"><span>${line.split('：')[0]}：</span><span>${line.split('：')[1]}</span></div>`,
        ),
      ),
      null,
    ],
  ])('%s', async (_case, body, expected) => {
    const kinds = (await faultsOf(body)).map((f) => f.kind);
    // Checks all three kinds for each case: the expected one must be reported and the others must
    // not. The kind is passed as the message, so a failure names it.
    for (const kind of ['cut-identifier', 'orphan', 'ragged-column'] as const) expect(kinds.includes(kind), kind).toBe(kind === expected);
  });
});
