/*
 * Mounts `PageHost` around small components that throw, to tell apart the errors that replace a
 * page from those that do not. A throw while rendering must bring up the error screen; a throw in
 * a click handler must leave the page usable. Both cases pass the component in through a minimal
 * stack entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { navigator, type StackEntry } from './navigator';
import PageHost from './PageHost.vue';

function entryOf(component: ReturnType<typeof defineComponent>): StackEntry {
  return { key: 1, name: '/t', arguments: undefined, component, owned: [], settle: () => {} };
}

describe('a page that fails to build', () => {
  it('shows the error screen, whose button opens the guide on a new stack', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = defineComponent({
      name: 'Broken',
      setup() {
        // The throw sits in the render function, so `setup` succeeds and the first render fails.
        return () => {
          throw new Error('no data');
        };
      },
    });
    // Stubbed, so the click is only recorded and no stack changes.
    const offAll = vi.spyOn(navigator, 'offAllNamed').mockResolvedValue(undefined);
    const wrapper = mount(PageHost, { props: { entry: entryOf(Broken) } });
    await nextTick();
    expect(wrapper.text()).toContain('发生了未知问题，我们正在努力解决这个问题。');
    expect(wrapper.find('.app-error__details').text()).toMatch(/^exception:Error: no data\n stack:Error: no data\n/);
    await wrapper.find('button').trigger('click');
    expect(offAll).toHaveBeenCalledWith('/system_guide');
  });

  it('an error in a tap handler leaves the page in place', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Page = defineComponent({
      name: 'Tappy',
      setup() {
        const n = ref(0);
        const onClick = () => {
          // Counted before the throw: "taps 1" shows that the handler ran and the page still
          // renders again.
          n.value++;
          throw new Error('tap failed');
        };
        return () => h('button', { onClick }, `taps ${n.value}`);
      },
    });
    const wrapper = mount(PageHost, { props: { entry: entryOf(Page) } });
    await wrapper.find('button').trigger('click');
    await nextTick();
    expect(wrapper.text()).toBe('taps 1');
  });
});
