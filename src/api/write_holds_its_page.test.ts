import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { closeToast } from 'vant';
import { Loading, loadToasts } from '@/common/loading';
import { goBack, isDialogOpen, overlayContent, resetOverlaysForTests, showDialog, userBack } from '@/common/overlay/overlays';
import { navigator } from '@/kit/navigator';
import NavigatorView from '@/kit/NavigatorView.vue';
import { BaseConnect } from './base_connect';

vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  closeToast: vi.fn(),
  showFailToast: vi.fn(),
  showLoadingToast: vi.fn(),
  showSuccessToast: vi.fn(),
  showToast: vi.fn(),
}));

class Api extends BaseConnect {
  read() {
    return this.post('/api/read', {});
  }
  write() {
    return this.postWrite('/api/write', {});
  }
}

const pageWithArrow = (name: string) =>
  defineComponent({
    name,
    render: () => h('button', { 'data-back-arrow': '', class: `arrow-${name}`, onClick: () => goBack() }, [h('i', { class: 'van-icon' })]),
  });
const Below = pageWithArrow('Below');
const Sender = pageWithArrow('Sender');
const Question = defineComponent({ name: 'Question', render: () => h('p', 'sure?') });

const ways = {
  'its back arrow': (wrapper: VueWrapper) => wrapper.get('.arrow-Sender').element.dispatchEvent(new MouseEvent('click', { bubbles: true })),
  "the phone's back": () => window.dispatchEvent(new PopStateEvent('popstate')),
};
// Its own 上一步 or 取消 too, which a read's indicator covers but a toast shown meanwhile uncovers.
const waysOut = { ...ways, 'a leave button of its own': () => userBack() };

let wrapper: VueWrapper;
let answer: () => void;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => loadToasts());
beforeEach(async () => {
  vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = () => resolve(new Response('{"code":"10000000"}')))));
  wrapper = mount(NavigatorView, { attachTo: document.body });
  void navigator.to(Below);
  void navigator.to(Sender);
  await nextTick();
});

afterEach(() => {
  resetOverlaysForTests();
  wrapper.unmount();
  navigator.reset();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

/** Sends one request of that kind from the page on top, behind the loading indicator. */
function send(kind: 'read' | 'write') {
  const api = new Api();
  api.onInit();
  const settled = vi.fn();
  Loading.show();
  void api[kind]().then(settled);
  return settled;
}

const topName = () => navigator.top?.name;
const senderPage = () => wrapper.get('[data-route="/Sender"]');

describe('a back while a request is out', () => {
  it.each(Object.keys(ways) as (keyof typeof ways)[])('by %s leaves a read: its page closes and its reply is dropped', async (way) => {
    const settled = send('read');
    ways[way](wrapper);
    await nextTick();
    expect(topName()).toBe('/Below');
    await flush();
    expect(closeToast).toHaveBeenCalled();
    answer();
    await flush();
    expect(settled).not.toHaveBeenCalled();
  });

  it.each(Object.keys(waysOut) as (keyof typeof waysOut)[])(
    'by %s leaves no write: its page shows it is sending until the reply, which arrives; then back leaves',
    async (way) => {
      const settled = send('write');
      await nextTick();
      expect(senderPage().classes()).toContain('navigator-page--sending');
      expect(senderPage().attributes('aria-busy')).toBe('true');
      waysOut[way](wrapper);
      waysOut[way](wrapper);
      await nextTick();
      expect(topName()).toBe('/Sender');
      answer();
      await flush();
      expect(settled).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 200 }));
      expect(senderPage().classes()).not.toContain('navigator-page--sending');
      waysOut[way](wrapper);
      await nextTick();
      expect(topName()).toBe('/Below');
    },
  );

  it("while a write is out the phone's back closes no dialog over its page either; code still closes the page", async () => {
    void showDialog(overlayContent(Question, {}));
    await nextTick();
    send('write');
    window.dispatchEvent(new PopStateEvent('popstate'));
    await nextTick();
    expect(isDialogOpen()).toBe(true);
    goBack();
    expect(isDialogOpen()).toBe(false);
    navigator.back();
    await nextTick();
    expect(topName()).toBe('/Below');
  });
});
