import type { Page } from 'playwright-core';

const SHEET = '.my-date-time-picker';

/**
 * Flicks one wheel of the date-time sheet by about `rows` rows of a quick finger (up for later values,
 * negative for earlier ones) and lifts the finger: the wheel goes on turning by itself for a while.
 */
export async function flickWheel(page: Page, column: number, rows: number): Promise<void> {
  const box = (await page.locator(`${SHEET} .van-picker-column`).nth(column).boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2;
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= 4; i++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - (rows * 11 * i) / 4 }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * What the sheet's wheels show under their frame, left to right, and whether one still turns; with
 * `confirm`, the sheet's confirm is tapped in that same moment.
 */
export function wheelsUnderFrame(page: Page, confirm = false): Promise<{ shown: string[]; turning: boolean }> {
  return page.evaluate(
    ([sheet, tap]) => {
      const frame = document.querySelector(`${sheet} .van-picker__frame`)!.getBoundingClientRect();
      const y = frame.top + frame.height / 2;
      const wheels = [...document.querySelectorAll<HTMLElement>(`${sheet} .van-picker-column`)];
      const shown = wheels.map((wheel) => {
        const box = wheel.getBoundingClientRect();
        return document.elementFromPoint(box.left + box.width / 2, y)?.closest('.van-picker-column__item')?.textContent ?? '';
      });
      const turning = wheels.some((wheel) => wheel.querySelector('.van-picker-column__wrapper')!.getAnimations().length > 0);
      if (tap) document.querySelector<HTMLElement>(`${sheet} [data-action="confirm"]`)!.click();
      return { shown, turning };
    },
    [SHEET, confirm] as const,
  );
}
