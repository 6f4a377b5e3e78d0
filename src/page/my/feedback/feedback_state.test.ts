/*
 * Exercises the feedback form from its text checks to the answer of the post. The beforeEach
 * builds a fresh manager and pushes a FeedbackInfo page, so a state built by typed() takes that
 * page as the one to close. Each submit test replaces or watches faceback on this manager, then
 * looks at the mocked Loading and the navigator's route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/loading';
import { navigator } from '@/kit/navigator';
import type { UserManager } from '@/manager/user_manager';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { noBody, setUpMe, withBody } from '../my_test_support';
import { feedbackFormError, FeedbackState } from './feedback_state';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

/**
 * Goes by the code alone: the tests below use 10000000 for a success and 20000000 for a refusal.
 */
const reply = (code: string) => withBody(Object.assign(new BaseResponseEntity(), { code }));

let manager: UserManager;
beforeEach(async () => {
  vi.clearAllMocks();
  ({ manager } = await setUpMe());
  // Must come before any FeedbackState is built, because the constructor's default argument reads
  // navigator.top at that moment.
  void navigator.to({ name: 'FeedbackInfo', render: () => null });
});

describe('feedback form checks, first failure wins', () => {
  // With both texts null both checks would fail, so getting the title key proves the order; null
  // and the empty string count alike as missing.
  it.each<[string | null, string | null, string | null]>([
    [null, null, 'feedback.plsTitle'],
    ['', 'text', 'feedback.plsTitle'],
    ['title', null, 'feedback.plsContent'],
    ['title', '', 'feedback.plsContent'],
    ['title', 'text', null],
  ])('title %j, content %j → %s', (title, content, expected) => {
    expect(feedbackFormError(title, content)).toBe(expected);
  });
});

describe('submit', () => {
  function typed(title: string | null, content: string | null): FeedbackState {
    const state = new FeedbackState();
    state.title.value = title;
    state.content.value = content;
    return state;
  }

  it('an empty title is reported even with an empty content, and nothing is sent', async () => {
    const send = vi.spyOn(manager.userApi, 'faceback');
    await typed('', '').submit();
    expect(Loading.error).toHaveBeenCalledWith('请输入反馈标题');
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the texts as typed, toasts and closes the page on success', async () => {
    const send = vi.spyOn(manager.userApi, 'faceback').mockResolvedValue(reply('10000000') as never);
    await typed(' 题 ', ' line\n').submit();
    expect(send).toHaveBeenCalledWith({ subject: ' 题 ', content: ' line\n' });
    expect(Loading.success).toHaveBeenCalledWith('提交成功');
    expect(navigator.currentRoute).toBe('/system_main');
  });

  it('a success after the user left the page closes nothing else', async () => {
    // The promise executor runs synchronously, so answer already holds the real resolve function
    // when submit starts; the empty function only satisfies the type checker until then.
    let answer: (value: never) => void = () => {};
    vi.spyOn(manager.userApi, 'faceback').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const sending = typed('t', 'c').submit();
    // The post is still pending while its page is closed and another is opened. Closing whatever
    // is on top after the answer would remove /language.
    navigator.back();
    void navigator.toNamed('/language');
    answer(reply('10000000') as never);
    await sending;
    expect(navigator.currentRoute).toBe('/language');
  });

  it.each([
    ['no body', noBody()],
    ['an error code', reply('20000000')],
  ])('a post answered with %s leaves the page open with its texts', async (_name, answer) => {
    vi.spyOn(manager.userApi, 'faceback').mockResolvedValue(answer as never);
    const state = typed('t', 'c');
    await state.submit();
    expect(navigator.currentRoute).toBe('/FeedbackInfo');
    expect([state.title.value, state.content.value]).toEqual(['t', 'c']);
    expect(Loading.success).not.toHaveBeenCalled();
  });
});
