/*
 * Walks through the work order pages as a signed-in user: the counters, the tabbed list, search,
 * review, transfer, deletion, the detail page and its photos. Most tests enter by workOrderHome,
 * open the list from a counter and act on a card, then check the requests the stub server recorded
 * and the reload that follows. Several compare absolute request numbers or the first body sent, so
 * they need a request log that holds nothing from another test. Slow or refused replies are
 * arranged with suite.stack.fail before the tap that triggers them.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectToast, openRoute, pagesAtRest, tapTwiceAt } from './support/signed_in';
import { usePhoneSuite } from './support/phone_suite';
import { fleet } from '../stub-server/seed/db';

const suite = usePhoneSuite();
const { requests, bodies } = suite;

/**
 * The last match is taken because leaving and newly opened pages of the same name can be in the
 * document together.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

async function workOrderHome(): Promise<{ page: Page; home: Locator }> {
  const page = await suite.signedIn();
  await page.getByTestId('home-menu-workorder').click();
  const home = route(page, '/work_order_manager');
  // Waits for a digit in front of the label, so the counts have been loaded. The count helper
  // relies on this: a counter without a number gives no match, and reading it would throw.
  await expect.poll(() => home.getByTestId('work-counter-3').innerText()).toMatch(/^\d+\s*待审核$/);
  return { page, home };
}

/**
 * Takes the leading digits of the counter, so "12 待审核" gives 12.
 */
const count = async (home: Locator, i: number) => Number((await home.getByTestId(`work-counter-${i}`).innerText()).match(/^\d+/)![0]);

