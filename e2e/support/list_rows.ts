import type { Locator } from 'playwright-core';

// A long list draws only the rows near its view: find rows by their place in the list
// (`data-index`), scrolling the list to them, not by their place among the rows drawn.

const scrollerOf = (list: Locator) => list.locator('.refresh-list').first();

/** How many rows the list holds (drawn or not). */
export async function listLength(list: Locator): Promise<number> {
  const rows = scrollerOf(list).locator('.refresh-list__rows');
  return (await rows.count()) === 0 ? 0 : Number(await rows.first().getAttribute('data-count'));
}

/** Waits until the list holds at least `count` rows. */
export async function waitForLength(list: Locator, count: number, timeout = 10_000): Promise<void> {
  const until = Date.now() + timeout;
  while ((await listLength(list)) < count) {
    if (Date.now() > until) throw new Error(`the list never held ${count} rows`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Row `index` of the list: scrolls the list until that row is drawn and in view (a row past the
 * rows loaded is waited for: scrolling to the end asks for the next page).
 */
export async function listRow(list: Locator, index: number, timeout = 10_000): Promise<Locator> {
  const scroller = scrollerOf(list);
  await scroller.evaluate(
    async (box, [wanted, ms]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const until = Date.now() + ms;
      while (Date.now() < until) {
        const drawn = Array.from(box.querySelectorAll<HTMLElement>('.refresh-list__row[data-index]'));
        const row = drawn.find((r) => Number(r.dataset.index) === wanted);
        if (row) {
          row.scrollIntoView({ block: 'nearest' });
          return;
        }
        const last = drawn.length > 0 ? Number(drawn.at(-1)!.dataset.index) : -1;
        box.scrollTop += last < wanted ? box.clientHeight : -box.clientHeight;
        await frame();
      }
      throw new Error(`row ${wanted} never drawn`);
    },
    [index, timeout] as const,
  );
  return scroller.locator(`.refresh-list__row[data-index="${index}"]`);
}

/** Scrolls the list from its top to its end and gives the number of rows drawn on the way that hold `selector`. */
export async function rowsDrawnScrolling(list: Locator, selector: string): Promise<number> {
  return scrollerOf(list).evaluate(async (box, inner) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const seen = new Set<string>();
    box.scrollTop = 0;
    await frame();
    for (;;) {
      for (const row of box.querySelectorAll<HTMLElement>('.refresh-list__row[data-index]'))
        if (row.querySelector(inner)) seen.add(row.dataset.index!);
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return seen.size;
      box.scrollTop += box.clientHeight / 2;
      await frame();
    }
  }, selector);
}
