/*
 * Drives the alerts through the real overlay and navigation code, and mounts the card dialog on
 * its own. Before each case the navigator is reset to a single known page, and open overlays are
 * cleared after it. The alert cases show a dialog, let it render, click its buttons by label, then
 * check the callbacks and whether the dialog is still open. The shared rule is that confirm
 * reports to the caller and leaves closing to it, while cancel closes the alert itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { navigator } from '@/kit/navigator';
import { isDialogOpen, resetOverlaysForTests, showDialog } from '@/common/overlay/overlays';
import { getSingleConfirmCupertinoDialog, getSingleInputCupertinoDialog } from './alert_dialogs';
import CommonDialog from './CommonDialog.vue';

const Page = defineComponent({ name: 'Page', render: () => null });

/**
 * A dialog is not in the document as soon as it is shown; pending promises and a render have to
 * pass before its buttons can be found.
 */
async function settle(): Promise<void> {
  await flushPromises();
  await nextTick();
}
/**
 * Matches the exact trimmed label inside the alert. The labels are compared as text keys such as
 * `common.confirm`. With no match the result is undefined despite its type, and the click on it
 * throws.
 */
const button = (label: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('.cupertino-alert button')).find((b) => b.textContent?.trim() === label)!;

beforeEach(() => {
  navigator.reset();
  navigator.setRoutes([
    { name: '/page', page: Page },
    { name: '/page2', page: Page },
  ]);
  void navigator.offAllNamed('/page');
});
afterEach(() => resetOverlaysForTests());

describe('confirm dialog', () => {
  it('shows title and message; confirm only calls back, as often as it is tapped', async () => {
    const onConfirm = vi.fn();
    // Not awaited, because confirm leaves the dialog open and its promise would hold up the test.
    void showDialog(getSingleConfirmCupertinoDialog('删除后不可恢复', onConfirm, '删除车辆'));
    await settle();
    expect(document.querySelector('.cupertino-alert')!.textContent).toContain('删除车辆');
    expect(document.querySelector('.cupertino-alert')!.textContent).toContain('删除后不可恢复');
    button('common.confirm').click();
    button('common.confirm').click();
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(isDialogOpen()).toBe(true);
  });

  it("confirm's close closes that dialog only: once a back closed it, the page under it stays", async () => {
    // Puts a second page on top, so that a close wrongly going back one step would show as a
    // changed route.
    void navigator.toNamed('/page2');
    const closes: Array<() => void> = [];
    void showDialog(getSingleConfirmCupertinoDialog('m', (close) => closes.push(close), 't'));
    await settle();
    button('common.confirm').click();
    button('common.confirm').click();
    navigator.systemBack();
    expect(isDialogOpen()).toBe(false);
    // Both taps handed over a close, and both run after the back action has already closed the
    // dialog. They must do nothing, leaving `/page2` in place.
    closes.forEach((close) => close());
    expect(navigator.currentRoute).toBe('/page2');
  });

  it('cancel closes the dialog without calling back', async () => {
    const onConfirm = vi.fn();
    const closed = showDialog(getSingleConfirmCupertinoDialog('m', onConfirm, 't'));
    await settle();
    button('common.cancel').click();
    // Waiting on the promise from `showDialog` proves that cancel settles it, and with no result.
    expect(await closed).toBeUndefined();
    expect(isDialogOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('input dialog', () => {
  it('writes into the caller’s controller, which confirm reads', async () => {
    const text = ref('');
    const seen: string[] = [];
    void showDialog(getSingleInputCupertinoDialog(text, '请输入名称', () => seen.push(text.value), '重命名'));
    await settle();
    const input = document.querySelector<HTMLInputElement>('.cupertino-alert__field')!;
    expect(input.placeholder).toBe('请输入名称');
    input.value = '车队一';
    // Setting `value` from a script fires no event, so the ref would keep its empty text without
    // this.
    input.dispatchEvent(new Event('input'));
    button('common.confirm').click();
    expect(seen).toEqual(['车队一']);
    expect(isDialogOpen()).toBe(true);
  });
});

describe('CommonDialog', () => {
  it('runs only the action of the tapped button and hides an empty title', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const content = defineComponent({ render: () => h('p', { class: 'content' }, 'body') });
    const wrapper = mount(CommonDialog, { props: { title: '', content, onConfirm, onCancel } });
    expect(wrapper.find('.common-dialog__title').exists()).toBe(false);
    expect(wrapper.find('.content').text()).toBe('body');
    // Relies on cancel coming before confirm in the markup.
    const [cancel, confirm] = wrapper.findAll('button');
    await confirm!.trigger('click');
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
    await cancel!.trigger('click');
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });
});