describe('work orders', () => {
  it('a reload of a list scrolled deep asks page 1 only and shows its top', async () => {
    const { page } = await workOrderHome();
    await page.evaluate(() => window.__openRoute?.('/work_order_list'));
    const list = route(page, '/work_order_list');
    const body = list.getByTestId('work-body-0');
    await body.getByTestId('work-cell').first().waitFor();
    // Page numbers asked for by the first tab only. That tab sends no status, while the second one
    // does, and its requests would otherwise mix into the list.
    const pagesOfAll = () =>
      bodies('/api/appoint/order/listOrder')
        .filter((b) => b.status === undefined)
        .map((b) => b.pageNo);
    const scroller = body.locator('.refresh-list');
    for (const next of ['2', '3', '4']) {
      // Reaching the bottom loads the next page. Each round waits for its request, as a further
      // scroll before that could be lost and the sequence would have gaps.
      await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect.poll(() => pagesOfAll().at(-1)).toBe(next);
    }
    // Another tab and back reloads the first tab.
    await list.locator('.head-widget__tab').nth(1).click();
    // Lets the second tab finish loading before the way back, so the fifth request counted below
    // is the reload of the first tab.
    await list.getByTestId('work-body-1').getByTestId('work-cell').first().waitFor();
    await list.locator('.head-widget__tab').nth(0).click();
    await expect.poll(() => pagesOfAll().length).toBe(5);
    // The position has to return to the top: with page 1 alone loaded, the old depth would no
    // longer exist.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
    await body.getByTestId('work-cell').first().waitFor();
    // The whole sequence is compared, which rules out a reload that asks for pages 2 to 4 once
    // more.
    expect(pagesOfAll()).toEqual(['1', '2', '3', '4', '1']);
  });

  it('reviews an order waiting for review from its card; the counts fall', async () => {
    const { page, home } = await workOrderHome();
    // Read before the review, because the last check wants exactly one less and the seed's number
    // is not fixed here.
    const waiting = await count(home, 3);
    await home.getByTestId('work-counter-3').click();
    const list = route(page, '/work_order_list');
    // Counter and tab numbers differ: counter 3 opens the tab with body 1, whose request carries
    // status "2".
    const body = list.getByTestId('work-body-1');
    await body.getByTestId('work-cell').first().waitFor();
    expect(bodies('/api/appoint/order/listOrder')[0]).toEqual({ pageNo: '1', pageSize: '10', status: '2' });
    // The number is read from the card itself, so the review request can be checked against the
    // order that was really tapped.
    const orderNo = (await body.getByTestId('work-cell').first().innerText()).match(/工单号：\s*(\S+)/)![1]!;
    await body.getByTestId('work-cell').first().getByTestId('work-action-审核').click();
    const check = route(page, '/check_order');
    await check.getByTestId('order-form-submit').click();
    await expectToast(page, '审核成功');
    expect(bodies('/api/appoint/order/auditing').at(-1)).toEqual({ orderNo, status: '1' });
    // The list's first load made one request; a second one shows that the review made it reload.
    await expect.poll(() => requests('/api/appoint/order/listOrder').length).toBeGreaterThan(1);
    // One step back is enough to reach the home page, since the review form has closed itself
    // after its success. The counter is polled because its new value is loaded only then.
    await page.goBack();
    await expect.poll(() => count(home, 3)).toBe(waiting - 1);
  });

  it('filters by order type and confirms; searches by plate, deletes a result and searches again', async () => {
    const { page, home } = await workOrderHome();
    await home.getByTestId('work-counter-0').click();
    const list = route(page, '/work_order_list');
    await list.getByTestId('work-body-0').getByTestId('work-cell').first().waitFor();
    await list.getByTestId('work-filter').click();
    // The position of the choice matches the type sent: the one at index 2 gives serviceType "2",
    // and the removal test below uses index 3 for "3".
    await page.getByTestId('work-filter-type').nth(2).click();
    await page.getByTestId('work-filter-ok').click();
    await expect.poll(() => bodies('/api/appoint/order/listOrder').at(-1)).toEqual({ pageNo: '1', pageSize: '10', serviceType: '2' });
    const plate = (await list.getByTestId('work-body-0').getByTestId('work-cell-title').first().innerText()).trim();

    await list.locator('.head-widget__box').first().click();
    const search = route(page, '/search_order');
    await search.getByTestId('search-order-field').locator('input').fill(plate);
    await search.getByTestId('search-order-go').click();
    await search.getByTestId('work-cell').first().waitFor();
    // The search asks for up to 100 results in one go and sends the plate as content. The type
    // chosen in the list's filter must not come along, and toEqual would fail on it.
    expect(bodies('/api/appoint/order/listOrder').at(-1)).toEqual({ pageNo: '1', pageSize: '100', content: plate });
    const before = requests('/api/appoint/order/listOrder').length;
    await search.getByTestId('work-cell').first().getByTestId('work-action-删除').click();
    // The last button of the question confirms and the first one cancels; the other tests here
    // depend on the same order.
    await page.locator('.cupertino-alert__action').last().click();
    await expectToast(page, '操作成功');
    // Exactly one more list request is expected, the repeated search. A list page underneath that
    // reloaded at once would make it two.
    await expect.poll(() => requests('/api/appoint/order/listOrder').length).toBe(before + 1);
    expect(requests('/api/workOrder/delWorkOrder')).toHaveLength(1);
  });

  it('opens a finished removal order, its photos with page dots, and its timeline', async () => {
    const { page, home } = await workOrderHome();
    await home.getByTestId('work-counter-0').click();
    const list = route(page, '/work_order_list');
    await list.getByTestId('work-body-0').getByTestId('work-cell').first().waitFor();
    await list.getByTestId('work-filter').click();
    await page.getByTestId('work-filter-type').nth(3).click();
    await page.getByTestId('work-filter-ok').click();
    await expect.poll(() => bodies('/api/appoint/order/listOrder').at(-1)?.serviceType).toBe('3');
    // The filter leaves orders of several states, so a card with "已完成" is looked for; only a
    // finished order offers "退审" and has photos to open.
    const finished = list.getByTestId('work-body-0').getByTestId('work-cell').filter({ hasText: '已完成' }).first();
    await finished.waitFor();
    await finished.click();
    const detail = route(page, '/work_order_detail');
    await detail.getByTestId('order-step').first().waitFor();
    await expect.poll(() => detail.getByTestId('order-action-退审').count()).toBe(1);
    expect(await detail.getByTestId('order-device-location').count()).toBe(0);
    await detail.getByTestId('order-device-photos').first().click();
    const photos = route(page, '/photo_view');
    await photos.getByTestId('photo-image').first().waitFor();
    // An img element exists before its file has arrived. A natural width above 0 shows that the
    // picture was really loaded, and the sizes measured below depend on that.
    await expect
      .poll(() =>
        photos
          .getByTestId('photo-image')
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    expect(await photos.getByTestId('photo-position').innerText()).toMatch(/^安装位置:/);

    // Two fingers spread far: the photo grows to twice the size at which it covers the page; one finger then moves it.
    const image = photos.getByTestId('photo-image').first();
    const frame = (await image.evaluate((img) => {
      const box = img.parentElement!;
      // clientWidth and clientHeight ignore transforms, so this is the photo's size as fitted,
      // whatever its current scale.
      return { fitted: [img.clientWidth, img.clientHeight], page: [box.clientWidth, box.clientHeight] };
    })) as { fitted: [number, number]; page: [number, number] };
    // Smallest scale at which the photo covers the page in both directions, never below 1. A photo
    // fitted at 360 by 270 in a page of 360 by 640 gives max(1, 1, 2.37) = 2.37, and the limit
    // tested below is twice that, about 4.74.
    const cover = Math.max(1, frame.page[0] / frame.fitted[0], frame.page[1] / frame.fitted[1]);
    // Once the page has slid in (no touches reach it before): the fingers land where the photo rests.
    await pagesAtRest(page);
    let centre = (await image.boundingBox())!;
    // Reads the box until two readings in a row are the same, so the centre is taken from a photo
    // at rest.
    await expect
      .poll(async () => {
        const before = JSON.stringify(centre);
        centre = (await image.boundingBox())!;
        return JSON.stringify(centre) === before;
      })
      .toBe(true);
    const [cx, cy] = [centre.x + centre.width / 2, centre.y + centre.height / 2];
    // Two-finger gestures go through the browser's debugging protocol, because Playwright's mouse
    // has a single pointer.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<{ x: number; y: number }>) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    await touch('touchStart', [
      { x: cx - 10, y: cy },
      { x: cx + 10, y: cy },
    ]);
    // The fingers start 20 apart and end 320 apart, a spread of 16 times. That is far beyond the
    // limit, so the scale has to stop at it. Both move equally, which keeps the middle of the
    // pinch on the photo's centre.
    for (let step = 1; step <= 10; step++)
      await touch('touchMove', [
        { x: cx - 10 - step * 15, y: cy },
        { x: cx + 10 + step * 15, y: cy },
      ]);
    await touch('touchEnd', []);
    const transform = () => image.evaluate((img) => (img as HTMLElement).style.transform);
    // Without a scale in the style this is NaN, which fails the comparison below and so keeps the
    // poll going.
    const scale = async () => Number(/scale\(([\d.]+)\)/.exec(await transform())?.[1]);
    await expect.poll(async () => Math.abs((await scale()) - 2 * cover)).toBeLessThan(0.001);
    await touch('touchStart', [{ x: cx, y: cy }]);
    // Five steps of 10 pixels add up to 50 each way. The expected translate is the same 50, so the
    // photo follows the finger one to one and the zoom does not multiply the movement.
    for (let step = 1; step <= 5; step++) await touch('touchMove', [{ x: cx + step * 10, y: cy + step * 10 }]);
    await touch('touchEnd', []);
    await expect.poll(transform).toMatch(/^translate\(50px, 50px\)/);
    await cdp.detach();
  });

  it('lines every dot of the timeline up with its first line, and its rail runs unbroken past a two-line entry', async () => {
    const page = await suite.signedIn(undefined, { viewport: { width: 360, height: 640 } });
    // An installation order at status 4 has a timeline with several records, and at the narrow
    // width set above its first one wraps.
    const order = fleet(suite.stack.server.state).orders.find((o) => !o.removed && o.serviceType === 1 && o.status === 4)!;
    const detail = await openRoute(page, '/work_order_detail', [0, order.orderNo]);
    await detail.getByTestId('order-step').nth(1).waitFor();
    await pagesAtRest(page);
    const steps = await detail.getByTestId('order-step').evaluateAll((rows) =>
      rows.map((row) => {
        const box = (selector: string) => row.querySelector(selector)!.getBoundingClientRect();
        // Each step has two pieces of rail, one above its dot and one below; together they must
        // span the whole row.
        const [above, below] = [...row.querySelectorAll('.my-stepper__line')].map((l) => l.getBoundingClientRect());
        const title = row.querySelector('.my-stepper__title')!;
        // A range over the title's contents gives a rectangle per line fragment. Counting the
        // different rounded tops gives the number of lines, even when one line consists of several
        // fragments.
        const range = document.createRange();
        range.selectNodeContents(title);
        return {
          titleLines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size,
          dotBelowTitle: box('.my-stepper__dot').top - box('.my-stepper__title').top,
          rowTop: row.getBoundingClientRect().top,
          rowBottom: row.getBoundingClientRect().bottom,
          railTop: above!.top,
          railBottom: below!.bottom,
        };
      }),
    );
    // Guards the test's own premise: if no entry wrapped, the alignment check below would pass
    // without testing anything.
    expect(steps[0]!.titleLines, 'the first record takes two lines at this width').toBeGreaterThan(1);
    expect(steps.slice(1).every((s) => s.titleLines === 1)).toBe(true);
    for (const step of steps) {
      // Every dot is compared with that of the second step, whose title has one line. A dot
      // centred on the full height of the two-line title would sit lower and fail.
      expect(Math.abs(step.dotBelowTitle - steps[1]!.dotBelowTitle)).toBeLessThan(1);
      // The rail fills each step from its top to its bottom, so the steps' rails meet.
      expect(Math.abs(step.railTop - step.rowTop)).toBeLessThan(0.5);
      expect(Math.abs(step.railBottom - step.rowBottom)).toBeLessThan(0.5);
    }
  });

  it('transfers an order waiting for a technician; its detail reloads with one more record', async () => {
    const { page, home } = await workOrderHome();
    await home.getByTestId('work-counter-1').click();
    const list = route(page, '/work_order_list');
    // Counter 1 leads to the tab with body 3, so the counter's number cannot be used to find the
    // body.
    const card = list.getByTestId('work-body-3').getByTestId('work-cell').first();
    await card.waitFor();
    await card.click();
    const detail = route(page, '/work_order_detail');
    await detail.getByTestId('order-action-转单').waitFor();
    // The steps arrive after the page itself. Counting too early would take 0 as the starting
    // number and make the last check fail.
    await expect.poll(() => detail.getByTestId('order-step').count()).toBeGreaterThan(0);
    const steps = await detail.getByTestId('order-step').count();
    await detail.getByTestId('order-action-转单').click();
    const change = route(page, '/change_order');
    await change.getByTestId('change-order-master').click();
    const picker = route(page, '/select_user');
    await picker.locator('.select-user-row').first().click();
    await picker.locator('.select-user-page__confirm').click();
    await change.getByTestId('order-form-submit').click();
    await expectToast(page, '转单成功');
    await expect.poll(() => detail.getByTestId('order-step').count()).toBe(steps + 1);
  });

  it('a back while a confirmed delete is out is held: the dialog closes on the success, the list stays, a deleted detail closes itself alone', async () => {
    const { page, home } = await workOrderHome();
    await home.getByTestId('work-counter-0').click();
    const list = route(page, '/work_order_list');
    // Not every card offers "删除", so only those with the button count. The locator is looked up
    // anew at each use, so after the first deletion first() means the next order.
    const deletable = list
      .getByTestId('work-body-0')
      .getByTestId('work-cell')
      .filter({ has: page.getByTestId('work-action-删除') });
    await deletable.first().waitFor();
    // Names of the open pages from bottom to top, without those still sliding out, which remain in
    // the document for a moment.
    const routes = () =>
      page.locator('[data-route]:not(.page-slide-leave-active)').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
    const listed = ['/system_main', '/work_order_manager', '/work_order_list'];
    /** Deletes slowly, goes back while the request is out (held: the dialog stays), and waits for the list's reload after its success. */
    const deleteAndGoBack = async (action: Locator, onPage: Locator) => {
      // Arranged anew for each deletion, and before the confirm, so that the back arrow is tapped
      // within the 1.5 seconds the reply takes.
      suite.stack.fail({ mode: 'slow', path: '/api/workOrder/delWorkOrder', delayMs: 1500 });
      const reloads = requests('/api/appoint/order/listOrder').length;
      await action.click();
      await page.locator('.cupertino-alert__action').last().click();
      await onPage.locator('button[data-back-arrow]').first().click();
      // Checked at once, while the reply is still out. A dialog in its closing animation is left
      // out, as it would mean that the back had got through.
      expect(await page.locator('.overlay-frame:not(.overlay-frame--closing) .cupertino-alert').count()).toBe(1);
      await page.locator('.cupertino-alert').waitFor({ state: 'detached' });
      await expect.poll(() => requests('/api/appoint/order/listOrder').length, { timeout: 5000 }).toBeGreaterThan(reloads);
    };

    await deleteAndGoBack(deletable.first().getByTestId('work-action-删除'), list);
    // The back made during the deletion must not be carried out afterwards either, so the list is
    // still the top page.
    expect(await routes()).toEqual(listed);

    await deletable.first().click();
    const detail = route(page, '/work_order_detail');
    await deleteAndGoBack(detail.getByTestId('order-action-删除'), detail);
    // Polled because the detail page needs time to slide out. It has to take only itself away; a
    // held back released on top of that would close the list too.
    await expect.poll(routes).toEqual(listed);
    expect(requests('/api/workOrder/delWorkOrder')).toHaveLength(2);
  });

  it('a quick double tap on "删除" where the question\'s "确定" comes up deletes nothing', async () => {
    const { page, home } = await workOrderHome();
    await home.getByTestId('work-counter-0').click();
    const list = route(page, '/work_order_list');
    const body = list.getByTestId('work-body-0');
    const buttons = body.getByTestId('work-action-删除');
    await buttons.first().waitFor();
    // Taps by position from here on: the list must stay where it was measured.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' });
    const middle = async (target: Locator) => {
      const box = (await target.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
    };
    const first = await middle(buttons.first());
    // The question is opened once just to measure where "确定" appears, and then cancelled, so
    // nothing has been deleted when the real double tap comes.
    await page.mouse.click(first.x, first.y);
    const alert = page.locator('.cupertino-alert');
    const confirm = (await middle(alert.locator('.cupertino-alert__action').last())).box;
    await alert.locator('.cupertino-alert__action').first().click();
    await alert.waitFor({ state: 'detached' });
    // The list scrolled so that a "删除" lies under the spot where "确定" shows.
    const y = confirm.y + confirm.height / 2;
    // Scrolls by the distance between the two middles: with the button at 500 and "确定" at 380 the
    // list moves up by 120. The browser stops at the list's ends, so the button that lies there is
    // searched for afterwards.
    await body.locator('.refresh-list').evaluate((element, by) => element.scrollBy(0, by), first.y - y);
    const spots = await buttons.evaluateAll((all) => all.map((b) => b.getBoundingClientRect().toJSON() as DOMRect));
    // Takes a button that contains the height y and overlaps "确定" sideways, so that one point can
    // lie on both.
    const under = spots.find((b) => b.top < y && b.bottom > y && b.left < confirm.x + confirm.width && b.right > confirm.x)!;
    // The larger of the two left edges is where the overlap begins, and 4 pixels more is just
    // inside it: edges at 290 and 195 give 294.
    await tapTwiceAt(page, Math.max(under.left, confirm.x) + 4, y);
    // The second tap fell on the barrier of the question just shown: it stays, unanswered.
    await expect.poll(() => page.locator('.overlay-frame--settling').count()).toBe(0);
    expect(await page.locator('.overlay-frame:not(.overlay-frame--closing) .cupertino-alert').count()).toBe(1);
    expect(requests('/api/workOrder/delWorkOrder')).toHaveLength(0);
  });

  it('keeps the page usable when the counts fail ("-") and when a delete is refused (the dialog stays)', async () => {
    // Set before signing in, as the home page of work orders asks for the counts when it opens.
    // workOrderHome cannot be used here, because it waits for a number.
    suite.stack.fail({ mode: 'code', path: '/api/appoint/order/statusStatistics' });
    const page = await suite.signedIn();
    await page.getByTestId('home-menu-workorder').click();
    const home = route(page, '/work_order_manager');
    await expect.poll(() => home.getByTestId('work-counter-0').innerText()).toMatch(/^-/);
    await home.getByTestId('work-counter-0').click();
    const list = route(page, '/work_order_list');
    const cell = list.getByTestId('work-body-0').getByTestId('work-cell').first();
    await cell.waitFor();
    suite.stack.fail({ mode: 'code', path: '/api/workOrder/delWorkOrder' });
    await cell.getByTestId('work-action-删除').click();
    await page.locator('.cupertino-alert__action').last().click();
    await expect.poll(() => requests('/api/workOrder/delWorkOrder').length).toBe(1);
    // The poll above ends when the request is seen, not when its answer has been handled. The
    // short pause gives the page time to close the dialog wrongly, if it were to do so.
    await page.waitForTimeout(300);
    expect(await page.locator('.cupertino-alert').count()).toBe(1);
    // The same dialog is used again: its second confirm sends a new request, which succeeds this
    // time, so two requests are recorded in all.
    await page.locator('.cupertino-alert__action').last().click();
    await expectToast(page, '操作成功');
    expect(requests('/api/workOrder/delWorkOrder')).toHaveLength(2);
  });
});
