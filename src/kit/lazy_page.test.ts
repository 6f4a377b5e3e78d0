/*
 * Mounts components built by `lazyPage` and `lazyTab` over a fake loader whose fetches stay open
 * until the test answers them. A test mounts or prefetches first, which calls the loader, then
 * awaits `answer` and looks at what is drawn. That order matters, because an answer settles the
 * latest fetch already started. Holding a fetch open also lets a test see the state in between,
 * such as the retry button while its fetch is out.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { installTranslations } from '@/i18n/test_tables';
import { lazyPage, lazyTab, prefetchPage } from './lazy_page';
import { navigator } from './navigator';

beforeAll(() => installTranslations());
// `navigator` is one shared object, so a stubbed `back` would otherwise carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

const Page = defineComponent({ name: 'UserList', setup: () => () => h('div', { class: 'user-list' }, 'users') });

/** A loader whose first `failures` fetches fail as a lost network does; the calls it took. */
function flakyLoader(failures: number) {
  let left = failures;
  let settle: (() => void) | undefined;
  const load = vi.fn(
    () =>
      new Promise<{ default: Component }>((resolve, reject) => {
        // The count drops when a fetch is settled, not when it starts: with 2 failures, the first
        // two answers reject (2, then 1 left) and the third resolves.
        settle = () => (left-- > 0 ? reject(new TypeError('Failed to fetch dynamically imported module')) : resolve({ default: Page }));
      }),
  );
  return { load, answer: async () => (settle?.(), await flushPromises()) };
}

describe('a page whose code is fetched when shown', () => {
  it.each([
    ['a route’s page', lazyPage, true],
    ['a tab of the main frame', lazyTab, false],
  ])('%s that could not be fetched shows the failure, a tap fetches again and shows the page', async (_kind, lazy, backArrow) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, answer } = flakyLoader(2);
    const wrapper = mount(lazy(load));
    expect(wrapper.text()).toBe('');
    await answer();
    expect(wrapper.find('[data-testid="page-fetch-failed"]').exists()).toBe(true);
    expect(wrapper.find('button[data-back-arrow]').exists()).toBe(backArrow);
    const retry = wrapper.get('[data-testid="page-fetch-retry"]');
    expect(retry.text()).toBe('加载失败，请重试');

    await retry.trigger('click');
    // This second tap finds `retrying` set and returns early, so the loader has run twice: for the
    // mount and for the first tap.
    await retry.trigger('click');
    // Still failed meanwhile: the way back stays, the tap's answer shows.
    expect([retry.text(), retry.attributes('disabled'), load.mock.calls.length]).toEqual(['加载中…', '', 2]);
    await answer();
    expect(retry.text()).toBe('加载失败，请重试');

    await retry.trigger('click');
    await answer();
    expect(wrapper.find('.user-list').exists()).toBe(true);
    expect(wrapper.find('[data-testid="page-fetch-failed"]').exists()).toBe(false);
  });

  it('the back arrow of a page that could not be fetched closes it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => {});
    const { load, answer } = flakyLoader(1);
    const wrapper = mount(lazyPage(load));
    await answer();
    await wrapper.get('button[data-back-arrow]').trigger('click');
    expect(back).toHaveBeenCalledOnce();
  });

  it('draws a page fetched ahead of its first showing at once; a failed fetch ahead is left to the showing', async () => {
    const { load, answer } = flakyLoader(0);
    const lazy = lazyPage(load);
    // The loader is called before `prefetchPage` first waits, so `answer` already has a fetch to
    // settle.
    const fetched = prefetchPage(lazy);
    await answer();
    await fetched;
    // Nothing is awaited after this mount: `setup` starts from the fetched component, so the first
    // render draws it.
    expect(mount(lazy).find('.user-list').exists()).toBe(true);
    expect(load).toHaveBeenCalledOnce();

    const flaky = flakyLoader(1);
    const failing = lazyPage(flaky.load);
    const failed = prefetchPage(failing);
    await flaky.answer();
    await expect(failed).resolves.toBeUndefined();
    // The failed prefetch cleared the shared promise, so mounting calls the loader again, and with
    // no failures left that fetch resolves.
    const shown = mount(failing);
    await flaky.answer();
    expect(shown.find('.user-list').exists()).toBe(true);
  });

  it('draws a page fetched before at once, without fetching again', async () => {
    const { load, answer } = flakyLoader(0);
    const lazy = lazyPage(load);
    const first = mount(lazy);
    await answer();
    expect(first.find('.user-list').exists()).toBe(true);
    expect(mount(lazy).find('.user-list').exists()).toBe(true);
    expect(load).toHaveBeenCalledOnce();
  });
});
