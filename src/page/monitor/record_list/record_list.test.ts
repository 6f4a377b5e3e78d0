/*
 * Mounts the record list over a controller whose page replies are scripted, and checks which
 * outcome appears on screen: cards, the failure view or the empty view. Each case goes through the
 * shown helper, which starts the first load and lets it settle, then reads the DOM by test id and
 * unmounts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h } from 'vue';
import type { PageResult } from '@/component/refresh/paged_loader';
import { installTranslations } from '@/i18n/test_tables';
import RecordList from './RecordList.vue';
import { RecordPageController } from './record_page_controller';

beforeAll(() => installTranslations());

/** A record page whose pages are answered from a queue; `undefined` is a failed page. */
class QueuedRecords extends RecordPageController<string> {
  constructor(readonly replies: Array<readonly string[] | undefined>) {
    super(['861', '2026-01-01 00:00:00', '2026-01-01 23:59:59']);
  }
  /**
   * Takes one reply off the front per call, so a drained queue also answers as a failed page. An
   * empty array is truthy, so `[]` is a successful page without rows, not a failure.
   */
  protected async fetchPage(): Promise<PageResult<string>> {
    const rows = this.replies.shift();
    return rows ? { ok: true, rows: [...rows] } : { ok: false };
  }
}

async function shown(replies: Array<readonly string[] | undefined>) {
  const c = new QueuedRecords(replies);
  const wrapper = mount(RecordList<string>, {
    props: { c },
    slots: { row: ({ item }: { item: string }) => h('div', { 'data-testid': 'card' }, item) },
    attachTo: document.body,
  });
  // refreshList drops its promise, so there is nothing to await here; flushPromises lets the load
  // and the re-render finish before the DOM is read.
  c.refreshList();
  await flushPromises();
  return { c, wrapper };
}

describe('record list', () => {
  it.each([
    ['rows', [['a', 'b']], ['a', 'b'], false, false],
    ['an empty first page', [[]], [], false, true],
    ['a failed first page', [undefined], [], true, false],
  ] as const)('after %s shows its cards, failure or empty view', async (_, replies, cards, failed, empty) => {
    // The table is readonly through `as const`, while the controller shifts replies off its array,
    // so it gets a copy.
    const { wrapper } = await shown([...replies]);
    expect(wrapper.findAll('[data-testid=card]').map((card) => card.text())).toEqual(cards);
    expect(wrapper.find('[data-testid=load-failed]').exists()).toBe(failed);
    expect(wrapper.find('[data-testid=record-empty]').exists()).toBe(empty);
    wrapper.unmount();
  });

  it('asks again when the failure view is tapped', async () => {
    // The first load uses up `undefined`; the tap's reload then takes `['a']`.
    const { wrapper } = await shown([undefined, ['a']]);
    await wrapper.find('[data-testid=load-failed]').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('[data-testid=card]').map((card) => card.text())).toEqual(['a']);
    expect(wrapper.find('[data-testid=load-failed]').exists()).toBe(false);
    wrapper.unmount();
  });
});
