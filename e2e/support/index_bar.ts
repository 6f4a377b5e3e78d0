import type { Locator, Page } from 'playwright-core';

/** Puts a finger on a letter of the index bar in `scope` and keeps it there; the result lifts it. */
export async function holdIndexLetter(page: Page, scope: Locator, letter: string): Promise<() => Promise<void>> {
  const key = (await scope.locator(`.van-index-bar__index[data-index="${letter}"]`).boundingBox())!;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: key.x + key.width / 2, y: key.y + key.height / 2 }],
  });
  return async () => {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.detach();
  };
}

/** The letters the index list shows large in the middle of the screen: the one under the finger, or none. */
export const shownIndexLetter = (scope: Locator): Promise<string[]> => scope.locator('.az-index-list__bubble').allInnerTexts();
