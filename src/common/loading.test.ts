/*
 * Checks when Loading's toasts appear and go, with vant replaced by spies and time driven by fake
 * timers. The first cases fix the delays, the next ones what happens when the user leaves a page
 * while the indicator is up, and the last ones how calls made before the toast code has loaded are
 * kept and when that code is fetched.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast, showFailToast, showLoadingToast, showSuccessToast } from 'vant';
import { navigator } from '@/kit/navigator';
import { Loading, loadToasts } from './loading';

vi.mock('vant', () => ({
  closeToast: vi.fn(),
  showFailToast: vi.fn(),
  showLoadingToast: vi.fn(),
  showSuccessToast: vi.fn(),
  showToast: vi.fn(),
}));

// Loaded once up front so that the calls in the first cases reach the spies without waiting for
// the chunk.
beforeAll(() => loadToasts());
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Call counts start again from zero for each case, which the exact toHaveBeenCalledTimes checks
  // rely on.
  vi.clearAllMocks();
});

describe('Loading', () => {
  it('show blocks touches with "加载中..." by default; error defaults to "错误"', () => {
    Loading.show();
    Loading.error();
    vi.advanceTimersByTime(800);
    expect(showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: '加载中...', forbidClick: true, duration: 0 }));
    expect(showFailToast).toHaveBeenCalledWith(expect.objectContaining({ message: '错误', duration: 2000 }));
  });

  it('a request that fails: the indicator goes at 300 ms, the error toast comes at 800 ms and is not removed by it', async () => {
    Loading.show('wait');
    // The dismiss is not awaited, so its 300 ms and the error's 800 ms count from the same moment:
    // 299 + 1 closes the indicator, and 499 + 1 more shows the toast.
    void Loading.dismiss();
    Loading.error('bad');
    await vi.advanceTimersByTimeAsync(299);
    expect(closeToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(closeToast).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(showFailToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(showFailToast).toHaveBeenCalledTimes(1);
    // Still one close, so the earlier dismiss did not take the error toast away with it.
    expect(closeToast).toHaveBeenCalledTimes(1);
    void Loading.dismiss(0);
    expect(closeToast).toHaveBeenCalledTimes(2);
  });

  it('success waits 800 ms', () => {
    Loading.success('ok');
    vi.advanceTimersByTime(799);
    expect(showSuccessToast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(showSuccessToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'ok' }));
  });

  it.each([
    ["the phone's back", () => navigator.systemBack()],
    [
      'the back arrow',
      () => {
        // The click comes from an element marked data-back-arrow, which sets this navigator.back()
        // apart from the bare call in the next test, where the page counts as closed by its code.
        const arrow = document.createElement('button');
        arrow.setAttribute('data-back-arrow', '');
        arrow.addEventListener('click', () => navigator.back());
        document.body.appendChild(arrow);
        arrow.click();
        arrow.remove();
      },
    ],
  ])('the user leaving by %s while the indicator is up removes it and marks the page', (_name, leave) => {
    void navigator.to({ name: 'Below' });
    void navigator.to({ name: 'Waiting' });
    // Taken before leaving, because afterwards the top is the page below.
    const waiting = navigator.top!;
    Loading.show();
    leave();
    expect(navigator.top?.name).toBe('/Below');
    expect(closeToast).toHaveBeenCalledTimes(1);
    expect(Loading.wasLeftWaiting(waiting)).toBe(true);
    navigator.reset();
  });

  it('a page closed by its code, or left after a dismiss, is not marked and keeps a shown indicator', () => {
    void navigator.to({ name: 'Below' });
    void navigator.to({ name: 'Saving' });
    const saving = navigator.top!;
    Loading.show();
    navigator.back();
    expect(Loading.wasLeftWaiting(saving)).toBe(false);
    expect(closeToast).not.toHaveBeenCalled();

    void navigator.to({ name: 'Answered' });
    const answered = navigator.top!;
    Loading.show();
    // No time passes after the dismiss, so its delay is still running when the user goes back; the
    // page must count as answered already.
    void Loading.dismiss();
    navigator.systemBack();
    expect(Loading.wasLeftWaiting(answered)).toBe(false);
    navigator.reset();
  });

  it('toasts asked for before their chunk is in come once it is, in the order asked', async () => {
    // A fresh copy of the module has not loaded its toasts yet, unlike the one prepared in
    // beforeAll.
    vi.resetModules();
    const fresh = await import('./loading');
    const vant = await import('vant');
    fresh.Loading.show('wait');
    void fresh.Loading.dismiss(0);
    fresh.Loading.toast('done');
    expect(vi.mocked(vant.showLoadingToast)).not.toHaveBeenCalled();
    await fresh.loadToasts();
    // Vitest numbers calls across all mocks, so rising numbers mean that show, close and toast ran
    // in that order.
    const order = [vant.showLoadingToast, vant.closeToast, vant.showToast].map((f) => vi.mocked(f).mock.invocationCallOrder[0]);
    // Sorting puts undefined last, so without this check a final toast that was not shown could
    // pass the order test.
    expect(order.every((n) => n !== undefined)).toBe(true);
    expect(order).toEqual([...order].sort((a, b) => a! - b!));
    expect(vi.mocked(vant.showToast)).toHaveBeenCalledWith(expect.objectContaining({ message: 'done' }));
  });
});

describe('the toasts before any touch', () => {
  it('come once the start page has made way for the first screen, it has slid in and the app is idle', async () => {
    vi.resetModules();
    let fetched = false;
    // The factory runs when the module is first imported, which turns fetched into a record of the
    // chunk being asked for.
    vi.doMock('./vant_toasts', () => ((fetched = true), {}));
    const { navigator: fresh } = await import('@/kit/navigator');
    const slides = await import('@/kit/page_slides');
    await import('./loading');
    fresh.setRoutes([
      { name: '/start', page: {} },
      { name: '/first', page: {} },
    ]);
    void fresh.offAllNamed('/start');
    // A long wait on the start page must not set off the fetch by itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetched).toBe(false);

    void fresh.offAllNamed('/first');
    // The view starts the first screen's slide as it draws it.
    slides.slideStarts();
    // The same wait with a slide under way: the fetch must hold until slideEnds.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetched).toBe(false);
    slides.slideEnds();
    // The fetch follows the end of the slide after some delay, so the flag is polled instead of
    // read at once.
    await vi.waitFor(() => expect(fetched).toBe(true));
    vi.doUnmock('./vant_toasts');
    fresh.reset();
  });
});
